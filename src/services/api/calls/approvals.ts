import { checked } from '../checked';
import { asPair, ostrelPortalApi, portalPath, type ResultPair } from '../client';
import {
  AttendanceApprovalsSchema,
  AttendanceDecisionAnswerSchema,
  CompensationChangeDetailSchema,
  CrossboardingChangeDetailSchema,
  HiravoDecisionResultSchema,
  HoralexApprovalsSchema,
  HoralexDecisionAnswerSchema,
  MyTaskListSchema,
  OfferApprovalDetailSchema,
  OrgRealignmentChangeDetailSchema,
  PromoDemoChangeDetailSchema,
  TerminationChangeDetailSchema,
  TneApprovalsSchema,
  TneDecisionAnswerSchema,
  type AttendanceApprovals,
  type AttendanceDecision,
  type AttendanceDecisionAnswer,
  type CompensationChangeDetail,
  type CrossboardingChangeDetail,
  type HiravoDecision,
  type HiravoDecisionResult,
  type HiravoRequest,
  type HoralexApprovals,
  type HoralexDecision,
  type HoralexDecisionAnswer,
  type MyTaskGroup,
  type OfferApprovalDetail,
  type OrgRealignmentChangeDetail,
  type PromoDemoChangeDetail,
  type TerminationChangeDetail,
  type TneApprovals,
  type TneApprovalsQuery,
  type TneDecision,
  type TneDecisionAnswer,
} from '../types/approvals';
import type { PortalUser } from '../types/user';

export function getHoralexApprovals(): Promise<ResultPair<HoralexApprovals>> {
  return asPair(() =>
    ostrelPortalApi
      .get('horalex/approvals')
      .then(checked(HoralexApprovalsSchema, 'horalex approvals')),
  );
}

export function performHoralexApprovalAction(
  body: HoralexDecision,
): Promise<ResultPair<HoralexDecisionAnswer | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('horalex/approvals', body)
      .then(checked(HoralexDecisionAnswerSchema, 'horalex decision')),
  );
}

export function getAttendanceApprovals(): Promise<ResultPair<AttendanceApprovals>> {
  return asPair(() =>
    ostrelPortalApi
      .get('attendance/approvals')
      .then(checked(AttendanceApprovalsSchema, 'attendance approvals')),
  );
}

export function performAttendanceApprovalAction(
  body: AttendanceDecision[],
): Promise<ResultPair<AttendanceDecisionAnswer | null>> {
  return asPair(() =>
    ostrelPortalApi
      .post('attendance/approvals', body)
      .then(checked(AttendanceDecisionAnswerSchema, 'attendance decision')),
  );
}

/** The whole number at the start of an employee id once its first "TESTCS" is gone. */
export function employeeNumber(sfEmployeeId: string): number | null {
  const digits = /^\d+/.exec(sfEmployeeId.replace('TESTCS', ''));
  return digits ? Number.parseInt(digits[0], 10) : null;
}

export function buildTneApprovalsQuery(user: PortalUser): TneApprovalsQuery {
  if (typeof user?.sfEmployeeId !== 'string') {
    throw new Error('The user record has no sfEmployeeId');
  }
  return {
    EmployeeID: employeeNumber(user.sfEmployeeId),
    CurrencyID: user.currencyId,
    PageNumber: 1,
    PageSize: 10,
    ReturnTotalRecords: true,
    ViewFilter: 1,
    FilterItems: null,
    NuvTrans: { TenantID: 1, TransID: null, ScreenID: null },
  };
}

export function getTneApprovals(user: PortalUser): Promise<ResultPair<TneApprovals>> {
  return asPair(() =>
    ostrelPortalApi
      .post('tne/approvals', buildTneApprovalsQuery(user))
      .then(checked(TneApprovalsSchema, 'tne approvals')),
  );
}

/** Stamps the approver on every element of the caller's payload, then posts it. */
export function performTneApprovalAction(
  payload: TneDecision,
  user: PortalUser,
): Promise<ResultPair<TneDecisionAnswer | null>> {
  return asPair(() => {
    for (const element of payload.EmpTneApprovalsList) {
      element.ApproverDomainID = user.domainId;
      element.ApproverName = user.firstName;
    }
    return ostrelPortalApi
      .post('tne/setapprovals', payload)
      .then(checked(TneDecisionAnswerSchema, 'tne decision'));
  });
}

export function getMyTasks(): Promise<ResultPair<MyTaskGroup[]>> {
  return asPair(() =>
    ostrelPortalApi.get<MyTaskGroup[]>('mytasks/').then(checked(MyTaskListSchema, 'my tasks')),
  );
}

export function getHiravoCompensationDetails(
  CompensationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<CompensationChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(
        portalPath`hiravo/getcompensationchangedetails/${CompensationHistoryID}/${EmployeeDomainID}`,
      )
      .then(checked(CompensationChangeDetailSchema, 'compensation details')),
  );
}

export function getHiravoPromoDemoChangeDetails(
  PromotionDemotionHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<PromoDemoChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(
        portalPath`hiravo/getpromotiondemotionchangedetails/${PromotionDemotionHistoryID}/${EmployeeDomainID}`,
      )
      .then(checked(PromoDemoChangeDetailSchema, 'promotion details')),
  );
}

export function getHiravoTerminationChangeDetails(
  TerminationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<TerminationChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(
        portalPath`hiravo/getterminationchangedetails/${TerminationHistoryID}/${EmployeeDomainID}`,
      )
      .then(checked(TerminationChangeDetailSchema, 'termination details')),
  );
}

export function getHiravoOrgRealignChangeDetails(
  OrgInformationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<OrgRealignmentChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(
        portalPath`hiravo/getorgrealignmentchangedetails/${OrgInformationHistoryID}/${EmployeeDomainID}`,
      )
      .then(checked(OrgRealignmentChangeDetailSchema, 'realignment details')),
  );
}

export function getHiravoOfferDetails(
  ApplicationID: unknown,
): Promise<ResultPair<OfferApprovalDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`hiravo/getofferdetails/${ApplicationID}`)
      .then(checked(OfferApprovalDetailSchema, 'offer details')),
  );
}

export function getHiravoCrossBoardingDetails(
  CrossboardingHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<CrossboardingChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi
      .get(portalPath`hiravo/getcrossboardingdetails/${CrossboardingHistoryID}/${EmployeeDomainID}`)
      .then(checked(CrossboardingChangeDetailSchema, 'crossboarding details')),
  );
}

/** The decision body; the request is copied, the caller's (store) record stays as it was. */
export function buildHiravoDecision(
  details: HiravoRequest,
  action: string,
  comments: string,
): HiravoDecision {
  const request = { ...details, EmployeeTS: details.EmployeeTS ?? 0 };
  return {
    ApprovalList: [request],
    Action: action === 'Approve' ? 'APPROVE' : 'DECLINE',
    Comments: comments,
  };
}

export function postHiravoApprovalAction(
  details: HiravoRequest,
  action: string,
  comments: string,
): Promise<ResultPair<HiravoDecisionResult | []>> {
  return asPair(async () => {
    const body = JSON.stringify(buildHiravoDecision(details, action, comments));
    const answer = await ostrelPortalApi.post<unknown>('hiravo/postapproverejectworkflow', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    const list = answer.data;
    const first = Array.isArray(list) ? HiravoDecisionResultSchema.safeParse(list[0]) : null;
    const result: HiravoDecisionResult | [] = first?.success ? first.data : [];
    return { data: result };
  });
}
