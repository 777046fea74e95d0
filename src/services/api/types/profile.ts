// Employee-service records: quick links, surveys, referrals, contact, feedback.

type Open = { [field: string]: unknown };

/** One entry of GET "url"; a group carries subLinks. */
export interface QuickLink extends Open {
  id: unknown;
  name?: string;
  display?: string;
  url?: string;
  islumoraapp?: number | string;
  lumoraprops?: string;
  hassubmenu?: boolean;
  subLinks?: QuickLink[];
  rendermode?: string;
}

/** What a portal quick-link address answers: the address to open. */
export interface QuickLinkTarget extends Open {
  url?: string;
}

export interface SurveyRecord extends Open {
  form_idx: unknown;
  title?: string;
  json_schema?: string;
  updated_date?: string | number | null;
}

export interface ReferralCountry extends Open {
  CountryID: number;
  CountryCode?: string;
  CountryName?: string;
}

export interface ReferralPosition extends Open {
  CodeValueID: number;
  CodeValueDescription?: string;
}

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

export interface ReferralAnswer extends Open {
  isSuccess?: boolean;
  errorMessage?: string;
}

export interface EmployeeReferral extends Open {
  ReferralID: number;
  ReferralDt?: string;
  FirstName?: string;
  LastName?: string;
  CountryName?: string;
  ReferralStatus?: string;
  CreatedDt?: string;
  UpdatedDt?: string | null;
  PositionType?: string;
}

/** The answer of GET "referral/{page}/{pageSize}". */
export interface ReferralPage extends Open {
  EmployeeReferrals: EmployeeReferral[];
  TotalRecords: number;
  TotalPages: number;
}

export interface ContactCategory extends Open {
  id: number;
  name?: string;
}

export interface ContactInformationEntry extends Open {
  id: unknown;
  title?: string;
  /** On the wire a JSON text {content, style}. */
  content?: string;
}

export interface ContactInformation extends Open {
  category: ContactCategory[];
  information: ContactInformationEntry[];
}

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
