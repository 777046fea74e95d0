// Employee-service records: quick links, surveys, referrals, contact, feedback.
import { z } from 'zod';

import { flag, key, listOf, nullableText, num, optional, record, text } from './fields';

/** One entry of GET "url"; a group carries subLinks. */
export interface QuickLink extends QuickLinkRecord {
  subLinks?: QuickLink[];
}
const QuickLinkFields = record({
  id: key,
  name: text,
  display: text,
  url: text,
  islumoraapp: optional(z.union([z.number(), z.string()])),
  lumoraprops: text,
  hassubmenu: flag,
  rendermode: text,
});
type QuickLinkRecord = z.infer<typeof QuickLinkFields>;
export const QuickLinkSchema: z.ZodType<QuickLink> = QuickLinkFields.extend({
  get subLinks() {
    return optional(listOf(QuickLinkSchema));
  },
});
/** The drawer's list: an entry that is not a link fails the whole list. */
export const QuickLinkListSchema = z.array(QuickLinkSchema);

/** What a portal quick-link address answers: the address to open. */
export const QuickLinkTargetSchema = record({ url: text });
export type QuickLinkTarget = z.infer<typeof QuickLinkTargetSchema>;
/** An answer without a record opens nothing. */
export const QuickLinkTargetAnswerSchema = QuickLinkTargetSchema.nullable().catch(null);

export const SurveyRecordSchema = record({
  form_idx: z.unknown(),
  title: text,
  json_schema: text,
  updated_date: optional(z.union([z.string(), z.number()]).nullable()),
});
export type SurveyRecord = z.infer<typeof SurveyRecordSchema>;
export const SurveyListSchema = listOf(SurveyRecordSchema);

export const ReferralCountrySchema = record({
  CountryID: z.number(),
  CountryCode: text,
  CountryName: text,
});
export type ReferralCountry = z.infer<typeof ReferralCountrySchema>;
export const ReferralCountryListSchema = listOf(ReferralCountrySchema);

export const ReferralPositionSchema = record({
  CodeValueID: z.number(),
  CodeValueDescription: text,
});
export type ReferralPosition = z.infer<typeof ReferralPositionSchema>;
export const ReferralPositionListSchema = listOf(ReferralPositionSchema);

export interface ReferralRequest {
  employeeID: unknown;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  countryID: unknown;
  notes: string;
  createdBy: unknown;
  positionTypeID: unknown;
}

export const ReferralAnswerSchema = record({ isSuccess: flag, errorMessage: text });
export type ReferralAnswer = z.infer<typeof ReferralAnswerSchema>;

export const EmployeeReferralSchema = record({
  ReferralID: z.number(),
  ReferralDt: text,
  FirstName: text,
  LastName: text,
  CountryName: text,
  ReferralStatus: text,
  CreatedDt: text,
  UpdatedDt: nullableText,
  PositionType: text,
});
export type EmployeeReferral = z.infer<typeof EmployeeReferralSchema>;

/** The answer of GET "referral/{page}/{pageSize}". */
export const ReferralPageSchema = record({
  EmployeeReferrals: listOf(EmployeeReferralSchema),
  TotalRecords: num,
  TotalPages: num,
});
export type ReferralPage = z.infer<typeof ReferralPageSchema>;

export const ContactCategorySchema = record({ id: z.number(), name: text });
export type ContactCategory = z.infer<typeof ContactCategorySchema>;

export const ContactInformationEntrySchema = record({
  id: z.unknown(),
  title: text,
  /** On the wire a JSON text {content, style}. */
  content: text,
});
export type ContactInformationEntry = z.infer<typeof ContactInformationEntrySchema>;

export const ContactInformationSchema = record({
  category: listOf(ContactCategorySchema),
  information: listOf(ContactInformationEntrySchema),
});
export type ContactInformation = z.infer<typeof ContactInformationSchema>;

/** The body of POST "message". */
export interface ContactMessage {
  email: string;
  message: string;
  category: number;
}

/** The body of POST "feedback". */
export interface FeedbackRequest {
  rating: number;
  message: string;
}
