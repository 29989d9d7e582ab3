/*
 * Shows the printers of the account and lets the user add, connect, refresh, rename, forget or
 * choose a default one. Lists travel one way: a creator sends the request, the reducer stores the
 * reply, and componentDidUpdate copies a valid list from the props into the state that render
 * reads. Row menus open PrinterOptions, which leads on to RenameModal or to the forget alert, all
 * working on selectedPrinter. Spinners are tied to numbered requests, so a late reply cannot end
 * the spinner of a newer one.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { deletePrinter, editPrinter, getUserPrinter, getUserPrinters, setErrorNull, setPrinterDefault } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { actionOf, ownActions } from '../../core/api/actions/ownActions';
import { hasItems } from '../../core/helpers/mergeCopy';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { ERROR, USER_DATA_PRINTERS } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store/appState';
import { Spinner } from '../../core/widgets/Spinner';
import { PullableProblem } from '../../core/widgets/refresh/PullableProblem';
import { PullToRefresh, nativeRefreshControl } from '../../core/widgets/refresh/PullToRefresh';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import { userNameOf } from '../connect/connectRules';
import { confirmForget } from './printerAlerts';
import { orderedPrinters, ownName, type AccountPrinter } from './printerNames';
import { PrinterOptions } from './PrinterOptions';
import { PrinterRow } from './PrinterRow';
import { RenameModal } from './RenameModal';

const TAG = 'components_user_printer';
type Id = AccountPrinter['id'];

/**
 * The cast on userPrinters is a promise about the type and checks nothing; listOf tests the value
 * before it is used.
 */
const mapState = ({ app }: RootState) => ({
  username: userNameOf(app.credentials),
  userPrinters: app.userPrinters as { items?: AccountPrinter[] } | undefined,
  error: app.error as string | undefined,
});

// The screen learns from its own list request whether it failed: the store's error text is everybody's.
const ownList = (username: string | null | undefined) => ownActions(getUserPrinters(username));

/**
 * ownList takes the place of the plain creator, so that awaiting getUserPrinters yields the
 * actions of that very request, which askList inspects.
 */
const connector = connect(mapState, { getUserPrinters: ownList, getUserPrinter, setPrinterDefault, editPrinter, deletePrinter, setErrorNull });

/**
 * refreshPrinters asks for a new list on the way back from the picker. It counts only while
 * openPrintersList is set.
 */
type Props = ConnectedProps<typeof connector> & { refreshPrinters?: boolean };

interface State {
  /**
   * In the order of the store; render sorts them. Null means that no list has arrived yet.
   */
  printers: AccountPrinter[] | null;
  /**
   * Once true it stays true, so a later failure leaves the rows on the screen.
   */
  contentOn: boolean;
  /**
   * Shared by the pull, a change of default and a removal.
   */
  refreshing: boolean;
  openModalOptions: boolean;
  openModalEdit: boolean;
  /**
   * Undefined means that the printer has no name and nothing was typed; an empty string means that
   * the user emptied the field.
   */
  newNamePrinter: string | undefined;
  /**
   * Set when the picker is opened and cleared by the first return that asks for a refresh.
   */
  openPrintersList: boolean;
  /**
   * Serves the sheet and the rename card alike. Closing the sheet for the card keeps it, since
   * editName still needs it.
   */
  selectedPrinter: AccountPrinter | null;
  /** The printers whose REFRESH runs, each with the request that will end its mark. */
  refreshingIds: ReadonlyMap<string, number>;
  /** No list was ever shown and the screen's own request for one failed. */
  failed: boolean;
}

// Only a list page is a list: anything else in the store leaves the rows (or the spinner) as they are.
const listOf = (userPrinters: unknown) => (hasItems(userPrinters) ? (userPrinters.items as AccountPrinter[]) : null);

/**
 * Exported without its connection to the store as well; the default export below is the connected
 * one.
 */
