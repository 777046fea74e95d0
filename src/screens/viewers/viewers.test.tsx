/*
 * Renders both viewers with the platform's web and PDF views mocked, then plays the native side by
 * firing load events or calling the handlers they were given. The web tests follow the loader
 * through failure, reload and refusal; the PDF test follows one address into the view and into the
 * log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { renderWithProviders } from '../../../test/render';
import { ArticulateScreen } from './ArticulateScreen';
import { PdfScreen } from './PdfScreen';

type WebviewMock = typeof import('@/platform/webview/__mocks__');
type PdfMock = typeof import('@/platform/pdf/__mocks__');
/**
 * These handles expose what the mocks recorded, such as the reload count and the last PDF view's
 * props.
 */
const { webviewTesting } = jest.requireMock<WebviewMock>('@/platform/webview');
const { pdfTesting } = jest.requireMock<PdfMock>('@/platform/pdf');

beforeAll(() => loadKitIconFonts());
// The reload count is compared with exact numbers, so it must start from zero in each test.
beforeEach(() => webviewTesting.reset());

/**
 * Returns the fake navigation, so a test can check that the back button was used.
 */
function openPage(url: string) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <ArticulateScreen
      navigation={navigation as never}
      route={{ key: 'a', name: 'Articulate', params: { title: 'Safety basics', url } }}
    />,
  );
  return navigation;
}
/**
 * The query form gives null when the loader is gone, where the `get` form used for the frame would
 * throw.
 */
const loader = () => screen.queryByTestId('new-loading');
const frame = () => screen.getByTestId('articulate-frame');

describe('the web page viewer', () => {
  it('a failed load clears the loader, so the back button is reachable', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = openPage('https://ostrel.example/course/index.html');
    // Proves the loader was up first; otherwise its absence after the error would show nothing.
    expect(loader()).not.toBeNull();
    fireEvent(frame(), 'error', 'net::ERR_NAME_NOT_RESOLVED');
    expect(loader()).toBeNull();
    expect(log).toHaveBeenCalledWith('ArticulateScreen load error', 'net::ERR_NAME_NOT_RESOLVED');
    fireEvent.press(screen.getByTestId('articulate-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reload shows the loader until the page has loaded again', () => {
    openPage('https://ostrel.example/course/index.html');
    // Ends the first load, so that the loader seen after the press can only come from the reload.
    fireEvent(frame(), 'loadEnd', 'https://ostrel.example/course/index.html');
    fireEvent.press(screen.getByTestId('articulate-reload'));
    expect(webviewTesting.reloads.count).toBe(1);
    expect(loader()).not.toBeNull();
    fireEvent(frame(), 'loadEnd', 'https://ostrel.example/course/index.html');
    expect(loader()).toBeNull();
  });

  // No event is fired here: the mock reports the error itself for this address and offers no frame
  // to reload.
  it('a refused address leaves no loader, and a reload without a frame does nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openPage('ostrelian://course/7');
    expect(loader()).toBeNull();
    expect(log).toHaveBeenCalledWith('ArticulateScreen load error', expect.any(String));
    fireEvent.press(screen.getByTestId('articulate-reload'));
    expect(webviewTesting.reloads.count).toBe(0);
    // A loader set by this press would have no load to end it.
    expect(loader()).toBeNull();
  });
});

describe('the PDF viewer', () => {
  it('logs a failed document without its query, which may be signed', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(
      <PdfScreen
        route={{
          key: 'p',
          name: 'Pdf',
          params: { source: 'https://files.ostrel.example/docs/Code of Conduct.pdf?sig=s3cr3t#p2' },
        }}
      />,
    );
    // The viewer must get the full address, query included, with only the spaces encoded.
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(
      'https://files.ostrel.example/docs/Code%20of%20Conduct.pdf?sig=s3cr3t#p2',
    );
    // Calls the handler passed to the latest PDF view; for an Error only its message is logged.
    pdfTesting.last!.onError!(new Error('404'));
    expect(log).toHaveBeenCalledWith(
      'PdfScreen load failed',
      '404',
      'https://files.ostrel.example/docs/Code%20of%20Conduct.pdf',
    );
    // Searches the arguments of every logged call, not just the failure line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('s3cr3t');
  });
});
