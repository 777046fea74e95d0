import dayjs from 'dayjs';

// How approval cards and search read a record's fields. A null, absent or
// unreadable field reads as an empty text, never "null" or "Invalid Date".

/** A number or text field as text. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function localDate(value: unknown) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** "MM/DD/YYYY" in device local time. */
export function dayText(value: unknown): string {
  return localDate(value)?.format('MM/DD/YYYY') ?? '';
}

/** "MM/DD/YYYY hh:mm A" in device local time. */
export function dateTimeText(value: unknown): string {
  return localDate(value)?.format('MM/DD/YYYY hh:mm A') ?? '';
}

const DAY_SECONDS = 24 * 3600;
const two = (n: number) => String(n).padStart(2, '0');

/** A length in seconds as the "HH:mm:ss" time of a UTC clock: 24 hours and more wrap round. */
export function durationText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const seconds = ((Math.floor(value) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** A currency text written directly before its amount ("USD12.5"). */
export function amountText(currency: unknown, amount: unknown): string {
  return plainText(currency) + plainText(amount);
}

/** The whole number at the start of a text; null when it does not begin with a digit. */
export function leadingNumber(value: unknown): number | null {
  const digits = /^\d+/.exec(plainText(value));
  return digits ? Number.parseInt(digits[0], 10) : null;
}
