/** @jest-environment node */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BannerState } from '@/store';

import { makeUser } from '../../../test/factories';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { createAppStore } from '../../store';
import { MagazineCarousel } from './MagazineCarousel';

/**
 * The test's view into the mocked carousel: last exposes the props it was given, and moves
 * collects the calls made by the arrows.
 */
const { carouselTesting } =
  jest.requireMock<typeof import('@/platform/carousel/__mocks__')>('@/platform/carousel');

/**
 * Filled in by the harness once it has started, so h can be used inside tests and hooks but not
 * while the file is being loaded.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(() => h.signIn());

/**
 * One spy shared by the tests; showCarousel clears it, so each call starts with no recorded
 * navigation.
 */
const navigation = { navigate: jest.fn() };
// The portal serves the flag as text; the store keeps it as served.
const banner = (over: Record<string, unknown> = {}) =>
  ({
    isBannerEnabled: 'true',
    bannerHeaderText: 'Orvane Magazine',
    bannerBodyText: 'Read the latest issue',
    autoPlayThreshold: '5000',
    ...over,
  }) as unknown as BannerState;

/**
 * Seeds a new store with a user and a banner, then renders the carousel. The returned refetching
 * function rerenders the same tree with the flag changed, which is how a test plays the part of
 * the parent's pull to refresh.
 */
function showCarousel(shown: BannerState = banner(), isRefetching = false) {
  navigation.navigate.mockClear();
  // Emptied in place, because the mock keeps pushing to this same array.
  carouselTesting.moves.length = 0;
  const store = createAppStore();
  store.getActions().saveUser(makeUser({ domainId: h.domainId }));
  store.getActions().setBanner(shown);
  const view = (refetching: boolean) => (
    <NavigationContext.Provider value={navigation as never}>
      <MagazineCarousel backgroundColor="#000" isRefetching={refetching} />
    </NavigationContext.Provider>
  );
  const { rerender } = renderWithProviders(view(isRefetching), { store, navigation: true });
  return { store, refetching: (on: boolean) => rerender(view(on)) };
}

describe('magazine carousel', () => {
  // Leading digits are enough, so '2500ms' gives 2500; text without a number falls back to 3000.
  it.each([
    ['5000', 5000],
    ['2500ms', 2500],
    ['abc', 3000],
  ])('threshold %p plays every %p ms', async (autoPlayThreshold, interval) => {
    showCarousel(banner({ autoPlayThreshold }));
    await screen.findByTestId('magazine-cover-1');
    expect(carouselTesting.last?.autoPlayInterval).toBe(interval);
  });

  // Only the lower-case text 'true' turns the banner on; 'TRUE' and the boolean do not. The count
  // is 3 because each of the three issues draws its own banner.
  it.each([
    ['true', 3],
    ['TRUE', 0],
    [true, 0],
  ])('banner flag %p draws the banner on %p covers', async (isBannerEnabled, banners) => {
    showCarousel(banner({ isBannerEnabled }));
    // Waiting for a cover matters most in the zero cases: before the issues arrive there is no
    // banner either, and the check would pass for the wrong reason.
    await screen.findByTestId('magazine-cover-1');
    expect(screen.queryAllByTestId('magazine-banner')).toHaveLength(banners);
    expect(screen.queryAllByText('Read the latest issue')).toHaveLength(banners);
  });

  it('a cover opens its issue and the portal records the click', async () => {
    showCarousel();
    fireEvent.press(await screen.findByTestId('magazine-cover-1'));
    const url = `${h.portal.url}/files/issues/spring.html`;
    expect(navigation.navigate).toHaveBeenCalledWith('Articulate', { title: 'Orvane Spring', url });
    // The click report is sent without being awaited, so the test polls for it. Comparing the
    // whole array also proves that one press sends one report.
    await waitFor(() =>
      expect(
        h.portal.state.messages
          .filter((m) => m.kind === 'activity')
          .map((m) => (m.body as { eventInfo?: { location?: unknown } }).eventInfo?.location),
      ).toEqual([`CLICK ${url}`]),
    );
  });

  it('the arrows move the carousel', async () => {
    showCarousel();
    await screen.findByTestId('magazine-cover-1');
    fireEvent.press(screen.getByTestId('magazine-next'));
    fireEvent.press(screen.getByTestId('magazine-prev'));
    expect(carouselTesting.moves).toEqual(['next', 'prev']);
  });

  it('a failed load draws nothing; a refresh loads the issues again', async () => {
    // Makes the first request for issues fail, so the carousel starts out in its error state.
    h.portal.state.faults.add({ path: '/api/orvanemagazine', status: 500 });
    const { store, refetching } = showCarousel();
    await waitFor(() => expect(countRequests(h.portal, '/api/orvanemagazine')).toBe(1));
    // The loading view has to be gone first; otherwise the missing carousel could just mean that
    // the request is still running.
    await waitFor(() => expect(screen.queryByTestId('new-loading')).toBeNull());
    expect(screen.queryByTestId('magazine-carousel')).toBeNull();
    // Going from false to true reruns the carousel's effect, which refetches.
    refetching(true);
    await screen.findByTestId('magazine-cover-1');
    expect(store.getState().orvaneMagazineList).toHaveLength(3);
  });
});
