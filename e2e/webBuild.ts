// The one web build every worker serves, made before any worker starts (the config's global
// setup). Skipped when web-build/ already holds a build of the same sources; E2E_FORCE_BUILD=1
// builds anyway. The bundler's output shows only when the export fails.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { MAPPED_PORTAL_ADDRESS } from '../scripts/stack/portal';
import { buildWeb, projectRoot } from '../scripts/web-build';

/**
 * The portal address inlined into the bundle: each worker's browser maps it to that worker's
 * portal. The benchmarks' address too, so both use one build.
 */
export const PORTAL_ADDRESS = MAPPED_PORTAL_ADDRESS;
export const WEB_BUILD_DIR = path.join(projectRoot, 'web-build');

export default async function buildForBrowserTests(): Promise<void> {
  // Files of the runner these tests replaced would be skipped without a word.
  const leftovers = readdirSync(__dirname).filter((name) => name.endsWith('.e2e.ts'));
  if (leftovers.length) {
    throw new Error(
      `${leftovers.join(', ')}: browser tests are e2e/*.spec.ts on the fixtures of ` +
        'e2e/fixtures.ts now (see e2e/README.md)',
    );
  }
  await buildWeb({
    force: process.env.E2E_FORCE_BUILD === '1',
    settings: 'dev-portal',
    portalUrl: PORTAL_ADDRESS,
    outDir: WEB_BUILD_DIR,
    quiet: true,
  });
}
