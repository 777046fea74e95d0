// Approval records as the portal sends and takes them. Fields the app does not
// read stay on the records untouched, hence the open index signatures.

import { z } from 'zod';

import {
  flag,
  key,
  listOf,
  listOrEmpty,
  nullableKey,
  nullableNum,
  nullableText,
  num,
  optional,
  optionalList,
  orEmpty,
  record,
  text,
  textOrEmpty,
} from './fields';

/**
 * The union converts nothing: "7.5" passes as a string and 7.5 as a number, so arithmetic on such
 * a field needs a conversion first.
 */
const textOrNumber = optional(z.union([z.string(), z.number()]));

/**
 * The id is a plain z.number(), so an item whose id is missing or sent as text does not match this
 * schema.
 */
export const HoralexApprovalItemSchema = record({
  timesheetId: z.number(),
  domainId: text,
  activity: text,
  notes: text,
  startEstTime: text,
  endEstTime: text,
  duration: num,
  /** Set only by the app's selection actions. */
  isSelected: flag,
});
export type HoralexApprovalItem = z.infer<typeof HoralexApprovalItemSchema>;

export const HoralexApprovalsSchema = record({
  horalexApprovalsList: listOf(HoralexApprovalItemSchema),
});
export type HoralexApprovals = z.infer<typeof HoralexApprovalsSchema>;

/**
 * Names change between reading and deciding: the list arrives as horalexApprovalsList and goes
 * back as HoralexApprovalList, and each item gains a capitalised Notes beside its own notes.
 */
export interface HoralexDecision {
  HoralexApprovalList: (HoralexApprovalItem & { Notes: string })[];
  /**
   * The union with string widens to string, so the compiler accepts any text here and a misspelt
   * action goes unnoticed.
   */
  Action: 'Approve' | 'Reject' | string;
}

export const HoralexDecisionAnswerSchema = orEmpty(record({ isSuccess: flag, errorMessage: text }));
/**
 * NonNullable strips null and undefined from the inferred type, so this name describes an answer
 * that is present.
 */
export type HoralexDecisionAnswer = NonNullable<z.infer<typeof HoralexDecisionAnswerSchema>>;

/**
 * The two hour fields may be text or numbers, while duration has the numeric schema, so they
 * cannot be handled alike without a conversion.
 */
export const AttendanceApprovalItemSchema = record({
  AttendanceID: key,
  EmployeeID: num,
  DomainID: text,
  PayPeriodID: optional(key),
  AttendanceType: text,
  NDHours: textOrNumber,
  ActualPaidHours: textOrNumber,
  Date: text,
  LoginTime: text,
  LogoutTime: text,
  duration: num,
  isSelected: flag,
});
export type AttendanceApprovalItem = z.infer<typeof AttendanceApprovalItemSchema>;

export const AttendanceApprovalsSchema = record({
  PendingAttendanceList: listOf(AttendanceApprovalItemSchema),
  CurrentCutOffDt: text,
});
export type AttendanceApprovals = z.infer<typeof AttendanceApprovalsSchema>;

/**
 * Decides a single attendance record, with no list around it. The keys start in lower case, unlike
 * the record's own, so an item cannot simply be spread into it; employeeID is also text here,
 * while the item's EmployeeID has the numeric schema.
 */
export interface AttendanceDecision {
  employeeID: string;
  domainID: string;
  approverEmployeeID: number | null;
  payPeriodID: unknown;
  attendanceID: unknown;
  /**
   * The negative word is "Deny" here, "Reject" for Horalex and "DECLINE" for Hiravo; a helper
   * shared between them must map it.
   */
  action: 'Approve' | 'Deny' | string;
  remarks: string;
  updatedBy: string;
  date: string;
}

/**
 * Spelled IsSuccess with a capital I, as in the expense answer; the Horalex and Hiravo results use
 * isSuccess.
 */
export const AttendanceDecisionAnswerSchema = orEmpty(record({ IsSuccess: flag }));
export type AttendanceDecisionAnswer = NonNullable<z.infer<typeof AttendanceDecisionAnswerSchema>>;

/**
 * The literal types fix the query to page 1 with a size of 10. Reading further pages means
 * widening PageNumber first.
 */
