/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { actTurn, waitUntil } from '../../../test/wait';
import { QuickLinksMenuScreen } from './QuickLinksMenuScreen';
import type { QuickLink } from './quickLinks';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());
beforeEach(() => h.signIn());

const group = (): QuickLink => ({
  id: 2,
  display: 'HR Services',
  hassubmenu: true,
  subLinks: [
    { id: 21, display: 'Guide', url: 'https://example.org/guide.pdf', rendermode: 'browser' },
    { id: 22, display: 'Page', url: 'https://example.org/page', rendermode: 'pdf' },
  ],
});

function open(data = group()) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <QuickLinksMenuScreen
      navigation={navigation as never}
      route={{ key: 'menu', name: 'QuickLinksMenu', params: { title: data.display, data } }}
    />,
  );
  return navigation;
}

const pull = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitUntil(() => !screen.UNSAFE_getByType(RefreshControl).props.refreshing, {
    what: 'the refresh',
    step: () => actTurn(5),
  });
};

describe('QuickLinksMenuScreen', () => {
  it('shows the PDF glyph by the address, whatever the render mode', () => {
    open();
    expect(screen.getAllByTestId('pdf-glyph')).toHaveLength(1);
    expect(screen.getAllByTestId('link-glyph')).toHaveLength(1);
    expect(screen.getByText('Guide')).toBeTruthy();
  });

  it('opens a row by its render mode', async () => {
    const navigation = open();
    await act(async () => fireEvent.press(screen.getByText('Page')));
    await waitUntil(() => navigation.navigate.mock.calls.length > 0, { step: () => actTurn(5) });
    // The row's spinner goes once the opening has ended.
    await waitUntil(() => screen.UNSAFE_queryByType(ActivityIndicator) === null, {
      step: () => actTurn(5),
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Pdf', {
      title: 'Page',
      source: 'https://example.org/page',
    });
  });

  it('a pull shows the group as the portal now sends it', async () => {
    open();
    await pull();
    expect(screen.getByText('Leave Policies')).toBeTruthy();
    expect(screen.queryByText('Guide')).toBeNull();
  });

  it('a pull after the group was removed on the portal leaves an empty list', async () => {
    open({ ...group(), id: 99 });
    await pull();
    expect(screen.queryByText('Guide')).toBeNull();
    expect(screen.queryByText('Leave Policies')).toBeNull();
  });

  it('a failed pull keeps the list', async () => {
    h.portal.state.faults.add({ path: '/api/url', status: 200, body: { links: 'unavailable' } });
    open();
    await pull();
    expect(screen.getByText('Guide')).toBeTruthy();
  });
});
