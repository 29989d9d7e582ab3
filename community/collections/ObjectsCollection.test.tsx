import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { fakeScene } from '../../test/fakeScene';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store/store';
import { storeWith } from '../../test/stores';
import { DELETE_OBJECT_COLLECTION, ERROR, MODIFIED_COLLECTION, OBJECTS_IN_COLLECTION, USER_INFO } from '../../core/store/actionTypes';
import { pullDown } from '../../test/pull';

// The creators are replaced by thunks that answer as the real ones would dispatch; each call is
// recorded, and a test decides each reply (a page, a removal's status, a failure).
const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
const replies = vi.hoisted(() => ({
  pages: new Map<string, unknown>(),
  removal: 204 as number,
  editFails: false,
  pending: [] as Array<() => void>,
}));
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]>, back: 0, scene: 'ObjectsCollection' }));
const events = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));

vi.mock('../../core/api/actions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/api/actions')>();
  type D = (action: unknown) => unknown;
  return {
    ...real,
    getObjectsInCollection: (id: number, page = 1, perPage = 30) => {
      calls.list.push(['getObjectsInCollection', id, page, perPage]);
      const reply = replies.pages.get(`${id}/${page}`);
      return async (dispatch: D) => {
        if (reply === 'hold') return new Promise<void>((resolve) => replies.pending.push(() => resolve()));
        if (reply === undefined) dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
        else dispatch({ type: OBJECTS_IN_COLLECTION, payload: reply, collectionId: id });
      };
    },
    deleteObjectCollection: (cid: number, oid: number) => {
      calls.list.push(['deleteObjectCollection', cid, oid]);
      return async (dispatch: D) => {
        if (replies.removal === 204) dispatch({ type: DELETE_OBJECT_COLLECTION, payload: true });
        else dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
      };
    },
    editCollection: (id: number, body: unknown) => {
      calls.list.push(['editCollection', id, body]);
      return async (dispatch: D) => {
        if (replies.editFails) dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
        else dispatch({ type: MODIFIED_COLLECTION, payload: true });
      };
    },
    getUserCollections: (name: string) => {
      calls.list.push(['getUserCollections', name]);
      return async () => undefined;
    },
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    back: () => {
      opened.back += 1;
      return true;
    },
    currentScene: () => opened.scene,
  },
}));

vi.mock('../../core/api/actions/logEvent', () => ({
  logEvent: (name: string, params: Record<string, unknown>) => events.list.push([name, params]),
}));

const { default: ObjectsCollectionScreen } = await import('./ObjectsCollection');

const objects = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: from + n, primary_image: `https://pictures.example/${from + n}.png`, name: `Object ${from + n}` }));
const vases = { id: 9, name: 'Vases', cover_id: 70, cover_object: { id: 70 } };

function mount(store: AppStore, props: Record<string, unknown> = {}) {
  return render(
    <Provider store={store}>
      <ObjectsCollectionScreen collection={vases} location="user-12" otherUser={false} {...props} />
    </Provider>,
  );
}

function signedIn() {
  return storeWith({ type: USER_INFO, payload: { username: 'maker' } });
}

const cell = (id: number) => screen.getByTestId(`collection-object-${id}`);
const ids = () => screen.queryAllByTestId(/^collection-object-/).map((element) => Number(element.dataset.testid?.split('-').pop()));
const called = (name: string) => calls.list.filter(([n]) => n === name).map(([, ...args]) => args);

async function longPress(element: HTMLElement) {
  // react-native-web's responder system follows the mouse events.
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
  fireEvent.mouseUp(element, { button: 0 });
}

beforeEach(() => {
  calls.list = [];
  opened.list = [];
  opened.back = 0;
  opened.scene = 'ObjectsCollection';
  events.list = [];
  replies.pages.clear();
  replies.removal = 204;
  replies.editFails = false;
  replies.pending = [];
});

