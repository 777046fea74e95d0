/*
 * Supplies the built-in contact categories and information entries. The entries' HTML is built
 * once, while the module loads, from the hotline settings, and each setting is escaped on its way
 * into the markup. The same escaping function is exported for filling user data into HTML blocks.
 */
import { AppSettings } from '@/config/AppSettings';
import type { ContactCategory } from '@/services/api';

export interface ContactBlock {
  content: string;
  style: string;
}

/** An information entry with its content parsed (or, in the defaults, given as a record). */
export interface ParsedContactEntry {
  id: unknown;
  title?: string;
  content: ContactBlock;
}

export const contactCategoryListDefault: readonly ContactCategory[] = [
  { id: 1, name: 'Payroll' },
  { id: 2, name: 'HR / Benefits' },
  { id: 3, name: 'Compliance' },
  { id: 4, name: 'Report a Concern' },
  { id: 5, name: 'Ostrelian App Feedback' },
];

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". As a const arrow function it must also stay above the entries, which call it during
 * module load.
 */
const escapeHtml = (text: string) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');

const hotline = AppSettings.HOTLINE;
/**
 * Kept as plain text; escaping happens once, when the lines become list items, so markup put here
 * would show as typed.
 */
const phoneLines = [
  `USA and Canada (English): ${hotline.USA_CANADA_EN}`,
  `USA and Canada (Español): ${hotline.USA_CANADA_ES}`,
  `Canada (Francais): ${hotline.CANADA_FR}`,
  `Mexico (Español): ${hotline.MEXICO}`,
  `India: ${hotline.INDIA} (Operator-assisted collect call)`,
  `Philippines (toll-free): ${hotline.PHILIPPINES_TOLL_FREE}`,
  `Philippines (direct dial): ${hotline.PHILIPPINES_DIRECT}`,
];

// The hotline's lines are one list item each.
export const contactCategoryInformationDefault: readonly ParsedContactEntry[] = [
  {
    id: 1,
    title: 'Telephone submissions',
    content: {
      content: `<ul>${phoneLines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>`,
      style: 'bullet',
    },
  },
  {
    id: 2,
    title: 'Email incidents or complaints',
    content: {
      content: `<p>${escapeHtml(hotline.EMAIL)} (must include company name with report)</p>`,
      style: 'description',
    },
  },
  {
    id: 3,
    title: 'Online submissions',
    content: { content: `<p>${escapeHtml(hotline.WEB)}</p>`, style: 'description' },
  },
  {
    id: 4,
    title: 'Ostrel Local Address',
    content: {
      content:
        '<p> Auto populated from Hiravo Work Address Location field based on logged in user\u2019s Location</p>',
      style: 'description',
    },
  },
];

export { escapeHtml };
