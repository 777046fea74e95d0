import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsParams, ScreenView } from './types';

export type * from './types';

// No analytics service in the browser build: calls are kept in memory, and
// browser tests read them through `analyticsRecorder`.
export const analyticsRecorder = createAnalyticsRecorder();

export const analytics = analyticsRecorder.facility;

export const logScreenView = (view: ScreenView) => analytics.logScreenView(view);
export const logEvent = (name: string, params?: AnalyticsParams) =>
  analytics.logEvent(name, params);
