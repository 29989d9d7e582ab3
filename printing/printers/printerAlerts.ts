import { alert } from '../../platform/alert';
import { translate } from '../../core/i18n/translate';
import { isCatalogueModel, messageName, type AccountPrinter } from './printerNames';

interface ForgetActions {
  removePrinter: (id: AccountPrinter['id']) => void;
  closeRedirectTasks: () => void;
}

/**
 * Asks before a printer leaves the account: removing a catalogue model, forgetting a device, or,
 * for a device that is printing, pointing at its tasks instead (a busy device is never deleted here).
 */
// A tap outside any of these dismisses it, leaving the options sheet open.
const OUTSIDE_DISMISSES = { cancelable: true };

export function confirmForget(printer: AccountPrinter, actions: ForgetActions): void {
  const name = messageName(printer);
  const cancel = { text: translate('user_printers_modal_cancel'), style: 'cancel' as const };
  if (isCatalogueModel(printer)) {
    alert(
      translate('user_printers_modal_delete_title'),
      `${translate('user_printers_modal_delete_msg')} ${name} ${translate('user_printers_modal_delete_msg_2')}`,
      [cancel, { text: 'OK', onPress: () => actions.removePrinter(printer.id) }],
      OUTSIDE_DISMISSES,
    );
    return;
  }
  if (printer.status === 'busy') {
    alert(translate('user_printers_modal_busy_title'), translate('user_printers_modal_busy_msg'), [
      cancel,
      { text: translate('user_printers_modal_view_tasks'), onPress: actions.closeRedirectTasks },
    ], OUTSIDE_DISMISSES);
    return;
  }
  alert(
    translate('user_printers_modal_forget_title'),
    `${translate('user_printers_modal_forget_msg')} ${name}? ${translate('user_printers_modal_forget_msg_tasks')}`,
    [cancel, { text: 'OK', onPress: () => actions.removePrinter(printer.id) }],
    OUTSIDE_DISMISSES,
  );
}
