/*
 * Shows the user's notifications as a paged list that can be pulled to refresh, with a sheet for
 * acting on one of them. Requests leave as store actions and their answers return through props,
 * where componentDidUpdate tells a status reply, a failed page and a new page apart. The rows live
 * in local state, so marks and deletions show at once without waiting for the server. A store page
 * is taken only if it fits what the screen waits for, which takePage judges from askedPage and the
 * refreshing and requesting flags. Deleted ids are remembered so that late answers cannot restore
 * their rows.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { clearNotification, deleteNotification, getNotifications, handleNotification } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { nav } from '../../core/navigation/navigation';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import type { RootState } from '../../core/store/appState';
import { Spinner } from '../../core/widgets/Spinner';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';
import { NotificationRow } from './NotificationRow';
import { NotificationSheet } from './NotificationSheet';
import { appendNew, holds, isPageRecord, markedStatus, openTarget, PER_PAGE, READ, withStatus, type ShownNotification } from './notificationRules';

const TAG = 'user_notifications';

const mapState = (state: RootState) => ({
  userNotifications: state.app.userNotifications,
  userNotification: state.app.userNotification,
  // Read only to know that an awaited page failed; whichever screen shows errors shows it.
  error: state.app.error,
});

export const connector = connect(mapState, { getNotifications, handleNotification, deleteNotification, clearNotification });
type Props = ConnectedProps<typeof connector>;

interface State {
  /**
   * Null means no first page has come yet and draws the spinner; an empty array is a loaded list
   * without rows and draws the empty text.
   */
  notifications: ShownNotification[] | null;
  /**
   * The next page to ask for, not the last one shown.
   */
  page: number;
  loadMore: boolean;
  refreshing: boolean;
  requesting: boolean;
  openModalNotification: boolean;
  selectedNotification: ShownNotification | null;
  indexSelected: number | null;
}

type PageRecord = { items?: ShownNotification[]; total_count?: unknown; page?: unknown };

/**
 * A page without an items array counts as an empty page, so callers can filter and count without
 * checking.
 */
const itemsOf = (page: PageRecord): ShownNotification[] => (Array.isArray(page.items) ? page.items : []);

/**
 * The list the store held when the screen was built, when it is the first page: a later page there
 * would be paged on from the wrong place, so the screen then waits for its own first page.
 */
function initialList(stored: unknown): ShownNotification[] | null {
  if (!isPageRecord(stored) || !Array.isArray(stored.items)) return null;
  // A record without a page number counts as page 1. A stored page 3 gives null, and the list then
  // starts from the request made on mount.
  return stored.page === undefined || Number(stored.page) === 1 ? stored.items : null;
}

export class UserNotifications extends Component<Props, State> {
  /** The page of the request this screen awaits; only a store page of that number answers it. */
  private askedPage: number | null = null;
  /** Rows deleted here: no later reply brings them back. */
  private deleted = new Set<unknown>();
  /**
   * Kept outside state so that scrolling causes no render; PullToRefresh reads the current value
   * through a callback.
   */
  private scrollTop = 0;

  constructor(props: Props) {
    super(props);
    // Paging starts at 2 because page 1 is either in the store already or requested on mount.
    this.state = {
      notifications: initialList(props.userNotifications),
      page: 2,
      loadMore: false,
      refreshing: false,
      requesting: false,
      openModalNotification: false,
      selectedNotification: null,
      indexSelected: null,
    };
  }

  componentDidMount() {
    Helpers.log(TAG, 'componentDidMount', null);
    const stored = this.props.userNotifications as PageRecord | undefined;
    const total = Number(stored?.total_count ?? 0);
    // With 15 stored rows and a total of 40, more can be loaded at once. A missing total counts as
    // 0 and leaves paging off until a page is taken.
    if (this.state.notifications && total && total > this.state.notifications.length) this.setState({ loadMore: true });
    // This request sets neither askedPage nor a flag: takePage recognises its answer by the list
    // still being null.
    this.props.getNotifications(1, PER_PAGE, false);
  }

