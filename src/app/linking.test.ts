/*
 * Checks the translation between addresses and navigation state in both directions. Links are
 * stripped of their scheme or domain, and what remains must be the notification route or nothing
 * opens. Web addresses are built from nested states with the record parameters left out, then read
 * back to see which screen a reload lands on. The tests work on plain paths and state objects,
 * with no container mounted.
 */
import {
  buildNotificationLink,
  createLinking,
  getStateFromAddress,
  getStateFromPath,
  parseNotificationLink,
  parseNotificationPath,
  withRootBeneath,
} from './linking';

// The container strips a known prefix before it hands the path over.
const prefixes = createLinking('https://employee.ostrel.example/').prefixes;
const pathOf = (url: string) => {
  const prefix = prefixes.find((p) => url.startsWith(p));
  return prefix ? url.slice(prefix.length) : url;
};

describe('deep-link parsing', () => {
  it('opens the notification over Root with the three segments as text', () => {
    expect(getStateFromPath(pathOf('ostrelian://NotificationShow/12/Title/Text'))).toEqual({
      index: 1,
      routes: [
        { name: 'Root' },
        { name: 'NotificationShow', params: { id: '12', title: 'Title', message: 'Text' } },
      ],
    });
  });

  // Splitting happens before decoding, so "a%2Fb%3Fc" stays one segment and becomes "a/b?c". A
  // missing title or message is read as an empty text, whereas an id must have at least one
  // character.
  it.each([
    [
      'employee web domain',
      'https://employee.ostrel.example/NotificationShow/7/A/B',
      { id: '7', title: 'A', message: 'B' },
    ],
    ['browser path', '/NotificationShow/7/A/B?x=1#top', { id: '7', title: 'A', message: 'B' }],
    [
      'encoded slash and question mark',
      'ostrelian://NotificationShow/7/a%2Fb%3Fc/d%20e',
      { id: '7', title: 'a/b?c', message: 'd e' },
    ],
    ['missing message', 'ostrelian://NotificationShow/7/A', { id: '7', title: 'A', message: '' }],
    [
      'script-like text stays text',
      'ostrelian://NotificationShow/1/%3Cscript%3E/%24%7Bx%7D',
      { id: '1', title: '<script>', message: '${x}' },
    ],
  ])('%s', (_case, url, params) => {
    // A browser path keeps its leading slash here, and the parser has to drop it itself.
    const path = url.startsWith('/') ? url : pathOf(url);
    expect(parseNotificationPath(path)).toEqual(params);
  });

  // The rows fail at different steps: the first segment is not the notification route, the id is
  // empty, four segments follow the name where three are allowed, or decoding throws and leaves a
  // title the schema rejects.
  it.each([
    ['another route name', 'ostrelian://Horalex'],
    ['a route name hidden in the path', 'ostrelian://Root/Main/Profile'],
    ['no id', 'ostrelian://NotificationShow'],
    ['extra segments', 'ostrelian://NotificationShow/1/a/b/c'],
    ['malformed escape', 'ostrelian://NotificationShow/1/%E0%A4%A/b'],
    ['empty path', 'ostrelian://'],
  ])('%s opens nothing', (_case, url) => {
    expect(getStateFromPath(pathOf(url))).toBeUndefined();
  });
});

describe('withRootBeneath', () => {
  // Root is added beneath a lone route only. A state that already has two routes is left as it is,
  // even when Root is not among them.
  it.each([
    ['one route other than Root', [{ name: 'NotificationShow' }], ['Root', 'NotificationShow']],
    ['Root alone', [{ name: 'Root' }], ['Root']],
    ['two routes', [{ name: 'Pdf' }, { name: 'NotificationShow' }], ['Pdf', 'NotificationShow']],
  ])('%s', (_case, routes, names) => {
    expect(withRootBeneath({ routes }).routes.map((r) => r.name)).toEqual(names);
  });
});

describe('notification link', () => {
  // The title holds a literal "%" beside "/", "?" and "#". It is encoded as "%25", so decoding
  // once gives back the original text.
  it('round-trips texts with reserved characters', () => {
    const params = { id: '42', title: 'Pay/Leave? 100% #1', message: 'Read & reply' };
    const link = buildNotificationLink(params);
    expect(link).toBe(
      'ostrelian://NotificationShow/42/Pay%2FLeave%3F%20100%25%20%231/Read%20%26%20reply',
    );
    expect(parseNotificationLink(link)).toEqual(params);
    expect(parseNotificationPath(pathOf(link))).toEqual(params);
  });
});

