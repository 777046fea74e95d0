// The web build: `expo export -p web` into dist/ (or another folder), skipped when that folder
// already holds a build of the same sources and settings.
// Run alone: tsx scripts/web-build.ts [--force] [--dev-portal URL] [--out DIR]
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { TEST_CHAT_CIPHER_KEY } from '../dev-portal/fixtures/chatCipher';
import { addFontPreloads } from './stack/fontPreload';
import { runCaptured } from './stack/runCaptured';

export const projectRoot = path.resolve(__dirname, '..');
export const distDir = path.join(projectRoot, 'dist');
/** The portal address the app's settings default to. */
export const DEFAULT_PORTAL_URL = 'http://127.0.0.1:4010';

const stampFile = '.ostrelian-build.json';
/**
 * Metro keeps its transform cache in the temp folder, where every checkout on the machine
 * shares it, and the cache does not see the settings inlined into the bundle: another
 * checkout's concurrent export handed this one its portal address. So the export gets a temp
 * folder of this checkout's own, and the settings of its last export: a change clears it.
 */
const scratchDir = path.join(projectRoot, '.expo', 'web-build-tmp');
const settingsStamp = path.join(scratchDir, 'settings.txt');
const BUILD_TIMEOUT_MS = 15 * 60_000;

// What goes into the bundle: a change to any of these makes dist/ stale.
const inputFiles = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const inputDirs = ['src', 'patches', 'assets'];

export interface WebBuildOptions {
  /** Build even when dist/ is fresh. */
  force?: boolean;
  /**
   * 'dev-portal': every EXPO_PUBLIC_* variable and .env file is ignored, so the app takes its
   * defaults, which point at the dev portal; portalUrl overrides the portal address alone.
   * 'environment': the settings come from the caller's EXPO_PUBLIC_* variables.
   */
  settings?: 'dev-portal' | 'environment';
  portalUrl?: string;
  /** Output folder (dist/ unless given). */
  outDir?: string;
  log?: (line: string) => void;
  /** Keep the bundler's output unless the export fails (then its last lines go in the error). */
  quiet?: boolean;
}

export interface WebBuildResult {
  distDir: string;
  built: boolean;
  ms: number;
}

async function listFiles(dir: string, out: string[]): Promise<void> {
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) await listFiles(full, out);
    } else if (entry.isFile()) {
      out.push(full);
    }
  }
}

/** The settings environment the build runs with. */
export function buildEnvironment(options: WebBuildOptions): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  if ((options.settings ?? 'dev-portal') === 'dev-portal') {
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    env.EXPO_NO_DOTENV = '1';
    // The dev portal stores room passwords under the test key.
    env.EXPO_PUBLIC_CHAT_CIPHER_KEY = TEST_CHAT_CIPHER_KEY;
    if (options.portalUrl && options.portalUrl !== DEFAULT_PORTAL_URL) {
      env.EXPO_PUBLIC_API_URL = options.portalUrl;
    }
  }
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI ?? '1' };
}

