import { randomBytes } from 'node:crypto';

import { ChatService } from './chat-service/service';
import { FaultTable } from './faults';
import {
  CHAT_IDENTITIES,
  seedContactGroups,
  seedConversations,
  type ChatGroupRecord,
  type ChatRoomRecord,
  type ChatRoomInviteRecord,
  type SeededChat,
} from './fixtures/chat';
import {
  seedAttendance,
  seedHiravoRequests,
  seedHoralex,
  seedTne,
  type AttendanceApprovalItem,
  type HiravoRequest,
  type HoralexApprovalItem,
  type TneClaim,
} from './fixtures/approvals';
import {
  applicationConfiguration,
  refreshConfiguration,
  type ConfigValue,
} from './fixtures/configuration';
import { APPROVER_DOMAIN_ID, employees, type EmployeeRecord } from './fixtures/employees';
import { ContentState } from './fixtures/content';
import { seedNotifications, type NotificationRecord } from './fixtures/notifications';
import { seedPayPeriods, seedReferrals, type PayPeriods } from './fixtures/dashboard';
import { portraitPng } from './png';
import { DEFAULT_TOKEN_TTL_MS, TokenStore } from './tokens';

export interface DevPortalOptions {
  /** Lifetime of portal bearer tokens (default 60 minutes). */
  tokenTtlMs?: number;
  /** Lifetime of a one-time passcode (default 5 minutes). */
  passcodeTtlMs?: number;
  /** Print nothing (passcodes included) to the console. */
  quiet?: boolean;
  /** Failed hire-date or passcode checks before the account is blocked (default 3). */
  maxFailedAttempts?: number;
  /** How long a blocked account stays blocked (default 15 minutes). */
  lockMinutes?: number;
  /** Passcodes one account may request within the request window (default 5). */
  maxPasscodeRequests?: number;
  /** The window of maxPasscodeRequests (default 60 minutes). */
  passcodeRequestWindowMs?: number;
  /** The clock; tests may pass their own. */
  now?: () => number;
  /**
   * The address browsers reach this portal by, when it is not the one it listens on (browser
   * tests route one built-in address to a portal per worker). Absolute addresses in answers use
   * it instead of the Host header.
   */
  publicUrl?: string;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  /** The path with its query. */
  url: string;
  /** null while unanswered, and for a dropped connection. */
  status: number | null;
  /** ISO time the request arrived. */
  time: string;
  durationMs: number | null;
  dropped?: boolean;
  /** The caller closed the connection before the answer. */
  aborted?: boolean;
}

export interface PasscodeRecord {
  code: string;
  issuedAt: number;
  expiresAt: number;
}

/** Failed checks and passcode requests of one Domain ID (known to the portal or not). */
export interface AccountGuard {
  failures: number;
  lockedUntil: number;
  /** When each passcode of the request window was issued. */
  requests: number[];
}

export interface SignInRecord {
  domainId: string;
  provider: string;
  body: unknown;
  at: string;
}

export interface EventLogRecord {
  kind: 'logs' | 'http';
  receivedAt: string;
  body: unknown;
  sessionId: string | null;
}

export interface NotificationUpdateRecord {
  domainId: string;
  /** The id of the request path, decoded. */
  id: string;
  body: Record<string, unknown>;
  at: string;
}

export interface DeviceRegistration {
  domainId: string;
  registeredAt: string;
  body: Record<string, unknown>;
}

export interface LocationReport {
  domainId: string;
  deviceId: string;
  location: unknown;
  receivedAt: string;
}

const clone = <T>(value: T): T => structuredClone(value);

/** Everything the portal holds in memory; reset() returns it to the seeded fixtures. */
export class DevPortalState {
  readonly now: () => number;
  readonly quiet: boolean;
  readonly passcodeTtlMs: number;
  readonly maxFailedAttempts: number;
  readonly lockMinutes: number;
  readonly maxPasscodeRequests: number;
  readonly passcodeRequestWindowMs: number;
  readonly tokens: TokenStore;
  readonly faults = new FaultTable();
  requestLog: RequestLogEntry[] = [];
  employees: EmployeeRecord[] = [];
  notifications: NotificationRecord[] = [];
  /** Bodies of PUT "notification/{id}", in arrival order. */
  notificationUpdates: NotificationUpdateRecord[] = [];
  devices: DeviceRegistration[] = [];
  locations: LocationReport[] = [];
  eventLogs: EventLogRecord[] = [];
  /** Directory photos by lower-cased Domain ID; an employee without one has none. */
  photos = new Map<string, { contentType: string; data: Buffer }>();
  photoLogs: { method: string; body: unknown; at: string }[] = [];
  /** Items waiting for an approver's decision (every approver sees the same ones). */
  horalex: HoralexApprovalItem[] = [];
  attendance: AttendanceApprovalItem[] = [];
  tne: TneClaim[] = [];
  hiravo: HiravoRequest[] = [];
  decisions: { kind: string; domainId: string; body: unknown; at: string }[] = [];
  /** Domain IDs (lower case) whose app the portal orders to sign out. */
  remoteSignouts = new Set<string>();
  messages: { kind: string; domainId: string; body: unknown }[] = [];
  referrals: Record<string, unknown>[] = [];
  /** Bodies of the dashboard's Vetrix calls, in arrival order. */
  dashboardBodies: { path: string; body: unknown }[] = [];
  /** How many Horalex request rows the details answer holds. */
  horalexRequestCount = 12;
  /** The pay periods around the day the portal was reset. */
  payPeriods!: PayPeriods;
  passcodes = new Map<string, PasscodeRecord>();
  guards = new Map<string, AccountGuard>();
  signIns: SignInRecord[] = [];
  /** Device descriptions sent with accepted passcodes. */
  verifications: { domainId: string; deviceInfo: unknown; at: string }[] = [];
  /** The stand-in chat service and the portal's own chat records. */
  readonly chat: ChatService;
  chatSeed!: SeededChat;
  chatGroups = new Map<string, ChatGroupRecord[]>();
  chatBookmarks = new Map<string, string[]>();
  chatInvites: ChatRoomInviteRecord[] = [];
  chatRooms: ChatRoomRecord[] = [];
  chatRequests: { path: string; domainId: string; body: unknown }[] = [];
  /** Overrides laid over the served configuration fixtures. */
  applicationConfigOverrides: Record<string, ConfigValue | undefined> = {};
  refreshConfigOverrides: Record<string, ConfigValue | undefined> = {};
  /** Lumora content, ratings, receipts and signatures. */
  content!: ContentState;