describe('web addresses', () => {
  // The signed-in tree as the app nests it: Root (drawer) > Main (stack) > Main (tabs) > tab.
  const inTab = (tab: string, screen: { name: string; params?: object }) => ({
    name: 'Root',
    state: {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              { name: 'Main', state: { routes: [{ name: tab, state: { routes: [screen] } }] } },
            ],
          },
        },
      ],
    },
  });
  // Index 1 puts the focus on the full-screen route, with the tabs kept beneath it as the app has
  // them.
  const over = (route: { name: string; params?: object }) => ({
    index: 1,
    routes: [inTab('Home', { name: 'HomeScreen' }), route],
  });
  const record = { id: 3, title: 'Town hall', contentType: 'Article' };
  const linking = createLinking('');
  /** The address the container shows for a state (it hands over the linking configuration). */
  const addressOf = (state: object) =>
    linking.getPathFromState!(state as never, linking.config as never);

  /** The names down the focused routes of a state, as the container would open it. */
  function focusedNames(state: unknown): string[] {
    const names: string[] = [];
    // Follows the focused route level by level until one has no nested state. Where a state has no
    // index, its last route counts as focused.
    let at = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    while (at) {
      const route = at.routes[at.index ?? at.routes.length - 1];
      names.push(route.name);
      at = route.state as typeof at;
    }
    return names;
  }

  // Each row carries a record in its parameters, which the exact address comparison would expose
  // if it leaked into a query string. In the task list row the route name has spaces, so it must
  // be decoded again before its tab can be looked up.
  it.each([
    [
      'a content item',
      over({ name: 'ContentDetail', params: { content: record } }),
      '/ContentDetail',
      'Home',
    ],
    [
      'a quick link',
      over({ name: 'QuickLinksMenu', params: { item: record } }),
      '/QuickLinksMenu',
      'Home',
    ],
    [
      'a Dashboard card',
      over({ name: 'DashboardDetails', params: { card: record, filters: { period: 2 } } }),
      '/DashboardDetails',
      'Dashboard',
    ],
    [
      'a task list',
      over({ name: 'Travel and Expenses', params: { list: [record] } }),
      '/Travel%20and%20Expenses',
      'MyTask',
    ],
    [
      "a tab's own screen",
      { routes: [inTab('Dashboard', { name: 'DashboardScreen', params: { card: record } })] },
      '/Root/Main/Main/Dashboard/DashboardScreen',
      'Dashboard',
    ],
  ])(
    '%s: the address names the route only, and a reload opens its tab',
    (_case, state, path, tab) => {
      const address = addressOf(state);
      expect(address).toBe(path);
      // The names end at the tab because the rebuilt state names no screen inside it, which leaves
      // the tab to open at its first one.
      expect(focusedNames(getStateFromAddress(address))).toEqual(['Root', 'Main', 'Main', tab]);
    },
  );

  // The token sits four levels down, so parameters have to be removed at every depth. On reload
  // only "Root" and "Survey" are used; "SurveyDetail" is dropped, since it could not be drawn from
  // an address without its context.
  it("keeps a survey's context out of the address; a reload opens the survey list", () => {
    const state = {
      routes: [
        {
          name: 'Root',
          state: {
            index: 1,
            routes: [
              { name: 'Main' },
              {
                name: 'Survey',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Surveys' },
                    { name: 'SurveyDetail', params: { context: '{"token":"secret"}', id: 7 } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    const address = addressOf(state);
    expect(address).toBe('/Root/Survey/SurveyDetail');
    expect(focusedNames(getStateFromAddress(address))).toEqual(['Root', 'Survey']);
  });

  // This route is the exception that keeps its parameters, because its path pattern spells them
  // out as segments. Reading the address back gives the same state as a link, with Root beneath.
  it('keeps the notification route reachable by its address', () => {
    const params = { id: '12', title: 'Pay/Leave', message: 'Approved' };
    const address = addressOf(over({ name: 'NotificationShow', params }));
    expect(address).toBe('/NotificationShow/12/Pay%2FLeave/Approved');
    expect(getStateFromAddress(address)).toEqual(getStateFromPath(address));
  });

  // A tab counts only as the fourth segment, after "/Root/Main/Main". The last row guards the
  // lookup by own keys: a plain property read would find "constructor" on every object and take it
  // for a tab.
  it.each([
    ['an unknown route', '/Elsewhere'],
    ['an unknown tab', '/Root/Main/Main/Admin'],
    ['a tab out of its place', '/Root/Main/Profile'],
    ['an inherited name', '/constructor'],
  ])('%s opens nothing', (_case, path) => {
    expect(getStateFromAddress(path)).toBeUndefined();
  });
});
