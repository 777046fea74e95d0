// Approval records as the portal sends and takes them. Fields the app does not
// read stay on the records untouched, hence the open index signatures.

type Open = { [field: string]: unknown };

export interface HoralexApprovalItem extends Open {
  timesheetId: number;
  domainId?: string;
  activity?: string;
  notes?: string;
  startEstTime?: string;
  endEstTime?: string;
  duration?: number;
  /** Set only by the app's selection actions. */
  isSelected?: boolean;
}

export interface HoralexApprovals extends Open {
  horalexApprovalsList: HoralexApprovalItem[];
}

export interface HoralexDecision {
  HoralexApprovalList: (HoralexApprovalItem & { Notes: string })[];
  Action: 'Approve' | 'Reject' | string;
}

export interface HoralexDecisionAnswer extends Open {
  isSuccess?: boolean;
  errorMessage?: string;
}

export interface AttendanceApprovalItem extends Open {
  AttendanceID: number | string;
  EmployeeID?: number;
  DomainID?: string;
  PayPeriodID?: number | string;
  AttendanceType?: string;
  NDHours?: number | string;
  ActualPaidHours?: number | string;
  Date?: string;
  LoginTime?: string;
  LogoutTime?: string;
  duration?: number;
  isSelected?: boolean;
}

export interface AttendanceApprovals extends Open {
  PendingAttendanceList: AttendanceApprovalItem[];
  CurrentCutOffDt?: string;
}

export interface AttendanceDecision {
  employeeID: string;
  domainID: string;
  approverEmployeeID: number | null;
  payPeriodID: unknown;
  attendanceID: unknown;
  action: 'Approve' | 'Deny' | string;
  remarks: string;
  updatedBy: string;
  date: string;
}

export interface AttendanceDecisionAnswer extends Open {
  IsSuccess?: boolean;
}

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

export interface TneExpenseLine extends Open {
  ExpenseDate?: string;
  CurrencyName?: string;
  ExpenseAmount?: number;
  CategoryName?: string;
  SubCategoryName?: string;
}

export interface TneClaim extends Open {
  EmpTnEID: number;
  DomainID?: string;
  ReceivedDate?: string;
  Currency?: string;
  TotalExpenseAmount?: number;
  Notes?: string;
  TimeStamp?: unknown;
  ExpenseDetail?: TneExpenseLine[];
  isSelected?: boolean;
}

export interface TneApprovals extends Open {
  EmployeeExpenses: TneClaim[];
}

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

export interface TneDecision {
  EmpTneApprovalsList: TneApprovalElement[];
  NuvTrans: { Username: string; TenantID: 1; ScreenID: 70 };
}

export interface TneDecisionAnswer extends Open {
  IsSuccess?: boolean;
  FormattedErrorMessage?: string;
}

/** One pending HR request, kept exactly as received. Every field may be absent. */
export interface HiravoRequest extends Open {
  RequestType?: string | null;
  EmployeeDomainID?: string | null;
  Description?: string | null;
  clientname?: string | null;
  jobtitlename?: string | null;
  InitiatedDt?: string | null;
  createddt?: string | null;
  worklocationname?: string | null;
  EffectiveDt?: string | null;
  EmployeeTS?: number | null;
  CompensationHistoryID?: string | number | null;
  PromotionDemotionHistoryID?: string | number | null;
  TerminationHistoryID?: string | number | null;
  ApplicationID?: string | number | null;
  OrgInformationHistoryID?: string | number | null;
  CrossboardingHistoryID?: string | number | null;
  jobreqid?: string | number | null;
  managerdomainid?: string | number | null;
  requisitionowner?: string | number | null;
  noofopenings?: string | number | null;
}

export interface MyTaskSubTask extends Open {
  type: string;
  title: string;
  data: HiravoRequest[];
}

export interface MyTaskGroup extends Open {
  name: string;
  title: string;
  data: unknown[];
  subTasks: MyTaskSubTask[];
  /** Added by the store. */
  pendingCount?: number;
  /** Added by the store. */
  expanded?: boolean;
}

export interface HiravoDecision {
  ApprovalList: [HiravoRequest & { EmployeeTS: number }];
  Action: 'APPROVE' | 'DECLINE';
  Comments: string;
}

/** The first element of the decision answer; an empty list stands for "no result". */
export interface HiravoDecisionResult extends Open {
  isSuccess?: boolean;
  errorMessage?: string;
}

export interface WorkflowComment extends Open {
  CommentBy?: string;
  CommentText?: string;
  CreatedDt?: string;
}

export interface OfferWorkflowComment extends Open {
  ApprovalOrder?: number;
  DomainID?: string;
  ApprovalStatus?: string;
  Comments?: string;
  ActionDt?: string;
}

