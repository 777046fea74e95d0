import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { NotificationItem } from '@/services/api';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(calendar);

const HAS_ZONE = /([zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The send time as an instant: ISO text as given (without a zone it is device time), the
 * portal's "yyyy-mm-dd hh:mm:ss" as UTC, a pushed row's Date as is.
 */
export function readSentAt(sentAt: NotificationItem['sentAt'], zone?: string): Dayjs | null {
  let parsed: Dayjs;
  if (sentAt instanceof Date) parsed = dayjs(sentAt);
  else if (typeof sentAt !== 'string' || sentAt === '') return null;
  else if (sentAt.includes('T'))
    parsed = zone && !HAS_ZONE.test(sentAt) ? dayjs.tz(sentAt, zone) : dayjs(sentAt);
  else parsed = dayjs(`${sentAt.replace(' ', 'T')}Z`);
  if (!parsed.isValid()) return null;
  return zone ? parsed.tz(zone) : parsed;
}

const CALENDAR = {
  sameDay: 'hh:mm a',
  lastDay: '[Yesterday]',
  lastWeek: 'MMM DD',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  sameElse: 'MMM DD',
};

/**
 * The row's time by calendar day in the device's zone (or `zone`, which tests pin); empty when
 * unreadable.
 */
export function sentAtText(
  sentAt: NotificationItem['sentAt'],
  now: Date = new Date(),
  zone?: string,
): string {
  const at = readSentAt(sentAt, zone);
  if (!at) return '';
  return at.calendar(zone ? dayjs(now).tz(zone) : dayjs(now), CALENDAR);
}
