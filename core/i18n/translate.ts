import { device } from '../../platform/device';
import { FALLBACK_LANGUAGE, tables, type LanguageCode } from './tables';
import { untabledTexts } from './untabled';

// Resolved on the first lookup rather than at import, so the device layer is ready by then; it then stays
// fixed for the run so that one screen never mixes the languages of two moments.
let active: LanguageCode | null = null;

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The table code for a language code or locale tag ("es", "es-MX", "de_AT"); English when there is none. */
export function languageFor(code: string | null | undefined): LanguageCode {
  const primary = (code ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return has(tables, primary) ? (primary as LanguageCode) : FALLBACK_LANGUAGE;
}

/** Chooses the table by a language code or locale tag; unknown languages choose English. */
export function setLanguage(code: string): void {
  active = languageFor(code);
}

/** Goes back to the device's language, read again at the next lookup. */
export function followDeviceLanguage(): void {
  active = null;
}

/** The code of the table lookups currently read. */
export function currentLanguage(): LanguageCode {
  active ??= languageFor(device.getLanguage());
  return active;
}

/**
 * The text of a key in the current language, else its English text. A key that no table holds gives its
 * own name, so a missing text shows up on screen instead of an empty control.
 */
export function translate(key: string): string {
  if (typeof key !== 'string') return '';
  const table = tables[currentLanguage()];
  if (has(table, key)) return table[key];
  if (has(tables[FALLBACK_LANGUAGE], key)) return tables[FALLBACK_LANGUAGE][key];
  if (has(untabledTexts, key)) return untabledTexts[key];
  return key;
}
