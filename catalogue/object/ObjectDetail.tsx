/*
 * Draws the page of one object and owns its view state: like, save, refresh, viewer, login and
 * comment flags. Most taps go through three helpers, `actions`, `saving` and `comments`, which are
 * built with the page itself. Answers from the server come back as new props; componentDidUpdate
 * runs them through one ordered list of hub steps and merges the resulting change into the state.
 * `state.object` is the page's working copy, seeded from `props.object` at construction, so the
 * two can differ.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { getObject } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import { toast } from '../../platform/toast';
import type { WebViewNavigation } from '../../platform/webView';
import * as viewer from '../imageViewer/viewerRules';
import { INITIAL_VIEWER_STATE, type ViewerRecord } from '../imageViewer/viewerRules';
import { runHub, hubOrder } from './hub';
import { PAGE_HUB_STEPS } from './hubSteps';
import { SavingActions } from './saving/savingActions';
import { CreateDialogAndMoreMenu, SavedBarAndSheet, dimsPage } from './saving/SavingLayers';
import { SAVING_HUB_STEPS, type SavingPage } from './saving/savingSteps';
import { INITIAL_SAVING_STATE, SAVING_CREATORS, mapSavingState } from './saving/savingTypes';
import { DETAIL_CREATORS, DetailActions, detailStoreProps } from './detailActions';
import { DetailScroll } from './DetailScroll';
import { LIKED_COLOUR, NOT_LIKED_COLOUR, buttonDecisions, collectionsOf, isSignedIn } from './objectRules';
import type { ObjectDetailOwnProps, ObjectDetailProps, ObjectDetailState, ObjectPage } from './objectPageTypes';
import { ObjectImageViewers, ObjectSections } from './ObjectSections';
import { open3DViewerScreen, openObjectByLocation, openPrintByLocation, openTapcraft, visitProfile } from './sceneChoice';
import { dismissObjectKeyboard } from './keyboard';
import {
  COMMENT_HUB_STEPS,
  CommentComposer,
  CommentOptionsSheet,
  CommentThread,
  CommentsController,
  INITIAL_THREAD_STATE,
  initialComposerState,
  materialOptions,
  preselectedPrinter,
  type CommentHost,
} from './comments';

const TAG = 'components_common_object';
/**
 * Milliseconds for one pass of `loop` from 0 to 1.
 */
const LOOP_MS = 2000;
/**
 * Built once as the module loads and shared by the mounted pages, so steps get their page, props
 * and state from the runHub call.
 */
const HUB_STEPS = hubOrder<ObjectPage & SavingPage, ObjectDetailProps, ObjectDetailState>(
  PAGE_HUB_STEPS,
  SAVING_HUB_STEPS,
  COMMENT_HUB_STEPS as typeof PAGE_HUB_STEPS,
);

/**
 * ObjectContainer keys this component by object id, so an instance serves one id and the
 * constructor's seeding need not be repeated for another object.
 */
export class ObjectDetail extends Component<ObjectDetailProps, ObjectDetailState> implements ObjectPage {
  /** Moves the composer's publishing bar and the collections sheet's loading bar. */
  readonly loop = new Animated.Value(0);
  private loopAnimation: Animated.CompositeAnimation | null = null;
  /**
   * Field initialisers run right after super(props): `this.props` is readable here, but
   * `this.state` is not set yet. The id and the followee are therefore functions, read when an
   * action needs them.
   */
  readonly actions = new DetailActions<ObjectDetailState>(this, (change) => this.setState(change as ObjectDetailState), {
    tag: TAG,
    record: 'object',
    kind: 'objects',
    entityType: 'object',
    entityId: () => this.state.object.id as number | string,
    followee: () => this.props.object.designer?.username,
  });
  readonly saving: SavingActions = new SavingActions(this, (change) => this.setState(change as ObjectDetailState));
  /**
   * The location is read once, here, while the entity id is looked up at each call.
   */
  readonly comments: CommentsController = new CommentsController(this as unknown as CommentHost, {
    kind: 'objects',
    location: this.props.location,
    entityId: () => this.props.object.id as number | string,
    objectType: 'Object-public',
    allowPictures: true,
  });

