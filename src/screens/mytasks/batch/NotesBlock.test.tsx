/*
 * Checks when notes get a toggle and what it does, once per platform. No layout runs under the
 * test renderer, so the tests feed the measurements in by hand, after rendering and before looking
 * for the toggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NotesBlock } from './NotesBlock';

const NOTES = 'CRM outage; tickets could not be worked for most of the afternoon.';
/**
 * While folded the text exists twice and one copy is hidden, so hidden elements must be included.
 */
const copies = () => screen.getAllByText(NOTES, { includeHiddenElements: true });

describe.each(['ios', 'web'] as const)('notes on %s', (os) => {
  const platform = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = platform;
  });

  // Natively the hidden full copy reports its lines; on web its height against one line.
  const measure = (lines: number) => {
    // Render order matters: the visible line comes first, the measured copy second. On web three
    // lines give 51 against 17, one line gives 17 against 17.
    const [oneLine, full] = copies();
    if (os === 'web') {
      fireEvent(oneLine, 'layout', { nativeEvent: { layout: { height: 17 } } });
      fireEvent(full, 'layout', { nativeEvent: { layout: { height: 17 * lines } } });
    } else {
      fireEvent(full, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }) } });
    }
  };

  it('one line needs no toggle', () => {
    render(<NotesBlock notes={NOTES} dark={false} />);
    measure(1);
    expect(screen.queryByText('See More')).toBeNull();
  });

  it('longer notes fold to one line with "See More" and open with "See Less"', () => {
    render(<NotesBlock notes={NOTES} dark={false} />);
    measure(3);
    expect(copies()[0].props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('See More'));
    expect(copies()).toHaveLength(1);
    expect(copies()[0].props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('See Less'));
    expect(screen.getByText('See More')).toBeTruthy();
  });
});
