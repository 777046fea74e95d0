import { ErrorCodes } from '@/auth/ErrorCodes';

/** The failure dialog's text of the service forms. */
export const failureText = (error: unknown) =>
  error instanceof Error && error.message === ErrorCodes.NO_CONNECTION
    ? 'No connection'
    : 'Sorry request failed';
