/*
 * Draws a searchable printer picker over two lists, the catalogue and the user's own printers, and
 * either chooses the tapped row or adds it to the account. Both lists are copied from the store
 * into state, once whole and once filtered by the search text, and PickerList draws from those
 * copies. After mounting, changes of props enter through componentDidUpdate, which refills the
 * lists, asks for the user's printers when a session appears, settles add replies and shows
 * errors. An add ends by one of two paths: success arrives as a store reply, failure through the
 * promise of the add call.
 */
import { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import {
  addPrinterToProfile,
  clearUserPrinterAdded,
  dispathSelectedPrinter,
  getPrinters,
  getUserInfo,
  getUserPrinters,
  setErrorNull,
  setSelectedPrinterNull,
} from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { login } from '../../core/api/session';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { nav } from '../../core/navigation/navigation';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { CREDENTIALS, USER_DATA_ADD_PRINTER } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import { links } from '../../platform/links';
import { toast } from '../../platform/toast';
import type { WebViewNavigation } from '../../platform/webView';
import { isLogin, userNameOf } from '../connect/connectRules';
import { catalogueForMode, filterPrinters, itemsOf, userPrinterOrder, type AnyPrinter } from '../printerOrder';
import { watched } from '../watched';
import { failed, replied, tapped, type Marks } from './addMarks';
import { PickerBar, PICKER_BAR_COLOUR } from './PickerBar';
import { PickerList } from './PickerList';

const TAG = 'components_printers_list';
/** The refresh indicator ends this long after the store update that follows the tap. */
export const REFRESH_END_MS = 1500;

/**
 * The two lists stay unknown here because itemsOf decides at the point of use whether a page has
 * been stored and whether it holds an array.
 */
const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  // Read on its own: the name is written into the credentials record in place after a sign-in.
  username: userNameOf(app.credentials),
  printers: app.printers as unknown,
  userPrinters: app.userPrinters as unknown,
  userPrinter: app.userPrinter as { printer?: { id?: unknown } | null } | null | undefined,
  userInfo: app.userInfo as { username?: unknown } | undefined,
  error: app.error as string | undefined,
});

/**
 * The promises of these two wrapped calls give a list of action types. The class looks for
 * USER_DATA_ADD_PRINTER after an add and CREDENTIALS after a sign-in, and takes their absence as
 * failure.
 */
const addPrinter = (username: string | null, body: { id: number | string }) => watched(addPrinterToProfile(username, body));
const signIn = (webToken: string) => watched(login(webToken));

const connector = connect(mapState, {
  getPrinters,
  getUserPrinters,
  getUserInfo,
  addPrinter,
  signIn,
  clearUserPrinterAdded,
  setSelectedPrinterNull,
  dispathSelectedPrinter,
  setErrorNull,
});

export type PrintersListProps = ConnectedProps<typeof connector> & {
  /**
   * Rows handed over by the opener. They fill the user's list until a page in the store replaces
   * them, and while they are not empty followSession asks for nothing.
   */
  userPrintersList?: AnyPrinter[];
  /**
   * Narrows both the catalogue and the user's printers to models that take slicing.
   */
  tc?: boolean;
  /**
   * A tap adds the model to the account instead of choosing it, and the user's printers in the
   * store are not read into state.
   */
  addToUser?: boolean;
};

interface State {
  searchInput: string;
  /**
   * The full rows; data holds the part of them that matches the search. userPrinters and
   * dataUserPrinters form the same pair, and each pair must be set together or the screen shows
   * rows of an older list.
   */
  printers: AnyPrinter[];
  data: AnyPrinter[];
  userPrinters: AnyPrinter[];
  dataUserPrinters: AnyPrinter[];
  openLogin: boolean;
  /**
   * Set when the login page yields a token and cleared once the user's list is requested, whereas
   * loaderLoginPrinters stays on until that list arrives.
   */
  requestingLoginPrinters: boolean;
  requestingUserInfo: boolean;
  loaderLoginPrinters: boolean;
  refreshingUserPrinters: boolean;
  /**
   * Turns true with the first add and stays so. From then on the catalogue rows are no longer
   * rebuilt from props, and add replies are accepted.
   */
  selectingPrinter: boolean;
  /**
   * True once an add reply has been taken; goBack then opens the user's printers afresh.
   */
  selectedPrinters: boolean;
  marks: Marks;
}

