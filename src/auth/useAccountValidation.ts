import { useRef } from 'react';
import { z } from 'zod';

import { ostrelPortalApi } from '@/services/api';
import { logTrackEvent } from '@/services/eventLog';

import { ErrorCodes } from './ErrorCodes';
import { blockedMessage, classifyFailure } from './refusal';

export interface AccountValidationForm {
  domainId: string;
  dobMonth: number | null;
  dobDay: number | null;
}

/** What the portal answers when it has mailed a passcode. */
export interface AccountValidationResult {
  email?: string;
  exp?: number;
  [field: string]: unknown;
}

// The passcode went out whatever the record holds: an address or lifetime
// that is missing or unreadable only leaves that line off the passcode screen.
const resultSchema = z.looseObject({
  email: z.string().optional().catch(undefined),
  exp: z.number().optional().catch(undefined),
});

export const VALIDATION_MESSAGES = {
  NO_CONNECTION: 'Please check your internet connection and try again',
  SOMETHING_WRONG: 'Sorry, Something went wrong.',
  REQUEST_LIMIT: 'Sorry, You reached the maximum amount of request, Try again later',
  NO_EMAIL: 'Sorry, Your account does not have any personal email',
  NOT_VERIFIED: 'Sorry, the information you provided could not be verified.',
} as const;

/** The message shown for a failed "auth/validate". */
export function validationFailureMessage(error: unknown): string {
  const failure = classifyFailure(error);
  if (failure.kind === 'no-connection') return VALIDATION_MESSAGES.NO_CONNECTION;
  if (failure.kind === 'other') return VALIDATION_MESSAGES.SOMETHING_WRONG;
  switch (failure.errorMessage) {
    case ErrorCodes.BLOCKED:
      return blockedMessage('Sorry, Your', failure.locked);
    case ErrorCodes.MAX_REQUEST_LIMIT:
      return VALIDATION_MESSAGES.REQUEST_LIMIT;
    case ErrorCodes.NO_EMAIL:
      return VALIDATION_MESSAGES.NO_EMAIL;
    default:
      return VALIDATION_MESSAGES.NOT_VERIFIED;
  }
}

/**
 * The account check of the alternate sign-in: mails a passcode when the portal
 * knows the Domain ID and hire date. Each call mails a code and counts toward
 * the portal's request limit, so a call made while one runs sends nothing.
 */
export function useAccountValidation(
  form: AccountValidationForm,
  onSuccess: (result: AccountValidationResult) => void,
  onMessage: (text: string) => void,
): [validate: () => Promise<void>] {
  const running = useRef(false);

  const validate = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const answer = await ostrelPortalApi.post('auth/validate', {
        domainId: form.domainId.toLowerCase(),
        dobMonth: form.dobMonth,
        dobDay: form.dobDay,
      });
      const result = resultSchema.safeParse((answer.data as { data?: unknown } | null)?.data);
      if (result.success) onSuccess(result.data);
      else onMessage(VALIDATION_MESSAGES.SOMETHING_WRONG);
    } catch (error) {
      onMessage(validationFailureMessage(error));
    } finally {
      running.current = false;
      logTrackEvent('alternate login verification request code clicked');
    }
  };

  return [validate];
}