  constructor(options: DevPortalOptions = {}) {
    this.now = options.now ?? Date.now;
    this.quiet = options.quiet ?? false;
    this.passcodeTtlMs = options.passcodeTtlMs ?? 5 * 60 * 1000;
    this.maxFailedAttempts = options.maxFailedAttempts ?? 3;
    this.lockMinutes = options.lockMinutes ?? 15;
    this.maxPasscodeRequests = options.maxPasscodeRequests ?? 5;
    this.passcodeRequestWindowMs = options.passcodeRequestWindowMs ?? 60 * 60 * 1000;
    this.tokens = new TokenStore(this.now, options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS);
    this.chat = new ChatService(this.tokens, { now: this.now });
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.faults.clear();
    this.requestLog = [];
    this.employees = clone([...employees]);
    this.notifications = seedNotifications(this.now());
    this.notificationUpdates = [];
    this.devices = [];
    this.locations = [];
    this.eventLogs = [];
    this.photos = new Map([
      [APPROVER_DOMAIN_ID, { contentType: 'image/png', data: portraitPng(96, [178, 34, 52]) }],
    ]);
    this.photoLogs = [];
    this.horalex = seedHoralex();
    this.attendance = seedAttendance();
    this.tne = seedTne();
    this.hiravo = seedHiravoRequests();
    this.decisions = [];
    this.remoteSignouts = new Set();
    this.messages = [];
    this.referrals = this.employees.flatMap((e) => seedReferrals(e.domainId));
    this.dashboardBodies = [];
    this.horalexRequestCount = 12;
    this.payPeriods = seedPayPeriods(this.now());
    this.passcodes = new Map();
    this.guards = new Map();
    this.signIns = [];
    this.verifications = [];
    this.applicationConfigOverrides = {};
    this.refreshConfigOverrides = {};
    this.content ??= new ContentState(this.now);
    this.content.reset();
    this.resetChat();
  }

  resetChat(): void {
    this.chat.reset(
      CHAT_IDENTITIES.map((identity) => {
        const e = this.findEmployee(identity);
        return { identity, friendlyName: e ? `${e.firstName} ${e.lastName}` : undefined };
      }),
    );
    this.chatSeed = seedConversations(this.chat, this.now());
    this.chatGroups = seedContactGroups(
      this.employees.filter((e) => CHAT_IDENTITIES.includes(e.domainId)),
    );
    this.chatBookmarks = new Map([...this.chatSeed.bookmarks].map(([k, v]) => [k, [...v]]));
    this.chatInvites = this.chatSeed.invites.map((i) => ({ ...i }));
    this.chatRooms = this.chatSeed.rooms.map((r) => ({ ...r, body: { ...r.body } }));
    this.chatRequests = [];
  }

  findEmployee(domainId: string | undefined | null): EmployeeRecord | undefined {
    if (!domainId) return undefined;
    const wanted = domainId.trim().toLowerCase();
    return this.employees.find((e) => e.domainId.toLowerCase() === wanted);
  }

  guardOf(domainId: string): AccountGuard {
    const key = domainId.trim().toLowerCase();
    let guard = this.guards.get(key);
    if (!guard) {
      guard = { failures: 0, lockedUntil: 0, requests: [] };
      this.guards.set(key, guard);
    }
    return guard;
  }

  applicationConfiguration(base: string): Record<string, ConfigValue> {
    return withOverrides(applicationConfiguration(base), this.applicationConfigOverrides);
  }

  refreshConfiguration(): Record<string, ConfigValue> {
    return withOverrides(refreshConfiguration(), this.refreshConfigOverrides);
  }

  /** A new event-log session id; the text after its last "-" is the Domain ID. */
  newLogSessionId(domainId: string): string {
    return `${randomBytes(6).toString('hex')}-${domainId}`;
  }

  log(line: string): void {
    if (!this.quiet) console.log(`[dev-portal] ${line}`);
  }
}

/** Overrides win; an override of undefined removes the field. */
function withOverrides(
  base: Record<string, ConfigValue>,
  overrides: Record<string, ConfigValue | undefined>,
): Record<string, ConfigValue> {
  const result: Record<string, ConfigValue> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete result[key];
    else result[key] = value;
  }
  return result;
}
