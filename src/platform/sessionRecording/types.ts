// What the app uses of the session-recording service.

export type RecordingProperties = Record<string, unknown>;

export interface RecordingOptions {
  /** Console capture; the app keeps it off so no logged line leaves the device. */
  console: { isEnabled: boolean };
  /** Network capture; off so no request, header or body leaves the device. */
  network: { isEnabled: boolean };
  textSanitizer: 'excluded' | 'none';
}

export interface SessionRecordingFacility {
  init(appId: string, options: RecordingOptions): void;
  identify(userId: string, traits?: RecordingProperties): void;
  track(eventName: string, properties?: RecordingProperties): void;
  tagPage(page: string): void;
  shutdown(): void;
  startSession(): void;
}

/** One call as the in-memory recorders keep it. */
export type RecordingCall =
  | { op: 'init'; appId: string; options: RecordingOptions }
  | { op: 'identify'; userId: string; traits?: RecordingProperties }
  | { op: 'track'; eventName: string; properties?: RecordingProperties }
  | { op: 'tagPage'; page: string }
  | { op: 'shutdown' }
  | { op: 'startSession' };
