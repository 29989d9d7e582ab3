/*
 * Mounts SceneEvents under a fake navigation object, emits navigator events by hand and compares
 * the order in which the handlers were called. The second case covers a scene focused before
 * mounting and a component with no navigator around it.
 */
import { act, render } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { SceneEvents } from './sceneEvents';
import { fakeScene } from '../../test/fakeScene';

describe('scene events', () => {
  it('tells focus and blur each time, entry at the first focus and exit once when the scene goes', () => {
    const scene = fakeScene(false);
    const heard: string[] = [];
    const view = render(
      <NavigationContext.Provider value={scene.navigation as never}>
        <SceneEvents
          onWillFocus={() => heard.push('focus')}
          onWillBlur={() => heard.push('blur')}
          onEnter={() => heard.push('enter')}
          onExit={() => heard.push('exit')}
        />
      </NavigationContext.Provider>,
    );
    expect(heard).toEqual([]);
    // The focus listener calls onWillFocus before the entry hook, so "focus" precedes "enter"; the
    // second focus adds no "enter".
    act(() => scene.emit('focus'));
    act(() => scene.emit('blur'));
    act(() => scene.emit('focus'));
    act(() => scene.emit('beforeRemove'));
    // Unmounting runs the exit hook again after beforeRemove, but its flag keeps "exit" single.
    view.unmount();
    expect(heard).toEqual(['focus', 'enter', 'blur', 'focus', 'exit']);
    expect(Object.values(scene.listeners).every((set) => set.size === 0)).toBe(true);
  });

  it('enters at once when the scene is already in front; outside a navigator nothing is heard', () => {
    const heard: string[] = [];
    const scene = fakeScene(true);
    render(
      <NavigationContext.Provider value={scene.navigation as never}>
        <SceneEvents onEnter={() => heard.push('enter')} />
      </NavigationContext.Provider>,
    );
    // Without a provider the effect returns before subscribing or entering, so "outside" is never
    // pushed.
    render(<SceneEvents onEnter={() => heard.push('outside')} />);
    expect(heard).toEqual(['enter']);
  });
});
