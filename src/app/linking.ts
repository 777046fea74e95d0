import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { z } from 'zod';

import { mainScreenKeys, ROOT_ROUTE } from './routes';

export const APP_SCHEME = 'ostrelian://';

/** The one deep-link route. */
export const NOTIFICATION_PATH = `${mainScreenKeys.NotificationShow}/:id/:title/:message`;

export interface NotificationShowParams {
  id: string;
  title: string;
  message: string;
  /** Set by the notification list: whether the row had been read before it was opened. */
  isRead?: boolean;
}

const linkParams = z.object({
  id: z.string().min(1),
  title: z.string(),
  message: z.string(),
});

function decodeSegment(segment: string | undefined): string | undefined {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Reads "NotificationShow/:id/:title/:message" (leading slash, query and hash
 * ignored). The segments are taken as plain text; any other path gives nothing.
 */
export function parseNotificationPath(path: string): NotificationShowParams | undefined {
  const [name, ...segments] = path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .split('/');
  if (name !== mainScreenKeys.NotificationShow || segments.length > 3) return undefined;
  const [id, title, message] = [0, 1, 2].map((i) => decodeSegment(segments[i]));
  const parsed = linkParams.safeParse({ id, title, message });
  return parsed.success ? parsed.data : undefined;
}

interface LinkState {
  index?: number;
  routes: { name: string; params?: object }[];
}

/** A single top-level route other than Root gets Root beneath it, so going back lands home. */
export function withRootBeneath<S extends LinkState>(state: S): S {
  if (state.routes.length !== 1 || state.routes[0].name === ROOT_ROUTE) return state;
  return { ...state, index: 1, routes: [{ name: ROOT_ROUTE }, ...state.routes] };
}

/**
 * Path to navigation state. Only the notification route is reachable by link,
 * so no text from a link ever becomes a route name.
 */
export function getStateFromPath(path: string) {
  const params = parseNotificationPath(path);
  if (!params) return undefined;
  return withRootBeneath({ routes: [{ name: mainScreenKeys.NotificationShow, params }] });
}

/** The link a tapped notification opens: each segment percent-encoded. */
export function buildNotificationLink({ id, title, message }: NotificationShowParams): string {
  const segments = [id, title, message].map((s) => encodeURIComponent(s ?? ''));
  return `${APP_SCHEME}${mainScreenKeys.NotificationShow}/${segments.join('/')}`;
}

/** Reads an app link back into its route parameters (the app's own links only). */
export function parseNotificationLink(url: string): NotificationShowParams | undefined {
  if (!url.startsWith(APP_SCHEME)) return undefined;
  return parseNotificationPath(url.slice(APP_SCHEME.length));
}

export function createLinking(
  employeeWebDomain: string,
  hooks: Pick<LinkingOptions<ParamListBase>, 'getInitialURL' | 'enabled'> = {},
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [employeeWebDomain, APP_SCHEME].filter(Boolean),
    config: {
      screens: {
        [mainScreenKeys.NotificationShow]: {
          path: NOTIFICATION_PATH,
          parse: { id: String, title: String, message: String },
        },
      },
    },
    getStateFromPath,
    ...hooks,
  };
}
