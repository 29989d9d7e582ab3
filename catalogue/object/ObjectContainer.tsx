import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { clearComments, clearObject, clearSavedObject, getObject } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { log } from '../../core/helpers/log';
import type { RootState } from '../../core/store/appState';
import { ConnectionProblem } from '../../core/widgets/ConnectionProblem';
import { Spinner } from '../../core/widgets/Spinner';
import { toast } from '../../platform/toast';
import ObjectDetail from './ObjectDetail';
import { dismissObjectKeyboard } from './keyboard';
import type { LooseObject } from './objectRules';

const TAG = 'components_object';

interface OwnProps {
  id: number | string;
  location: string;
}

const mapState = ({ app }: RootState, own: OwnProps) => ({
  credentials: app.credentials,
  object: app.object?.[own.location] as LooseObject | undefined,
  error: app.error,
});

const connector = connect(mapState, { getObject, clearObject, clearComments, clearSavedObject });
type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  refreshing: boolean;
}

const isShown = (object: LooseObject | undefined): object is LooseObject => !Helpers.isObjectEmpty(object);

/** The screen of the object scenes: loads the object into its location's slot and shows it. */
export class ObjectContainer extends Component<Props, State> {
  state: State = { refreshing: true };

  componentDidMount() {
    log(TAG, 'component_will_mount', this.props.id);
    dismissObjectKeyboard();
    this.getObjectWrapper(this.props.id);
  }

  componentDidUpdate(prevProps: Props) {
    if (prevProps.id !== this.props.id) this.getObjectWrapper(this.props.id);
    dismissObjectKeyboard();
    const { error } = this.props;
    if (error && error !== prevProps.error) {
      // Once the page is drawn it shows the error itself and clears it; showing it here too
      // would tell the user twice.
      if (!isShown(this.props.object)) toast.show(error);
      if (this.state.refreshing) this.setState({ refreshing: false });
    }
  }

  componentWillUnmount() {
    log(TAG, 'component_will_unmount', this.props.location);
    const { location } = this.props;
    this.props.clearObject(location);
    this.props.clearComments(location, 'objects');
    this.props.clearSavedObject();
  }

  getObjectWrapper = (id: number | string) => {
    this.setState({ refreshing: true });
    void Promise.resolve(this.props.getObject(id, this.props.location)).finally(() => {
      // The answer (or its failure) is in the store now.
      if (this.props.id === id) this.setState({ refreshing: false });
    });
  };

  handleLoginObject = (id: number | string) => this.getObjectWrapper(id);

  render() {
    log(TAG, 'render', this.props.location);
    const { object, location } = this.props;
    let body;
    if (isShown(object)) {
      // A new object is a new page: likes, buttons and viewers never act on the one before.
      body = <ObjectDetail key={String(object.id)} object={object} location={location} handleLoginObject={this.handleLoginObject} />;
    } else {
      body = this.state.refreshing ? <Spinner /> : <ConnectionProblem />;
    }
    return (
      <View style={styles.screen} testID="object-screen">
        {body}
      </View>
    );
  }
}

export default connector(ObjectContainer);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