export interface TneApprovalsQuery {
  EmployeeID: number | null;
  CurrencyID: unknown;
  PageNumber: 1;
  PageSize: 10;
  ReturnTotalRecords: true;
  ViewFilter: 1;
  FilterItems: null;
  NuvTrans: { TenantID: 1; TransID: null; ScreenID: null };
}

export const TneExpenseLineSchema = record({
  ExpenseDate: text,
  CurrencyName: text,
  ExpenseAmount: num,
  CategoryName: text,
  SubCategoryName: text,
});
export type TneExpenseLine = z.infer<typeof TneExpenseLineSchema>;

/**
 * EmpTnEID must be a number, since it identifies the claim in TneApprovalElement. TimeStamp is
 * accepted in any form, and TS in that element is equally open, so no particular format may be
 * assumed for either.
 */
export const TneClaimSchema = record({
  EmpTnEID: z.number(),
  DomainID: text,
  ReceivedDate: text,
  Currency: text,
  TotalExpenseAmount: num,
  Notes: text,
  TimeStamp: z.unknown().optional(),
  ExpenseDetail: optionalList(TneExpenseLineSchema),
  isSelected: flag,
});
export type TneClaim = z.infer<typeof TneClaimSchema>;

export const TneApprovalsSchema = record({ EmployeeExpenses: listOf(TneClaimSchema) });
export type TneApprovals = z.infer<typeof TneApprovalsSchema>;

/**
 * The outcome is a boolean on each claim instead of one action word for the whole list, so a
 * single TneDecision can carry approvals and refusals together.
 */
export interface TneApprovalElement {
  EmpTnEID: number;
  ApproverID: number | null;
  ApprovedFlag: boolean;
  OwnerType: 1;
  TS: unknown;
  notes: string;
  ApproverDomainID?: string;
  ApproverName?: string;
}

/**
 * NuvTrans differs from the block of the same name in TneApprovalsQuery: it has a Username, no
 * TransID, and 70 instead of null as ScreenID. The two are not interchangeable.
 */
export interface TneDecision {
  EmpTneApprovalsList: TneApprovalElement[];
  NuvTrans: { Username: string; TenantID: 1; ScreenID: 70 };
}

/**
 * The failure text is under FormattedErrorMessage, not errorMessage as in the Horalex answer.
 */
export const TneDecisionAnswerSchema = orEmpty(
  record({ IsSuccess: flag, FormattedErrorMessage: text }),
);
export type TneDecisionAnswer = NonNullable<z.infer<typeof TneDecisionAnswerSchema>>;

/** One pending HR request, kept exactly as received. Every field may be absent. */
export const HiravoRequestSchema = record({
  RequestType: nullableText,
  EmployeeDomainID: nullableText,
  Description: nullableText,
  clientname: nullableText,
  jobtitlename: nullableText,
  InitiatedDt: nullableText,
  createddt: nullableText,
  worklocationname: nullableText,
  EffectiveDt: nullableText,
  EmployeeTS: nullableNum,
  CompensationHistoryID: nullableKey,
  PromotionDemotionHistoryID: nullableKey,
  TerminationHistoryID: nullableKey,
  ApplicationID: nullableKey,
  OrgInformationHistoryID: nullableKey,
  CrossboardingHistoryID: nullableKey,
  jobreqid: nullableKey,
  managerdomainid: nullableKey,
  requisitionowner: nullableKey,
  noofopenings: nullableKey,
});
/**
 * Key casing is mixed, as in InitiatedDt beside createddt, and keys are matched exactly, so
 * tidying a name would stop the field from being read.
 */
export type HiravoRequest = z.infer<typeof HiravoRequestSchema>;

export const MyTaskSubTaskSchema = record({
  type: textOrEmpty,
  title: textOrEmpty,
  data: listOrEmpty(HiravoRequestSchema),
});
export type MyTaskSubTask = z.infer<typeof MyTaskSubTaskSchema>;

/**
 * A data value that is missing or not an array becomes [] through catch, so null also gives [].
 * Its elements stay unknown and must be narrowed before use, unlike those of subTasks, which have
 * a schema.
 */
export const MyTaskGroupSchema = record({
  name: textOrEmpty,
  title: textOrEmpty,
  data: z.array(z.unknown()).catch([]),
  subTasks: listOrEmpty(MyTaskSubTaskSchema),
  /** Added by the store. */
  pendingCount: num,
  /** Added by the store. */
  expanded: flag,
});
export type MyTaskGroup = z.infer<typeof MyTaskGroupSchema>;
export const MyTaskListSchema = listOf(MyTaskGroupSchema);

