import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

type When = Date | string | number | null | undefined;

/** Relative to today: the same day in `sameDay`, "Yesterday", otherwise "MMM DD". */
function relative(when: When, sameDay: string, now: Date): string {
  if (when == null || when === '') return '';
  const time = dayjs(when);
  if (!time.isValid()) return '';
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format(sameDay);
  if (time.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return time.format('MMM DD');
}

/** The chat list's row time. */
export const rowTime = (when: When, now = new Date()) => relative(when, 'hh:mm a', now);

/** A bubble's time. */
export const bubbleTime = (when: When, now = new Date()) => relative(when, 'MM-DD hh:mm a', now);

/** The portal's invitation time: a New York wall-clock time, shown in the device's own zone. */
export function inviteTime(
  createddt: string | null | undefined,
  deviceZone: string = dayjs.tz.guess(),
): string {
  if (!createddt) return '';
  const time = dayjs.tz(createddt, 'America/New_York');
  return time.isValid() ? time.tz(deviceZone).format('MM-DD hh:mm a') : '';
}

/** The time a conversation sorts and shows by: its last message's, else its creation. */
export function conversationTime(record: {
  lastMessage?: { dateCreated?: unknown } | null;
  dateCreated?: unknown;
}): number {
  const last = record.lastMessage?.dateCreated;
  const value = last != null && last !== '' ? last : record.dateCreated;
  const time = value == null || value === '' ? NaN : new Date(value as string).getTime();
  return Number.isNaN(time) ? 0 : time;
}
