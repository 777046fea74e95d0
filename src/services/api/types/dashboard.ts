// Dashboard filters and answers. Keys of the productivity answer are the
// portal's serialized names and are read exactly as written.
import { z } from 'zod';

import { listOf, num, optional, optionalList, orEmpty, record, text } from './fields';

type Open = { [field: string]: unknown };

export interface HoralexRequestFilter {
  dateRangeType: 'CurrentPayPeriod' | 'LastPayPeriod' | 'Custom' | string;
  startDate?: string;
  endDate?: string;
}

export const HoralexRequestSummarySchema = orEmpty(
  record({ rejectedRequests: num, pendingRequests: num, approvedRequests: num, dateRange: text }),
);
export type HoralexRequestSummary = NonNullable<z.infer<typeof HoralexRequestSummarySchema>>;

export const HoralexRequestItemSchema = record({
  timesheetId: z.number(),
  activity: text,
  /** "Approved", "Pending" or "Rejected". */
  statusText: text,
  notes: text,
  startEstTime: text,
  endEstTime: text,
  duration: num,
});
export type HoralexRequestItem = z.infer<typeof HoralexRequestItemSchema>;

export const HoralexRequestDetailsSchema = orEmpty(
  record({ horalexRequestsList: listOf(HoralexRequestItemSchema), payPeriodLockDateTime: text }),
);
export type HoralexRequestDetails = NonNullable<z.infer<typeof HoralexRequestDetailsSchema>>;

export interface ProductivityFilter {
  startDate: string;
  endDate: string;
  dateRangeType: 'WEEK' | 'MONTH' | string;
}

export const HoralexProductivityEntrySchema = record({
  '<EmployeeDomainID>k__BackingField': text,
  '<CurrentStaffedHours>k__BackingField': num,
  '<CurrentProductiveHours>k__BackingField': num,
  '<PreviousStaffedHours>k__BackingField': num,
  '<PreviousProductiveHours>k__BackingField': num,
});
export type HoralexProductivityEntry = z.infer<typeof HoralexProductivityEntrySchema>;

export const HoralexProductivityReportSchema = orEmpty(
  record({
    '<TotalCurrentStaffedHours>k__BackingField': num,
    '<TotalCurrentProductiveHours>k__BackingField': num,
    '<ProductivityList>k__BackingField': optionalList(HoralexProductivityEntrySchema),
  }),
);
export type HoralexProductivityReport = NonNullable<
  z.infer<typeof HoralexProductivityReportSchema>
>;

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

export const QualityScoreSummarySchema = orEmpty(
  listOf(record({ qualityScore: optional(z.union([z.number(), z.string()])) })),
);
export type QualityScoreSummaryEntry = NonNullable<
  z.infer<typeof QualityScoreSummarySchema>
>[number];

export const CoachingSummarySchema = orEmpty(
  listOf(record({ open: num, closed: num, overDue: num })),
);
export type CoachingSummaryEntry = NonNullable<z.infer<typeof CoachingSummarySchema>>[number];

export const DefectSummarySchema = orEmpty(listOf(record({ count: num })));
export type DefectSummaryEntry = NonNullable<z.infer<typeof DefectSummarySchema>>[number];

export const QualityScoreDetailsSchema = orEmpty(
  listOf(
    record({
      id: z.unknown(),
      evaluationDate: text,
      supervisorId: text,
      domainId: text,
      salesManagerId: text,
      score: num,
    }),
  ),
);
export type QualityScoreDetail = NonNullable<z.infer<typeof QualityScoreDetailsSchema>>[number];

export const CoachingDetailsSchema = orEmpty(
  listOf(
    record({
      id: z.unknown(),
      scheduleDate: text,
      direction: text,
      coach: text,
      domainId: text,
      sessionType: text,
      category: text,
      notes: text,
    }),
  ),
);
export type CoachingDetail = NonNullable<z.infer<typeof CoachingDetailsSchema>>[number];

export const DefectDetailsSchema = orEmpty(
  listOf(
    record({
      id: z.unknown(),
      insertedDate: text,
      supervisorId: text,
      domainId: text,
      salesManagerId: text,
      description: text,
      choice: text,
      totalCount: num,
    }),
  ),
);
export type DefectDetail = NonNullable<z.infer<typeof DefectDetailsSchema>>[number];
