// The HTML the sandbox's own pages are made of. Every value from a request or the seed goes through
// `escapeHtml` before it stands in markup.

export const escapeHtml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A whole page; `lang` names its language where the page states one. */
export function htmlPage(title: string, body: string, style: string, lang?: string): string {
  return (
    `<!doctype html><html${lang ? ` lang="${escapeHtml(lang)}"` : ''}><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`
  );
}
