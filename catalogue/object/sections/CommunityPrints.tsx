import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import type { PrintRecord } from '../../../core/api/records';
import type { LooseObject } from '../objectRules';
import { printsHeading } from './sectionRules';

interface Props {
  /** The page's working copy: a reload does not change the strip. */
  object: LooseObject;
  descVisible: boolean;
  onOpenPrintImage: (print: PrintRecord, index: number) => void;
}

export function CommunityPrints({ object, descVisible, onOpenPrintImage }: Props) {
  const items = Array.isArray(object.prints?.items) ? object.prints.items.filter((print): print is PrintRecord => Boolean(print && typeof print === 'object')) : [];
  if (items.length === 0) return null;
  return (
    <View style={[styles.section, descVisible && styles.ruleAbove]} testID="object-prints">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {printsHeading(object.prints?.total_count)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.flatMap((print) =>
          (Array.isArray(print.images) ? print.images : []).map((image, index) => (
            <Pressable
              key={`${print.id}-${index}`}
              onPress={() => onOpenPrintImage(print, index)}
              accessibilityRole="button"
              accessibilityLabel={translate('accessibility_label_open_image_modal')}
              accessibilityHint={translate('accessibility_hint_open_image_modal')}
              testID={`object-print-${print.id}-${index}`}
            >
              <Image source={{ uri: image?.thumbnail?.url }} style={styles.picture} resizeMode="cover" />
            </Pressable>
          )),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 14, color: '#222', marginBottom: 6 },
  picture: { width: 120, height: 120, marginRight: 6, backgroundColor: '#eee' },
});
