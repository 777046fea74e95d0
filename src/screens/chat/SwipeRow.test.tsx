import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppText } from '@/components';

import { SwipeRow } from './SwipeRow';

const WIDTH = 140;
// The test renderer's scroll views share one stand-in for their methods.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

function renderRow() {
  render(
    <SwipeRow
      testID="row"
      contentTestID="content"
      actionsWidth={WIDTH}
      actions={<AppText>Act</AppText>}
    >
      <AppText>Row</AppText>
    </SwipeRow>,
  );
  const scrollAt = (x: number) =>
    fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  const press = () => fireEvent.press(screen.getByTestId('content'));
  const lastTarget = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;
  return { scrollAt, press, lastTarget };
}

beforeEach(() => scrollTo.mockClear());

describe('SwipeRow', () => {
  it('slides back on the next press even while its slide open has reported only its start', () => {
    const { scrollAt, press, lastTarget } = renderRow();
    press();
    expect(lastTarget()).toBe(WIDTH);
    // A busy page delivers the slide's events late: the last one seen is short of the middle.
    scrollAt(WIDTH * 0.3);
    press();
    expect(lastTarget()).toBe(0);
    // The way back's own early events do not turn it round either.
    scrollAt(WIDTH * 0.8);
    press();
    expect(lastTarget()).toBe(WIDTH);
  });

  it.each([
    ['swiped open', WIDTH, 0],
    ['swiped open and back', 0, WIDTH],
  ])('a press on a row %s slides it the other way', (_case, restsAt, target) => {
    const { scrollAt, press, lastTarget } = renderRow();
    scrollAt(WIDTH);
    scrollAt(restsAt);
    press();
    expect(lastTarget()).toBe(target);
  });
});