/**
 * The one-element tuple means one request per decision; a longer list does not compile. The
 * intersection also narrows EmployeeTS to number, so a request that holds null or nothing there
 * needs a value before it can be sent.
 */
export interface HiravoDecision {
  ApprovalList: [HiravoRequest & { EmployeeTS: number }];
  /**
   * No string member here, so the compiler rejects other spellings, including the "Approve" used
   * by the other decisions.
   */
  Action: 'APPROVE' | 'DECLINE';
  Comments: string;
}

/** The first element of the decision answer; an empty list stands for "no result". */
export const HiravoDecisionResultSchema = record({ isSuccess: flag, errorMessage: text });
export type HiravoDecisionResult = z.infer<typeof HiravoDecisionResultSchema>;

const WorkflowCommentSchema = record({ CommentBy: text, CommentText: text, CreatedDt: text });
export type WorkflowComment = z.infer<typeof WorkflowCommentSchema>;

/**
 * Offers record their comments under other names: Comments instead of CommentText, and ActionDt
 * instead of CreatedDt. Code that shows both kinds has to map them.
 */
const OfferWorkflowCommentSchema = record({
  ApprovalOrder: num,
  DomainID: text,
  ApprovalStatus: text,
  Comments: text,
  ActionDt: text,
});
export type OfferWorkflowComment = z.infer<typeof OfferWorkflowCommentSchema>;

/**
 * Shared by the five change details that have EmployeeDetails, so an edit here reaches all of
 * them; the offer detail describes a candidate instead.
 */
const EmployeeInfoSchema = record({
  EmployeeName: text,
  DomainID: text,
  JobTitle: text,
  WorkLocation: text,
  PayGroup: text,
  Supervisor: text,
});
export type HiravoEmployeeInfo = z.infer<typeof EmployeeInfoSchema>;

const PayComponentSchema = record({
  PayComponentCode: text,
  CurrencySymbol: text,
  PayComponentValue: textOrNumber,
  PayFrequencyCode: text,
  PayFrequencyName: text,
  PayoutDt: nullableText,
});
export type PayComponent = z.infer<typeof PayComponentSchema>;

const JobTitleInfoSchema = record({ EffectiveDt: text, JobTitle: text, PayGrade: text });
export type JobTitleInfo = z.infer<typeof JobTitleInfoSchema>;

const TerminationInfoSchema = record({
  EffectiveDt: text,
  TerminationType: text,
  TerminationCategory: text,
  TerminationReason: text,
  OkToRehire: flag,
  LastDateWorked: text,
  TerminationNoticeWaived: flag,
  LeavingReason: text,
});
export type TerminationInfo = z.infer<typeof TerminationInfoSchema>;

/**
 * Describes both the current and the new side of a realignment, which lets the two be compared
 * field by field.
 */
const OrgRealignmentInfoSchema = record({
  EffectiveDt: text,
  Supervisor: text,
  WorkLocation: text,
  LegalEntity: text,
  PayGroup: text,
  WillHaveDirectReports: flag,
  DepartmentCode: text,
  MoveTeamInd: flag,
  Vertical: text,
  ProfitCenter: text,
  CostCenter: text,
  FunctionalArea: text,
  FunctionalSubArea: text,
});
export type OrgRealignmentInfo = z.infer<typeof OrgRealignmentInfoSchema>;

/**
 * One schema object can be reused under several keys because parsing with it keeps no state
 * between calls.
 */
const payComponents = optionalList(PayComponentSchema);
const workflowComments = optionalList(WorkflowCommentSchema);

export const CompensationChangeDetailSchema = record({
  EmployeeDetails: optional(EmployeeInfoSchema),
  CurrentPayComponentDetails: payComponents,
  NewPayComponentDetails: payComponents,
  WorkflowComments: workflowComments,
});
export type CompensationChangeDetail = z.infer<typeof CompensationChangeDetailSchema>;

/**
 * Carries pay lists beside the job titles, since the same request can show a change in both.
 */
