// A child process for the build scripts: its output kept (or shown), a time limit, and on
// failure an error that carries the output's last lines.
import { spawn } from 'node:child_process';

export interface CapturedRun {
  cwd: string;
  env: NodeJS.ProcessEnv;
  timeoutMs: number;
  /** Names the command in the error (default: the command line). */
  label?: string;
  /** Shown on this terminal instead of kept. */
  show?: boolean;
  /** How many of the last output lines the error carries. */
  shownLines?: number;
}

export function runCaptured(
  command: string,
  args: string[],
  {
    cwd,
    env,
    timeoutMs,
    label = `${command} ${args.join(' ')}`,
    show = false,
    shownLines = 40,
  }: CapturedRun,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const stream = show ? 'inherit' : 'pipe';
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', stream, stream] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-64_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const failed = (why: string) => {
      const tail = output.trimEnd().split('\n').slice(-shownLines).join('\n');
      return new Error(`${label} ${why}${tail ? `\n${tail}` : ''}`);
    };
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(failed(`took longer than ${timeoutMs / 60_000} minutes`));
    }, timeoutMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(failed(`failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
