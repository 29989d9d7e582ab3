import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { clearComments, clearPrint, getPrint } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import type { RootState } from '../../core/store/appState';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { Spinner } from '../../core/widgets/Spinner';
import { toast } from '../../platform/toast';
import PrintDetail from './PrintDetail';
import { dismissPrintKeyboard } from './keyboard';
import type { LoosePrint } from './printRules';

const TAG = 'components_print';

interface OwnProps {
  /** A number from the app's lists, a text when taken from a link. */
  id: number | string;
  location: string;
}

const mapState = ({ app }: RootState, own: OwnProps) => ({
  credentials: app.credentials,
  print: app.print?.[own.location] as LoosePrint | undefined,
  error: app.error,
});

const connector = connect(mapState, { getPrint, clearPrint, clearComments });
type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  refreshing: boolean;
}

const isShown = (print: LoosePrint | undefined): print is LoosePrint => !Helpers.isObjectEmpty(print);

/** The screen of the print scenes: loads the print into its location's slot and shows it. */
export class PrintContainer extends Component<Props, State> {
  state: State = { refreshing: false };

  componentDidMount() {
    log(TAG, 'component_will_mount', this.props.id);
    dismissPrintKeyboard();
    this.getPrintWrapper(this.props.id);
  }

  componentDidUpdate(prevProps: Props) {
    if (prevProps.id !== this.props.id) this.getPrintWrapper(this.props.id);
    dismissPrintKeyboard();
    const { error } = this.props;
    if (error && error !== prevProps.error) {
      // Once the page is drawn it shows the error itself and clears it; showing it here too
      // would tell the user twice.
      if (!isShown(this.props.print)) toast.show(error);
      if (this.state.refreshing) this.setState({ refreshing: false });
    }
  }

  componentWillUnmount() {
    log(TAG, 'component_will_unmount', this.props.location);
    const { location } = this.props;
    this.props.clearPrint(location);
    this.props.clearComments(location, 'prints');
  }

  getPrintWrapper = (id: number | string) => {
    this.setState({ refreshing: true });
    void Promise.resolve(this.props.getPrint(id, this.props.location)).finally(() => {
      // The answer (or its failure) is in the store now; an error another screen left there
      // would otherwise keep the spinner going.
      if (this.props.id === id) this.setState({ refreshing: false });
    });
  };

  handleLoginPrint = (id: number | string) => this.getPrintWrapper(id);

  render() {
    log(TAG, 'render', this.props.location);
    const { print, location } = this.props;
    let body;
    if (isShown(print)) {
      // Another print is another page: its like state and counter are its own.
      body = <PrintDetail key={String(print.id)} print={print} location={location} handleLoginPrint={this.handleLoginPrint} />;
    } else {
      body = this.state.refreshing ? <Spinner /> : <ConnectionProblem />;
    }
    return (
      <View style={styles.screen} testID="print-screen">
        {body}
      </View>
    );
  }
}

export default connector(PrintContainer);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
