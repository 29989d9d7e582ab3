/*
 * Draws a tappable text button in one of seven looks, with an optional glyph after the label.
 * `CommonButton` turns the size name into a style with `getStyle`, then uses that one style for
 * the text and, through `renderIcon`, for the glyph, so both match in size and colour. The looks
 * at the bottom are put together from `base` and `outline`.
 */
import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import FontAwesome, { type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import { log } from '../helpers/log';
import { ACCENT, ACCENT_TINT, LIGHT } from './theme';

const TAG = 'components_common_button';

/**
 * Gives both the `ButtonLook` type and the list checked at run time. A name added here also needs
 * an entry in `styles`, which `getStyle` indexes by it.
 */
export const BUTTON_LOOKS = ['large', 'large_inverz', 'large_border', 'small', 'medium', 'large_white', 'large_green'] as const;
export type ButtonLook = (typeof BUTTON_LOOKS)[number];

interface Props {
  text: string;
  callback: () => void;
  size?: string;
  /** Typed, so the build finds the glyph a caller names and puts it in the icon font. */
  icon?: FontAwesomeIconName | null;
}

/**
 * The list is widened to unknown because `includes` on the literal names would not accept an
 * arbitrary value.
 */
const isLook = (size: unknown): size is ButtonLook => (BUTTON_LOOKS as readonly unknown[]).includes(size);

/** The look for a size name; an absent or unknown name gives `large`. */
export function getStyle(size?: string | null): TextStyle {
  const look: ButtonLook = isLook(size) ? size : 'large';
  log(TAG, 'get_style', look);
  return styles[look];
}

export function renderIcon(icon: FontAwesomeIconName | null | undefined, style: TextStyle) {
  // No icon gives null, which draws nothing, so the caller needs no check of its own.
  if (icon === undefined || icon === null) return null;
  return <FontAwesome name={icon} size={style.fontSize} color={style.color as string} />;
}

export function CommonButton({ text, callback, size, icon }: Props) {
  log(TAG, 'render', 'render');
  // `size` is a plain string, so a misspelt name passes the type check and is drawn as `large`.
  const look = getStyle(size);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={callback} style={styles.touchable}>
      <Text style={look}>
        {`${text} `}
        {renderIcon(icon, look)}
      </Text>
    </TouchableOpacity>
  );
}

const base: TextStyle = { textAlign: 'center', paddingVertical: 10, paddingHorizontal: 20, borderRadius: 4, overflow: 'hidden' };
const outline = (colour: string): TextStyle => ({ borderWidth: StyleSheet.hairlineWidth, borderColor: colour, backgroundColor: 'transparent' });

/**
 * Order matters in the spreads: `large_white` and `large_green` set their horizontal padding to 0
 * after `base` has set 20, so padding takes nothing from the width of 120.
 */
const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center' },
  large: { ...base, fontSize: 20, backgroundColor: ACCENT, color: LIGHT },
  large_inverz: { ...base, fontSize: 20, backgroundColor: ACCENT_TINT, color: ACCENT },
  large_border: { ...base, fontSize: 20, ...outline(LIGHT), color: LIGHT },
  small: { ...base, fontSize: 14, ...outline(ACCENT), color: ACCENT },
  medium: { ...base, fontSize: 18, ...outline(ACCENT), color: ACCENT },
  large_white: { ...base, fontSize: 18, ...outline(ACCENT), color: ACCENT, width: 120, paddingHorizontal: 0 },
  large_green: { ...base, fontSize: 18, backgroundColor: ACCENT, color: LIGHT, width: 120, paddingHorizontal: 0 },
});

export default CommonButton;
