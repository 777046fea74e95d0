/*
 * Decides which loaded rows are drawn and gives each one a key. visibleRows first lets referrals
 * through, then applies search and status together, and otherwise cuts the list to the visible
 * count. Search compares the typed text with a per-type list of texts, with dates and durations
 * formatted before they are compared. Nothing here fetches or changes rows.
 */
import type {
  CoachingDetail,
  DefectDetail,
  EmployeeReferral,
  HoralexRequestItem,
  QualityScoreDetail,
} from '@/services/api';

import {
  DASHBOARD_TYPE,
  formatPortalDate,
  hoursToHoursMinutesSeconds,
  secondsToClock,
  type DashboardType,
  type ProductivityRow,
} from './periods';

// Which rows of a details list are visible: the search and status rules of each type.

type Field = unknown;
type Row = Record<string, unknown>;

/**
 * Numbers become text so that numeric ids and scores can be searched; null, objects and booleans
 * give undefined.
 */
const text = (value: Field) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const lower = (value: Field) => text(value)?.toLowerCase();

/** The texts a row is searched in; an absent field gives nothing and never matches. */
function searchTexts(type: DashboardType, row: Row): (string | undefined)[] {
  // A field not listed for its type cannot be found by search, so a new column needs an entry
  // here.
  switch (type) {
    case DASHBOARD_TYPE.HORALEX_REQUEST: {
      const r = row as HoralexRequestItem;
      return [
        lower(r.timesheetId),
        lower(r.activity),
        lower(r.statusText),
        lower(r.notes),
        formatPortalDate(r.startEstTime),
        formatPortalDate(r.endEstTime),
        typeof r.duration === 'number' ? secondsToClock(r.duration) : undefined,
      ];
    }
    case DASHBOARD_TYPE.VETRIX_COACHING: {
      const r = row as CoachingDetail;
      return [
        lower(r.coach),
        lower(r.domainId),
        lower(r.sessionType),
        lower(r.direction),
        lower(r.category),
        lower(r.notes),
        formatPortalDate(r.scheduleDate),
      ];
    }
    case DASHBOARD_TYPE.VETRIX_QUALITY_SCORE: {
      const r = row as QualityScoreDetail;
      return [
        lower(r.supervisorId),
        lower(r.domainId),
        lower(r.salesManagerId),
        text(r.score),
        formatPortalDate(r.evaluationDate),
      ];
    }
    case DASHBOARD_TYPE.VETRIX_DEFECTS: {
      const r = row as DefectDetail;
      return [
        text(r.supervisorId),
        text(r.domainId),
        lower(r.salesManagerId),
        lower(r.description),
        lower(r.choice),
        formatPortalDate(r.insertedDate),
      ];
    }
    case DASHBOARD_TYPE.HORALEX_PRODUCTIVITY: {
      // These are the rows made by productivityRow, not the raw entries. Hours are searched as
      // clock text: 7.83 is found by typing 07:49.
      const r = row as unknown as ProductivityRow;
      return [
        lower(r.domainId),
        hoursToHoursMinutesSeconds(r.staffedTime),
        hoursToHoursMinutesSeconds(r.prodTime),
      ];
    }
    default:
      return [];
  }
}

export function matchesSearch(type: DashboardType, row: Row, search: string): boolean {
  const s = search.toLowerCase();
  // One matching text is enough, and it may match anywhere inside, not just at the start.
  return searchTexts(type, row).some((t) => t !== undefined && t.includes(s));
}

/**
 * Only requests and coaching have a status, held in different fields; for other types a set status
 * hides nothing.
 */
function matchesStatus(type: DashboardType, row: Row, status: string | null): boolean {
  if (!status) return true;
  if (type === DASHBOARD_TYPE.HORALEX_REQUEST) return row.statusText === status;
  if (type === DASHBOARD_TYPE.VETRIX_COACHING) return row.direction === status;
  return true;
}

export interface VisibleInput<R> {
  type: DashboardType;
  rows: R[];
  search: string;
  status: string | null;
  visibleCount: number;
}

/** The rows the list draws: every match while filtering, else the first visibleCount. */
export function visibleRows<R extends object>({
  type,
  rows,
  search,
  status,
  visibleCount,
}: VisibleInput<R>): R[] {
  // Referrals ignore search, status and count, so all loaded pages are drawn.
  if (type === DASHBOARD_TYPE.REFERRALS) return rows;
  const hasStatus =
    Boolean(status) &&
    (type === DASHBOARD_TYPE.HORALEX_REQUEST || type === DASHBOARD_TYPE.VETRIX_COACHING);
  // visibleCount is left out here on purpose of reach: with 100 rows and 20 visible, a match at
  // row 50 still shows. A row has to pass both tests.
  if (search !== '' || hasStatus) {
    return rows.filter(
      (row) =>
        (search === '' || matchesSearch(type, row as Row, search)) &&
        matchesStatus(type, row as Row, status),
    );
  }
  // Defects are fetched a page at a time, so every row loaded so far is drawn; the other types
  // arrive whole and are cut here.
  if (type === DASHBOARD_TYPE.VETRIX_DEFECTS) return rows;
  return rows.slice(0, visibleCount);
}

/** The list identity of a row: its own id, then its position. */
export function rowKey(type: DashboardType, row: object, index: number): string {
  const r = row as Row;
  const id =
    type === DASHBOARD_TYPE.HORALEX_REQUEST
      ? r.timesheetId
      : type === DASHBOARD_TYPE.HORALEX_PRODUCTIVITY
        ? r.domainId
        : type === DASHBOARD_TYPE.REFERRALS
          ? (r as EmployeeReferral).ReferralID
          : r.id;
  // The position keeps keys unique when an id repeats or is missing: two rows with id 7 at
  // positions 0 and 1 become '7-0' and '7-1'. The same row gets a new key when filtering moves it.
  return `${String(id)}-${index}`;
}
