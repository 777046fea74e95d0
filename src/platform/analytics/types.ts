// What the app uses of product analytics.

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsFacility {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** One call as the in-memory recorders keep it. */
export type AnalyticsCall =
  | { kind: 'screen_view'; view: ScreenView }
  | { kind: 'event'; name: string; params?: AnalyticsParams };
