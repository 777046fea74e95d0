/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import type { PortalHarness } from '../../../test/portal';

import { setupClientHarness } from '../../../test/portal';
import { DashboardDetailsScreen } from './DashboardDetailsScreen';
import { matchesSearch } from './detailsRows';
import type { DashboardDetailsParams } from './types';
import {
  loadDashboardFonts,
  renderInStack,
  requestsTo,
  shown,
  storeFor,
  until,
} from './test/dashboardTestKit';

/**
 * Assigned by the harness callback once the portal has started, so read it inside tests and
 * helpers, not while the file loads.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(loadDashboardFonts);

const AGENT = 'tnakamura';
const APPROVER = 'mreyes';
/**
 * The cast drops the typed route prop, because the params reach the screen through the stack that
 * renderInStack builds.
 */
const Screen = DashboardDetailsScreen as unknown as ComponentType;

/**
 * Resolves once the first loader is gone, so callers can count rows straight away.
 */
async function openDetails(params: DashboardDetailsParams, domainId = AGENT) {
  const store = await storeFor(h, domainId);
  const utils = renderInStack(Screen, store, params);
  await until(() => !shown('new-loading'), 'the list');
  return utils;
}

/** The rows handed to the list (it draws only the first ones without a layout). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as object[]) ?? [];
/**
 * Referral, defect and quality rows are counted from the list's data, since more of them can be
 * held than are drawn. The other kinds are counted by the test IDs on screen, which is enough for
 * the eight or fewer rows these tests expect.
 */
const rows = (prefix: string) =>
  prefix === 'referral' || prefix === 'defect' || prefix === 'quality'
    ? listed().length
    : screen.queryAllByTestId(new RegExp(`^${prefix}-`)).length;
/**
 * A logged request whose status is still null has not been answered yet.
 */
const settled = () => h.portal.state.requestLog.every((entry) => entry.status !== null);
/**
 * The pause after the event lets the state change start its fetch; without it the wait could find
 * nothing pending and end too early. The second pause lets the answered rows render.
 */
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('details-list'), 'onEndReached', { distanceFromEnd: 0 });
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  await until(() => settled() && !shown('details-footer'), 'the next rows');
  await act(() => new Promise((resolve) => setImmediate(resolve)));
};

const quality: DashboardDetailsParams = {
  title: 'Evaluation Details',
  type: 'vetrix_quality_score',
  params: { dateType: 'ThisMonth', previousCount: 3 },
};
const referrals: DashboardDetailsParams = {
  title: 'Refer a Friend',
  type: 'referrals',
  params: { dateType: 'ThisMonth', previousCount: 3 },
};
const defects: DashboardDetailsParams = {
  title: 'Vetrix Defects',
  type: 'vetrix_defects',
  params: { dateType: 'ThisMonth', previousCount: 0 },
};
/**
 * Without a status there is no default filter at all, which is how the list opens with every
 * status on offer.
 */
const requests = (status?: string): DashboardDetailsParams => ({
  title: 'Horalex Requests',
  type: 'horalex_request',
  params: { dateRangeType: 'CurrentPayPeriod' },
  defaultFilter: status ? { status } : undefined,
});

describe('search', () => {
  const request = {
    timesheetId: 5001,
    activity: 'Production',
    statusText: 'Pending',
    notes: 'Shift',
    startEstTime: '2025-12-05T14:00:00',
    endEstTime: '2025-12-05T15:30:00',
    duration: 5400,
  };
  // Dates and durations match as displayed, not as sent: '12/0' finds 5 December but not 15
  // December, and 5400 seconds is found as 01:30:00. The 'pm' case shows that the half of the day
  // is not searchable, although 14:00 is an afternoon time. The last row has no notes and must
  // give false instead of throwing.
  it.each([
    ['12/0', request, true],
    ['pm', request, false],
    ['PENDING', request, true],
    ['01:30:00', request, true],
    ['5001', request, true],
    ['12/0', { timesheetId: 5002, startEstTime: '2025-12-15T08:00:00' }, false],
    ['shift', { timesheetId: 5003 }, false],
  ])('%p in %j: %p', (search, row, match) => {
    expect(matchesSearch('horalex_request', row, search)).toBe(match);
  });

  it('defect ids are searched as sent, not lower-cased', () => {
    // One row shows both rules: 'mreyes' misses the id 'MReyes' because its capitals are kept,
    // while 'q' finds the description 'Q'.
    const row = { id: 1, supervisorId: 'MReyes', domainId: 'tnakamura', description: 'Q' };
    expect(matchesSearch('vetrix_defects', row, 'mreyes')).toBe(false);
    expect(matchesSearch('vetrix_defects', row, 'q')).toBe(true);
  });
});

