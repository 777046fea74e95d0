// The blank app the start-up figures are compared with: copied from the shared folder to a
// scratch folder of this checkout, installed and exported for web there. The install and the
// export are kept between runs while a stamp says their inputs have not changed.
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runCaptured } from './runCaptured';

/** The shared folder lies beside the repository's root, in any clone. */
export const BLANK_APP_SOURCE = path.resolve(
  __dirname,
  '..',
  '..',
  '..',
  'shared',
  'bench',
  'blank-app',
);
const STAMP = '.bench-stamp.json';
const KEPT = new Set(['node_modules', 'dist', '.tmp', STAMP]);
const COMMAND_TIMEOUT_MS = 15 * 60_000;
const SHOWN_LINES = 40;

export type Runner = (
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
) => Promise<void>;

export interface BlankAppOptions {
  source?: string;
  /** The scratch folder; one per checkout under the temp folder unless given. */
  scratchDir?: string;
  /** Install and export again even when the stamp matches. */
  force?: boolean;
  log?: (line: string) => void;
  run?: Runner;
}

export interface BlankApp {
  distDir: string;
  installed: boolean;
  exported: boolean;
}

interface Stamp {
  install?: string;
  build?: string;
}

export function defaultScratchDir(checkout = path.resolve(__dirname, '..', '..')): string {
  const id = createHash('sha256').update(checkout).digest('hex').slice(0, 10);
  return path.join(tmpdir(), 'ostrelian-bench', `blank-app-${id}`);
}

async function sourceFiles(dir: string, base = dir): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    if (KEPT.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await sourceFiles(full, base)));
    else if (entry.isFile()) out.push(path.relative(base, full));
  }
  return out.sort();
}

async function digest(root: string, files: string[]): Promise<string> {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(await fs.readFile(path.join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The child's environment: npm's run-script variables of this project are left out. */
function childEnv(scratch: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (/^npm_(package|lifecycle)_|^npm_config_(local_)?prefix$|^INIT_CWD$/.test(name)) {
      delete env[name];
    }
  }
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    CI: '1',
    // Metro's cache lives in the temp folder; this one is the blank app's own.
    TMPDIR: path.join(scratch, '.tmp'),
  };
}

export const runCommand: Runner = (command, args, { cwd, env }) =>
  runCaptured(command, args, { cwd, env, timeoutMs: COMMAND_TIMEOUT_MS, shownLines: SHOWN_LINES });

export async function prepareBlankApp(options: BlankAppOptions = {}): Promise<BlankApp> {
  const source = options.source ?? BLANK_APP_SOURCE;
  const scratch = options.scratchDir ?? defaultScratchDir();
  const log = options.log ?? ((line: string) => console.log(line));
  const run = options.run ?? runCommand;
  if (!existsSync(path.join(source, 'package-lock.json'))) {
    throw new Error(`no blank app at ${source} (package-lock.json missing)`);
  }

  const files = await sourceFiles(source);
  await fs.mkdir(path.join(scratch, '.tmp'), { recursive: true });
  // The copy is ours to overwrite, whatever the source's modes.
  for (const file of files) {
    const target = path.join(scratch, file);
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.rm(target, { force: true });
    await fs.copyFile(path.join(source, file), target);
    await fs.chmod(target, 0o644);
  }

  const stampFile = path.join(scratch, STAMP);
  const stamp: Stamp = JSON.parse(await fs.readFile(stampFile, 'utf8').catch(() => '{}')) as Stamp;
  const install = await digest(source, ['package.json', 'package-lock.json']);
  const build = await digest(source, files);
  const env = childEnv(scratch);
  const distDir = path.join(scratch, 'dist');

  const installed =
    options.force || stamp.install !== install || !existsSync(path.join(scratch, 'node_modules'));
  if (installed) {
    log(`[blank-app] npm ci in ${scratch} …`);
    delete stamp.install;
    delete stamp.build;
    await fs.writeFile(stampFile, JSON.stringify(stamp));
    await run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: scratch, env });
    stamp.install = install;
    await fs.writeFile(stampFile, JSON.stringify(stamp));
  }

  const exported =
    installed || stamp.build !== build || !existsSync(path.join(distDir, 'index.html'));
  if (exported) {
    log('[blank-app] expo export -p web …');
    delete stamp.build;
    await fs.writeFile(stampFile, JSON.stringify(stamp));
    await fs.rm(distDir, { recursive: true, force: true });
    await run(
      path.join(scratch, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', 'dist'],
      { cwd: scratch, env },
    );
    stamp.build = build;
    await fs.writeFile(stampFile, JSON.stringify(stamp));
  }
  if (!installed && !exported) log(`[blank-app] ${scratch} is up to date`);
  return { distDir, installed, exported };
}
