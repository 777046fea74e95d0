// The one web build every worker serves, made before any worker starts (the config's global
// setup). Skipped when web-build/ already holds a build of the same sources; E2E_FORCE_BUILD=1
// builds anyway. The bundler's output shows only when the export fails.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startPortal } from '../scripts/stack/portal';
import { buildWeb, projectRoot } from '../scripts/web-build';

/**
 * The portal address inlined into the bundle. Each browser context routes this origin to its
 * own worker's portal. The same address as the start-up benchmark's, so both use one build.
 */
export const PORTAL_ADDRESS = 'http://127.0.0.1:4311';
export const WEB_BUILD_DIR = path.join(projectRoot, 'web-build');

export default async function buildForBrowserTests(): Promise<() => Promise<void>> {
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
  return startFallbackPortal();
}

/**
 * Chromium does not hand every request to the context's routing: a media element inside a
 * sandboxed inline frame (a course page's video) asks the built-in address itself. A plain
 * portal listens there for those; they read only the untokened file area, which is the same
 * in every worker's portal. A taken port leaves such requests unanswered, as before.
 */
async function startFallbackPortal(): Promise<() => Promise<void>> {
  const port = Number(new URL(PORTAL_ADDRESS).port);
  try {
    const portal = await startPortal({ port, quiet: true, publicUrl: PORTAL_ADDRESS });
    return () => portal.close();
  } catch (error) {
    console.warn(`[e2e] port ${port} is taken; media of inline frames will not load`, error);
    return async () => {};
  }
}
