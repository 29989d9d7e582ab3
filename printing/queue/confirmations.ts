/*
 * Asks the user before a task is printed, cancelled or deleted. Each function passes its callback
 * to the confirming button alone, so "No" or a tap outside runs nothing. Names go through
 * displayName, so "part_1.gcode" is shown as "part 1.gcode".
 */
import { translate } from '../../core/i18n/translate';
import { alert } from '../../platform/alert';
import { displayName } from './formatting';
import type { QueueTask } from './queueTypes';

// The queue's three confirmations. A tap outside each dismisses it; its buttons are fixed English.

const OUTSIDE_DISMISSES = { cancelable: true };

export function popupPrint(task: QueueTask, print: () => void): void {
  alert('', `${translate('user_print_task_confirm_print')} ${displayName(task)}?`, [{ text: 'No', style: 'cancel' }, { text: 'Print', onPress: print }], OUTSIDE_DISMISSES);
}

export function popupCancel(task: QueueTask, cancel: () => void): void {
  alert('', `${translate('user_print_task_confirm_cancel')} ${displayName(task)}?`, [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: cancel }], OUTSIDE_DISMISSES);
}

export function confirmDeleteTask(task: QueueTask, remove: () => void): void {
  // Unlike the other two, this dialog has a title, quotes the name and marks "Yes" as destructive.
  alert(
    translate('user_print_task_delete_task'),
    `${translate('user_print_task_confirm_delete_task')} "${displayName(task)}" task?`,
    [{ text: 'No', style: 'cancel' }, { text: 'Yes', style: 'destructive', onPress: remove }],
    OUTSIDE_DISMISSES,
  );
}
