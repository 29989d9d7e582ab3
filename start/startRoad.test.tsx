/*
 * Mounts the connected Welcome and Error screens over a real store and follows a launch to Home or
 * to Error, including a reload. The spies on `nav` turn each navigation call into an entry in
 * `moves` and a change of the React scene list, so a screen's call really mounts or unmounts
 * scenes. The tests then compare that log with the requests the sandbox received. `beforeEach`
 * must install the spies before `launch` renders, since the screens navigate by themselves once
 * their fades end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../core/navigation/navigation';
import { useSandbox } from '../test/sandboxHarness';
import { overrideConfig } from '../test/overrideConfig';
import { setWelcomeRedirect } from '../core/api/actions';
import { translate } from '../core/i18n/translate';
import { ErrorScreen } from './ErrorScreen';
import { Welcome } from './Welcome';

// The start screens with the real creators against the sandbox. The root stack is stood in for by
// a list of scenes that are all kept mounted, as the navigator keeps scenes under a pushed one.
const sandbox = useSandbox();

type Scene = { name: 'Welcome' | 'Error' | 'Home'; key: number; props?: Record<string, unknown> };
let moves: string[];
/**
 * RootStack puts its state setter here on render, which lets the spies, living outside React,
 * change the scenes. Until then a call does nothing.
 */
let changeStack: (change: (stack: Scene[]) => Scene[]) => void = () => undefined;
/**
 * Keys keep rising across tests, so a restarted Welcome never reuses the old one's key: React
 * mounts a new instance, with fresh run flags and a fresh run number.
 */
let nextKey = 0;
const scene = (name: string, props?: Record<string, unknown>): Scene => ({ name: name as Scene['name'], key: (nextKey += 1), props });

function RootStack() {
  const [scenes, setScenes] = useState<Scene[]>(() => [scene('Welcome')]);
  changeStack = setScenes;
  return (
    <>
      {scenes.map((entry) =>
        entry.name === 'Welcome' ? (
          <Welcome key={entry.key} {...entry.props} />
        ) : entry.name === 'Error' ? (
          <ErrorScreen key={entry.key} />
        ) : (
          <div key={entry.key} data-testid="home" />
        ),
      )}
    </>
  );
}

/**
 * Order matters: Welcome mounts without an error or `reload`, so it requests nothing yet. The flag
 * dispatched afterwards changes its props, and `componentDidUpdate` starts the run.
 */
function launch() {
  render(
    <Provider store={sandbox.store}>
      <RootStack />
    </Provider>,
  );
  // A launch without a link: the incoming-link handling sets the redirect flag.
  act(() => void sandbox.store.dispatch(setWelcomeRedirect(true)));
}

/**
 * Leaves out other traffic, so one complete run counts as two: the categories and the featured
 * list.
 */
const homeRequests = () =>
  sandbox.requests.filter((request) => request.url.includes('/categories') || request.url.includes('featured=1'));

beforeEach(() => {
  moves = [];
  vi.spyOn(nav, 'open').mockImplementation((name) => {
    moves.push(`open:${name}`);
    changeStack((stack) => [...stack, scene(name)]);
  });
  vi.spyOn(nav, 'replace').mockImplementation((name) => {
    moves.push(`replace:${name}`);
    // Only the top scene goes: [Welcome] becomes [Home], while anything beneath would stay
    // mounted.
    changeStack((stack) => [...stack.slice(0, -1), scene(name)]);
  });
  // The props must be passed on: a restarted Welcome starts its requests on mount only when
  // `reload` is set.
  vi.spyOn(nav, 'restart').mockImplementation((name, props) => {
    moves.push(`restart:${name}`);
    changeStack(() => [scene(name, props)]);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('launch road', () => {
  it('a plain launch loads categories and featured once, then gives way to Home', async () => {
    launch();
    await screen.findByTestId('home', {}, { timeout: 4000 });
    expect(moves).toEqual(['replace:Home']);
    expect(homeRequests().map((request) => request.url.replace(/^.*\/api\/v2/, ''))).toEqual([
      '/categories?top=1&app=1',
      '/search?featured=1&sort=date&per_page=16&page=1&app=1&light=1&',
    ]);
    const { categories, featured } = sandbox.store.getState().app;
    expect(categories.items.length).toBeGreaterThan(0);
    expect(featured.items.length).toBeGreaterThan(0);
  });

  it('a launch while the API fails shows Error; reload after it recovers reaches Home, alone', async () => {
    sandbox.ctx.faults.add({ status: 500 }, 1000);
    launch();
    const text = await screen.findByText(translate('connection_problem'), {}, { timeout: 4000 });
    expect(text.textContent).toBe('Connection error, please try again!');
    // Both requests fail, yet Error opens once, because `startLeaving` ignores later triggers.
    expect(moves).toEqual(['open:Error']);
    // The Welcome beneath Error does not ask again into the same failure.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(homeRequests()).toHaveLength(2);

    sandbox.ctx.faults.clear();
    fireEvent.click(screen.getByTestId('error-reload'));
    await screen.findByTestId('home', {}, { timeout: 4000 });
    expect(moves).toEqual(['open:Error', 'restart:Welcome', 'replace:Home']);
    // Two requests from the failed run plus two from the reloaded one.
    expect(homeRequests()).toHaveLength(4);
    expect(sandbox.store.getState().app.error).toBe('');
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.queryByTestId('welcome')).toBeNull();
  });

  it('a request of the first run that fails after the reload does not send the new run to Error', async () => {
    const restore = overrideConfig({ REQUEST_TIMEOUT: 1500 });
    try {
      sandbox.ctx.faults.add({ status: 500, path: '/categories' });
      // The carousel list hangs in both runs: the first run's times out while the second run waits.
      sandbox.ctx.faults.add({ hang: true, path: 'featured=1' }, 2);
      const started = Date.now();
      launch();
      await screen.findByTestId('error-screen', {}, { timeout: 700 });
      // Waits until a moment counted from `started`, not for a further span: `after(1900)` called
      // at 0.7 s sleeps about 1.2 s.
      const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms - (Date.now() - started))));
      // Reloaded at 0.7 s, the new run's request times out at 2.2 s; the first run's at 1.5 s.
      await after(700);
      fireEvent.click(screen.getByTestId('error-reload'));
      // 1.9 s lies between the two time-outs: the old run's failure has arrived, the new run's has
      // not, so an Error here could only come from the old run.
      await after(1900);
      expect(moves).toEqual(['open:Error', 'restart:Welcome']);
      expect(screen.getByTestId('welcome')).toBeTruthy();
      expect(sandbox.store.getState().app.error).toBe('');
    } finally {
      // Runs even when an expectation fails, so the short time-out does not leak into later tests.
      restore();
    }
  });
});
