import { sessionRecording } from '@/platform/sessionRecording';

import { safeErrorText } from './eventLog';

export const LogRocketEvents = {
  ORVANE_MAGAZINE_CLICKED: 'orvane magazine clicked',
  LUMORA_CONTENT_CLICKED: 'lumora content clicked',
  DASHBOARD_DETAILS_CLICKED: 'Dashboard details clicked',
  HIRAVO_ACTION_CLICKED: 'Hiravo Action Clicked',
  ATTENDANCE_ACTION_CLICKED: 'Attendance Action Clicked',
  HORALEX_ACTION_CLICKED: 'Horalex Action Clicked',
  TNE_ACTION_CLICKED: 'TnE Action Clicked',
  PROFILE_PICTURE_UPLOAD: 'Profile Picture Upload',
  PROFILE_PICTURE_DELETE: 'Profile Picture Delete',
  SURVEY_ITEM_OPENED: 'Survey item opened',
  USER_LOGGED_IN: 'UserLoggedIn',
  QUICK_LINK_PRESSED: 'quicklink pressed',
  REFERRAL_SUBMITTED: 'Referral submitted',
  CHATROOM_CREATION_SUCCESS: 'Chatroom creation success',
} as const;

export type LogRocketEventName = (typeof LogRocketEvents)[keyof typeof LogRocketEvents];

type Properties = Record<string, unknown>;

// Each operation passes its call on and keeps any failure of the recording
// client away from the app. The wrapper holds no state of its own.
function guarded(failureText: string, call: (client: typeof sessionRecording) => void): void {
  if (!sessionRecording) return;
  try {
    call(sessionRecording);
  } catch (error) {
    console.error(failureText, safeErrorText(error));
  }
}

/** Console and network capture stay off: neither logged lines nor requests (with their tokens) leave the device. */
export function initializeLogRocket(appId: string): void {
  guarded('Error initializing LogRocket:', (c) =>
    c.init(appId, {
      console: { isEnabled: false },
      network: { isEnabled: false },
      textSanitizer: 'excluded',
    }),
  );
}

export function logRocketIdentifyUser(userId: string, traits: Properties = {}): void {
  guarded('Error identifying user:', (c) => c.identify(userId, traits));
}

export function logRocketTrackEvent(eventName: string, properties: Properties = {}): void {
  guarded('Error tracking event:', (c) => c.track(eventName, properties));
}

export function logRocketTagPage(page: string): void {
  guarded('Error tagging page:', (c) => c.tagPage(page));
}

export function logRocketShutdownSession(): void {
  guarded('Error shutting down session:', (c) => c.shutdown());
}

export function startSession(): void {
  guarded('Error starting session:', (c) => c.startSession());
}
