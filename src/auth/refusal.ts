import { z } from 'zod';

import { ErrorCodes } from './ErrorCodes';

// Reading a failed portal request: whether an answer came at all, and the
// refusal a 422 answer carries.

const refusalBody = z.object({
  errorMessage: z.string(),
  locked: z.union([z.number(), z.string()]).optional(),
});

export type FailureKind =
  | { kind: 'no-connection' }
  | { kind: 'other' }
  | { kind: 'refused'; errorMessage: string; locked?: number };

interface ErrorLike {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
}

function lockedMinutes(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function classifyFailure(error: unknown): FailureKind {
  const e = (error ?? {}) as ErrorLike;
  const response = e.response;
  if (!response) {
    return e.message === ErrorCodes.NO_CONNECTION ? { kind: 'no-connection' } : { kind: 'other' };
  }
  if (response.status !== 422) return { kind: 'other' };
  const body = refusalBody.safeParse(response.data);
  if (!body.success) return { kind: 'refused', errorMessage: '' };
  return {
    kind: 'refused',
    errorMessage: body.data.errorMessage,
    locked: lockedMinutes(body.data.locked),
  };
}

/** The blocked-account sentence; without a locked figure the number is left out. */
export function blockedMessage(start: 'Sorry, Your' | 'Sorry, your', locked?: number): string {
  const lead = `${start} account has been locked due to multiple failed logins.`;
  return locked === undefined
    ? `${lead} You may retry later.`
    : `${lead} You may retry after ${locked} minute.`;
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
]);

/** A request that got no answer because the connection failed (dropped, refused or timed out). */
export function isConnectionFailure(error: unknown): boolean {
  const e = (error ?? {}) as ErrorLike & { code?: unknown };
  if (e.response) return false;
  return (
    e.message === ErrorCodes.NO_CONNECTION ||
    (typeof e.code === 'string' && CONNECTION_CODES.has(e.code))
  );
}
