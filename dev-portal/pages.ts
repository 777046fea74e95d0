// The dev portal's own web pages (the identity pages, quick-link targets, magazine issues, the
// survey): one plain, styled shell, so that what the app opens looks like a finished site.

/** Text for HTML: every character that could start markup or end an attribute is escaped. */
export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The shell's style sheet, also for pages that bring their own markup (the survey). */
export const PAGE_STYLE = `
:root{color-scheme:light;--accent:#5b2a86;--ink:#1f2430;--muted:#5f6673;--line:#e3e5ea;--bg:#f5f6f8}
*{box-sizing:border-box}
body{margin:0;background:var(--bg);color:var(--ink);
  font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}
header{background:var(--accent);color:#fff;padding:14px 20px;font-weight:600;letter-spacing:.02em}
main{max-width:40rem;margin:20px auto;padding:0 16px}
.card{background:#fff;border:1px solid var(--line);border-radius:12px;padding:20px 22px;
  box-shadow:0 1px 2px rgba(16,24,40,.05)}
h1{font-size:1.5rem;line-height:1.25;margin:0 0 .5rem}
p{margin:.5rem 0}
.muted{color:var(--muted)}
a{color:var(--accent)}
button{font:inherit;font-weight:600;color:#fff;background:var(--accent);border:0;border-radius:8px;
  padding:10px 18px;cursor:pointer}
button:disabled{opacity:.5;cursor:default}
input,textarea,select{font:inherit;color:inherit}
`;

export interface PageParts {
  /** The document and heading title (plain text). */
  title: string;
  /** The page's content: markup the caller has built from escaped text. */
  body: string;
  /** The band above the card (plain text). */
  site?: string;
  /** Extra style rules for this page. */
  style?: string;
}

export function portalPage({ title, body, site = 'Ostrel Portal', style = '' }: PageParts): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}${style}</style></head>` +
    `<body><header>${escapeHtml(site)}</header><main><div class="card">` +
    `<h1>${escapeHtml(title)}</h1>${body}</div></main></body></html>`
  );
}
