// The check that keeps page markup the app cannot draw away from the renderer.

export const KNOWN_TAGS = [
  'a', 'abbr', 'acronym', 'address', 'applet', 'area', 'article', 'aside', 'audio', 'b', 'base',
  'basefont', 'bdi', 'bdo', 'big', 'blockquote', 'body', 'br', 'button', 'canvas', 'caption',
  'center', 'cite', 'code', 'col', 'colgroup', 'data', 'datalist', 'dd', 'del', 'details', 'dfn',
  'dialog', 'dir', 'div', 'dl', 'dt', 'em', 'embed', 'fieldset', 'figcaption', 'figure', 'font',
  'footer', 'form', 'frame', 'frameset', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head', 'header',
  'hr', 'html', 'i', 'iframe', 'img', 'input', 'ins', 'kbd', 'label', 'legend', 'li', 'link',
  'main', 'map', 'mark', 'meta', 'meter', 'nav', 'noframes', 'noscript', 'object', 'ol',
  'optgroup', 'option', 'output', 'p', 'param', 'picture', 'pre', 'progress', 'q', 'rp', 'rt',
  'ruby', 's', 'samp', 'script', 'section', 'select', 'small', 'source', 'span', 'strike',
  'strong', 'style', 'sub', 'summary', 'sup', 'svg', 'table', 'tbody', 'td', 'template',
  'textarea', 'tfoot', 'th', 'thead', 'time', 'title', 'tr', 'track', 'tt', 'u', 'ul', 'var',
  'video', 'wbr',
] as const; // prettier-ignore

export const IGNORED_STYLES = [
  '--tw-empty',
  '--tw-text-opacity',
  '--tw-bg-opacity',
  '--tw-border-opacity',
  '--tw-shadow',
  '--tw-ring-inset',
  '--tw-ring-offset-width',
  '--tw-ring-offset-color',
  '--tw-ring-color',
  '--tw-ring-offset-shadow',
  '--tw-ring-shadow',
];

const UNKNOWN_CLOSING = new RegExp(`</(?!(?:${KNOWN_TAGS.join('|')})\\b)`, 'i');

/** Closing tags outside the known list, or the text "; --", make a page unsupported. */
export function isUnsupportedMarkup(content: string | null | undefined): boolean {
  if (!content) return false;
  return UNKNOWN_CLOSING.test(content) || content.includes('; --');
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Only web, mail and phone addresses leave the app from a content link. */
export function isOpenableLink(address: string | null | undefined): boolean {
  return typeof address === 'string' && OPENABLE.test(address.trim());
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The inline page of one video element; the address is escaped, so it adds no markup. */
export function videoPage(address: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>' +
    `</head><body><video controls playsinline><source src="${escapeHtml(address)}" type="video/mp4"></video></body></html>`
  );
}

/** The inline page of one table's markup. */
export function tablePage(tableHtml: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;font-family:sans-serif;font-size:14px}table{border-collapse:collapse;width:100%}' +
    'td,th{border:1px solid #ccc;padding:4px}</style>' +
    `</head><body>${tableHtml}</body></html>`
  );
}

const IGNORED = new Set(IGNORED_STYLES);

/** Drops the ignored properties from every style attribute; the renderer takes no custom properties. */
export function withoutIgnoredStyles(html: string): string {
  return html.replace(
    /(\sstyle\s*=\s*)(["'])(.*?)\2/gis,
    (_m, lead: string, quote: string, css: string) => {
      const kept = css
        .split(';')
        .filter((declaration) => !IGNORED.has(declaration.split(':')[0].trim().toLowerCase()));
      return `${lead}${quote}${kept.join(';')}${quote}`;
    },
  );
}
