/*
 * Runs one upload from sign-in to the finished object and draws its progress. New props, finished
 * steps and settled uploads lead to evaluate, which works on the first step that is not done; a
 * step ends through complete or fail after checking its condition. React state holds what is
 * drawn, while plain instance fields guard against starting work twice, since they change at once
 * and state does not. The store's creation flag is shared between runs: a run raises it before
 * creating and lowers it once its work has settled, even after the unmount.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Helpers } from '../../../core/helpers/Helpers';
import { log } from '../../../core/helpers/log';
import { setStatusBar } from '../../../core/helpers/statusBar';
import { translate } from '../../../core/i18n/translate';
import { updateToken } from '../../../core/api/session';
import { nav } from '../../../core/navigation/navigation';
import { newLocationKey } from '../../../core/navigation/locationKeys';
import { LoginModal } from '../../../core/widgets/LoginModal';
import { ScreenHeading } from '../../../core/widgets/ScreenHeading';
import type { Credentials } from '../../../core/store/appState';
import type { WebViewNavigation } from '../../../platform/webView';
import type { NewObjectBody, UploadFileEntry } from '../../../core/api/actions';
import { fileHandler, NOT_FOUND } from '../../../platform/fileHandler';
import { UPLOAD_GREEN } from '../theme';
import { ErrorView } from './ErrorView';
import { ReadyView, type ReadyAnimation } from './ReadyView';
import { UploadStepLine } from './UploadStepLine';
import { rejectionText, tokenForTarget, type UploadTarget } from './uploadTargets';

const TAG = 'components_common_upload_process';
const STEP_MS = 200;

// Fixed English texts, as the title check's.
export const TITLE_MISSING = 'Please give a title to your scan';
export const NO_MODEL_FILE = 'The upload file holds no 3D file';
export const NO_TARGETS = 'The server named no files to upload';

/**
 * The order of work is authentication, info, initial, upload. 'info' checks the name and has no
 * line on the screen.
 */
type StepKey = 'authentication' | 'info' | 'initial' | 'upload';
interface Step {
  view: boolean;
  done: boolean;
  error: boolean;
}

/**
 * The store's side reaches the machine through these props, and a change in them is what moves a
 * waiting step on.
 */
export interface UploadProcessProps {
  name: string;
  title?: string;
  description: string;
  tags: string;
  /** True for a private object: handed to the creation as it is. */
  public: boolean;
  file: string;
  back: () => void;
  credentials: Credentials;
  uploadIDList: UploadTarget[];
  uploadError?: unknown;
  /**
   * Truthy while some run holds the creation flag, perhaps an earlier one whose work is still
   * settling; this run then waits with its own creation.
   */
  uploadInitialHappened?: unknown;
  objectId?: unknown;
  uploadInit: (body: NewObjectBody, entries: UploadFileEntry[]) => unknown;
  removeUploadIDs: () => unknown;
  uploadInitialState: (flag: boolean) => unknown;
  clearUploadError: () => unknown;
  login: (webToken: string) => unknown;
}

interface State {
  authentication: Step;
  info: Step;
  initial: Step;
  upload: Step;
  shouldLogin: boolean;
  initialHappened: boolean;
  error: string;
  uploaded: number;
  countOfUploads: number;
  readyAnimation: ReadyAnimation;
}

/**
 * A step takes one of these four shapes. They are shared constants, so replace a step's value and
 * never change it in place.
 */
const hidden: Step = { view: false, done: false, error: false };
const reached: Step = { view: true, done: false, error: false };
const done: Step = { view: true, done: true, error: false };
const failed: Step = { view: true, done: false, error: true };

/**
 * 'upload' has no entry, because nothing follows it.
 */
const NEXT: Partial<Record<StepKey, StepKey>> = { authentication: 'info', info: 'initial', initial: 'upload' };

/**
 * Store fields may be null, missing or empty; all of these count as no text.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The upload of a handed-over scan as a machine of four steps (sign-in, a name, the object's
 * creation, the file uploads), each marked done 200 ms after its condition holds. It is evaluated
 * when it mounts and whenever the store fields it reads change.
 */
