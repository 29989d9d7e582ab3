import { currentLanguage } from '../core/i18n/translate';

/**
 * Declares on the page the language its texts are drawn in, so screen readers speak them with
 * the right voice and the browser offers no translation of a page already in the user's language.
 */
export function declareDocumentLanguage(doc: Document = document): void {
  doc.documentElement.lang = currentLanguage();
}
