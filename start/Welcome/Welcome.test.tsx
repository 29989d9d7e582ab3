import { act, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/navigation/navigation';
import * as types from '../../core/store/actionTypes';
import type { Action } from '../../core/store/appState';
import { initialState } from '../../core/store/initialState';
import { createAppStore, type AppStore } from '../../core/store/store';
import { translate } from '../../core/i18n/translate';
import { stopWaitingForPaints, waitForPaints } from '../../platform/firstPaint';

// react-native-web swaps in a stand-in for Animated under NODE_ENV "test" that ends every
// animation at once; the fades' timing is what is tested here, so the real driver runs, on the
// fake clock. Set before react-native-web is first imported.
const testEnv = vi.hoisted(() => {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return { previous };
});
afterAll(() => {
  process.env.NODE_ENV = testEnv.previous;
});

// The two request creators are replaced by recorders (their replies are dispatched by the tests
// as fixed records); every other creator, the store and the reducer are the real ones.
const requests = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('../../core/api/actions', async () => {
  const plain = await vi.importActual<typeof import('../../core/api/actions/plain')>('../../core/api/actions/plain');
  return {
    ...plain,
    getCategories: () => {
      requests.log.push('categories');
      return () => undefined;
    },
    getFeaturedContent: (kind: string) => {
      requests.log.push(`featured:${kind}`);
      return () => undefined;
    },
    setWelcomeRequested: (flag: boolean) => {
      requests.log.push(`requested:${flag}`);
      return plain.setWelcomeRequested(flag);
    },
  };
});

const { Welcome } = await import('./index');

const CONNECTION_PROBLEM = translate('connection_problem');
const listPage = (items: unknown[] = [{ id: 1 }]) => ({ items, total_count: items.length });
const categoriesReply = (items?: unknown[]): Action => ({ type: types.GET_CATEGORIES, payload: listPage(items) });
const featuredReply = (items?: unknown[]): Action => ({ type: types.FEATURED, payload: { type: 'featured', value: listPage(items) } });
const redirect: Action = { type: types.WELCOME_REDIRECT, payload: true };
const credentials = (accessToken: string | null): Action => ({
  type: types.CREDENTIALS,
  payload: { accessToken, username: accessToken ? 'maker' : null, expiresAt: accessToken ? '2000000000' : null },
});
const error = (text: string): Action => ({ type: types.ERROR, payload: text });

let store: AppStore;
let moves: Array<[string, string, unknown]>;

function mount(start: Partial<typeof initialState> = {}) {
  store = createAppStore({ app: { ...structuredClone(initialState), ...start } });
  render(
    <Provider store={store}>
      <Welcome />
    </Provider>,
  );
}

const send = (...actions: Action[]) => act(() => actions.forEach((action) => store.dispatch(action)));
// The clock moves in frame-sized steps, each in its own act(), so React commits between frames
// as a browser does (one act() over the whole span would hold every render back to its end).
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    const step = Math.min(16, left);
    await act(async () => {
      vi.advanceTimersByTime(step);
    });
  }
}
const opacityOf = (testID: string) => Number(getComputedStyle(screen.getByTestId(testID)).opacity || '1');

beforeEach(() => {
  vi.useFakeTimers();
  requests.log = [];
  moves = [];
  vi.spyOn(nav, 'open').mockImplementation((scene, props) => void moves.push(['open', scene, props]));
  vi.spyOn(nav, 'replace').mockImplementation((scene, props) => void moves.push(['replace', scene, props]));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Welcome requests', () => {
  it('asks for nothing when it mounts, then once on the first store change, in order', async () => {
    mount();
    await wait(2000);
    expect(requests.log).toEqual([]);

    send(redirect);
    expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true']);
    expect(store.getState().app.welcome_requested).toBe(true);

    send(credentials('token'), credentials('token'), categoriesReply());
    expect(requests.log).toHaveLength(3);
  });

  it.each([
    ['signed out', null],
    ['signed in', 'token'],
  ])('a deep-link launch %s requests on the credentials it is sent, and never moves on', async (_name, token) => {
    mount();
    send(credentials(token));
    expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true']);
    send(categoriesReply(), featuredReply());
    await wait(5000);
    expect(moves).toEqual([]);
    expect(screen.getByTestId('bounce-indicator')).toBeTruthy();
  });
  it('on a page that waits for paints, the launch requests leave after the next painted frame, in order', async () => {
    const frames: Array<() => void> = [];
    waitForPaints({ requestAnimationFrame: (callback) => frames.push(callback) });
    try {
      mount();
      send(credentials('token'));
      expect(requests.log).toEqual([]);
      expect(store.getState().app.welcome_requested).toBe(false);

      // A second change before the paint asks for nothing more.
      send(credentials('token'));
      act(() => frames.splice(0).forEach((callback) => callback()));
      expect(requests.log).toEqual([]);
      await act(async () => {
        vi.advanceTimersByTime(0);
      });
      expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true']);
      expect(store.getState().app.welcome_requested).toBe(true);
    } finally {
      stopWaitingForPaints();
    }
  });
});

