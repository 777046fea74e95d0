import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse } from '../http';
import type { AccountGuard, DevPortalState } from '../state';

// Refusal texts the app compares with errorMessage.
export const BLOCKED = 'Blocked';
export const MAX_REQUEST_LIMIT = 'Request Limit Reached';
export const NO_EMAIL = 'No Personal Email';
export const INVALID_OTP_CODE = 'Invalid Code';
export const OTP_EXPIRED = 'Code expired';
export const INVALID_DETAILS = 'Invalid Details';
export const NO_MATCHING_LOGIN = 'No matching Domain ID';

type Body = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const key = (domainId: string) => domainId.trim().toLowerCase();

export function registerSignInRoutes(app: FastifyInstance, state: DevPortalState): void {
  const now = () => state.now();

  const minutesLeft = (guard: AccountGuard) =>
    Math.max(1, Math.ceil((guard.lockedUntil - now()) / 60_000));
  const blocked = (reply: FastifyReply, guard: AccountGuard) =>
    refuse(reply, BLOCKED, { locked: minutesLeft(guard) });

  /** Counts a failed check; answers "Blocked" once the limit is reached. */
  const failed = (reply: FastifyReply, domainId: string, guard: AccountGuard, message: string) => {
    guard.failures += 1;
    if (guard.failures >= state.maxFailedAttempts) {
      guard.failures = 0;
      guard.lockedUntil = now() + state.lockMinutes * 60_000;
      state.passcodes.delete(key(domainId));
      return blocked(reply, guard);
    }
    return refuse(reply, message);
  };

  // The sign-in screen's lookup of the login (user principal name) of a Domain ID.
  app.get<{ Querystring: { domainId?: string } }>(
    '/api/auth/upn',
    { config: { public: true } },
    async (request, reply) => {
      const employee = state.findEmployee(request.query.domainId);
      if (!employee) return refuse(reply, 'User not found', {}, 404);
      return { upn: employee.upn, domainId: employee.domainId };
    },
  );

  // Checks Domain ID and hire date (month, day) and mails a one-time passcode.
  app.post('/api/auth/validate', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const domainId = text(body.domainId);
    if (!domainId.trim()) return refuse(reply, INVALID_DETAILS);
    const guard = state.guardOf(domainId);
    if (guard.lockedUntil > now()) return blocked(reply, guard);

    const employee = state.findEmployee(domainId);
    const [, month, day] = (employee?.hireDate ?? '').split('-').map(Number);
    if (!employee || Number(body.dobMonth) !== month || Number(body.dobDay) !== day) {
      return failed(reply, domainId, guard, INVALID_DETAILS);
    }
    if (!employee.personalEmail) return refuse(reply, NO_EMAIL);

    guard.requests = guard.requests.filter((at) => at > now() - state.passcodeRequestWindowMs);
    if (guard.requests.length >= state.maxPasscodeRequests) return refuse(reply, MAX_REQUEST_LIMIT);
    guard.requests.push(now());

    // A new passcode replaces the one sent before.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    state.passcodes.set(key(domainId), {
      code,
      issuedAt: now(),
      expiresAt: now() + state.passcodeTtlMs,
    });
    const exp = Math.round(state.passcodeTtlMs / 1000);
    state.log(`passcode for ${employee.domainId}: ${code} (valid ${exp} s)`);
    return { success: true, data: { email: employee.personalEmail, exp } };
  });

  // Checks the passcode; answers the token that the alternate sign-in call takes.
  app.post('/api/auth/verify', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const domainId = text(body.domainId);
    const code = typeof body.code === 'number' ? String(body.code) : text(body.code).trim();
    if (!domainId.trim()) return refuse(reply, INVALID_OTP_CODE);
    const guard = state.guardOf(domainId);
    if (guard.lockedUntil > now()) return blocked(reply, guard);

    const passcode = state.passcodes.get(key(domainId));
    if (passcode && now() >= passcode.expiresAt) return refuse(reply, OTP_EXPIRED);
    const employee = state.findEmployee(domainId);
    if (!passcode || !employee || passcode.code !== code) {
      return failed(reply, domainId, guard, INVALID_OTP_CODE);
    }

    state.passcodes.delete(key(domainId));
    guard.failures = 0;
    guard.requests = [];
    state.verifications.push({
      domainId: employee.domainId,
      deviceInfo: body.deviceInfo ?? null,
      at: new Date(now()).toISOString(),
    });
    return {
      success: true,
      data: { token: state.tokens.issueVerifyToken(employee.domainId).token },
    };
  });

  // Finds the login that belongs to a personal e-mail address.
  app.post('/api/auth/forgot-login', { config: { public: true } }, async (request, reply) => {
    const email = text(((request.body ?? {}) as Body).email)
      .trim()
      .toLowerCase();
    const employee = email
      ? state.employees.find((e) => e.personalEmail?.toLowerCase() === email)
      : undefined;
    if (!employee) return refuse(reply, NO_MATCHING_LOGIN);
    return { upn: employee.upn, domainId: employee.domainId };
  });

  // The alternate sign-in trades the passcode's token (once) for a portal token set.
  app.post('/api/user/signin/alternate', { config: { bearer: ['verify'] } }, async (request) => {
    const auth = request.auth!;
    state.tokens.revokeSession(auth.sessionId);
    state.signIns.push({
      domainId: auth.domainId,
      provider: 'alternate',
      body: request.body ?? null,
      at: new Date(now()).toISOString(),
    });
    return state.tokens.issueSet(auth.domainId, 'alternate');
  });

  // The azure sign-in reports the Graph record and the device; its tokens exist already.
  app.post('/api/user/signin/azure', async (request) => {
    const auth = request.auth!;
    state.signIns.push({
      domainId: auth.domainId,
      provider: 'azure',
      body: request.body ?? null,
      at: new Date(now()).toISOString(),
    });
    return { isSuccess: true, domainId: auth.domainId };
  });

  // The device time is the time of the last position the portal holds for the device, on the
  // same scale as a fix's timestamp (epoch milliseconds); 0 before the first.
  app.get<{ Params: { deviceId: string } }>('/api/device/:deviceId/time', async (request) => {
    const reports = state.locations.filter((l) => l.deviceId === request.params.deviceId);
    return reports.reduce((latest, r) => Math.max(latest, timestampOf(r.location)), 0);
  });

  app.post('/api/location', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const deviceId = text(body.deviceId);
    let location: unknown = body.location;
    if (typeof location === 'string') {
      try {
        location = JSON.parse(location);
      } catch {
        location = undefined;
      }
    }
    if (!deviceId || !location || typeof location !== 'object') {
      return refuse(reply, 'deviceId and location are required');
    }
    state.locations.push({
      domainId: request.auth!.domainId,
      deviceId,
      location,
      receivedAt: new Date(now()).toISOString(),
    });
    return { isSuccess: true };
  });
}

function timestampOf(location: unknown): number {
  const value = (location as { timestamp?: unknown } | null)?.timestamp;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
