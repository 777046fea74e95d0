// Dashboard filters and answers. Keys of the productivity answer are the
// portal's serialized names and are read exactly as written.

type Open = { [field: string]: unknown };

export interface HoralexRequestFilter {
  dateRangeType: 'CurrentPayPeriod' | 'LastPayPeriod' | 'Custom' | string;
  startDate?: string;
  endDate?: string;
}

export interface HoralexRequestSummary extends Open {
  rejectedRequests?: number;
  pendingRequests?: number;
  approvedRequests?: number;
  dateRange?: string;
}

export interface HoralexRequestItem extends Open {
  timesheetId: number;
  activity?: string;
  statusText?: 'Approved' | 'Pending' | 'Rejected' | string;
  notes?: string;
  startEstTime?: string;
  endEstTime?: string;
  duration?: number;
}

export interface HoralexRequestDetails extends Open {
  horalexRequestsList: HoralexRequestItem[];
  payPeriodLockDateTime?: string;
}

export interface ProductivityFilter {
  startDate: string;
  endDate: string;
  dateRangeType: 'WEEK' | 'MONTH' | string;
}

export interface HoralexProductivityEntry extends Open {
  '<EmployeeDomainID>k__BackingField'?: string;
  '<CurrentStaffedHours>k__BackingField'?: number;
  '<CurrentProductiveHours>k__BackingField'?: number;
  '<PreviousStaffedHours>k__BackingField'?: number;
  '<PreviousProductiveHours>k__BackingField'?: number;
}

export interface HoralexProductivityReport extends Open {
  '<TotalCurrentStaffedHours>k__BackingField'?: number;
  '<TotalCurrentProductiveHours>k__BackingField'?: number;
  '<ProductivityList>k__BackingField'?: HoralexProductivityEntry[];
}

/** Filter records of the Vetrix calls, sent as JSON bodies. */
export interface VetrixPeriodFilter extends Open {
  dateType: string;
  previousCount?: number;
  dateStartString?: string | Date;
  dateEndString?: string | Date;
}

export interface CoachingFilter extends Open {
  dateType: string;
  edqDirection: string;
  ownCoaching: boolean;
  previousCount?: number;
  dateStartString?: string | Date;
  dateEndString?: string | Date;
  edqStatus?: string;
}

export interface QualityScoreSummaryEntry extends Open {
  qualityScore?: number | string;
}

export interface CoachingSummaryEntry extends Open {
  open?: number;
  closed?: number;
  overDue?: number;
}

export interface DefectSummaryEntry extends Open {
  count?: number;
}

export interface QualityScoreDetail extends Open {
  id: unknown;
  evaluationDate?: string;
  supervisorId?: string;
  domainId?: string;
  salesManagerId?: string;
  score?: number;
}

export interface CoachingDetail extends Open {
  id: unknown;
  scheduleDate?: string;
  direction?: string;
  coach?: string;
  domainId?: string;
  sessionType?: string;
  category?: string;
  notes?: string;
}

export interface DefectDetail extends Open {
  id: unknown;
  insertedDate?: string;
  supervisorId?: string;
  domainId?: string;
  salesManagerId?: string;
  description?: string;
  choice?: string;
  totalCount?: number;
}
