import { Platform } from 'react-native';

/** The tests of the enclosing block run as on `os`; the platform is put back after them. */
export function runAsPlatform(os: typeof Platform.OS): void {
  const before = Platform.OS;
  beforeAll(() => {
    Platform.OS = os;
  });
  afterAll(() => {
    Platform.OS = before;
  });
}
