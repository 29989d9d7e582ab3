import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import logo from '../../media/logo_welcome.png';
import { nav } from '../../core/navigation/navigation';
import { isObjectEmpty } from '../../core/helpers/records';
import { setStatusBar } from '../../core/helpers/statusBar';
import { translate } from '../../core/i18n/translate';
import { BounceIndicator } from '../../core/widgets/BounceIndicator';
import { Fade, type FadeName } from '../../core/widgets/Fade';
import { dismissKeyboardInFront } from '../../core/widgets/keyboard';
import { ACCENT } from '../../core/widgets/theme';
import { prefetchFirstTiles } from '../../catalogue/launch';
import { afterNextPaint } from '../../platform/firstPaint';

export interface WelcomeProps {
  credentials: unknown;
  categories: unknown;
  featured: unknown;
  welcome_redirect: boolean;
  welcome_requested: boolean;
  error: unknown;
  getCategories: () => unknown;
  getFeaturedContent: (kind: string) => unknown;
  setWelcomeRequested: (flag: boolean) => unknown;
  /** Set by the Error screen's reload: this Welcome starts a new run at once. */
  reload?: boolean;
}

interface State {
  animation: FadeName;
  duration: number;
}

export const FADE_DELAY_MS = 100;
const hasError = (error: unknown) => error !== undefined && error !== null && String(error) !== '';

/**
 * The splash of every launch. It loads what Home shows first, then gives way to Home (when the
 * launch asked for it) or to Error; it decides nothing about links itself.
 *
 * One Welcome is one run: it sends the launch requests once, and a new run starts only from the
 * Error screen's reload, with a fresh Welcome. Once another scene stands in front of it (a link
 * opened one, or it moved on itself) it has handed over: it no longer leaves on a store change, so
 * an error later belongs to the screen in front, and a late reply cannot pull the user away.
 */
export class Welcome extends Component<WelcomeProps, State> {
  state: State = { animation: 'fadeIn', duration: 1000 };

  private leaving = false;
  private movedOn = false;
  private requested = false;
  private handedOver = false;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.dismissKeyboard();
    setStatusBar('#ffffff', 'dark-content');
    if (hasError(this.props.error)) this.startLeaving();
    // After a reload no store change may follow to start the run: it starts here.
    else if (this.props.reload) this.requestLaunchData();
  }

  componentDidUpdate(prevProps: WelcomeProps) {
    this.dismissKeyboard();
    // Only property changes count; the fade's own state changes do not.
    if (prevProps === this.props) return;
    const props = this.props;
    if (!this.isInFront()) {
      // Home's lists still come from this run, for the tab bar the link opened; nothing else does.
      if (!this.leaving) this.requestLaunchData();
      return;
    }
    if (hasError(props.error)) this.startLeaving();
    if (!this.leaving) this.requestLaunchData();
    // Home's first pictures load during the fade rather than after it.
    if (props.featured !== prevProps.featured && !isObjectEmpty(props.featured)) prefetchFirstTiles(props.featured);
    if (!isObjectEmpty(props.categories) && !isObjectEmpty(props.featured) && props.welcome_redirect) {
      this.startLeaving();
    }
  }

  /** Handed over for good once another scene stood in front. */
  private isInFront(): boolean {
    if (!this.handedOver && nav.currentScene() !== 'Welcome') this.handedOver = true;
    return !this.handedOver;
  }

  private requestLaunchData() {
    const props = this.props;
    if (this.requested || props.welcome_requested || isObjectEmpty(props.credentials)) return;
    this.requested = true;
    // The splash is painted before the requests leave, so the first picture does not wait for them.
    afterNextPaint(() => {
      props.getCategories();
      props.getFeaturedContent('featured');
      props.setWelcomeRequested(true);
    });
  }

  componentWillUnmount() {
    clearTimeout(this.fadeTimer);
  }

  // A Welcome can stay mounted for good beneath the rest of the app (after a deep-link launch, or
  // under Error).
  private dismissKeyboard() {
    dismissKeyboardInFront('Welcome');
  }

  /** The fade runs once: later triggers, and a Welcome that has moved on, change nothing. */
  private startLeaving() {
    if (this.leaving) return;
    this.leaving = true;
    this.fadeTimer = setTimeout(() => this.setState({ animation: 'fadeOut' }), FADE_DELAY_MS);
  }

  private onFadeEnd = (name: FadeName) => {
    if (name !== 'fadeOut' || this.movedOn) return;
    this.movedOn = true;
    // A link that opened its scene during the fade keeps it in front.
    if (!this.isInFront()) return;
    this.continueToHome();
  };

  /** The destination is decided by the error text as it stands when the fade ends. */
  continueToHome() {
    const { error } = this.props;
    if (hasError(error)) {
      // Error opens over Welcome, which stays beneath without asking again: its run is over.
      this.props.setWelcomeRequested(false);
      nav.open('Error', { message: String(error) });
    } else {
      nav.replace('Home');
    }
  }

  render() {
    const { animation, duration } = this.state;
    return (
      <View testID="welcome" style={styles.screen}>
        <Fade animation={animation} duration={duration} onAnimationEnd={this.onFadeEnd} testID="welcome-logo">
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Tessaloom" />
        </Fade>
        <BounceIndicator size={35} color={ACCENT} />
        <Fade animation={animation} duration={duration} onAnimationEnd={this.onFadeEnd} testID="welcome-text">
          <Text style={styles.text}>{translate('welcome_text')}</Text>
        </Fade>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 20 },
  logo: { height: 150, width: 330, maxWidth: '100%', marginBottom: 30 },
  text: { marginTop: 30, fontSize: 20, color: 'grey', textAlign: 'center' },
});
