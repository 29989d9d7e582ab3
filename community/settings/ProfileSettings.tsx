/*
 * Shows the settings menu of a profile and carries out what its rows stand for: opening an in-app
 * scene or a page of the site, copying the discount code, composing feedback mail, leaving for the
 * store listing, or signing out. The unread count comes from the redux store; the rest of what
 * changes lives in component state. One flag, openModalEmail, both dims the menu and shows the
 * feedback modal, whose subject text is held here and passed down. Sign-out is split: this screen
 * drops the cookies and the push token, then hands over to the logout callback it was given.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import { updateFcmToken } from '../../core/api/actions';
import { FCM_TOKEN_KEY, getDeviceInfoJSON } from '../../core/api/session';
import { config } from '../../core/config/config';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import type { RootState } from '../../core/store/appState';
import { clipboard } from '../../platform/clipboard';
import { cookieStore } from '../../platform/cookies';
import { device } from '../../platform/device';
import { storage } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { openSitePage, openURL } from '../sitePages';
import { FeedbackModal } from './FeedbackModal';
import { NotificationsBadge } from './NotificationsBadge';
import { GroupGap, MENU_GREY, SIGN_OUT_RED, SettingsRow } from './SettingsRow';
import { feedbackMailto, storeListingUrl, unreadOf } from './settingsRules';

const ICON = 22;

/**
 * Narrowed to the one slice the menu reads, so store changes elsewhere do not redraw it.
 */
const mapState = (state: RootState) => ({ userNotifications: state.app.userNotifications });
const connector = connect(mapState, { updateFcmToken });

type Props = ConnectedProps<typeof connector> & {
  /** The profile's sign-out, handed on by its header. */
  logout?: () => unknown;
};

interface State {
  /**
   * Seeded once from the config; no handler here changes it, and the copied text is exactly what
   * the row shows.
   */
  codeStore: string;
  openModalEmail: boolean;
  /**
   * Kept here and not in the modal, so a half-typed subject outlives a close and is there again at
   * the next open. Sending is what empties it.
   */
  subjectEmail: string;
}

/**
 * The name unions list just the glyphs this menu draws, so another icon has to be added here
 * first. Colour is a parameter for the sake of the red sign-out row.
 */
const fa = (name: 'user-circle' | 'bell' | 'bar-chart' | 'qrcode' | 'sign-out', colour = MENU_GREY) => <FontAwesome name={name} size={ICON} color={colour} />;
const mdi = (name: 'ribbon' | 'printer-3d' | 'format-list-checks' | 'sale') => <MaterialDesignIcons name={name} size={ICON} color={MENU_GREY} />;

export class ProfileSettings extends Component<Props, State> {
  state: State = { codeStore: config.STORE_DISCOUNT_CODE, openModalEmail: false, subjectEmail: '' };

  copyCode = async () => {
    // Only a copy that happened is announced: a refused one leaves nothing on the clipboard.
    if (await clipboard.setString(this.state.codeStore)) toast.show(translate('discount_code_copied'));
  };

  openModal = () => this.setState({ openModalEmail: true });

  /**
   * Leaves subjectEmail alone on purpose of the draft: closing is not sending.
   */
  closeModal = () => this.setState({ openModalEmail: false });

  /**
   * Closes the modal first and gathers the device details afterwards, so the user is not kept
   * waiting in the dialog while they load. The mail program opens last, with subject and body
   * encoded into one mailto address.
   */
  sendEmail = async () => {
    // Taken before the reset below. After the await, this.state.subjectEmail would already be the
    // empty string and the mail would lose its subject.
    const subject = this.state.subjectEmail;
    this.setState({ subjectEmail: '', openModalEmail: false });
    const body = Helpers.buildBodyEmail(await getDeviceInfoJSON());
    await openURL(feedbackMailto(subject, body));
  };

  rateTLM = () => {
    void openURL(storeListingUrl());
  };

