/*
 * Draws a loaded print with its pictures, actions and comment thread, and keeps the state that
 * these parts share. Liking, signing in and following are delegated to `DetailActions`, and the
 * thread to `PrintCommentsController`; both write back into this component's state. Replies and
 * errors come in through the store as new props, and `componentDidUpdate` runs them through one
 * ordered list of steps that yields a single state change. Both helpers are built with the
 * instance, started or asked for data on mount, and depend on the props staying those of one
 * print, which the container ensures by keying the page on its id.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  DETAIL_CREATORS,
  DetailActions,
  DetailScroll,
  CommentComposer,
  CommentOptionsSheet,
  CommentThread,
  INITIAL_THREAD_STATE,
  INITIAL_VIEWER_STATE,
  detailStoreProps,
  initialComposerState,
  type CommentHost,
  LIKED_COLOUR,
  NOT_LIKED_COLOUR,
  closeModal,
  hubOrder,
  isSignedIn,
  openURL,
  runHub,
  setImagesViewer,
  type ViewerRecord,
} from '../../catalogue';
import { getPrint } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import { toast } from '../../platform/toast';
import { dismissPrintKeyboard } from './keyboard';
import { PrintCommentsController } from './PrintCommentsController';
import { handleUrl } from './printLinks';
import { viewObject, visitProfile } from './printNavigation';
import type { PrintDetailOwnProps, PrintDetailProps, PrintDetailState, PrintPage, PrintSectionsHost } from './printPageTypes';
import { objectOf, posterOf } from './printRules';
import { sharePrint } from './printShare';
import { PrintImageViewer, PrintSections } from './PrintSections';
import { PRINT_COMMENT_STEPS, PRINT_PAGE_STEPS } from './printSteps';

const TAG = 'components_common_print';
const LOOP_MS = 2000;
/**
 * Merged once when the module loads, by step number: the thread's steps 3 and 4, for example, run
 * between the page's 2 and 5.
 */
const STEPS = hubOrder(PRINT_PAGE_STEPS, PRINT_COMMENT_STEPS);

export class PrintDetail extends Component<PrintDetailProps, PrintDetailState> implements PrintPage, PrintSectionsHost {
  /**
   * Kept on the instance and not in state, so setting it causes no render.
   */
  awaitingSignedInRecord = false;
  /** Moves the composer's publishing bar. */
  readonly loop = new Animated.Value(0);
  /**
   * Held so that unmounting can stop the loop, which would otherwise run without end.
   */
  private loopAnimation: Animated.CompositeAnimation | null = null;
  /**
   * Field initialisers run right after `super(props)`, when `props` is set but `state` is not, so
   * the controller must not read state while it is being built. The ids are passed as functions
   * and follow the current props; the location is read once and stays fixed.
   */
  readonly comments = new PrintCommentsController(
    this as unknown as CommentHost,
    () => this.props.print.id as number | string,
    this.props.location,
    () => this.props.print.comment_id,
  );
  readonly actions = new DetailActions<PrintDetailState>(this, (change) => this.setState(change as PrintDetailState), {
    tag: TAG,
    record: 'print',
    kind: 'prints',
    entityType: 'print',
    entityId: () => this.props.print.id as number | string,
    // Undefined when the record has no poster, as a bare record may.
    followee: () => posterOf(this.props.print)?.username,
  });

  /**
   * The like is copied into state because a tap changes it before the server answers.
   * `requestingUserInfo` is true only for a signed-in user whose profile is not in the store yet,
   * and the mount then asks for it.
   */
  constructor(props: PrintDetailProps) {
    super(props);
    log(TAG, 'component_will_mount', props.print);
    const liked = Boolean(props.print.is_liked);
    this.state = {
      ...INITIAL_VIEWER_STATE,
      ...INITIAL_THREAD_STATE,
      ...initialComposerState(),
      print: props.print,
      isLiked: liked,
      likeColor: liked ? LIKED_COLOUR : NOT_LIKED_COLOUR,
      login: false,
      requesting: false,
      requestingUserInfo: isSignedIn(props.credentials) && Helpers.isObjectEmpty(props.userInfo),
      refreshing: false,
    };
  }

