/*
 * Tests the table of button looks, the fallback for unknown size names, and how label and icon are
 * laid out. The looks are read straight from `getStyle`, the layout from the rendered button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import { CommonButton, getStyle, renderIcon } from './CommonButton';
import { ACCENT, ACCENT_TINT, LIGHT } from './theme';

/**
 * Flattening gives one plain object, whose fields can be compared one by one.
 */
const look = (size?: string | null) => StyleSheet.flatten(getStyle(size));

describe('getStyle', () => {
  it.each([
    // size, font size, text colour, background, border colour, width
    ['large', 20, LIGHT, ACCENT, undefined, undefined],
    ['large_inverz', 20, ACCENT, ACCENT_TINT, undefined, undefined],
    ['large_border', 20, LIGHT, 'transparent', LIGHT, undefined],
    ['small', 14, ACCENT, 'transparent', ACCENT, undefined],
    ['medium', 18, ACCENT, 'transparent', ACCENT, undefined],
    ['large_white', 18, ACCENT, 'transparent', ACCENT, 120],
    ['large_green', 18, LIGHT, ACCENT, undefined, 120],
  ])('%s: %d pt, text %s on %s, border %s, width %s', (size, fontSize, color, background, border, width) => {
    const style = look(size);
    expect(style).toMatchObject({ fontSize, color, backgroundColor: background, textAlign: 'center' });
    // Looks with a filled background expect no border colour, and only the last two rows expect a
    // width.
    expect(style.borderColor).toBe(border);
    expect(style.width).toBe(width);
  });

  // Names must match exactly: a capital letter or a hyphen in place of the underscore is enough to
  // fall back.
  it.each([undefined, null, '', 'Large', 'large-white', 'huge'])('%j falls back to the large look', (size) => {
    expect(look(size)).toEqual(look('large'));
  });
});

describe('CommonButton', () => {
  // The glyph map gives a code point for each icon name, and the icon is drawn as that one
  // character of the icon font.
  const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

  it('ends its label with one space when it has no icon, and calls back on a tap', () => {
    const callback = vi.fn();
    render(<CommonButton text="Login" size="large_white" callback={callback} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('Login ');
    fireEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('draws the icon glyph after the label and its space, inside the same text run', () => {
    render(<CommonButton text="Share" icon="share" callback={() => undefined} />);
    // The search finds the element holding just the glyph, so its parent is the text run that
    // holds label and icon together.
    const icon = screen.getByText(glyph('share'));
    const run = icon.parentElement;
    expect(run?.textContent).toBe(`Share ${glyph('share')}`);
    // The space belongs to the label's text, which keeps the glyph apart from the word without a
    // margin.
    expect(run?.firstChild?.textContent).toBe('Share ');
    expect(run?.lastChild).toBe(icon);
  });

  it.each([undefined, null])('renderIcon yields nothing for an icon of %j', (icon) => {
    expect(renderIcon(icon, look('large'))).toBeNull();
  });
});
