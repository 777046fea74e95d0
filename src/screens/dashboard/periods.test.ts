/*
 * Pins down the date ranges, clock texts, rounding and score wording that the dashboard cards and
 * details share. Most cases are tables of input and exact expected output, so a changed format
 * fails on a named row. Tests that depend on today set a fake clock through at(), and real timers
 * return after each test. The time zone is fixed for the whole run of these tests, because the
 * date strings without an offset are read as local time.
 */
import {
  formatPortalDate,
  getDatesByFilterType,
  getYears,
  hoursToHoursMinutesSeconds,
  productivityRow,
  progression,
  qualityScoreText,
  roundHours,
  scoreChangeLine,
  secondsToClock,
  secondsToMinutes,
  timerCountDown,
} from './periods';

// jest runs with the machine's zone; the period rules are checked in New York's.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => jest.useRealTimers());

/**
 * Freezes the clock at a local time; call it before the function under test, which reads the
 * current date when it runs.
 */
const at = (local: string) => {
  jest.useFakeTimers({ now: new Date(local) });
};

describe('getDatesByFilterType', () => {
  // Weeks run from Sunday to Saturday, so both edge days belong to the same week. At 23:30 in New
  // York it is already the next day in UTC, so those rows fail if the dates are worked out in UTC.
  // Clocks go back on 2 November 2025, making that week 169 hours long, which catches arithmetic
  // that counts 24 hours per day.
  it.each([
    ['a Sunday', '2025-12-14T09:00:00', 'ThisWeek', ['2025-12-14', '2025-12-20']],
    ['a Saturday', '2025-12-20T09:00:00', 'ThisWeek', ['2025-12-14', '2025-12-20']],
    ['a Saturday, 23:30', '2025-12-20T23:30:00', 'ThisWeek', ['2025-12-14', '2025-12-20']],
    ['a Sunday', '2025-12-14T00:10:00', 'LastWeek', ['2025-12-07', '2025-12-13']],
    ['the DST week', '2025-11-04T12:00:00', 'ThisWeek', ['2025-11-02', '2025-11-08']],
    ['after the DST week', '2025-11-10T00:30:00', 'LastWeek', ['2025-11-02', '2025-11-08']],
    ['January', '2026-01-15T12:00:00', 'LastMonth', ['2025-12-01', '2025-12-31']],
    ['a leap February', '2028-02-10T12:00:00', 'ThisMonth', ['2028-02-01', '2028-02-29']],
    [
      'March after a leap February',
      '2028-03-01T00:05:00',
      'LastMonth',
      ['2028-02-01', '2028-02-29'],
    ],
    [
      'the last evening of a month',
      '2025-12-31T23:30:00',
      'ThisMonth',
      ['2025-12-01', '2025-12-31'],
    ],
  ])('on %s (%s) %s gives %j', (_what, now, type, pair) => {
    at(now);
    expect(getDatesByFilterType(type)).toEqual(pair);
  });

  // Type names are case-sensitive, and Custom has no computed pair because its dates come from the
  // user. vetrixBody and productivityFilter depend on this distinction.
  it.each(['Custom', 'thisweek', ''])('%p gives no pair', (type) => {
    expect(getDatesByFilterType(type)).toBeUndefined();
  });
});

describe('texts', () => {
  // Hours are fractions: 0.03 h is 108 s, or 1 min 48 s, and 7.83 h is 28188 s. The hour part does
  // not wrap at 24 and may take three digits, and the stray 0.036 s in 1.00001 h disappears.
  it.each([
    [0, '00:00:00'],
    [0.03, '00:01:48'],
    [0.5, '00:30:00'],
    [24, '24:00:00'],
    [40.5, '40:30:00'],
    [7.83, '07:49:48'],
    [123.25, '123:15:00'],
    [1.00001, '01:00:00'],
  ])('hoursToHoursMinutesSeconds(%p) is %p', (hours, text) => {
    expect(hoursToHoursMinutesSeconds(hours)).toBe(text);
  });

  // Minutes are neither padded nor carried into hours, so 3600 s reads 60:00.
  it.each([
    [125, '2:05'],
    [59, '0:59'],
    [3600, '60:00'],
  ])('secondsToMinutes(%p) is %p', (seconds, text) => {
    expect(secondsToMinutes(seconds)).toBe(text);
  });

  // Unlike the hours version above, the input is in seconds; 86399 is the last second of a day.
  it.each([
    [5400, '01:30:00'],
    [0, '00:00:00'],
    [86399, '23:59:59'],
  ])('a duration of %p s reads %p', (seconds, text) => {
    expect(secondsToClock(seconds)).toBe(text);
  });

  // Up to 60 the text stays in seconds; above that, minutes round up, so 61 s already reads 2
  // minutes.
  it.each([
    [60, '60 seconds'],
    [61, '2 minutes'],
    [120, '2 minutes'],
  ])('timerCountDown(%p) is %p', (seconds, text) => {
    expect(timerCountDown(seconds)).toBe(text);
  });

  // 1.005 is stored slightly below its written value, so a plain toFixed(2) gives 1.00; the
  // expected 1.01 needs rounding that allows for this. Whole totals show without decimals.
  it.each([
    [7.825, 7.83],
    [1.005, 1.01],
    [37.5, 37.5],
    [40, 40],
    [0, 0],
  ])('the total %p shows %p', (total, shown) => {
    // Compared as text, since what matters is how the total reads on the card.
    expect(String(roundHours(total))).toBe(String(shown));
  });

  // Both ends count, so 2025 down to 1975 makes 51 entries.
  it('years run from this year down fifty', () => {
    at('2025-06-01T12:00:00');
    const years = getYears();
    expect(years).toHaveLength(51);
    expect([years[0], years[50]]).toEqual([
      { label: '2025', value: 2025 },
      { label: '1975', value: 1975 },
    ]);
  });

  // The clock time is kept as written and any offset is ignored. Converting 00:30Z to New York
  // would show 07:30 PM on the day before.
  it.each([
    ['2025-12-05T14:07:00', '12/05/2025 02:07 PM'],
    ['2025-12-05T00:30:00Z', '12/05/2025 12:30 AM'],
    ['2025-12-05T12:00:00.123-05:00', '12/05/2025 12:00 PM'],
    ['not a date', undefined],
  ])('the portal time %p shows as sent: %p', (text, shown) => {
    expect(formatPortalDate(text)).toBe(shown);
  });

  // JavaScript reads a bare date as midnight UTC, which is still 13 April in New York; the
  // expected text keeps the 14th. Passing false drops the time even when one was sent.
  it.each([
    ['2026-04-14', true, '04/14/2026 12:00 AM'],
    ['2026-04-14', false, '04/14/2026'],
    ['2026-04-14T15:45:00', false, '04/14/2026'],
  ])('the portal date %p (with the time: %p) shows %p', (text, withTime, shown) => {
    expect(formatPortalDate(text, withTime)).toBe(shown);
  });
});

