import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { getUserCollections, getUserData, setErrorNull } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { OTHER_USER_DATA, ERROR, USER_DATA } from '../../core/store/actionTypes';
import type { Action, RootState } from '../../core/store/appState';
import { Spinner } from '../../core/widgets/Spinner';
import { toast } from '../../platform/toast';
import { tracked } from '../ownReplies';
import type { ListKey } from '../profile/tabRules';
import { LIST_KINDS, PER_PAGE, hasMore, isListKey, mergeRows, pageSize, refreshPlan, type ListRecord, type StoredPage } from './listRules';
import { UserGrid } from './UserGrid';
import { UserRows } from './UserRows';
import UserCollectionsList, { type RowsChange } from '../collections/UserCollectionsList';

const TAG = 'components_user_data';

export interface UserDataOwnProps {
  /** The list of the selected tab, and the user when the profile is another user's. */
  data?: { page?: ListKey | null; username?: string | null };
  location?: string;
  isEndReached?: boolean;
  setEndReachedFalse?: () => void;
  refreshing?: boolean;
  setRefreshingFalse?: () => void;
}

const mapState = ({ app }: RootState, own: UserDataOwnProps) => ({
  userData: app.userData as StoredPage,
  otherUserData: (own.location ? app.otherUserData?.[own.location] : undefined) as StoredPage | undefined,
  accessToken: app.credentials?.accessToken ?? null,
  // Read apart: the name is written into the credentials record in place after a sign-in.
  sessionUser: app.credentials?.username ?? null,
  error: app.error,
});

const connector = connect(mapState, { setErrorNull, run: (thunk: ReturnType<typeof tracked>) => thunk });
type Props = ConnectedProps<typeof connector> & UserDataOwnProps;

interface State {
  rows: ListRecord[];
  /** The list the rows belong to. */
  rowsKey: ListKey | null;
  contentOn: boolean;
  loadMore: boolean;
}

interface Asked {
  key: ListKey;
  page: number;
  refresh: boolean;
}

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The list under a profile's tabs: asks for its pages, keeps the rows it has received and draws the
 * view of its kind. Paging is driven by the profile's end-of-list signal, refreshes by its pull.
 */
export class UserData extends Component<Props, State> {
  state: State = { rows: [], rowsKey: null, contentOn: false, loadMore: true };

  // The paging state lives outside React's state: replies and store updates arrive between two
  // drawings, and each must see what the one before it did.
  page = 1;
  thumbnailsLength = 0;
  /** Records received since the list started again, before the view's filter. */
  received = 0;
  username: string | null = null;
  otherUser: boolean | null = null;
  requested = false;
  requesting = false;
  page_key: ListKey | null = null;
  refreshing = false;
  rows: ListRecord[] = [];
  /** The last page this list took, to tell a page reloaded by someone else from one it already has. */
  taken: StoredPage | null = null;
  mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  get key(): ListKey | null {
    const key = this.props.data?.page;
    return isListKey(key) ? key : null;
  }

  get isOther(): boolean {
    return typeof this.props.data?.username === 'string';
  }

  storedPage(props: Props = this.props): StoredPage | undefined {
    return this.isOther ? props.otherUserData : props.userData;
  }

  componentDidUpdate(prevProps: Props) {
    const key = this.key;
    if (key !== null) this.firstPage(key);
    if (key !== prevProps.data?.page) this.listChanged(key);
    this.takeReloadedPage(prevProps);
    if (key !== null) this.requested = true;
    if (this.props.isEndReached) this.endReached();
    // On the pull itself: the profile's flag reaches the list late and may outlive the reload.
    if (this.props.refreshing && !prevProps.refreshing && !this.refreshing) this.refresh();
    if (this.props.error && this.props.error !== prevProps.error) this.showError(this.props.error);
  }

  /** Asks for the first page of the tab's list when the slot holds nothing yet or another list. */
  firstPage(key: ListKey) {
    const stored = this.storedPage();
    const empty = Helpers.isObjectEmpty(stored);
    if (!((empty && !this.requested) || (!empty && stored?.key !== key))) return;
    if (this.isOther) {
      const username = this.props.data?.username ?? null;
      this.username = username;
      this.otherUser = true;
      this.getUserData(username, key, true, 1);
    } else if (this.props.accessToken) {
      this.username = this.props.sessionUser;
      this.otherUser = false;
      this.getUserData(this.props.sessionUser, key, false, 1);
    }
  }

  /** A new tab: a view of another kind starts with its spinner; the objects view keeps its rows. */
  listChanged(key: ListKey | null) {
    const rowsKey = this.state.rowsKey;
    const sameView = key !== null && rowsKey !== null && LIST_KINDS[key].view === LIST_KINDS[rowsKey].view && LIST_KINDS[key].view === 'grid';
    const objectsKinds = sameView && [key, rowsKey].every((k) => k === 'user_objects' || k === 'user_objects_store');
    if (!objectsKinds) {
      this.rows = [];
      this.thumbnailsLength = 0;
      this.received = 0;
      this.setState({ rows: [], rowsKey: key, contentOn: false, loadMore: false });
    } else {
      this.setState({ loadMore: false });
    }
  }

