const RELOAD_AFTER_MINUTES = 15;

/** Minutes since a stored `RetrievedStamp`; null when there is none or it cannot be read. */
export function stampAgeMinutes(stamp: string | null | false, now = Date.now()): number | null {
  if (!stamp) return null;
  try {
    const parsed = JSON.parse(stamp) as { urlLastRetrievedDT?: unknown };
    const at = Date.parse(String(parsed?.urlLastRetrievedDT ?? ''));
    return Number.isNaN(at) ? null : (now - at) / 60000;
  } catch {
    return null;
  }
}

/** True when a stamp is absent, unreadable or 15 minutes old or older. */
export function isStampDue(stamp: string | null | false, now = Date.now()): boolean {
  const age = stampAgeMinutes(stamp, now);
  return age === null || age >= RELOAD_AFTER_MINUTES;
}