export class UploadProcess extends Component<UploadProcessProps, State> {
  state: State = {
    authentication: reached,
    info: hidden,
    initial: hidden,
    upload: hidden,
    shouldLogin: false,
    initialHappened: false,
    error: '',
    uploaded: 0,
    countOfUploads: 0,
    readyAnimation: 'fadeIn',
  };

  /**
   * Promises can settle after the unmount; their handlers read this to choose between updating the
   * view and merely releasing the flag.
   */
  private mounted = false;
  /**
   * Entries are never removed, not even after firing, so each step gets at most one timer in the
   * life of the component.
   */
  private timers: Partial<Record<StepKey, ReturnType<typeof setTimeout>>> = {};
  /** This run raised the store's creation flag and has not lowered it yet. */
  private holdsFlag = false;
  /**
   * Set at once, unlike the state's initialHappened, so a second evaluation before the next commit
   * cannot create another object.
   */
  private creationStarted = false;
  /** The reply to this run's own creation has arrived: only then are the store's targets its own. */
  private creationAnswered = false;
  /**
   * This run's own copy of the target list, which stays as it is when the store's list is emptied.
   * Null until the creation has brought targets.
   */
  private targets: UploadTarget[] | null = null;
  private uploadsStarted = false;
  /**
   * Counts failed uploads as well as successful ones when they settle; zero means none is running.
   */
  private uploadsInFlight = 0;
  /**
   * Until the stored session has been looked up, a missing token does not bring up the sign-in
   * sheet.
   */
  private sessionRead = false;

  componentDidMount() {
    this.mounted = true;
    // Clears targets an earlier run may have left, as a failed run lowers its flag without
    // removing them.
    this.props.removeUploadIDs();
    // A link may open the app with a stored session that no request has published yet: it is
    // read (and published) before the user is asked to sign in again.
    updateToken()
      .catch(() => undefined)
      .finally(() => {
        this.sessionRead = true;
        this.evaluate();
      });
    // Evaluated right away too: with a token already in the props the first delay starts without
    // waiting for the session lookup.
    this.evaluate();
  }

