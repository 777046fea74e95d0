/**
 * Holds the two sign-in provider values AuthManager stores and branches on, with a guard narrowing
 * unknown input to them.
 */
export const AuthProviderNames = {
  AZURE: 'azure',
  ALTERNATE: 'alternate',
} as const;

export type AuthProviderName = (typeof AuthProviderNames)[keyof typeof AuthProviderNames];

export function isAuthProviderName(value: unknown): value is AuthProviderName {
  return value === AuthProviderNames.AZURE || value === AuthProviderNames.ALTERNATE;
}
