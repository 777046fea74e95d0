import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What the passcode screen is opened with: the typed form, overlaid by the validation answer. */
export interface VerificationParams {
  domainId: string;
  dobMonth: number;
  dobDay: number;
  /** The personal address the passcode went to. */
  email?: string;
  /** Seconds until the passcode expires. */
  exp?: number;
  [field: string]: unknown;
}

export type AuthStackParamList = {
  Signin: undefined;
  LoginIssue: undefined;
  ForgotLogin: undefined;
  Alternate: undefined;
  Verification: VerificationParams;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
