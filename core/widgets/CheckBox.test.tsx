/*
 * Tests CheckBox through its role, its ARIA attributes and its toggle callback. The first test
 * flips a box whose state a small wrapper holds; the second counts calls on a box whose `checked`
 * never changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';

/**
 * CheckBox only draws the `checked` it is given, so something around it has to hold the state for
 * a flip to show.
 */
function Toggling({ onToggle }: { onToggle?: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      label="Featured"
      checked={checked}
      onToggle={() => {
        onToggle?.();
        setChecked((value) => !value);
      }}
    />
  );
}

describe('CheckBox', () => {
  it('is a check box named by its label, flipped by a tap, Space and Enter', () => {
    render(<Toggling />);
    const box = screen.getByRole('checkbox', { name: 'Featured' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(box, { key: ' ' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Space acts on key down through the row's own handler, while Enter is a press of the
    // Pressable and needs the release as well.
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.keyUp(box, { key: 'Enter' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.getAttribute('tabindex')).toBe('0');
  });

  it('does nothing while disabled, and other keys never flip it', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<CheckBox label="Lock" checked onToggle={onToggle} disabled />);
    const box = screen.getByRole('checkbox', { name: 'Lock' });
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: ' ' });
    expect(box.getAttribute('aria-disabled')).toBe('true');
    // Enabled again, so that it is the key test, not the disabled flag, that turns the letter
    // away.
    rerender(<CheckBox label="Lock" checked onToggle={onToggle} />);
    fireEvent.keyDown(box, { key: 'a' });
    expect(onToggle).not.toHaveBeenCalled();
  });
});
