import { useQueryChatKeys, useQueryKeys } from '@/data/queryKeys';

// Route names of the two navigation trees and the render modes of a quick link.

/** Routes of the signed-out stack; each value equals its key. */
export const authScreenKeys = {
  Signin: 'Signin',
  LoginIssue: 'LoginIssue',
  ForgotLogin: 'ForgotLogin',
  Alternate: 'Alternate',
  Verification: 'Verification',
} as const;

/** Full-screen routes of the signed-in stack, above the drawer route `Root`. */
export const mainScreenKeys = {
  ContentDetail: 'ContentDetail',
  Pdf: 'Pdf',
  Articulate: 'Articulate',
  Signature: 'Signature',
  DashboardDetails: 'DashboardDetails',
  NotificationShow: 'NotificationShow',
  Horalex: 'Horalex',
  Attendance: 'Attendance',
  // The route name doubles as its header title.
  TnE: 'Travel and Expenses',
  Hiravo: 'Hiravo',
  HiravoDetails: 'HiravoDetails',
  QuickLinksMenu: 'QuickLinksMenu',
  // A name only: no route of this name is registered.
  JobRequisitionDetails: 'JobRequisitionDetails',
} as const;

/** How a quick link opens (the link record's rendermode). */
export const QuickLInksRenderModes = {
  browser: 'browser',
  pdf: 'pdf',
  webview: 'webview',
} as const;

export const ROOT_ROUTE = 'Root';

export type AuthScreenName = (typeof authScreenKeys)[keyof typeof authScreenKeys];
export type MainScreenName = (typeof mainScreenKeys)[keyof typeof mainScreenKeys];

/** The one constants surface: route tables, query-cache names and quick-link render modes. */
export const Constants = {
  authScreenKeys,
  mainScreenKeys,
  QuickLInksRenderModes,
  useQueryKeys,
  useQueryChatKeys,
} as const;