  componentDidUpdate(prevProps: UploadProcessProps) {
    // A state change keeps the same props object, so it does not evaluate from here; code that
    // needs the next step after a setState calls evaluate itself.
    if (prevProps !== this.props) this.evaluate();
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const timer of Object.values(this.timers)) clearTimeout(timer);
    // Started work runs on; the flag is lowered once it has settled, so the next run is not held up.
    const creationPending = this.creationStarted && !this.creationAnswered && !this.state.error;
    // With a creation pending or uploads in flight, their own handlers lower the flag later.
    // Otherwise nobody else would, and the next run could not start its creation.
    if (!creationPending && this.uploadsInFlight === 0) this.releaseFlag(true);
  }

  evaluate = () => {
    // An error is final for this instance: a new attempt needs a new mount.
    if (!this.mounted || this.state.error !== '') return;
    const { authentication, info, initial, upload } = this.state;
    if (!authentication.done) this.flowAuth();
    else if (!info.done) this.flowInfo();
    else if (!initial.done) this.flowInitial();
    else if (!upload.done) this.flowUpload();
  };

  /** Marks a step done 200 ms from now and reaches the next one; a waiting step is not scheduled again. */
  private schedule(step: StepKey, after: () => void) {
    if (this.timers[step] !== undefined) return;
    this.timers[step] = setTimeout(after, STEP_MS);
  }

  private complete(step: StepKey, then?: () => void) {
    this.schedule(step, () => {
      const next = NEXT[step];
      // The next step is entered from the setState callback because evaluate reads this.state,
      // which holds the new step only after the commit. For example, 'info' becomes done and
      // 'initial' reached in one update.
      this.setState({ [step]: done, ...(next ? { [next]: reached } : {}) } as unknown as State, () => {
        then?.();
        this.evaluate();
      });
    });
  }

  private fail(step: StepKey, text: string) {
    // The first error stays: when one upload has failed, a later failure does not replace its
    // text.
    if (!this.mounted || this.state.error !== '') return;
    log(TAG, 'fail', { step, text });
    this.setState({ [step]: failed, error: text } as unknown as State);
    this.releaseFlag(false);
  }

  /** Lowers the store flag this run raised; with `clearTargets` its targets go too. */
  private releaseFlag(clearTargets: boolean) {
    if (!this.holdsFlag) return;
    // Cleared before the store is touched, so one raising of the flag is matched by one lowering,
    // however many paths end up here.
    this.holdsFlag = false;
    if (clearTargets) this.props.removeUploadIDs();
    this.props.uploadInitialState(false);
  }

  flowAuth() {
    log(TAG, 'flow_auth', 'start');
    const token = this.props.credentials?.accessToken;
    if (hasText(token)) {
      // A token that arrives while the sheet is open closes it.
      if (this.state.shouldLogin) this.setState({ shouldLogin: false });
      this.complete('authentication');
    } else if (this.sessionRead && !this.state.shouldLogin) {
      this.setState({ shouldLogin: true });
    }
    log(TAG, 'flow_auth', 'end');
  }

  flowInfo() {
    log(TAG, 'flow_info', 'start');
    // Only the exactly empty name fails; a name of spaces passes. The failure waits 200 ms like a
    // success.
    if (this.props.name === '') this.schedule('info', () => this.fail('info', TITLE_MISSING));
    else this.complete('info');
    log(TAG, 'flow_info', 'end');
  }

  flowInitial() {
    log(TAG, 'flow_initial', 'start');
    // If another run still holds the flag nothing starts here. Its lowering changes the props,
    // which brings evaluate back to this line.
    if (!this.creationStarted && !this.state.initialHappened && !this.props.uploadInitialHappened) this.startCreation();
    if (this.creationAnswered) {
      const { uploadError, uploadIDList } = this.props;
      // The error is checked before the targets, so a reply that left both counts as failed.
      if (hasText(uploadError)) {
        this.schedule('initial', () => this.fail('initial', uploadError));
      } else if (Array.isArray(uploadIDList) && uploadIDList.length > 0) {
        // Taken once: later evaluations must not change the number of uploads that the finish is
        // measured against.
        if (this.targets === null) {
          this.targets = [...uploadIDList];
          this.setState({ countOfUploads: this.targets.length });
        }
        this.complete('initial');
      } else {
        this.schedule('initial', () => this.fail('initial', NO_TARGETS));
      }
    }
    log(TAG, 'flow_initial', 'end');
  }

  private startCreation() {
    // Both fields are set before the store calls below, as those can change the props and lead to
    // another evaluation.
    this.creationStarted = true;
    this.holdsFlag = true;
    this.setState({ initialHappened: true });
    this.props.uploadInitialState(true);
    this.props.clearUploadError();
    const { name, description, tags, file } = this.props;
    const body = { name, description, tags, visibility: this.props.public };
    fileHandler.getFileNames(file).then(
      async (entries) => {
        // Gone before anything was sent: no object is created, and the flag is handed back.
        if (!this.mounted) {
          this.creationAnswered = true;
          this.releaseFlag(true);
          return;
        }
        // The preview picture alone is not enough; at least one entry must have another name. An
        // empty list fails here as well.
        if (!entries.some((entry) => entry.filename !== 'preview.jpeg')) {
          this.creationAnswered = true;
          this.fail('initial', NO_MODEL_FILE);
          return;
        }
        await this.props.uploadInit(body, entries);
        // Set only after the reply, so flowInitial does not take a missing target list for a
        // failure while the request is still running.
        this.creationAnswered = true;
        if (this.mounted) this.evaluate();
        else this.releaseFlag(true);
      },
      (reason: unknown) => {
        this.creationAnswered = true;
        if (this.mounted) this.fail('initial', rejectionText(reason, NOT_FOUND));
        else this.releaseFlag(true);
      },
    );
  }

  flowUpload() {
    log(TAG, 'flow_upload', 'start');
    // The first evaluation of this step starts the uploads; later ones only compare the counts.
    // With three targets the step ends once uploaded has gone from 0 to 3.
    if (!this.uploadsStarted) this.startUploads();
    else if (this.state.uploaded === this.state.countOfUploads) {
      this.schedule('upload', () => {
        this.setState({ upload: done });
        this.releaseFlag(true);
      });
    }
    log(TAG, 'flow_upload', 'end');
  }

  private startUploads() {
    this.uploadsStarted = true;
    // Read once for the whole batch; tokenForTarget then decides for each target what is sent
    // along.
    const token = this.props.credentials?.accessToken;
    for (const target of this.targets ?? []) {
      // Counted before the call, and all uploads start in the same pass without waiting for one
      // another.
      this.uploadsInFlight += 1;
      fileHandler.uploadFile(this.props.file, target, tokenForTarget(target, token)).then(
        () => this.uploadSettled(null),
        (reason: unknown) => this.uploadSettled(rejectionText(reason, translate('connection_problem'))),
      );
    }
  }

  private uploadSettled(failure: string | null) {
    this.uploadsInFlight -= 1;
    if (!this.mounted) {
      // After the unmount only the last upload to settle, failed or not, releases the flag and the
      // targets.
      if (this.uploadsInFlight === 0) this.releaseFlag(true);
      return;
    }
    if (failure !== null) this.fail('upload', failure);
    else this.setState((state) => ({ uploaded: state.uploaded + 1 }), this.evaluate);
  }

  /**
   * Closing does not end the run. It stays at the first step, and the sheet can open again at the
   * next evaluation that finds no token.
   */
  closeLogin = () => {
    log(TAG, 'close_login', '');
    this.setState({ shouldLogin: false });
    setStatusBar(UPLOAD_GREEN, 'light-content');
  };

  /**
   * Closes the sheet first and leaves the login to the helper; the run goes on when a token turns
   * up in the credentials prop.
   */
  handleLogin = (navState: WebViewNavigation) => {
    log(TAG, 'handle_login', navState);
    this.setState({ shouldLogin: false });
    setStatusBar(UPLOAD_GREEN, 'light-content');
    Helpers.loginHandler(navState, this.props.login);
  };

  openObject = () => {
    nav.open('Object', { id: this.props.objectId, location: newLocationKey('home') });
  };

  renderContent() {
    const { authentication, initial, upload } = this.state;
    const lines = [
      { step: authentication, number: 1, key: 'upload_process_authentication' },
      { step: initial, number: 2, key: 'upload_process_initialization' },
      { step: upload, number: 3, key: 'upload_process_upload' },
    ];
    return (
      <View role="list" style={styles.lines}>
        {lines
          .filter(({ step }) => step.view)
          .map(({ step, number, key }) => (
            <UploadStepLine key={number} number={number} text={translate(key)} done={step.done} error={step.error} />
          ))}
      </View>
    );
  }

  /**
   * The phase lives in this component's state and goes one way, from 'fadeIn' to 'pulse', when the
   * fade reports its end.
   */
  renderReady() {
    return <ReadyView readyAnimation={this.state.readyAnimation} onFadeEnd={() => this.setState({ readyAnimation: 'pulse' })} openObject={this.openObject} />;
  }

  renderError() {
    return <ErrorView error={this.state.error} back={this.props.back} />;
  }

  render() {
    log(TAG, 'render', this.state);
    return (
      <View testID="upload-process" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* Read out, not drawn: the lines themselves say where the upload stands. */}
          <ScreenHeading text={translate('upload_share_your_scan')} />
          {this.renderContent()}
          {this.state.error !== '' ? this.renderError() : null}
          {this.state.upload.done && this.state.error === '' ? this.renderReady() : null}
        </ScrollView>
        <LoginModal modalVisible={this.state.shouldLogin} close={this.closeLogin} handle={this.handleLogin} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  lines: { alignSelf: 'center', minWidth: 200 },
});
