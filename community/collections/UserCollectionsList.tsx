/*
 * Renders a profile's collections and, for the owner, runs the create, edit and delete flows. The
 * rows belong to the parent: this component changes them only by handing a function to changeRows.
 * A menu tap stores the selected row, the sheet leads to a card or a confirmation, and the
 * confirmed change goes through underWay, which dispatches the request and counts it for the
 * progress bar. When the matching success action comes back, the callback given to tracked updates
 * the rows; another action, such as an error, leaves them as they were.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { clearModifiedCollection, createCollection, deleteCollection, editCollection } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { OWN_PROFILE_SCENE } from '../../core/navigation/sceneFamilies';
import { CREATE_COLLECTION, DELETE_COLLECTION, EDIT_COLLECTION } from '../../core/store/actionTypes';
import type { Action, RootState } from '../../core/store/appState';
import { Spinner } from '../../core/widgets/Spinner';
import { alert } from '../../platform/alert';
import { tracked } from '../ownReplies';
import { CollectionCard } from './CollectionCard';
import { CollectionRows } from './CollectionRows';
import {
  collectionScene,
  editChanges,
  insertCreated,
  isPrivate,
  isSaveForLater,
  refreshFromPage,
  removeDeleted,
  replaceEdited,
  type CollectionRow,
} from './collectionRules';
import { MovingBar } from './MovingBar';
import { OptionsSheet, type SheetRow } from './OptionsSheet';

const TAG = 'components_user_data';

/**
 * A function rather than a finished array, because a reply can arrive after the rows have changed:
 * the change is then applied to the rows the parent holds at that moment.
 */
export type RowsChange = (rows: CollectionRow[]) => CollectionRow[];

export interface UserCollectionsListProps {
  /** The rows the profile's list has merged from its pages. */
  rows: CollectionRow[];
  contentOn: boolean;
  /**
   * True hides the create row, the row menus, the sheet and the cards, and also stops the refresh
   * from the store's userCollections.
   */
  otherUser: boolean;
  location?: string;
  footer: ReactNode;
  /** Changes the merged rows in place of the pages: later pages are merged into the changed rows. */
  changeRows: (change: RowsChange) => void;
}

const mapState = ({ app }: RootState) => ({
  modifiedCollection: app.modifiedCollection,
  userCollections: app.userCollections as { items?: unknown } | undefined,
});

/**
 * The run creator returns its thunk untouched. Since connect binds it to dispatch, calling
 * this.props.run(thunk) dispatches the thunk and gives back its result, which underWay waits for.
 */
const connector = connect(mapState, { clearModifiedCollection, run: (thunk: ReturnType<typeof tracked>) => thunk });
type Props = ConnectedProps<typeof connector> & UserCollectionsListProps;

interface State {
  openModalOptions: boolean;
  openModalEditCollection: boolean;
  openModalCreateCollection: boolean;
  selectedCollection: CollectionRow | null;
  /**
   * Drives the bar for creating as well as editing; removing does the same for deletions.
   */
  editing: boolean;
  removing: boolean;
  newNameCollection: string | null;
  /**
   * Null means the choice was not touched. Otherwise it is '0' for private or '1' for public, as
   * strings.
   */
  newTypeCollection: string | null;
}

/**
 * Takes the saved collection out of a success action. A payload of { data: { id: 99, name: 'Vases'
 * } } yields that record; a missing body, a plain text or an object without an id yields null, and
 * the callers then leave the rows alone. The null test is needed because typeof null is also
 * 'object'.
 */
const replyRecord = (action: Action): CollectionRow | null => {
  const body = action.payload?.data;
  return typeof body === 'object' && body !== null && body.id !== undefined ? body : null;
};

/**
 * The collections of a profile. On the own profile it also creates, edits and deletes them; each
 * change reaches only its own row, whichever page that row came with.
 */
export class UserCollectionsList extends Component<Props, State> {
  /** How many changes of each kind are under way: the bar runs until the last one ends. */
  private readonly running = { editing: 0, removing: 0 };
  /** The ids of the collections whose deletion is under way. */
  private readonly deleting = new Set<string>();
  state: State = {
    openModalOptions: false,
    openModalEditCollection: false,
    openModalCreateCollection: false,
    selectedCollection: null,
    editing: false,
    removing: false,
    newNameCollection: null,
    newTypeCollection: null,
  };

  get mainLocation() {
    return Helpers.getMainLocation(this.props.location ?? null);
  }

  /**
   * Both steps compare with the previous props so that they run once per change. Without that,
   * changeRows would re-render this component with new rows, land here again and loop.
   */
  componentDidUpdate(prevProps: Props) {
    const { userCollections, modifiedCollection, otherUser } = this.props;
    // The user's collections asked for again (after a change on another screen): the rows follow.
    if (!otherUser && userCollections !== prevProps.userCollections && userCollections) {
      this.props.changeRows((rows) => refreshFromPage(rows, userCollections.items));
    }
    // Elsewhere the flag stays for the screens that refetch on it.
    if (modifiedCollection === true && prevProps.modifiedCollection !== true && nav.currentScene() === OWN_PROFILE_SCENE) this.props.clearModifiedCollection();
  }

