import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { CoachingDetailItem } from './CoachingDetailItem';

it.each([
  ['Developmental', 'Dev'],
  ['Disciplinary', 'Disc'],
  ['Corrective', null],
  [undefined, null],
])('a session of direction %p shows the chip %p', (direction, chip) => {
  renderWithProviders(
    <CoachingDetailItem item={{ id: 7, direction, scheduleDate: '2026-01-05', coach: 'Ana' }} />,
  );
  if (chip) expect(screen.getByTestId('direction-chip')).toHaveTextContent(chip);
  // No short form, no chip: an empty pill would stand beside the date.
  else expect(screen.queryByTestId('direction-chip')).toBeNull();
});
