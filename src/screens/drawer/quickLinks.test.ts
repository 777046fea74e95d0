/** @jest-environment node */
import { analytics } from '@/platform/analytics';
import { browser } from '@/platform/browser';
import { portalBaseAddress } from '@/services/api';
import { clearAll, getValue, saveValue } from '@/services/storage';

import { type PortalHarness, settle, setupClientHarness } from '../../../test/portal';
import {
  loadQuickLinks,
  openQuickLink,
  openSubmenuLink,
  parseQuickLinks,
  type QuickLink,
} from './quickLinks';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
// Storage is emptied before the sign-in, so no list or stamp from an earlier test remains and
// nothing the sign-in stores is wiped. The mocks forget their recorded calls, because the tests
// count them.
beforeEach(async () => {
  await clearAll();
  await h.signIn();
  jest.mocked(browser.open).mockClear();
  jest.mocked(analytics.logEvent).mockClear();
});

const nav = () => ({ navigate: jest.fn() });
/**
 * Compares the whole path, so a request to a longer path under the same prefix is not counted.
 */
const count = (path: string) => h.portal.state.requestLog.filter((e) => e.path === path).length;
const activity = () =>
  h.portal.state.messages.filter((m) => m.kind === 'activity').map((m) => m.body);
const opened = () => jest.mocked(analytics.logEvent).mock.calls.map(([name]) => name);
/**
 * The defaults describe a plain browser link, neither content nor group, so each test overrides
 * only the fields it is about.
 */
const link = (fields: Partial<QuickLink>): QuickLink => ({
  id: 9,
  name: 'n',
  display: 'Shown',
  url: 'https://example.org/page',
  islumoraapp: 0,
  hassubmenu: false,
  rendermode: 'browser',
  ...fields,
});
/**
 * Builds the stamp in its stored JSON form; 15 minutes gives a time 900000 ms before now.
 */
const minutesAgo = (m: number) =>
  JSON.stringify({ urlLastRetrievedDT: new Date(Date.now() - m * 60000).toISOString() });

