/*
 * Fetches the figures for the dashboard as summary and detail pairs, plus a productivity report
 * and the paged referral list. The horalex and referral reads put their arguments into the path,
 * while the vetrix ones POST a filter as the body. Each answer is checked against its own schema
 * inside asPair, so both request failures and schema mismatches arrive as the error half of the
 * pair. The data half may also be null on success by its type, so callers should look at the error
 * to tell the two apart.
 */
import { checked } from '../checked';
import { asPair, ostrelPortalApi, portalPath, type ResultPair } from '../client';
import {
  CoachingDetailsSchema,
  CoachingSummarySchema,
  DefectDetailsSchema,
  DefectSummarySchema,
  HoralexProductivityReportSchema,
  HoralexRequestDetailsSchema,
  HoralexRequestSummarySchema,
  QualityScoreDetailsSchema,
  QualityScoreSummarySchema,
  type CoachingDetail,
  type CoachingFilter,
  type CoachingSummaryEntry,
  type DefectDetail,
  type DefectSummaryEntry,
  type HoralexProductivityReport,
  type HoralexRequestDetails,
  type HoralexRequestSummary,
  type QualityScoreDetail,
  type QualityScoreSummaryEntry,
  type VetrixPeriodFilter,
} from '../types/dashboard';
import { orEmpty } from '../types/fields';
import { ReferralPageSchema, type ReferralPage } from '../types/profile';

/**
 * The three values are path segments and can't be left out: an undefined date is written as the
 * text 'undefined', giving for example 'summary/undefined/undefined/CurrentPayPeriod'.
 */
export function getHoralexRequestSummary(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexRequestSummary | null>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`horalex/requests/summary/${startDate}/${endDate}/${dateRangeType}`)
      .then(checked(HoralexRequestSummarySchema, 'horalex request summary')),
  );
}

export function getHoralexRequestDetails(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexRequestDetails | null>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`horalex/requests/details/${startDate}/${endDate}/${dateRangeType}`)
      .then(checked(HoralexRequestDetailsSchema, 'horalex request details')),
  );
}

export function getHoralexProductivity(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexProductivityReport | null>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`horalex/productivity/${startDate}/${endDate}/${dateRangeType}`)
      .then(checked(HoralexProductivityReportSchema, 'horalex productivity')),
  );
}

export function getQualityScoreSummary(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<QualityScoreSummaryEntry[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/score/summary', { ...filter, previousCount: 3 })
      .then(checked(QualityScoreSummarySchema, 'quality score summary')),
  );
}

export function getQualityScoreDetails(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<QualityScoreDetail[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/score/details', { ...filter, previousCount: 3 })
      .then(checked(QualityScoreDetailsSchema, 'quality score details')),
  );
}

export function getCoachingSummary(
  filter: CoachingFilter,
): Promise<ResultPair<CoachingSummaryEntry[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/coaching/summary', filter)
      .then(checked(CoachingSummarySchema, 'coaching summary')),
  );
}

export function getCoachingDetails(
  filter: CoachingFilter,
): Promise<ResultPair<CoachingDetail[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/coaching/details', filter)
      .then(checked(CoachingDetailsSchema, 'coaching details')),
  );
}

export function getDefectsSummary(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<DefectSummaryEntry[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/defect/summary', { ...filter, previousCount: 0 })
      .then(checked(DefectSummarySchema, 'defect summary')),
  );
}

export function getDefectDetails(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<DefectDetail[] | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('vetrix/defect/details', { ...filter, previousCount: 0 })
      .then(checked(DefectDetailsSchema, 'defect details')),
  );
}

export function getReferralList(
  page: unknown,
  pageSize: unknown,
): Promise<ResultPair<ReferralPage | null>> {
  // Page and page size are passed on as they are, with no default and no range check here.
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`referral/${page}/${pageSize}`)
      .then(checked(orEmpty(ReferralPageSchema), 'referral page')),
  );
}
