/*
 * Mounts the connected router over a fresh store and checks which scene comes to the front and
 * what happens to the redirect flag. Each test starts through launch, which writes the launch link
 * into the page address before rendering, because the router asks for that link as soon as it
 * mounts. Later links are sent as window message events. Results are read from nav, from the store
 * and from the text of the placeholders, and the hook after each test clears the recorded flags,
 * the held location keys and the address, which would otherwise carry over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../core/config/config';
import type { RootState } from '../core/store/appState';
import { createAppStore, type AppStore } from '../core/store/store';
import AppRouter from './AppRouter';
import { releaseAllLocationKeys } from '../core/navigation/locationKeys';
import { nav, whenNavigatorReady } from '../core/navigation/navigation';
import { Navigator } from './Navigator';
import type { SceneComponent } from './sceneTypes';

/**
 * The trailing slash goes, so that joining a path such as /users/lea does not give a double slash.
 */
const site = config.DEFAULT_SITE_DOMAIN.replace(/\/$/, '');

// Records the redirect flag as Welcome sees it: a plain launch must change it under a mounted Welcome.
const seenByWelcome: boolean[] = [];
const Welcome = connect((state: RootState) => ({ redirect: state.app.welcome_redirect }))(({ redirect }: { redirect: boolean }) => {
  // Runs once on mount and again only when the flag changes, so the first entry is the value
  // Welcome mounted with. The void matters: push returns a number, and React accepts only a
  // function or undefined from an effect.
  useEffect(() => void seenByWelcome.push(redirect), [redirect]);
  return <Text testID="welcome">{String(redirect)}</Text>;
}) as unknown as SceneComponent;

let store: AppStore;

async function launch(link?: string) {
  window.history.replaceState(null, '', link === undefined ? '/' : `/?link=${encodeURIComponent(link)}`);
  store = createAppStore();
  const view = render(
    <Provider store={store}>
      <AppRouter components={{ Welcome }} />
    </Provider>,
  );
  // A timer fires after the promise steps already queued, so the launch link can pass through the
  // router's then, catch and finally before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

/**
 * Sends a message as if from the given origin; by default that is the page's own, the one the
 * router is expected to listen to.
 */
function post(data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  });
}

/**
 * A placeholder's text is its scene key followed directly by the JSON of its parameters, so
 * cutting off the key's length leaves the JSON. A scene opened without parameters leaves an empty
 * string, and JSON.parse throws.
 */
const paramsOf = (scene: string) =>
  JSON.parse(screen.getByTestId(`placeholder-${scene}`).textContent!.slice(scene.length)) as Record<string, unknown>;

afterEach(() => {
  seenByWelcome.length = 0;
  releaseAllLocationKeys();
  window.history.replaceState(null, '', '/');
});

describe('AppRouter', () => {
  it('opens the launch link over Welcome and leaves the redirect flag clear', async () => {
    await launch(`${site}/object/some-name-123`);
    await waitFor(() => expect(nav.currentScene()).toBe('ObjectSearch'));
    // The id is the number at the end of some-name-123, and the location key is built from it with
    // a suffix of one to three digits.
    expect(paramsOf('ObjectSearch')).toMatchObject({ id: '123', location: expect.stringMatching(/^external-123-\d{1,3}$/) });
    expect(store.getState().app.welcome_redirect).toBe(false);
    expect(screen.getByTestId('welcome')).toBeTruthy();
  });

  it.each([
    ['a plain launch', undefined],
    ['a site link that opens nothing', `${site}/nothing/here`],
  ])('sets the redirect flag under a mounted Welcome for %s', async (_name, link) => {
    await launch(link);
    await waitFor(() => expect(store.getState().app.welcome_redirect).toBe(true));
    expect(nav.currentScene()).toBe('Welcome');
    // Exactly two entries mean one mount and one change. A Welcome mounted again would have
    // recorded a further value.
    expect(seenByWelcome).toEqual([false, true]);
  });

  it('opens later links posted by the app itself, and only those', async () => {
    await launch();
    // Neither message may open anything: the first has the right shape but a foreign origin, the
    // second has the origin "null", which browsers report for opaque origins such as sandboxed
    // frames.
    post({ type: 'url', url: `${site}/users/lea` }, 'https://elsewhere.example');
    post(`${site}/users/lea`, 'null');
    expect(nav.currentScene()).toBe('Welcome');
    post({ type: 'url', url: `${site}/users/lea` });
    await waitFor(() => expect(nav.currentScene()).toBe('ProfileSearch'));
    expect(paramsOf('ProfileSearch')).toMatchObject({ otherUserName: 'lea' });
    post(`${site}/nothing/here`);
    expect(nav.currentScene()).toBe('ProfileSearch');
  });

  it('stops listening when it unmounts', async () => {
    const view = await launch();
    view.unmount();
    post({ type: 'url', url: `${site}/users/lea` });
    // A listener left behind would have queued the link for the next navigator.
    render(<Navigator components={{}} />);
    await act(() => whenNavigatorReady());
    expect(nav.currentScene()).toBe('Welcome');
  });
});
