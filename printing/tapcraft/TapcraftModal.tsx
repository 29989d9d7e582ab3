/*
 * Shows one object in an embedded slicer page above a native menu, and turns the menu's settings
 * and the chosen printer into a print task or a G-code e-mail. Menu edits go into component state,
 * which is posted to the page after an update until the page's report comes back and marks it
 * received. Results of a request arrive by two routes: changed store props, and the list of
 * actions the request itself dispatched. Instance fields outside the state tell the two apart, so
 * one request is not finished twice.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import {
  clearCreatedPrintTask,
  createPrintTask,
  getPrinters,
  getUserPrinters,
  getUserTasks,
  setPrintTaskEmailNull,
  setSelectedPrinterNull,
} from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { actionOf, ownActions } from '../../core/api/actions/ownActions';
import type { PrintTaskRequest } from '../../core/api/records';
import { seg } from '../../core/api/pathSegment';
import { login } from '../../core/api/session';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { USER_CREATE_PRINT_TASK, USER_CREATE_PRINT_TASK_EMAIL } from '../../core/store/actionTypes';
import type { Action, RootState } from '../../core/store/appState';
import type { AppDispatch } from '../../core/store/store';
import { LoginModal } from '../../core/widgets/LoginModal';
import { Spinner } from '../../core/widgets/Spinner';
import { toast } from '../../platform/toast';
import type { WebViewHandle, WebViewMessage, WebViewNavigation } from '../../platform/webView';
import { isLogin, userNameOf } from '../connect/connectRules';
import { isConnectedDevice, itemsOf, keepChoice, userPrinterOrder, type AnyPrinter } from '../printerOrder';
import { encodeMessage, mayUpdate, readReport, shouldSendState, stateMessage } from './bridge';
import { minus, only, partsOf, plus, resetCopies, scaleText, submitQuantity, type SlicerPart } from './copies';
import { isValidEmail } from './email';
import { Frozen } from './Frozen';
import { SlicerView } from './SlicerView';
import { TapcraftMenu } from './TapcraftMenu';
import { initialState, VISITOR_MODEL_ID, type TapcraftState } from './tapcraftState';
import { taskBodyFor } from './taskBody';

const TAG = 'tapcraft_modal';
/** The print queue opens this long after the created task reached the store. */
export const QUEUE_DELAY_MS = 10;

/**
 * The lists and the task data stay unknown here. Each use narrows them through itemsOf or empty,
 * and null from itemsOf is treated as a list that has not been loaded yet.
 */
const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  username: userNameOf(app.credentials),
  userInfo: app.userInfo as { email?: unknown } | undefined,
  userPrinters: app.userPrinters as unknown,
  printers: app.printers as unknown,
  printerSelected: app.printerSelected as Record<string, unknown> | undefined,
  userTasks: app.userTasks as unknown,
  createdPrintTask: app.createdPrintTask,
  userTasksEmail: app.userTasksEmail,
});

// The screen learns how its own request ended from the actions it dispatched, its e-mail step included.
const sendPrintTask = (body: PrintTaskRequest) => (dispatch: AppDispatch, getState: () => RootState) =>
  ownActions(createPrintTask(body), { nested: true })(dispatch, getState);

/**
 * TapcraftProps is derived from this connector, so an action or a mapped value added here is typed
 * in the component without further work.
 */
const connector = connect(mapState, {
  getUserPrinters,
  getUserTasks,
  getPrinters,
  sendPrintTask,
  clearCreatedPrintTask,
  setPrintTaskEmailNull,
  setSelectedPrinterNull,
  login,
});

/**
 * An id that is missing, null or 0 makes componentDidMount stop early, so nothing is requested and
 * no printer is chosen.
 */
interface ObjectProp {
  id?: number | string;
  support?: unknown;
}

export type TapcraftProps = ConnectedProps<typeof connector> & { object?: ObjectProp; location?: string };

