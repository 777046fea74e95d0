/*
 * Exercises the filter dialog together with the real date range picker, replacing only the
 * platform date picker with its mock. A small host component opens and closes the dialog and
 * collects the applied choices. The clock's date is frozen, so ranges that start from the current
 * time can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { loadDashboardFonts } from './test/dashboardTestKit';
import { FilterModal, type FilterChoice } from './FilterModal';
import { VETRIX_OPTIONS } from './cardFilters';

/**
 * A type-only import: it gives the untyped result of requireMock its shape and loads nothing by
 * itself.
 */
type DatePickerMock = typeof import('@/platform/datePicker/__mocks__');
const { datePickerTesting } = jest.requireMock<DatePickerMock>('@/platform/datePicker');

/**
 * Without a zone suffix this is local time, so the calendar day is 15 December wherever the tests
 * run.
 */
const TODAY = new Date('2025-12-15T10:00:00');
beforeAll(loadDashboardFonts);
beforeEach(() => {
  // Freezes Date but leaves the listed timer functions real, so code that waits on them still
  // makes progress.
  jest.useFakeTimers({ now: TODAY, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate'] });
  // The mock's state is shared by the whole module, so the dialog style set in one test would
  // otherwise carry into the next.
  datePickerTesting.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps FilterModal mounted while it is closed and only switches isVisible; this is what lets the
 * choice survive until the next opening.
 */
function Dialog({ applied }: { applied: FilterChoice[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <FilterModal
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        onApply={(choice) => applied.push(choice)}
        defaultValue="This Month"
        options={VETRIX_OPTIONS}
      />
      {open ? null : <ReopenButton onPress={() => setOpen(true)} />}
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  return <Pressable testID="reopen" onPress={onPress} />;
}

const applyDisabled = () =>
  Boolean(screen.getByTestId('filter-apply').props.accessibilityState?.disabled);
const field = (id: string) => screen.getByTestId(id).props.value;

describe('filter dialog', () => {
  it('an inverted range blocks "Let\'s Go!"; another option and "Custom" again start from today', () => {
    render(<Dialog applied={[]} />);
    fireEvent.press(screen.getByTestId('filter-option-Custom'));
    expect([field('date-from'), field('date-to')]).toEqual(['2025-12-15', '2025-12-15']);
    // From 20 December to 15 December is inverted, so the picker reports an error and the dialog
    // blocks applying.
    fireEvent.changeText(screen.getByTestId('date-from'), '2025-12-20');
    expect(screen.getByTestId('filter-error').props.children).toBe('Invalid Input');
    expect(applyDisabled()).toBe(true);

    // Leaving "Custom" has to clear both the error and the stored dates; the next steps check each
    // of them.
    fireEvent.press(screen.getByTestId('filter-option-Last Week'));
    expect(screen.getByTestId('filter-error').props.children).toBe('');
    fireEvent.press(screen.getByTestId('filter-option-Custom'));
    expect([field('date-from'), field('date-to')]).toEqual(['2025-12-15', '2025-12-15']);
    expect(screen.getByTestId('filter-error').props.children).toBe('');
    expect(applyDisabled()).toBe(false);
  });

  it('a backdrop close applies nothing and keeps the choice for the next opening', () => {
    const applied: FilterChoice[] = [];
    render(<Dialog applied={applied} />);
    fireEvent.press(screen.getByTestId('filter-option-Last Month'));
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    expect(applied).toEqual([]);
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The untouched dates equal TODAY exactly because the clock does not advance.
    expect(applied).toEqual([
      { value: 'Last Month', secondaryValue: null, startDate: TODAY, endDate: TODAY },
    ]);
  });

  it('on Android a dismissed date dialog keeps the date and still reports the range', () => {
    datePickerTesting.setStyle('dialog');
    const applied: FilterChoice[] = [];
    render(<Dialog applied={applied} />);
    fireEvent.press(screen.getByTestId('filter-option-Custom'));
    fireEvent.press(screen.getByTestId('date-to'));
    act(() => datePickerTesting.pick('2025-12-10'));
    fireEvent.press(screen.getByTestId('date-from'));
    // At this point the range runs from the 15th to the 10th. Dismissing must leave the 10th in
    // place, and picking the 1st afterwards makes the range valid, so the apply button works
    // again.
    act(() => datePickerTesting.dismiss());
    expect(screen.getByText('12/10/2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-from'));
    act(() => datePickerTesting.pick('2025-12-01'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied.map((c) => [c.startDate.getDate(), c.endDate.getDate()])).toEqual([[1, 10]]);
  });
});
