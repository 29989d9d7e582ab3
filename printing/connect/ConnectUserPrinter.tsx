/*
 * Runs the connection of a printer from opening to result, switching between scanner, form and
 * spinner according to its state. Opening properties fill the fields, a scan overwrites them, and
 * both the button and the timer after a scan end in the same connect method. The reply does not
 * come back to that method: it reaches the store, and componentDidUpdate recognises it as success
 * or refusal. Missing categories, printers and user data are requested along the way. A connect
 * without a session opens the sign-in sheet instead and has to be started again afterwards.
 */
import { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import {
  clearPrinterInfo,
  connectPrinter,
  getCategories,
  getUserInfo,
  getUserPrinters,
  setErrorNull,
} from '../../core/api/actions';
import { login } from '../../core/api/session';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import { Spinner } from '../../core/widgets/Spinner';
import { logEvent } from '../../core/api/actions/logEvent';
import { backHandler } from '../../platform/backHandler';
import { camera } from '../../platform/camera';
import { toast } from '../../platform/toast';
import type { WebViewNavigation } from '../../platform/webView';
import { parsePrinterCode } from '../qr/printerCode';
import { QrScanner } from '../qr/QrScanner';
import { ConnectForm } from './ConnectForm';
import { canConnect, initialFields, isLogin, serialPlaceholder, startRules, userNameOf, type ConnectOpening } from './connectRules';

const TAG = 'components_connect_user_printer';
const LINK_SCENE = 'ConnectPrinterUserQR';
/** The connect after an accepted scan waits for the scanned values to be in the form. */
export const CONNECT_AFTER_SCAN_MS = 10;

const mapState = ({ app }: RootState) => ({
  credentials: app.credentials,
  // Read on its own: the name is written into the credentials record in place after a sign-in.
  username: userNameOf(app.credentials),
  userPrinters: app.userPrinters,
  errorConnectPrinter: app.errorConnectPrinter,
  userInfo: app.userInfo,
  connectedPrinter: app.connectedPrinter,
  categories: app.categories,
});

const connector = connect(mapState, {
  connectPrinter,
  getUserPrinters,
  getUserInfo,
  getCategories,
  setErrorNull,
  clearPrinterInfo,
  login,
});

type Props = ConnectedProps<typeof connector> & ConnectOpening & { title?: string };

interface State {
  /**
   * True from the moment a connect is sent until its success or refusal is seen. It shows the
   * spinner, and replies in the store are acted on only while it is set.
   */
  connectHappend: boolean;
  modelSelected: string;
  /**
   * Takes precedence over modelSelected when sending. Null makes the picker visible and lets its
   * value count.
   */
  modelPrinter: string | null;
  namePrinter: string;
  serialNumber: string;
  digitCode: string;
  scannerVisible: boolean;
  /**
   * Set once per mount and never reset. A user without printers keeps an empty list, and without
   * this flag each later change of props would send the request again.
   */
  requestedUserPrinters: boolean;
  requestedUserInfo: boolean;
  login: boolean;
}

const isEmpty = (value: unknown) => Helpers.isObjectEmpty(value);

export class ConnectUserPrinter extends Component<Props, State> {
  private backSubscription: { remove(): void } | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Checked when the permission answer arrives, since that promise cannot be cancelled and may
   * outlive the screen.
   */
  private mounted = false;
  /**
   * A plain field because nothing rendered depends on it; the back key handler reads it at the
   * time of the press.
   */
  private focused = true;
  /** A code was accepted since the scanner last opened: one scan gives one connect. */
  private codeAccepted = false;
  /** The printer list as it stood when this screen's connect went out. */
  private listAtConnect: unknown = undefined;

  constructor(props: Props) {
    super(props);
    const rules = startRules(props);
    this.state = {
      ...initialFields(props),
      connectHappend: false,
      scannerVisible: rules.scannerVisible,
      requestedUserPrinters: false,
      requestedUserInfo: false,
      login: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    const { categories, userPrinters, username } = this.props;
    if (isEmpty(categories)) this.props.getCategories();
    // While the name is unknown nothing is asked and the flag stays down, so componentDidUpdate
    // can send the request once the name is there.
    if (isEmpty(userPrinters) && username !== null) {
      this.setState({ requestedUserPrinters: true });
      this.props.getUserPrinters(username);
    }
    if (startRules(this.props).askCamera) this.requestCamera();
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  componentDidUpdate(prevProps: Props) {
    // The steps answer the store and the opener; the screen's own state changes are not news.
    if (prevProps === this.props) return;
    Helpers.log(TAG, 'props', null);
    const signedIn = isLogin(this.props.credentials);
    if (signedIn && this.state.login) this.setState({ login: false });
    // The list is compared by reference with the one kept at sending. A flag left by an earlier
    // connect comes with the same list and does not pass.
    if (this.state.connectHappend && this.props.connectedPrinter === true && this.props.userPrinters !== this.listAtConnect) {
      // Only this screen's own connect moves on: the flag may still be up from an earlier one.
      this.setState({ connectHappend: false });
      this.listAtConnect = undefined;
      this.props.clearPrinterInfo();
      nav.open('UserPrinters');
      return;
    }
    const { username } = this.props;
    if (signedIn && isEmpty(this.props.userPrinters) && username !== null && !this.state.requestedUserPrinters) {
      this.setState({ requestedUserPrinters: true });
      this.props.getUserPrinters(username);
    }
    // The user record is what supplies a name missing after a sign-in, and the name in turn
    // releases the printer request above.
    if (signedIn && isEmpty(this.props.userInfo) && !this.state.requestedUserInfo) {
      this.setState({ requestedUserInfo: true });
      this.props.getUserInfo();
    }
    const error = this.props.errorConnectPrinter;
    // The message is cleared in the store once displayed, so that a repeated connect does not meet
    // the old one. The fields are left alone for the user to correct and resend.
    if (typeof error === 'string' && error !== '' && this.state.connectHappend) {
      toast.show(error);
      this.props.setErrorNull('connect_printer');
      this.setState({ connectHappend: false });
      this.listAtConnect = undefined;
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.backSubscription = null;
    // Leaving within the delay after a scan must not send a connect from a screen that is gone.
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  onBackPress = (): boolean => {
    // A connect screen covered by another scene leaves the back key to the scene in front.
    if (!this.focused) return false;
    this.props.clearPrinterInfo();
    // The link scene leads to the home tab; elsewhere the usual step back applies. The true below
    // marks the key as handled, so no other handler acts on it.
    if (nav.currentScene() === LINK_SCENE) nav.switchTab('HomeTab');
    else nav.back();
    return true;
  };

  openScanner() {
    // Reset at each opening; otherwise a second scan on the same screen would be ignored.
    this.codeAccepted = false;
    this.setState({ scannerVisible: true });
  }

  requestCamera = () => {
    // On iOS the scanner opens without a permission request from here. On the other platforms it
    // waits for the answer, and a refusal leaves the current view in place with a toast.
    if (Platform.OS === 'ios') {
      this.openScanner();
      return;
    }
    camera.requestCameraPermission().then(
      (answer) => {
        if (!this.mounted) return;
        if (answer === 'granted') this.openScanner();
        else toast.show(translate('toast_camera_permissions'));
      },
      (error: unknown) => {
        Helpers.log(TAG, 'requestCameraPermission', String(error));
        console.warn('requestCameraPermission', String(error));
      },
    );
  };

  scanQRcode = () => this.requestCamera();

  closeCamera = () => this.setState({ scannerVisible: false });

  /**
   * The accepted mark is an instance field because it must take effect at once: the camera can
   * report the same code several times before a state change has rendered. Texts that do not parse
   * leave it unset, so scanning goes on.
   */
  codeFound = (text: string) => {
    if (this.codeAccepted) return;
    const code = parsePrinterCode(text, config.SHORTEN_DOMAIN);
    if (!code) return;
    this.codeAccepted = true;
    // The model is replaced even by null. Opened with "biqu-printer" and given the pair
    // "BQT-1,654321", the screen shows the picker again and sends its value. The typed name is not
    // touched.
    this.setState({ serialNumber: code.sn, digitCode: code.code, modelPrinter: code.model, scannerVisible: false });
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      this.connectPrinter();
    }, CONNECT_AFTER_SCAN_MS);
  };

  /**
   * Checks only that serial and code are not empty; the length of six is enforced by the button. A
   * scanned "12345" is therefore sent, while the same code typed by hand keeps the button
   * disabled.
   */
  connectPrinter = () => {
    if (!isLogin(this.props.credentials)) {
      this.setState({ login: true });
      return;
    }
    const { digitCode, serialNumber, namePrinter, modelPrinter, modelSelected } = this.state;
    if (digitCode === '' || serialNumber === '') return;
    const model = modelPrinter || modelSelected;
    // Must be stored before the request is dispatched, as the comparison needs the list from
    // before the reply.
    this.listAtConnect = this.props.userPrinters;
    this.setState({ connectHappend: true });
    this.props.connectPrinter(this.props.username, { name: namePrinter, model, sn: serialNumber, code: digitCode });
    logEvent('connect_printer_profile', { model });
  };

  cancelConnect = () => {
    nav.open(isLogin(this.props.credentials) ? 'Profile' : 'Home');
  };

  closeLogin = () => {
    this.setState({ login: false });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ login: false });
    const outcome = Helpers.loginHandler(navState, (webToken) => this.props.login(webToken));
    Helpers.log(TAG, 'handleLogin', outcome);
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  /**
   * Scanner and form replace each other, so the form is unmounted during a scan. Its values are
   * kept in this component's state and are there again when it returns.
   */
  renderContent() {
    if (this.state.scannerVisible) {
      return <QrScanner visible model={this.props.model} codeFound={this.codeFound} closeCamera={this.closeCamera} />;
    }
    const { modelPrinter, modelSelected, namePrinter, serialNumber, digitCode } = this.state;
    return (
      <ConnectForm
        showTitle={startRules(this.props).showTitle}
        modelPrinter={modelPrinter}
        modelSelected={modelSelected}
        namePrinter={namePrinter}
        serialNumber={serialNumber}
        digitCode={digitCode}
        serialPlaceholder={serialPlaceholder(this.props.model)}
        connectEnabled={canConnect(serialNumber, digitCode)}
        onModel={(value) => this.setState({ modelSelected: value })}
        onName={(value) => this.setState({ namePrinter: value })}
        onSerial={(value) => this.setState({ serialNumber: value })}
        onCode={(value) => this.setState({ digitCode: value })}
        onScan={this.scanQRcode}
        onConnect={this.connectPrinter}
        onCancel={this.cancelConnect}
      />
    );
  }

  render() {
    Helpers.log('connect_user_printer', 'render', null);
    // Included in both branches below, so focus changes are still noticed while the spinner is up.
    // The form and the sign-in sheet are left out of that branch, which rules out a second press
    // during a connect.
    const events = (
      <SceneEvents onWillFocus={() => (this.focused = true)} onWillBlur={() => (this.focused = false)} />
    );
    if (this.state.connectHappend) {
      return (
        <View style={styles.screen} aria-busy testID="connect-printer-busy">
          {events}
          <Spinner />
        </View>
      );
    }
    return (
      <View style={[styles.screen, this.state.scannerVisible && styles.scanning]} testID="connect-printer">
        {events}
        {this.renderContent()}
        <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />
      </View>
    );
  }
}

export default connector(ConnectUserPrinter);

const styles = StyleSheet.create({
  // The bar of the tab scenes lies over the top of the screen; the link scene has none but keeps the
  // same room above its title.
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: NAV_BAR_HEIGHT },
  scanning: { backgroundColor: '#000000', paddingTop: 0 },
});
