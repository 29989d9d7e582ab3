/*
 * Exercises the connected error scene on a real store, with the navigator's calls recorded instead
 * of followed. Store changes and navigator calls land in one shared `events` list, so a test can
 * assert their order relative to each other. `mount` makes a new store each time and has to run
 * before a test dispatches. Since `nav.restart` is only a spy, the Welcome that a reload would
 * start is rendered by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigation/navigation';
import { translate } from '../../core/i18n/translate';
import * as types from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';

// Welcome's two requests are recorded instead of sent; the store, the reducer and the plain
// creators are the real ones.
const requests = vi.hoisted(() => ({ count: 0 }));
// Vitest hoists this call above the imports, so the factory can only use outer values made with
// `vi.hoisted`, as `requests` is.
vi.mock('../../core/api/actions', async () => {
  const plain = await vi.importActual<typeof import('../../core/api/actions/plain')>('../../core/api/actions/plain');
  return {
    ...plain,
    // Counts calls of the creator, and the thunk it returns does nothing. The other request is not
    // counted, so one round of requests adds exactly 1.
    getCategories: () => {
      requests.count += 1;
      return () => undefined;
    },
    getFeaturedContent: () => () => undefined,
  };
});

const { ErrorScreen } = await import('./index');
const { Welcome } = await import('../Welcome');

const CONNECTION_PROBLEM = translate('connection_problem');
let store: AppStore;
let events: string[];

function mount(withWelcomeBeneath = false) {
  store = createAppStore();
  // What the reload does, in order, as seen from the store and the navigator.
  store.subscribe(() => {
    const { error, welcome_requested } = store.getState().app;
    events.push(`error:${error}|requested:${welcome_requested}`);
  });
  render(
    <Provider store={store}>
      {withWelcomeBeneath ? <Welcome /> : null}
      <ErrorScreen message="the opener's copy" />
    </Provider>,
  );
}

const errorText = () => screen.getByTestId('error-text').textContent;

beforeEach(() => {
  requests.count = 0;
  events = [];
  vi.spyOn(nav, 'open').mockImplementation((scene) => void events.push(`open:${scene}`));
  vi.spyOn(nav, 'replace').mockImplementation((scene) => void events.push(`replace:${scene}`));
  // The properties are recorded as JSON so that the reload flag is compared along with the scene's
  // name.
  vi.spyOn(nav, 'restart').mockImplementation((scene, props) => void events.push(`restart:${scene}:${JSON.stringify(props)}`));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ErrorScreen', () => {
  it("shows the store's error text, not the message it was opened with, and follows the store", () => {
    mount();
    act(() => void store.dispatch({ type: types.ERROR, payload: CONNECTION_PROBLEM }));
    expect(errorText()).toBe(CONNECTION_PROBLEM);
    act(() => void store.dispatch({ type: types.ERROR, payload: 'Another failure' }));
    expect(errorText()).toBe('Another failure');
    expect(screen.queryByText("the opener's copy")).toBeNull();
  });

  it('reload empties the error, clears the requested flag, then starts a fresh Welcome alone', () => {
    mount();
    act(() => {
      store.dispatch({ type: types.ERROR, payload: CONNECTION_PROBLEM });
      store.dispatch({ type: types.WELCOME_REQUESTED, payload: true });
    });
    // Drops the entries made by the set-up dispatches, leaving only what the reload does.
    events = [];
    fireEvent.click(screen.getByTestId('error-reload'));
    // The restart has to come last: a Welcome that mounts while the error text is still in the
    // store leaves for Error again.
    expect(events).toEqual(['error:|requested:true', 'error:|requested:false', 'restart:Welcome:{"reload":true}']);
    // Until Welcome replaces it, the screen shows the emptied text.
    expect(errorText()).toBe('');
  });

  it('the Welcome beneath it asks nothing more; the fresh Welcome of the reload asks once, at once', async () => {
    // Set before mounting, so that Welcome's timers are created on the fake clock.
    vi.useFakeTimers();
    mount(true);
    act(() => void store.dispatch({ type: types.WELCOME_REDIRECT, payload: true }));
    expect(requests.count).toBe(1);

    act(() => void store.dispatch({ type: types.ERROR, payload: CONNECTION_PROBLEM }));
    await act(async () => {
      vi.advanceTimersByTime(1200);
    });
    expect(events).toContain('open:Error');
    // Its run is over: a second round into the same failure would only fail later, over the reload.
    expect(requests.count).toBe(1);
    expect(errorText()).toBe(CONNECTION_PROBLEM);

    fireEvent.click(screen.getByTestId('error-reload'));
    // Nothing new is mounted yet, so this shows that the old Welcome ignores the reload's two
    // store changes.
    expect(requests.count).toBe(1);
    // The navigator puts the fresh Welcome in place with the reload's properties.
    render(
      <Provider store={store}>
        <Welcome reload />
      </Provider>,
    );
    expect(requests.count).toBe(2);
    expect(store.getState().app.welcome_requested).toBe(true);
  });
});
