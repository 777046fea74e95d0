import type { ContactInformationEntry, PortalUser } from '@/services/api';

import { escapeHtml, type ContactBlock, type ParsedContactEntry } from './contactDefaults';

/** Street, then ", " and each of city, state and country the record holds. */
export function locationText(user: PortalUser): string {
  let text = user.streetaddress ?? '';
  for (const part of [user.city, user.state, user.country]) if (part) text += `, ${part}`;
  return text;
}

/** The block with the user's place and company (escaped) and the text colour of the mode. */
export function fillPlaceholders(html: string, user: PortalUser, dark: boolean): string {
  return html
    .replaceAll('@location', escapeHtml(locationText(user)))
    .replaceAll('@company', escapeHtml(user.legalEntity ?? ''))
    .replaceAll('@fontColor', dark ? '#FFFFFF' : '#000000');
}

const isBlock = (value: unknown): value is ContactBlock =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ContactBlock).content === 'string';

/** Every entry's content parsed; null when any is not a JSON block. */
export function parseInformation(
  entries: readonly ContactInformationEntry[],
): ParsedContactEntry[] | null {
  const parsed: ParsedContactEntry[] = [];
  for (const entry of entries) {
    let content: unknown;
    try {
      content = JSON.parse(entry.content ?? '');
    } catch {
      return null;
    }
    if (!isBlock(content)) return null;
    parsed.push({ id: entry.id, title: entry.title, content });
  }
  return parsed;
}
