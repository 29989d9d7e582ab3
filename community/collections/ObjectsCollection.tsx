import { Component } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import {
  clearDeleteObjCollection,
  clearModifiedCollection,
  clearObjectsInCollection,
  deleteObjectCollection,
  editCollection,
  getObjectsInCollection,
  getUserCollections,
  setErrorNull,
} from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { nav } from '../../core/navigation/navigation';
import { SceneEvents } from '../../core/navigation/sceneEvents';
import { pickMember, placeOfMember } from '../../core/navigation/sceneFamilies';
import { NAV_BAR_HEIGHT } from '../../core/navigation/sceneTable';
import { DELETE_OBJECT_COLLECTION, ERROR, OBJECTS_IN_COLLECTION } from '../../core/store/actionTypes';
import type { Action, RootState } from '../../core/store/appState';
import { PullableProblem } from '../../core/widgets/refresh/PullableProblem';
import { Spinner } from '../../core/widgets/Spinner';
import { LIGHT } from '../../core/widgets/theme';
import { tracked } from '../ownReplies';
import { CollectionObjectTile } from './CollectionObjectTile';
import { PAGE_SIZE, offersSetAsCover, sameId, takePage, type CollectionObject, type OpenedCollection } from './contentsRules';
import { MovingBar } from './MovingBar';
import { OptionsSheet, type SheetRow } from './OptionsSheet';

const TAG = 'components_objects_collection';
const COLUMNS = 3;
const BATCH = 15;

export interface ObjectsCollectionProps {
  collection: OpenedCollection;
  otherUser?: boolean;
  location?: string;
  title?: string;
  width?: number;
}

const mapState = ({ app }: RootState) => ({
  modifiedCollection: app.modifiedCollection,
  // The viewer's name: from the user record, else from the session, which holds it once known.
  username: (app.userInfo?.username as string | undefined) ?? app.credentials?.username ?? null,
  error: app.error,
});

const connector = connect(mapState, {
  setErrorNull,
  clearModifiedCollection,
  clearDeleteObjCollection,
  clearObjectsInCollection,
  getUserCollections,
  run: (thunk: ReturnType<typeof tracked>) => thunk,
});
type Props = ConnectedProps<typeof connector> & ObjectsCollectionProps;

interface State {
  loading: boolean;
  thumbnails: CollectionObject[];
  page: number;
  loadMore: boolean;
  requestingObjects: boolean;
  openModalOptions: boolean;
  selectedObject: CollectionObject | null;
  deletingObject: boolean;
  coverId: number | string | null;
  /** The first page failed: the screen says so and asks again on a pull or when it comes back to the front. */
  loadFailed: boolean;
}

/**
 * The objects of one collection, three to a row, 30 a page. On the viewer's own collection a long
 * press offers to make an object the cover or to take it out of the collection.
 *
 * The page slot and the error slot are shared by every screen, so this screen acts only on what
 * its own requests dispatch (seen as they pass through `tracked`), never on what the slots hold.
 */
export class ObjectsCollection extends Component<Props, State> {
  mounted = false;
  /** The objects whose removal this screen asked for and has no answer to yet. */
  removing = new Set<string>();

  constructor(props: Props) {
    super(props);
    this.state = {
      loading: true,
      thumbnails: [],
      page: 1,
      loadMore: false,
      requestingObjects: true,
      openModalOptions: false,
      selectedObject: null,
      deletingObject: false,
      coverId: props.collection?.cover_id ?? null,
      loadFailed: false,
    };
  }

  get collectionId() {
    return this.props.collection?.id;
  }

  get mainLocation() {
    return Helpers.getMainLocation(this.props.location ?? null);
  }

  componentDidMount() {
    this.mounted = true;
    this.requestPage(1);
    const { collection, otherUser } = this.props;
    logEvent('view_collection', { collection_id: collection?.id, collection_name: collection?.name, location: this.mainLocation, own_collection: !otherUser });
  }

