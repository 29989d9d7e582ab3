/*
 * Draws the page offered to visitors: a fixed logo bar above scrolling content with the reasons to
 * join, a link and two buttons. It holds no state. Both buttons report to the parent through
 * `openLogin`, naming the section wanted, while the link opens the registration page's address
 * itself.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import logo from '../../media/logo.png';
import { config } from '../../core/config/config';
import { translate } from '../../core/i18n/translate';
import { CommonButton } from '../../core/widgets/CommonButton';
import { ACCENT, ACCENT_TEXT } from '../../core/widgets/theme';
import { openURL } from '../object/openURL';

/**
 * The two pages the sign-in sheet can start on. `FeedScreen` keeps the chosen one in its state as
 * `sectionAuth`.
 */
export type AuthSection = 'login' | 'register';

export interface JoinCommunityProps {
  /** Opens the sign-in sheet on the service's login or registration page. */
  openLogin: (section: AuthSection) => void;
}

/**
 * Taken from the icon component's own props, so a name the font lacks fails at compile time.
 */
type FontAwesomeName = Parameters<typeof FontAwesome>[0]['name'];

/**
 * Drawn in this order. `icon` doubles as the React key and so must be unique, and `text` is a
 * translation key looked up at each drawing, not a finished sentence.
 */
const REASONS: Array<{ icon: FontAwesomeName; text: string }> = [
  { icon: 'cube', text: 'login_thousands' },
  { icon: 'users', text: 'login_engage' },
  { icon: 'lightbulb-o', text: 'login_become' },
  { icon: 'money', text: 'login_earn_money' },
];

/** The address of the site's page on what an account brings. */
export const registerPageURL = () => `${config.DEFAULT_SITE_DOMAIN}pages/register`;

/**
 * What a visitor without a session sees where a signed-in user's own content would be: the logo,
 * what joining brings, and the way to sign in or register.
 */
export function JoinCommunity({ openLogin }: JoinCommunityProps) {
  // The logo bar stands outside the `ScrollView`, so it stays in place while the rest scrolls.
  // "Register" is a literal, not a translation key, and reads the same in every language.
  return (
    <View style={styles.page} testID="join-community">
      <View style={styles.logoBar}>
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Tessaloom" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          {translate('login_join_community')}
        </Text>
        <View role="list" style={styles.reasons}>
          {REASONS.map(({ icon, text }) => (
            <View role="listitem" key={icon} style={styles.reason}>
              <View style={styles.iconBox} aria-hidden>
                <FontAwesome name={icon} size={22} color={ACCENT} />
              </View>
              <Text style={styles.reasonText}>{translate(text)}</Text>
            </View>
          ))}
        </View>
        <Text role="link" style={styles.link} onPress={() => void openURL(registerPageURL())} testID="join-why-register">
          {translate('login_why_register')}
        </Text>
        <View style={styles.buttons}>
          <CommonButton size="large_white" text={translate('user_login')} callback={() => openLogin('login')} />
          <View style={styles.gap} />
          <CommonButton size="large_green" text="Register" callback={() => openLogin('register')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children, which would shrink the list to its own width. `alignSelf:
 * 'stretch'` on `reasons` gives it the full width back, and `flex: 1` on `reasonText` then lets
 * long texts wrap beside the fixed icon column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  logoBar: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  // 22 high at the picture's own proportions (264 × 44).
  logo: { width: 132, height: 22 },
  content: { paddingHorizontal: 32, paddingVertical: 24, alignItems: 'center' },
  heading: { color: ACCENT_TEXT, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  reasons: { alignSelf: 'stretch', marginBottom: 24 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconBox: { width: 36, alignItems: 'center', marginRight: 12 },
  reasonText: { flex: 1, fontSize: 16, color: '#333333' },
  link: { color: ACCENT_TEXT, fontSize: 16, textDecorationLine: 'underline', marginBottom: 28 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 16 },
});

export default JoinCommunity;
