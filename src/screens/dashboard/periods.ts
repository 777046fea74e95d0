import dayjs from 'dayjs';

import type { HoralexProductivityEntry, QualityScoreSummaryEntry } from '@/services/api';

// Periods, durations and the dashboard's figure texts. Every date is the
// device's local time; weeks run from Sunday to Saturday.

export { REFRESH_INTERVAL } from '@/data/refreshInterval';
export { timerCountDown } from '@/auth/countdown';
export { getMonths, getDays } from '@/auth/hireDate';

export const DATE_TYPE = {
  THIS_WEEK: 'ThisWeek',
  LAST_WEEK: 'LastWeek',
  THIS_MONTH: 'ThisMonth',
  LAST_MONTH: 'LastMonth',
  CUSTOM: 'Custom',
} as const;

export const DASHBOARD_TYPE = {
  HORALEX_PRODUCTIVITY: 'horalex_productivity',
  HORALEX_REQUEST: 'horalex_request',
  VETRIX_COACHING: 'vetrix_coaching',
  VETRIX_QUALITY_SCORE: 'vetrix_quality_score',
  REFERRALS: 'referrals',
  VETRIX_DEFECTS: 'vetrix_defects',
} as const;

export type DashboardType = (typeof DASHBOARD_TYPE)[keyof typeof DASHBOARD_TYPE];

const DAY = 'YYYY-MM-DD';

/** [start, end] as "YYYY-MM-DD" for a period code; nothing for "Custom" or an unknown code. */
export function getDatesByFilterType(dateType: string): [string, string] | undefined {
  const now = dayjs();
  let start: dayjs.Dayjs;
  let end: dayjs.Dayjs;
  switch (dateType) {
    case DATE_TYPE.THIS_WEEK:
      start = now.startOf('week');
      end = now.endOf('week');
      break;
    case DATE_TYPE.LAST_WEEK:
      start = now.subtract(1, 'week').startOf('week');
      end = now.subtract(1, 'week').endOf('week');
      break;
    case DATE_TYPE.THIS_MONTH:
      start = now.startOf('month');
      end = now.endOf('month');
      break;
    case DATE_TYPE.LAST_MONTH:
      start = now.subtract(1, 'month').startOf('month');
      end = now.subtract(1, 'month').endOf('month');
      break;
    default:
      return undefined;
  }
  return [start.format(DAY), end.format(DAY)];
}

/** This year down to 50 years before it, newest first. */
export function getYears(): { label: string; value: number }[] {
  const year = dayjs().year();
  return Array.from({ length: 51 }, (_, i) => ({ label: String(year - i), value: year - i }));
}

export function getCurrentTime(): number {
  return Date.now();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours as "HH:MM:SS"; hours are not wrapped at 24. */
export function hoursToHoursMinutesSeconds(hours: number): string {
  const total = Number.isFinite(hours) ? Math.max(0, Math.round(hours * 3600)) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(total % 60)}`;
}

/** Seconds as "M:SS". */
export function secondsToMinutes(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(total / 60)}:${pad2(total % 60)}`;
}

/** Seconds as the time of one day, "HH:mm:ss" (no zone involved). */
export function secondsToClock(seconds: number | undefined): string {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds as number) : 0;
  const s = ((whole % 86400) + 86400) % 86400;
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/** Two decimals, halves up; the epsilon keeps 1.005 from rounding down to 1. */
export function roundHours(total: number | undefined): number {
  const value = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * A portal date-time as sent ("MM/DD/YYYY" or "MM/DD/YYYY hh:mm A"), read as a local
 * date-time: a zone designator in the text is ignored, so nothing is shifted.
 */
export function formatPortalDate(text: unknown, withTime = true): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, hh = '00', mm = '00'] = match;
  const date = `${mo}/${d}/${y}`;
  if (!withTime) return date;
  const hour = Number(hh);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${date} ${pad2(twelve)}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The quality score as "85.50%"; nothing for an empty answer. */
export function qualityScoreText(entries: QualityScoreSummaryEntry[] | undefined): string {
  const first = entries?.[0];
  if (!first) return '';
  const score = Number(first.qualityScore);
  if (!Number.isFinite(score)) return '';
  return `${(Math.round(score * 100) / 100).toFixed(2)}%`;
}

/** The line comparing the period's score with the one before it. */
export function scoreChangeLine(
  entries: QualityScoreSummaryEntry[] | undefined,
  suffix: string,
): string {
  if (!entries || entries.length < 2) return '';
  const current = Number(entries[0]?.qualityScore);
  const previous = Number(entries[1]?.qualityScore);
  if (!Number.isFinite(current) || !Number.isFinite(previous)) return '';
  const word = current < previous ? 'Down' : 'Higher';
  if (current <= 0) return `0% ${word} ${suffix}`;
  if (previous <= 0) return `100% ${word} ${suffix}`;
  const change = ((current - previous) / previous) * 100;
  return `${change.toFixed(2)}% ${word} ${suffix}`;
}

export type Progression = 0 | { trend: 'down' | 'up'; percentage: string; difference: string };

const K = {
  domain: '<EmployeeDomainID>k__BackingField',
  staffed: '<CurrentStaffedHours>k__BackingField',
  productive: '<CurrentProductiveHours>k__BackingField',
  previousStaffed: '<PreviousStaffedHours>k__BackingField',
  previousProductive: '<PreviousProductiveHours>k__BackingField',
} as const;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The productivity trend of one employee; previous staffed hours that round to 0 count as 0%. */
export function progression(entry: HoralexProductivityEntry): Progression {
  const staffed = roundHours(num(entry[K.staffed]));
  if (staffed === 0) return 0;
  const previousHours = Math.round(num(entry[K.previousStaffed]));
  const previous =
    previousHours === 0
      ? 0
      : Number(((roundHours(num(entry[K.previousProductive])) / previousHours) * 100).toFixed(2));
  const current = Number(((roundHours(num(entry[K.productive])) / staffed) * 100).toFixed(2));
  return {
    trend: previous > current ? 'down' : 'up',
    percentage: current.toFixed(2),
    difference: Math.abs(current - previous).toFixed(2),
  };
}

export interface ProductivityRow {
  domainId: string;
  staffedTime: number;
  prodTime: number;
  progression: Progression;
}

export function productivityRow(entry: HoralexProductivityEntry): ProductivityRow {
  return {
    domainId: String(entry[K.domain] ?? ''),
    staffedTime: roundHours(num(entry[K.staffed])),
    prodTime: roundHours(num(entry[K.productive])),
    progression: progression(entry),
  };
}

export const productivityKeys = K;