export class UserPrinters extends Component<Props, State> {
  /**
   * Kept out of the state so that scrolling does not render the screen again; PullToRefresh reads
   * it through a function.
   */
  private scrollTop = 0;
  /**
   * Checked after each awaited request before setState, as the reply may come when the screen is
   * gone.
   */
  private mounted = false;
  /**
   * Numbers both the list spinners and the marks of single printers. It starts at 1, so the 0 in
   * refreshRequest matches no request.
   */
  private nextRequest = 1;
  /** The pull-to-refresh request under way; its end stops the spinner even when it failed. */
  private refreshRequest = 0;

  constructor(props: Props) {
    super(props);
    // A list left in the store by an earlier visit is shown at once, without the spinner; the
    // mount still asks for a fresh one.
    const printers = listOf(props.userPrinters);
    this.state = {
      printers,
      contentOn: printers !== null,
      refreshing: false,
      openModalOptions: false,
      openModalEdit: false,
      newNamePrinter: undefined,
      openPrintersList: false,
      selectedPrinter: null,
      refreshingIds: new Map(),
      failed: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    void this.askList();
  }

  /** Asks for the list; when no list has been shown and none comes, the failure is shown instead. */
  private async askList() {
    const actions = await this.props.getUserPrinters(this.props.username);
    // contentOn is read after the wait, so a list that reached the store meanwhile wins over the
    // failure. Both checks look at the actions of this request alone.
    if (this.mounted && !this.state.contentOn && !actionOf(actions, USER_DATA_PRINTERS) && actionOf(actions, ERROR)) this.setState({ failed: true });
  }

  componentDidUpdate(prevProps: Props) {
    const { userPrinters, refreshPrinters, error } = this.props;
    // Compares by identity, which relies on the reducer putting a new object in the store for each
    // change.
    if (userPrinters !== prevProps.userPrinters) {
      const printers = listOf(userPrinters);
      // A new list also ends the spinner, without waiting for the request's own end.
      if (printers !== null) this.setState({ printers, contentOn: true, refreshing: false });
    }
    // The flag is cleared before the refresh starts. The property can stay true over many updates,
    // and without the flag each of them would send another request.
    if (refreshPrinters && this.state.openPrintersList) {
      this.setState({ openPrintersList: false });
      this.pullRefresh();
    }
    // Comparing with the previous text keeps other updates from repeating the toast. Clearing the
    // error afterwards lets the same text count as new when it comes again.
    if (typeof error === 'string' && error !== '' && error !== prevProps.error) {
      toast.show(error);
      this.props.setErrorNull();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private pullRefresh() {
    const request = this.nextRequest++;
    // The latest request owns the spinner. If a pull is number 1 and a removal number 2, the end
    // of 1 finds 2 here and leaves the spinner running.
    this.refreshRequest = request;
    this.setState({ refreshing: true });
    // A failed list ends the spinner too: its toast tells the user, and no list is coming.
    void this.askList().finally(() => {
      if (this.mounted && this.refreshRequest === request) this.setState({ refreshing: false });
    });
  }

  _onRefresh = () => this.pullRefresh();

  openPrintersList = () => {
    this.setState({ openPrintersList: true });
    nav.open('Printers', { tc: false, addToUser: true });
  };

  openConnect = () => nav.open('ConnectPrinterUser');

  /**
   * Acts as a switch for the mark: a tap on an unmarked printer sets it, a tap on a marked one
   * removes it. The request goes out in both cases.
   */
  refreshPrinter = (id: Id) => {
    // The rows look up their mark with the same String(id), so both places must build the key
    // alike.
    const key = String(id);
    const request = this.nextRequest++;
    const marked = this.state.refreshingIds.has(key);
    this.setState((state) => {
      // Copied, not changed in place, so the map of the previous state stays as it was.
      const ids = new Map(state.refreshingIds);
      if (marked) ids.delete(key);
      else ids.set(key, request);
      return { refreshingIds: ids };
    });
    // finally runs after a failure too, so a printer that cannot be reached does not keep its
    // spinner.
    void this.props.getUserPrinter(id, this.props.username).finally(() => {
      if (!this.mounted) return;
      // Only the request that set the mark ends it; a later tap may have cleared or set it anew.
      this.setState((state) => {
        // Say taps 1, 2 and 3 set, clear and set the mark, which now holds 3. The ends of 1 and 2
        // return null and change nothing; the end of 3 deletes it.
        if (state.refreshingIds.get(key) !== request) return null;
        const ids = new Map(state.refreshingIds);
        ids.delete(key);
        return { refreshingIds: ids };
      });
    });
  };

  /**
   * Leaves selectedPrinter alone; it hides the sheet and the card, nothing more.
   */
  closeModals() {
    this.setState({ openModalOptions: false, openModalEdit: false });
  }

  /**
   * The rows are not reordered here; that happens when the reply changes the list in the store.
   */
  _setDefault = (printer: AccountPrinter) => {
    this.setState({ refreshing: true });
    this.closeModals();
    this.endRefreshingWith(this.props.setPrinterDefault(this.props.username, printer.id));
    logEvent('set_default_printer_profile', { printer_id: printer.id });
  };

  /**
   * Sends nothing itself. confirmForget gets both ways on, and the button the user taps decides
   * between the removal and the task list.
   */
  forgetPrinter = (printer: AccountPrinter) => {
    confirmForget(printer, { removePrinter: this.removePrinter, closeRedirectTasks: this.closeRedirectTasks });
  };

  /**
   * Runs after the alert is confirmed. The row stays until the store's list no longer has the
   * printer.
   */
  removePrinter = (id: Id) => {
    this.setState({ refreshing: true });
    this.closeModals();
    this.endRefreshingWith(this.props.deletePrinter(this.props.username, id));
    logEvent('delete_printer_profile', {});
  };

  /** The spinner of a set-default or a removal ends with its reply, also a failed one. */
  private endRefreshingWith(pending: Promise<void>) {
    // Taking a new number makes this request the owner of the spinner, so a pull that ends earlier
    // does not stop it.
    const request = this.nextRequest++;
    this.refreshRequest = request;
    void pending.finally(() => {
      if (this.mounted && this.refreshRequest === request) this.setState({ refreshing: false });
    });
  }

  closeRedirectTasks = () => {
    this.closeModals();
    nav.open('UserTasks');
  };

  copySerial = (serial: string) => {
    toast.show(translate('serial_number_copied'));
    void clipboard.setString(serial);
  };

  /**
   * One setState swaps the sheet for the card. A missing name becomes undefined and not an empty
   * string, which is how editName tells an untouched field from an emptied one.
   */
  openEditName = (printer: AccountPrinter) => {
    this.setState({ openModalOptions: false, openModalEdit: true, selectedPrinter: printer, newNamePrinter: ownName(printer) ?? undefined });
  };

  /**
   * Closes the card at once and returns the pending request, by which RenameModal knows how long
   * Edit has to wait.
   */
  editName = () => {
    const printer = this.state.selectedPrinter;
    this.setState({ openModalEdit: false });
    // Nothing was chosen, so there is nothing to send, and Edit is free again.
    if (!printer) return;
    const name = this.state.newNamePrinter;
    // Sent as typed, an empty text included; an untouched field of a printer without a name sends none.
    const pending = this.props.editPrinter(this.props.username, printer.id, { name } as { name: string });
    logEvent('edit_printer_profile', { printer_id: printer.id, name });
    return pending;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = event.nativeEvent.contentOffset.y;
  };

  /**
   * The heavier line under the second entry separates the entries from the printers, so it is left
   * out when the list is empty.
   */
  renderTopRows(empty: boolean) {
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={this.openPrintersList} style={styles.topRow} testID="user-printers-add">
          <MaterialIcons name="playlist-add" size={28} color="#505050" style={styles.topIcon} />
          <Text style={styles.topText}>{translate('user_profile_add_printer')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={this.openConnect}
          style={[styles.topRow, !empty && styles.heavyRule]}
          testID="user-printers-connect"
        >
          <FontAwesome name="qrcode" size={26} color="#505050" style={styles.topIcon} />
          <Text style={styles.topText}>{translate('user_profile_connect')}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Expects the sorted list. Each row learns from refreshingIds whether its spinner runs, and its
   * menu stores the printer before the sheet shows it.
   */
  renderPrinters(printers: AccountPrinter[]) {
    if (printers.length === 0) {
      return <Text style={styles.empty}>{translate('user_data_no_printers_found')}</Text>;
    }
    return (
      <View role="list" aria-label={translate('router_title_user_printers')}>
        {printers.map((printer) => (
          <PrinterRow
            key={String(printer.id)}
            printer={printer}
            refreshing={this.state.refreshingIds.has(String(printer.id))}
            onMenu={(chosen) => this.setState({ openModalOptions: true, selectedPrinter: chosen })}
          />
        ))}
      </View>
    );
  }

  /**
   * A pull here runs the same request as on the full screen. When a list arrives, contentOn takes
   * over and failed no longer matters.
   */
  renderFailed() {
    return (
      <View style={styles.screen} testID="user-printers-failed">
        <PullableProblem refreshing={this.state.refreshing} onRefresh={this._onRefresh} />
      </View>
    );
  }

  render() {
    Helpers.log(TAG, 'render', null);
    // Has to come before the loading branch, which would otherwise also catch the failed case and
    // spin on.
    if (!this.state.contentOn && this.state.failed) return this.renderFailed();
    if (!this.state.contentOn) {
      return (
        <View style={styles.screen} aria-busy testID="user-printers-loading">
          <Spinner />
        </View>
      );
    }
    // From here on contentOn is true, which is set together with a list that is not null. Sorting
    // at each render leaves the state in server order.
    const printers = orderedPrinters(this.state.printers);
    // Cancel in the card and onClose in the sheet keep selectedPrinter, while a dismissal of
    // either also clears it.
    const { openModalOptions, openModalEdit, selectedPrinter } = this.state;
    const dimmed = openModalOptions || openModalEdit;
    return (
      <View style={styles.screen} testID="user-printers">
        <View style={[styles.content, dimmed && styles.dimmed]}>
          <PullToRefresh refreshing={this.state.refreshing} onRefresh={this._onRefresh} scrollTop={() => this.scrollTop}>
            <ScrollView
              refreshControl={nativeRefreshControl(this.state.refreshing, this._onRefresh)}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.list}
            >
              {this.renderTopRows(printers.length === 0)}
              {this.renderPrinters(printers)}
            </ScrollView>
          </PullToRefresh>
        </View>
        <PrinterOptions
          visible={openModalOptions}
          printer={selectedPrinter}
          onDismiss={() => this.setState({ openModalOptions: false, selectedPrinter: null })}
          onClose={() => this.setState({ openModalOptions: false })}
          onCopySerial={this.copySerial}
          onRefresh={(printer) => this.refreshPrinter(printer.id)}
          onEditName={this.openEditName}
          onSetDefault={this._setDefault}
          onForget={this.forgetPrinter}
        />
        <RenameModal
          visible={openModalEdit}
          value={this.state.newNamePrinter ?? ''}
          onChange={(text) => this.setState({ newNamePrinter: text })}
          onCancel={() => this.setState({ openModalEdit: false })}
          onDismiss={() => this.setState({ openModalEdit: false, selectedPrinter: null })}
          onEdit={this.editName}
        />
      </View>
    );
  }
}

export default connector(UserPrinters);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1 },
  dimmed: { opacity: 0.3 },
  list: { paddingBottom: 40 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  heavyRule: { borderBottomWidth: 2, borderBottomColor: '#bbbbbb' },
  topIcon: { width: 36, textAlign: 'center', marginRight: 12 },
  topText: { fontSize: 16, color: '#222222' },
  empty: { padding: 24, fontSize: 15, color: '#505050', textAlign: 'center' },
});
