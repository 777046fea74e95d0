// Refusal and failure texts the app compares errors with. Refusals arrive as
// the errorMessage of a 422 answer; NO_CONNECTION is the HTTP client's message
// when no answer came.
export const ErrorCodes = {
  BLOCKED: 'Blocked',
  MAX_REQUEST_LIMIT: 'Request Limit Reached',
  INVALID_OTP_CODE: 'Invalid Code',
  OTP_EXPIRED: 'Code expired',
  NO_EMAIL: 'No Personal Email',
  NO_CONNECTION: 'Network Error',
  ACCOUNT_LOCKED: 'Account Locked!',
  TWILIO_TOKEN_EXPIRED: 'Unable to connect: Access Token expired or expiration date invalid',
  TWILIO_USER_NOT_FOUND: 'User not found',
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];
