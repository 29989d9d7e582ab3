import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import logo from '../media/logo.png';
import { translate } from '../core/i18n/translate';
import { barButtonOf, nav } from '../core/navigation/navigation';
import { SceneBar } from './landmarks';
import { COLOURS, NAV_BAR_HEIGHT, firstSceneOf, sceneDef, type SceneDef, type SceneTitle } from '../core/navigation/sceneTable';

// How each scene's bar looks, read from the scene table. Titles given by key are translated
// when the navigator draws them, so a language chosen at start-up is the one shown.

/** Every stack: white scenes, bars without border or shadow, green bar buttons, no back text. */
export const STACK_DEFAULTS: StackNavigationOptions = {
  header: (props) => <SceneBar {...props} />,
  cardStyle: { backgroundColor: '#ffffff' },
  headerTintColor: COLOURS.green,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  // A scene without a title draws none, rather than an empty heading.
  headerTitle: () => null,
};

/** The logo is the scene's title, so it is its heading too, named by the logo's text. */
function LogoTitle() {
  return (
    <View role="heading" aria-level={1}>
      <Image testID="bar-logo" source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Tessaloom" />
    </View>
  );
}

function labelOf(sceneKey: string): string {
  const title = sceneDef(sceneKey)?.title;
  return title?.kind === 'text' ? translate(title.key) : sceneKey;
}

/** The bar's settings icon; it opens the scene the table names, without properties. */
function SettingsButton({ opens }: { opens: string }) {
  return (
    <Pressable
      testID={`bar-open-${opens}`}
      accessibilityRole="button"
      accessibilityLabel={labelOf(opens)}
      onPress={() => nav.open(opens)}
      hitSlop={10}
      style={styles.rightButton}
    >
      <Ionicons name="settings-sharp" size={22} color={COLOURS.green} />
    </Pressable>
  );
}

/** A button the scene's screen put into its bar. */
function ScreenBarButton({ routeKey }: { routeKey: string }) {
  const button = barButtonOf(routeKey);
  if (!button) return null;
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={button.onPress}
      hitSlop={10}
      style={styles.rightButton}
    >
      {button.icon}
    </Pressable>
  );
}

function titleStyle(colour: keyof typeof COLOURS | undefined) {
  return colour ? { fontSize: 17, color: COLOURS[colour] } : undefined;
}

function titleOptions(title: SceneTitle, override: unknown): StackNavigationOptions {
  // Links and categories name the list they open; the model chooser names the connection form.
  // The opener's text replaces only the words: the bar keeps the scene's own title look.
  if (typeof override === 'string') {
    const look = title.kind === 'text' ? titleStyle(title.colour) : undefined;
    return { headerTitle: override, title: override, ...(look ? { headerTitleStyle: look } : {}) };
  }
  switch (title.kind) {
    case 'logo':
      return { headerTitle: () => <LogoTitle /> };
    case 'blank':
      return { headerTitle: () => null };
    case 'text': {
      const text = translate(title.key);
      return { headerTitle: text, title: text, headerTitleStyle: titleStyle(title.colour) };
    }
    default:
      return { headerTitle: () => null };
  }
}

export function sceneOptions(def: SceneDef) {
  const right = def.rightButton;
  // A tab starts at its first scene. A nested stack would offer a way back out of the tab bar, to
  // the splash a link opened it over: a dead end.
  const tabRoot = def.container !== 'root' && firstSceneOf(def.container) === def.key;
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    const params = (route.params ?? {}) as { title?: unknown; rightButton?: unknown };
    const screenButton = typeof params.rightButton === 'string' ? params.rightButton : undefined;
    return {
      headerShown: def.bar !== 'none',
      headerTransparent: def.bar === 'transparent',
      headerStyle: {
        height: NAV_BAR_HEIGHT,
        backgroundColor: def.bar === 'background' ? '#ffffff' : 'transparent',
        borderBottomWidth: 0,
      },
      gestureEnabled: def.gesture,
      ...titleOptions(def.title, params.title),
      ...(right ? { headerRight: () => <SettingsButton opens={right.opens} /> } : {}),
      ...(screenButton ? { headerRight: () => <ScreenBarButton routeKey={screenButton} /> } : {}),
      ...(tabRoot ? { headerLeft: () => null } : {}),
    };
  };
}

const styles = StyleSheet.create({
  logo: { height: 22, width: 132 },
  rightButton: { paddingHorizontal: 12 },
});
