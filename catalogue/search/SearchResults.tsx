/*
 * Chooses what stands below the search bar from loading, searched and the objects, in that order,
 * and leaves the cards to CardList. As a PureComponent it redraws when a prop changes identity, so
 * a grown list has to arrive as a new array.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../core/i18n/translate';
import { Spinner } from '../../core/widgets/Spinner';
import { CardList } from '../card/CardList';
import type { ListObject } from '../card/listCardProps';

export interface SearchResultsProps {
  loading: boolean;
  /** A reply of the current search has been taken. */
  searched: boolean;
  objects: ListObject[];
  loadMore: boolean;
  onEndReached: () => void;
}

/** What stands under the bar: the spinner, nothing yet, the cards, or that nothing matched. */
export class SearchResults extends PureComponent<SearchResultsProps> {
  render() {
    const { loading, searched, objects } = this.props;
    // Loading comes first, so a new search shows the spinner even while objects still holds
    // earlier cards.
    if (loading) {
      return (
        <View style={styles.area}>
          <Spinner />
        </View>
      );
    }
    if (!searched) return <View style={styles.area} testID="search-idle" />;
    // Reached only after a reply was taken, so an empty array here means nothing matched, not that
    // no search was made.
    if (objects.length === 0) {
      return (
        <View style={[styles.area, styles.notFound]} testID="search-not-found">
          <MaterialIcons name="find-replace" size={140} color="#e2e2e2" aria-hidden />
          <Text style={styles.notFoundText}>{translate('search_no_matching_objects')}</Text>
        </View>
      );
    }
    return <CardList testID="search-list" style={styles.area} objects={objects} location="search" takesPrintUser loadMore={this.props.loadMore} onEndReached={this.props.onEndReached} />;
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff' },
  notFound: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFoundText: { marginTop: 12, fontSize: 18, color: '#505050', textAlign: 'center' },
});
