/*
 * Drives the real navigator through the nav functions and the Escape key, and checks which scenes
 * stand, which one is in front and what parameters they hold. Each test draws a new navigator over
 * a new store with start, then takes its steps through go, which lets React settle. Welcome and
 * Objects are probes that show the store's error, so a dispatch reveals whether a covered scene
 * still follows the store. The other scenes show placeholders, whose text gives their parameters.
 * Closing a scene may take a transition, so its disappearance is awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR } from '../core/store/actionTypes';
import type { RootState } from '../core/store/appState';
import { createAppStore, type AppStore } from '../core/store/store';
import { installBackKey } from '../platform/backHandler';
import { isLocationKeyHeld, newLocationKey, releaseAllLocationKeys } from '../core/navigation/locationKeys';
import { backFromBackKey, nav, whenNavigatorReady } from '../core/navigation/navigation';
import { Navigator } from './Navigator';
import { allScenes } from '../core/navigation/sceneTable';
import type { SceneComponent } from './sceneTypes';

// A screen that shows the store's error text, to see which scenes still receive store changes.
const probe = (name: string) =>
  connect((state: RootState) => ({ error: state.app.error }))(({ error }: { error: unknown }) => (
    <Text testID={`probe-${name}`}>{String(error ?? '')}</Text>
  )) as unknown as SceneComponent;

/**
 * Only these two keys have a screen. Checks by placeholder work for the other scenes and not for
 * these.
 */
const components = { Welcome: probe('Welcome'), Objects: probe('Objects') };

let store: AppStore;
let removeBackKey: () => void;

/**
 * Waits for the navigator to be ready, so the first scene change of a test does not have to queue.
 */
async function start() {
  store = createAppStore();
  render(
    <Provider store={store}>
      <Navigator components={components} />
    </Provider>,
  );
  await act(() => whenNavigatorReady());
}

/**
 * Runs one step inside act and gives queued promise work a turn. The step's own result is not
 * awaited, so a transition it starts may still be running afterwards.
 */
async function go(step: () => unknown) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

const present = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Works only while exactly one placeholder of the scene is mounted and it was opened with
 * parameters; otherwise the lookup or the parsing throws.
 */
const paramsOf = (scene: string) => JSON.parse(screen.getByTestId(`placeholder-${scene}`).textContent!.slice(scene.length)) as unknown;
const pressEscape = () => fireEvent.keyDown(window, { key: 'Escape' });

beforeEach(() => {
  removeBackKey = installBackKey(() => void backFromBackKey());
});
// A back handler left installed would also answer the Escape presses of the next test, and
// location keys are held outside the component tree.
afterEach(() => {
  removeBackKey();
  releaseAllLocationKeys();
});