  constructor(props: ObjectDetailProps) {
    super(props);
    log(TAG, 'component_will_mount', props.object);
    const object = props.object;
    // Strict comparison: a missing or null `is_liked` counts as not liked.
    const liked = object.is_liked === true;
    const collections = collectionsOf(object);
    // Later spreads and keys override earlier ones of the same name. `isSaved` covers both ways of
    // saving, `isSavedForLater` only one: with `is_saved` false and one collection they become
    // true and false. The local `printerSelected` stays null when the store already holds a
    // choice.
    this.state = {
      ...INITIAL_VIEWER_STATE,
      ...INITIAL_SAVING_STATE,
      ...INITIAL_THREAD_STATE,
      ...initialComposerState(),
      materials: materialOptions(props.materials),
      printerSelected: Helpers.isObjectEmpty(props.printerSelected) ? preselectedPrinter(props.userPrinters) : null,
      object,
      objSavedInCollection: collections,
      ...buttonDecisions(object),
      isLiked: liked,
      likeColor: liked ? LIKED_COLOUR : NOT_LIKED_COLOUR,
      isSaved: object.is_saved === true || collections.length > 0,
      isSavedForLater: object.is_saved === true,
      login: false,
      descVisible: false,
      refreshing: false,
      requestingUserInfo: this.needsUserInfo(props),
      requesting: false,
    };
  }

  /**
   * Being signed in goes by the credentials, which can arrive before the user's record does. The
   * result seeds `requestingUserInfo`, which componentDidMount reads to send the request.
   */
  private needsUserInfo(props: ObjectDetailProps): boolean {
    return isSignedIn(props.credentials) && Helpers.isObjectEmpty(props.userInfo);
  }