export interface HiravoEmployeeInfo extends Open {
  EmployeeName?: string;
  DomainID?: string;
  JobTitle?: string;
  WorkLocation?: string;
  PayGroup?: string;
  Supervisor?: string;
}

export interface PayComponent extends Open {
  PayComponentCode?: string;
  CurrencySymbol?: string;
  PayComponentValue?: number | string;
  PayFrequencyCode?: string;
  PayFrequencyName?: string;
  PayoutDt?: string | null;
}

export interface JobTitleInfo extends Open {
  EffectiveDt?: string;
  JobTitle?: string;
  PayGrade?: string;
}

export interface TerminationInfo extends Open {
  EffectiveDt?: string;
  TerminationType?: string;
  TerminationCategory?: string;
  TerminationReason?: string;
  OkToRehire?: boolean;
  LastDateWorked?: string;
  TerminationNoticeWaived?: boolean;
  LeavingReason?: string;
}

export interface OrgRealignmentInfo extends Open {
  EffectiveDt?: string;
  Supervisor?: string;
  WorkLocation?: string;
  LegalEntity?: string;
  PayGroup?: string;
  WillHaveDirectReports?: boolean;
  DepartmentCode?: string;
  MoveTeamInd?: boolean;
  Vertical?: string;
  ProfitCenter?: string;
  CostCenter?: string;
  FunctionalArea?: string;
  FunctionalSubArea?: string;
}

export interface CompensationChangeDetail extends Open {
  EmployeeDetails?: HiravoEmployeeInfo;
  CurrentPayComponentDetails?: PayComponent[];
  NewPayComponentDetails?: PayComponent[];
  WorkflowComments?: WorkflowComment[];
}

export interface PromoDemoChangeDetail extends Open {
  EmployeeDetails?: HiravoEmployeeInfo;
  CurrentJobTitleDetails?: JobTitleInfo;
  NewJobTitleDetails?: JobTitleInfo;
  CurrentPayComponentDetails?: PayComponent[];
  NewPayComponentDetails?: PayComponent[];
  WorkflowComments?: WorkflowComment[];
}

export interface TerminationChangeDetail extends Open {
  EmployeeDetails?: HiravoEmployeeInfo;
  TerminationDetails?: TerminationInfo;
  WorkflowComments?: WorkflowComment[];
}

export interface OrgRealignmentChangeDetail extends Open {
  EmployeeDetails?: HiravoEmployeeInfo;
  CurrentOrganizationRealignmentDetails?: OrgRealignmentInfo;
  NewOrganizationRealignmentDetails?: OrgRealignmentInfo;
  WorkflowComments?: WorkflowComment[];
}

export interface CandidateInfo extends Open {
  CandidateName?: string;
  CandidateID?: string;
  JobReqID?: string;
}

export interface OfferInfo extends Open {
  CurrencyCode?: string;
  PayrollPayFrequencyName?: string;
  TargetedSalary?: number | string;
  TargetedHireDate?: string;
  ContractEndDate?: string | null;
  RehireInd?: boolean;
  OfferLetterPayFrequencyName?: string;
  OfferApprovalTemplateName?: string;
  CreatedDt?: string | null;
  CreatedBy?: string;
  JobTitle?: string;
}

export interface OfferApprovalDetail extends Open {
  CandidateDetails?: CandidateInfo;
  OfferDetails?: OfferInfo;
  PayComponentDetails?: PayComponent[];
  WorkflowComments?: OfferWorkflowComment[];
}

export interface CrossboardingInfo extends Open {
  JobReqID?: string;
  Country?: string;
  LegalEntity?: string;
  WorkLocation?: string;
  FunctionalArea?: string;
  FunctionalSubArea?: string;
  Vertical?: string;
  ProfitCenter?: string;
  CostCenter?: string;
  Client?: string;
  DepartmentCodeOwner?: string;
  DepartmentCode?: string;
  EffectiveDt?: string;
  JobTitle?: string;
  LocalJobTitle?: string;
  PayGrade?: string;
  IsFullTime?: boolean;
  EmployeeClass?: string;
  EmployeeNoticePeriod?: string | null;
  IsWorkInOffice?: boolean;
  IsHybrid?: boolean;
  AvailableOnsiteInd?: boolean;
  IsBYOD?: boolean;
  IsEmailNeeded?: boolean;
}

export interface CrossboardingChangeDetail extends Open {
  EmployeeDetails?: HiravoEmployeeInfo;
  CrossboardingDetails?: CrossboardingInfo;
  PayComponentDetails?: PayComponent[];
  WorkflowComments?: WorkflowComment[];
}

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
