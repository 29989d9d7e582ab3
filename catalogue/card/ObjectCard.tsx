/*
 * Keeps what one card shows, the like and save looks, the sign-in sheet and the gallery flag, in
 * its own state, while the record comes in as props. A press on like or save changes the look
 * first, then sends the request, and a failure of that request turns the look back. The store
 * supplies the credentials and carries the actions. The two drawing components only report presses
 * to the arrow methods here. The record's liked and saved values are read once, in the
 * constructor, so another record needs another key.
 */
import { PureComponent } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { like, save, setErrorNull } from '../../core/api/actions';
import { logEvent } from '../../core/api/actions/logEvent';
import { login } from '../../core/api/session';
import { Helpers } from '../../core/helpers/Helpers';
import { nav } from '../../core/navigation/navigation';
import type { Action, RootState } from '../../core/store/appState';
import { ERROR_LIKE, ERROR_SAVE } from '../../core/store/actionTypes';
import { LoginModal } from '../../core/widgets/LoginModal';
import { ACCENT } from '../../core/widgets/theme';
import { toast } from '../../platform/toast';
import type { WebViewNavigation } from '../../platform/webView';
import { CardDetails, GREY } from './CardDetails';
import { CardPicture, type CardImage } from './CardPicture';
import { entityScene, profileScene, type EntityType } from './cardScenes';
import { priceText, statsLine, type LicenseEntry, type Price } from './cardTexts';
import { actionOf, ownActions } from '../../core/api/actions/ownActions';

const TAG = 'components_common_object_card';

export interface ObjectCardProps {
  id: number | string;
  name: string;
  images?: CardImage[] | null;
  image: string;
  imageLight: string;
  isSaved?: boolean;
  isLiked?: boolean;
  designer?: string | null;
  avatar?: string | null;
  views?: number | null;
  published_at?: string | null;
  price?: Price | null;
  licenses?: LicenseEntry[] | null;
  /** The bare location of the list: "feed", "search" or "home". */
  location: string;
  entityType?: EntityType;
  /** Given by the lists; the card does not use it. */
  featured?: unknown;
}

/**
 * Only the credentials are taken from the store, so other store changes give the card no new props
 * and do not redraw it.
 */
const mapState = ({ app }: RootState) => ({ credentials: app.credentials });

// Like and save tell the card how its own request went: the store's one like error slot names no
// card, and a failed save is not kept in the store at all.
const connector = connect(mapState, {
  // The promise gives back the actions of this one request, which toggle searches for a failure.
  like: (id: number | string, method: string, kind: EntityType) => ownActions(like(id, method, kind)),
  save: (id: number | string, method: string) => ownActions(save(id, method)),
  login,
  setErrorNull,
});

type Props = ObjectCardProps & ConnectedProps<typeof connector>;

/**
 * The flags, icons and colours are stored side by side and must change together, which is why they
 * are set through likeLook and saveLook.
 */
interface State {
  isLiked: boolean;
  isSaved: boolean;
  likeIcon: 'heart' | 'heart-o';
  likeColor: string;
  saveIcon: 'clockcircle' | 'clockcircleo';
  saveColor: string;
  /**
   * True while the sign-in sheet is open. It is not the login function in the props.
   */
  login: boolean;
  /**
   * Taken from the props in the constructor; a later change of the record's pictures does not
   * reach it.
   */
  images: CardImage[] | null;
  /**
   * Goes from false to true and not back, so a card keeps its pager until it is unmounted.
   */
  showGallery: boolean;
}

/**
 * Builds all the like fields from one flag: true gives 'heart' in ACCENT, false gives 'heart-o' in
 * GREY.
 */
const likeLook = (liked: boolean) => ({ isLiked: liked, likeIcon: liked ? ('heart' as const) : ('heart-o' as const), likeColor: liked ? ACCENT : GREY });
const saveLook = (saved: boolean) => ({ isSaved: saved, saveIcon: saved ? ('clockcircle' as const) : ('clockcircleo' as const), saveColor: saved ? ACCENT : GREY });
/**
 * Credentials without an access token count as signed out; the loose comparison covers null and
 * undefined alike.
 */
const signedIn = (credentials: Props['credentials']) => !Helpers.isObjectEmpty(credentials) && credentials?.accessToken != null;

/** One object or print in a vertical list: picture, details, like and save. */
export class ObjectCard extends PureComponent<Props, State> {
  /**
   * Read when an answer arrives, since a card can scroll out of the list and be unmounted while
   * its request is still under way.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      ...likeLook(props.isLiked === true),
      ...saveLook(props.isSaved === true),
      login: false,
      images: props.images ?? null,
      showGallery: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prevProps: Props) {
    // Closes an open sheet when new credentials with a token arrive. The setState below causes
    // another update, which stops here because login is false by then.
    if (this.state.login && prevProps.credentials !== this.props.credentials && signedIn(this.props.credentials)) {
      this.setState({ login: false });
    }
  }

  /**
   * Anything but 'prints' counts as an object, including a missing entityType.
   */
  private get kind(): EntityType {
    return this.props.entityType === 'prints' ? 'prints' : 'objects';
  }

