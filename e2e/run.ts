// The browser test runner: builds the web bundle for a dev portal on a port chosen first, serves
// it, and runs every registered test in a fresh Chromium context.
//   npm run e2e [-- --json-out FILE] [--grep TEXT] [--force-build] [e2e/some.e2e.ts ...]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './harness/browser';
import { loadingFile, registeredTests, type RegisteredTest } from './harness/registry';
import { openTestPage } from './harness/session';
import { startStack, stopOnSignals, type Stack } from './harness/stack';

const e2eDir = __dirname;
/**
 * Holds a screenshot per test run and a log per failed one; main empties it before the first test.
 */
const artifactsDir = path.join(e2eDir, 'artifacts');
/** A port of its own, so a running demo (4010) never collides; taken means another free one. */
const E2E_PORTAL_PORT = 4311;
/**
 * Applies when a test's own options give no timeoutMs.
 */
const DEFAULT_TEST_TIMEOUT_MS = 90_000;
/** The whole run stays well inside CI's limit; tests not started by then count as failed. */
const RUN_BUDGET_MS = 12 * 60_000;
const PHONE = { width: 390, height: 844 };

interface Args {
  jsonOut?: string;
  grep?: string;
  forceBuild: boolean;
  files: string[];
}

/**
 * One test's result, written unchanged into the JSON report. The error is set only when ok is
 * false, and ms is 0 for a test that was not started.
 */
interface Outcome {
  name: string;
  file: string;
  ok: boolean;
  ms: number;
  error?: string;
}

/**
 * The two options with a value take the next argument by moving the index on. File paths are made
 * absolute against the working directory, since require would resolve a relative one differently.
 * An unknown argument throws, which ends the run with exit code 1.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = { forceBuild: false, files: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--json-out') args.jsonOut = argv[++i];
    else if (arg === '--grep' || arg === '-g') args.grep = argv[++i];
    else if (arg === '--force-build') args.forceBuild = true;
    else if (arg.endsWith('.e2e.ts')) args.files.push(path.resolve(arg));
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return args;
}

/**
 * Files named on the command line keep their given order; otherwise the names are sorted so that
 * the order does not depend on the directory listing.
 */
function testFiles(args: Args): string[] {
  if (args.files.length) return args.files;
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(e2eDir, name));
}

/**
 * Loading a file is what registers its tests, so the list is read only after every require. The
 * grep is a plain, case-sensitive part of the test's name, not a pattern.
 */
function loadTests(files: string[], grep?: string): RegisteredTest[] {
  for (const file of files) {
    // Must come before the require, because the tests register while their file is being loaded.
    loadingFile(path.relative(e2eDir, file));
    // Synchronous, in order, and sharing this process's one registry module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(file);
  }
  const all = registeredTests();
  return grep ? all.filter((entry) => entry.name.includes(grep)) : [...all];
}

/**
 * Makes a file name from free text: "Home: it's up!" becomes "home-it-s-up", with the trailing
 * dash trimmed.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * The path has no extension; runOne adds .png and .log, so both artifacts of a test lie side by
 * side.
 */
function artifactBase(entry: RegisteredTest): string {
  return path.join(
    artifactsDir,
    `${slug(entry.file.replace(/\.e2e\.ts$/, ''))}--${slug(entry.name)}`,
  );
}

/**
 * The race does not cancel the work: after a timeout the test body goes on until runOne closes its
 * context. The timer is cleared either way, so a finished test leaves none pending. With 90000 ms
 * the message says 90 s.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * A failing test body is turned into an Outcome so that the run goes on. A rejection from the
 * reset or from opening the page lies outside the try and reaches main instead.
 */
