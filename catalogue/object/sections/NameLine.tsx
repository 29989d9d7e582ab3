/*
 * Draws the title block of the object page as one pressable area that reports a tap through
 * onToggle. It keeps no state: descVisible comes from the parent and sets the chevron, the spoken
 * label and hint, and the expanded state together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon } from '../objectIcons';
import { getDeviceLocale } from '../../../core/api/session';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import type { LooseObject } from '../objectRules';
import { publishedAgo, viewsText } from './sectionRules';

interface Props {
  /**
   * A null or missing name draws as an empty heading. The featured mark needs exactly true, so a
   * truthy value such as 1 does not show it.
   */
  object: LooseObject;
  descVisible: boolean;
  /**
   * Carries no value: the parent must flip descVisible itself, or the tap changes nothing here.
   */
  onToggle: () => void;
}

/** The name, the featured mark, views and age; a tap shows or hides the description. */
export function NameLine({ object, descVisible, onToggle }: Props) {
  // Null leaves the age out, and the views text then stands alone at the left of its row. The
  // views are formatted with the device's locale.
  const published = publishedAgo(object.published_at);
  return (
    <Pressable
      onPress={onToggle}
      style={styles.line}
      accessibilityRole="button"
      accessibilityState={{ expanded: descVisible }}
      accessibilityLabel={translate(descVisible ? 'accessibility_label_collapse_description' : 'accessibility_label_expand_description')}
      accessibilityHint={translate(descVisible ? 'accessibility_hint_collapse_description' : 'accessibility_hint_expand_description')}
      testID="object-name-line"
    >
      <View style={styles.row}>
        <Text style={styles.name} accessibilityRole="header" aria-level={1}>
          {object.name ?? ''}
        </Text>
        <ObjectPageIcon name={descVisible ? 'chevron-up' : 'chevron-down'} size={18} color="#555" />
      </View>
      {object.featured === true && (
        <View style={styles.featured}>
          <ObjectPageIcon name="star" size={12} color={ACCENT} />
          <Text style={styles.small}> {translate('object_featured')}</Text>
        </View>
      )}
      <View style={styles.row}>
        <Text style={styles.small}>{viewsText(object.views, getDeviceLocale())}</Text>
        {published !== null && <Text style={styles.small}>{published}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: '#222', flexShrink: 1 },
  featured: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  small: { fontSize: 12, color: '#595959' },
});
