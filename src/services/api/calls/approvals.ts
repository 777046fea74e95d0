import { asPair, ostrelPortalApi, portalPath, type ResultPair } from '../client';
import type {
  AttendanceApprovals,
  AttendanceDecision,
  AttendanceDecisionAnswer,
  CompensationChangeDetail,
  CrossboardingChangeDetail,
  HiravoDecision,
  HiravoDecisionResult,
  HiravoRequest,
  HoralexApprovals,
  HoralexDecision,
  HoralexDecisionAnswer,
  MyTaskGroup,
  OfferApprovalDetail,
  OrgRealignmentChangeDetail,
  PromoDemoChangeDetail,
  TerminationChangeDetail,
  TneApprovals,
  TneApprovalsQuery,
  TneDecision,
  TneDecisionAnswer,
} from '../types/approvals';
import type { PortalUser } from '../types/user';

export function getHoralexApprovals(): Promise<ResultPair<HoralexApprovals>> {
  return asPair(() => ostrelPortalApi.get<HoralexApprovals>('horalex/approvals'));
}

export function performHoralexApprovalAction(
  body: HoralexDecision,
): Promise<ResultPair<HoralexDecisionAnswer>> {
  return asPair(() => ostrelPortalApi.post<HoralexDecisionAnswer>('horalex/approvals', body));
}

export function getAttendanceApprovals(): Promise<ResultPair<AttendanceApprovals>> {
  return asPair(() => ostrelPortalApi.get<AttendanceApprovals>('attendance/approvals'));
}

export function performAttendanceApprovalAction(
  body: AttendanceDecision[],
): Promise<ResultPair<AttendanceDecisionAnswer>> {
  return asPair(() => ostrelPortalApi.post<AttendanceDecisionAnswer>('attendance/approvals', body));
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
    ostrelPortalApi.post<TneApprovals>('tne/approvals', buildTneApprovalsQuery(user)),
  );
}

/** Stamps the approver on every element of the caller's payload, then posts it. */
export function performTneApprovalAction(
  payload: TneDecision,
  user: PortalUser,
): Promise<ResultPair<TneDecisionAnswer>> {
  return asPair(() => {
    for (const element of payload.EmpTneApprovalsList) {
      element.ApproverDomainID = user.domainId;
      element.ApproverName = user.firstName;
    }
    return ostrelPortalApi.post<TneDecisionAnswer>('tne/setapprovals', payload);
  });
}

export function getMyTasks(): Promise<ResultPair<MyTaskGroup[]>> {
  return asPair(() => ostrelPortalApi.get<MyTaskGroup[]>('mytasks/'));
}

export function getHiravoCompensationDetails(
  CompensationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<CompensationChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<CompensationChangeDetail>(
      portalPath`hiravo/getcompensationchangedetails/${CompensationHistoryID}/${EmployeeDomainID}`,
    ),
  );
}

export function getHiravoPromoDemoChangeDetails(
  PromotionDemotionHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<PromoDemoChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<PromoDemoChangeDetail>(
      portalPath`hiravo/getpromotiondemotionchangedetails/${PromotionDemotionHistoryID}/${EmployeeDomainID}`,
    ),
  );
}

export function getHiravoTerminationChangeDetails(
  TerminationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<TerminationChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<TerminationChangeDetail>(
      portalPath`hiravo/getterminationchangedetails/${TerminationHistoryID}/${EmployeeDomainID}`,
    ),
  );
}

export function getHiravoOrgRealignChangeDetails(
  OrgInformationHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<OrgRealignmentChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<OrgRealignmentChangeDetail>(
      portalPath`hiravo/getorgrealignmentchangedetails/${OrgInformationHistoryID}/${EmployeeDomainID}`,
    ),
  );
}

export function getHiravoOfferDetails(
  ApplicationID: unknown,
): Promise<ResultPair<OfferApprovalDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<OfferApprovalDetail>(portalPath`hiravo/getofferdetails/${ApplicationID}`),
  );
}

export function getHiravoCrossBoardingDetails(
  CrossboardingHistoryID: unknown,
  EmployeeDomainID: unknown,
): Promise<ResultPair<CrossboardingChangeDetail>> {
  return asPair(() =>
    ostrelPortalApi.get<CrossboardingChangeDetail>(
      portalPath`hiravo/getcrossboardingdetails/${CrossboardingHistoryID}/${EmployeeDomainID}`,
    ),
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
    const first: HiravoDecisionResult | [] =
      Array.isArray(list) && list.length > 0 ? (list[0] as HiravoDecisionResult) : [];
    return { data: first };
  });
}
