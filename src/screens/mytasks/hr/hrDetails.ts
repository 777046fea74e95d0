import {
  getHiravoCompensationDetails,
  getHiravoCrossBoardingDetails,
  getHiravoOfferDetails,
  getHiravoOrgRealignChangeDetails,
  getHiravoPromoDemoChangeDetails,
  getHiravoTerminationChangeDetails,
  type HiravoRequest,
  type ResultPair,
} from '@/services/api';
import { useQueryKeys } from '@/data';

import { RequestTypes } from '../RequestTypes';

type DetailCall = (id: unknown, domainId: unknown) => Promise<ResultPair<unknown>>;

/** The detail call of each request type and the request field that names the request. */
export const DETAIL_CALLS: Record<string, { call: DetailCall; idField: keyof HiravoRequest }> = {
  [RequestTypes.CompensationInfo]: {
    call: getHiravoCompensationDetails,
    idField: 'CompensationHistoryID',
  },
  [RequestTypes.PromoDemoInfo]: {
    call: getHiravoPromoDemoChangeDetails,
    idField: 'PromotionDemotionHistoryID',
  },
  [RequestTypes.Termination]: {
    call: getHiravoTerminationChangeDetails,
    idField: 'TerminationHistoryID',
  },
  [RequestTypes.Offer]: { call: (id) => getHiravoOfferDetails(id), idField: 'ApplicationID' },
  [RequestTypes.OrgInfo]: {
    call: getHiravoOrgRealignChangeDetails,
    idField: 'OrgInformationHistoryID',
  },
  [RequestTypes.CrossBoarding]: {
    call: getHiravoCrossBoardingDetails,
    idField: 'CrossboardingHistoryID',
  },
};

/** The details entry of one request, so no screen sees another request's answer. */
export function hiravoDetailsKey(request: HiravoRequest | null) {
  const type = request?.RequestType ?? null;
  const spec = type == null ? undefined : DETAIL_CALLS[type];
  const id =
    type === RequestTypes.JobRequisition
      ? (request?.jobreqid ?? null)
      : spec
        ? (request?.[spec.idField] ?? null)
        : null;
  return [useQueryKeys.hiravoDetails, type, id, request?.EmployeeDomainID ?? null] as const;
}

/**
 * The details of a request: its type's call, the request itself for a job
 * requisition, null for any other type. A call's error fails the fetch.
 */
export async function fetchHiravoDetails(request: HiravoRequest): Promise<unknown> {
  const type = request.RequestType;
  if (type === RequestTypes.JobRequisition) return request;
  const spec = type == null ? undefined : DETAIL_CALLS[type];
  if (!spec) return null;
  const [data, error] = await spec.call(request[spec.idField], request.EmployeeDomainID);
  if (error) throw error;
  return data ?? null;
}
