// How long a test waits for something before it calls it a hang. Generous on purpose: on a
// busy machine answers come many times later than on a quiet one, and a wait ends on its
// condition anyway. A bound, never a measurement; Jest's test timeout (jest.config.js) is
// longer still, so a wait that gives up names what it waited for.
export const WAIT_BOUND_MS = 60_000;
/** A wait also looks this often before it gives up, however slowly the looks come. */
export const AT_LEAST_LOOKS = 100;