const catalogueItems = (printers: unknown) => itemsOf<AnyPrinter>(printers);

export class PrintersList extends Component<PrintersListProps, State> {
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Promises and the timer can finish after the screen has gone, so their callbacks test this
   * before they set state.
   */
  private mounted = false;
  /**
   * A plain field rather than state, so it counts at once: further updates that come before the
   * list arrives do not repeat the request.
   */
  private userPrintersAsked = false;
  /** The latest add of each row: only its failure ends the row's spinner. */
  private addRequests = new Map<string, number>();
  /**
   * Grows with each add, so two adds of one row never share a number.
   */
  private nextRequest = 1;

  /**
   * The search starts empty, so the full and the filtered lists can begin as the same array. The
   * tc narrowing is not applied here but by rebuildCatalogue after mounting.
   */
  constructor(props: PrintersListProps) {
    super(props);
    const items = catalogueItems(props.printers) ?? [];
    const given = Array.isArray(props.userPrintersList) ? props.userPrintersList : [];
    this.state = {
      searchInput: '',
      printers: items,
      data: items,
      userPrinters: given,
      dataUserPrinters: given,
      openLogin: false,
      requestingLoginPrinters: false,
      requestingUserInfo: false,
      loaderLoginPrinters: false,
      refreshingUserPrinters: false,
      selectingPrinter: false,
      selectedPrinters: false,
      marks: {},
    };
  }

  componentDidMount() {
    this.mounted = true;
    // Null means that no page is stored, which calls for a fetch. A stored page without rows gives
    // an empty array and is used as it is.
    if (catalogueItems(this.props.printers) === null) void this.props.getPrinters();
    else this.rebuildCatalogue();
    if (Array.isArray(this.props.userPrintersList)) {
      this.setState({ userPrinters: this.props.userPrintersList, dataUserPrinters: this.filtered(this.props.userPrintersList) });
    }
    // componentDidUpdate does not run for the first render, so a session that already exists when
    // the picker opens is picked up here.
    this.followSession(isLogin(this.props.credentials));
  }

  componentDidUpdate(prevProps: PrintersListProps) {
    // An update caused by setState keeps the same props object and stops here. Without this the
    // list rebuilding below, which sets new arrays each time, would trigger itself without end.
    if (prevProps === this.props) return;
    Helpers.log(TAG, 'props', null);
    const signedIn = isLogin(this.props.credentials);
    if (signedIn && this.state.openLogin) this.setState({ openLogin: false });
    if (catalogueItems(this.props.printers) !== null && !this.state.selectingPrinter) this.rebuildCatalogue();
    this.takeUserPrinters();
    this.followSession(signedIn);
    this.takeAddReply(prevProps);
    const { error } = this.props;
    // Comparing with the previous props keeps one error from raising a second toast if another
    // update comes before it is cleared.
    if (typeof error === 'string' && error !== '' && error !== prevProps.error) {
      toast.show(error);
      this.props.setErrorNull();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private filtered(rows: AnyPrinter[], search = this.state.searchInput): AnyPrinter[] {
    return filterPrinters(rows, search);
  }

  private rebuildCatalogue() {
    // Add mode lists every model, as the plain pick does; only the tc variant narrows the list.
    const rows = catalogueForMode(catalogueItems(this.props.printers), !!this.props.tc);
    // The updater form reads the search text when the change is applied, so text typed in the same
    // batch still filters the new rows.
    this.setState((state) => ({ printers: rows, data: filterPrinters(rows, state.searchInput) }));
  }

  private takeUserPrinters() {
    if (this.props.addToUser) return;
    const items = itemsOf<AnyPrinter>(this.props.userPrinters);
    // With no page in the store the rows given by the opener stay. An empty page passes this test,
    // replaces them and ends the loader.
    if (items === null) return;
    const ordered = userPrinterOrder(items, !!this.props.tc);
    this.setState((state) => ({ userPrinters: ordered, dataUserPrinters: filterPrinters(ordered, state.searchInput), loaderLoginPrinters: false }));
    // Further updates within the 1500 ms find the timer already set, so they neither restart nor
    // lengthen the wait.
    if (this.state.refreshingUserPrinters && !this.refreshTimer) {
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        if (this.mounted) this.setState({ refreshingUserPrinters: false });
      }, REFRESH_END_MS);
    }
  }

