/*
 * Draws the print queue and connects the store, the navigator and the user's gestures to a
 * QueueController, which owns the state. Store fields go in as props through the controller's
 * update, and each state it commits comes back through setState to be drawn. Row buttons, pulls
 * and scrolling call the controller, which reaches the action creators through the services built
 * in the constructor. The component decides nothing about tasks itself; it only picks between the
 * connection problem, the spinner and the list.
 */
import { Component } from 'react';
import { Animated, Dimensions, Easing, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { clearDeletedTask, createTask, deleteTask, getUserPrinters, getUserTasks, setErrorNull } from '../../core/api/actions';
import { actionOf, ownActions } from '../../core/api/actions/ownActions';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { nav } from '../../core/navigation/navigation';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { ERROR, USER_DATA_TASKS } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/appState';
import { Spinner } from '../../core/widgets/Spinner';
import { PullableProblem } from '../../core/widgets/refresh/PullableProblem';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';
import { analytics } from '../../platform/analytics';
import { toast } from '../../platform/toast';
import { confirmDeleteTask, popupCancel, popupPrint } from './confirmations';
import { statusControls } from './controls';
import { tasksHeader } from './formatting';
import { QueueController, systemTimers, type QueueServices } from './QueueController';
import type { Command, QueueInput, QueueState, QueueTask } from './queueTypes';
import { NoPrinterBanner } from './sections/NoPrinterBanner';
import { PrintersSection } from './sections/PrintersSection';
import { SectionHeader } from './sections/SectionHeader';
import { SlidingBar } from './sections/SlidingBar';
import { TaskRow, type RowActions } from './sections/TaskRow';

const LOG_TAG = 'components_user_queue';
/**
 * The animated value runs from -28 to the window's width in 2000 ms; for a width of 400 that is
 * 428 units, or 214 a second.
 */
const BAR_START = -28;
const BAR_MS = 2000;
/** How near the end of the content the bottom of the view comes before the next page is asked. */
const END_DISTANCE = 20;

/**
 * Only these six fields are selected, so a change elsewhere in the store doesn't draw the queue
 * again.
 */
const mapState = ({ app }: RootState) => ({
  userTasks: app.userTasks as QueueInput['userTasks'],
  userPrinters: app.userPrinters as QueueInput['userPrinters'],
  userInfo: app.userInfo as QueueInput['userInfo'],
  error: app.error,
  deletedPrintTask: app.deletedPrintTask,
  errorCreateTask: app.errorCreateTask,
});

// The queue learns from its own tasks request whether it failed: the store's error text is everybody's.
const ownTasks = (page: number, perPage: number) => ownActions(getUserTasks(page, perPage));

const connector = connect(mapState, { getUserTasks: ownTasks, getUserPrinters, createTask, deleteTask, clearDeletedTask, setErrorNull });
type Props = ConnectedProps<typeof connector>;

const inputOf = (props: Props): QueueInput => ({
  userTasks: props.userTasks,
  userPrinters: props.userPrinters,
  userInfo: props.userInfo,
  error: props.error,
  deletedPrintTask: props.deletedPrintTask,
  errorCreateTask: props.errorCreateTask,
});

/**
 * The props compared after each update. A new QueueInput field has to be added here as well as in
 * mapState and inputOf, or a change to it alone never reaches the controller.
 */
const FIELDS = ['userTasks', 'userPrinters', 'userInfo', 'error', 'deletedPrintTask', 'errorCreateTask'] as const;

// Web-only scroll gestures: a phone reports drags and flings instead.
type WebScrollProps = { onWheel: () => void; onTouchStart: () => void; onPointerDown: () => void };

/** The print queue: the user's connected printers and print tasks, with their commands. */
export class UserQueue extends Component<Props, QueueState> {
  private readonly controller: QueueController;
  private readonly bar = new Animated.Value(BAR_START);
  private barLoop: Animated.CompositeAnimation | null = null;
  /**
   * A plain field and not state, so scrolling doesn't cause a render; PullToRefresh reads it
   * through a function.
   */
  private scrollTop = 0;

  constructor(props: Props) {
    super(props);
    const services: QueueServices = {
      timers: systemTimers,
      currentScene: () => nav.currentScene(),
      // Resolves to true when the request failed. The services read this.props at the time of the
      // call, so they use the current creators.
      getUserTasks: async (page, perPage) => {
        const actions = await this.props.getUserTasks(page, perPage);
        // Failure needs an error and no tasks among this request's own actions. If both are there,
        // the tasks win; if neither is, the request doesn't count as failed.
        return !actionOf(actions, USER_DATA_TASKS) && Boolean(actionOf(actions, ERROR));
      },
      getUserPrinters: (username) => void this.props.getUserPrinters(username),
      createTask: (command) => void this.props.createTask(command),
      deleteTask: (id) => void this.props.deleteTask(id),
      clearDeletedTask: () => void this.props.clearDeletedTask(),
      setErrorNull: (kind) => void this.props.setErrorNull(kind),
      toast: (text) => toast.show(text),
      logEvent: (name, params) => analytics.logEvent(name, params),
      openScene: (key, sceneProps) => nav.open(key, sceneProps),
    };
    // Each commit hands over the whole state. The controller calls back only between its mount and
    // unmount, so setState isn't reached while the component is being constructed.
    this.controller = new QueueController(services, inputOf(props), (state) => this.setState(state));
    this.state = this.controller.state;
  }

  componentDidMount() {
    Helpers.log(LOG_TAG, 'mount', null);
    this.controller.mount();
    // The loop runs from mount to unmount, even while the bar isn't drawn, so a bar that appears
    // may start midway. The window's width is read once, here.
    this.barLoop = Animated.loop(
      Animated.timing(this.bar, { toValue: Dimensions.get('window').width, duration: BAR_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    this.barLoop.start();
  }

  componentDidUpdate(prevProps: Props) {
    // This check prevents an endless loop: update commits a state, setState brings React back
    // here, and with unchanged props it must stop. Fields are compared by reference, so a new
    // reply object counts as a change even if its content is the same.
    if (FIELDS.some((field) => prevProps[field] !== this.props[field])) this.controller.update(inputOf(this.props));
  }

  componentWillUnmount() {
    // From here on the controller no longer calls setState. A cancel still waiting out its delay
    // will nevertheless send its refetch through these services.
    this.controller.unmount();
    this.barLoop?.stop();
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.scrollTop = contentOffset.y;
    // The latch hears of the scroll before the end is tested, because onEndReached takes from that
    // same latch.
    this.controller.latch.activity(Date.now());
    // With a view 600 high and content of 2000, this holds from an offset of 1380 on. Many scroll
    // events pass the test near the end; the controller's latch and loadMore decide whether a page
    // is asked.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) this.controller.onEndReached();
  };

  private gestureBegins = () => this.controller.latch.gestureBegins();
  /**
   * A wheel has no event for the start of a gesture, so each turn is reported with its time
   * instead.
   */
  private wheel = () => this.controller.latch.activity(Date.now());

  private send(task: QueueTask, index: number, command: Command) {
    // A task without a printer passes 0. The printer id is used only to mark statuses on screen;
    // the command that is sent carries the task id.
    this.controller.actionPrinter(task.id, index, task.user_printer_id ?? 0, command);
  }

  /**
   * Pause and resume are sent at once, while cancel, print and delete first go through a dialog
   * and are sent from its callback.
   */
  private rowActions(task: QueueTask, index: number): RowActions {
    return {
      onPause: () => this.send(task, index, 'pause'),
      onResume: () => this.send(task, index, 'resume'),
      onStop: () => popupCancel(task, () => this.send(task, index, 'cancel')),
      onPrint: () => popupPrint(task, () => this.send(task, index, 'print')),
      // The index dates from the render that made this row. Rows may move while the dialog is
      // open, so the controller checks the index against the task's id and searches by id if they
      // differ.
      onDelete: () => confirmDeleteTask(task, () => this.controller.deleteTask(task, index)),
      onViewObject: () => {
        const id = task.threedobject_id;
        // The key is held while the object page stands, so two pages never share a slot.
        nav.open('ObjectUser', { id, location: newLocationKey(`external-${String(id)}`, 100) });
      },
    };
  }

  /**
   * An arrow field, because FlatList calls it without the component as its receiver.
   */
  renderTask = ({ item, index }: { item: QueueTask; index: number }) => {
    // A task without settings gets no row, though the header's total still includes it.
    if (!item.data_to_slice) return null;
    // These come from the state and not from the item, which is why the list is given extraData:
    // otherwise rows whose item is unchanged could keep old controls.
    const { printers, printersInUse, tasksInUse } = this.state;
    return <TaskRow task={item} printers={printers} controls={statusControls(item, printers, printersInUse, tasksInUse)} actions={this.rowActions(item, index)} />;
  };

  renderHeader() {
    const { printers, printersInUse, printersVisible, tasksVisible } = this.state;
    // The total is the server's and may exceed the rows loaded so far. A missing or non-numeric
    // value becomes 0, which also takes away the toggle.
    const total = Number(this.props.userTasks?.total_count) || 0;
    return (
      <View>
        <PrintersSection printers={printers} printersInUse={printersInUse} visible={printersVisible} onToggle={() => this.controller.togglePrinters()} />
        {total === 0 ? (
          <SectionHeader text={tasksHeader(total)} testID="queue-tasks-header" />
        ) : (
          <SectionHeader text={tasksHeader(total)} testID="queue-tasks-header" expanded={tasksVisible} onToggle={() => this.controller.toggleTasks()} />
        )}
      </View>
    );
  }

  /** No list came: the connection problem, and a pull asks again. */
  renderFailed() {
    return (
      <View style={styles.screen} testID="queue-failed">
        <PullableProblem refreshing={this.state.refreshing} onRefresh={() => this.controller._onRefresh()} />
      </View>
    );
  }

  render() {
    const { contentOn, failed, printers, refreshingInterval, refreshing, tasks, tasksVisible, loadMore } = this.state;
    // Applies only while no list has ever been taken in; later failures leave the list standing.
    // During a pull, failed stays set, so this view remains until a tasks reply arrives.
    if (!contentOn && failed) return this.renderFailed();
    if (!contentOn) {
      return (
        <View style={styles.screen} testID="queue-loading">
          <Spinner />
        </View>
      );
    }
    // A total of 0 also empties the list and hides the footer spinner, whatever rows the state
    // holds.
    const total = Number(this.props.userTasks?.total_count) || 0;
    // Typed here and cast when spread, since FlatList's own props have no onWheel. A touch or a
    // pointer press begins a gesture, just as a drag or a fling does on a phone.
    const webScroll: WebScrollProps = { onWheel: this.wheel, onTouchStart: this.gestureBegins, onPointerDown: this.gestureBegins };
    return (
      <View style={styles.screen} testID="queue-screen">
        {printers.length === 0 ? <NoPrinterBanner onPress={() => nav.open('ModelPrinter')} /> : null}
        <View style={styles.content}>
          {refreshingInterval ? <SlidingBar position={this.bar} /> : null}
          <PullToRefresh refreshing={refreshing} onRefresh={() => this.controller._onRefresh()} scrollTop={() => this.scrollTop}>
            <FlatList
              testID="queue-list"
              data={total > 0 && tasksVisible ? tasks : []}
              extraData={this.state}
              keyExtractor={(item) => String(item.id)}
              renderItem={this.renderTask}
              ListHeaderComponent={this.renderHeader()}
              ListFooterComponent={loadMore && total > 0 && tasksVisible ? <Spinner /> : null}
              initialNumToRender={config.TASKS_PER_PAGE}
              maxToRenderPerBatch={config.TASKS_PER_PAGE}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              onScrollBeginDrag={this.gestureBegins}
              onMomentumScrollBegin={this.gestureBegins}
              refreshControl={nativeRefreshControl(refreshing, () => this.controller._onRefresh())}
              {...(webScroll as object)}
            />
          </PullToRefresh>
        </View>
      </View>
    );
  }
}

/**
 * The connected form takes its fields and creators from the store; the named class needs them
 * passed as props.
 */
export default connector(UserQueue);

const styles = StyleSheet.create({
  // The queue's bar is transparent and lies over the screen, so the content starts below it.
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  content: { flex: 1 },
});
