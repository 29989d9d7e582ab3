/*
 * Turns the scene table into nested React Navigation navigators and draws them inside one
 * container. The component tree is built once for a given set of screens and kept between renders.
 * The container is handed to the navigation module through its ref, and that module is told when
 * the container is ready, so that code outside React can change scenes. Children are drawn beside
 * the container, outside every scene, so they stay when scenes change.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { attachNavigator, detachNavigator, navigatorReady } from '../core/navigation/navigation';
import { TabBarLandmark } from './landmarks';
import { makeSceneHost } from './SceneHost';
import { sceneOptions, STACK_DEFAULTS } from './sceneOptions';
import { COLOURS, ROOT_SCENES, TAB_SCENES, TABS, allScenes, firstSceneOf, tabRouteName, type TabDef } from '../core/navigation/sceneTable';
import type { SceneComponents } from './sceneTypes';
import { TAB_BAR_DEFAULTS, tabOptions } from './tabBar';

// The root stack of full-screen scenes, the tab bar, and one stack per tab, all drawn from the
// scene table. Scenes beneath a pushed one and tabs not in front stay mounted (hidden), so they
// keep receiving store changes.

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: COLOURS.green, background: '#ffffff', card: '#ffffff' },
};

/**
 * Creates the navigator components outside of any render. React mounts a subtree afresh when its
 * component type changes, so creating these types while drawing would throw away the state and
 * history of the scenes.
 */
function buildNavigator(components: SceneComponents) {
  // One host component per scene key, shared by the root stack and the tab stacks.
  const hosts = new Map(allScenes().map((def) => [def.key, makeSceneHost(def.key, components[def.key])]));
  const host = (key: string) => hosts.get(key) ?? makeSceneHost(key, undefined);

  // Each tab gets a stack navigator of its own and so keeps its own history while another tab is
  // in front.
  function tabStack(tab: TabDef) {
    const Stack = createStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator initialRouteName={firstSceneOf(tab.key)} screenOptions={STACK_DEFAULTS}>
          {TAB_SCENES[tab.key].map((def) => (
            <Stack.Screen key={def.key} name={def.key} component={host(def.key)} options={sceneOptions(def)} />
          ))}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = `TabStack(${tab.key})`;
    return TabStack;
  }

  const Tabs = createBottomTabNavigator();
  // Made once here rather than inside Tabbar, so that drawing the tab bar again passes the same
  // component types.
  const tabStacks = TABS.map((tab) => ({ tab, component: tabStack(tab) }));
  function Tabbar() {
    return (
      <Tabs.Navigator screenOptions={TAB_BAR_DEFAULTS} tabBar={(props) => <TabBarLandmark {...props} />}>
        {tabStacks.map(({ tab, component }) => (
          <Tabs.Screen key={tab.key} name={tabRouteName(tab.key)} component={component} options={() => tabOptions(tab)} />
        ))}
      </Tabs.Navigator>
    );
  }

  // The tab bar is itself one scene of this stack, so a full-screen scene pushed here covers the
  // tabs as well. The stack hides headers by default, and the options of a single scene can
  // override that.
  const Root = createStackNavigator();
  return function RootStack() {
    return (
      <Root.Navigator initialRouteName="Welcome" screenOptions={{ ...STACK_DEFAULTS, headerShown: false }}>
        {ROOT_SCENES.map((def) =>
          def.key === 'Tabbar' ? (
            <Root.Screen key={def.key} name={def.key} component={Tabbar} options={{ headerShown: false, gestureEnabled: false }} />
          ) : (
            <Root.Screen key={def.key} name={def.key} component={host(def.key)} options={sceneOptions(def)} />
          ),
        )}
      </Root.Navigator>
    );
  };
}

interface Props {
  /** The screen of each scene key; scenes without one show a placeholder. */
  components: SceneComponents;
  /**
   * Called after the navigation module has been told that the navigator is ready.
   */
  onReady?: () => void;
  children?: ReactNode;
}

export function Navigator({ components, onReady, children }: Props) {
  // Pass the same components object on every render: a new one, even with equal contents, rebuilds
  // the navigators and mounts every scene again.
  const RootStack = useMemo(() => buildNavigator(components), [components]);
  // The effect does nothing on mount; detachNavigator is its cleanup and runs when the navigator
  // unmounts.
  useEffect(() => detachNavigator, []);
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        ref={attachNavigator}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={() => {
          navigatorReady();
          onReady?.();
        }}
      >
        <RootStack />
      </NavigationContainer>
      {children}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