  /**
   * The name in the credentials comes first, then a non-empty one from the user info. Null tells
   * followSession to fetch the user info before it can ask for printers.
   */
  private knownUsername(): string | null {
    const fromInfo = this.props.userInfo?.username;
    return this.props.username ?? (typeof fromInfo === 'string' && fromInfo !== '' ? fromInfo : null);
  }

  /**
   * The user's printers are asked for once a session exists, whichever screen made the sign-in: a
   * session made on the opener's screen leaves the store without them, and nothing else asks.
   */
  private followSession(signedIn: boolean) {
    const { requestingLoginPrinters, requestingUserInfo, userPrinters } = this.state;
    if (!signedIn || userPrinters.length > 0) return;
    // An account whose stored page is empty is not asked for again, since itemsOf then gives an
    // empty array rather than null.
    const unasked = !this.props.addToUser && !this.userPrintersAsked && itemsOf(this.props.userPrinters) === null;
    // A sign-in made through this picker's own modal asks for the list even where the other test
    // fails, as it does in add mode.
    if (!requestingLoginPrinters && !unasked) return;
    const username = this.knownUsername();
    // Without a name this takes two rounds: the first asks for the user info, and the update that
    // brings the name runs this method again and reaches the list request. requestingUserInfo
    // stops a repeat in between.
    if (username !== null) {
      this.userPrintersAsked = true;
      this.setState({ requestingLoginPrinters: false });
      void this.props.getUserPrinters(username);
    } else if (!requestingUserInfo) {
      this.setState({ requestingUserInfo: true });
      void this.props.getUserInfo();
    }
  }

  private takeAddReply(prevProps: PrintersListProps) {
    const reply = this.props.userPrinter;
    // The same reply object as before the update has already been dealt with.
    if (Helpers.isObjectEmpty(reply) || reply === prevProps.userPrinter) return;
    // Only this picker's own adds: a reply left in the store by another screen is not ours.
    if (!this.state.selectingPrinter) return;
    this.setState((state) => ({ marks: replied(state.marks, reply), selectedPrinters: true }));
    const modelId = reply?.printer?.id;
    // Forgetting the request makes a late failure of it harmless to the "Added" mark, because
    // addToProfile finds no matching number. A reply without a model clears all requests, just as
    // replied clears all marks.
    if (modelId === undefined || modelId === null) this.addRequests.clear();
    else this.addRequests.delete(String(modelId));
    this.props.clearUserPrinterAdded();
  }

  /**
   * Filters from the full rows each time, not from those on screen, so shortening "prusa" to "pr"
   * brings rows back.
   */
  filterSearch = (text: string) => {
    this.setState((state) => ({
      searchInput: text,
      data: filterPrinters(state.printers, text),
      dataUserPrinters: filterPrinters(state.userPrinters, text),
    }));
  };

  /**
   * In add mode the picker stays open after a tap, so several models can be added in turn;
   * otherwise the record is dispatched and the screen goes back.
   */
  selectItem = (record: AnyPrinter) => {
    Keyboard.dismiss();
    if (this.props.addToUser) {
      this.addToProfile(record);
      return;
    }
    this.props.setSelectedPrinterNull();
    this.props.dispathSelectedPrinter(record as Record<string, unknown>);
    nav.back();
  };

  private addToProfile(model: AnyPrinter) {
    // Keyed by text as the marks are, so an id of 12 and of "12" mean the same row.
    const key = String(model.id);
    const request = this.nextRequest++;
    this.addRequests.set(key, request);
    this.setState((state) => ({ marks: tapped(state.marks, model.id), selectingPrinter: true }));
    const outcome = this.props.addPrinter(this.props.username, { id: model.id as number });
    logEvent('add_printer_profile', { printer_id: model.id, printer_name: model.name });
    // Tap row 12 twice and its entry goes from request 1 to request 2. If request 1 then fails,
    // the map holds 2, so the failure is ignored; if request 2 fails, the numbers match and the
    // spinner ends.
    void outcome.then((types) => {
      if (!this.mounted || types.includes(USER_DATA_ADD_PRINTER) || this.addRequests.get(key) !== request) return;
      this.addRequests.delete(key);
      this.setState((state) => ({ marks: failed(state.marks, model.id) }));
    });
  }