  componentDidUpdate(prevProps: Props) {
    const { userNotifications, userNotification, error } = this.props;
    const statusReply = userNotification !== prevProps.userNotification;
    // An empty record is no reply, so a store value without keys is passed over here. The reply is
    // cleared first and then merged from the local variable, which the clearing does not touch.
    if (statusReply && holds(userNotification) && Object.keys(userNotification as object).length > 0) {
      this.props.clearNotification();
      this.takeStatusReply(userNotification as { notification?: ShownNotification });
    }
    // Errors that arrive while no page is awaited belong to something else and change nothing
    // here. The rows and loadMore are kept, so the same list can go on.
    if (error !== prevProps.error && error && (this.state.refreshing || this.state.requesting)) {
      // The awaited page failed: the list can be pulled and paged again.
      this.askedPage = null;
      this.setState({ refreshing: false, requesting: false });
    }
    // A status reply rewrites the stored page too; that is no page.
    if (userNotifications !== prevProps.userNotifications && !statusReply) this.takePage(userNotifications);
  }

  /**
   * Takes a store page into the list if it is the awaited one, and otherwise leaves the state
   * alone. It is called for each change of the stored page that did not come with a status reply.
   */
  takePage(stored: unknown) {
    if (!isPageRecord(stored)) return;
    const { notifications, refreshing, requesting } = this.state;
    const waitingFirst = notifications === null && !refreshing && !requesting;
    const storedPage = stored.page === undefined ? 1 : Number(stored.page);
    // With no list and no request flagged, only page 1 fits. In every other case a refresh or a
    // paging request must be under way and the numbers must match: while page 3 is awaited, a late
    // page 2 is dropped.
    if (waitingFirst ? storedPage !== 1 : !(refreshing || requesting) || storedPage !== this.askedPage) return;
    Helpers.log(TAG, 'take_page', storedPage);
    const items = itemsOf(stored).filter((item) => !this.deleted.has(item.id));
    // Only paging appends; a refresh or a first load replaces the list. With 15 rows shown and a
    // page of 15 that repeats one of them, the result has 29.
    const list = requesting && !refreshing && notifications ? appendNew(notifications, items) : items;
    this.askedPage = null;
    // A total of 40 against 29 rows keeps loadMore on. An empty page ends paging even if the total
    // is higher, since asking on would bring nothing. The unfiltered items are counted, so a page
    // whose rows were all deleted here does not end it.
    this.setState({
      notifications: list,
      refreshing: false,
      requesting: false,
      page: storedPage + 1,
      loadMore: Number(stored.total_count ?? 0) > list.length && itemsOf(stored).length > 0,
    });
  }

  /**
   * Puts the notification from a status reply at the top if the list does not have it. A row
   * already shown is left as it is, because its status was changed locally when it was marked.
   */
  takeStatusReply(reply: { notification?: ShownNotification }) {
    const { notification } = reply;
    if (!holds(notification) || !notification || this.deleted.has(notification.id)) return;
    // The check runs inside the updater to see the latest list, and returning null skips the
    // render.
    this.setState(({ notifications }) => {
      if (!notifications || notifications.some((item) => item.id === notification.id)) return null;
      return { notifications: [notification, ...notifications] };
    });
  }

  onEndReached = () => {
    const { loadMore, requesting, refreshing, page } = this.state;
    // The list can report its end again while a page is loading; this guard keeps one paging
    // request at a time and none during a refresh.
    if (!loadMore || requesting || refreshing) return;
    this.askedPage = page;
    this.setState({ requesting: true });
    this.props.getNotifications(page, PER_PAGE, false);
  };

  _onRefresh = () => {
    // Asking for page 1 also abandons a paging request under way: if page 3 was awaited, its
    // answer no longer matches askedPage and is dropped.
    this.askedPage = 1;
    this.setState({ refreshing: true, requesting: false, page: 1 });
    this.props.getNotifications(1, PER_PAGE, true);
  };