describe('paging', () => {
  // The visible count starts at 8 and grows by the rows on show: 8 + 8 = 16, then 16 + 16 = 32,
  // which covers all 30. The scroll made during the search must leave the count alone, so clearing
  // the text brings back 16.
  it('30 quality rows show 8, 16, then all; nothing more while a search is typed', async () => {
    await openDetails(quality);
    expect(rows('quality')).toBe(8);
    await scrollToEnd();
    expect(rows('quality')).toBe(16);
    fireEvent.changeText(screen.getByTestId('details-search'), 'tnakamura');
    expect(rows('quality')).toBe(30);
    await scrollToEnd();
    fireEvent.changeText(screen.getByTestId('details-search'), '');
    expect(rows('quality')).toBe(16);
    await scrollToEnd();
    expect(rows('quality')).toBe(30);
  });

  // 45 rows at 20 a page make pages of 20, 20 and 5. The third scroll happens on the last page and
  // must not ask for page 4.
  it('referrals fetch pages 1 to 3 once each and stop; a refetched page adds no row', async () => {
    const { queryClient } = await openDetails(referrals);
    expect(rows('referral')).toBe(20);
    for (let i = 0; i < 3; i += 1) await scrollToEnd();
    expect([1, 2, 3, 4].map((p) => requestsTo(h, `/api/referral/${p}/20`))).toEqual([1, 1, 1, 0]);
    expect(rows('referral')).toBe(45);

    await act(() => queryClient.refetchQueries());
    await until(() => !shown('details-footer'), 'the refetch');
    const ids = listed().map((r) => (r as { ReferralID: number }).ReferralID);
    expect(ids).toHaveLength(45);
    // Comparing the number of distinct ids with the length catches a refetched page that was
    // appended instead of replaced.
    expect(new Set(ids).size).toBe(45);
  });

  it('defects page by offset and stop at the last page of totalCount', async () => {
    await openDetails(defects);
    expect(rows('defect')).toBe(8);
    // One scroll more than needed: 20 rows at 8 a page make three pages, so the offsets end at 16
    // however often the end is reached.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    const offsets = h.portal.state.dashboardBodies
      .filter((b) => b.path === '/api/vetrix/defect/details')
      .map((b) => (b.body as { offset: number; fetchRows: number }).offset);
    expect(offsets).toEqual([0, 8, 16]);
    expect(rows('defect')).toBe(20);
  });
});

describe('requests', () => {
  // A status passed by the card narrows the filter's choices as well as the rows, so the user
  // cannot switch to another status from here.
  it('opened from "Pending" lists only pending requests and offers only "Pending"', async () => {
    await openDetails(requests('Pending'));
    const chips = screen.getAllByTestId('status-chip').map((el) => el.props.children);
    expect(chips.length).toBeGreaterThan(0);
    expect(new Set(chips)).toEqual(new Set(['Pending']));
    const { lockTime } = h.portal.state.payPeriods;
    expect(screen.getByText(`Lock DateTime (EST) : ${lockTime}`)).toBeTruthy();
  });

  it('a request row reads its duration and times as sent; long notes fold', async () => {
    await openDetails(requests());
    const row = screen.getByTestId('request-5002');
    expect(row).toBeTruthy();
    // 5002: 09:00 for 3600 s on the 2nd of December.
    expect(screen.getAllByText('01:00:00').length).toBeGreaterThan(0);
    expect(screen.getAllByText('12/02/2025 09:00 AM').length).toBeGreaterThan(0);
    const measures = screen.getAllByTestId('notes-measure');
    // No text is laid out in this environment, so the line counts are reported by hand. Three
    // lines fold the second note and one line leaves the first whole, hence exactly one "See
    // More".
    act(() => {
      measures[1].props.onTextLayout({ nativeEvent: { lines: [{}, {}, {}] } });
      measures[0].props.onTextLayout({ nativeEvent: { lines: [{}] } });
    });
    expect(screen.getAllByText('See More')).toHaveLength(1);
    fireEvent.press(screen.getByText('See More'));
    expect(screen.getByText('See Less')).toBeTruthy();
    expect(shown('notes-full')).toBe(true);
  });
});

describe('rows by role', () => {
  // Only the Agent label depends on the role. Manager and Score are counted at 8 for both users,
  // one for each visible row.
  it.each([
    [APPROVER, true],
    [AGENT, false],
  ])('%s: Agent shown on quality rows: %p', async (domainId, agent) => {
    await openDetails(quality, domainId);
    expect(screen.queryAllByText('Agent').length > 0).toBe(agent);
    expect(screen.getAllByText('Manager').length).toBe(8);
    expect(screen.getAllByText('Score').length).toBe(8);
  });

  it('productivity from "Staffed Hrs" lists only staffed employees, with their trend', async () => {
    await openDetails({
      title: 'Horalex Productivity',
      type: 'horalex_productivity',
      params: { startDate: '2025-12-14', endDate: '2025-12-20', dateRangeType: 'WEEK' },
      defaultFilter: { type: 'Staffed', hasValue: true },
    });
    // The hasValue filter leaves four staffed employees; asantos is the one checked to be left
    // out.
    expect(rows('productivity')).toBe(4);
    expect(shown('productivity-asantos')).toBe(false);
    // bmorales: 0.4 previous hours round to 0, so the previous percentage is 0.
    expect(screen.getByText('75.00%75.00')).toBeTruthy();
    // A previous value that rounds to 0 must not surface as a failed division in the trend.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

// The two lists are opened one after the other to prove that no request row carries over. The
// loader is checked right after the render, with no wait, because it has to be there before the
// coaching answer comes.
it('request details then coaching details show the loader, then coaching rows only', async () => {
  const first = await openDetails(requests());
  expect(rows('request')).toBe(8);
  first.unmount();
  const store = await storeFor(h, AGENT);
  renderInStack(Screen, store, {
    title: 'Vetrix Coaching Details',
    type: 'vetrix_coaching',
    params: { dateType: 'ThisMonth', edqDirection: 'Developmental', ownCoaching: true },
  });
  expect(shown('new-loading')).toBe(true);
  await until(() => !shown('new-loading'), 'the coaching rows');
  expect(rows('request')).toBe(0);
  // Only Developmental sessions: 8 of the 10.
  expect(rows('coaching')).toBe(8);
  expect(screen.queryByText('Disc')).toBeNull();
});
