// The signed-in employee and the served configuration.

type Open = { [field: string]: unknown };

/** A person in the user record's manager and peers. */
export interface ColleagueRecord extends Open {
  firstName?: string;
  lastName?: string;
  email?: string;
  workNumber?: string;
  mobileNumber?: string;
  domainId?: string;
  jobTitle?: string;
  officeLocation?: string;
  upn?: string;
}

/** The signed-in employee (GET "/user"). */
export interface PortalUser extends Open {
  ownerInd?: boolean | number | null;
  sfEmployeeId?: string | null;
  domainId?: string;
  upn?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  workNumber?: string;
  mobileNumber?: string;
  officeLocation?: string;
  hireDate?: string;
  country?: string;
  state?: string;
  city?: string;
  streetaddress?: string;
  legalEntity?: string;
  functionArea?: string;
  functionSubArea?: string;
  client?: string;
  departmentCode?: string;
  verticalname?: string;
  currencyId?: unknown;
  personalEmail?: string;
  manager?: ColleagueRecord | null;
  peers?: ColleagueRecord[] | null;
}

/** The answer of GET "/configuration/application". */
export interface ApplicationConfiguration extends Open {
  CLIENT_ID?: string;
  TENANT_ID?: string;
  SCOPES?: string;
  PHOTO_UPDATEMETHOD?: string;
  MSGRAPH_URL?: string;
  MSGRAPH_PHOTO_DIMENSION?: string | number;
  ENABLE_CHAT?: string | boolean;
  SURVEY_URL?: string;
  REFERRAL_MODAL_MESSAGE?: string;
  LOGROCKET_KEY?: string;
}

/** The answer of GET "/configuration". */
export interface PortalConfiguration extends Open {
  /** Milliseconds as text. */
  autoRefreshInterval?: string | number | null;
}

/** The answer of GET "/user/remote/{domainId}". */
export interface RemoteSignoutStatus extends Open {
  signout?: boolean;
}

/** The JSON text {"urlLastRetrievedDT": ISO-8601 UTC} of a stored fetch time. */
export interface RetrievedStamp {
  urlLastRetrievedDT: string;
}
