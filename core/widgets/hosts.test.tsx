/*
 * Tests the toast and alert hosts through the platform functions that feed them. Each case renders
 * a host, announces messages inside act so the host redraws, then reads the document. Toasts are
 * moved on by fake timers, dialogs by their buttons, a tap outside or the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../../platform/alert';
import { pressBack } from '../../platform/backHandler';
import { toast, TOAST_DURATIONS } from '../../platform/toast';
import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

afterEach(() => vi.useRealTimers());

describe('ToastHost', () => {
  it('shows announced toasts one after another, each for its duration', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    // All three are announced before any time passes, so the host has to queue them.
    act(() => {
      toast.show('Saved');
      toast.show('Connection error, please try again!', 'long');
      toast.show('');
    });
    expect(screen.getByTestId('toast').textContent).toBe('Saved');
    act(() => void vi.advanceTimersByTime(TOAST_DURATIONS.short));
    expect(screen.getByTestId('toast').textContent).toBe('Connection error, please try again!');
    // One millisecond short of the long duration the toast must still stand; the next tick removes
    // it.
    act(() => void vi.advanceTimersByTime(TOAST_DURATIONS.long - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // The empty toast, announced last, never gets a turn on screen.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['a short toast stands at the bottom', 'short', { top: '', bottom: '90px', justifyContent: '' }],
    ['an unnamed length is short', undefined, { top: '', bottom: '90px', justifyContent: '' }],
    ['a long toast stands in the centre', 'long', { top: '0px', bottom: '0px', justifyContent: 'center' }],
  ] as const)('%s', (_case, duration, place) => {
    // Real timers run here, but the position is read at once, well before the toast expires.
    render(<ToastHost />);
    act(() => toast.show('Photos can not be saved in your library, please grant permissions', duration));
    const { top, bottom, justifyContent } = getComputedStyle(screen.getByTestId('toast-host'));
    expect({ top, bottom, justifyContent }).toEqual(place);
  });
});

describe('AlertHost', () => {
  it('draws one dialog at a time; a button closes it and runs its handler', () => {
    render(<AlertHost />);
    const deleted = vi.fn();
    act(() => {
      alert('Delete?', 'This cannot be undone', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive', onPress: deleted }]);
      // Raised while the first dialog is open, so it waits and appears only after Delete has
      // closed that one.
      alert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'Delete?' }).textContent).toContain('This cannot be undone');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog', { name: 'Delete?' })).toBeNull();
    // A dialog without buttons gets one OK that just closes it.
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap outside dismisses only a dialog that allows it, pressing no button', () => {
    render(<AlertHost />);
    const pressed = vi.fn();
    act(() => {
      alert('', 'Are you sure you want to print part?', [{ text: 'No', style: 'cancel' }, { text: 'Print', onPress: pressed }], { cancelable: true });
      // Given no options, this dialog cannot be dismissed from outside.
      alert('Firm', undefined, [{ text: 'OK', onPress: pressed }]);
    });
    // With an empty title the dialog takes its accessible name from the message.
    expect(screen.getByRole('alertdialog', { name: 'Are you sure you want to print part?' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByRole('alertdialog', { name: 'Firm' })).toBeTruthy();
    // The first dialog's backdrop went with it, and this one offers none to tap.
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
    expect(pressed).not.toHaveBeenCalled();
  });

  it('the back key dismisses the dialog without pressing any button, and is not taken when none is open', () => {
    render(<AlertHost />);
    const pressed = vi.fn();
    // Not cancelable either, yet the back key still dismisses it: that option governs only the
    // outside tap.
    act(() => alert('Leave?', undefined, [{ text: 'Yes', onPress: pressed }]));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const fallback = vi.fn();
    // With no dialog open the host leaves the key alone, so pressBack runs the fallback it was
    // given.
    act(() => void pressBack(fallback));
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a dialog that does not allow it offers no outside tap to dismiss it', () => {
    render(<AlertHost />);
    // Even a cancel-style button does not make the dialog dismissible by an outside tap.
    act(() => alert('Remove?', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
  });
});
