/*
 * Checks which font and glyph a category's icon name leads to, and how the carousel's entry list
 * ends. The icon cases render the component into a DOM and read the inline style of the drawn
 * element; the carousel cases call the list function directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CategoryIcon } from './CategoryIcon';
import { carouselEntries } from './FeaturedCarousel';

const fontOf = (element: Element) => (element as HTMLElement).style.fontFamily;

describe('category icons', () => {
  it.each([
    ['store', 'MaterialDesignIcons'],
    ['ios-build', 'Ionicons'],
    ['chess-board', 'FontAwesome5Free-Solid'],
    ['home', 'FontAwesome'],
    ['microchip', 'FontAwesome'],
  ])('draws "%s" with the %s font', (name, family) => {
    const { container } = render(<CategoryIcon name={name} size={20} color="#000" />);
    const all = [...container.querySelectorAll('*')];
    // The glyph is taken to be the last element in document order, so wrappers drawn around it do
    // not matter.
    const glyph = all[all.length - 1];
    // Quotes are stripped because a font family may be written with or without them in the style.
    expect(fontOf(glyph).replace(/["']/g, '')).toBe(family);
    // A glyph was found for the name: an unknown name draws a question mark.
    expect(glyph.textContent).not.toBe('?');
    expect(glyph.textContent).not.toBe('');
  });

  it('keeps the icon space empty when a category has no icon name', () => {
    render(<CategoryIcon name={null} size={20} color="#000" />);
    expect(screen.getByTestId('category-icon-empty').textContent).toBe('');
  });
});

describe('carousel entries', () => {
  it('ends with exactly one SEE MORE entry, also when drawn again', () => {
    const once = carouselEntries([{ id: 1 }, { id: 2 }]);
    // The result of the first call goes in again; the cast is needed because its type also allows
    // the SEE MORE entry, which the parameter's type does not.
    const twice = carouselEntries(once as never);
    expect(once).toEqual([{ id: 1 }, { id: 2 }, { showMore: true }]);
    expect(twice).toEqual(once);
  });
});
