/*
 * Pins down Toast's look for each status and its timed life: full display, a short fade, then one
 * callback. A fake clock lets the cases stop just before and just after each deadline. The later
 * cases change props or unmount midway to show what restarts the countdown, what leaves it running
 * and what cancels it.
 */
import { act, render, screen } from '@testing-library/react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { Toast } from './Toast';

// The toast's icon is compared by its font glyph, so the icon fonts are loaded first.
beforeAll(loadKitIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  // Each row gives the status, the bar's fill, the icon's name and the icon's colour.
  it.each<[number, string, keyof typeof Ionicons.glyphMap, string]>([
    [200, 'green', 'checkmark-circle-outline', '#E8F5E9'],
    [400, 'red', 'close-circle-outline', 'white'],
    [500, 'red', 'close-circle-outline', 'white'],
  ])('status %d draws a %s bar with %s', (status, fill, glyph, tint) => {
    render(<Toast message="Saved" status={status} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: fill, bottom: 20 });
    expect(screen.getByText('Saved')).toHaveStyle({ color: '#fff', fontSize: 12 });
    const icon = screen.getByTestId('toast-icon');
    // The glyph map yields a code point, so the expected text is the character with that code.
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(Ionicons.glyphMap[glyph])));
    expect(icon).toHaveStyle({ color: tint, fontSize: 20 });
  });

  // The undefined row checks the default display time of 3000 ms.
  it.each([
    [undefined, 3000],
    [5000, 5000],
  ])('with duration %p fades after %d ms and then calls back once', (duration, wait) => {
    const callbackFn = jest.fn();
    render(<Toast message="m" status={200} duration={duration} callbackFn={callbackFn} />);
    expect(screen.getByTestId('toast')).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: -50 }],
    });
    // For the default this stops at 2999 ms, the last moment before the fade.
    advance(wait - 1);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    // The fade takes 250 ms, give or take an animation frame.
    advance(1 + 200);
    // At 200 ms into the fade the opacity has left 1, but the callback still has to wait for the
    // end.
    expect(callbackFn).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).not.toHaveStyle({ opacity: 1 });
    // Now 300 ms past the deadline, which covers the 250 ms fade and a spare frame.
    advance(100);
    expect(callbackFn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0, transform: [{ translateY: 0 }] });
    // A long further wait shows that the callback does not repeat.
    advance(10000);
    expect(callbackFn).toHaveBeenCalledTimes(1);
  });

  it('keeps counting when the parent re-renders with a new inline callback, and calls the latest', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <Toast message="m" status={400} callbackFn={() => calls.push('first')} />,
    );
    advance(2000);
    rerender(<Toast message="m" status={400} callbackFn={() => calls.push('second')} />);
    // The total is 3300 ms, enough for 3000 of display and the fade. Had the re-render restarted
    // the countdown, only 1300 ms would count and nothing would have been called.
    advance(1300);
    expect(calls).toEqual(['second']);
  });

  it('restarts the full countdown when the duration changes', () => {
    const callbackFn = jest.fn();
    const { rerender } = render(
      <Toast message="m" status={400} duration={3000} callbackFn={callbackFn} />,
    );
    advance(2000);
    rerender(<Toast message="m" status={400} duration={4000} callbackFn={callbackFn} />);
    // This is 5900 ms after mounting but only 3900 after the change, so silence here proves the
    // count began anew.
    advance(3900);
    expect(callbackFn).not.toHaveBeenCalled();
    // 4300 ms after the change lies past the 4000 ms display and the 250 ms fade.
    advance(400);
    expect(callbackFn).toHaveBeenCalledTimes(1);
  });

  // 1000 ms removes the toast during its display, 3100 ms in the middle of its fade.
  it.each([1000, 3100])('removed after %d ms never calls back', (removeAt) => {
    const callbackFn = jest.fn();
    const { unmount } = render(<Toast message="m" status={200} callbackFn={callbackFn} />);
    advance(removeAt);
    unmount();
    advance(10000);
    expect(callbackFn).not.toHaveBeenCalled();
  });
});