describe('the navigator', () => {
  it('starts on Welcome, which Home replaces inside the tab bar of five tabs', async () => {
    await start();
    expect(nav.currentScene()).toBe('Welcome');
    await go(() => nav.open('Home'));
    // Welcome leaves the tree altogether, unlike a scene that is merely covered.
    await waitFor(() => expect(present('probe-Welcome')).toBe(false));
    expect(nav.currentScene()).toBe('Home');
    expect(present('placeholder-Home')).toBe(true);
    expect(screen.getByTestId('bar-logo')).toBeTruthy();
    const labels = ['HomeTab', 'Feed', 'Search', 'Pictures', 'ProfileTab'].map((tab) => screen.getByTestId(`tab-${tab}`).textContent);
    // Drops characters outside printable ASCII, which leaves only the words of each label. Labels
    // need not match the tab keys: Pictures reads 3D Prints.
    expect(labels.map((text) => text?.replace(/[^\x20-\x7e]/g, ''))).toEqual(['Home', 'Feed', 'Search', '3D Prints', 'Profile']);
    // The back key has nowhere to go from Home.
    pressEscape();
    expect(nav.currentScene()).toBe('Home');
  });

  it('opens a deep link over Welcome, which stays mounted and keeps receiving store changes', async () => {
    await start();
    await go(() => nav.open('ObjectSearch', { id: '123', location: 'external-123-4' }));
    expect(nav.currentScene()).toBe('ObjectSearch');
    expect(paramsOf('ObjectSearch')).toEqual({ id: '123', location: 'external-123-4' });
    // Dispatched while Welcome is covered, so the text checked next proves that it still receives
    // store changes.
    await go(() => store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' }));
    expect(screen.getByTestId('probe-Welcome').textContent).toBe('Connection error, please try again!');
    // Back goes down the search tab's own stack, never back to the splash.
    pressEscape();
    // SearchPage was never opened here: it is the first scene of the search tab's stack and lies
    // beneath the deep link. The second Escape finds nothing further down and leaves it in front.
    await waitFor(() => expect(nav.currentScene()).toBe('SearchPage'));
    pressEscape();
    expect(nav.currentScene()).toBe('SearchPage');
    expect(present('probe-Welcome')).toBe(true);
  });

  it('pushes Error over Welcome and lets a new Welcome replace it', async () => {
    await start();
    await go(() => nav.open('Error', { message: 'boom' }));
    expect(nav.currentScene()).toBe('Error');
    await go(() => store.dispatch({ type: ERROR, payload: 'boom' }));
    expect(screen.getByTestId('probe-Welcome').textContent).toBe('boom');
    // The back key does not close Error; only the new Welcome opened below takes its place.
    pressEscape();
    expect(nav.currentScene()).toBe('Error');
    await go(() => nav.open('Welcome'));
    await waitFor(() => expect(present('placeholder-Error')).toBe(false));
    expect(nav.currentScene()).toBe('Welcome');
    // One is the Welcome from the start, still at the bottom of the stack, the other is the one
    // that replaced Error.
    expect(screen.getAllByTestId('probe-Welcome')).toHaveLength(2);
  });

  it('pushes one list per opening, titles its bar from the properties, and keeps tabs not in front mounted', async () => {
    await start();
    await go(() => nav.open('Home'));
    await go(() => nav.open('Objects', { title: 'Art', data: { slug: 'art' } }));
    await go(() => nav.open('Objects', { title: 'Toys', data: { slug: 'toys' } }));
    // Opening the same key with other parameters adds a second scene and does not update the
    // first.
    expect(screen.getAllByTestId('probe-Objects')).toHaveLength(2);
    expect(screen.getByText('Toys')).toBeTruthy();
    // Changes the parameters of the scene in front, so its bar goes from Toys to Games with no new
    // scene.
    await go(() => nav.refresh({ title: 'Games' }));
    expect(screen.getByText('Games')).toBeTruthy();

    await go(() => nav.switchTab('Search'));
    expect(nav.currentScene()).toBe('SearchPage');
    await go(() => store.dispatch({ type: ERROR, payload: 'seen in the home tab' }));
    // Both lists belong to the home tab, which is hidden behind the search tab, and both still
    // show the new error.
    expect(screen.getAllByTestId('probe-Objects').map((node) => node.textContent)).toEqual([
      'seen in the home tab',
      'seen in the home tab',
    ]);
    await go(() => nav.switchTab('HomeTab'));
    // The tab comes back as it was left, with the list in front and not its first scene, Home.
    expect(nav.currentScene()).toBe('Objects');
    await go(() => nav.back());
    await waitFor(() => expect(screen.getAllByTestId('probe-Objects')).toHaveLength(1));
  });

  it('puts a button a screen asks for on the right of its own bar, and not of the scene beneath', async () => {
    await start();
    await go(() => nav.open('Home'));
    await go(() => nav.open('Objects', { title: 'Art', data: { slug: 'art' } }));
    let pressed = 0;
    // Asked for while the Art list is in front, so the button belongs to that scene.
    await go(() => nav.setRightButton({ icon: <Text>F</Text>, label: 'Filters', onPress: () => (pressed += 1), testID: 'bar-filters' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    expect(pressed).toBe(1);
    await go(() => nav.open('Objects', { title: 'Toys', data: { slug: 'toys' } }));
    // Art's bar stays mounted beneath Toys and keeps its button. A count of two would mean that
    // Toys had received one as well.
    expect(screen.getAllByTestId('bar-filters')).toHaveLength(1);
    // The first step back closes Toys and uncovers Art; the second closes Art, and its button goes
    // with it.
    await go(() => nav.back());
    await go(() => nav.back());
    await waitFor(() => expect(screen.queryByTestId('bar-filters')).toBeNull());
  });

  it('refreshes the search page in place instead of stacking a second one', async () => {
    await start();
    await go(() => nav.open('ObjectSearch', { id: '1' }));
    await go(() => nav.open('SearchPage', { searchText: 'vase' }));
    // The search page already lies beneath the object, so opening it uncovers that one: the object
    // closes, one search page remains, and it holds the new parameters.
    await waitFor(() => expect(present('placeholder-ObjectSearch')).toBe(false));
    expect(nav.currentScene()).toBe('SearchPage');
    expect(screen.getAllByTestId('placeholder-SearchPage')).toHaveLength(1);
    expect(paramsOf('SearchPage')).toEqual({ searchText: 'vase' });
  });

  it('hands the options of the search filters back to the search page that opened them', async () => {
    await start();
    await go(() => nav.switchTab('Search'));
    await go(() => nav.open('SearchFilters', { options: { sortBy: 'relevance' } }));
    // A plain replacement of the filters would leave two search pages, the old one and the new
    // one. The count below shows that the filters close and the page beneath takes the parameters.
    await go(() => nav.replace('SearchPage', { searchText: 'vase', loadingSearch: true }));
    await waitFor(() => expect(present('placeholder-SearchFilters')).toBe(false));
    expect(nav.currentScene()).toBe('SearchPage');
    expect(screen.getAllByTestId('placeholder-SearchPage')).toHaveLength(1);
    expect(paramsOf('SearchPage')).toEqual({ searchText: 'vase', loadingSearch: true });
  });

  it('gives a location key back when its scene closes', async () => {
    await start();
    await go(() => nav.open('Home'));
    const location = newLocationKey('home');
    await go(() => nav.open('Object', { id: '9', location }));
    expect(isLocationKeyHeld(location)).toBe(true);
    await go(() => nav.back());
    // The host releases the key when it unmounts, which can be later than the step back, hence the
    // wait.
    await waitFor(() => expect(isLocationKeyHeld(location)).toBe(false));
  });

  it('opens the notification settings from the bar of the notifications list', async () => {
    await start();
    await go(() => nav.open('Notifications'));
    // The DOM reports colours in rgb form: a hex colour of #505050 reads back as 80, 80, 80,
    // because hex 50 is 80.
    expect(screen.getByRole('heading', { name: 'Notifications' }).style.color).toBe('rgb(80, 80, 80)');
    await go(() => fireEvent.click(screen.getByTestId('bar-open-NotificationSettings')));
    expect(nav.currentScene()).toBe('NotificationSettings');
    expect(within(screen.getByTestId('placeholder-NotificationSettings')).getByText('NotificationSettings')).toBeTruthy();
  });

  // Opens every scene of the table in one navigator: seconds of drawing, more on a busy machine.
  it('declares every scene key of the table', { timeout: 60_000 }, async () => {
    await start();
    for (const def of allScenes()) {
      // The tab bar is the frame around the tabs and has no placeholder of its own.
      if (def.key === 'Tabbar') continue;
      await go(() => nav.open(def.key, { opened: def.key }));
      expect(nav.currentScene()).toBe(def.key);
      // Scenes opened earlier may still be mounted, so one or more placeholders are accepted. The
      // two probed scenes draw no placeholder and are checked by the current scene alone.
      if (!(def.key in components)) expect(screen.getAllByTestId(`placeholder-${def.key}`).length).toBeGreaterThan(0);
    }
  });
});
