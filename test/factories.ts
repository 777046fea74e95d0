// Portal records for tests: each factory gives a plausible record and takes overrides.
import type {
  ApplicationConfiguration,
  AttendanceApprovalItem,
  AttendanceApprovals,
  ContentItem,
  HiravoRequest,
  HoralexApprovalItem,
  HoralexApprovals,
  MagazineItem,
  MyTaskGroup,
  NotificationItem,
  PortalConfiguration,
  PortalUser,
  TneApprovals,
  TneClaim,
} from '@/services/api';

/**
 * One counter serves the factories that number their records, so drawn ids differ even between
 * kinds of record. Nothing resets it between tests: compare with the id of the made record, not
 * with a literal.
 */
let next = 1;
const nextId = () => next++;

/**
 * Draws no number, so two calls give equal users; pass another domainId to tell them apart. The
 * upn and email do not follow an overridden domainId.
 */
export function makeUser(overrides: Partial<PortalUser> = {}): PortalUser {
  return {
    domainId: 'ana.reyes',
    upn: 'ana.reyes@ostrel.example',
    email: 'ana.reyes@ostrel.example',
    firstName: 'Ana',
    lastName: 'Reyes',
    jobTitle: 'Team Lead',
    sfEmployeeId: '100234',
    ownerInd: true,
    officeLocation: 'Manila',
    manager: null,
    peers: [],
    ...overrides,
  };
}

export function makeNotification(overrides: Partial<NotificationItem> = {}): NotificationItem {
  // Drawn once, so id, title and message agree. Overriding only the id leaves the texts alone:
  // with 50 on the first call, the title is still 'Notice 1'.
  const id = nextId();
  return {
    id,
    title: `Notice ${id}`,
    message: `Message ${id}`,
    sentAt: '2024-05-01T08:00:00Z',
    readDate: null,
    ...overrides,
  };
}

export function makeContentItem(overrides: Partial<ContentItem> = {}): ContentItem {
  const id = nextId();
  // Overrides are spread last and one level deep: a nested object is replaced whole, and an
  // explicit undefined wipes out the default.
  return {
    id,
    title: `Article ${id}`,
    contentType: 'article',
    siteID: 1,
    isGlobal: true,
    ...overrides,
  };
}

export function makeMagazineItem(overrides: Partial<MagazineItem> = {}): MagazineItem {
  const id = nextId();
  return {
    id,
    name: `Issue ${id}`,
    url: `https://magazine.ostrel.example/${id}.pdf`,
    ...overrides,
  };
}

/**
 * The id is drawn even when timesheetId is overridden, so the counter moves on regardless.
 */
export function makeHoralexItem(overrides: Partial<HoralexApprovalItem> = {}): HoralexApprovalItem {
  return {
    timesheetId: nextId(),
    domainId: 'ben.cruz',
    activity: 'Production',
    duration: 3600,
    ...overrides,
  };
}

/**
 * The default is evaluated on each call, so every answer gets its own fresh item. Pass [] for an
 * answer with nothing to approve.
 */
export function makeHoralexApprovals(
  items: HoralexApprovalItem[] = [makeHoralexItem()],
): HoralexApprovals {
  return { horalexApprovalsList: items };
}

export function makeAttendanceItem(
  overrides: Partial<AttendanceApprovalItem> = {},
): AttendanceApprovalItem {
  return { AttendanceID: nextId(), DomainID: 'ben.cruz', AttendanceType: 'Overtime', ...overrides };
}

export function makeAttendanceApprovals(
  items: AttendanceApprovalItem[] = [makeAttendanceItem()],
): AttendanceApprovals {
  // The cut-off date is fixed; a test that depends on it spreads the result and sets its own.
  return { PendingAttendanceList: items, CurrentCutOffDt: '2024-05-15' };
}

export function makeTneClaim(overrides: Partial<TneClaim> = {}): TneClaim {
  return {
    EmpTnEID: nextId(),
    DomainID: 'ben.cruz',
    Currency: 'USD',
    TotalExpenseAmount: 120,
    ...overrides,
  };
}

/**
 * Called without arguments it holds one claim; an empty array stays empty.
 */
export function makeTneApprovals(items: TneClaim[] = [makeTneClaim()]): TneApprovals {
  return { EmployeeExpenses: items };
}

/**
 * Carries no drawn id: repeated calls give equal records, told apart only by overrides such as
 * EmployeeTS.
 */
export function makeHiravoRequest(overrides: Partial<HiravoRequest> = {}): HiravoRequest {
  return {
    RequestType: 'Compensation Information',
    EmployeeDomainID: 'ben.cruz',
    EmployeeTS: 1,
    ...overrides,
  };
}

/** The My Tasks answer: a plain group and the HR group with one sub-type. */
export function makeMyTasks(hrRequests = 2): MyTaskGroup[] {
  // The HR group's own data is empty and its requests sit in the sub-type, so code that counts
  // tasks has to look at both levels. By default that is 1 plain task and 2 requests; with
  // hrRequests = 0 the sub-type remains, with an empty list.
  return [
    { name: 'horalex', title: 'Horalex', data: [{}], subTasks: [] },
    {
      name: 'hiravo',
      title: 'Hiravo',
      data: [],
      subTasks: [
        {
          type: 'CompensationInfo',
          title: 'Compensation Information',
          data: Array.from({ length: hrRequests }, () => makeHiravoRequest()),
        },
      ],
    },
  ];
}

export function makeConfiguration(
  overrides: Partial<PortalConfiguration> = {},
): PortalConfiguration {
  // The interval is text, as the record type has it, so an override is a string too.
  return { autoRefreshInterval: '60000', ...overrides };
}

export function makeApplicationConfiguration(
  overrides: Partial<ApplicationConfiguration> = {},
): ApplicationConfiguration {
  // Numbers and switches are strings here: 'true' and '512', not true and 512.
  return {
    LATEST_APP_VERSION: '1.0.0',
    PHOTO_UPDATEMETHOD: 'Application',
    MSGRAPH_URL: 'https://photo.ostrel.example/me/photo',
    MSGRAPH_PHOTO_DIMENSION: '512',
    ENABLE_CHAT: 'true',
    ...overrides,
  };
}
