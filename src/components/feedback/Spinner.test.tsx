/*
 * Steps Spinner through its fade on a fake clock and checks the texts and the opacity of the
 * message layer. The cases cover a first message, an empty one followed by a record, and a
 * replacement after the fade has ended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spinner, type SpinnerMessage } from './Spinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act flushes the resulting updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the animated message view, not a number; the opacity is read from its style.
 */
const opacity = () => screen.getByTestId('spinner-message');

describe('Spinner', () => {
  it.each<[string, SpinnerMessage, string[]]>([
    ['a text', 'See you soon', ['See you soon']],
    [
      'a welcome record',
      { title: 'Welcome Ostrelian!', body: 'Be More With Ostrel' },
      ['Welcome Ostrelian!', 'Be More With Ostrel'],
    ],
    ['nothing', null, ['', '']],
  ])('shows %s as heading and body', (_label, message, lines) => {
    render(<Spinner message={message} />);
    const texts = screen.getByTestId('spinner-message').children;
    // A child is either a bare string or an element whose children prop holds the text. Null gives
    // two empty texts, as it takes the same branch as a record.
    expect(texts.map((t) => (typeof t === 'string' ? t : t.props.children))).toEqual(lines);
  });

  it('fades a first message in over 2000 ms', () => {
    render(<Spinner message="See you soon" />);
    expect(opacity()).toHaveStyle({ opacity: 0 });
    advance(1000);
    const mid = StyleSheet.flatten(opacity().props.style).opacity as number;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    // Brings the total to 2100 ms, leaving 100 ms beyond the fade for its last frame.
    advance(1100);
    expect(opacity()).toHaveStyle({ opacity: 1 });
  });

  it('stays transparent on an empty text, then fades a record in', () => {
    const { rerender } = render(<Spinner message="" />);
    // Longer than a whole fade, so an opacity of 0 shows that none was started.
    advance(3000);
    expect(opacity()).toHaveStyle({ opacity: 0 });
    rerender(<Spinner message={{ title: 'Welcome Ostrelian!', body: 'Be More With Ostrel' }} />);
    advance(2100);
    expect(opacity()).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Be More With Ostrel')).toBeOnTheScreen();
  });

  it('shows a later message at once at full opacity', () => {
    const { rerender } = render(<Spinner message="One" />);
    advance(2100);
    rerender(<Spinner message="Two" />);
    // No time passes after the re-render, so the opacity of 1 is carried over from the first
    // message.
    expect(opacity()).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });
});
