/*
 * Draws a heading and a strip of pictures for objects linked by remixing. The parent supplies the
 * heading, the raw links and the testID, so the same component serves both directions, and a tap
 * returns the linked object's id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon } from '../objectIcons';
import { translate } from '../../../core/i18n/translate';
import type { RemixLink } from '../../../core/api/records';
import { ThumbnailStrip } from './ThumbnailStrip';

interface Props {
  /**
   * Null hides the whole strip, even when there are links.
   */
  heading: string | null;
  links: unknown;
  descVisible: boolean;
  onOpen: (id: number | string) => void;
  testID: string;
}

/** The objects an object remixes, or its remixes: a heading and a strip of their pictures. */
export function RemixStrip({ heading, links, descVisible, onOpen, testID }: Props) {
  // An empty array passes this check, so a heading given with it is still drawn.
  if (heading === null || !Array.isArray(links)) return null;
  // Null entries go before the tiles read their fields. The index in the key counts the remaining
  // links, so object 7 listed twice gets "7-0" and "7-1".
  const entries = (links as Array<RemixLink | null>).filter((link): link is RemixLink => Boolean(link && typeof link === 'object'));
  return (
    <View style={[styles.section, descVisible && styles.ruleAbove]} testID={testID}>
      <View style={styles.headingRow}>
        <ObjectPageIcon name="shuffle-variant" size={16} color="#555" />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {heading}
        </Text>
      </View>
      <ThumbnailStrip
        items={entries.map((link, index) => ({
          key: `${link.id}-${index}`,
          uri: link.primary_image,
          onPress: () => onOpen(link.id),
          label: translate('accessibility_label_view_object'),
          hint: translate('accessibility_hint_view_object'),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { marginLeft: 6, fontSize: 14, color: '#222' },
});