  /**
   * Runs one change and shows the bar until it ends. The store's flag and error text are shared with
   * every other screen, so the bar follows this list's own requests rather than them.
   */
  private underWay(kind: 'editing' | 'removing', thunk: ReturnType<typeof tracked>): Promise<unknown> {
    // The counter is a plain field, so it is right at once, while setState may be batched. With
    // two deletions overlapping, removing goes 1, 2, 1, 0, and the bar stops only at 0, not when
    // the first one ends.
    this.running[kind] += 1;
    this.setState({ [kind]: true } as Pick<State, typeof kind>);
    return Promise.resolve(this.props.run(thunk)).then(() => {
      this.running[kind] -= 1;
      if (this.running[kind] === 0) this.setState({ [kind]: false } as Pick<State, typeof kind>);
    });
  }

  openObjectsInCollection = (row: CollectionRow) => {
    // The target depends on the scene the profile is shown in: from 'ProfileFeed' the collection
    // opens in 'ObjectsCollectionFeed' with a location like feed- and a number, so the user stays
    // in the same tab.
    const { scene, location } = collectionScene(nav.currentScene());
    Helpers.log(TAG, 'open_collection', { scene, location });
    nav.open(scene, { title: row.name, collection: row, location, otherUser: this.props.otherUser });
  };

  openMenu = (row: CollectionRow) => this.setState({ selectedCollection: row, openModalOptions: true, removing: false });

  dismissSheet = () => this.setState({ openModalOptions: false, selectedCollection: null });

  /**
   * Resets the draft, which both cards share; otherwise the name or type left from an earlier edit
   * would show up in the create card.
   */
  openCreate = () => this.setState({ openModalCreateCollection: true, newNameCollection: '', newTypeCollection: null });

  openEdit = () => {
    const row = this.state.selectedCollection;
    if (!row) return;
    // A missing or zero is_public counts as private, and so does a row that isPrivate recognises.
    // "Save for later" with is_public 0 therefore opens with '0'.
    const type = !row.is_public || isPrivate(row) ? '0' : '1';
    this.setState({ openModalOptions: false, openModalEditCollection: true, newNameCollection: String(row.name ?? ''), newTypeCollection: type });
  };

  /**
   * Keeps the selected row, unlike dismissCards, which also clears it.
   */
  closeCards = () => this.setState({ openModalCreateCollection: false, openModalEditCollection: false });

  dismissCards = () => this.setState({ openModalCreateCollection: false, openModalEditCollection: false, selectedCollection: null });

  create = () => {
    const name = this.state.newNameCollection ?? '';
    // Only a wholly empty name is refused. The text is sent as typed, so 'Vases ' keeps its
    // trailing space.
    if (name === '') return;
    // Untouched, the choice is the public default, sent as the number the server expects.
    const type = this.state.newTypeCollection ?? 1;
    this.setState({ openModalCreateCollection: false });
    const pending = this.underWay(
      'editing',
      tracked(createCollection({ name, type }), (action) => {
        const record = action.type === CREATE_COLLECTION ? replyRecord(action) : null;
        // The new collection goes in second place: rows 1, 2, 3 become 1, 99, 2, 3 when the reply
        // carries id 99.
        if (record) this.props.changeRows((rows) => insertCreated(rows, record));
      }),
    );
    logEvent('create_collection', { collection_name: name, is_public: Number(type) === 1, location: this.mainLocation });
    return pending;
  };

  edit = () => {
    const row = this.state.selectedCollection;
    const name = this.state.newNameCollection ?? '';
    if (!row || name === '') return;
    const type = this.state.newTypeCollection ?? '1';
    // "Save for later" keeps its name: the card has no field for it.
    const sentName = isSaveForLater(row) ? String(row.name) : name;
    this.setState({ openModalEditCollection: false });
    const pending = this.underWay(
      'editing',
      tracked(editCollection(row.id as number | string, { name: sentName, type }), (action) => {
        const record = action.type === EDIT_COLLECTION ? replyRecord(action) : null;
        if (record) this.props.changeRows((rows) => replaceEdited(rows, record));
      }),
    );
    // Uses the row as it was before the edit, so that editChanges can compare the old values with
    // those sent. The event is logged once the request has started, without waiting for its
    // outcome.
    logEvent('edit_collection', { collection_id: row.id, collection_name: row.name, changes: editChanges(row, sentName, type), location: this.mainLocation });
    return pending;
  };

