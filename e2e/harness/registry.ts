// The test list: each e2e/*.e2e.ts file calls test() at load time; the runner then runs them.
import type { TestContext } from './session';

export interface TestOptions {
  /** Whole-test limit, opening the page included. */
  timeoutMs?: number;
  /** Browser window size; a phone-sized window unless given. */
  viewport?: { width: number; height: number };
  /** Console errors that this test expects. */
  allowConsoleErrors?: RegExp[];
}

export type TestBody = (t: TestContext) => Promise<void>;

export interface RegisteredTest {
  name: string;
  file: string;
  body: TestBody;
  options: TestOptions;
}

const registered: RegisteredTest[] = [];
let currentFile = '';

/** Set by the runner while it loads one test file. */
export function loadingFile(file: string): void {
  currentFile = file;
}

export function test(name: string, body: TestBody, options: TestOptions = {}): void {
  if (registered.some((entry) => entry.name === name)) {
    throw new Error(`Two browser tests are named "${name}"`);
  }
  registered.push({ name, file: currentFile, body, options });
}

export function registeredTests(): readonly RegisteredTest[] {
  return registered;
}
