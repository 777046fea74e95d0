import type { MaskingRule } from './records';

/** "@<ann.lee>": a mention of ann.lee; the capture is the Domain ID. */
export const mention_regex = /@<([a-z0-9_.()]+)>/gi;

/** Every mention markup replaced by its bare Domain ID. */
export function formatMessage(text: string): string;
export function formatMessage(text: string | null | undefined): string | null | undefined;
export function formatMessage(text: string | null | undefined) {
  if (text == null) return text;
  return text.replace(new RegExp(mention_regex.source, 'gi'), '$1');
}

/** The text mentions the Domain ID, with or without the markup (case-sensitive). */
export function hasMentions(text: string | null | undefined, domainId: string): boolean {
  if (!text || !domainId) return false;
  return formatMessage(text).includes(domainId);
}

/** Applies each masking rule in turn, case-insensitively; a rule that does not compile is skipped. */
export function formatText(text: string | null | undefined, rules?: MaskingRule[] | null): string {
  if (!text) return '';
  let result = text;
  for (const rule of rules ?? []) {
    let pattern: RegExp;
    try {
      pattern = new RegExp(rule.regex, 'gi');
    } catch (error) {
      console.warn('[formatText] masking rule skipped:', (error as Error).message);
      continue;
    }
    result = result.replace(pattern, rule.maskpattern ?? '');
  }
  return result;
}
