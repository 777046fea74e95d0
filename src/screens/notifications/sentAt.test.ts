/*
 * Pins the wording of a send time against a fixed "now" and a fixed zone, so the results do not
 * hang on the clock or zone of the machine running the tests.
 */
import { sentAtText } from './sentAt';

// Manila keeps UTC+8 all year: its calendar days differ from UTC ones, with no daylight saving.
const ZONE = 'Asia/Manila';

/**
 * Each text passed here carries an offset or Z, so it names the same instant on any machine.
 */
const at = (iso: string) => new Date(iso);

// Days are counted from the start of the "now" day: Mar 11 09:05 lies about 6.4 days after Mar 5
// 00:00 and gets a weekday, Mar 12 about 7.4 and gets a date.
describe('sentAtText', () => {
  it.each([
    ['portal text, read as UTC', '2024-03-05 01:05:00', '2024-03-05T12:00:00+08:00', '09:05 am'],
    // 20:20 UTC on the 4th is already the 5th in Manila.
    [
      'portal text past midnight UTC',
      '2024-03-04 20:20:00',
      '2024-03-05T12:00:00+08:00',
      '04:20 am',
    ],
    [
      'ISO text without a zone, device time',
      '2024-03-05T09:05:00',
      '2024-03-06T12:00:00+08:00',
      'Yesterday',
    ],
    ['ISO text in UTC', '2024-03-05T01:05:00.000Z', '2024-03-05T12:00:00+08:00', '09:05 am'],
    ['a pushed Date', at('2024-03-05T01:05:00Z'), '2024-03-12T12:00:00+08:00', 'Mar 05'],
    ['two days ago', '2024-03-03T09:05:00', '2024-03-05T12:00:00+08:00', 'Mar 03'],
    ['six days ago', '2024-02-28T09:05:00', '2024-03-05T12:00:00+08:00', 'Feb 28'],
    [
      'portal text a day ahead',
      '2024-03-05 01:05:00',
      '2024-03-04T12:00:00+08:00',
      'Tomorrow at 9:05 AM',
    ],
    [
      'ISO text six days ahead',
      '2024-03-11T09:05:00',
      '2024-03-05T12:00:00+08:00',
      'Monday at 9:05 AM',
    ],
    ['seven days ahead', '2024-03-12T09:05:00', '2024-03-05T12:00:00+08:00', 'Mar 12'],
    ['nothing', undefined, '2024-03-05T12:00:00+08:00', ''],
    ['unreadable text', 'soon', '2024-03-05T12:00:00+08:00', ''],
  ])('%s', (_case, sentAt, now, expected) => {
    expect(sentAtText(sentAt, at(now), ZONE)).toBe(expected);
  });
});
