/*
 * Tests the two wrappers around a screen, lazyScreen and makeSceneHost, without a real navigator.
 * Chunks are promises that the test settles itself, so it can look at a scene before, during and
 * after loading. Where a host is drawn, a small object in NavigationContext takes the navigator's
 * place and answers whether the scene is in front. The cases cover loading, a failed fetch, a
 * screen that throws, and a scene that is covered and uncovered.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { makeSceneHost } from './SceneHost';

function Shown({ label }: { label?: string }) {
  return <Text testID="shown">{label}</Text>;
}

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Puts back the real console.error, which some tests silence; otherwise a later test would hide
// real errors.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('screens loaded on first opening', () => {
  it('stand blank until the chunk arrives, then draw with their properties; later openings draw at once', async () => {
    const chunk = deferred<{ default: typeof Shown }>();
    const load = vi.fn(() => chunk.promise);
    const Lazy = lazyScreen(load);

    const first = render(<Lazy label="one" />);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    // The async act waits for the promise steps behind the chunk and for the state change they
    // cause, so the screen can be checked straight after.
    await act(async () => chunk.resolve({ default: Shown }));
    expect(screen.getByTestId('shown').textContent).toBe('one');
    first.unmount();

    // The loaded screen is kept by lazyScreen, not by the component instance, so a new mount draws
    // it in its first render, with no waiting here.
    render(<Lazy label="two" />);
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    expect(screen.getByTestId('shown').textContent).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('show the connection problem when the chunk cannot be fetched, and try again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first fetch fails and the second succeeds, so the order of the two openings decides what
    // each shows.
    const load = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Shown });
    const Lazy = lazyScreen(load);

    const first = render(<Lazy label="one" />);
    // An empty step that only gives the rejected promise time to reach the component.
    await act(async () => undefined);
    expect(screen.getByTestId('connection-problem')).toBeTruthy();
    // Unmounting is part of the case: loading starts when the component mounts, so a scene left
    // standing would not try again. The failed promise has been forgotten by then, which lets the
    // next mount call load a second time.
    first.unmount();

    render(<Lazy label="again" />);
    await act(async () => undefined);
    expect(screen.getByTestId('shown').textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The second scene mounts while the first fetch is pending and receives the same promise, so one
  // resolution draws both.
  it('two scenes opened while the chunk is on its way share one fetch', async () => {
    const chunk = deferred<{ default: typeof Shown }>();
    const load = vi.fn(() => chunk.promise);
    const Lazy = lazyScreen(load);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    await act(async () => chunk.resolve({ default: Shown }));
    expect(screen.getAllByTestId('shown').map((node) => node.textContent)).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen that throws while drawing', () => {
  it('fails alone: its scene shows the connection problem, the rest stands, and a retry draws it anew', async () => {
    // The boundary reports the caught error to the console; the expected noise is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <Text testID="shown">drawn</Text>;
    }
    const Host = makeSceneHost('Home', Fragile as never);
    // The host reads only the key and the parameters of its route, so this much of one is enough.
    const route = { key: 'Home-1', name: 'Home', params: undefined } as never;
    // The scene stands in front of a navigator that says so.
    const inFront = { isFocused: () => true, addListener: () => () => undefined } as never;
    render(
      <NavigationContext.Provider value={inFront}>
        <Text testID="beside">beside</Text>
        <Host route={route} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('connection-problem')).toBeTruthy();
    // React unmounts the whole tree when no boundary catches an error, so the neighbour still
    // standing shows that the host caught it.
    expect(screen.getByTestId('beside')).toBeTruthy();

    // Must come before the press: the retry draws the screen again at once and would fail the same
    // way.
    broken = false;
    await act(async () => screen.getByTestId('scene-retry').click());
    expect(screen.getByTestId('shown').textContent).toBe('drawn');
  });
});

describe('a scene covered and uncovered', () => {
  it('keeps its screen mounted while the main landmark and the inert mark move', async () => {
    let mounts = 0;
    function Counted() {
      // The initialiser runs once per mount, so the number stays through redraws and rises only if
      // the screen is mounted anew.
      const [at] = useState(() => ++mounts);
      return <Text testID="shown">{`mount ${at}`}</Text>;
    }
    let focused = true;
    // Listeners by event type. Adding one returns the function that removes it, as the navigator's
    // own addListener does.
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        const set = listeners.get(type) ?? new Set();
        listeners.set(type, set);
        set.add(listener);
        return () => set.delete(listener);
      },
    } as never;
    const emit = (type: 'focus' | 'blur') =>
      act(() => {
        // The flag changes before the listeners run, so a listener that asks isFocused gets the
        // new answer.
        focused = type === 'focus';
        for (const listener of listeners.get(type) ?? []) listener();
      });
    const Host = makeSceneHost('SearchPage', Counted as never);
    render(
      <NavigationContext.Provider value={navigation}>
        <Host route={{ key: 'SearchPage-1', name: 'SearchPage', params: undefined } as never} />
      </NavigationContext.Provider>,
    );
    const scene = () => document.querySelector('[data-scene="SearchPage"]')!;
    expect(scene().getAttribute('role')).toBe('main');
    await emit('blur');
    // A covered scene gives up the main landmark and turns inert, but its element is still in the
    // page.
    expect(scene().getAttribute('role')).toBeNull();
    expect(scene().hasAttribute('inert')).toBe(true);
    await emit('focus');
    expect(scene().getAttribute('role')).toBe('main');
    // Still the first mount after a blur and a focus: only the attributes around the screen
    // changed, so its state survived.
    expect(screen.getByTestId('shown').textContent).toBe('mount 1');
    expect(mounts).toBe(1);
  });
});
