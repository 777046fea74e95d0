/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';

import type { PortalHarness } from '../../../test/portal';

import { setupClientHarness } from '../../../test/portal';
import { createProviders } from '../../../test/render';
import { fakeTimersKeepingRealIO } from '../../../test/timers';
import { actTurn, waitUntil } from '../../../test/wait';
import { ReferralsCard } from './ReferralsCard';
import { loadDashboardFonts, requestsTo, storeFor } from './test/dashboardTestKit';

/**
 * Filled by the harness callback before the tests use it, so helpers must read it when called, not
 * when the module loads.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(loadDashboardFonts);
// The polling tests install fake timers, while the refetch test waits on real ones.
afterEach(() => jest.useRealTimers());

const PATH = '/api/referral/1/2';
// A turn of real I/O, then the query cache's zero-delay notifications.
const ioTurn = () =>
  act(async () => {
    // Lets pending I/O callbacks run; this needs setImmediate to stay real under the fake timers.
    await new Promise<void>((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(1);
  });
/**
 * Waits for answered requests, not merely sent ones, and for the loader to go. The limit counts
 * turns because the faked clock does not advance by itself.
 */
async function untilAsked(times: number) {
  for (let turn = 0; requestsTo(h, PATH) < times || screen.queryByTestId('card-loader'); turn++) {
    if (turn > 400) throw new Error(`${PATH} not asked ${times} times`);
    await ioTurn();
  }
}

describe('card polling', () => {
  // Only a positive interval polls: 60000 gives the first request plus one after a minute, while a
  // missing interval or 0 leaves just the first.
  it.each([
    [{ autoRefreshInterval: 60000 }, 2],
    [{}, 1],
    [{ autoRefreshInterval: 0 }, 1],
  ])('with %j the card has asked %p times after a minute', async (configuration, times) => {
    const store = await storeFor(h, 'tnakamura');
    act(() => store.getActions().setConfiguration(configuration));
    // Installed before rendering, so that the card's polling timer is a fake one that the test can
    // advance.
    fakeTimersKeepingRealIO();
    const { Providers } = createProviders({ store });
    render(
      <Providers>
        <ReferralsCard onPress={() => {}} refresh={false} />
      </Providers>,
    );
    await untilAsked(1);
    expect(screen.getByTestId('referrals-figures')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await untilAsked(times);
    // Where one request is expected, the wait above ends at once; these extra turns give an
    // unwanted poll time to show up in the count.
    for (let i = 0; i < 5; i++) await ioTurn();
    expect(requestsTo(h, PATH)).toBe(times);
  });
});

describe('card refetches', () => {
  // Unlike requestsTo, this includes requests still waiting for an answer, which is how the test
  // sees a refetch in flight.
  const sent = () => h.portal.state.requestLog.filter((entry) => entry.path === PATH);

  it('a refresh flip during a refetch joins it instead of asking again', async () => {
    const store = await storeFor(h, 'tnakamura');
    const { Providers } = createProviders({ store });
    const card = (refresh: boolean) => (
      <Providers>
        <ReferralsCard onPress={() => {}} refresh={refresh} />
      </Providers>
    );
    const step = () => actTurn(5);
    const figures = () => screen.queryByTestId('referrals-figures') !== null;
    const view = render(card(false));
    await waitUntil(figures, { what: 'the first figures', step });
    // Added after the first load, so only later requests are held for 300 ms, leaving time to flip
    // refresh again.
    h.portal.state.faults.add({ path: PATH, delayMs: 300 });
    view.rerender(card(true));
    // The second flip must wait for this, or there would be no running refetch to join.
    await waitUntil(() => sent().length === 2, { what: 'the refetch', step });
    view.rerender(card(false));
    await waitUntil(() => sent().every((entry) => entry.status !== null) && figures(), {
      what: 'the refetch answered',
      step,
    });
    // One first load and one refetch; a second flip that asked again would make three.
    expect(sent()).toHaveLength(2);
  });
});
