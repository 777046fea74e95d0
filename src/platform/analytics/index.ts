import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
} from '@react-native-firebase/analytics';

import type { AnalyticsFacility, AnalyticsParams, ScreenView } from './types';

export type * from './types';

export const analytics = {
  logScreenView(view: ScreenView) {
    return firebaseLogScreenView(getAnalytics(), view);
  },
  async logEvent(name: string, params?: AnalyticsParams) {
    await firebaseLogEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsFacility;

export const logScreenView = (view: ScreenView) => analytics.logScreenView(view);
export const logEvent = (name: string, params?: AnalyticsParams) =>
  analytics.logEvent(name, params);
