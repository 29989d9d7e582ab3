/*
 * Drives the hook through renders and presses back through the platform handler, whose return
 * value tells whether anyone claimed the key. One test follows the active flag and the handler
 * across renders, the other the order among several listeners.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandler, pressBack } from '../../platform/backHandler';
import { useBackPress } from './useBackPress';

describe('useBackPress', () => {
  it('claims the back key only while active, and runs the handler of the latest render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ active, handler }) => useBackPress(active, handler), {
      initialProps: { active: false as unknown, handler: first },
    });
    expect(pressBack()).toBe(false);
    rerender({ active: true, handler: first });
    // Active stays true here, so the subscription stays as it was and only the remembered handler
    // changes.
    rerender({ active: true, handler: second });
    expect(pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ active: null, handler: second });
    expect(pressBack()).toBe(false);
    rerender({ active: true, handler: second });
    unmount();
    expect(pressBack()).toBe(false);
  });

  it('a new active value claims the key again above a handler added since', () => {
    const dialog = vi.fn();
    const sheet = vi.fn(() => true);
    const { rerender, unmount } = renderHook(({ active }) => useBackPress(active, dialog), { initialProps: { active: { id: 1 } as unknown } });
    const subscription = backHandler.addEventListener('hardwareBackPress', sheet);
    pressBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 1]);
    // Both objects are truthy, but a new identity reruns the effect: the old subscription goes and
    // a new one lands after the sheet's. The counts move from 0 and 1 to 1 and 1.
    rerender({ active: { id: 2 } });
    pressBack();
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
    subscription.remove();
    unmount();
  });
});
