import { PureComponent } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { Spinner } from '../../core/widgets/Spinner';
import ObjectCard from '../card/ObjectCard';
import { listCardProps, type ListObject } from '../card/listCardProps';

export type { ListObject };

interface Props {
  objects: ListObject[];
  loadMore: boolean;
  /** Nothing has arrived yet: the spinner, the connection problem, or the list came back empty. */
  status: 'loading' | 'failed' | 'empty' | 'shown';
  onEndReached: () => void;
}

const keyOf = (item: ListObject) => String(item.id);

/**
 * The cards of a list. It redraws only when its list, its footer or its status changes, so the
 * store changes the screen sees (credentials on every request) leave the cards alone.
 */
export class ObjectsList extends PureComponent<Props> {
  renderObjects = ({ item }: { item: ListObject }) => <ObjectCard {...listCardProps(item)} location="home" />;

  renderFooter = () => (this.props.loadMore ? <Spinner /> : null);

  render() {
    const { status, objects } = this.props;
    if (status === 'failed') return <ConnectionProblem />;
    if (status === 'empty') {
      return (
        <View style={styles.empty} testID="objects-empty">
          <Text style={styles.emptyText}>{translate('search_no_matching_objects')}</Text>
        </View>
      );
    }
    if (objects.length === 0) return <Spinner />;
    return (
      <FlatList
        testID="objects-list"
        data={objects}
        keyExtractor={keyOf}
        renderItem={this.renderObjects}
        ListFooterComponent={this.renderFooter()}
        onEndReached={this.props.onEndReached}
        onEndReachedThreshold={0.5}
        windowSize={5}
        initialNumToRender={15}
      />
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: '#505050', textAlign: 'center' },
});
