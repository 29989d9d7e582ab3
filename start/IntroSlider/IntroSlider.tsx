/*
 * Shows one slide at a time, picked by an index in state, and offers to leave for the home tab or
 * to sign in first. Registering raises the login sheet over the slides. The sheet reports back
 * through `closeLogin`, which stays on the current slide, or `handleLogin`, which hands the
 * navigation to the login helper and opens the home tab. Either way the sheet is hidden and the
 * status bar set to white with dark content.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import logo from '../../media/logo_mobile.png';
import { nav } from '../../core/navigation/navigation';
import type { WebViewNavigation } from '../../platform/webView';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import { setStatusBar } from '../../core/helpers/statusBar';
import { LoginModal } from '../../core/widgets/LoginModal';
import { SLIDES } from './slides';

const TAG = 'containers_intro_slider';

export interface IntroSliderProps {
  credentials?: unknown;
  login: (webToken: string) => unknown;
}

interface State {
  openLogin: boolean;
  index: number;
}

export class IntroSlider extends Component<IntroSliderProps, State> {
  state: State = { openLogin: false, index: 0 };

  onRegister = () => this.setState({ openLogin: true });

  onDone = () => nav.open('HomeTab');

  closeLogin = () => {
    log(TAG, 'close_login', '');
    this.setState({ openLogin: false });
    setStatusBar('#ffffff', 'dark-content');
  };

  handleLogin = (navState: WebViewNavigation) => {
    log(TAG, 'handle_login', navState);
    this.setState({ openLogin: false });
    // The result is not awaited: the home tab opens in this same call, and the credentials reach
    // the store afterwards.
    Helpers.loginHandler(navState, this.props.login);
    nav.open('HomeTab');
    setStatusBar('#ffffff', 'dark-content');
  };

  renderLoginModal() {
    log(TAG, 'render_login_modal', this.state.openLogin);
    // Rendered on every pass, with visibility as a property, so the sheet is hidden by the flag
    // and not by unmounting it.
    return <LoginModal modalVisible={this.state.openLogin} close={this.closeLogin} handle={this.handleLogin} />;
  }

  render() {
    const { index } = this.state;
    // `SLIDES` needs at least one entry, since the slide's fields are read without a check.
    const slide = SLIDES[index];
    // Keeps the index in range: with three slides it goes 0, 1, 2, and at 2 the button that would
    // add one calls `onDone` instead.
    const last = index === SLIDES.length - 1;
    return (
      <View testID="intro-slider" style={[styles.slide, { backgroundColor: slide.backgroundColor }]}>
        <Text style={styles.title}>{slide.title}</Text>
        <Image source={{ uri: logo }} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}>{slide.text}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={this.onDone}>
            <Text style={styles.button}>Skip</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.onRegister}>
            <Text style={styles.button}>Register</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={last ? this.onDone : () => this.setState({ index: index + 1 })}
          >
            <Text style={styles.button}>{last ? 'Done' : 'Next'}</Text>
          </Pressable>
        </View>
        {this.renderLoginModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, color: '#ffffff', fontWeight: 'bold', marginBottom: 24 },
  image: { width: 200, height: 200 },
  text: { fontSize: 16, color: 'rgba(255, 255, 255, 0.9)', textAlign: 'center', marginTop: 24 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { color: '#ffffff', fontSize: 16, padding: 8 },
});
