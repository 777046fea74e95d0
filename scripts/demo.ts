// The web demo: the web build served on 127.0.0.1 beside the dev portal, left running.
//   npm run demo [-- --force-build]     (DEV_PORTAL_PORT, WEB_PORT choose the ports)
import { getMonths } from '../src/auth/hireDate';
import { startStack, stopOnSignals } from './stack/stack';

/**
 * The parts are read as plain numbers, so no Date or time zone can shift the day: "2019-03-07"
 * gives month 3 and day 7, hence the label at index 2 followed by 7. It expects a date alone,
 * since a time suffix would turn the day into NaN.
 */
function hireDay(isoDate: string): string {
  const [, month, day] = isoDate.split('-').map(Number);
  return `${getMonths[month - 1].label} ${day}`;
}

async function main(): Promise<void> {
  const stack = await startStack({
    portalPort: Number(process.env.DEV_PORTAL_PORT ?? 4010),
    webPort: Number(process.env.WEB_PORT ?? 8080),
    fallbackToFreePort: true,
    forceBuild: process.argv.includes('--force-build'),
    quietPortal: false,
  });
  stopOnSignals(stack.stop, 0);
  const people = await stack.portal.employees();
  // Prefers a person without `ownerInd` who has a personal email, else takes the first employee.
  // With an empty list both picks are undefined, and the filter in the loop below drops them.
  const shown = people.find((e) => !e.ownerInd && e.personalEmail) ?? people[0];
  const approver = people.find((e) => e.ownerInd);
  console.log('');
  console.log(`Ostrelian web demo: open ${stack.webUrl}`);
  console.log(`Dev portal:         ${stack.portal.url} (REST under /api, controls under /__dev)`);
  console.log('');
  console.log('Sign in with "Forgot Password" (Domain ID, hire date, then the passcode):');
  for (const person of [shown, approver].filter((p): p is NonNullable<typeof p> => Boolean(p))) {
    const role = person.ownerInd ? 'approver' : 'employee';
    console.log(
      `  ${person.domainId.padEnd(12)} hire date ${hireDay(person.hireDate).padEnd(14)} ${role}: ${person.firstName} ${person.lastName}`,
    );
  }
  console.log('  the passcode is printed below and served at GET /__dev/passcode/<Domain ID>;');
  console.log(
    '  "Let\'s Go!" with the same Domain ID signs in through the portal\'s identity pages.',
  );
  console.log('');
  console.log('Ctrl-C stops both servers.');
}

// A start or employee lookup that fails ends the process with code 1.
main().catch((error: unknown) => {
  console.error('[demo]', error instanceof Error ? error.message : error);
  process.exit(1);
});
