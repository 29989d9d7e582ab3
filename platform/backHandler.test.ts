/*
 * Dispatches keydown events and watches which callbacks run: the registered handlers, newest
 * first, then the fallback given to installBackKey. Each test installs its own window listener and
 * must undo it, or a later Escape would reach an earlier test's fallback too. Typing, other keys,
 * repeats and removal are cases where the fallback must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler, installBackKey } from './backHandler';

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands over the undos, so none runs again after the next test.
afterEach(() => {
  for (const undo of cleanups.splice(0)) undo();
  document.body.innerHTML = '';
});

/**
 * Bubbling carries an Escape sent to an input up to the listener on window.
 */
const escape = (target: EventTarget = window, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...init }));

describe('Escape as the back key', () => {
  it('runs the newest handler first; a handler that claims the press stops it', () => {
    const fallback = vi.fn();
    cleanups.push(installBackKey(fallback));
    const order: string[] = [];
    // `void` makes this handler return undefined, which leaves the press unclaimed.
    const older = backHandler.addEventListener('hardwareBackPress', () => void order.push('older'));
    const newer = backHandler.addEventListener('hardwareBackPress', () => {
      order.push('newer');
      return true;
    });
    escape();
    expect(order).toEqual(['newer']);
    expect(fallback).not.toHaveBeenCalled();
    newer.remove();
    escape();
    expect(order).toEqual(['newer', 'older']);
    expect(fallback).toHaveBeenCalledTimes(1);
    older.remove();
  });

  it('only puts the keyboard away while typing, and ignores other keys and held keys', () => {
    const fallback = vi.fn();
    cleanups.push(installBackKey(fallback));
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    escape(input);
    expect(document.activeElement).not.toBe(input);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    escape(window, { repeat: true });
    expect(fallback).not.toHaveBeenCalled();
    escape();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('stops when removed', () => {
    const fallback = vi.fn();
    installBackKey(fallback)();
    escape();
    expect(fallback).not.toHaveBeenCalled();
  });
});
