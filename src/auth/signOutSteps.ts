// Work above the sign-in layer that must end while the session's tokens still hold (the chat
// client and its calls in flight): each part registers a step; sign-out awaits them all before
// it ends the session, and runs each one's undo when the sign-out itself fails.

export interface SignOutStep {
  before(): Promise<void> | void;
  failed?(): void;
}

const steps = new Set<SignOutStep>();

/** Registers the step; the answer removes it again. */
export function beforeSignOut(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

export async function runSignOutSteps(): Promise<SignOutStep[]> {
  const ran = [...steps];
  await Promise.all(
    ran.map(async (step) => {
      try {
        await step.before();
      } catch (error) {
        console.log('[signOutSteps] step failed', (error as Error)?.message ?? String(error));
      }
    }),
  );
  return ran;
}

export function undoSignOutSteps(ran: SignOutStep[]): void {
  for (const step of ran) step.failed?.();
}
