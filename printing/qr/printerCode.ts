// What a printer's QR code (or a printer-connect link) holds: its serial number, its six-digit
// code and, in the link form, the model key. Values are taken exactly as written: a printer prints
// them as the platform expects them back, so nothing is decoded or trimmed.

export interface PrinterCode {
  sn: string;
  code: string;
  /** The model key of the link form; null when the code names none. */
  model: string | null;
}

/**
 * The value of `key` in a link: found where "?" or "&" is directly followed by the key and "=",
 * running up to the next "&" or "#" or the end. Null when the key does not occur.
 */
export function getParameterURL(text: string, key: string): string | null {
  let from = 0;
  while (from < text.length) {
    const at = text.indexOf(`${key}=`, from);
    if (at < 0) return null;
    const before = text[at - 1];
    if (at > 0 && (before === '?' || before === '&')) {
      const start = at + key.length + 1;
      let end = start;
      while (end < text.length && text[end] !== '&' && text[end] !== '#') end += 1;
      return text.slice(start, end);
    }
    from = at + 1;
  }
  return null;
}

/** The short-link base as links write it: without its final "/", so "<base>/app" matches. */
export function shortLinkBase(configured: string): string {
  return configured.replace(/\/+$/, '');
}

/**
 * Reads a scanned text as a printer-connect code: the link form (the short-link base followed by
 * "/app", anywhere in the text) first, then the pair form (exactly one comma). Any other text is
 * no code: null.
 */
export function parsePrinterCode(text: string, shortBase: string): PrinterCode | null {
  if (typeof text !== 'string') return null;
  const base = shortLinkBase(shortBase);
  if (base !== '' && text.includes(`${base}/app`)) {
    return {
      sn: getParameterURL(text, 's') ?? '',
      code: getParameterURL(text, 'c') ?? '',
      model: getParameterURL(text, 'm'),
    };
  }
  const parts = text.split(',');
  if (parts.length === 2) return { sn: parts[0], code: parts[1], model: null };
  return null;
}
