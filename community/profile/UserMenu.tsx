/*
 * Chooses which list of a profile is shown and draws the tab row above it, handing the chosen key
 * to UserData. The key comes from three places: a count tapped in the header, arriving as props;
 * the first list with something to show, chosen on mount; and a tap on a tab. A tab tap also calls
 * changeToTabs, so that the parent drops the header's selection and it does not choose its list
 * again.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { ACCENT_TEXT } from '../../core/widgets/theme';
import UserData from '../userData/UserData';
import { TAB_TEXTS, countTapList, firstList, visibleTabs, type ListKey, type ProfileCounts } from './tabRules';

const TAG = 'components_user_menu';

export interface UserMenuProps {
  username?: string;
  userInfo: ProfileCounts;
  isEndReached: boolean;
  setEndReachedFalse: () => void;
  changeToTabs: () => void;
  selectedFollowers: boolean;
  selectedFollowing: boolean;
  selectedObjects: boolean;
  refreshing: boolean;
  setRefreshingFalse: () => void;
  location?: string;
}

interface State {
  pageTab: ListKey | null;
  /** The properties the header's count taps were last applied to. */
  seenProps: UserMenuProps | null;
}

/** The row of list tabs under the profile header, and the list of the selected one. */
export class UserMenu extends Component<UserMenuProps, State> {
  state: State = { pageTab: null, seenProps: null };

  // A tap on one of the header's counts chooses its list on every update until a tab is tapped.
  static getDerivedStateFromProps(props: UserMenuProps, state: State): Partial<State> | null {
    // React runs this for the component's own setState too, with the same props object. Leaving
    // early there lets the key set by selectTab stand instead of being replaced by a header choice
    // that was already applied.
    if (props === state.seenProps) return null;
    const chosen = countTapList(props.userInfo, props);
    return chosen !== null && chosen !== state.pageTab ? { pageTab: chosen, seenProps: props } : { seenProps: props };
  }

  componentDidMount() {
    const first = firstList(this.props.userInfo);
    Helpers.log(TAG, 'first_list', first);
    // A header choice present at the first drawing has already set pageTab and wins over the
    // default. When firstList gives null, pageTab stays null, no tab row is drawn and UserData
    // receives a null page.
    if (first !== null && this.state.pageTab === null) this.setState({ pageTab: first });
  }

  // The list redraws on its own signals only; a new record after a follow waits for the next one.
  shouldComponentUpdate(next: UserMenuProps, nextState: State) {
    // The last test reads the current props, not the next ones. The update that turns refreshing
    // from false to true therefore does not redraw by itself; the update after it does, and so
    // does the one that turns it back to false.
    return nextState.pageTab !== this.state.pageTab || next.isEndReached !== this.props.isEndReached || this.props.refreshing;
  }

  selectTab = (key: ListKey) => {
    this.setState({ pageTab: key });
    // On the own profile username is undefined, so a tab tap there changes the list but logs no
    // event.
    if (this.props.username !== undefined) {
      logEvent('view_profile_tab', { username: this.props.username, tab: key, location: Helpers.getMainLocation(this.props.location) });
    }
    this.props.changeToTabs();
  };

  renderTabs() {
    const { pageTab } = this.state;
    if (pageTab === null) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
        {visibleTabs(this.props.userInfo, this.props.username === undefined).map((key) => {
          // Exactly one key can match pageTab, and it gets both the bold accent style and
          // aria-selected.
          const selected = key === pageTab;
          return (
            <Pressable key={key} role="tab" aria-selected={selected} onPress={() => this.selectTab(key)} style={styles.tab} testID={`profile-tab-${key}`}>
              <Text style={[styles.tabText, selected && styles.selected]}>{translate(TAB_TEXTS[key])}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  render() {
    const { username, isEndReached, setEndReachedFalse, location, refreshing, setRefreshingFalse } = this.props;
    return (
      <View>
        {this.renderTabs()}
        <View style={styles.hairline} />
        <UserData
          data={{ page: this.state.pageTab, username }}
          isEndReached={isEndReached}
          setEndReachedFalse={setEndReachedFalse}
          location={location}
          refreshing={refreshing}
          setRefreshingFalse={setRefreshingFalse}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 12 },
  tabText: { fontSize: 15, color: '#6b6b6b' },
  selected: { color: ACCENT_TEXT, fontWeight: 'bold' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
});
