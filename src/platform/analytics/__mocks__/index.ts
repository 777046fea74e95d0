import { createAnalyticsRecorder } from '../recorder';
import type { AnalyticsParams, ScreenView } from '../types';

export type * from '../types';

// Jest stand-in: records calls in memory (`analyticsRecorder.calls`).
export const analyticsRecorder = createAnalyticsRecorder();

export const analytics = {
  logScreenView: jest.fn(analyticsRecorder.facility.logScreenView),
  logEvent: jest.fn(analyticsRecorder.facility.logEvent),
};

export const logScreenView = (view: ScreenView) => analytics.logScreenView(view);
export const logEvent = (name: string, params?: AnalyticsParams) =>
  analytics.logEvent(name, params);