  componentDidUpdate(prevProps: Props) {
    const { error, modifiedCollection } = this.props;
    // Replies to this screen's own requests are handled as they arrive; the shared error is only cleared.
    if (error && error !== prevProps.error) this.props.setErrorNull();
    if (modifiedCollection === true && prevProps.modifiedCollection !== true) {
      this.props.getUserCollections(this.props.username);
      this.props.clearModifiedCollection();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.clearObjectsInCollection();
  }

  requestPage(page: number) {
    this.setState({ requestingObjects: true });
    const id = this.collectionId;
    this.props.run(
      tracked(getObjectsInCollection(id, page, PAGE_SIZE), (action: Action) => {
        if (!this.mounted) return;
        if (action.type === OBJECTS_IN_COLLECTION && sameId(action.collectionId, id)) this.pageArrived(action.payload);
        // The wait ends, so the next end of the grid asks for this page again; without a first page
        // there is no grid to scroll, so the screen says what happened instead of spinning.
        else if (action.type === ERROR) this.setState((state) => ({ requestingObjects: false, loading: false, loadFailed: state.loading }));
      }),
    );
  }

  pageArrived(reply: unknown) {
    this.setState((state) => {
      const { thumbnails, loadMore } = takePage(state.thumbnails, reply as Parameters<typeof takePage>[1]);
      return { thumbnails, loadMore, page: state.page + 1, loading: false, requestingObjects: false };
    });
  }

  /** Asks for the first page again after it failed. */
  retryLoad = () => {
    if (!this.state.loadFailed) return;
    this.setState({ loading: true, loadFailed: false });
    this.requestPage(1);
  };

  onEndReached = () => {
    if (this.state.loadMore && !this.state.requestingObjects && !this.state.loading) this.requestPage(this.state.page);
  };

  openObject = (object: CollectionObject) => {
    const scene = pickMember('object', nav.currentScene(), 'collectionContents');
    const location = newLocationKey(placeOfMember(scene));
    Helpers.log(TAG, 'open_object', { scene, location });
    nav.open(scene, { id: object.id, location });
  };

  longPress = (object: CollectionObject) => {
    if (this.props.otherUser) return;
    this.setState({ selectedObject: object, openModalOptions: true });
  };

  closeSheet = () => this.setState({ openModalOptions: false, selectedObject: null });

  setAsCover = () => {
    const object = this.state.selectedObject;
    if (!object) return;
    const previous = this.state.coverId;
    const { collection } = this.props;
    this.setState({ openModalOptions: false, selectedObject: null, coverId: object.id });
    this.props.run(
      tracked(editCollection(collection.id, { cover: object.id }), (action: Action) => {
        // A failed change gives the pill back to the cover it came from, unless another change moved it since.
        if (this.mounted && action.type === ERROR) this.setState((state) => (sameId(state.coverId, object.id) ? { coverId: previous } : null));
      }),
    );
    logEvent('edit_collection', { collection_id: collection.id, collection_name: collection.name, changes: 'cover', location: this.mainLocation });
  };

  removeObject = () => {
    const object = this.state.selectedObject;
    if (!object) return;
    const { collection } = this.props;
    const key = String(object.id);
    // A flag left by an earlier removal must not be read as this one's answer.
    this.props.clearDeleteObjCollection();
    this.removing.add(key);
    this.setState({ openModalOptions: false, selectedObject: null, deletingObject: true });
    this.props.run(
      tracked(deleteObjectCollection(collection.id, object.id), (action: Action) => {
        if (action.type === DELETE_OBJECT_COLLECTION && action.payload === true) this.removalEnded(key, true);
        else if (action.type === ERROR) this.removalEnded(key, false);
      }),
    );
    logEvent('delete_object_collection', { collection_id: collection.id, object_id: object.id, collection_name: collection.name, location: this.mainLocation });
  };

  removalEnded(key: string, removed: boolean) {
    if (!this.removing.delete(key) || !this.mounted) return;
    const deletingObject = this.removing.size > 0;
    if (!removed) {
      this.setState({ deletingObject });
      return;
    }
    const thumbnails = this.state.thumbnails.filter((object) => String(object.id) !== key);
    this.setState({ thumbnails, deletingObject });
    this.props.getUserCollections(this.props.username);
    this.props.clearDeleteObjCollection();
    if (thumbnails.length === 0) nav.back();
  }

  sheetRows(): SheetRow[] {
    const rows: SheetRow[] = [];
    if (offersSetAsCover(this.props.collection, this.state.selectedObject)) {
      rows.push({ key: 'cover', icon: <FontAwesome name="image" size={20} color="#505050" />, text: translate('objects_collection_set_as_cover'), onPress: this.setAsCover });
    }
    rows.push(
      { key: 'remove', icon: <MaterialIcons name="delete" size={22} color="#505050" />, text: translate('objects_collection_remove'), onPress: this.removeObject },
      { key: 'cancel', icon: <FontAwesome name="close" size={20} color="#505050" />, text: translate('objects_collection_cancel'), onPress: this.closeSheet },
    );
    return rows;
  }

  renderItem = ({ item }: { item: CollectionObject }) => (
    <CollectionObjectTile
      object={item}
      coverId={this.state.coverId}
      otherUser={Boolean(this.props.otherUser)}
      side={this.side}
      onOpen={this.openObject}
      onLongPress={this.longPress}
    />
  );

  get side() {
    return Math.floor((this.props.width ?? 0) / COLUMNS);
  }

  renderFooter = () => (this.state.loadMore ? <Spinner size={30} /> : null);

  renderFailed() {
    return <PullableProblem refreshing={false} onRefresh={this.retryLoad} testID="collection-failed" />;
  }

  renderContent() {
    const { loading, loadFailed, thumbnails, openModalOptions, coverId } = this.state;
    if (loadFailed) return this.renderFailed();
    if (loading) return <Spinner />;
    return (
      <FlatList
        style={openModalOptions ? styles.dimmed : undefined}
        data={thumbnails}
        extraData={coverId}
        numColumns={COLUMNS}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={this.renderFooter}
        accessibilityLabel={this.props.collection?.name ?? undefined}
        testID="collection-grid"
      />
    );
  }

  render() {
    const { openModalOptions, deletingObject } = this.state;
    const own = !this.props.otherUser;
    return (
      <View style={styles.screen} testID="objects-collection">
        <SceneEvents onWillFocus={this.retryLoad} />
        <MovingBar moving={own && deletingObject} />
        {this.renderContent()}
        {own ? (
          <OptionsSheet
            visible={openModalOptions}
            label={this.props.collection?.name ?? ''}
            rows={this.sheetRows()}
            onDismiss={this.closeSheet}
            testID="collection-object-options"
          />
        ) : null}
      </View>
    );
  }
}

const Connected = connector(ObjectsCollection);

/** The scene's screen: the grid's cells follow the window's width. */
export default function ObjectsCollectionScreen(props: ObjectsCollectionProps) {
  const { width } = useWindowDimensions();
  return <Connected {...props} width={width} />;
}

const styles = StyleSheet.create({
  // The bar above is transparent and lies over the screen, so the content starts below it.
  screen: { flex: 1, backgroundColor: LIGHT, paddingTop: NAV_BAR_HEIGHT },
  dimmed: { opacity: 0.3 },
});
