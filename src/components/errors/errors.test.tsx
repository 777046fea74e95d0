/*
 * Checks the inline error view and the full-screen error page through what a user sees and
 * presses. The theme cases render with a store prepared for the named theme, while the others pass
 * plain props without providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { storeWithTheme, type ThemeName } from '../../../test/components/theme';
import { ErrorPage } from './ErrorPage';
import { ErrorView } from './ErrorView';

// The page's close cross is an icon font glyph, so the fonts are loaded before the cases run.
beforeAll(loadKitIconFonts);

describe('ErrorView', () => {
  it('calls the caller re-fetch once per press of "Reconnect"', () => {
    const refetch = jest.fn();
    render(<ErrorView onPress={refetch} message="Network Error" />);
    fireEvent.press(screen.getByText('Reconnect'));
    fireEvent.press(screen.getByText('Reconnect'));
    // Two presses must give two calls, so repeats are neither merged nor dropped.
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it.each<[ThemeName, string]>([
    ['light', '#0e2a47'],
    // The dark-blue heading would vanish on the dark pages behind it.
    ['dark', '#FFFFFF'],
  ])('draws its heading readable in the %s theme', async (theme, heading) => {
    renderWithProviders(<ErrorView onPress={jest.fn()} />, { store: await storeWithTheme(theme) });
    expect(screen.getByText('Sorry About This')).toHaveStyle({
      color: heading,
      fontSize: 20,
      marginTop: 118,
    });
    expect(screen.getByTestId('error-view-reconnect')).toHaveStyle({
      backgroundColor: '#4d4d4d',
      borderRadius: 10,
    });
    // The view must set no background of its own, since its heading colour is chosen for the page
    // behind it.
    expect(screen.getByTestId('error-view')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
  });
});

describe('ErrorPage', () => {
  // These values are all falsy. queryByText returns null for a missing text, where getByText would
  // throw.
  it.each([null, undefined, false, 0, ''])('stays hidden for the error %p', (error) => {
    render(<ErrorPage error={error} />);
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it.each([true, 'timeout', new Error('boom')])('shows for %p, with close and retry', (error) => {
    const onRetry = jest.fn();
    const onClose = jest.fn();
    render(<ErrorPage error={error} onRetry={onRetry} onClose={onClose} />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('error-page')).toHaveStyle({ backgroundColor: '#ffeeee' });
    // The error prop stays set after the retry press, so the cross is still there to be pressed
    // next.
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByTestId('error-page-close'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
