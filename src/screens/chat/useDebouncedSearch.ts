import { useEffect, useRef, useState } from 'react';

export const SEARCH_DELAY_MS = 500;

/** The text, taken once it has not changed for the delay. */
export function useDebouncedText(text: string | null, delayMs = SEARCH_DELAY_MS): string | null {
  const [delayed, setDelayed] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setDelayed(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  return delayed;
}

/**
 * Runs `search` for the delayed text and keeps its answer, unless a newer text was asked for in
 * the meantime: an answer for an older text than the current one is dropped.
 */
export function useDebouncedSearch<T>(
  text: string | null,
  search: (text: string) => Promise<T> | null,
  /** Asks again for the same text when this changes (the known contacts). */
  basis: unknown = null,
  delayMs = SEARCH_DELAY_MS,
): { delayed: string | null; answer: T | null; busy: boolean } {
  const delayed = useDebouncedText(text, delayMs);
  const [answer, setAnswer] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(() => {
    const ask = ++latest.current;
    if (delayed == null) return;
    const pending = searchRef.current(delayed);
    if (!pending) {
      setBusy(false);
      return;
    }
    setBusy(true);
    pending
      .then((value) => {
        if (ask === latest.current) setAnswer(value);
      })
      .catch((error: unknown) => {
        if (ask === latest.current) console.log('[chat search] failed', (error as Error)?.message);
      })
      .finally(() => {
        if (ask === latest.current) setBusy(false);
      });
  }, [delayed, basis]);

  return { delayed, answer, busy };
}
