/*
 * Chooses between the not-found view, the form and the upload process, and plays an animation at
 * each change. Share and close only start an exit animation; the switch to the process or the move
 * to Home follows in onAnimationEnd. The typed values live in this component's state, so they
 * survive while the process stands in the form's place.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../core/helpers/log';
import { setStatusBar } from '../../core/helpers/statusBar';
import { nav } from '../../core/navigation/navigation';
import { defaultTitle } from './defaultTitle';
import { FileNotFound } from './FileNotFound';
import { UploadForm, type UploadFormValues } from './UploadForm';
import { UploadProcess } from './process';
import { UPLOAD_GREEN } from './theme';
import { ViewTransition, type ViewAnimation } from './ViewTransition';

const TAG = 'components_upload';

export interface UploadScreenProps {
  /** The path the upload link names; absent when it names none. */
  file?: string;
}

/**
 * animation is what the current view plays, and uploadClick tells whether the process has taken
 * the form's place.
 */
interface State extends UploadFormValues {
  animation: ViewAnimation;
  uploadClick: boolean;
  validation: 'valid' | 'invalid';
}

/** The scene of the upload link: the form for the handed-over scan, then its upload in the form's place. */
export class UploadScreen extends Component<UploadScreenProps, State> {
  state: State = {
    title: defaultTitle(),
    description: '',
    tags: '',
    public: true,
    animation: 'zoomIn',
    uploadClick: false,
    validation: 'valid',
  };

  componentDidMount() {
    setStatusBar(UPLOAD_GREEN, 'light-content');
  }

  componentWillUnmount() {
    setStatusBar('#ffffff', 'dark-content');
  }

  /**
   * setState merges, so a change to one field leaves the others and the running animation alone.
   */
  onChange = (values: Partial<UploadFormValues>) => this.setState(values as State);

  share = () => {
    // Only the empty text fails: a title of blanks is the user's choice.
    const valid = this.state.title !== '';
    log(TAG, 'share', valid);
    this.setState({ validation: valid ? 'valid' : 'invalid' });
    // Only a view that is entering or at rest may slide out; a second press during the slide, or
    // one after close, starts nothing.
    if (valid && this.state.animation === 'zoomIn') this.setState({ animation: 'slideOutRight' });
  };

  close = () => {
    log(TAG, 'close', '');
    this.setState({ animation: 'zoomOut' });
  };

  back = () => {
    log(TAG, 'back', '');
    this.setState({ uploadClick: false, animation: 'zoomIn' });
  };

  /**
   * The end of zoomIn needs no action. After the slide, both fields change in one update, so the
   * process mounts already set to zoom in.
   */
  onAnimationEnd = (animation: ViewAnimation) => {
    log(TAG, 'animation_end', animation);
    if (animation === 'zoomOut') nav.open('Home');
    else if (animation === 'slideOutRight') this.setState({ uploadClick: true, animation: 'zoomIn' });
  };

  /**
   * A missing file takes precedence over uploadClick, so the process is never rendered without
   * one.
   */
  renderView() {
    const { file } = this.props;
    if (!file) return <FileNotFound close={this.close} />;
    if (this.state.uploadClick) {
      const { title, description, tags } = this.state;
      return <UploadProcess name={title} title={title} description={description} tags={tags} public={!this.state.public} file={file} back={this.back} />;
    }
    return (
      <UploadForm
        title={this.state.title}
        description={this.state.description}
        tags={this.state.tags}
        public={this.state.public}
        onChange={this.onChange}
        share={this.share}
        close={this.close}
      />
    );
  }

  /**
   * The key changes with the view and remounts ViewTransition. Without that, the process would
   * inherit the form's slide offset and stay a full window width off screen.
   */
  render() {
    const view = !this.props.file ? 'not-found' : this.state.uploadClick ? 'process' : 'form';
    return (
      <View testID="upload-screen" style={styles.screen}>
        {/* A new view enters with a fresh animation of its own. */}
        <ViewTransition key={view} animation={this.state.animation} onAnimationEnd={this.onAnimationEnd}>
          {this.renderView()}
        </ViewTransition>
      </View>
    );
  }
}

/** The scene's screen, in the shape the scene table takes. */
export default function UploadScene(props: UploadScreenProps) {
  return <UploadScreen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UPLOAD_GREEN, overflow: 'hidden' },
});
