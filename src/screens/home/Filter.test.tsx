/*
 * Drives the filter bar and its sheet together through presses, then checks what reaches onApply,
 * what the summary line reads and which rows are ticked. A small stateful parent feeds each
 * applied selection back in as props, so the summary and a reopened sheet show the result of an
 * apply. The cases also fix what closing without applying must discard and what it must keep.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../test/render';
import { actTurn } from '../../../test/wait';
import { Filter } from './Filter';

const SITES = ['Human Resources', 'Trainings', 'Company News'];

/** The bar as Home holds it: the applied selection lives above it. */
function Bar({
  types = [],
  instances = [],
  onApply,
}: {
  types?: string[];
  instances?: string[];
  onApply: jest.Mock;
}) {
  // The props seed this state once; later values come through onApply, as they would from a real
  // parent.
  const [applied, setApplied] = useState<[string[], string[]]>([types, instances]);
  return (
    <Filter
      instance={SITES}
      selectedType={applied[0]}
      selectedInstance={applied[1]}
      onApply={(t, i) => {
        // The mock records the call before the state changes, so a test can compare the arguments
        // as well as the redrawn summary.
        onApply(t, i);
        setApplied([t, i]);
      }}
      searchText=""
      onChangeSearchText={() => undefined}
    />
  );
}

/** Renders the bar and opens the sheet, letting the icon faces load inside act. */
async function openBar(types?: string[], instances?: string[]) {
  // The second turn lets the updates caused by opening the sheet settle before a test presses
  // anything in it.
  const onApply = jest.fn();
  renderWithProviders(<Bar types={types} instances={instances} onApply={onApply} />, {
    navigation: true,
  });
  await actTurn();
  open();
  await actTurn();
  return onApply;
}

/**
 * Presses the bar's "Filter" button, which toggles: called on an open sheet, it closes it.
 */
function open() {
  fireEvent.press(screen.getByTestId('filter-open'));
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the state announced to screen readers, not the glyph. It throws when the row is not drawn,
 * for instance when the other tab is chosen.
 */
const ticked = (title: string) =>
  screen.getByTestId(`filter-item-${title}`).props.accessibilityState.checked;
const summary = () => screen.getByTestId('filter-summary').props.children;

describe('filter sheet', () => {
  // Each case lists the applied types, the applied sites, the presses in order, the expected
  // onApply arguments and the summary. In the first, Trainings is ticked before Articles, yet
  // Article comes first in the result. Row titles are plural while the applied values are
  // singular.
  it.each([
    [
      'ticks in any order apply in table order',
      [],
      [],
      ['filter-item-Trainings', 'filter-item-Articles'],
      [['Article', 'Training'], []],
      'Articles, Trainings',
    ],
    [
      'an applied type unticked and ticked again stays applied',
      ['Policy'],
      [],
      ['filter-item-Policies', 'filter-item-Policies'],
      [['Policy'], []],
      'Policies',
    ],
    [
      'unticking the type "Trainings" keeps the site named "Trainings"',
      ['Training'],
      ['Trainings'],
      ['filter-item-Trainings', 'filter-tab-Instance'],
      [[], ['Trainings']],
      'Trainings',
    ],
    [
      'sites apply in the order offered',
      [],
      [],
      ['filter-tab-Instance', 'filter-item-Company News', 'filter-item-Human Resources'],
      [[], ['Human Resources', 'Company News']],
      'Human Resources, Company News',
    ],
    [
      'all five types sum up as "All"',
      [],
      [],
      ['Announcements', 'Articles', 'Assessments', 'Policies', 'Trainings'].map(
        (t) => `filter-item-${t}`,
      ),
      [['Announcement', 'Article', 'Assessment', 'Policy', 'Training'], []],
      'All',
    ],
  ])('%s', async (_name, types, instances, presses, applied, line) => {
    const onApply = await openBar(types, instances);
    presses.forEach(press);
    press('filter-explore');
    // Comparing the whole call list also proves that onApply ran exactly once.
    expect(onApply.mock.calls).toEqual([applied]);
    expect(summary()).toBe(line);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('the close glyph applies nothing and a reopened sheet shows no pending tick', async () => {
    const onApply = await openBar();
    press('filter-item-Articles');
    expect(ticked('Articles')).toBe(true);
    press('filter-sheet-close');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    open();
    expect(ticked('Articles')).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
    expect(summary()).toBe('All');
  });

  // Policy is applied, so the press unticks it in the pending state alone. Closing by the second
  // press drops that change, and the reopened sheet shows the tick again.
  it('a second press on "Filter" closes the sheet and drops its ticks', async () => {
    const onApply = await openBar(['Policy']);
    press('filter-item-Policies');
    open();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    open();
    expect(ticked('Policies')).toBe(true);
    expect(onApply).not.toHaveBeenCalled();
  });

  // The tab index lives in Filter, outside the sheet's body, so unmounting the body on close does
  // not reset it.
  it('keeps the chosen tab across openings', async () => {
    await openBar();
    press('filter-tab-Instance');
    press('filter-sheet-close');
    open();
    expect(screen.getByTestId('filter-tab-Instance').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('filter-item-Company News')).toBeTruthy();
    expect(screen.queryByTestId('filter-item-Articles')).toBeNull();
  });

  it('a press on the check box ticks like a press on the row', async () => {
    const onApply = await openBar();
    const row = screen.getByTestId('filter-item-Articles');
    // The glyph has a press handler of its own inside the row. Were both handlers to run for one
    // press, the second would undo the first and the row would read unticked.
    fireEvent.press(row.findAll((n) => n.props.name === 'checkbox-blank-outline')[0]);
    expect(ticked('Articles')).toBe(true);
    press('filter-explore');
    expect(onApply).toHaveBeenCalledWith(['Article'], []);
  });
});
