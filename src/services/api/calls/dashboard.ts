import { checked } from '../checked';
import { asPair, ostrelPortalApi, portalPath, type ResultPair } from '../client';
import type {
  CoachingDetail,
  CoachingFilter,
  CoachingSummaryEntry,
  DefectDetail,
  DefectSummaryEntry,
  HoralexProductivityReport,
  HoralexRequestDetails,
  HoralexRequestSummary,
  QualityScoreDetail,
  QualityScoreSummaryEntry,
  VetrixPeriodFilter,
} from '../types/dashboard';
import { ReferralPageSchema, type ReferralPage } from '../types/profile';

export function getHoralexRequestSummary(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexRequestSummary>> {
  return asPair(() =>
    ostrelPortalApi.get<HoralexRequestSummary>(
      portalPath`horalex/requests/summary/${startDate}/${endDate}/${dateRangeType}`,
    ),
  );
}

export function getHoralexRequestDetails(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexRequestDetails>> {
  return asPair(() =>
    ostrelPortalApi.get<HoralexRequestDetails>(
      portalPath`horalex/requests/details/${startDate}/${endDate}/${dateRangeType}`,
    ),
  );
}

export function getHoralexProductivity(
  startDate: unknown,
  endDate: unknown,
  dateRangeType: unknown,
): Promise<ResultPair<HoralexProductivityReport>> {
  return asPair(() =>
    ostrelPortalApi.get<HoralexProductivityReport>(
      portalPath`horalex/productivity/${startDate}/${endDate}/${dateRangeType}`,
    ),
  );
}

export function getQualityScoreSummary(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<QualityScoreSummaryEntry[]>> {
  return asPair(() =>
    ostrelPortalApi.post('vetrix/score/summary', { ...filter, previousCount: 3 }),
  );
}

export function getQualityScoreDetails(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<QualityScoreDetail[]>> {
  return asPair(() =>
    ostrelPortalApi.post('vetrix/score/details', { ...filter, previousCount: 3 }),
  );
}

export function getCoachingSummary(
  filter: CoachingFilter,
): Promise<ResultPair<CoachingSummaryEntry[]>> {
  return asPair(() => ostrelPortalApi.post('vetrix/coaching/summary', filter));
}

export function getCoachingDetails(filter: CoachingFilter): Promise<ResultPair<CoachingDetail[]>> {
  return asPair(() => ostrelPortalApi.post('vetrix/coaching/details', filter));
}

export function getDefectsSummary(
  filter: VetrixPeriodFilter,
): Promise<ResultPair<DefectSummaryEntry[]>> {
  return asPair(() =>
    ostrelPortalApi.post('vetrix/defect/summary', { ...filter, previousCount: 0 }),
  );
}

export function getDefectDetails(filter: VetrixPeriodFilter): Promise<ResultPair<DefectDetail[]>> {
  return asPair(() =>
    ostrelPortalApi.post('vetrix/defect/details', { ...filter, previousCount: 0 }),
  );
}

export function getReferralList(
  page: unknown,
  pageSize: unknown,
): Promise<ResultPair<ReferralPage>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`referral/${page}/${pageSize}`)
      .then(checked(ReferralPageSchema, 'referral page')),
  );
}
