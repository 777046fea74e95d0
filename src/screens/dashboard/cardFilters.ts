/*
 * Turns a choice from the filter dialog into the request record of each card and, where the card
 * shows one, a label. The record shapes differ by service: pay-period types, year-first dates, US
 * dates or ISO instants. Choices are matched by their option text, and unknown texts fall back to
 * a default period instead of failing. Month labels and preset week or month dates depend on the
 * current day, so they are worked out at the moment of the call.
 */
import dayjs from 'dayjs';

import type {
  CoachingFilter,
  HoralexRequestFilter,
  ProductivityFilter,
  VetrixPeriodFilter,
} from '@/services/api';

import type { FilterChoice } from './FilterModal';
import { DATE_TYPE, getDatesByFilterType } from './periods';

// What each card's filter dialog turns into: the record the card fetches with and its label.

export const REQUEST_OPTIONS = ['Current PayPeriod', 'Last PayPeriod', 'Custom'] as const;
export const PRODUCTIVITY_OPTIONS = ['This Week', 'Last Week', 'This Month'] as const;
export const VETRIX_OPTIONS = ['This Week', 'Last Week', 'This Month', 'Last Month', 'Custom'];

const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');
const us = (date: Date) => dayjs(date).format('MM/DD/YYYY');
/**
 * dayjs clamps the day when it subtracts months: one month before 31 March is the last day of
 * February, so the name is still right.
 */
const monthName = (offset = 0) => dayjs().subtract(offset, 'month').format('MMMM');

export function requestFilter(choice: FilterChoice): HoralexRequestFilter {
  if (choice.value === 'Last PayPeriod') return { dateRangeType: 'LastPayPeriod' };
  if (choice.value === 'Custom') {
    return {
      startDate: day(choice.startDate),
      endDate: day(choice.endDate),
      dateRangeType: 'Custom',
    };
  }
  // Any other choice lands here, without dates.
  return { dateRangeType: 'CurrentPayPeriod' };
}

export interface Labelled<F> {
  record: F;
  label: string;
}

export function productivityFilter(option: string): Labelled<ProductivityFilter> & {
  option: string;
} {
  // The assertion holds because just the three preset types below are passed; getDatesByFilterType
  // gives undefined for a type it does not know.
  const period = (type: string, dateRangeType: string) => {
    const [startDate, endDate] = getDatesByFilterType(type)!;
    return { startDate, endDate, dateRangeType };
  };
  if (option === 'Last Week') {
    return { option, record: period(DATE_TYPE.LAST_WEEK, 'WEEK'), label: 'Last Week' };
  }
  if (option === 'This Month') {
    return { option, record: period(DATE_TYPE.THIS_MONTH, 'MONTH'), label: monthName() };
  }
  // Also the fallback, which is why option is written out instead of echoing the unknown text.
  return { option: 'This Week', record: period(DATE_TYPE.THIS_WEEK, 'WEEK'), label: 'This Week' };
}

/**
 * 'This Month' is left out; the lookups below supply it with ??, as they do for unknown options.
 */
const VETRIX_TYPES: Record<string, string> = {
  'This Week': DATE_TYPE.THIS_WEEK,
  'Last Week': DATE_TYPE.LAST_WEEK,
  'Last Month': DATE_TYPE.LAST_MONTH,
  Custom: DATE_TYPE.CUSTOM,
};

/** The label of a Vetrix card for the applied option. */
export function vetrixLabel(choice: FilterChoice): string {
  switch (choice.value) {
    case 'This Week':
    case 'Last Week':
      return choice.value;
    case 'Last Month':
      return monthName(1);
    case 'Custom':
      return `${us(choice.startDate)}-${us(choice.endDate)}`;
    default:
      return monthName();
  }
}

export const firstVetrixLabel = () => monthName();

/**
 * 'This Month' and 'Last Month' have no entry and get 'than last month' from qualityFilter.
 */
const SUFFIXES: Record<string, string> = {
  'This Week': 'than last week',
  'Last Week': 'than previous data',
  Custom: '',
};

export function qualityFilter(choice: FilterChoice): Labelled<VetrixPeriodFilter> & {
  suffix: string;
} {
  const suffix = SUFFIXES[choice.value] ?? 'than last month';
  const label = vetrixLabel(choice);
  // The end carries a time so that the last day counts in full: 5 December 2025 becomes
  // '12/05/2025 11:59:59 PM', while the start is a bare date.
  if (choice.value === 'Custom') {
    return {
      record: {
        dateEndString: `${us(choice.endDate)} 11:59:59 PM`,
        dateStartString: us(choice.startDate),
        dateType: DATE_TYPE.CUSTOM,
        previousCount: 3,
      },
      label,
      suffix,
    };
  }
  const dateType = VETRIX_TYPES[choice.value] ?? DATE_TYPE.THIS_MONTH;
  return { record: { dateType, previousCount: 3 }, label, suffix };
}

/**
 * ownCoaching is true for users without ownerInd, here and in coachingFilter.
 */
export function firstCoachingFilter(ownerInd: unknown): CoachingFilter {
  return {
    dateType: DATE_TYPE.THIS_MONTH,
    edqDirection: 'Developmental',
    ownCoaching: !ownerInd,
    previousCount: 0,
  };
}

export function coachingFilter(choice: FilterChoice, ownerInd: unknown): CoachingFilter {
  const ownCoaching = !ownerInd;
  // 'This Month' sends the dialog's dates too, unlike the card's first record. toISOString writes
  // the instant in UTC: midnight on 5 December in New York becomes 2025-12-05T05:00:00.000Z.
  if (choice.value === 'Custom' || choice.value === 'This Month') {
    return {
      // Sent as JSON, where a date-time is its ISO text anyway.
      dateEndString: choice.endDate.toISOString(),
      dateStartString: choice.startDate.toISOString(),
      dateType: choice.value === 'Custom' ? DATE_TYPE.CUSTOM : DATE_TYPE.THIS_MONTH,
      ownCoaching,
      edqDirection: 'Developmental',
    };
  }
  return {
    dateType: VETRIX_TYPES[choice.value] ?? DATE_TYPE.THIS_MONTH,
    ownCoaching,
    edqDirection: 'Developmental',
  };
}

export function defectsFilter(choice: FilterChoice): VetrixPeriodFilter {
  if (choice.value === 'Custom') {
    return {
      dateEndString: choice.endDate.toISOString(),
      dateStartString: choice.startDate.toISOString(),
      dateType: DATE_TYPE.CUSTOM,
      previousCount: 3,
    };
  }
  return { dateType: VETRIX_TYPES[choice.value] ?? DATE_TYPE.THIS_MONTH, previousCount: 3 };
}
