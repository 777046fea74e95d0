// Event-log and activity-log records.

export type LogEventType = 'INFO' | 'ERROR' | 'TRACK_PAGE' | 'SIGN_IN' | 'SIGN_OUT';

/** The body of both event-log posts. */
export interface LogEventPayload {
  user: { userId: string | null; sessionId: string | null };
  device: {
    platform: string;
    version: string;
    manufacturer: string;
    model: string;
    appVersion: string;
  };
  event_details: { type: LogEventType; message: string | null; stack: string | null };
  metadata: unknown;
}

/** What either event-log post answers. */
export interface LogEventAnswer {
  sessionId?: string;
  [field: string]: unknown;
}

/** The record the photo calls send to the portal's photo log. */
export interface PhotoLogEntry {
  url: string;
  result: number | null;
  message: 'success' | 'failed';
}

/** The kind of one HTTP log record. */
export type ExchangeLogType = 'INFO' | 'ERROR';

/** The metadata of one HTTP log record. */
export interface HttpExchangeRecord {
  request: {
    url: string;
    method: string;
    headers: Record<string, unknown>;
    data?: string;
  };
  response: {
    status: number | null;
    data: unknown;
  };
}
