/*
 * Covers and uncovers one `InertView` through rerenders of the same tree, checking that the
 * `inert` attribute and the role change on the element while the child's state survives.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { InertView } from './inert';

/**
 * The count lives only in this component's state, so a remount would show as `count 0`.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('InertView', () => {
  it('keeps what it holds mounted when it is covered and uncovered, its landmark role following', () => {
    const view = render(
      <InertView inert={false} landmark="main" testID="scene">
        <Counter />
      </InertView>,
    );
    fireEvent.click(screen.getByTestId('counter'));
    // Leaving out `landmark` makes the effect remove the role instead of setting another.
    view.rerender(
      <InertView inert testID="scene">
        <Counter />
      </InertView>,
    );
    expect(screen.getByTestId('scene').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('scene').getAttribute('role')).toBeNull();
    view.rerender(
      <InertView inert={false} landmark="main" testID="scene">
        <Counter />
      </InertView>,
    );
    // The click before covering made it 1; the same instance is still mounted.
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByTestId('scene').getAttribute('role')).toBe('main');
    expect(screen.getByTestId('scene').hasAttribute('inert')).toBe(false);
  });
});
