import type { AnalyticsCall, AnalyticsFacility } from './types';

/** Analytics that only remembers its calls (web build and tests read them). */
export function createAnalyticsRecorder() {
  const calls: AnalyticsCall[] = [];
  const facility = {
    async logScreenView(view) {
      calls.push({ kind: 'screen_view', view: { ...view } });
    },
    async logEvent(name, params) {
      calls.push({ kind: 'event', name, params: params && { ...params } });
    },
  } satisfies AnalyticsFacility;
  return {
    facility,
    calls,
    clear() {
      calls.length = 0;
    },
  };
}
