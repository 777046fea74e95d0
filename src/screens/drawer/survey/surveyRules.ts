import { isSafePhotoAddress } from '@/data/photo';
import type { SurveyRecord } from '@/services/api';

// What the survey list shows, and what the survey page may be given.

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** Newest first by updated_date read as a number; rows that are not numbers keep their order. */
function byUpdatedDate(a: SurveyRecord, b: SurveyRecord): number {
  const x = asNumber(a.updated_date);
  const y = asNumber(b.updated_date);
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return y - x;
}

/** The list as shown, newest first: every survey, or those whose title holds the search. */
export function shownSurveys(list: readonly SurveyRecord[], search: string): SurveyRecord[] {
  const sorted = [...list].sort(byUpdatedDate);
  if (search === '') return sorted;
  const wanted = search.toLowerCase();
  return sorted.filter((s) => (s.title ?? '').toLowerCase().includes(wanted));
}

/** The definition as the page reads it: the portal's markers back to their characters. */
export function surveyText(schema: string | undefined): string {
  return (schema ?? '')
    .replaceAll('[lt]', '<')
    .replaceAll('[gt]', '>')
    .replaceAll('[quote]', "'")
    .replaceAll('[dquote]', '\\"');
}

/** The first message to the page: who answers which survey, with the portal token. */
export function surveyContext(id: unknown, domainId: string | undefined, token: string): string {
  return JSON.stringify({ id, domainId, token });
}

/** The survey address receives the portal token: https, or http on a loopback address. */
export const isSafeSurveyAddress = isSafePhotoAddress;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Whether a loaded page lies under the survey address: same origin, path at a "/" boundary. */
export function isSurveyPage(page: string | undefined, survey: string): boolean {
  const at = page ? parse(page) : null;
  const base = parse(survey);
  if (!at || !base || at.origin !== base.origin || at.origin === 'null') return false;
  const root = base.pathname.replace(/\/+$/, '');
  return at.pathname === root || at.pathname.startsWith(`${root}/`);
}

/** iOS posts again after an answer of 0 or no number, at most this often per load. */
export const IOS_REPOSTS_PER_LOAD = 3;

export function shouldRepost(platform: string, answer: string, repostsThisLoad: number): boolean {
  if (platform !== 'ios' || repostsThisLoad >= IOS_REPOSTS_PER_LOAD) return false;
  const count = Number(answer);
  return answer.trim() === '' || Number.isNaN(count) || count === 0;
}