async function runOne(browser: Browser, stack: Stack, entry: RegisteredTest): Promise<Outcome> {
  const started = Date.now();
  const base = artifactBase(entry);
  let failure: unknown;
  await stack.portal.reset();
  const record = await openTestPage(browser, {
    webUrl: stack.webUrl,
    portal: stack.portal,
    viewport: entry.options.viewport ?? PHONE,
    allow: entry.options.allowConsoleErrors ?? [],
  });
  try {
    await withTimeout(
      entry.body(record.t),
      entry.options.timeoutMs ?? DEFAULT_TEST_TIMEOUT_MS,
      'The test',
    );
    // Looked at only after the body has passed, so the test's own error is the one reported when
    // both occur.
    const unexpected = record.t.unexpectedConsoleErrors();
    if (unexpected.length) {
      throw new Error(`Console errors on the page:\n  ${unexpected.join('\n  ')}`);
    }
  } catch (error) {
    failure = error;
  }
  // Taken for passed tests as well, and before the context closes the page. If it fails, the note
  // goes into the transcript, which is why the log is written afterwards.
  await record.page
    .screenshot({ path: `${base}.png`, fullPage: true, timeout: 10_000 })
    .catch((error: unknown) => {
      record.transcript.push(`screenshot failed: ${String(error)}`);
    });
  if (failure) writeFileSync(`${base}.log`, record.transcript.join('\n') + '\n');
  await record.context.close().catch(() => undefined);
  const ms = Date.now() - started;
  if (!failure) return { name: entry.name, file: entry.file, ok: true, ms };
  const error = failure instanceof Error ? failure.message : String(failure);
  return { name: entry.name, file: entry.file, ok: false, ms, error };
}

/**
 * Does nothing without --json-out. The last parameter counts failures that have no Outcome: if the
 * stack cannot start for 12 tests, failed is 0 - 0 + 12 = 12 with an empty list.
 */
function writeJson(file: string | undefined, outcomes: Outcome[], failedOutside = 0): void {
  if (!file) return;
  const passed = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.length - passed + failedOutside;
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  writeFileSync(file, JSON.stringify({ passed, failed, tests: outcomes }, null, 2) + '\n');
}

/**
 * Returns the exit code instead of exiting, so the finally block can stop the browser and the
 * stack first.
 */
async function main(): Promise<number> {
  const runStarted = Date.now();
  const args = parseArgs(process.argv.slice(2));
  // Done before anything is built or started, so a wrong argument or an empty selection ends
  // quickly.
  const tests = loadTests(testFiles(args), args.grep);
  if (!tests.length) {
    console.error('[e2e] no tests found');
    writeJson(args.jsonOut, [], 1);
    return 1;
  }
  // Reached only when there are tests to run; an empty selection leaves the previous artifacts
  // alone.
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  let stack: Stack | undefined;
  let browser: Browser | undefined;
  // Reads both variables when called, so it also works after a partial start, when one or both are
  // still undefined. The browser goes first, while the server it talks to is still up.
  const cleanup = async () => {
    await browser?.close().catch(() => undefined);
    await stack?.stop();
  };
  // Hooked up before the start, so that a signal during the build is covered too.
  const unhook = stopOnSignals(cleanup);
  const outcomes: Outcome[] = [];
  try {
    try {
      stack = await startStack({
        portalPort: E2E_PORTAL_PORT,
        fallbackToFreePort: true,
        outDir: path.join(e2eDir, '..', 'web-build'),
        forceBuild: args.forceBuild,
      });
      browser = await launchChromium();
    } catch (error) {
      console.error('[e2e] could not start:', error instanceof Error ? error.message : error);
      writeJson(args.jsonOut, [], tests.length);
      return 1;
    }
    console.log(`[e2e] ${tests.length} tests against ${stack.webUrl} (portal ${stack.portal.url})`);
    for (const entry of tests) {
      // Checked between tests only: a test already running is not cut short and may pass the
      // budget by its own length. The loop continues rather than breaks, so each remaining test is
      // listed as failed.
      if (Date.now() - runStarted > RUN_BUDGET_MS) {
        outcomes.push({
          name: entry.name,
          file: entry.file,
          ok: false,
          ms: 0,
          error: 'not run: time budget spent',
        });
        continue;
      }
      const outcome = await runOne(browser, stack, entry);
      outcomes.push(outcome);
      const mark = outcome.ok ? 'ok  ' : 'FAIL';
      console.log(
        `${mark} ${outcome.file} > ${outcome.name} (${(outcome.ms / 1000).toFixed(1)} s)`,
      );
      if (outcome.error) console.log(`     ${outcome.error.split('\n').join('\n     ')}`);
    }
  } finally {
    // Released first, so a late signal does not begin a second cleanup beside this one.
    unhook();
    await cleanup();
  }
  const passed = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.length - passed;
  writeJson(args.jsonOut, outcomes);
  console.log(
    `[e2e] ${passed} passed, ${failed} failed in ${((Date.now() - runStarted) / 1000).toFixed(0)} s` +
      ` (screenshots in ${path.relative(process.cwd(), artifactsDir) || artifactsDir})`,
  );
  return failed ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. The second handler gets
// what main throws, such as an unknown argument.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error);
    process.exit(1);
  },
);