const empty = (value: unknown) => Helpers.isObjectEmpty(value);
/**
 * The fallback covers only what Number cannot turn into a finite value. Undefined or 'abc' gives
 * the fallback, but null and '' both convert to 0 and are returned as 0.
 */
const numberOf = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
/**
 * Only null and undefined become empty text; a value of 0 is still shown as '0'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export class TapcraftModal extends Component<TapcraftProps, TapcraftState> {
  /**
   * Null while SlicerView is not mounted. Both places that post use optional chaining, so a
   * message sent at such a time is dropped, not queued.
   */
  private viewer = createRef<WebViewHandle>();
  /**
   * Checked by the promise and timer callbacks, which can run after the screen has gone and must
   * not set state then.
   */
  private mounted = false;
  private queueTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The print request under way: its kind, and a number so only the latest one's end counts. */
  private request: { kind: 'print' | 'gcode'; seq: number } | null = null;
  private nextSeq = 1;
  /**
   * The last pick this screen took from the picker. The state messages name its model and picture:
   * the slot is emptied each time the picker opens, and may hold a record another screen picked.
   */
  private taken: AnyPrinter | null = null;

  /**
   * The e-mail and support values are read once. A later change of userInfo or of the object prop
   * does not reach the state.
   */
  constructor(props: TapcraftProps) {
    super(props);
    this.state = initialState(props.userInfo?.email, props.object?.support) as TapcraftState;
  }

  /**
   * Gathers everything into one update so the object id and the first printer choice appear
   * together. What the store already holds is used at once; what is absent is requested, and
   * propertySteps makes the choice when it arrives.
   */
  componentDidMount() {
    this.mounted = true;
    const { object } = this.props;
    if (!object || object.id === undefined || object.id === null || object.id === 0) return;
    let chosen: AnyPrinter | null = null;
    const update: Partial<TapcraftState> = { objectId: object.id };
    if (isLogin(this.props.credentials)) {
      const items = itemsOf<AnyPrinter>(this.props.userPrinters);
      if (items === null) {
        if (this.props.username !== null) void this.props.getUserPrinters(this.props.username);
      } else {
        // A loaded but empty list also lands here: list[0] is undefined, so chosen stays null and
        // the default model below applies.
        const list = userPrinterOrder(items, true);
        update.userPrinters = list;
        chosen = list[0] ?? null;
      }
      if (empty(this.props.userTasks)) void this.props.getUserTasks();
    } else if (itemsOf(this.props.printers) === null) {
      void this.props.getPrinters();
      // Marks that a visitor's printer is still to be chosen. propertySteps looks for the visitor
      // model only while this flag is set, then clears it.
      update.requestingPrinters = true;
    } else {
      chosen = this.visitorModel();
    }
    update.printerSelected = chosen;
    update.printerModel = chosen?.model ?? config.DEFAULT_PRINTER_MODEL;
    this.setState(update as TapcraftState);
  }

  /**
   * An update caused by setState alone keeps the same props object, so propertySteps is skipped.
   * Its own setState calls therefore do not make it run again.
   */
  componentDidUpdate(prevProps: TapcraftProps) {
    if (prevProps !== this.props) this.propertySteps(prevProps);
    // The state goes to the page after each update the screen is allowed, until the page answers.
    if (this.mayUpdate() && shouldSendState(this.state)) {
      this.viewer.current?.postMessage(stateMessage(this.state, this.taken));
    }
  }

  /**
   * A queue opening that is still waiting is cancelled with the screen, and the shared printer
   * slot is emptied so this screen's pick does not stay behind in it.
   */
  componentWillUnmount() {
    this.mounted = false;
    if (this.queueTimer) clearTimeout(this.queueTimer);
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.props.setSelectedPrinterNull();
  }

  /**
   * Used both for freezing the drawing and for posting state, so the two follow the same
   * condition.
   */
  private mayUpdate() {
    return mayUpdate(nav.currentScene(), this.state.openPrinterList);
  }

  /**
   * Gives null both when the printer list is not loaded and when it holds no model with the
   * visitor id.
   */
  private visitorModel(): AnyPrinter | null {
    return (itemsOf<AnyPrinter>(this.props.printers) ?? []).find((model) => model.id === VISITOR_MODEL_ID) ?? null;
  }

  /**
   * Runs on a change of any prop, not just the ones it reads. Apart from the printer list, which
   * is compared with its previous value, each step is guarded by a state flag that it clears
   * itself, so it acts once per event.
   */
  private propertySteps(prevProps: TapcraftProps) {
    Helpers.log(TAG, 'props', null);
    const { credentials, userPrinters, userTasks, createdPrintTask, userTasksEmail, printerSelected } = this.props;
    if (isLogin(credentials) && this.state.login) this.setState({ login: false });
    const items = itemsOf<AnyPrinter>(userPrinters);
    if (items !== null && userPrinters !== prevProps.userPrinters) {
      const list = userPrinterOrder(items, true);
      // The updater form reads the newest printerSelected, including a pick queued just before in
      // the same batch. An empty list replaces only the list and leaves the chosen printer and
      // model as they were.
      this.setState((state) => {
        if (list.length === 0) return { userPrinters: list } as TapcraftState;
        // The user's choice stays: a store update chooses only while none is chosen or it left the list.
        const chosen = keepChoice(state.printerSelected, list);
        return { userPrinters: list, printerSelected: chosen, printerModel: chosen?.model ?? config.DEFAULT_PRINTER_MODEL } as TapcraftState;
      });
    }
    if (itemsOf(this.props.printers) !== null && this.state.requestingPrinters) {
      const chosen = this.visitorModel();
      this.setState({ printerSelected: chosen, printerModel: chosen?.model ?? config.DEFAULT_PRINTER_MODEL, requestingPrinters: false });
    }
    // The kind check keeps a G-code request out of this branch; its end is handled by the e-mail
    // step below or by requestEnded.
    if (!empty(userTasks) && createdPrintTask === true && this.state.printHappend && this.request?.kind === 'print') {
      // Dropped before anything else because a field changes at once, while the state flag may
      // still be pending when clearCreatedPrintTask brings new props. It also makes requestEnded
      // ignore this request.
      this.request = null;
      this.setState({ printHappend: false });
      this.props.clearCreatedPrintTask();
      this.openQueueSoon();
    }
    if (userTasksEmail && this.state.generateGcodeHappend) {
      this.request = null;
      this.setState({ generateGcodeHappend: false, printHappend: false });
      toast.show(translate('slicing_gcode'));
      // Emptied after use; otherwise the old result would end the next G-code request as soon as
      // any prop changed.
      this.props.setPrintTaskEmailNull();
    }
    // A record in the slot counts as a pick only while the picker is open. takePick closes that
    // window, so the same record is not taken again.
    if (!empty(printerSelected) && this.state.openPrinterList) this.takePick(printerSelected as AnyPrinter);
  }

  /**
   * Replaces a waiting timer, so two calls in quick succession open the queue once.
   */
  private openQueueSoon() {
    if (this.queueTimer) clearTimeout(this.queueTimer);
    this.queueTimer = setTimeout(() => {
      this.queueTimer = null;
      nav.open('UserTasks');
    }, QUEUE_DELAY_MS);
  }

  private takePick(pick: AnyPrinter) {
    this.taken = pick;
    // Clearing received makes the new printer go to the page, and clearing openPrinterList lets
    // the screen update again.
    this.setState({ printerSelected: pick, printerModel: pick.model, received: false, openPrinterList: false });
  }

  /** Back from the picker without a pick: the screen draws again. */
  onWillFocus = () => {
    if (!this.state.openPrinterList) return;
    // A pick is stored before the picker closes; its store update goes first.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    // The flag is tested again when the timer fires, since takePick may have cleared it in
    // between.
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.mounted && this.state.openPrinterList) this.setState({ openPrinterList: false });
    }, 0);
  };

  /**
   * A message readReport cannot use is ignored. The report is spread first, so received and
   * printHappend keep the values set here even if the report has keys of the same name.
   */
  onBridgeMessage = (event: WebViewMessage) => {
    const report = readReport(event.nativeEvent.data);
    if (!report) return;
    this.setState({ ...report, received: true, printHappend: false } as TapcraftState);
  };

  onViewerLoad = () => this.setState({ errorViewer: false });

  /**
   * While this is set renderMenu returns nothing; the next successful load brings the menu back.
   */
  onViewerError = () => this.setState({ errorViewer: true });

  reloadViewer = () => this.setState((state) => ({ viewerKey: state.viewerKey + 1 }));

  /**
   * Posts at once, without the checks componentDidUpdate makes before it sends the whole state.
   */
  private send(text: string) {
    this.viewer.current?.postMessage(text);
  }

  private parts(): SlicerPart[] {
    return partsOf(this.state.data);
  }

  /**
   * Common path for changes to the copies. The flags come after the update and so win over it;
   * received: false is what causes the changed state to be posted.
   */
  private edit(update: Partial<TapcraftState>) {
    this.setState({ ...update, received: false, updateViewer: true, openPrinterList: false } as TapcraftState);
  }

  /**
   * Sends its own short message, so received is set to true to avoid posting the whole state as
   * well. With actualBed '2' and step -1, bed becomes 1 and the message has code 1 and text '1';
   * step 1 would send code 2 and '3'.
   */
  changeBed = (step: 1 | -1) => {
    const bed = numberOf(this.state.actualBed, 1) + step;
    this.setState({ actualBed: bed, received: true });
    this.send(encodeMessage(step < 0 ? 1 : 2, String(bed)));
  };

  /**
   * The page gets the value by message, while the copy in state is what requestTask puts into the
   * task body.
   */
  changeSupport = (value: boolean) => {
    this.send(encodeMessage(3, String(value)));
    this.setState({ support: value });
  };

  /**
   * Prefers the list already ordered in state, then orders the stored one, and passes an empty
   * list when neither is there.
   */
  clickSelectPrinters = () => {
    const stored = itemsOf<AnyPrinter>(this.props.userPrinters);
    const list = this.state.userPrinters ?? (stored ? userPrinterOrder(stored, true) : []);
    // Only a pick made now answers this opening: a record left in the slot by another screen is not one.
    this.props.setSelectedPrinterNull();
    this.setState({ received: true, openPrinterList: true, updateViewer: true });
    nav.open('Printers', { userPrintersList: list, tc: true });
  };

  /**
   * The text is kept as typed even when invalid, so the field can show it while validEmail holds
   * the verdict.
   */
  validateEmail = (text: string) => this.setState({ emailGcode: text, validEmail: isValidEmail(text) });

  /**
   * Passes three gates in order: signed in, a printer chosen, and for a printer that is not a
   * connected device a valid e-mail. The first gate that fails stops the call before any request,
   * and only the first and the last change the state.
   */
  printObject = () => {
    if (!isLogin(this.props.credentials)) {
      this.setState({ login: true });
      return;
    }
    const printer = this.state.printerSelected;
    if (!printer) return;
    // G-code goes out by e-mail: without an address the field comes first, and its button sends.
    if (!isConnectedDevice(printer) && !this.state.validEmail) {
      this.setState({ askEmail: true });
      return;
    }
    this.setState({ received: true, printHappend: true });
    if (isConnectedDevice(printer)) this.requestTask('print', printer);
    else this.generateGcode();
  };

  /**
   * Reached from printObject and directly from the menu's G-code button, so it checks the printer
   * itself. The direct route leaves printHappend untouched, which is why renderMenu tests both
   * flags.
   */
  generateGcode = () => {
    const printer = this.state.printerSelected;
    if (!printer || isConnectedDevice(printer)) return;
    this.setState({ generateGcodeHappend: true, received: true, updateViewer: false });
    this.requestTask('gcode', printer);
  };

  private requestTask(kind: 'print' | 'gcode', printer: AnyPrinter) {
    const body = taskBodyFor({
      objectId: this.state.objectId as number,
      dataToSlice: this.state.data_to_slice,
      printer,
      support: this.state.support,
      adhesionType: this.state.adhesionType,
      email: this.state.emailGcode,
    });
    const request = { kind, seq: this.nextSeq++ };
    // Must be stored before the dispatch below: the store can change while the request runs, and
    // propertySteps finishes a print only if it finds it here.
    this.request = request;
    // The body's shape tells the kind of printer: one with user_printer_id goes to a device, the
    // other carries printer_id and is logged as e-mail.
    const device = 'user_printer_id' in body;
    logEvent('new_print_task', {
      object_id: body.object_id,
      printer_id: device ? body.user_printer_id : body.printer_id,
      email: !device,
      support: body.support,
      location: Helpers.getMainLocation(this.props.location),
    });
    void this.props.sendPrintTask(body).then((actions) => this.requestEnded(request, actions));
  }

  /**
   * A request that failed, or G-code that came back without a task, gives the menu back as it was.
   * G-code whose task was created without its e-mail step is in the queue: the queue opens, as after a print.
   */
  private requestEnded(request: { kind: 'print' | 'gcode'; seq: number }, actions: Action[]) {
    // Compared by object identity, so an earlier request of the same kind has no effect once a
    // newer one is stored, nor does one that propertySteps has already finished.
    if (!this.mounted || this.request !== request) return;
    // Success by e-mail is left to propertySteps, which shows the message and clears the flags
    // when userTasksEmail arrives.
    if (actionOf(actions, USER_CREATE_PRINT_TASK_EMAIL)) return;
    const created = actionOf(actions, USER_CREATE_PRINT_TASK);
    // A created print is also left to propertySteps, which waits until the user's tasks are in the
    // store before opening the queue.
    if (created && request.kind === 'print') return;
    this.request = null;
    if (created) {
      // Without this the created flag would still be true when the next print starts and would end
      // it too early.
      this.props.clearCreatedPrintTask();
      // The queue opens only if the answer lists at least one item; an empty or missing list shows
      // the connection message instead.
      const items = (created.payload as { items?: unknown } | undefined)?.items;
      if (Array.isArray(items) && items.length > 0) this.openQueueSoon();
      else toast.show(translate('connection_problem'));
    }
    this.setState({ printHappend: false, generateGcodeHappend: false });
  }

  closeLogin = () => {
    this.setState({ login: false });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  /**
   * The dialog closes whatever loginHandler returns; the outcome is only logged.
   */
  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ login: false });
    const outcome = Helpers.loginHandler(navState, (webToken) => this.props.login(webToken));
    Helpers.log(TAG, 'handleLogin', outcome);
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  /**
   * The token is added only when the user is signed in and a token is present, so the address
   * changes on sign-in. It is encoded because it may hold characters with a meaning in a query.
   */
  private viewerAddress(): string {
    const token = this.props.credentials?.accessToken;
    const base = `${config.VIEWER_MOBILE}${seg(this.state.objectId ?? '')}`;
    return isLogin(this.props.credentials) && token ? `${base}?token=${encodeURIComponent(String(token))}` : base;
  }

  /**
   * Has three results: nothing after a viewer error, a spinner while the page has reported no
   * parts or a request is running, and otherwise the menu.
   */
  renderMenu() {
    const state = this.state;
    const parts = this.parts();
    if (state.errorViewer) return null;
    if (parts.length === 0 || state.printHappend || state.generateGcodeHappend) {
      return (
        <View style={styles.waiting} aria-busy testID="tapcraft-waiting">
          <Spinner />
        </View>
      );
    }
    const printer = state.printerSelected;
    // A missing count is taken as 1. With one bed the e-mail form shows at once for a printer that
    // is not a connected device; with 3 beds it stays hidden until printObject sets askEmail.
    const beds = numberOf(state.number_of_beds, 1);
    return (
      <TapcraftMenu
        actualBed={numberOf(state.actualBed, 1)}
        beds={beds}
        printer={printer}
        emailForm={!!printer && !isConnectedDevice(printer) && (beds === 1 || state.askEmail)}
        focusEmail={state.askEmail}
        emailGcode={state.emailGcode}
        validEmail={state.validEmail}
        timeEstimate={textOf(state.timeEstimateString)}
        maxScale={textOf(state.maxScale)}
        scaleNumber={textOf(state.scaleNumber)}
        parts={parts}
        fileOnly={state.fileOnly}
        copiesVisible={state.copiesVisible}
        settingsVisible={state.settingsVisible}
        support={state.support}
        adhesionType={state.adhesionType}
        onBed={this.changeBed}
        onSelectPrinter={this.clickSelectPrinters}
        onEmail={this.validateEmail}
        onGcode={this.generateGcode}
        onPrint={this.printObject}
        onScale={(text) => this.setState({ scaleNumber: scaleText(text), updateViewer: true, openPrinterList: false })}
        onScaleSubmit={(text) => this.setState({ received: false, scaleNumber: scaleText(text) })}
        onToggleCopies={() => this.setState((s) => ({ copiesVisible: !s.copiesVisible, openPrinterList: false }))}
        onToggleSettings={() => this.setState((s) => ({ settingsVisible: !s.settingsVisible, openPrinterList: false }))}
        onReset={() => this.edit({ data: resetCopies(this.parts()), fileOnly: null })}
        onQuantity={(index, text) => {
          // A quantity that submitQuantity turns down yields no data, so nothing is edited or sent
          // again.
          const data = submitQuantity(this.parts(), index, text);
          if (data) this.edit({ data });
        }}
        onMinus={(index) => this.edit({ data: minus(this.parts(), index) })}
        onPlus={(index) => {
          // Adding a copy can also change which part is printed alone, so both values come from
          // one result and are stored in one edit.
          const next = plus(this.parts(), index, this.state.fileOnly);
          this.edit({ data: next.data, fileOnly: next.fileOnly });
        }}
        onOnly={(index) => this.edit({ data: only(this.parts(), index), fileOnly: index })}
        onSupport={this.changeSupport}
        onAdhesion={(value) => this.setState({ adhesionType: value })}
      />
    );
  }

  render() {
    Helpers.log(TAG, 'render', null);
    // Until an object id is set, neither the web page nor the menu is created.
    const ready = this.state.objectId !== null;
    // SceneEvents sits outside Frozen because its focus event is what ends the frozen state after
    // a return without a pick.
    return (
      <View style={styles.screen} testID="tapcraft">
        <SceneEvents onWillFocus={this.onWillFocus} />
        <Frozen frozen={!this.mayUpdate()}>
          <View style={styles.viewer}>
            {ready ? (
              <SlicerView
                ref={this.viewer}
                uri={this.viewerAddress()}
                viewerKey={this.state.viewerKey}
                onMessage={this.onBridgeMessage}
                onLoad={this.onViewerLoad}
                onError={this.onViewerError}
                onReload={this.reloadViewer}
              />
            ) : null}
          </View>
          <ScrollView style={styles.menu} keyboardShouldPersistTaps="handled" testID="tapcraft-menu-scroll">
            {ready ? this.renderMenu() : null}
          </ScrollView>
          <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />
        </Frozen>
      </View>
    );
  }
}

/**
 * The class is also exported by name without the store; this default export is the connected one.
 */
export default connector(TapcraftModal);

/**
 * The top padding leaves room for the navigation bar, and the equal flex values split the
 * remaining height evenly between viewer and menu.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  viewer: { flex: 1, backgroundColor: '#20242a' },
  menu: { flex: 1 },
  waiting: { paddingVertical: 40, alignItems: 'center' },
});