describe('Welcome moves on', () => {
  it.each([
    ['replies with rows', [{ id: 1 }]],
    ['replies with an empty items list', []],
  ])('to Home once, 100 ms after the change that completes it plus the 1000 ms fade (%s)', async (_name, items) => {
    mount();
    send(redirect, categoriesReply(items));
    await wait(1500); // the fade-in is over; it never navigates
    expect(moves).toEqual([]);
    expect(opacityOf('welcome-logo')).toBe(1);

    send(featuredReply(items));
    await wait(99);
    expect(opacityOf('welcome-logo')).toBe(1);
    await wait(201);
    expect(opacityOf('welcome-logo')).toBeLessThan(1);
    expect(opacityOf('welcome-text')).toBeLessThan(1);

    // More triggers while it fades change nothing: the fade runs once, to its end.
    send(categoriesReply(items), credentials(null), featuredReply(items));
    await wait(699);
    expect(opacityOf('welcome-logo')).toBeGreaterThan(0);
    expect(moves).toEqual([]);
    await wait(150); // the end of the fade is seen at the next frame
    expect(moves).toEqual([['replace', 'Home', undefined]]);

    // A Welcome that has moved on never moves again, even on an error.
    send(featuredReply(items), error(CONNECTION_PROBLEM));
    await wait(3000);
    expect(moves).toHaveLength(1);
    expect(opacityOf('welcome-logo')).toBe(0);
  });

  it('the end of the fade-in never navigates, even with everything already in the store', async () => {
    mount({ categories: listPage(), featured: listPage(), welcome_redirect: true, welcome_requested: true });
    await wait(5000);
    expect(moves).toEqual([]);
    send(credentials(null));
    await wait(1200);
    expect(moves).toEqual([['replace', 'Home', undefined]]);
  });

  it('stays on the splash with the indicator running while the redirect flag is clear', async () => {
    mount();
    send(credentials(null), categoriesReply(), featuredReply(), credentials(null));
    await wait(10_000);
    expect(moves).toEqual([]);
    expect(opacityOf('welcome-logo')).toBe(1);
    expect(screen.getByTestId('bounce-indicator')).toBeTruthy();
  });
});

describe('Welcome and errors', () => {
  it('leaves for Error with the store text, clears the flag and, still mounted beneath, asks nothing more', async () => {
    mount();
    send(redirect);
    send(error(CONNECTION_PROBLEM));
    await wait(1200);
    expect(moves).toEqual([['open', 'Error', { message: CONNECTION_PROBLEM }]]);
    // One run, one round of requests: a second one into the same failure would only fail later,
    // over whatever the reload brings.
    expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true', 'requested:false']);

    send(error(''), categoriesReply(), featuredReply());
    await wait(3000);
    expect(moves).toHaveLength(1);
    expect(requests.log).toHaveLength(4);
  });

  it('started by a reload, requests at once, without waiting for a store change', () => {
    store = createAppStore({ app: { ...structuredClone(initialState), welcome_redirect: true } });
    render(
      <Provider store={store}>
        <Welcome reload />
      </Provider>,
    );
    expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true']);
  });

  it('mounted over an error text, leaves for Error without requesting anything', async () => {
    mount({ error: CONNECTION_PROBLEM });
    await wait(1200);
    expect(moves).toEqual([['open', 'Error', { message: CONNECTION_PROBLEM }]]);
    expect(requests.log).toEqual(['requested:false']);
  });

  it.each([
    ['an error emptied during the fade goes Home', [error('boom')], [error('')], ['replace', 'Home', undefined]],
    [
      'an error during a fade started by the lists goes to Error',
      [categoriesReply(), featuredReply()],
      [error(CONNECTION_PROBLEM)],
      ['open', 'Error', { message: CONNECTION_PROBLEM }],
    ],
  ])('%s', async (_name, trigger, duringFade, destination) => {
    mount();
    send(redirect, ...trigger);
    await wait(500);
    send(...duringFade);
    await wait(700);
    expect(moves).toEqual([destination]);
  });
});

describe('Welcome once another scene stands in front', () => {
  it.each([
    ['an error', [error(CONNECTION_PROBLEM)]],
    ['both lists', [categoriesReply(), featuredReply()]],
  ])('a link opened before it left: %s no longer moves it, but it still asks for Home once', async (_name, later) => {
    const current = vi.spyOn(nav, 'currentScene').mockReturnValue('Welcome');
    mount();
    // The link's scene covers Welcome before the launch flag reaches it.
    current.mockReturnValue('Objects');
    send(redirect);
    expect(requests.log).toEqual(['categories', 'featured:featured', 'requested:true']);
    send(...later);
    await wait(3000);
    expect(moves).toEqual([]);
    // Even back in front (the user went back), a Welcome that handed over does not move again.
    current.mockReturnValue('Welcome');
    send(error('again'));
    await wait(3000);
    expect(moves).toEqual([]);
  });

  it('a link that opens its scene during the fade keeps it in front', async () => {
    const current = vi.spyOn(nav, 'currentScene').mockReturnValue('Welcome');
    mount();
    send(redirect, categoriesReply(), featuredReply());
    await wait(500);
    current.mockReturnValue('Objects');
    await wait(1000);
    expect(moves).toEqual([]);
  });
});

describe('Welcome and the keyboard', () => {
  it('closes it while it is the scene in front, and leaves it alone once it stands beneath others', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const current = vi.spyOn(nav, 'currentScene').mockReturnValue('Welcome');
    mount();
    send(credentials(null));
    expect(dismiss).toHaveBeenCalled();

    // A deep-link launch: the link's scene covers Welcome, where the user may be typing.
    dismiss.mockClear();
    current.mockReturnValue('ObjectSearch');
    send(credentials('token'), categoriesReply(), credentials('token'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