describe('the grid and its paging', () => {
  it('asks for 30 a page and shows the footer while more exist', async () => {
    replies.pages.set('9/1', { items: objects(1, 30), total_count: 31 });
    replies.pages.set('9/2', { items: objects(31, 1), total_count: 31 });
    mount(signedIn());
    await waitFor(() => expect(cell(1)).toBeTruthy());
    expect(called('getObjectsInCollection')).toEqual([[9, 1, 30]]);
    expect(screen.getAllByTestId('spinner').length).toBeGreaterThan(0);
    expect(events.list).toContainEqual(['view_collection', { collection_id: 9, collection_name: 'Vases', location: 'user', own_collection: true }]);
  });

  it.each([
    ['a page without items', { items: [], total_count: 50 }],
    ['a page repeating ids', { items: [...objects(1, 2), ...objects(1, 2)], total_count: 2 }],
  ])('ends paging on %s and shows each object once', async (_, page) => {
    replies.pages.set('9/1', page);
    mount(signedIn());
    await waitFor(() => expect(screen.queryByTestId('collection-grid')).toBeTruthy());
    expect(ids()).toEqual(page.items.length ? [1, 2] : []);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('says that a first page failed instead of spinning; a pull and coming back to the screen ask again', async () => {
    const scene = fakeScene(true);
    render(
      <NavigationContext.Provider value={scene.navigation as never}>
        <Provider store={signedIn()}>
          <ObjectsCollectionScreen collection={vases} location="user-12" otherUser={false} />
        </Provider>
      </NavigationContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('connection-problem')).toBeTruthy());
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Back from another scene: asked again, and still failing.
    act(() => scene.emit('blur'));
    act(() => scene.emit('focus'));
    await waitFor(() => expect(called('getObjectsInCollection')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('connection-problem')).toBeTruthy());

    replies.pages.set('9/1', { items: objects(1, 2), total_count: 2 });
    const area = screen.getByTestId('collection-failed').parentElement as HTMLElement;
    pullDown(area);
    await waitFor(() => expect(ids()).toEqual([1, 2]));
    expect(called('getObjectsInCollection')).toEqual([[9, 1, 30], [9, 1, 30], [9, 1, 30]]);
    // Once the grid is there, coming back asks nothing.
    act(() => scene.emit('blur'));
    act(() => scene.emit('focus'));
    expect(called('getObjectsInCollection')).toHaveLength(3);
  });

  it('takes only pages of its own collection', async () => {
    replies.pages.set('9/1', { items: objects(1, 2), total_count: 2 });
    const store = signedIn();
    mount(store);
    await waitFor(() => expect(ids()).toEqual([1, 2]));
    // Another open contents screen's page lands in the shared slot.
    act(() => {
      store.dispatch({ type: OBJECTS_IN_COLLECTION, payload: { items: objects(500, 3), total_count: 3 }, collectionId: 10 });
    });
    expect(ids()).toEqual([1, 2]);
    expect(store.getState().app.collectionId).toBe(10);
  });

  it('opens an object in the tab of the current scene with a fresh location', async () => {
    replies.pages.set('9/1', { items: objects(77, 1), total_count: 1 });
    opened.scene = 'ObjectsCollectionFeed';
    mount(signedIn());
    await waitFor(() => expect(cell(77)).toBeTruthy());
    fireEvent.click(cell(77));
    expect(opened.list).toEqual([['ObjectFeed', { id: 77, location: expect.stringMatching(/^feed-\d+$/) }]]);
  });
});

describe('an own collection', () => {
  it.each([
    [204, [70, 78], 1],
    [200, [70, 77, 78], 0],
  ])('removes object 77 answered %i', async (status, left, refreshes) => {
    replies.pages.set('9/1', { items: [...objects(70, 1), ...objects(77, 2)], total_count: 3 });
    replies.removal = status;
    const store = signedIn();
    mount(store);
    await waitFor(() => expect(cell(77)).toBeTruthy());
    await longPress(cell(77));
    expect(screen.getByTestId('collection-object-options')).toBeTruthy();
    fireEvent.click(screen.getByTestId('collection-object-options-remove'));
    await waitFor(() => expect(called('deleteObjectCollection')).toEqual([[9, 77]]));
    await waitFor(() => expect(ids()).toEqual(left));
    expect(called('getUserCollections')).toHaveLength(refreshes);
    expect(screen.queryByTestId('moving-bar')).toBeNull();
    expect(store.getState().app.error).toBeFalsy();
    expect(store.getState().app.deleteObjectInCollection).toBe(false);
  });

  it('closes when its last object is removed', async () => {
    replies.pages.set('9/1', { items: objects(77, 1), total_count: 1 });
    mount(signedIn());
    await waitFor(() => expect(cell(77)).toBeTruthy());
    await longPress(cell(77));
    fireEvent.click(screen.getByTestId('collection-object-options-remove'));
    await waitFor(() => expect(opened.back).toBe(1));
  });

  it('a removal flag it did not ask for removes nothing', async () => {
    replies.pages.set('9/1', { items: objects(77, 2), total_count: 2 });
    const store = signedIn();
    mount(store);
    await waitFor(() => expect(cell(77)).toBeTruthy());
    act(() => {
      store.dispatch({ type: DELETE_OBJECT_COLLECTION, payload: true });
    });
    // A stale success flag removes nothing.
    expect(ids()).toEqual([77, 78]);
  });

  it.each([
    [false, 77],
    [true, 70],
  ])('Set as cover moves the pill at once (failing: %s) and ends on %i', async (fails, finalCover) => {
    replies.pages.set('9/1', { items: [...objects(70, 1), ...objects(77, 1)], total_count: 2 });
    replies.editFails = fails;
    mount(signedIn());
    await waitFor(() => expect(cell(77)).toBeTruthy());
    expect(cell(70).querySelector('[data-testid="cover-pill"]')).toBeTruthy();
    await longPress(cell(70));
    // The record's own cover offers no "Set as cover".
    expect(screen.queryByTestId('collection-object-options-cover')).toBeNull();
    fireEvent.click(screen.getByTestId('collection-object-options-cancel'));
    await longPress(cell(77));
    fireEvent.click(screen.getByTestId('collection-object-options-cover'));
    await waitFor(() => expect(called('editCollection')).toEqual([[9, { cover: 77 }]]));
    await waitFor(() => expect(cell(finalCover).querySelector('[data-testid="cover-pill"]')).toBeTruthy());
    expect(events.list.map(([name]) => name)).toContain('edit_collection');
    // The cover change raised the flag when it succeeded: the collections are asked for, the flag cleared.
    if (!fails) expect(called('getUserCollections')).toEqual([['maker']]);
  });
});

it("another user's collection opens objects on a tap and ignores long presses", async () => {
  replies.pages.set('9/1', { items: objects(77, 1), total_count: 1 });
  mount(signedIn(), { otherUser: true });
  await waitFor(() => expect(cell(77)).toBeTruthy());
  await longPress(cell(77));
  expect(screen.queryByTestId('collection-object-options')).toBeNull();
  fireEvent.click(cell(77));
  expect(opened.list).toHaveLength(1);
});
