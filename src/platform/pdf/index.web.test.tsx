/*
 * Renders the real web PDF view under a fixed page address and checks which sandbox its iframe
 * gets for a document on the app's origin and for one elsewhere.
 */
import { render, screen } from '@testing-library/react-native';

import type { PdfFacility } from './types';

// The browser layer itself, not the mock every other test gets.
const { pdf } = jest.requireActual<{ pdf: PdfFacility }>('./index.web');

const APP = 'http://127.0.0.1:8081';

describe('the web PDF frame', () => {
  // The app's page address, as a browser gives it.
  const kept = Object.getOwnPropertyDescriptor(window, 'location');
  // Configurable, so that afterAll can put the kept descriptor back, or delete the property where
  // there was none.
  beforeAll(() =>
    Object.defineProperty(window, 'location', {
      value: new URL(`${APP}/`),
      configurable: true,
    }),
  );
  afterAll(() => {
    if (kept) Object.defineProperty(window, 'location', kept);
    else delete (window as { location?: unknown }).location;
  });

  // The view creates the iframe by its tag name, so it is found by that type rather than by
  // testID, which sits on the surrounding View.
  const frameOf = (uri: string) => {
    render(<pdf.PdfView uri={uri} testID="pdf" />);
    return screen.UNSAFE_getByType('iframe' as never);
  };

  it('a document on the app origin gets the frames sandbox, without same-origin', () => {
    const frame = frameOf(`${APP}/files/handbook.pdf`);
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups allow-downloads');
  });

  // The sandbox must be undefined here, not merely different, because Chromium shows no PDF in a
  // sandboxed frame.
  it('a document elsewhere is left to the browser origin rule, so its viewer can draw', () => {
    const frame = frameOf('https://files.ostrel.example/docs/handbook.pdf');
    expect(frame.props.sandbox).toBeUndefined();
  });
});
