import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { InertView } from '../platform/inert';

// The navigator's own bars as the page's landmarks. A bar whose scene is covered by another stays
// drawn underneath; it is taken out of reach like its scene, so the keyboard never lands on a
// back arrow or a tab nobody can see.

/** A scene's bar: the banner of the page while its scene is in front. */
export function SceneBar(props: StackHeaderProps) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} landmark={focused ? 'banner' : undefined}>
      <Header {...props} />
    </InertView>
  );
}

/** The tab bar: the page's navigation while the tabs are in front. */
export function TabBarLandmark(props: BottomTabBarProps) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} landmark={focused ? 'navigation' : undefined}>
      <BottomTabBar {...props} />
    </InertView>
  );
}
