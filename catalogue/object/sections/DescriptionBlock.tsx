/*
 * Draws the expanded part of the page: two HTML texts, a dimensions line and the licence terms.
 * The rule functions turn the loose object into ready text or null, and a null leaves its part
 * out. Links inside the HTML go to the page's handler, while the licensing link opens through
 * openURL directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon, type ObjectPageIconName } from '../objectIcons';
import { config } from '../../../core/config/config';
import { translate } from '../../../core/i18n/translate';
import { HtmlText } from '../../../core/widgets/HtmlText';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import type { LooseObject } from '../objectRules';
import { openURL } from '../openURL';
import { dimensionsText, htmlWhenPresent, licenceTerms, type LicenceIcon } from './sectionRules';

interface Props {
  object: LooseObject;
  /**
   * Gets the links tapped in either HTML text; the licensing link below does not pass through it.
   */
  handleUrl: (url: string) => void;
}

const HTML_STYLES = { p: { fontSize: 14, color: '#333', lineHeight: 20 }, a: { color: ACCENT_TEXT, textDecorationLine: 'underline' as const } };

/**
 * Typed as a Record over LicenceIcon, so a new licence icon fails to compile until it has a glyph
 * here.
 */
const ICONS: Record<LicenceIcon, ObjectPageIconName> = {
  store: 'store',
  'cloud-upload': 'cloud-upload',
  comments: 'forum',
  random: 'shuffle-variant',
  'random-off': 'shuffle-disabled',
  'credit-card': 'credit-card-outline',
  'non-commercial': 'currency-usd-off',
  handshake: 'handshake',
};

/** The site's licensing page: the site base already ends in "/". */
export function licensingPageUrl(siteBase: string = config.DEFAULT_SITE_DOMAIN): string {
  // Adds the slash only when it is missing, so a configured base without one works too: "site" and
  // "site/" both give "site/pages/object-licensing".
  return `${siteBase.endsWith('/') ? siteBase : `${siteBase}/`}pages/object-licensing`;
}

/** Description, printing details, dimensions and licence terms; drawn while the description is expanded. */
export function DescriptionBlock({ object, handleUrl }: Props) {
  // Each helper gets the plain field along with its HTML form; null means there is nothing to
  // draw, so no empty block takes up space.
  const description = htmlWhenPresent(object.description, object.description_html);
  const details = htmlWhenPresent(object.printing_details, object.printing_details_html);
  const dimensions = dimensionsText(object.dimensions);
  return (
    <View style={styles.block} testID="object-description">
      {description !== null && <HtmlText html={description} tagsStyles={HTML_STYLES} onLinkPress={handleUrl} baseStyle={styles.html} />}
      {details !== null && <HtmlText html={details} tagsStyles={HTML_STYLES} onLinkPress={handleUrl} baseStyle={styles.html} />}
      {dimensions !== null && <Text style={styles.dimensions}>{dimensions}</Text>}
      <Licences object={object} />
    </View>
  );
}

/**
 * The terms come either as one text or as a list of lines with icons, told apart by the presence
 * of the 'text' key. Lines are keyed by their text, so the texts within one list need to differ.
 */
function Licences({ object }: { object: LooseObject }) {
  const terms = licenceTerms(object);
  // Null terms drop the whole block, including its heading and the link to the licensing page.
  if (terms === null) return null;
  return (
    <View style={styles.licences} testID="object-licences">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {translate('object_licenses')}
      </Text>
      {'text' in terms ? (
        <Text style={styles.licenceText}>{terms.text}</Text>
      ) : (
        terms.lines.map((line) => (
          <View key={line.text} style={styles.licenceLine}>
            <ObjectPageIcon name={ICONS[line.icon]} size={16} color="#555" />
            <Text style={styles.licenceText}>{line.text}</Text>
          </View>
        ))
      )}
      <Pressable
        onPress={() => void openURL(licensingPageUrl())}
        accessibilityRole="link"
        accessibilityLabel={translate('accessibility_label_visit_licenses')}
        accessibilityHint={translate('accessibility_hint_visit_licenses')}
      >
        <Text style={styles.readMore}>{translate('object_licenses_read_more')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 8 },
  html: { marginBottom: 8 },
  dimensions: { fontSize: 13, color: '#333', marginBottom: 8 },
  licences: { marginTop: 4 },
  heading: { fontWeight: 'bold', fontSize: 14, color: '#222', marginBottom: 4 },
  licenceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  licenceText: { fontSize: 13, color: '#333', marginLeft: 6 },
  readMore: { color: ACCENT_TEXT, textDecorationLine: 'underline', marginTop: 6, textDecorationColor: ACCENT },
});