  /**
   * The two clean-ups are started but not awaited, so a slow or failing one does not hold up the
   * sign-out. What matters is the order of the last three calls: token report, leaving the scene,
   * then the profile's sign-out.
   */
  logout = () => {
    // The catch turns a rejection into a plain value; without it a failed clear would surface as
    // an unhandled promise rejection.
    void cookieStore.clearAll().catch(() => false);
    storage.removeItem(FCM_TOKEN_KEY).catch((error: unknown) => console.error('error clearFcmToken ', error));
    // The report goes out with this user's session: the store's sign-out lets it read that first.
    this.props.updateFcmToken(null);
    nav.back();
    // Optional because the prop is: with no handler passed, the steps above still run and nothing
    // throws.
    this.props.logout?.();
  };

  /**
   * A missing notification page, or a total that is not a number, reaches the badge as 0, through
   * unreadOf.
   */
  renderNotificationsNumber() {
    return <NotificationsBadge count={unreadOf(this.props.userNotifications)} />;
  }

  render() {
    // Computed again for the row's spoken label. A total_unread of "3" becomes the number 3 and
    // the label ends in ", 3"; with 0 the label is the plain text, so a screen reader does not
    // announce an empty count.
    const unread = unreadOf(this.props.userNotifications);
    const notifications = translate('user_profile_notifications');
    const code = `${translate('user_profile_store')} ${this.state.codeStore}`;
    return (
      <View style={styles.screen} testID="settings-screen">
        <ScrollView style={this.state.openModalEmail && styles.dimmed} contentContainerStyle={styles.content}>
          <SettingsRow text={translate('user_profile_edit')} icon={fa('user-circle')} onPress={() => void openSitePage('settings/profile')} />
          <SettingsRow
            text={notifications}
            label={unread > 0 ? `${notifications}, ${unread}` : notifications}
            icon={fa('bell')}
            accessory={this.renderNotificationsNumber()}
            onPress={() => nav.open('Notifications')}
            testID="settings-notifications"
          />
          <SettingsRow text={translate('user_profile_statistics')} icon={fa('bar-chart')} onPress={() => void openSitePage('userstatistics')} />
          <SettingsRow text={translate('user_profile_designch')} icon={mdi('ribbon')} onPress={() => void openSitePage('competition')} />
          <GroupGap />
          <SettingsRow text={translate('user_profile_printers')} icon={mdi('printer-3d')} onPress={() => nav.open('UserPrinters')} />
          <SettingsRow text={translate('user_profile_queue')} icon={mdi('format-list-checks')} onPress={() => nav.open('UserTasks')} />
          <SettingsRow text={translate('user_profile_connect')} icon={fa('qrcode')} onPress={() => nav.open('ModelPrinter')} />
          <GroupGap />
          <SettingsRow text={code} icon={mdi('sale')} chevron={false} onPress={() => void this.copyCode()} testID="settings-discount-code" />
          <GroupGap />
          <SettingsRow text={translate('user_settings_contact_us')} onPress={this.openModal} />
          <SettingsRow text={translate('user_settings_rate')} onPress={this.rateTLM} />
          <SettingsRow text={translate('user_settings_about')} onPress={() => nav.open('About')} />
          <GroupGap />
          <SettingsRow text={translate('user_settings_logout')} icon={fa('sign-out', SIGN_OUT_RED)} colour={SIGN_OUT_RED} chevron={false} onPress={this.logout} />
          <View style={styles.footer}>
            <Text style={styles.footerText}>Tessaloom</Text>
            <Text style={styles.footerText}>{`Version ${device.getAppVersion()}`}</Text>
          </View>
        </ScrollView>
        <FeedbackModal
          visible={this.state.openModalEmail}
          subject={this.state.subjectEmail}
          onChangeSubject={(subjectEmail) => this.setState({ subjectEmail })}
          onClose={this.closeModal}
          onSend={this.sendEmail}
        />
      </View>
    );
  }
}

/**
 * Screens use this connected default; the named class above expects userNotifications and
 * updateFcmToken to be handed in as props.
 */
export default connector(ProfileSettings);

const styles = StyleSheet.create({
  // The bar is transparent and lies over the scene.
  screen: { flex: 1, backgroundColor: '#f4f4f4', paddingTop: NAV_BAR_HEIGHT },
  content: { paddingBottom: 24 },
  dimmed: { opacity: 0.3 },
  footer: { alignItems: 'center', paddingVertical: 24 },
  footerText: { color: '#767676', fontSize: 13 },
});
