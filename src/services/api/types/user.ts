// The signed-in employee and the served configuration.
import { z } from 'zod';

import { flag, listOf, optional, record, text } from './fields';

/** A person in the user record's manager and peers. */
export const ColleagueRecordSchema = record({
  firstName: text,
  lastName: text,
  email: text,
  workNumber: text,
  mobileNumber: text,
  domainId: text,
  jobTitle: text,
  officeLocation: text,
  upn: text,
});
export type ColleagueRecord = z.infer<typeof ColleagueRecordSchema>;

/** The signed-in employee (GET "/user"). */
export const PortalUserSchema = record({
  ownerInd: optional(z.union([z.boolean(), z.number()]).nullable()),
  sfEmployeeId: optional(z.string().nullable()),
  domainId: text,
  upn: text,
  email: text,
  firstName: text,
  lastName: text,
  jobTitle: text,
  workNumber: text,
  mobileNumber: text,
  officeLocation: text,
  hireDate: text,
  country: text,
  state: text,
  city: text,
  streetaddress: text,
  legalEntity: text,
  functionArea: text,
  functionSubArea: text,
  client: text,
  departmentCode: text,
  verticalname: text,
  currencyId: z.unknown().optional(),
  personalEmail: text,
  manager: optional(ColleagueRecordSchema.nullable()),
  peers: optional(listOf(ColleagueRecordSchema).nullable()),
});
export type PortalUser = z.infer<typeof PortalUserSchema>;

const textOrNumber = optional(z.union([z.string(), z.number()]));

/** The answer of GET "/configuration/application". */
export const ApplicationConfigurationSchema = record({
  CLIENT_ID: text,
  TENANT_ID: text,
  SCOPES: text,
  PHOTO_UPDATEMETHOD: text,
  MSGRAPH_URL: text,
  MSGRAPH_PHOTO_DIMENSION: textOrNumber,
  ENABLE_CHAT: optional(z.union([z.string(), z.boolean()])),
  SURVEY_URL: text,
  REFERRAL_MODAL_MESSAGE: text,
  LOGROCKET_KEY: text,
});
export type ApplicationConfiguration = z.infer<typeof ApplicationConfigurationSchema>;

/** The answer of GET "/configuration". */
export const PortalConfigurationSchema = record({
  /** Milliseconds as text. */
  autoRefreshInterval: optional(z.union([z.string(), z.number()]).nullable()),
});
export type PortalConfiguration = z.infer<typeof PortalConfigurationSchema>;

/** The answer of GET "/user/remote/{domainId}". */
export const RemoteSignoutStatusSchema = record({ signout: flag });
export type RemoteSignoutStatus = z.infer<typeof RemoteSignoutStatusSchema>;
/** An answer without a record reads as no status. */
export const RemoteSignoutAnswerSchema = RemoteSignoutStatusSchema.nullable().catch(null);

/** The JSON text {"urlLastRetrievedDT": ISO-8601 UTC} of a stored fetch time. */
export interface RetrievedStamp {
  urlLastRetrievedDT: string;
}
