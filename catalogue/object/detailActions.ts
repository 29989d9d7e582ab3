import { clearActionFollow, followUser, getUserInfo, like, setErrorNull, unfollowUser } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { login } from '../../core/api/session';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import type { AppState } from '../../core/store/appState';
import type { WebViewNavigation } from '../../platform/webView';
import { COMMENT_CREATORS, commentStoreProps } from './comments/commentWiring';
import { LIKED_COLOUR, NOT_LIKED_COLOUR, countAfterToggle, likeCount, type LooseObject } from './objectRules';
import type { DetailCreators, DetailStoreProps, DetailViewState } from './objectPageTypes';

// Liking, following and the sign-in sheet work alike on the object page and on the print page; what
// differs is passed in: the record's field in the view state, the like endpoint and the analytics
// name, where the id and the followed user come from.

export interface DetailActionsConfig<State> {
  /** The debug log's tag of the page. */
  tag: string;
  /** The view state field that holds the page's working copy, whose like count the heart shows. */
  record: Extract<keyof State, 'object' | 'print'>;
  /** The like request's entity kind. */
  kind: 'objects' | 'prints';
  /** The entity type of the "like" analytics event. */
  entityType: 'object' | 'print';
  entityId(): number | string;
  /** The user the follow button follows: the designer, the poster. */
  followee(): string | null | undefined;
}

export interface DetailActionsHost<State> {
  readonly props: DetailStoreProps & DetailCreators & { location: string };
  readonly state: Readonly<State>;
  isLogin(): boolean;
}

const settled = (value: unknown): Promise<unknown> => Promise.resolve(value).catch(() => undefined);

export class DetailActions<State extends DetailViewState> {
  private pendingLikes = 0;
  private mounted = false;

  constructor(
    private readonly page: DetailActionsHost<State>,
    private readonly setState: (change: Partial<DetailViewState>) => void,
    readonly config: DetailActionsConfig<State>,
  ) {}

  start() {
    this.mounted = true;
  }

  dispose() {
    this.mounted = false;
  }

  /** Whether this page has a like request of its own under way. */
  hasPendingLike(): boolean {
    return this.pendingLikes > 0;
  }

  /** The like state one tap away from the given one; a failed like takes it back the same way. */
  toggledLike(state: Readonly<State>): Partial<State> {
    const record = state[this.config.record] as LooseObject;
    return {
      [this.config.record]: { ...record, likes: countAfterToggle(likeCount(record), state.isLiked) },
      isLiked: !state.isLiked,
      likeColor: state.isLiked ? NOT_LIKED_COLOUR : LIKED_COLOUR,
    } as Partial<State>;
  }

  like = () => {
    const { tag, kind, entityType } = this.config;
    log(tag, 'like', this.page.state.isLiked);
    if (!this.page.isLogin()) {
      this.setState({ login: true });
      return;
    }
    const id = this.config.entityId();
    const method = this.page.state.isLiked ? 'delete' : 'post';
    this.setState(this.toggledLike(this.page.state));
    this.pendingLikes += 1;
    void settled(this.page.props.like(id, method, kind)).then(() => {
      this.pendingLikes -= 1;
    });
    logEvent('like', { entity_id: id, entity_type: entityType, method, location: Helpers.getMainLocation(this.page.props.location) });
  };

  closeLogin = () => {
    this.setState({ login: false });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ login: false });
    Helpers.loginHandler(navState, this.page.props.login);
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  openLogin = () => this.setState({ login: true });

  requestUserInfo = () => {
    if (this.page.state.requestingUserInfo) return;
    this.page.props.getUserInfo();
    this.setState({ requestingUserInfo: true });
  };

  followUser = (follow: boolean) => {
    if (!this.page.isLogin()) {
      this.setState({ login: true });
      return;
    }
    const username = this.config.followee();
    if (this.page.state.requesting || !username) return;
    this.setState({ requesting: true });
    const { location } = this.page.props;
    const request = follow ? this.page.props.followUser(username, location) : this.page.props.unfollowUser(username, location);
    // A success ends the indicator in the page's "follow finished" step; a failure raises only the
    // general error, so it ends here, and the button takes taps again.
    void settled(request).then(() => {
      if (this.mounted && this.page.state.requesting) this.setState({ requesting: false });
    });
  };
}

/** The store fields of a detail page, its thread's among them. */
export function detailStoreProps(app: AppState, comments: 'objectComments' | 'printComments', location: string): DetailStoreProps {
  return {
    ...commentStoreProps(app, comments, location),
    followRecord: app.otherUserInfo?.[location],
    actionFollow: app.actionFollow,
    error: app.error,
    errorLiking: app.errorLiking,
  };
}

/** The creators of a detail page besides its own reload, its thread's among them. */
export const DETAIL_CREATORS = { getUserInfo, login, like, followUser, unfollowUser, setErrorNull, clearActionFollow, ...COMMENT_CREATORS };