export const PromoDemoChangeDetailSchema = record({
  EmployeeDetails: optional(EmployeeInfoSchema),
  CurrentJobTitleDetails: optional(JobTitleInfoSchema),
  NewJobTitleDetails: optional(JobTitleInfoSchema),
  CurrentPayComponentDetails: payComponents,
  NewPayComponentDetails: payComponents,
  WorkflowComments: workflowComments,
});
export type PromoDemoChangeDetail = z.infer<typeof PromoDemoChangeDetailSchema>;

/**
 * Unlike the pay, title and organization changes, this has no current and new pair, just one block
 * of details.
 */
export const TerminationChangeDetailSchema = record({
  EmployeeDetails: optional(EmployeeInfoSchema),
  TerminationDetails: optional(TerminationInfoSchema),
  WorkflowComments: workflowComments,
});
export type TerminationChangeDetail = z.infer<typeof TerminationChangeDetailSchema>;

export const OrgRealignmentChangeDetailSchema = record({
  EmployeeDetails: optional(EmployeeInfoSchema),
  CurrentOrganizationRealignmentDetails: optional(OrgRealignmentInfoSchema),
  NewOrganizationRealignmentDetails: optional(OrgRealignmentInfoSchema),
  WorkflowComments: workflowComments,
});
export type OrgRealignmentChangeDetail = z.infer<typeof OrgRealignmentChangeDetailSchema>;

const CandidateInfoSchema = record({ CandidateName: text, CandidateID: text, JobReqID: text });
export type CandidateInfo = z.infer<typeof CandidateInfoSchema>;

/**
 * TargetedSalary may be text or a number, so it needs converting before it is formatted as an
 * amount.
 */
const OfferInfoSchema = record({
  CurrencyCode: text,
  PayrollPayFrequencyName: text,
  TargetedSalary: textOrNumber,
  TargetedHireDate: text,
  ContractEndDate: nullableText,
  RehireInd: flag,
  OfferLetterPayFrequencyName: text,
  OfferApprovalTemplateName: text,
  CreatedDt: nullableText,
  CreatedBy: text,
  JobTitle: text,
});
export type OfferInfo = z.infer<typeof OfferInfoSchema>;

/**
 * WorkflowComments has the same key as in the other details but holds the offer's own comment
 * shape.
 */
export const OfferApprovalDetailSchema = record({
  CandidateDetails: optional(CandidateInfoSchema),
  OfferDetails: optional(OfferInfoSchema),
  PayComponentDetails: payComponents,
  WorkflowComments: optionalList(OfferWorkflowCommentSchema),
});
export type OfferApprovalDetail = z.infer<typeof OfferApprovalDetailSchema>;

const CrossboardingInfoSchema = record({
  JobReqID: text,
  Country: text,
  LegalEntity: text,
  WorkLocation: text,
  FunctionalArea: text,
  FunctionalSubArea: text,
  Vertical: text,
  ProfitCenter: text,
  CostCenter: text,
  Client: text,
  DepartmentCodeOwner: text,
  DepartmentCode: text,
  EffectiveDt: text,
  JobTitle: text,
  LocalJobTitle: text,
  PayGrade: text,
  IsFullTime: flag,
  EmployeeClass: text,
  EmployeeNoticePeriod: nullableText,
  IsWorkInOffice: flag,
  IsHybrid: flag,
  AvailableOnsiteInd: flag,
  IsBYOD: flag,
  IsEmailNeeded: flag,
});
export type CrossboardingInfo = z.infer<typeof CrossboardingInfoSchema>;

/**
 * Pay comes as one PayComponentDetails list, as for an offer, not as a current and a new list.
 */
export const CrossboardingChangeDetailSchema = record({
  EmployeeDetails: optional(EmployeeInfoSchema),
  CrossboardingDetails: optional(CrossboardingInfoSchema),
  PayComponentDetails: payComponents,
  WorkflowComments: workflowComments,
});
export type CrossboardingChangeDetail = z.infer<typeof CrossboardingChangeDetailSchema>;

/** The fields of a job requisition's request that its detail section reads. */
export type JobRequisitionRequest = Pick<
  HiravoRequest,
  | 'jobreqid'
  | 'createddt'
  | 'clientname'
  | 'jobtitlename'
  | 'managerdomainid'
  | 'requisitionowner'
  | 'worklocationname'
  | 'noofopenings'
>;
