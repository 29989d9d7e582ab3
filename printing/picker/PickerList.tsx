/*
 * Draws the account's printers and the model catalogue as two sections of one list. Each section
 * gets two arrays: the full one tells whether anything has been loaded, the searched one supplies
 * the rows. States without rows, such as signed out, loading or no match, are drawn by the section
 * footers. The component keeps no state, and taps leave through the callbacks.
 */
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { translate } from '../../core/i18n/translate';
import { Spinner } from '../../core/widgets/Spinner';
import { ACCENT } from '../../core/widgets/theme';
import type { AnyPrinter } from '../printerOrder';
import { markOf, type Marks } from './addMarks';
import { ActionRow, CatalogueRow, UserPrinterRow } from './PickerRows';

/**
 * 'add' drops the user section and shows the add marks; 'tc' has its own title and the premium
 * links.
 */
export type PickerMode = 'pick' | 'tc' | 'add';

interface Props {
  mode: PickerMode;
  signedIn: boolean;
  /**
   * The full catalogue. Empty reads as still loading, whatever data holds.
   */
  printers: AnyPrinter[];
  data: AnyPrinter[];
  userPrinters: AnyPrinter[];
  dataUserPrinters: AnyPrinter[];
  /**
   * Looked at when a signed-in user's list is empty, so loading again does not hide rows already
   * there.
   */
  loaderLoginPrinters: boolean;
  refreshing: boolean;
  /**
   * Has an effect in pick mode alone.
   */
  showAllHeader: boolean;
  marks: Marks;
  onSelect: (record: AnyPrinter) => void;
  onRefresh: () => void;
  onLogin: () => void;
  onAdd: () => void;
  onConnect: () => void;
  onPremium: () => void;
}

type SectionKey = 'user' | 'catalogue';
interface Section {
  key: SectionKey;
  data: AnyPrinter[];
}

/** The catalogue shows 30 rows at first; rows further down are drawn as they scroll into view. */
const FIRST_CATALOGUE_ROWS = 30;
const USER_BATCH = 6;

/** "Your Printers" (not in add mode) above the catalogue, in one lazily drawn list. */
export function PickerList(props: Props) {
  const { mode, signedIn, printers, data, userPrinters, dataUserPrinters, marks } = props;
  // A section with no rows stays in the array, because its header and footer must still be drawn.
  // A signed-out user gets no rows even if userPrinters still has entries.
  const sections: Section[] = [
    ...(mode === 'add' ? [] : [{ key: 'user' as const, data: signedIn && userPrinters.length > 0 ? dataUserPrinters : [] }]),
    { key: 'catalogue', data: printers.length > 0 ? data : [] },
  ];

  // While refreshing, the spinner takes the place of the refresh button, so a second refresh
  // cannot be started from here.
  const header = (key: SectionKey) => {
    if (key === 'user') {
      return (
        <View style={styles.header}>
          <Text role="heading" aria-level={2} style={styles.headerText}>
            {translate('printers_list_your_printers')}
          </Text>
          {signedIn && userPrinters.length > 0 ? (
            props.refreshing ? (
              <ActivityIndicator size="small" color={ACCENT} testID="picker-refreshing" />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel={translate('printers_list_refresh')} onPress={props.onRefresh} hitSlop={8} testID="picker-refresh">
                <Ionicons name="refresh" size={22} color="#505050" />
              </Pressable>
            )
          ) : null}
        </View>
      );
    }
    // Add mode, and pick mode without showAllHeader, end up with null and get no header at all.
    const title = mode === 'tc' ? translate('printers_list_tc_printers') : mode === 'pick' && props.showAllHeader ? translate('printers_list_all_printers') : null;
    if (!title) return null;
    return (
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.headerText}>
          {title}
        </Text>
      </View>
    );
  };

  // The order of the user checks matters: signed out first, then existing printers, then loading,
  // and the add and connect rows last. The second check uses the full list, so a search that hides
  // both of two printers leaves the section blank and does not offer to add one.
  const footer = (key: SectionKey) => {
    if (key === 'user') {
      if (!signedIn) return <ActionRow icon="sign-in" label={translate('printers_list_login')} onPress={props.onLogin} testID="picker-login" />;
      if (userPrinters.length > 0) return null;
      if (props.loaderLoginPrinters) return <View style={styles.loader} testID="picker-user-loading"><Spinner size={40} /></View>;
      return (
        <View>
          <ActionRow icon="plus" label={translate('user_profile_add_printer')} onPress={props.onAdd} testID="picker-add" />
          <ActionRow icon="qrcode" label={translate('user_profile_connect')} onPress={props.onConnect} testID="picker-connect" />
        </View>
      );
    }
    // An empty catalogue also leaves data empty, so loading must be tested first; otherwise "no
    // results" would show before the models arrive.
    if (printers.length === 0) return <View style={styles.loader} testID="picker-catalogue-loading"><Spinner /></View>;
    if (data.length === 0) return <Text style={styles.empty}>{translate('printers_list_no_results')}</Text>;
    return null;
  };

  // The index in the key keeps rows apart when two records share an id: 501 in first place becomes
  // 501-0. The first pass asks for 32 rows with 2 user printers and 36 with 10, so a short account
  // list takes nothing from the catalogue's 30. With taps persisted, a row reacts to the first tap
  // even while the keyboard is up.
  return (
    <SectionList<AnyPrinter, Section>
      sections={sections}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderSectionHeader={({ section }) => header(section.key)}
      renderSectionFooter={({ section }) => footer(section.key)}
      renderItem={({ item, section }) =>
        section.key === 'user' ? (
          <UserPrinterRow printer={item} onPress={props.onSelect} />
        ) : (
          <CatalogueRow
            model={item}
            premium={mode === 'tc' && !!item.premium}
            mark={mode === 'add' ? markOf(marks, item.id) : null}
            onPress={props.onSelect}
            onPremium={props.onPremium}
          />
        )
      }
      stickySectionHeadersEnabled={false}
      initialNumToRender={Math.min(dataUserPrinters.length, USER_BATCH) + FIRST_CATALOGUE_ROWS}
      maxToRenderPerBatch={USER_BATCH}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      testID="picker-list"
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
    backgroundColor: '#f4f4f4',
  },
  headerText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  loader: { paddingVertical: 24, alignItems: 'center' },
  empty: { padding: 24, fontSize: 15, color: '#505050', textAlign: 'center' },
});
