import { Dimensions } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { device } from '../platform/device';
import { translate } from '../core/i18n/translate';
import { COLOURS, type TabDef } from '../core/navigation/sceneTable';

// The five tabs at the bottom: a translated label, a glyph tinted by focus, and a little more
// room for the glyphs on the tall notched iPhones, where the bar sits above the home indicator.

/** The tall notched iPhones (X and later) are at least 812 points on their long side. */
export function isNotchedPhone(
  systemName = device.getSystemName(),
  isTablet = device.isTablet(),
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  return systemName === 'iOS' && !isTablet && Math.max(window.width, window.height) >= 812;
}

export function tabIconSize(tab: TabDef, notched = isNotchedPhone()): number {
  return tab.iconSize + (notched ? 2 : 0);
}

export const TAB_BAR_DEFAULTS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLOURS.tabActive,
  tabBarInactiveTintColor: COLOURS.tabInactive,
  tabBarStyle: { backgroundColor: '#ffffff' },
};

export function tabOptions(tab: TabDef): BottomTabNavigationOptions {
  const label = translate(tab.labelKey);
  return {
    title: tab.title ?? label,
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${tab.key}`,
    tabBarIcon: ({ focused }) => (
      <FontAwesome
        name={tab.icon}
        size={tabIconSize(tab)}
        color={focused ? COLOURS.iconFocused : COLOURS.iconBlurred}
      />
    ),
  };
}
