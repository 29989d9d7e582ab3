import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { setWelcomeRedirect } from '../core/api/actions';
import { login, loginHandler } from '../core/api/session';
import { log } from '../core/helpers/log';
import { AlertHost } from '../core/widgets/AlertHost';
import { ToastHost } from '../core/widgets/ToastHost';
import { PushBannerHost } from '../core/widgets/PushBannerHost';
import { installBackKey } from '../platform/backHandler';
import { links } from '../platform/links';
import { backFromBackKey } from '../core/navigation/navigation';
import { Navigator } from './Navigator';
import { handleOpenURL, isSiteLinkEvent } from '../core/navigation/routes';
import { createLinkQueue } from '../core/navigation/linkQueue';
import { SCENE_COMPONENTS } from './scenes';
import type { SceneComponents } from './sceneTypes';
import type { UrlInput } from '../core/navigation/urlHandler';

const TAG = 'router';

const connector = connect(null, { setWelcomeRedirect, login });

type Props = ConnectedProps<typeof connector> & {
  /** Tests draw the navigator with screens of their own. */
  components?: SceneComponents;
};

/** The navigator under the store: every scene, the incoming links, and the back key. */
export class AppRouter extends Component<Props> {
  private urlEvents: { remove(): void } | undefined;
  private removeBackKey: (() => void) | undefined;
  // Events that arrive before the launch link is known wait behind it: the launch comes first.
  private links = createLinkQueue({ handle: (input) => this.handleOpenURL(input), superseded: isSiteLinkEvent, held: true });

  constructor(props: Props) {
    super(props);
    log(TAG, 'component_will_mount', '');
  }

  componentDidMount() {
    this.urlEvents = links.addEventListener('url', (input) => this.links.push(input));
    this.removeBackKey = installBackKey(() => {
      backFromBackKey();
    });
    let launch: [] | [UrlInput] = [];
    links
      .getInitialURL()
      // Welcome stands already: it mounted with the navigator's first scene, before this router, and
      // a plain launch moves it on by a store change. Scene changes asked for before the navigator
      // is ready wait for it, so the launch's first requests need not.
      .then((url) => {
        launch = [url];
      })
      .catch((error: unknown) => console.error('The launch link could not be read', error))
      .finally(() => this.links.release(...launch));
  }

  componentWillUnmount() {
    this.links.stop();
    this.urlEvents?.remove();
    this.removeBackKey?.();
  }

  setWelcomeRedirect = (flag: boolean) => {
    log(TAG, 'set_welcome_redirect', flag);
    this.props.setWelcomeRedirect(flag);
  };

  handleOpenURL = (input: UrlInput) => {
    handleOpenURL(input, { setWelcomeRedirect: this.setWelcomeRedirect, login: this.props.login, loginHandler });
  };

  render() {
    return (
      <Navigator components={this.props.components ?? SCENE_COMPONENTS}>
        <ToastHost />
        <PushBannerHost />
        <AlertHost />
      </Navigator>
    );
  }
}

export default connector(AppRouter);
