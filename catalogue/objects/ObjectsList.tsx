import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { Spinner } from '../../core/widgets/Spinner';
import { CardList } from '../card/CardList';
import type { ListObject } from '../card/listCardProps';

export type { ListObject };

interface Props {
  objects: ListObject[];
  loadMore: boolean;
  /** Nothing has arrived yet: the spinner, the connection problem, or the list came back empty. */
  status: 'loading' | 'failed' | 'empty' | 'shown';
  onEndReached: () => void;
}

/** The cards of a category list, or what stands instead until they come. */
export class ObjectsList extends PureComponent<Props> {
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
    return <CardList testID="objects-list" objects={objects} location="home" loadMore={this.props.loadMore} onEndReached={this.props.onEndReached} />;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: '#505050', textAlign: 'center' },
});
