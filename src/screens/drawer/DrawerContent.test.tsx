/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/auth/AuthContext';
import { MerivoProvider } from '@/chat';
import * as storage from '@/services/storage';

import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import * as render from '../../../test/render';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { DrawerContent } from './DrawerContent';
import { alternateSignInKeys, replaceStores, seedStores } from '../../../test/stores';
import { fakeTimersKeepingRealIO } from '../../../test/timers';
import { actTurn, waitUntil } from '../../../test/wait';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
const portal = {
  get state() {
    return h.portal.state;
  },
};

const DOMAIN_ID = 'tnakamura';
let signout: jest.Mock;

beforeAll(() => loadKitIconFonts());
beforeEach(async () => {
  await replaceStores();
  const set = portal.state.tokens.issueSet(DOMAIN_ID, 'alternate', { ttlMs: 24 * 3600_000 });
  await seedStores({ ...alternateSignInKeys(set, { chatToken: false }), ENABLE_CHAT: 'false' });
  await h.signIn(DOMAIN_ID);
  signout = jest.fn(async () => {});
  fakeTimersKeepingRealIO();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Status = 'open' | 'closed';
const PHOTO = {
  base64data: 'data:image/png;base64,iVBORw0KGgo=',
  key: 'msgraph' as const,
  status: 200 as const,
};
const employeeRecord = () =>
  ({ ...portal.state.findEmployee(DOMAIN_ID) }) as unknown as Record<string, unknown>;
const drawerProps = (status: Status, navigate = jest.fn()) =>
  ({
    navigation: { navigate },
    state: {
      index: 0,
      routes: [{ key: 'main', name: 'Main' }],
      history:
        status === 'open'
          ? [
              { type: 'route', key: 'main' },
              { type: 'drawer', status },
            ]
          : [],
      default: 'closed',
    },
    descriptors: { main: { options: { drawerType: 'front' } } },
  }) as unknown as import('@react-navigation/drawer').DrawerContentComponentProps;

const requests = (path: string) =>
  portal.state.requestLog.filter((e) => e.path === path && e.status !== null).length;

async function mount(
  user: Record<string, unknown> | null = employeeRecord(),
  afterFirstDraw: () => Promise<unknown> = async () => undefined,
) {
  const navigate = jest.fn();
  const auth = { ...render.fakeAuthContext({ isSignedIn: true }), signout };
  const tree = (status: Status): ReactElement => (
    <SafeAreaProvider initialMetrics={render.testWindow}>
      <AuthContext.Provider value={auth}>
        <MerivoProvider>
          <DrawerContent {...drawerProps(status, navigate)} />
        </MerivoProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
  const view = render.renderWithProviders(tree('closed'));
  await flushInterval();
  await afterFirstDraw();
  if (user) {
    await act(async () => view.store.getActions().saveUser(user as never));
    await settle('the first poll', () => requests(REMOTE()) >= 1);
    if (user.firstName) {
      // The drawer's photo asks Graph, then the initials service; each try is logged.
      await settle('the photo', () => requests('/api/msgraph/logs/photo') >= 2);
    }
    await flush();
  }
  const setStatus = async (status: Status) => {
    view.rerender(tree(status));
    await flush();
  };
  return { ...view, navigate, setStatus };
}

const settle = (what: string, condition: () => boolean) =>
  waitUntil(condition, { what, step: () => actTurn() });
const REMOTE = () => `/api/user/remote/${DOMAIN_ID}`;
// Fades and the toast-free views finish on the app's (faked) clock.
// The first interval is read from the stores while the drawer is first drawn.
async function flushInterval() {
  for (let i = 0; i < 3; i += 1) await actTurn();
}

// The query cache hands answers on through a zero timer, which the faked clock holds.
async function flush() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await actTurn();
  }
}
const runFades = () =>
  act(async () => {
    jest.advanceTimersByTime(1100);
  });

describe('the drawer', () => {
  it('loads the links when it opens, once over three openings within 15 minutes', async () => {
    const view = await mount();
    expect(screen.getByText('Theo Nakamura')).toBeTruthy();
    await act(async () => view.store.getActions().setBase64ProfilePhoto(PHOTO));
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(screen.getByText('Customer Care Agent')).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      await view.setStatus('open');
      await settle('the links', () => screen.queryByText('HR Services') !== null);
      await view.setStatus('closed');
    }
    expect(requests('/api/url')).toBe(1);
    fireEvent.press(screen.getByTestId('drawer-links'));
    expect(screen.queryByText('HR Services')).toBeNull();
  });

  it('a group opens its submenu', async () => {
    const view = await mount();
    await view.setStatus('open');
    await settle('the links', () => screen.queryByText('HR Services') !== null);
    fireEvent.press(screen.getByText('HR Services'));
    await settle('the submenu', () => view.navigate.mock.calls.length > 0);
    expect(view.navigate).toHaveBeenCalledWith(
      'QuickLinksMenu',
      expect.objectContaining({ title: 'HR Services' }),
    );
  });

  it('opens the service routes', async () => {
    const view = await mount();
    for (const [label, route] of [
      ['Survey', 'Survey'],
      ['Refer a Friend', 'Referral'],
      ['Contact Us', 'ContactUs'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(view.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('About shows the motto and version; closing the drawer brings the normal view back', async () => {
    const view = await mount();
    await view.setStatus('open');
    fireEvent.press(screen.getByText('About Ostrelian'));
    await runFades();
    expect(screen.getByText('Be More With Ostrel.')).toBeTruthy();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(screen.queryByText('Survey')).toBeNull();
    await view.setStatus('closed');
    expect(screen.getByText('Survey')).toBeTruthy();
    expect(screen.queryByText('Be More With Ostrel.')).toBeNull();
  });

  it.each([
    ['the normal view', false],
    ['the About view', true],
  ])('Logout works in %s', async (_label, about) => {
    await storage.saveValue('@urlLastRetrievedDT', '{"urlLastRetrievedDT":"2026-01-01T00:00:00Z"}');
    await mount();
    if (about) {
      fireEvent.press(screen.getByText('About Ostrelian'));
      await runFades();
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-logout'));
    });
    expect(signout).toHaveBeenCalledTimes(1);
    expect(await storage.getValue('@urlLastRetrievedDT')).toBeNull();
  });

  it('without a first name: no photo, but the name line and the title', async () => {
    const employee = employeeRecord();
    const view = await mount({ ...employee, firstName: '' });
    await act(async () => view.store.getActions().setBase64ProfilePhoto(PHOTO));
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(screen.getByText(' Nakamura')).toBeTruthy();
    expect(screen.getByText('Customer Care Agent')).toBeTruthy();
  });
});

describe('the remote sign-out poll', () => {
  it.each([
    ['{signout: true} signs out', { status: 200, body: { signout: true } }, 1],
    ['{signout: false} does nothing', { status: 200, body: { signout: false } }, 0],
    ['an empty body does nothing', { status: 200, body: '' }, 0],
    ['an answer 204 does nothing', { status: 204, body: '' }, 0],
    ['a failure does nothing', { status: 500 }, 0],
  ])('%s', async (_label, answer, signouts) => {
    portal.state.faults.add({ path: `/api/user/remote/${DOMAIN_ID}`, ...answer });
    await mount();
    expect(requests(REMOTE())).toBe(1);
    expect(signout).toHaveBeenCalledTimes(signouts);
  });

  it('a failed poll recomputes the interval from the stored expiry', async () => {
    await storage.removeValue('expireTime');
    h.portal.state.faults.add({ path: REMOTE(), status: 500 });
    // Stored after the first reading: only the recomputation sees it.
    await mount(employeeRecord(), () =>
      storage.saveValue('expireTime', String(Date.now() + 30 * 60000)),
    );
    await act(async () => {
      jest.advanceTimersByTime(600000);
    });
    await flush();
    expect(requests(REMOTE())).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(600000);
    });
    await settle('the poll at twenty minutes', () => requests(REMOTE()) === 2);
    await flush();
    expect(signout).not.toHaveBeenCalled();
  });

  it('the order from the portal signs out at the next poll', async () => {
    // No stored expiry: the poll runs every ten minutes.
    await storage.removeValue('expireTime');
    await mount();
    portal.state.remoteSignouts.add(DOMAIN_ID);
    await act(async () => {
      jest.advanceTimersByTime(599000);
    });
    expect(requests(REMOTE())).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle('the second poll', () => requests(REMOTE()) === 2);
    await flush();
    expect(signout).toHaveBeenCalledTimes(1);
  });
});
