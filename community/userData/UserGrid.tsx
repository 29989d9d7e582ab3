import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { ObjectThumbnail } from './ObjectThumbnail';
import { PER_PAGE, type ListRecord } from './listRules';
import { openRecord } from './openers';

interface Props {
  rows: ListRecord[];
  footer: ReactNode;
}

const COLUMNS = 3;

/** The grid of objects or prints of a profile list, three square cells a row. */
export function UserGrid({ rows, footer }: Props) {
  const side = Math.floor(useWindowDimensions().width / COLUMNS);
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{translate('user_data_no_objects_found')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ObjectThumbnail record={item} side={side} onPress={openRecord} />}
      // The profile's page scrolls and pages the list; the grid only draws in batches.
      scrollEnabled={false}
      initialNumToRender={PER_PAGE}
      maxToRenderPerBatch={PER_PAGE}
      ListFooterComponent={<>{footer}</>}
      testID="user-grid"
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#505050', textAlign: 'center' },
});
