import { log } from '../../core/helpers/log';
import { translate } from '../../core/i18n/translate';
import { sharing } from '../../platform/share';
import type { ShareContent } from './saving/savingRules';

/**
 * The system share sheet for a page's address (the object page's, the print page's); no share target
 * is left out. Where the browser has no sheet, the copy button's success is told in a toast.
 */
export function openShareSheet(content: ShareContent, showToast: (text: string) => void, tag: string): void {
  log(tag, 'share', content);
  void sharing.share(
    content,
    { dialogTitle: translate('object_text_share') },
    {
      copy: translate('object_button_share'),
      cancel: translate('menu_cancel'),
      onCopied: (copied) => {
        if (copied) showToast(translate('url_copied'));
      },
    },
  );
}
