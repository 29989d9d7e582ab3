/*
 * Draws the prints of an object as one heading over a single strip of thumbnails. The list is
 * cleaned first, then the images of the remaining prints are flattened into tiles, and a tap hands
 * the print and the image's place back to the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import type { PrintRecord } from '../../../core/api/records';
import type { LooseObject } from '../objectRules';
import { printsHeading } from './sectionRules';
import { ThumbnailStrip } from './ThumbnailStrip';

interface Props {
  /** The page's working copy: a reload does not change the strip. */
  object: LooseObject;
  descVisible: boolean;
  onOpenPrintImage: (print: PrintRecord, index: number) => void;
}

export function CommunityPrints({ object, descVisible, onOpenPrintImage }: Props) {
  // A missing or non-array list counts as empty, and null entries are dropped because the tiles
  // read each print's fields. The heading uses total_count instead, so its number need not match
  // the entries left here.
  const items = Array.isArray(object.prints?.items) ? object.prints.items.filter((print): print is PrintRecord => Boolean(print && typeof print === 'object')) : [];
  if (items.length === 0) return null;
  return (
    <View style={[styles.section, descVisible && styles.ruleAbove]} testID="object-prints">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {printsHeading(object.prints?.total_count)}
      </Text>
      <ThumbnailStrip
        items={items.flatMap((print) =>
          (Array.isArray(print.images) ? print.images : []).map((image, index) => ({
            key: `${print.id}-${index}`,
            uri: image?.thumbnail?.url,
            // The index counts within this print, not along the strip: prints with two images and
            // one image give 0, 1, 0.
            onPress: () => onOpenPrintImage(print, index),
            label: translate('accessibility_label_open_image_modal'),
            hint: translate('accessibility_hint_open_image_modal'),
            testID: `object-print-${print.id}-${index}`,
          })),
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 14, color: '#222', marginBottom: 6 },
});