  confirmDelete = () => {
    const row = this.state.selectedCollection;
    if (!row) return;
    const title = `${translate('user_data_delete_collection_1')} '${String(row.name ?? '')}' ${translate('user_data_delete_collection_2')}`;
    // The handler holds on to this row, so the confirmation deletes the collection named in its
    // title even if the selection has changed by then. The sheet stays open underneath until the
    // deletion is confirmed.
    alert(title, undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress: () => this.delete(row) }], { cancelable: true });
  };

  delete(row: CollectionRow) {
    const id = row.id as number | string;
    // Ids may be numbers or strings; as text, 3 and '3' count as the same collection in both
    // checks below.
    const key = String(id);
    // A second confirmation (the sheet's row tapped twice queues two) sends nothing while the first
    // runs, nor for a collection that has gone since.
    if (this.deleting.has(key) || !this.props.rows.some((shown) => String(shown.id) === key)) return;
    // Marked before the request starts and released when it ends. After a success the row is gone,
    // so the check on the rows takes over; after a failure the row is still there and the user can
    // try again.
    this.deleting.add(key);
    this.setState({ openModalOptions: false });
    void this.underWay(
      'removing',
      tracked(deleteCollection(id), (action) => {
        if (action.type === DELETE_COLLECTION) this.props.changeRows((rows) => removeDeleted(rows, id));
      }),
    ).then(() => this.deleting.delete(key));
    logEvent('delete_collection', { collection_id: id, collection_name: row.name, location: this.mainLocation });
  }

  sheetRows(): SheetRow[] {
    const rows: SheetRow[] = [{ key: 'edit', icon: <FontAwesome name="pencil" size={20} color="#505050" />, text: translate('objects_collection_edit'), onPress: this.openEdit }];
    // "Save for later" cannot be deleted, so its sheet offers just Edit and Cancel.
    if (!isSaveForLater(this.state.selectedCollection)) {
      rows.push({ key: 'delete', icon: <MaterialIcons name="delete" size={22} color="#505050" />, text: translate('user_data_collection_delete'), onPress: this.confirmDelete });
    }
    rows.push({ key: 'cancel', icon: <FontAwesome name="close" size={20} color="#505050" />, text: translate('objects_collection_cancel'), onPress: () => this.setState({ openModalOptions: false }) });
    return rows;
  }

  renderOwnerControls() {
    const { openModalOptions, openModalCreateCollection, openModalEditCollection, selectedCollection, newNameCollection, newTypeCollection } = this.state;
    const name = newNameCollection ?? '';
    const setName = (text: string) => this.setState({ newNameCollection: text });
    const setType = (value: string) => this.setState({ newTypeCollection: value });
    // Both cards stay mounted and read the same draft name and type; the two open flags decide
    // which one is visible. An untouched type is shown as '1', matching the public default that
    // create sends.
    return (
      <>
        <OptionsSheet visible={openModalOptions} label={String(selectedCollection?.name ?? '')} rows={this.sheetRows()} onDismiss={this.dismissSheet} testID="collection-options" />
        {(['create', 'edit'] as const).map((mode) => (
          <CollectionCard
            key={mode}
            visible={mode === 'create' ? openModalCreateCollection : openModalEditCollection}
            mode={mode}
            showName={mode === 'create' || !isSaveForLater(selectedCollection)}
            name={name}
            type={newTypeCollection ?? '1'}
            onName={setName}
            onType={setType}
            onCancel={this.closeCards}
            onDismiss={this.dismissCards}
            onSend={mode === 'create' ? this.create : this.edit}
          />
        ))}
      </>
    );
  }

  render() {
    const { contentOn, otherUser, rows, footer } = this.props;
    // Until the content is on, the spinner replaces everything, including the footer and the
    // owner's controls.
    if (!contentOn) return <Spinner />;
    const { openModalOptions, openModalCreateCollection, openModalEditCollection, editing, removing } = this.state;
    // The sheet's own backdrop is transparent, so fading the list is what sets it back behind an
    // open sheet or card. The footer lies outside the faded view.
    const dimmed = openModalOptions || openModalCreateCollection || openModalEditCollection;
    return (
      <View testID="user-collections">
        <View style={dimmed ? styles.dimmed : undefined}>
          {otherUser ? null : (
            <Pressable role="button" onPress={this.openCreate} style={styles.createRow} testID="create-collection-row">
              <MaterialDesignIcons name="playlist-plus" size={28} color="#505050" />
              <Text style={styles.createText}>{translate('user_profile_create_collection')}</Text>
            </Pressable>
          )}
          <MovingBar moving={editing || removing} />
          <CollectionRows rows={rows} onOpen={this.openObjectsInCollection} onMenu={otherUser ? undefined : this.openMenu} />
        </View>
        {footer}
        {otherUser ? null : this.renderOwnerControls()}
      </View>
    );
  }
}

/**
 * Screens use this connected version; the bare class exported above needs the store's props passed
 * in by hand.
 */
export default connector(UserCollectionsList);

const styles = StyleSheet.create({
  dimmed: { opacity: 0.3 },
  createRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  createText: { fontSize: 16, color: '#222222', marginLeft: 14 },
});
