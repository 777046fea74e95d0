import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ContentItem } from '@/services/api';

dayjs.extend(relativeTime);

/** The distinct site names of the list, in the order they first appear. */
export function instancesOf(list: readonly ContentItem[] | null | undefined): string[] {
  const seen = new Set<string>();
  for (const item of list ?? []) {
    if (typeof item.siteName === 'string' && !seen.has(item.siteName)) seen.add(item.siteName);
  }
  return [...seen];
}

export interface ListFilter {
  types: readonly string[];
  instances: readonly string[];
  search: string;
}

/** Types, then sites, then the title search; an item without a title matches no search. */
export function shownList(
  list: readonly ContentItem[] | null | undefined,
  { types, instances, search }: ListFilter,
): ContentItem[] {
  let shown = [...(list ?? [])];
  if (types.length > 0) shown = shown.filter((i) => types.includes(i.contentType as string));
  if (instances.length > 0) shown = shown.filter((i) => instances.includes(i.siteName as string));
  if (search !== '') {
    const wanted = search.toLowerCase();
    shown = shown.filter(
      (i) => typeof i.title === 'string' && i.title.toLowerCase().includes(wanted),
    );
  }
  return shown;
}

/** Id, type and site as one text: the same id on another site is another row. */
export function rowKey(item: ContentItem): string {
  return `${item.id}${item.contentType}${item.siteID}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Relative words up to 4 whole days back (or less than a day ahead), else M/D/YYYY. */
export function rowDate(publishedDate: string | undefined, now: number = Date.now()): string {
  const published = dayjs(publishedDate);
  if (!published.isValid()) return '';
  const days = Math.trunc((now - published.valueOf()) / DAY_MS);
  if (days >= 0 && days <= 4) return published.from(dayjs(now));
  return published.format('M/D/YYYY');
}
