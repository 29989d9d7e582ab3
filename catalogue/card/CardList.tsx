import { PureComponent } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '../../core/widgets/Spinner';
import ObjectCard from './ObjectCard';
import { listCardProps, type ListObject } from './listCardProps';

interface Props {
  objects: ListObject[];
  /** The bare location of the list: the tab its cards open their scenes in. */
  location: string;
  /** A print without a designer is shown under the user who posted it (the search list); else it names nobody. */
  takesPrintUser?: boolean;
  /** More pages exist: the footer spins. */
  loadMore: boolean;
  /** The end came within half a screen. */
  onEndReached: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (item: ListObject) => String(item.id);

/**
 * The paged cards of a list: 15 drawn first, a window of 5 screens. It redraws only when its
 * list or its footer changes, so the store changes a screen sees (credentials on every request)
 * leave the cards alone.
 */
export class CardList extends PureComponent<Props> {
  renderObjects = ({ item }: { item: ListObject }) => <ObjectCard {...listCardProps(item, this.props.takesPrintUser === true)} location={this.props.location} />;

  render() {
    return (
      <FlatList
        testID={this.props.testID}
        style={this.props.style}
        data={this.props.objects}
        keyExtractor={keyOf}
        renderItem={this.renderObjects}
        ListFooterComponent={this.props.loadMore ? <Spinner /> : null}
        onEndReached={this.props.onEndReached}
        onEndReachedThreshold={0.5}
        windowSize={5}
        initialNumToRender={15}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}
