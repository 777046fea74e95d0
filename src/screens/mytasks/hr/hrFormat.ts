import dayjs from 'dayjs';

import { commaSeparateAmt } from '../taskText';

// How the HR screens write the portal's values. A missing, null or unreadable
// value is an empty text: never today's date, "Invalid Date" or "undefined".

const ZONELESS_DAY = /^(\d{4}-\d{2}-\d{2})(?:[T ][0-9:.]*)?$/;

/** The local day of a date-time text, or null when there is none to read. */
export function parseDay(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = dayjs(value);
  if (!parsed.isValid()) return null;
  // dayjs rolls "2026-02-31" over into March; such a text has no day of its own.
  const zoneless = ZONELESS_DAY.exec(value.trim());
  if (zoneless && parsed.format('YYYY-MM-DD') !== zoneless[1]) return null;
  return parsed;
}

/** "MM/DD/YYYY" in device local time. */
export function formatDate(value: unknown): string {
  return parseDay(value)?.format('MM/DD/YYYY') ?? '';
}

export function formatText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

export function formatYesNo(value: unknown): string {
  if (value == null) return '';
  return value === true ? 'Yes' : 'No';
}

export function formatWorkPlace(value: unknown): string {
  if (value == null) return '';
  return value === true ? 'Work In Office' : 'Work At Home';
}

/** The currency symbol directly followed by the amount as received. */
export function formatAmount(symbol: unknown, value: unknown): string {
  const amount = formatText(commaSeparateAmt(value));
  return amount === '' ? '' : `${formatText(symbol)}${amount}`;
}

export type CellFormat = 'text' | 'date' | 'yesNo' | 'workPlace';

export const FORMATS: Record<CellFormat, (value: unknown) => string> = {
  text: formatText,
  date: formatDate,
  yesNo: formatYesNo,
  workPlace: formatWorkPlace,
};
