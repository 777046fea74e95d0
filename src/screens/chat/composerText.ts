import { formatText, type MaskingRule } from '@/chat';

const WORD = /[\p{L}\p{N}_]/u;

/**
 * Masks the text, then marks up the picked mentions in one pass: at each place the longest
 * picked Domain ID that no letter, digit or "_" touches becomes "@<id>".
 */
export function prepareText(
  text: string | null | undefined,
  rules: MaskingRule[] | null | undefined,
  pickedMarkups: string[],
): string {
  const masked = formatText(text ?? '', rules);
  if (!masked) return '';
  const ids = [...new Set(pickedMarkups.map((m) => m.replace(/^@</, '').replace(/>$/, '')))]
    .filter(Boolean)
    .sort((a, b) => b.length - a.length);
  if (!ids.length) return masked;
  let out = '';
  let i = 0;
  while (i < masked.length) {
    const before = i > 0 ? masked[i - 1] : '';
    const id = WORD.test(before)
      ? undefined
      : ids.find(
          (candidate) =>
            masked.startsWith(candidate, i) && !WORD.test(masked[i + candidate.length] ?? ''),
        );
    // An id already inside markup stays as it is.
    if (id && !(masked.slice(Math.max(0, i - 2), i) === '@<')) {
      out += `@<${id}>`;
      i += id.length;
    } else {
      out += masked[i];
      i += 1;
    }
  }
  return out;
}

/** "ann.lee is typing...", "ann.lee and 1 other are typing...", "… and 2 others are …". */
export function typingLine(identities: string[]): string {
  if (!identities.length) return '';
  const [first] = identities;
  const others = identities.length - 1;
  if (!others) return `${first} is typing...`;
  return `${first} and ${others === 1 ? '1 other' : `${others} others`} are typing...`;
}

/** The JPEG quality for a picked file of this size; null: sent as picked. */
export function compressionQuality(fileSize: number): number | null {
  if (fileSize <= 500000) return null;
  if (fileSize <= 2000000) return 0.8;
  if (fileSize < 3900000) return 0.7;
  return 1;
}

export interface MentionCandidate {
  key: string;
  label: string;
  markup: string;
}

/** The mention list for the text: other participants of a room, sorted by label. */
export function mentionCandidates(
  text: string,
  participants: { domainId: string | null }[],
  ownDomainId: string,
): MentionCandidate[] {
  const words = text.split(/\s+/);
  if (!text.includes('@') || !words[words.length - 1]) return [];
  return participants
    .map((p) => p.domainId ?? '')
    .filter((id) => id && id.toLowerCase() !== ownDomainId.toLowerCase())
    .map((id) => ({ key: `@${id}`, label: id, markup: `@<${id}>` }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/** The text with the label in place of its last "@". */
export function pickMention(text: string, label: string): string {
  const at = text.lastIndexOf('@');
  if (at < 0) return text;
  return `${text.slice(0, at)}${label}${text.slice(at + 1)}`;
}
