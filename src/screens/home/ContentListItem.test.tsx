/*
 * Checks a content row's date line and its replacement picture. The clock is frozen at NOW for
 * each test, because the expected texts depend on the distance between the published date and the
 * present.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '@/components';

import { makeContentItem } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { ContentListItem } from './ContentListItem';

const NOW = Date.parse('2024-03-12T12:00:00Z');
const HOUR = 3600_000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Renders one row from a factory item with the given overrides and hands back the press mock for
 * the caller to inspect.
 */
function showRow(overrides: Parameters<typeof makeContentItem>[0], thumbnail?: React.ReactNode) {
  const onPress = jest.fn();
  renderWithProviders(
    <ContentListItem item={makeContentItem(overrides)} onPress={onPress} thumbnail={thumbnail} />,
  );
  return onPress;
}

describe('content row on a fixed clock', () => {
  // The pairs sit on both sides of a limit: 119 hours back still reads as days while 120 reads as
  // a date, and 20 hours ahead is relative while 24 is a date.
  it.each([
    [4 * 24 + 23, '5 days ago'],
    [-20, 'in 20 hours'],
    [5 * 24, '3/7/2024'],
    [-24, '3/13/2024'],
  ])('published %p hours before now reads %p', (hours, text) => {
    // Negative hours lie in the future: -20 gives NOW plus 20 hours.
    showRow({ publishedDate: new Date(NOW - hours * HOUR).toISOString() });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the picture it is given instead of the image, and a press calls onPress', () => {
    const onPress = showRow(
      { title: 'Leave policy', thumbnailSource: 'https://files/a.png' },
      <AppText>icon</AppText>,
    );
    expect(screen.queryByTestId('row-picture')).toBeNull();
    fireEvent.press(screen.getByText('Leave policy'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
