import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import utc from 'dayjs/plugin/utc';

import type { NotificationItem } from '@/services/api';

dayjs.extend(utc);
dayjs.extend(calendar);

/**
 * The send time as an instant: ISO text as given (without a zone it is device time), the
 * portal's "yyyy-mm-dd hh:mm:ss" as UTC, a pushed row's Date as is.
 */
export function readSentAt(sentAt: NotificationItem['sentAt']): Dayjs | null {
  let parsed: Dayjs;
  if (sentAt instanceof Date) parsed = dayjs(sentAt);
  else if (typeof sentAt !== 'string' || sentAt === '') return null;
  else if (sentAt.includes('T')) parsed = dayjs(sentAt);
  else parsed = dayjs(`${sentAt.replace(' ', 'T')}Z`);
  return parsed.isValid() ? parsed : null;
}

const CALENDAR = {
  sameDay: 'hh:mm a',
  lastDay: '[Yesterday]',
  lastWeek: 'MMM DD',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  sameElse: 'MMM DD',
};

/** The row's time in the device's zone, by calendar day; empty when unreadable. */
export function sentAtText(sentAt: NotificationItem['sentAt'], now: Date = new Date()): string {
  const at = readSentAt(sentAt);
  return at ? at.calendar(dayjs(now), CALENDAR) : '';
}
