/*
 * Renders each launch icon next to the same icon from its package's static set and compares the
 * markup. Every case pairs two elements with equal name, size and color, so a difference can come
 * only from how the sets were built: glyph, font family or style options.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MaterialDesignIcons as FullMaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { Ionicons as FullIonicons } from '@react-native-vector-icons/ionicons/static';
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
import { MaterialIcons as FullMaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { FontAwesome5Solid, Ionicons, MaterialDesignIcons, MaterialIcons } from './launchIcons';

const drawn = (element: ReactElement) => render(element).container.innerHTML;

describe('the launch icon sets', () => {
  it.each([
    ['MaterialDesignIcons store', <MaterialDesignIcons name="store" size={22} color="#3fbc9c" />, <FullMaterialDesignIcons name="store" size={22} color="#3fbc9c" />],
    ['Ionicons build', <Ionicons name="build" size={22} color="#3fbc9c" />, <FullIonicons name="build" size={22} color="#3fbc9c" />],
    ['Ionicons settings-sharp', <Ionicons name="settings-sharp" size={22} color="green" />, <FullIonicons name="settings-sharp" size={22} color="green" />],
    ['MaterialIcons view-carousel', <MaterialIcons name="view-carousel" size={48} color="red" />, <FullMaterialIcons name="view-carousel" size={48} color="red" />],
    ['FontAwesome5 solid chess-board', <FontAwesome5Solid name="chess-board" size={22} color="#000" />, <FontAwesome5 name="chess-board" iconStyle="solid" size={22} color="#000" />],
  ])('draw %s exactly as the full set does', (_name, subset, full) => {
    const mine = drawn(subset);
    // Two renders that both drew nothing would be equal, so the font family must show up first.
    expect(mine).toContain('font-family');
    // Comparing the whole string covers the glyph character and the inline styles at once.
    expect(mine).toBe(drawn(full));
  });
});
