import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { ObjectThumbnail } from './ObjectThumbnail';
import type { ListRecord } from './listRules';
import { useBatches } from './useBatches';
import { openRecord } from './openers';

interface Props {
  rows: ListRecord[];
  footer: ReactNode;
}

const COLUMNS = 3;

/**
 * The grid of objects or prints of a profile list, three square cells a row. It lies in the
 * profile's scrolling page, which pages it; it draws its cells in batches.
 */
export function UserGrid({ rows, footer }: Props) {
  const side = Math.floor(useWindowDimensions().width / COLUMNS);
  const drawn = useBatches(rows.length);
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{translate('user_data_no_objects_found')}</Text>
      </View>
    );
  }
  return (
    <View testID="user-grid">
      <View style={styles.grid}>
        {rows.slice(0, drawn).map((item) => (
          <ObjectThumbnail key={String(item.id)} record={item} side={side} onPress={openRecord} />
        ))}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#505050', textAlign: 'center' },
});
