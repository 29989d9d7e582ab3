import { translate } from '../../core/i18n/translate';
import { log } from '../../core/helpers/log';
import { sharing } from '../../platform/share';
import { shareContent, type LoosePrint } from './printRules';

const TAG = 'components_common_print';

/** The system share sheet with the print's address; no share target is left out. */
export function sharePrint(print: LoosePrint, showToast: (text: string) => void): void {
  const content = shareContent(print, translate('object_from_tlm'));
  log(TAG, 'share', content);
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