  /** The request operation: one first page at a time per list, then the counter moves on. */
  getUserData(username: string | null | undefined, key: ListKey, other: boolean, page = 1, force = false) {
    if (!force && this.requesting && this.page_key === key) return;
    const asked: Asked = { key, page, refresh: false };
    this.props.run(tracked(getUserData(username, key, other, page, PER_PAGE, this.props.location, false), (action, state) => this.seen(asked, action, state)));
    this.page = page + 1;
    this.requesting = true;
    this.page_key = key;
  }

  /** What one of this list's own requests dispatched. */
  seen(asked: Asked, action: Action, state: RootState) {
    if (!this.mounted) return;
    if (action.type === ERROR) {
      this.failed(asked);
      return;
    }
    const own = action.type === USER_DATA && !this.isOther;
    const other = action.type === OTHER_USER_DATA && this.isOther && action.payload?.location === this.props.location;
    if (!own && !other) return;
    const stored: StoredPage | undefined = own ? state.app.userData : state.app.otherUserData?.[this.props.location ?? ''];
    // A reply of a list the user has left since is not this list's.
    if (!stored || stored.key !== asked.key || asked.key !== this.key) return;
    this.take(asked.key, stored);
  }

  failed(asked: Asked) {
    if (asked.refresh) return;
    // The rows of a page that failed would be missing for good: the next signal asks for it again.
    if (asked.page > 1 && asked.key === this.key) this.page = Math.min(this.page, asked.page);
  }

  /** A page reloaded by someone else (the header's follow reloads the followers) replaces the rows. */
  takeReloadedPage(prevProps: Props) {
    const stored = this.storedPage();
    const key = this.key;
    if (key === null || !stored || stored === this.storedPage(prevProps) || stored.refreshing !== true || stored.key !== key) return;
    if (this.taken && sameRecord(stored, this.taken)) return;
    this.take(key, stored);
  }

  /** Merges a page of the list into the rows. */
  take(key: ListKey, stored: StoredPage) {
    const starts = Boolean(stored.localStorage || stored.refreshing || this.page === 2);
    this.rows = mergeRows(key, this.rows, stored, this.page);
    this.received = starts ? pageSize(stored) : this.received + pageSize(stored);
    this.thumbnailsLength = this.rows.length;
    this.taken = stored;
    this.requesting = false;
    const loadMore = hasMore(stored, this.received, !this.isOther);
    this.setState({ rows: this.rows, rowsKey: key, contentOn: true, loadMore });
    if (stored.refreshing) this.setRefreshingFalse();
  }

  endReached() {
    this.props.setEndReachedFalse?.();
    const key = this.key;
    if (!this.state.loadMore || key === null || this.otherUser === null) return;
    this.getUserData(this.username, key, this.otherUser, this.page, true);
  }

  refresh() {
    const key = this.key;
    if (key === null) {
      this.props.setRefreshingFalse?.();
      return;
    }
    this.refreshing = true;
    const other = this.otherUser ?? this.isOther;
    const username = this.username ?? (other ? (this.props.data?.username ?? null) : this.props.sessionUser);
    const { perPage, nextPage } = refreshPlan(this.thumbnailsLength);
    const asked: Asked = { key, page: 1, refresh: true };
    this.props.run(tracked(getUserData(username, key, other, 1, perPage, this.props.location, true), (action, state) => this.seen(asked, action, state)));
    this.page = nextPage;
    if (this.props.accessToken) {
      this.props.run(tracked(getUserCollections(this.props.sessionUser, 1, perPage), () => undefined));
    }
  }

  setRefreshingFalse = () => {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.props.setRefreshingFalse?.();
  };

  showError(error: string) {
    Helpers.log(TAG, 'error', error);
    toast.show(error, 'short');
    this.props.setErrorNull();
    this.setRefreshingFalse();
  }

  /** The collections list changes its own rows (a create, an edit, a delete); later pages merge into them. */
  changeRows = (change: RowsChange) => {
    if (!this.mounted) return;
    this.rows = change(this.rows);
    this.thumbnailsLength = this.rows.length;
    this.setState({ rows: this.rows });
  };

  renderFooter = () => (this.state.loadMore ? <Spinner size={30} /> : null);

  renderContent() {
    const key = this.key;
    if (key === null) return null;
    const { rowsKey } = this.state;
    if (LIST_KINDS[key].view === 'collections') {
      const contentOn = this.state.contentOn && rowsKey === key;
      return <UserCollectionsList rows={this.state.rows} contentOn={contentOn} otherUser={this.isOther} location={this.props.location} footer={this.renderFooter()} changeRows={this.changeRows} />;
    }
    // Until its first page, a view of another kind than the rows shows its spinner.
    if (!this.state.contentOn || rowsKey === null || LIST_KINDS[rowsKey].view !== LIST_KINDS[key].view) return <Spinner />;
    if (LIST_KINDS[key].view === 'users') return <UserRows kind={key as 'user_followers' | 'user_following'} rows={this.state.rows} footer={this.renderFooter()} />;
    return <UserGrid rows={this.state.rows} footer={this.renderFooter()} />;
  }

  render() {
    return this.renderContent();
  }
}

export default connector(UserData);
