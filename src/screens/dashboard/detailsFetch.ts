/*
 * Loads the rows of a details list by turning the dashboard type and the card's record into the
 * matching service call. Each reply is a data and error pair; an error is thrown to the caller and
 * missing data becomes an empty list. Requests and productivity are narrowed here by the figure
 * that was pressed. Only defects and referrals use the page number; the other types ask for their
 * whole list at once.
 */
import {
  getCoachingDetails,
  getDefectDetails,
  getHoralexProductivity,
  getHoralexRequestDetails,
  getQualityScoreDetails,
  getReferralList,
  type CoachingFilter,
  type HoralexProductivityReport,
  type HoralexRequestDetails,
  type ResultPair,
  type VetrixPeriodFilter,
} from '@/services/api';

import {
  DASHBOARD_TYPE,
  DATE_TYPE,
  getDatesByFilterType,
  productivityKeys,
  productivityRow,
} from './periods';
import type {
  DashboardDetailsParams,
  ProductivityDetailsFilter,
  RequestDetailsFilter,
} from './types';

/**
 * The defects request uses this both as its row count and as its offset step, so pages neither
 * overlap nor leave gaps.
 */
export const DEFECT_PAGE_ROWS = 8;
export const REFERRAL_PAGE_ROWS = 20;

/** The Vetrix body: the card's own dates for "Custom", else the period's. */
export function vetrixBody(params: Record<string, unknown>): Record<string, unknown> {
  // A copy, so callers can add to the body without touching the navigation params.
  if (params.dateType === DATE_TYPE.CUSTOM) return { ...params };
  const pair = getDatesByFilterType(String(params.dateType));
  // The dates come last and replace those in params, so a 'This Month' coaching record is sent
  // with the calendar month and not the dialog's dates. A type without a pair leaves both
  // undefined.
  return { ...params, dateStartString: pair?.[0], dateEndString: pair?.[1] };
}

/**
 * Data can still be null when there is no error, which is why callers add ?? [] or optional
 * access.
 */
const orThrow = <T>([data, error]: ResultPair<T>): T => {
  if (error) throw error;
  return data as T;
};

/**
 * A pay-period record without dates sends the text 'undefined' in both places; other values, null
 * included, pass unchanged.
 */
const segment = (value: unknown) => (value === undefined ? 'undefined' : value);

/** One page of a details list, by type. */
export async function fetchDetails(
  { type, params, defaultFilter }: DashboardDetailsParams,
  page: number,
): Promise<{ rows: object[]; lockTime?: string; totalPages?: number }> {
  switch (type) {
    case DASHBOARD_TYPE.HORALEX_REQUEST: {
      const data = orThrow<HoralexRequestDetails | null>(
        await getHoralexRequestDetails(
          segment(params.startDate),
          segment(params.endDate),
          params.dateRangeType,
        ),
      );
      // Compared exactly, including case; without a status all requests are kept.
      const status = (defaultFilter as RequestDetailsFilter | undefined)?.status;
      const list = data?.horalexRequestsList ?? [];
      return {
        rows: status ? list.filter((item) => item.statusText === status) : list,
        lockTime: data?.payPeriodLockDateTime,
      };
    }
    case DASHBOARD_TYPE.VETRIX_COACHING:
      return {
        rows: orThrow(await getCoachingDetails(vetrixBody(params) as CoachingFilter)) ?? [],
      };
    case DASHBOARD_TYPE.VETRIX_QUALITY_SCORE:
      return {
        rows: orThrow(await getQualityScoreDetails(vetrixBody(params) as VetrixPeriodFilter)) ?? [],
      };
    case DASHBOARD_TYPE.VETRIX_DEFECTS:
      // Pages count from 1: page 1 starts at offset 0 and page 3 at 16.
      return {
        rows:
          orThrow(
            await getDefectDetails({
              ...vetrixBody(params),
              offset: (page - 1) * DEFECT_PAGE_ROWS,
              fetchRows: DEFECT_PAGE_ROWS,
            } as unknown as VetrixPeriodFilter),
          ) ?? [],
      };
    case DASHBOARD_TYPE.REFERRALS: {
      const data = orThrow(await getReferralList(page, REFERRAL_PAGE_ROWS));
      return { rows: data?.EmployeeReferrals ?? [], totalPages: data?.TotalPages };
    }
    case DASHBOARD_TYPE.HORALEX_PRODUCTIVITY: {
      const data = orThrow<HoralexProductivityReport | null>(
        await getHoralexProductivity(params.startDate, params.endDate, params.dateRangeType),
      );
      const list = data?.['<ProductivityList>k__BackingField'] ?? [];
      const filter = defaultFilter as ProductivityDetailsFilter | undefined;
      // Null means no narrowing, which covers a press on the header and a figure whose total was 0
      // or missing.
      const key =
        filter?.hasValue && filter.type === 'Staffed'
          ? productivityKeys.staffed
          : filter?.hasValue && filter.type === 'Prod'
            ? productivityKeys.productive
            : null;
      // Filters the raw entries, before productivityRow renames the fields that key refers to. A
      // missing value becomes NaN, fails the comparison and is dropped like a 0.
      const kept = key ? list.filter((entry) => Number(entry[key]) > 0) : list;
      return { rows: kept.map(productivityRow) };
    }
    default:
      return { rows: [] };
  }
}
