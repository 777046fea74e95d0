/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareBlankApp, type Runner } from './blankApp';

// Each test works in its own temp folder with a fake runner, so no stamp carries over from one
// test to the next and no real npm or expo process starts.
describe('blank app scratch build', () => {
  let base: string;
  let source: string;
  let scratch: string;
  let calls: string[];
  // Stands in for npm ci and expo export: leaves what each would leave.
  const run: Runner = async (command, args, { cwd }) => {
    // The base name is logged because expo is run by its full path under node_modules/.bin, which
    // differs per run; that path with 'export' becomes 'expo export'.
    calls.push(`${path.basename(command)} ${args[0]}`);
    // prepareBlankApp checks for node_modules and dist/index.html as well as its stamp, so without
    // these outputs the second prepare would run both commands again.
    if (args[0] === 'ci') mkdirSync(path.join(cwd, 'node_modules'), { recursive: true });
    else {
      mkdirSync(path.join(cwd, 'dist'), { recursive: true });
      writeFileSync(path.join(cwd, 'dist', 'index.html'), '<div id="root"></div>');
    }
  };
  const prepare = () => prepareBlankApp({ source, scratchDir: scratch, run, log: () => {} });

  beforeEach(() => {
    base = mkdtempSync(path.join(tmpdir(), 'blank-app-'));
    source = path.join(base, 'source');
    scratch = path.join(base, 'scratch');
    mkdirSync(source);
    writeFileSync(path.join(source, 'package.json'), '{"name":"blank"}');
    writeFileSync(path.join(source, 'package-lock.json'), '{"v":1}');
    writeFileSync(path.join(source, 'App.tsx'), 'export default 1;');
    calls = [];
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  it('installs and exports once, then reuses both until an input changes', async () => {
    await expect(prepare()).resolves.toMatchObject({ installed: true, exported: true });
    expect(calls).toEqual(['npm ci', 'expo export']);
    // The copy is writable even when the source is not.
    expect(statSync(path.join(scratch, 'App.tsx')).mode & 0o200).toBeTruthy();

    calls = [];
    await expect(prepare()).resolves.toMatchObject({ installed: false, exported: false });
    expect(calls).toEqual([]);

    // App.tsx counts towards the build digest but not the install digest, so only the export is
    // repeated.
    writeFileSync(path.join(source, 'App.tsx'), 'export default 2;');
    await expect(prepare()).resolves.toMatchObject({ installed: false, exported: true });
    expect(calls).toEqual(['expo export']);

    calls = [];
    // The lock file is part of both digests, and a fresh install forces an export anyway.
    writeFileSync(path.join(source, 'package-lock.json'), '{"v":2}');
    await prepare();
    expect(calls).toEqual(['npm ci', 'expo export']);
  });

  it('installs again after an install that failed half-way', async () => {
    let failing = true;
    const flaky: Runner = async (command, args, options) => {
      if (failing && args[0] === 'ci') {
        // The folder left behind looks like a finished install. Only the stamp tells them apart:
        // its install entry is written after npm ci succeeds, so the next call installs again.
        mkdirSync(path.join(options.cwd, 'node_modules'), { recursive: true });
        throw new Error('npm ci failed');
      }
      await run(command, args, options);
    };
    const again = () => prepareBlankApp({ source, scratchDir: scratch, run: flaky, log: () => {} });
    await expect(again()).rejects.toThrow('npm ci failed');
    failing = false;
    await expect(again()).resolves.toMatchObject({ installed: true, exported: true });
  });
});