describe('quality score', () => {
  // The first value is the current score and the second the previous one.
  const scores = (...values: (number | string)[]) =>
    values.map((qualityScore) => ({ qualityScore }));

  // The change is measured against the previous score: (92 - 96) / 96 gives -4.17%, and (82 - 80)
  // / 80 gives 2.50%. Zeros are special cases: a previous 0 reads 100% instead of dividing by it,
  // and a current 0 reads 0% Down. Equal scores count as Higher, and numeric text works like
  // numbers.
  it.each([
    ['none', [], 'than last month', ''],
    ['one entry', scores(80), 'than last month', ''],
    ['equal', scores(80, 80), 'than last month', '0.00% Higher than last month'],
    ['previous 0', scores(80, 0), 'than last week', '100% Higher than last week'],
    ['current 0', scores(0, 70), 'than last month', '0% Down than last month'],
    ['a fall', scores(92, 96), 'than last month', '-4.17% Down than last month'],
    ['a rise, as text', scores('82', '80'), 'than last week', '2.50% Higher than last week'],
    ['Custom', scores(82, 80), '', '2.50% Higher '],
  ])('the change line with %s', (_what, entries, suffix, line) => {
    expect(scoreChangeLine(entries, suffix)).toBe(line);
  });

  // Two decimals are shown even for 85.5; no entries or an unreadable score give no percentage.
  it.each([
    [scores('85.5'), '85.50%'],
    [scores(85.555), '85.56%'],
    [[], ''],
    [scores('n/a'), ''],
  ])('the score of %j is %p', (entries, text) => {
    expect(qualityScoreText(entries)).toBe(text);
  });

  // Either side being unreadable suppresses the whole line, so NaN never reaches the card.
  it.each([
    ['an unreadable current score', scores('n/a', 80)],
    ['an unreadable previous score', scores(80, 'n/a')],
  ])('%s gives no change line', (_what, entries) => {
    expect(scoreChangeLine(entries, 'than last month')).toBe('');
  });
});

describe('progression', () => {
  // Arguments go staffed then productive, current before previous.
  const entry = (staffed: number, prod: number, prevStaffed: number, prevProd: number) => ({
    '<CurrentStaffedHours>k__BackingField': staffed,
    '<CurrentProductiveHours>k__BackingField': prod,
    '<PreviousStaffedHours>k__BackingField': prevStaffed,
    '<PreviousProductiveHours>k__BackingField': prevProd,
  });

  // The percentage is productive over staffed hours: 36 / 40 is 90, against 30 / 40 = 75 before, a
  // difference of 15. The difference has no sign, so a fall from 75 to 50 shows 25.00 and trend
  // gives the direction. No current staffed hours returns a plain 0, not an object, which callers
  // have to tell apart. With 0.4 previous hours the previous share counts as 0 and not 75, so the
  // difference is the full 75.00.
  it.each([
    ['no current staffed hours', entry(0, 0, 40, 30), 0],
    ['equal', entry(40, 30, 40, 30), { trend: 'up', percentage: '75.00', difference: '0.00' }],
    ['a fall', entry(40, 20, 40, 30), { trend: 'down', percentage: '50.00', difference: '25.00' }],
    ['a rise', entry(40, 36, 40, 30), { trend: 'up', percentage: '90.00', difference: '15.00' }],
    [
      '0.4 previous hours',
      entry(8, 6, 0.4, 0.3),
      { trend: 'up', percentage: '75.00', difference: '75.00' },
    ],
  ])('%s', (_what, item, expected) => {
    expect(progression(item)).toEqual(expected);
  });

  it('a productivity row names the employee by Domain ID', () => {
    const row = productivityRow({
      ...entry(8, 6, 8, 6),
      '<EmployeeDomainID>k__BackingField': 'tnakamura',
    });
    // Checks only these three fields, so the row may carry others, such as its progression.
    expect(row).toMatchObject({ domainId: 'tnakamura', staffedTime: 8, prodTime: 6 });
  });
});
