import { z } from 'zod';

import type { PortalTokenSet } from '@/services/api';

// The portal's token answer, checked before any of it is stored: a set
// without its tokens must not count as a sign-in.
const tokenSetSchema = z.object({
  token: z.string().min(1),
  refreshToken: z.string().nullish(),
  graphToken: z.string(),
  chatToken: z.string(),
  expiresIn: z.union([z.number(), z.string()]).nullish(),
});

export function readTokenSet(data: unknown): PortalTokenSet | null {
  const parsed = tokenSetSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