  onRefresh = () => {
    const username = this.knownUsername();
    this.setState({ refreshingUserPrinters: true });
    if (username !== null) void this.props.getUserPrinters(username);
  };

  goBack = () => {
    Keyboard.dismiss();
    // After a successful add the picker is replaced rather than popped, so that the user's
    // printers open with the refresh flag.
    if (this.props.addToUser && this.state.selectedPrinters) nav.replace('UserPrinters', { refreshPrinters: true });
    else nav.back();
  };

  openLogin = () => this.setState({ openLogin: true });

  closeLogin = () => {
    this.setState({ openLogin: false });
    Helpers.setStatusBar(PICKER_BAR_COLOUR, 'light-content');
  };

  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ openLogin: false });
    const outcome = Helpers.loginHandler(navState, (webToken) => {
      // Set before the exchange starts, so that the update bringing the session already finds the
      // flag and followSession requests the list.
      this.setState({ requestingLoginPrinters: true, loaderLoginPrinters: true });
      void this.props.signIn(webToken).then((types) => {
        // The exchange reports no failure to the store: without a session no list is coming.
        if (this.mounted && !types.includes(CREDENTIALS)) this.setState({ requestingLoginPrinters: false, loaderLoginPrinters: false });
      });
    });
    Helpers.log(TAG, 'handleLogin', outcome);
    Helpers.setStatusBar(PICKER_BAR_COLOUR, 'light-content');
  };

  openPremium = () => {
    const url = `${config.DEFAULT_SITE_DOMAIN}premium`;
    // A link that cannot be opened is passed over quietly instead of leaving an unhandled
    // rejection.
    links.openURL(url).catch(() => undefined);
  };

  openAdd = () => nav.open('Printers', { tc: false, addToUser: true });

  openConnect = () => nav.open('ConnectPrinterUser');

  /** "All Printers" stands over the catalogue only where the user's printers stand above it. */
  private showAllHeader(): boolean {
    // The test is for an array, not for rows, so an empty list also brings the header.
    return Array.isArray(this.props.userPrintersList) || Array.isArray((this.props.userPrinters as { items?: unknown } | undefined)?.items);
  }

  render() {
    Helpers.log(TAG, 'render', null);
    // When both flags are set the list runs in add mode, because addToUser is tested first, though
    // rebuildCatalogue still narrows the rows by tc.
    const { tc = false, addToUser = false } = this.props;
    return (
      <View style={styles.screen} testID="printers-list">
        <SceneEvents
          onEnter={() => Helpers.setStatusBar(PICKER_BAR_COLOUR, 'light-content')}
          onExit={() => Helpers.setStatusBar('#ffffff', 'dark-content')}
        />
        <PickerBar searchInput={this.state.searchInput} onBack={this.goBack} onSearch={this.filterSearch} />
        <PickerList
          mode={addToUser ? 'add' : tc ? 'tc' : 'pick'}
          signedIn={isLogin(this.props.credentials)}
          printers={this.state.printers}
          data={this.state.data}
          userPrinters={this.state.userPrinters}
          dataUserPrinters={this.state.dataUserPrinters}
          loaderLoginPrinters={this.state.loaderLoginPrinters}
          refreshing={this.state.refreshingUserPrinters}
          showAllHeader={this.showAllHeader()}
          marks={this.state.marks}
          onSelect={this.selectItem}
          onRefresh={this.onRefresh}
          onLogin={this.openLogin}
          onAdd={this.openAdd}
          onConnect={this.openConnect}
          onPremium={this.openPremium}
        />
        <LoginModal modalVisible={this.state.openLogin} close={this.closeLogin} handle={this.handleLogin} />
      </View>
    );
  }
}

export default connector(PrintersList);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
