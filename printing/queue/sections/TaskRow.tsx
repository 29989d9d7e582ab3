/*
 * Lays out one queue task as progress bar, details and controls, with Delete and View object
 * behind a swipe to the left. The parent supplies the controls value and the actions; this row
 * adds the handling around them. Swipe events stamp a time in swipedAt, and presses on the
 * controls are checked against it, while the two uncovered buttons close the row first and then
 * run their action.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { translate } from '../../../core/i18n/translate';
import { canDelete, type RowControls } from '../controls';
import { displayName } from '../formatting';
import type { QueuePrinter, QueueTask } from '../queueTypes';
import { QUEUE_COLOURS } from './palette';
import { ProgressBar } from './ProgressBar';
import { QueueIcon } from './QueueIcon';
import { StatusSection, type StatusHandlers } from './StatusSection';
import { TaskDetails } from './TaskDetails';

/** A horizontal move of more than this starts the swipe. */
const SWIPE_START = 30;
/** A press this soon after a swipe moved is the end of the swipe, not a tap on a control. */
const AFTER_SWIPE_MS = 400;

export interface RowActions extends StatusHandlers {
  onDelete: () => void;
  onViewObject: () => void;
}

interface Props {
  task: QueueTask;
  printers: readonly QueuePrinter[];
  controls: RowControls;
  actions: RowActions;
}

/**
 * One task. Swiping it uncovers Delete and View object; a keyboard reaches the same buttons, and
 * focusing one opens the row so that it shows.
 */
function TaskRowView({ task, printers, controls, actions }: Props) {
  const swipeable = useRef<Swipeable>(null);
  // Negative infinity makes the time since the last swipe infinite, so the first tap works before
  // any swipe. A ref keeps the stamp without redrawing the row.
  const swipedAt = useRef(Number.NEGATIVE_INFINITY);
  const swiped = () => {
    swipedAt.current = Date.now();
  };
  // In a browser the pointer that drags the row also lifts over a control and would press it.
  const tap = (run: () => void) => () => {
    // With a swipe stamped at 1000, a press at 1300 is dropped and one at 1400 runs.
    if (Date.now() - swipedAt.current >= AFTER_SWIPE_MS) run();
  };
  // Only the controls lying on the moving row go through tap; the swipe buttons use after instead,
  // or a quick press on Delete just after opening would be lost.
  const controlsHandlers = { onPause: tap(actions.onPause), onResume: tap(actions.onResume), onStop: tap(actions.onStop), onPrint: tap(actions.onPrint) };
  const deletable = canDelete(task);
  // An id of 0 counts as an object, which a plain truth test would refuse.
  const viewable = task.threedobject_id !== undefined && task.threedobject_id !== null;
  // Closes before running, so the row is already on its way back when the action opens something
  // or changes the list.
  const after = (run: () => void) => () => {
    swipeable.current?.close();
    run();
  };
  // Given to onFocus of the hidden buttons: keyboard focus would otherwise land on something out
  // of sight.
  const open = () => swipeable.current?.openRight();

  // Each button depends on its own condition. When neither holds the view would be empty, and the
  // same two flags then switch the swipe off through enabled.
  const renderRightActions = () => (
    <View style={styles.actions}>
      {deletable ? (
        <Pressable accessibilityRole="button" onPress={after(actions.onDelete)} onFocus={open} style={[styles.action, styles.delete]} testID="queue-delete">
          <QueueIcon name="delete" size={24} color="#ffffff" />
          <Text style={styles.actionText}>{translate('user_print_task_delete_task')}</Text>
        </Pressable>
      ) : null}
      {viewable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('user_print_task_view_object_1')} ${translate('user_print_task_view_object_2')}`}
          onPress={after(actions.onViewObject)}
          onFocus={open}
          style={[styles.action, styles.view]}
          testID="queue-view-object"
        >
          <Text style={styles.actionText}>{translate('user_print_task_view_object_1')}</Text>
          <Text style={styles.actionText}>{translate('user_print_task_view_object_2')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View role="group" aria-label={displayName(task)} testID={`queue-task-${String(task.id)}`} style={styles.item}>
      <Swipeable
        ref={swipeable}
        renderRightActions={renderRightActions}
        dragOffsetFromRightEdge={SWIPE_START}
        enabled={deletable || viewable}
        overshootRight={false}
        onSwipeableOpenStartDrag={swiped}
        onSwipeableCloseStartDrag={swiped}
        onSwipeableWillOpen={swiped}
        onSwipeableWillClose={swiped}
      >
        <View style={styles.row}>
          <ProgressBar task={task} />
          <TaskDetails task={task} printers={printers} />
          <StatusSection controls={controls} handlers={controlsHandlers} />
        </View>
      </Swipeable>
    </View>
  );
}

/**
 * Skips the redraw while all four props are the same by identity, so the parent has to keep
 * actions and printers stable between its renders for this to help.
 */
export const TaskRow = memo(TaskRowView);

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: QUEUE_COLOURS.line },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  actions: { flexDirection: 'row' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center', gap: 2 },
  delete: { backgroundColor: QUEUE_COLOURS.red },
  view: { backgroundColor: QUEUE_COLOURS.teal },
  actionText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
});