/** A fingerprint of every build input (name, size, time of change) and of the settings. */
export async function sourceFingerprint(
  env: NodeJS.ProcessEnv,
  root = projectRoot,
): Promise<string> {
  const files = inputFiles.map((name) => path.join(root, name)).filter((file) => existsSync(file));
  for (const dir of inputDirs) await listFiles(path.join(root, dir), files);
  files.sort();
  const hash = createHash('sha256');
  for (const file of files) {
    const stat = await fs.stat(file);
    hash.update(`${path.relative(root, file)}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  hash.update(settingsOf(env));
  return hash.digest('hex');
}

/** The settings the build inlines, one "NAME=value" a line. */
function settingsOf(env: NodeJS.ProcessEnv): string {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'EXPO_NO_DOTENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

async function settingsChangedSinceLastExport(env: NodeJS.ProcessEnv): Promise<boolean> {
  const last = await fs.readFile(settingsStamp, 'utf8').catch(() => null);
  return last !== settingsOf(env);
}

async function readStamp(dir: string): Promise<string | null> {
  try {
    const stamp = JSON.parse(await fs.readFile(path.join(dir, stampFile), 'utf8')) as {
      fingerprint?: unknown;
    };
    return typeof stamp.fingerprint === 'string' ? stamp.fingerprint : null;
  } catch {
    return null;
  }
}

/** The last lines of a captured output, for the error of a failed export. */
const SHOWN_LINES = 60;

function runExport(
  env: NodeJS.ProcessEnv,
  outDir: string,
  clear: boolean,
  quiet: boolean,
): Promise<void> {
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  return runCaptured(expo, args, {
    cwd: projectRoot,
    env: { ...env, TMPDIR: scratchDir },
    timeoutMs: BUILD_TIMEOUT_MS,
    label: 'expo export',
    show: !quiet,
    shownLines: SHOWN_LINES,
  });
}

/**
 * Whether the exported JavaScript holds this address (the settings it was built with), as a
 * whole: `http://127.0.0.1` does not count where only `http://127.0.0.1:4010` stands.
 */
async function bundleNames(outDir: string, address: string): Promise<boolean> {
  const files: string[] = [];
  await listFiles(path.join(outDir, '_expo'), files);
  const whole = new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![:\\w.])`);
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    if (whole.test(await fs.readFile(file, 'utf8'))) return true;
  }
  return false;
}

export async function buildWeb(options: WebBuildOptions = {}): Promise<WebBuildResult> {
  const log = options.log ?? ((line: string) => console.log(line));
  const started = Date.now();
  const outDir = path.resolve(options.outDir ?? distDir);
  const shown = path.relative(projectRoot, outDir) || '.';
  const env = buildEnvironment(options);
  const fingerprint = await sourceFingerprint(env);
  const fresh =
    !options.force &&
    existsSync(path.join(outDir, 'index.html')) &&
    (await readStamp(outDir)) === fingerprint;
  if (fresh) {
    log(`[web-build] ${shown}/ is up to date (rebuild: --force-build, E2E_FORCE_BUILD=1 for e2e)`);
    return { distDir: outDir, built: false, ms: Date.now() - started };
  }
  log(
    `[web-build] expo export -p web into ${shown}/ (portal ${env.EXPO_PUBLIC_API_URL ?? DEFAULT_PORTAL_URL}) …`,
  );
  await fs.mkdir(scratchDir, { recursive: true });
  const clear = await settingsChangedSinceLastExport(env);
  if (clear) log('[web-build] settings differ from the last export: clearing the bundler cache');
  await runExport(env, outDir, clear, options.quiet ?? false);
  await fs.writeFile(settingsStamp, settingsOf(env));
  await addFontPreloads(outDir);
  const portal = env.EXPO_PUBLIC_API_URL ?? DEFAULT_PORTAL_URL;
  if (!(await bundleNames(outDir, portal))) {
    throw new Error(
      `the bundle in ${shown}/ does not name the portal ${portal}: an export with other ` +
        'settings ran at the same time? Build again with --force-build.',
    );
  }
  // Sources edited during the export must not be covered by this stamp.
  const after = await sourceFingerprint(env);
  if (after === fingerprint) {
    await fs.writeFile(
      path.join(outDir, stampFile),
      JSON.stringify({ fingerprint, builtAt: new Date().toISOString() }) + '\n',
    );
  }
  const ms = Date.now() - started;
  log(`[web-build] built in ${(ms / 1000).toFixed(1)} s`);
  return { distDir: outDir, built: true, ms };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--dev-portal');
  const out = args.indexOf('--out');
  buildWeb({
    force: args.includes('--force') || args.includes('--force-build'),
    settings: at >= 0 ? 'dev-portal' : 'environment',
    portalUrl: at >= 0 ? args[at + 1] : undefined,
    outDir: out >= 0 ? args[out + 1] : undefined,
  }).catch((error: unknown) => {
    console.error('[web-build]', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
