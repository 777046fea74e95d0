import LogRocket from '@logrocket/react-native';

import type { RecordingOptions, RecordingProperties, SessionRecordingFacility } from './types';

export type * from './types';

type Traits = { [name: string]: string | number | boolean };
type TrackProps = NonNullable<Parameters<typeof LogRocket.track>[1]>;

// The client takes only plain values: absent ones are left out, records are sent as JSON text.
function toTraits(traits: RecordingProperties = {}): Traits {
  const out: Traits = {};
  for (const [name, value] of Object.entries(traits)) {
    if (value === null || value === undefined) continue;
    out[name] =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : JSON.stringify(value);
  }
  return out;
}

export const sessionRecording = {
  init(appId: string, options: RecordingOptions) {
    LogRocket.init(appId, options);
  },
  identify(userId: string, traits?: RecordingProperties) {
    LogRocket.identify(userId, toTraits(traits));
  },
  track(eventName: string, properties?: RecordingProperties) {
    LogRocket.track(eventName, toTraits(properties) as TrackProps);
  },
  tagPage(page: string) {
    LogRocket.tagPage(page);
  },
  shutdown() {
    LogRocket.shutdown();
  },
  startSession() {
    void LogRocket.startNewSessionSameConfig();
  },
} satisfies SessionRecordingFacility;
