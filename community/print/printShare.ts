import { openShareSheet } from '../../catalogue';
import { translate } from '../../core/i18n/translate';
import { shareContent, type LoosePrint } from './printRules';

const TAG = 'components_common_print';

/** The system share sheet with the print's address. */
export function sharePrint(print: LoosePrint, showToast: (text: string) => void): void {
  openShareSheet(shareContent(print, translate('object_from_tlm')), showToast, TAG);
}