describe('loadQuickLinks', () => {
  // The stored list serves while its stamp is younger than 15 minutes. At 14.9 there are 6 seconds
  // to spare, so a slow run still counts as fresh; at 15 the limit is already reached, and the
  // list is requested again.
  it.each([
    ['no stamp', null, 1],
    ['a stamp 14.9 minutes old', 14.9, 0],
    ['a stamp 15 minutes old', 15, 1],
    ['an unreadable stamp', 'garbage', 1],
  ])('%s: requests to "url" as the table says', async (_label, age, requests) => {
    // This entry exists only in storage, so seeing "Stored" in the result proves that the list was
    // not fetched.
    await saveValue('@urls', JSON.stringify([link({ id: 'stored', display: 'Stored' })]));
    if (age !== null) {
      await saveValue('@urlLastRetrievedDT', typeof age === 'number' ? minutesAgo(age) : age);
    }
    const list = await loadQuickLinks();
    expect(count('/api/url')).toBe(requests);
    if (requests) {
      expect(list.map((l) => l.display)).toContain('HR Services');
      // A fetched list has to be written back together with a new stamp, or the next load would
      // ask the portal again.
      expect(JSON.parse((await getValue('@urls')) as string)).toEqual(list);
      expect(await getValue('@urlLastRetrievedDT')).toMatch(/"urlLastRetrievedDT":"20/);
    } else {
      expect(list.map((l) => l.display)).toEqual(['Stored']);
    }
  });

  it.each([
    ['a record', { links: 'unavailable' }],
    ['a list with an entry without id', [{ display: 'x' }]],
  ])('an answer that is %s fails the load', async (_label, body) => {
    // The status is 200, so the failure comes from checking the body and not from the HTTP answer.
    h.portal.state.faults.add({ path: '/api/url', status: 200, body });
    await expect(loadQuickLinks()).rejects.toThrow();
  });

  it('reads a field of another type as absent: a group whose subLinks is not a list, a text that is not one', async () => {
    const body = [{ id: 1, display: { text: 'x' }, hassubmenu: true, subLinks: 'x' }];
    h.portal.state.faults.add({ path: '/api/url', status: 200, body });
    const [link] = await loadQuickLinks();
    // Wrongly typed optional fields become undefined without costing the entry its place in the
    // list; a missing id, as tested above, fails the whole load.
    expect([link.id, link.display, link.subLinks]).toEqual([1, undefined, undefined]);
  });

  it('a stored copy that fails the check fails the load', async () => {
    // The fresh stamp steers the load to the stored copy. When that copy is malformed the load
    // rejects and does not fall back to a request, as the count of 0 shows.
    await saveValue('@urlLastRetrievedDT', minutesAgo(1));
    await saveValue('@urls', JSON.stringify({ not: 'a list' }));
    await expect(loadQuickLinks()).rejects.toThrow();
    expect(count('/api/url')).toBe(0);
  });

  it('keeps fields it does not know', () => {
    expect(parseQuickLinks([{ id: 1, extra: true }])).toEqual([{ id: 1, extra: true }]);
  });
});

describe('openQuickLink (the drawer)', () => {
  // The first row shows the defaults for absent properties. In the second, numbers and booleans
  // turn into strings, and an explicit false stays 'false' instead of falling back to the default
  // 'true'.
  it.each([
    ['"{}"', '{}', { id: '0', isGlobal: 'true', contentType: 'training', siteID: '0' }],
    [
      'courseId 12, isGlobal false',
      JSON.stringify({ courseId: 12, isGlobal: false, contentType: 'policy', siteID: 3 }),
      { id: '12', isGlobal: 'false', contentType: 'policy', siteID: '3' },
    ],
  ])('a content link with lumoraprops %s', async (_label, lumoraprops, expected) => {
    // The flag counts as set both as a number and as a string. Each round logs one activity, hence
    // the two records below.
    for (const islumoraapp of [1, '1']) {
      const n = nav();
      await openQuickLink(n, link({ islumoraapp, lumoraprops, url: 'https://x.example/c' }));
      expect(n.navigate).toHaveBeenCalledWith('ContentDetail', {
        content: { title: 'Shown', ...expected },
      });
    }
    expect(activity()).toEqual([
      { eventInfo: { location: 'https://x.example/c' } },
      { eventInfo: { location: 'https://x.example/c' } },
    ]);
  });

  it('a content link whose lumoraprops is not JSON fails after the activity log', async () => {
    const n = nav();
    await expect(openQuickLink(n, link({ islumoraapp: 1, lumoraprops: 'x' }))).rejects.toThrow();
    // Gives an activity request that may still be under way time to reach the portal before the
    // count.
    await settle();
    expect(activity()).toHaveLength(1);
    expect(n.navigate).not.toHaveBeenCalled();
  });

  it('a group opens the submenu titled by its display, then records the opening', async () => {
    const n = nav();
    const group = link({ hassubmenu: true, display: 'Group', subLinks: [] });
    // The check runs inside navigate itself, which pins the order: at the moment of navigation no
    // event may have been logged yet.
    n.navigate.mockImplementation(() => expect(opened()).toEqual([]));
    await openQuickLink(n, group);
    expect(n.navigate).toHaveBeenCalledWith('QuickLinksMenu', { title: 'Group', data: group });
    expect(opened()).toEqual(['quickLink_open']);
  });

  // The two routes take the address under different names: source for Pdf, url for Articulate.
  it.each([
    ['pdf', 'Pdf', { title: 'Shown', source: 'https://example.org/page' }],
    ['webview', 'Articulate', { title: 'Shown', url: 'https://example.org/page' }],
  ])('render mode %s opens %s', async (mode, route, params) => {
    const n = nav();
    await openQuickLink(n, link({ rendermode: mode }));
    expect(n.navigate).toHaveBeenCalledWith(route, params);
    expect(browser.open).not.toHaveBeenCalled();
    expect(opened()).toEqual(['quickLink_open']);
  });

  it.each(['browser', 'other', undefined])(
    'render mode %p opens the system browser',
    async (mode) => {
      const n = nav();
      await openQuickLink(n, link({ rendermode: mode }));
      expect(browser.open).toHaveBeenCalledWith('https://example.org/page');
      expect(n.navigate).not.toHaveBeenCalled();
    },
  );

  // The allowed schemes depend on the mode: mailto and tel pass for the browser but not for the
  // in-app viewers. The scheme is compared without regard to case, and an unknown mode is checked
  // as well.
  it.each([
    ['pdf', 'mailto:hr@ostrel.example', false],
    ['webview', 'tel:+15550100', false],
    ['webview', 'javascript:alert(1)', false],
    ['pdf', 'file:///etc/passwd', false],
    ['pdf', 'HTTPS://example.org/a.pdf', true],
    ['browser', 'mailto:hr@ostrel.example', true],
    ['browser', 'tel:+15550100', true],
    ['browser', 'http://example.org', true],
    ['browser', 'javascript:alert(1)', false],
    ['browser', 'intent://scan#Intent;end', false],
    ['browser', 'ostrelian://NotificationShow/1/a/b', false],
    ['other', 'data:text/html,<b>x</b>', false],
  ])('mode %s with %s opens: %p', async (mode, url, opens) => {
    const n = nav();
    // Not awaited here, because the same promise is expected to resolve in some rows and to reject
    // in others.
    const press = openQuickLink(n, link({ rendermode: mode, url }));
    if (opens) await press;
    else await expect(press).rejects.toThrow(/refused/);
    // Adds up both ways of opening, so a link that opened twice, or in the wrong place as well,
    // would fail the test.
    const didOpen = n.navigate.mock.calls.length + jest.mocked(browser.open).mock.calls.length;
    expect(didOpen).toBe(opens ? 1 : 0);
    expect(opened()).toEqual(opens ? ['quickLink_open'] : []);
  });
});

describe('openSubmenuLink', () => {
  const portalLink = (slug: string, rendermode = 'pdf') =>
    link({ url: `${portalBaseAddress()}/links/${slug}`, rendermode });

  it('a portal link is asked with the token and its answer opened', async () => {
    const n = nav();
    await openSubmenuLink(n, portalLink('policies'));
    // The address opened is the one the portal answered with, not the link's own, while the render
    // mode still comes from the link.
    expect(n.navigate).toHaveBeenCalledWith('Pdf', {
      title: 'Shown',
      source: `${h.portal.url}/files/links/policies.pdf`,
    });
    expect(h.portal.state.requestLog.find((e) => e.path === '/api/links/policies')?.status).toBe(
      200,
    );
    expect(opened()).toEqual(['quickLink_open']);
  });

  it('an answer 204 opens nothing but records the opening', async () => {
    const n = nav();
    await openSubmenuLink(n, portalLink('pending', 'webview'));
    expect(n.navigate).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    // The empty answer counts as a successful press, unlike the 404 below, which rejects and
    // records nothing.
    expect(opened()).toEqual(['quickLink_open']);
  });

  it('an answer 404 fails the press: nothing opens, nothing is recorded', async () => {
    const n = nav();
    await expect(openSubmenuLink(n, portalLink('missing'))).rejects.toThrow();
    expect(n.navigate).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('a portal link answering a refused address opens nothing', async () => {
    // The link's own address is acceptable here; the refusal has to come from checking the address
    // in the answer.
    h.portal.state.faults.add({
      path: '/api/links/policies',
      status: 200,
      body: { url: 'javascript:alert(1)' },
    });
    const n = nav();
    await expect(openSubmenuLink(n, portalLink('policies', 'webview'))).rejects.toThrow(/refused/);
    expect(n.navigate).not.toHaveBeenCalled();
  });

  // The base must be followed by nothing, a slash or a question mark. A bare prefix comparison
  // would also accept the last two rows, where the text simply runs on after the base.
  it.each([
    ['the base itself', '', true],
    ['a path under it', '/links/policies', true],
    ['a query on it', '?links=1', true],
    ['upper case', '/LINKS/policies', true],
    ['a look-alike path', '-mirror/links/policies', false],
    ['a longer first segment', '.evil.example/links/policies', false],
  ])('%s (%s) is a portal link: %p', async (_label, rest, portal) => {
    const base = portalBaseAddress();
    // For the upper-case row the base is raised too, so the whole address differs in case from the
    // configured one.
    const url = rest === '/LINKS/policies' ? `${base.toUpperCase()}${rest}` : `${base}${rest}`;
    const n = nav();
    // Some of these addresses may get a failing answer; the test only asks whether a request was
    // made, so a rejection is ignored.
    await openSubmenuLink(n, link({ url, rendermode: 'webview' })).catch(() => undefined);
    // Matches /api itself or a path below it, but not a longer first segment such as /apix.
    const asked = h.portal.state.requestLog.some(
      (e) => e.method === 'GET' && /^\/api(\/|$)/i.test(e.path),
    );
    expect(asked).toBe(portal);
    if (!portal) expect(n.navigate).toHaveBeenCalledWith('Articulate', { title: 'Shown', url });
  });

  it('a link inside a group marked as a group opens by its render mode', async () => {
    const n = nav();
    // Inside a submenu the group flag is ignored, whereas the drawer's openQuickLink would open
    // QuickLinksMenu for it.
    await openSubmenuLink(n, link({ hassubmenu: true, rendermode: 'webview' }));
    expect(n.navigate).toHaveBeenCalledWith('Articulate', {
      title: 'Shown',
      url: 'https://example.org/page',
    });
  });
});
