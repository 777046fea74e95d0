import type { z } from 'zod';

import type { PortalAnswer } from './client';

export const UNEXPECTED_ANSWER = 'Unexpected answer';

/**
 * The answer with its data read through the call's schema. An answer of another shape (a
 * list that is not an array, a record that is not an object) fails the call, so the caller's
 * own failure path runs; the console gets the call's name, never the body.
 */
export function checked<S extends z.ZodType>(
  schema: S,
  what: string,
): (answer: PortalAnswer<unknown>) => PortalAnswer<z.output<S>> {
  return (answer) => {
    const parsed = schema.safeParse(answer.data);
    if (parsed.success) return { ...answer, data: parsed.data };
    console.log(`[ostrelPortalApi] ${what}: ${UNEXPECTED_ANSWER}`);
    throw new Error(UNEXPECTED_ANSWER);
  };
}
