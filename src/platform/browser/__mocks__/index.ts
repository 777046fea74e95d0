import type { BrowserFacility } from '../types';

export type * from '../types';

// Records each opened address; a test can make one fail with mockRejectedValueOnce.
export const browser = {
  open: jest.fn(async (_url: string): Promise<void> => {}),
} satisfies BrowserFacility;
