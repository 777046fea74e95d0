import { getValue } from '@/services/storage';

export const DEFAULT_POLL_INTERVAL_MS = 600000;
const EARLY_MS = 10 * 60 * 1000;

/** Epoch milliseconds of the stored token expiry; NaN when it cannot be read. */
function expiryOf(stored: string, provider: string | null | false): number {
  if (provider === 'alternate') return /^\s*\d+\s*$/.test(stored) ? Number(stored) : NaN;
  return Date.parse(stored);
}

/** The remote sign-out poll's period: ten minutes before the token expiry, else ten minutes. */
export async function getUserRemoteInterval(now: () => number = Date.now): Promise<number> {
  const stored = await getValue('expireTime');
  const provider = await getValue('@authProvider');
  if (!stored) return DEFAULT_POLL_INTERVAL_MS;
  const left = expiryOf(stored, provider) - EARLY_MS - now();
  return Number.isFinite(left) && left > 0 ? left : DEFAULT_POLL_INTERVAL_MS;
}
