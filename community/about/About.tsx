/*
 * Draws two settings rows, one for the privacy policy and one for the terms, each handing its
 * page's path to openSitePage when tapped.
 */
import { ScrollView, StyleSheet } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { MENU_GREY, SettingsRow } from '../settings/SettingsRow';
import { openSitePage } from '../sitePages';

/** The platform's legal pages. */
export default function About() {
  // The void in each handler drops what openSitePage returns, so a tap does not wait for the page.
  return (
    <ScrollView testID="about-screen" style={styles.screen}>
      <SettingsRow
        text={translate('user_profile_privacy_policy')}
        icon={<MaterialDesignIcons name="file-lock" size={22} color={MENU_GREY} />}
        onPress={() => void openSitePage('pages/privacy-policy')}
      />
      <SettingsRow
        text={translate('user_profile_terms')}
        icon={<MaterialDesignIcons name="file-check" size={22} color={MENU_GREY} />}
        onPress={() => void openSitePage('pages/terms-and-conditions')}
      />
    </ScrollView>
  );
}

/**
 * The top padding equals the navigation bar's height, which keeps the first row clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4', paddingTop: NAV_BAR_HEIGHT },
});
