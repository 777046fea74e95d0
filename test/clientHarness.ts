import { startPortalHarness, type PortalHarness } from '../src/services/api/testing/portalHarness';

/**
 * The portal client against an in-process portal for this test file. Before each test the
 * console.log chatter is silenced, the exchange log emptied and the portal reset; mocks are
 * restored after it. A file's own beforeEach runs after this one (sign-in and the like).
 */
export function setupClientHarness(onStart: (harness: PortalHarness) => unknown): void {
  let harness: PortalHarness | undefined;
  beforeAll(async () => {
    harness = await startPortalHarness();
    await onStart(harness);
  });
  afterAll(() => harness?.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness!.exchanges.length = 0;
    harness!.portal.state.reset();
  });
  afterEach(() => jest.restoreAllMocks());
}
