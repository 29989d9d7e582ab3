/*
 * Lists the user's notification settings and sends each switch to the server as it is moved. The
 * screen starts from its own copy of the settings in the store and asks for a fresh user record on
 * mount. The first newer record that has settings replaces that copy, and later ones are ignored
 * so that they cannot undo switches moved since. Errors from the store are shown as toasts and
 * then cleared.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { changeNotificationSetting, getUserInfo, setErrorNull } from '../../../core/api/actions';
import type { NotificationSettingEntry } from '../../../core/api/records';
import { Helpers } from '../../../core/helpers/Helpers';
import { NAV_BAR_HEIGHT } from '../../../core/navigation/sceneTable';
import type { RootState } from '../../../core/store/appState';
import { toast } from '../../../platform/toast';
import { SettingRow } from './SettingRow';
import { hasHeading, joinsPrevious, settingsOf } from './settingsList';

const TAG = 'user_notifications_settings';

const mapState = (state: RootState) => ({ userInfo: state.app.userInfo, error: state.app.error });
const connector = connect(mapState, { getUserInfo, changeNotificationSetting, setErrorNull });
type Props = ConnectedProps<typeof connector>;

interface State {
  settings: NotificationSettingEntry[];
  /**
   * True from construction until a fresh record with settings is taken; after that the list
   * changes only through the switches.
   */
  requesting: boolean;
}

export class UserNotificationsSettings extends Component<Props, State> {
  /** The user record shown at construction: only a newer one brings the server's current settings. */
  private readonly builtWith: unknown;

  constructor(props: Props) {
    super(props);
    this.builtWith = props.userInfo;
    this.state = { settings: settingsOf(props.userInfo), requesting: true };
  }

  componentDidMount() {
    Helpers.log(TAG, 'componentDidMount', null);
    this.props.getUserInfo();
  }

  componentDidUpdate(prevProps: Props) {
    const { userInfo, error } = this.props;
    // The record must differ from the one at construction and also be a change in this very
    // update, so renders caused by an error or a switch do not take anything.
    if (this.state.requesting && userInfo !== this.builtWith && userInfo !== prevProps.userInfo) {
      const settings = settingsOf(userInfo);
      // An empty result leaves requesting on, so a later record can still fill the screen.
      if (settings.length > 0) this.setState({ settings, requesting: false });
    }
    // Comparing with the previous error gives one toast for each change. An error already present
    // on mount is not shown, as there is no change to see.
    if (error && error !== prevProps.error) {
      toast.show(error);
      this.props.setErrorNull();
    }
  }

  changeNotification = (id: NotificationSettingEntry['id'], index: number, value: boolean) => {
    Helpers.log(TAG, 'change_notification', { id, value });
    // The switch follows the finger; the server hears of it at once and its answer is not awaited.
    this.setState(({ settings }) => ({ settings: settings.map((entry, at) => (at === index && entry.id === id ? { ...entry, value } : entry)) }));
    this.props.changeNotificationSetting(id, value);
  };

  render() {
    const { settings } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="notification-settings-screen">
        {settings.map((entry, index) => (
          <SettingRow
            key={String(entry.id)}
            entry={entry}
            index={index}
            heading={hasHeading(settings, index)}
            joined={joinsPrevious(settings, index)}
            onChange={this.changeNotification}
          />
        ))}
      </ScrollView>
    );
  }
}

export default connector(UserNotificationsSettings);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4', paddingTop: NAV_BAR_HEIGHT },
  content: { paddingBottom: 24 },
});
