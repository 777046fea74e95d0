/*
 * Starts the dev portal on the loopback address, prints where it listens and which employees are
 * seeded, and then runs until SIGINT or SIGTERM closes it.
 */
import { startDevPortal } from './server';

const port = Number(process.env.DEV_PORTAL_PORT ?? 4010);

async function main() {
  const portal = await startDevPortal({ port, host: '127.0.0.1' });
  console.log(`[dev-portal] listening on ${portal.url} (REST under ${portal.url}/api)`);
  console.log('[dev-portal] seeded employees (Domain ID, hire date, approver):');
  for (const e of portal.state.employees) {
    const approver = e.ownerInd ? 'approver' : '-';
    console.log(
      `  ${e.domainId.padEnd(12)} ${e.hireDate}  ${approver}  ${e.firstName} ${e.lastName}`,
    );
  }
  console.log(
    '[dev-portal] passcodes are printed here and served at GET /__dev/passcode/:domainId',
  );
  // Exits only once close has settled, so the exit code tells a completed close (0) from a failed
  // one (1).
  const stop = () => {
    portal.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[dev-portal] failed to start:', error);
  process.exit(1);
});