  openEntity = () => {
    // Asked for anew on each press, because each opening gets its own location key. A stored
    // result would make two openings share one.
    const { scene, props } = entityScene(this.props.location, this.kind, this.props.id);
    nav.open(scene, props);
  };

  openProfile = () => {
    const target = profileScene(this.props.location, this.props.designer);
    // Without a designer there is no target, and nothing opens.
    if (target) nav.open(target.scene, target.props);
  };

  showGallery = () => {
    // One picture, none or null leaves the card as it is: a pager needs at least two pages.
    if ((this.state.images?.length ?? 0) > 1) this.setState({ showGallery: true });
  };

  /**
   * Shows the new look at once and sends the request; when the card's own request fails, the look
   * goes back and the user is told why. Signed out, the sign-in sheet opens instead.
   */
  private toggle(was: boolean, look: (on: boolean) => Partial<State>, send: (method: string) => Promise<Action[]>, failureType: string): string | null {
    // Comes before any change of look, so a signed-out press leaves the heart or clock alone, and
    // the null tells the caller to log nothing.
    if (!signedIn(this.props.credentials)) {
      this.setState({ login: true });
      return null;
    }
    this.setState(look(!was) as State);
    // The method follows the state before the press: a liked card sends 'delete', one not yet
    // liked sends 'post'.
    const method = was ? 'delete' : 'post';
    void send(method).then((actions) => {
      const failure = actionOf(actions, failureType);
      if (!failure) return;
      toast.show(String(failure.payload ?? ''));
      // Only likes have an error slot in the store. It is cleared once the text has been shown, so
      // the message does not stay behind.
      if (failureType === ERROR_LIKE) this.props.setErrorNull('error_like');
      // The toast and the cleared slot do not depend on the card, so they happen even after it is
      // gone; only the look needs a mounted card.
      if (this.mounted) this.setState(look(was) as State);
    });
    // Returned while the request is still under way, so the callers log the press and not its
    // outcome.
    return method;
  }

  like = () => {
    const method = this.toggle(this.state.isLiked, likeLook, (how) => this.props.like(this.props.id, how, this.kind), ERROR_LIKE);
    if (method) logEvent('like', { entity_id: this.props.id, entity_type: this.kind, method, location: Helpers.getMainLocation(this.props.location) });
  };

  saveForLater = () => {
    // Passes no kind, unlike like: saving exists for objects only, and a print card has no save
    // button.
    const method = this.toggle(this.state.isSaved, saveLook, (how) => this.props.save(this.props.id, how), ERROR_SAVE);
    if (method) logEvent('save_object', { object_id: this.props.id, method, location: Helpers.getMainLocation(this.props.location) });
  };

  handleLogin = (navState: WebViewNavigation) => {
    this.setState({ login: false });
    Helpers.loginHandler(navState, this.props.login);
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  closeLogin = () => {
    this.setState({ login: false });
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  render() {
    Helpers.log(TAG, 'render', this.props.id);
    // The picture is a square as wide as the window, so this one number sets both its width and
    // its height.
    const size = Dimensions.get('window').width;
    const { id, name, designer, avatar, views, published_at, price, licenses, image, imageLight } = this.props;
    return (
      <View style={styles.card} testID={`object-card-${id}`}>
        <CardPicture
          size={size}
          image={image}
          imageLight={imageLight}
          images={this.state.images}
          showGallery={this.state.showGallery}
          name={name}
          onOpen={this.openEntity}
          onLongPress={this.showGallery}
        />
        <CardDetails
          hintPrefix={`card-${this.kind}-${id}`}
          name={name}
          designer={designer ?? null}
          avatar={avatar ?? null}
          stats={statsLine(views, published_at)}
          price={priceText(price, licenses)}
          canSave={this.kind === 'objects'}
          isLiked={this.state.isLiked}
          isSaved={this.state.isSaved}
          likeIcon={this.state.likeIcon}
          likeColor={this.state.likeColor}
          saveColor={this.state.saveColor}
          onOpen={this.openEntity}
          onProfile={this.openProfile}
          onLike={this.like}
          onSave={this.saveForLater}
        />
        <LoginModal modalVisible={this.state.login} close={this.closeLogin} handle={this.handleLogin} />
      </View>
    );
  }
}

/**
 * CardList uses this connected form. The bare class above needs the credentials and the four
 * action props handed to it.
 */
export default connector(ObjectCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginBottom: 12 },
});