  componentDidMount() {
    this.actions.start();
    const { print, location } = this.props;
    logEvent('view_print', {
      print_id: print.id,
      object_name: objectOf(print)?.name ?? null,
      location: Helpers.getMainLocation(location) || null,
    });
    // Only the page asks for the first page of its comments: the container never does.
    this.comments.start();
    if (this.state.requestingUserInfo) this.props.getUserInfo();
    // Runs from 0 to 1 in 2000 ms and starts over; with linear easing it stands at 0.25 after 500
    // ms, so the bar keeps an even pace.
    this.loopAnimation = Animated.loop(Animated.timing(this.loop, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: false }));
    this.loopAnimation.start();
  }

  /**
   * An update caused by state alone keeps the same props object and ends at the first line.
   * Without that check, the `setState` below would start another pass over changes already
   * handled.
   */
  componentDidUpdate(prevProps: PrintDetailProps) {
    if (prevProps === this.props) return;
    log(TAG, 'component_will_receive_props', this.props.print);
    dismissPrintKeyboard();
    // The steps see both sets of props at once, so they can react to what changed. Their outcome
    // is applied in one `setState`, and a pass that yields nothing causes no extra render.
    const change = runHub(STEPS, this as PrintPage, { props: this.props, prevProps, state: this.state });
    if (change) this.setState(change as PrintDetailState);
  }

  componentWillUnmount() {
    this.actions.dispose();
    this.loopAnimation?.stop();
    this.loop.stopAnimation();
  }

  dismissKeyboard() {
    dismissPrintKeyboard();
  }

  // Used by the property-change steps

  isLogin(): boolean {
    return isSignedIn(this.props.credentials);
  }

  hasPendingLike(): boolean {
    return this.actions.hasPendingLike();
  }

  /**
   * Toggling a second time is the undo: a like that moved 12 to 13 goes back to 12. The change is
   * returned, not applied, so that a step can add it to the result of its pass.
   */
  undoLike(state: Readonly<PrintDetailState>): Partial<PrintDetailState> {
    return this.actions.toggledLike(state);
  }

  showToast(text: string) {
    toast.show(text);
  }

  // Liking, sharing, signing in and following the poster

  like = this.actions.like;

  share = () => sharePrint(this.props.print, (text) => this.showToast(text));

  /**
   * A record without a text URL makes this do nothing.
   */
  openWebVersion = () => {
    const url = this.props.print.url;
    if (typeof url === 'string') void openURL(url);
  };

  /**
   * This and the fields like it read `actions` while the instance is being built, so they have to
   * stay below its declaration.
   */
  closeLogin = this.actions.closeLogin;

  handleLogin = this.actions.handleLogin;

  openLogin = this.actions.openLogin;

  requestUserInfo = this.actions.requestUserInfo;

  followUser = this.actions.followUser;

  // Openers, by the tab the page stands in

  visitProfile = (username: string) => visitProfile(username);

  /**
   * The page's full location is passed on because the object's own location is built from it. A
   * print without an object opens nothing.
   */
  viewObject = () => {
    const object = objectOf(this.props.print);
    if (object) viewObject(object.id, this.props.location);
  };

  /**
   * Inside the arrow the bare name is the imported function, not this field, so the call does not
   * recurse.
   */
  handleUrl = (url: string) => handleUrl(url);

  // Refreshing and scrolling

  /** The indicator goes off when the thread takes its new first page (or fails to load it). */
  _onRefresh = () => {
    // The thread returns to its first page and the print is fetched again into the same slot. The
    // two requests run side by side, and neither waits for the other.
    this.setState({ refreshing: true });
    const { print, location } = this.props;
    this.comments.refresh();
    this.props.getPrint(print.id as number | string, location);
  };

  nextCommentsPage(): boolean {
    return this.comments.nextCommentsPage();
  }

  // The picture viewer

  setImagesViewer = (entity: ViewerRecord, index: number) => this.setState(setImagesViewer(entity, index) as PrintDetailState);

  closeViewer = () => this.setState(closeModal(false) as PrintDetailState);

  render() {
    log(TAG, 'render', this.props.print);
    // The composer, the picture viewer and the options sheet stand beside the scroll view, not in
    // it, so scrolling the thread does not move them.
    return (
      <View style={styles.page}>
        <DetailScroll refreshing={this.state.refreshing} onRefresh={this._onRefresh} onNearEnd={() => this.nextCommentsPage()} style={styles.scroll} testID="print-page">
          <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />
          <PrintSections page={this} />
          <CommentThread controller={this.comments} state={this.state} slot={this.props.commentSlot} userInfo={this.props.userInfo} />
        </DetailScroll>
        <CommentComposer controller={this.comments} state={this.state} props={this.props} loop={this.loop} />
        <PrintImageViewer page={this} onClose={this.closeViewer} />
        <CommentOptionsSheet controller={this.comments} visible={this.state.openModalOptionsComment} comment={this.state.selectedComment} />
      </View>
    );
  }
}

/**
 * Takes the comments from the `printComments` slot of this page's location, so print pages open
 * under different locations keep separate threads.
 */
const mapState = ({ app }: RootState, own: PrintDetailOwnProps) => detailStoreProps(app, 'printComments', own.location);

/**
 * The print itself is handed down by the container; what is bound here is the means to fetch it
 * again on a refresh or after a sign-in.
 */
export default connect(mapState, { getPrint, ...DETAIL_CREATORS })(PrintDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
});
