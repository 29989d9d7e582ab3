/*
 * Checks the crop step through its accessible roles: where the frame starts, how keys move it,
 * which corner the cut receives, and how the step locks, cancels and stays closed. The helper
 * renders the step with spies for both callbacks, and the tests drive it with key events, clicks
 * and the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler';
import { CropStep } from './CropStep';

// Drags are tried in Chromium: jsdom cannot drive the responder's gestures.
const picture = (width: number, height: number) => ({ uri: `blob:http://app/9a7e#/IMG_${width}x${height}.jpg`, width, height });

/**
 * Looks the frame up on each call, so assertions after a key press see the current element. The
 * default onConfirm resolves at once; the locking test passes one it can hold open.
 */
function open(width: number, height: number, onConfirm = vi.fn(async () => {})) {
  const onCancel = vi.fn();
  const view = render(<CropStep picture={picture(width, height)} onCancel={onCancel} onConfirm={onConfirm} />);
  return { onCancel, onConfirm, view, frame: () => screen.getByRole('slider', { name: 'Crop frame' }) };
}

describe('the crop step', () => {
  it('is a named dialog whose frame starts centred along the longer side', () => {
    const { frame } = open(4000, 3000);
    expect(screen.getByRole('dialog', { name: 'Crop the picture' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Crop the picture' })).toBeTruthy();
    // A 4000 by 3000 picture leaves 4000 - 3000 = 1000 pixels for the square to slide, so the
    // centred start is 500, or 50%.
    expect(frame().getAttribute('aria-valuenow')).toBe('500');
    expect(frame().getAttribute('aria-valuemax')).toBe('1000');
    expect(frame().getAttribute('aria-valuetext')).toBe('50% from the left');
    expect(document.activeElement).toBe(frame());
  });

  // Each arrow key moves the frame by a tenth of the room here: 500 + 2 * 100 = 700, and 500 - 3 *
  // 100 = 200. End and Home go to the limits, where a further arrow changes nothing. A square has
  // no room, so its corner stays at 0, 0.
  it.each([
    ['landscape', 4000, 3000, ['ArrowRight', 'ArrowRight'], [700, 0]],
    ['landscape, kept inside', 4000, 3000, ['End', 'ArrowRight'], [1000, 0]],
    ['portrait', 3000, 4000, ['ArrowUp', 'ArrowUp', 'ArrowUp'], [0, 200]],
    ['portrait, kept inside', 3000, 4000, ['Home', 'ArrowUp'], [0, 0]],
    ['square', 900, 900, ['ArrowRight'], [0, 0]],
  ])('%s: the keys move the frame and Crop cuts where it stands', async (_case, width, height, keys, corner) => {
    const { frame, onConfirm, onCancel } = open(width, height);
    for (const key of keys) fireEvent.keyDown(frame(), { key });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Crop' })));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(...corner);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps Crop locked while the cut runs', async () => {
    // Receives the promise's resolver, so the test decides when the cut ends.
    let finish = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((done) => (finish = done)));
    open(4000, 3000, onConfirm);
    const crop = screen.getByRole('button', { name: 'Crop' });
    await act(async () => fireEvent.click(crop));
    expect(crop.getAttribute('aria-disabled')).toBe('true');
    // This second click arrives while the promise is still pending and must not start another cut.
    await act(async () => fireEvent.click(crop));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(crop.getAttribute('aria-disabled')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => pressBack()],
  ])('%s closes it without a cut', (_case, close) => {
    const { onCancel, onConfirm, frame } = open(4000, 3000);
    // Moves the frame first, so cancelling is tested with a changed position that must be dropped.
    fireEvent.keyDown(frame(), { key: 'ArrowRight' });
    act(() => void close());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing without a picture, and lets the back key go', () => {
    const fallback = vi.fn();
    render(<CropStep picture={null} onCancel={vi.fn()} onConfirm={vi.fn(async () => {})} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With no picture the step registers no back handler, so the press reaches the fallback.
    pressBack(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