  /**
   * The action is sent for a read notification as well; only the local change is skipped then. The
   * request names notification_id, while the row in the list is found by id.
   */
  onPressNotification = (notification: ShownNotification) => {
    this.props.handleNotification({ id: notification.notification_id, status: READ });
    if (Number(notification.status) !== READ) {
      this.setState(({ notifications }) => ({ notifications: notifications && withStatus(notifications, notification.id, READ) }));
    }
    this.openNotification(notification);
  };

  openNotification = (notification: ShownNotification) => {
    // The sheet is closed before navigating, so it does not stay open over this screen. With no
    // target, closing it is all that happens.
    this.setState({ openModalNotification: false, selectedNotification: null, indexSelected: null });
    const target = openTarget(notification, newLocationKey('user'));
    if (target) nav.open(target.scene, target.props);
  };

  markAsNotification = (notification: ShownNotification) => {
    const status = markedStatus(notification.status);
    // The selected notification is updated beside the list because withStatus makes a new object
    // for the row, and the open sheet would otherwise keep drawing the old status.
    this.setState(({ notifications, selectedNotification }) => ({
      notifications: notifications && withStatus(notifications, notification.id, status),
      selectedNotification: selectedNotification?.id === notification.id ? { ...selectedNotification, status } : selectedNotification,
    }));
    this.props.handleNotification({ id: notification.notification_id, status });
  };

  removeNotification = (notification: ShownNotification) => {
    // The id is recorded before the row goes, so a page already on its way that still contains it
    // is filtered in takePage. Nothing here takes an id out again.
    this.deleted.add(notification.id);
    this.setState(({ notifications }) => ({ notifications: notifications && notifications.filter((item) => item.id !== notification.id) }));
    this.props.deleteNotification(notification.id, notification.status as 1 | 2 | 3);
  };

  selectNotification = (notification: ShownNotification, index: number) => {
    this.setState({ openModalNotification: true, selectedNotification: notification, indexSelected: index });
  };

  closeModal = () => this.setState({ openModalNotification: false, selectedNotification: null, indexSelected: null });

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  /**
   * The handlers close over the notification selected at this render, so a deletion still has it
   * while closeModal resets the state. Viewing closes the sheet through openNotification, while
   * marking leaves it open.
   */
  renderModalNotification() {
    const selected = this.state.selectedNotification;
    return (
      <NotificationSheet
        visible={this.state.openModalNotification}
        notification={selected}
        onView={() => selected && this.openNotification(selected)}
        onMark={() => selected && this.markAsNotification(selected)}
        onDelete={() => {
          if (selected) this.removeNotification(selected);
          this.closeModal();
        }}
        onClose={this.closeModal}
      />
    );
  }

  /**
   * A class field keeps the same function across renders, so the FlatList does not see a new
   * renderItem each time.
   */
  renderItem = ({ item, index }: { item: ShownNotification; index: number }) => (
    <NotificationRow
      notification={item}
      index={index}
      handleNotification={this.onPressNotification}
      selectNotification={this.selectNotification}
      deleteNotification={this.removeNotification}
      markAsNotification={this.markAsNotification}
    />
  );

  render() {
    Helpers.log(TAG, 'render', null);
    const { notifications, refreshing, loadMore } = this.state;
    if (!notifications) {
      return (
        <View style={styles.screen} testID="notifications-loading">
          <Spinner />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="notifications-screen">
        <PullToRefresh refreshing={refreshing} onRefresh={this._onRefresh} scrollTop={() => this.scrollTop}>
          <FlatList
            data={notifications}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderItem}
            initialNumToRender={PER_PAGE}
            maxToRenderPerBatch={PER_PAGE}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.5}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            refreshControl={nativeRefreshControl(refreshing, this._onRefresh)}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<Text style={styles.empty}>{translate('user_notification_no_data')}</Text>}
            ListFooterComponent={loadMore ? <Spinner /> : null}
            testID="notifications-list"
          />
        </PullToRefresh>
        {this.renderModalNotification()}
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

export default connector(UserNotifications);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  empty: { textAlign: 'center', color: '#505050', fontSize: 15, marginTop: 40, paddingHorizontal: 20 },
});
