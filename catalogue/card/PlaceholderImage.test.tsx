/*
 * Checks the change from placeholder to picture and the colour of the plain box. The clock is
 * faked, so the fade runs by advancing it, and a load is reported by calling onLoad through a ref,
 * with no real picture involved.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceholderImage } from './PlaceholderImage';

const style = { width: 200, height: 200 };
const source = { uri: 'https://pictures.test/1.png' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const opacityOf = (element: Element | null) => (element ? getComputedStyle(element).opacity : null);
/**
 * The opacity is set on the animated view around the picture, so the parent is read.
 */
const pictureLayer = () => screen.getByTestId('placeholder-image').parentElement;

describe('PlaceholderImage', () => {
  it.each([
    ['a small picture', { uri: 'https://pictures.test/1-tiny.png' }, 'placeholder-picture', '1'],
    ['a plain box', undefined, 'placeholder-box', '0'],
  ])('keeps %s on top until the picture has loaded, then lets it go', (_name, placeholderSource, layer, pictureOpacity) => {
    const ref = createRef<PlaceholderImage>();
    render(<PlaceholderImage ref={ref} style={style} source={source} placeholderSource={placeholderSource} />);
    expect(opacityOf(pictureLayer())).toBe(pictureOpacity);
    // A picture that never reports loaded keeps its placeholder for good.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId(layer)).toBeTruthy();

    act(() => ref.current?.onLoad());
    // The fade takes 600 ms: 100 for the first step, then 500 for the second, whose last part
    // waits 200 and runs 300.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId(layer)).toBeNull();
    expect(opacityOf(pictureLayer())).toBe('1');
  });

  it('draws the plain box in the colour asked for, grey-blue by default', () => {
    const { rerender } = render(<PlaceholderImage style={style} source={source} />);
    // The default #90a4ae in decimal: 0x90 is 144, 0xa4 is 164 and 0xae is 174.
    expect(getComputedStyle(screen.getByTestId('placeholder-box')).backgroundColor).toBe('rgb(144, 164, 174)');
    rerender(<PlaceholderImage style={style} source={source} placeholderColor="#ff0000" />);
    expect(getComputedStyle(screen.getByTestId('placeholder-box')).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
