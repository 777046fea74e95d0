import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { z } from 'zod';

import { mainScreenKeys, ROOT_ROUTE, type MainScreenName } from './routes';
import { TAB_ROUTES } from './tabRoutes';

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

type NavState = Parameters<typeof pathFromState>[0];
type PathOptions = Parameters<typeof pathFromState>[1];

/** The state without route parameters, but for the notification route's (its link's segments). */
function withoutRecords(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested, ...rest } = route;
      const kept = route.name === mainScreenKeys.NotificationShow && params ? { params } : {};
      return { ...rest, ...kept, ...(nested ? { state: withoutRecords(nested as NavState) } : {}) };
    }),
  } as NavState;
}

/**
 * State to address: the route's path only. Parameters hold records (a content item, a card,
 * a survey's context with its token) that an address can neither carry nor should show.
 */
export function getPathFromState(state: NavState, options?: PathOptions): string {
  return pathFromState(withoutRecords(state), options);
}

/** Routes of the drawer beside the tabs (`Main`); each opens at its first screen. */
const DRAWER_SERVICES = ['ContactUs', 'Feedback', 'Survey', 'Referral'] as const;
const TAB_NAMES = TAB_ROUTES.map((tab) => tab.name);
const TABS_ROUTE = 'Main';

/** The tab each full-screen route is opened from. */
const TAB_OF: Record<
  Exclude<MainScreenName, 'NotificationShow' | 'JobRequisitionDetails'>,
  string
> = {
  [mainScreenKeys.ContentDetail]: 'Home',
  [mainScreenKeys.Pdf]: 'Home',
  [mainScreenKeys.Articulate]: 'Home',
  [mainScreenKeys.Signature]: 'Home',
  [mainScreenKeys.QuickLinksMenu]: 'Home',
  [mainScreenKeys.DashboardDetails]: 'Dashboard',
  [mainScreenKeys.Horalex]: 'MyTask',
  [mainScreenKeys.Attendance]: 'MyTask',
  [mainScreenKeys.TnE]: 'MyTask',
  [mainScreenKeys.Hiravo]: 'MyTask',
  [mainScreenKeys.HiravoDetails]: 'MyTask',
};

const tabState = (tab: string) => ({
  routes: [
    {
      name: ROOT_ROUTE,
      state: {
        routes: [
          {
            name: TABS_ROUTE,
            state: { routes: [{ name: TABS_ROUTE, state: { routes: [{ name: tab }] } }] },
          },
        ],
      },
    },
  ],
});

const serviceState = (service: string) => ({
  routes: [{ name: ROOT_ROUTE, state: { routes: [{ name: service }] } }],
});

/**
 * Where an address of the app lands once its parameters are gone (a reload on the web): the
 * tab, or the drawer's service, that holds its route, at its first screen. Only known names
 * are matched; any other address gives nothing (the app's first screen).
 */
export function holderStateOf(path: string) {
  const segments = path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => decodeSegment(segment) ?? '');
  const [first, second, third, fourth] = segments;
  const tab = Object.hasOwn(TAB_OF, first) ? TAB_OF[first as keyof typeof TAB_OF] : undefined;
  if (tab) return tabState(tab);
  if (first !== ROOT_ROUTE) return undefined;
  if (second === TABS_ROUTE && third === TABS_ROUTE && TAB_NAMES.includes(fourth)) {
    return tabState(fourth);
  }
  if ((DRAWER_SERVICES as readonly string[]).includes(second)) return serviceState(second);
  return undefined;
}

/** A web address: the notification's link, else the holder of the route it names. */
export function getStateFromAddress(path: string) {
  return getStateFromPath(path) ?? holderStateOf(path);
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
    // A reload on the web keeps the address; a link on a device opens the notification only.
    getStateFromPath: Platform.OS === 'web' ? getStateFromAddress : getStateFromPath,
    getPathFromState,
    ...hooks,
  };
}