  /**
   * Runs once per instance, so reloading the same object logs no second view event.
   */
  componentDidMount() {
    this.actions.start();
    const { object, location } = this.props;
    logEvent('view_object', { object_id: object.id, object_name: object.name, location: Helpers.getMainLocation(location) });
    this.comments.start();
    if (this.state.requestingUserInfo) this.props.getUserInfo();
    // Linear easing keeps the speed even: 500 ms in, the value is 0.25, and at 2500 ms it is 0.25
    // again in the second pass. Without the native driver the value can also move layout
    // properties such as width.
    this.loopAnimation = Animated.loop(Animated.timing(this.loop, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: false }));
    this.loopAnimation.start();
  }

  componentDidUpdate(prevProps: ObjectDetailProps) {
    // An update caused by setState alone keeps the same props object and stops here. Without this
    // check the setState below would set off another hub run.
    if (prevProps === this.props) return;
    log(TAG, 'component_will_receive_props', this.props.object);
    this.dismissKeyboard();
    // Steps compare the old and new props against the current state; when nothing comes back, no
    // further render is asked for.
    const change = runHub(HUB_STEPS, this, { props: this.props, prevProps, state: this.state });
    if (change) this.setState(change as ObjectDetailState);
  }

  componentWillUnmount() {
    this.actions.dispose();
    this.saving.dispose();
    // The loop has no end of its own and would go on running after the page is gone.
    this.loopAnimation?.stop();
    this.loop.stopAnimation();
  }

  dismissKeyboard() {
    dismissObjectKeyboard();
  }

  // Used by the hub's steps.

  isLogin(): boolean {
    const login = isSignedIn(this.props.credentials);
    log(TAG, 'is_login', login);
    return login;
  }

  /**
   * `errorLiking` in the store is shared between screens; this tells whether a like of this page
   * is still waiting for its answer.
   */
  hasPendingLike(): boolean {
    return this.actions.hasPendingLike();
  }

  /**
   * A second toggle takes back the first: a count that went from 10 to 11 returns to 10. The
   * change is returned, not set here.
   */
  undoLike(state: Readonly<ObjectDetailState>): Partial<ObjectDetailState> {
    return this.actions.toggledLike(state);
  }

  showToast(text: string) {
    toast.show(text);
  }

  // Liking, signing in and following the designer

  like = this.actions.like;

  closeLogin = () => {
    log(TAG, 'close_login', '');
    this.actions.closeLogin();
  };

  handleLogin = (navState: WebViewNavigation) => {
    log(TAG, 'handle_login', navState);
    this.actions.handleLogin(navState);
  };

  /**
   * Copies the function itself, so `actions` must be initialised above this field, and the
   * function must already be bound to its DetailActions, because callers reach it through the
   * page.
   */
  openLogin = this.actions.openLogin;

  requestUserInfo = this.actions.requestUserInfo;

  followUser = this.actions.followUser;

  /**
   * Works from the latest queued state, so two quick taps end where they began.
   */
  setDescVisibility = () => this.setState((state) => ({ descVisible: !state.descVisible }));

  // Refreshing and scrolling

  /** The indicator goes off when the thread takes its new first page (or fails to load it). */
  _onRefresh = () => {
    this.setState({ refreshing: true });
    const { object, location } = this.props;
    this.comments.refresh();
    // The answer lands in the store under this location and reaches the page as new props.
    this.props.getObject(object.id as number | string, location);
  };

  /** Asks for the next page of comments when one is due. */
  nextCommentsPage(): boolean {
    return this.comments.nextCommentsPage();
  }

  // Openers, by the tab the page stands in

  openObjectByLocation = (id: number | string) => openObjectByLocation(id);

  /**
   * The bare name inside the arrow is the import from sceneChoice, not this field, so the call
   * does not recurse.
   */
  visitProfile = (username: string) => visitProfile(username);

  /**
   * An object without files opens the viewer with an empty list.
   */
  open3DViewerScreen = () => open3DViewerScreen(this.props.object.files?.items ?? []);

  /** The Tapcraft scene is chosen at the tap, when the page is the scene in front. */
  openTapcraft = () => openTapcraft(this.state.object as Parameters<typeof openTapcraft>[0]);

  /** "Open print" has closed its viewer already. */
  openPrintFromModal = (id: number | string) => openPrintByLocation(id);

  // The picture viewers

  setImagesViewer = (entity: ViewerRecord, index: number) => this.setState(viewer.setImagesViewer(entity, index) as ObjectDetailState);

  /**
   * Both viewers share one picture list and index, so opening either replaces what the other held.
   * The index is clamped: 5 with three pictures becomes 2, and a print without pictures gives an
   * empty list at 0.
   */
  setImagesPrintViewer = (print: ViewerRecord, index: number) => this.setState(viewer.setImagesPrintViewer(print, index) as ObjectDetailState);

  /**
   * Only the visibility flag changes; the pictures and the selected record stay in the state.
   */
  closeModal = (print: boolean) => this.setState(viewer.closeModal(print) as ObjectDetailState);

  renderLoginModal() {
    log(TAG, 'render_login_modal', this.state.login);
    return <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />;
  }

  /**
   * The composer, viewers and sheets are siblings of the scroll body, so they neither scroll with
   * it nor fade when it is dimmed.
   */
  render() {
    log(TAG, 'render', this.props.object);
    return (
      <View style={styles.page}>
        <DetailScroll
          refreshing={this.state.refreshing}
          onRefresh={this._onRefresh}
          onNearEnd={() => this.nextCommentsPage()}
          style={[styles.scroll, dimsPage(this.state) && styles.dimmed]}
          // Room to scroll the last comments out from under the composer.
          contentContainerStyle={this.state.inputCommentVisible ? styles.underComposer : undefined}
          testID="object-page"
        >
          {this.renderLoginModal()}
          <ObjectSections page={this} />
          <CommentThread controller={this.comments} state={this.state} slot={this.props.commentSlot} userInfo={this.props.userInfo} />
        </DetailScroll>
        <CommentComposer controller={this.comments} state={this.state} props={this.props} loop={this.loop} />
        <ObjectImageViewers page={this} />
        <SavedBarAndSheet saving={this.saving} state={this.state} loop={this.loop} />
        <CreateDialogAndMoreMenu saving={this.saving} state={this.state} />
        <CommentOptionsSheet controller={this.comments} visible={this.state.openModalOptionsComment} comment={this.state.selectedComment} />
      </View>
    );
  }
}

/**
 * `own.location` must be the location the container loaded the object into. Where both spreads
 * give the same key, the saving value wins.
 */
const mapState = ({ app }: RootState, own: ObjectDetailOwnProps) => ({
  ...detailStoreProps(app, 'objectComments', own.location),
  ...mapSavingState({ app } as RootState),
});

/**
 * The connected default is what ObjectContainer mounts; the named class needs its store props
 * passed in by hand.
 */
export default connect(mapState, { getObject, ...DETAIL_CREATORS, ...SAVING_CREATORS })(ObjectDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  dimmed: { opacity: 0.3 },
  underComposer: { paddingBottom: 200 },
});
