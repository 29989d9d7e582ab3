/*
 * Draws the heading block of a print from the record alone. The record's fields may be missing or
 * of another type, so the name is checked before it is drawn and the featured mark goes by
 * truthiness. The views are formatted with the device's locale, and the age shares their row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ObjectPageIcon, publishedAgo, viewsText } from '../../../catalogue';
import { getDeviceLocale } from '../../../core/api/session';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import type { LoosePrint } from '../printRules';

/** The print's name, the featured mark, its views and how long ago it was published. */
export function PrintNameLine({ print }: { print: LoosePrint }) {
  // Null leaves the age out. The views then stay at the left, since space-between puts a lone
  // child at the start.
  const published = publishedAgo(print.published_at);
  return (
    <View style={styles.line} testID="print-name-line">
      <Text style={styles.name} role="heading" aria-level={1}>
        {typeof print.name === 'string' ? print.name : ''}
      </Text>
      {Boolean(print.featured) && (
        <View style={styles.featured} testID="print-featured">
          <ObjectPageIcon name="star" size={12} color={ACCENT} />
          <Text style={styles.small}> {translate('object_featured')}</Text>
        </View>
      )}
      <View style={styles.row}>
        <Text style={styles.small}>{viewsText(print.views, getDeviceLocale())}</Text>
        {published !== null && <Text style={styles.small}>{published}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: '#222' },
  featured: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  small: { fontSize: 12, color: '#595959' },
});
