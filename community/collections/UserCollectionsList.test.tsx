import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { CREATE_COLLECTION, DELETE_COLLECTION, EDIT_COLLECTION, ERROR, MODIFIED_COLLECTION } from '../../core/store/actionTypes';
import { onAlert, type AlertRequest } from '../../platform/alert';
import type { CollectionRow } from './collectionRules';

const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
const navState = vi.hoisted(() => ({ scene: 'Profile', opened: [] as Array<[string, Record<string, unknown>]> }));
/** While `hold` is set, each change waits for the test to end it, with its success or with `fail`. */
const held = vi.hoisted(() => ({ hold: false, pending: [] as Array<(fail?: boolean) => void> }));

vi.mock('../../core/api/actions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/api/actions')>();
  type D = (action: unknown) => unknown;
  const change =
    (success: (dispatch: D) => void) =>
    async (dispatch: D): Promise<void> => {
      const fail = held.hold ? await new Promise<boolean | undefined>((resolve) => held.pending.push(resolve)) : false;
      if (fail) dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
      else success(dispatch);
    };
  return {
    ...real,
    createCollection: (body: Record<string, unknown>) => {
      calls.list.push(['createCollection', body]);
      return change((dispatch) => {
        dispatch({ type: CREATE_COLLECTION, payload: { data: { id: 99, name: body.name, total_objects: 0, is_public: Number(body.type) } } });
        dispatch({ type: MODIFIED_COLLECTION, payload: true });
      });
    },
    editCollection: (id: number, body: Record<string, unknown>) => {
      calls.list.push(['editCollection', id, body]);
      return change((dispatch) => {
        dispatch({ type: EDIT_COLLECTION, payload: { data: { id, name: body.name, total_objects: 3, is_public: Number(body.type) } } });
        dispatch({ type: MODIFIED_COLLECTION, payload: true });
      });
    },
    deleteCollection: (id: number) => {
      calls.list.push(['deleteCollection', id]);
      return change((dispatch) => {
        dispatch({ type: DELETE_COLLECTION, payload: id });
        dispatch({ type: MODIFIED_COLLECTION, payload: true });
      });
    },
  };
});

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => navState.opened.push([key, props]),
    currentScene: () => navState.scene,
  },
}));

const { default: UserCollectionsList } = await import('./UserCollectionsList');

const rowsOf = (): CollectionRow[] => [
  { id: 1, collectionID: 1, name: 'Save for later', total_objects: 1, is_public: 0, type: '0' },
  { id: 2, collectionID: 2, name: 'Lamps', total_objects: 0, is_public: 1, type: '1' },
  { id: 3, collectionID: 3, name: 'Desk', total_objects: 4, is_public: 1, type: '1' },
];

/** The list with the container's part played by the test: it keeps the rows the list changes. */
function mount(store: AppStore, otherUser = false) {
  let rows = rowsOf();
  const view = (r: CollectionRow[]) => (
    <Provider store={store}>
      <UserCollectionsList rows={r} contentOn otherUser={otherUser} location="user-3" footer={null} changeRows={(change) => rerender(view((rows = change(rows))))} />
    </Provider>
  );
  const { rerender } = render(view(rows));
  return () => rows;
}

const rowEl = (id: number) => screen.getByTestId(`collection-row-${id}`);

let alerts: AlertRequest[] = [];
let stopAlerts = () => {};

beforeEach(() => {
  calls.list = [];
  held.hold = false;
  held.pending = [];
  alerts = [];
  stopAlerts();
  stopAlerts = onAlert((request) => alerts.push(request));
  navState.scene = 'Profile';
  navState.opened = [];
});

describe('the rows', () => {
  it('count with the singular, open only when not empty, in the tab of the profile', () => {
    navState.scene = 'ProfileFeed';
    mount(createAppStore());
    expect(rowEl(1).textContent).toContain('1 Object');
    expect(rowEl(2).textContent).toContain('0 Objects');
    fireEvent.click(screen.getByText('Lamps'));
    expect(navState.opened).toEqual([]);
    fireEvent.click(screen.getByText('Desk'));
    expect(navState.opened).toEqual([['ObjectsCollectionFeed', expect.objectContaining({ title: 'Desk', otherUser: false, location: expect.stringMatching(/^feed-\d+$/) })]]);
  });

  it("on another user's profile: no create row and no menus", () => {
    mount(createAppStore(), true);
    expect(screen.queryByTestId('create-collection-row')).toBeNull();
    expect(screen.queryAllByTestId('collection-menu')).toHaveLength(0);
  });
});

describe('changes on the own profile', () => {
  it('creates with the untouched choice as the number 1, second row; the flag cleared on Profile', async () => {
    const store = createAppStore();
    const rows = mount(store);
    fireEvent.click(screen.getByTestId('create-collection-row'));
    fireEvent.change(screen.getByTestId('collection-create-card-name'), { target: { value: 'Vases ' } });
    fireEvent.click(screen.getByTestId('collection-create-card-send'));
    expect(calls.list).toEqual([['createCollection', { name: 'Vases ', type: 1 }]]);
    await waitFor(() => expect(rows().map((r) => r.collectionID)).toEqual([1, 99, 2, 3]));
    expect(store.getState().app.modifiedCollection).toBeNull();
  });

  it('leaves the flag raised on another scene but stops the bar', async () => {
    navState.scene = 'ObjectsCollection';
    const store = createAppStore();
    mount(store);
    fireEvent.click(screen.getAllByTestId('collection-menu')[2]);
    fireEvent.click(screen.getByTestId('collection-options-edit'));
    fireEvent.change(screen.getByTestId('collection-edit-card-type'), { target: { value: '0' } });
    fireEvent.click(screen.getByTestId('collection-edit-card-send'));
    expect(calls.list).toEqual([['editCollection', 3, { name: 'Desk', type: '0' }]]);
    await waitFor(() => expect(rowEl(3).querySelector('[data-testid="collection-lock"]')).toBeTruthy());
    expect(store.getState().app.modifiedCollection).toBe(true);
    expect(screen.queryByTestId('moving-bar')).toBeNull();
  });

  it('"Save for later" offers Edit and Cancel, and its card has no name field', async () => {
    mount(createAppStore());
    fireEvent.click(screen.getAllByTestId('collection-menu')[0]);
    expect(screen.getByTestId('collection-options-edit')).toBeTruthy();
    expect(screen.queryByTestId('collection-options-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('collection-options-edit'));
    expect(screen.queryByTestId('collection-edit-card-name')).toBeNull();
    fireEvent.click(screen.getByTestId('collection-edit-card-send'));
    expect(calls.list).toEqual([['editCollection', 1, { name: 'Save for later', type: '0' }]]);
  });

  it('the create button stays disabled while the name is empty', () => {
    mount(createAppStore());
    fireEvent.click(screen.getByTestId('create-collection-row'));
    act(() => {
      fireEvent.click(screen.getByTestId('collection-create-card-send'));
    });
    expect(calls.list).toEqual([]);
  });
});

describe('each confirmation sends one request until it ends', () => {
  const openCard = (mode: 'create' | 'edit') => {
    if (mode === 'create') {
      fireEvent.click(screen.getByTestId('create-collection-row'));
      fireEvent.change(screen.getByTestId('collection-create-card-name'), { target: { value: 'Vases' } });
    } else {
      fireEvent.click(screen.getAllByTestId('collection-menu')[2]);
      fireEvent.click(screen.getByTestId('collection-options-edit'));
    }
  };
  const sendCard = (mode: 'create' | 'edit') => fireEvent.click(screen.getByTestId(`collection-${mode}-card-send`));
  const openDelete = () => {
    fireEvent.click(screen.getAllByTestId('collection-menu')[2]);
    fireEvent.click(screen.getByTestId('collection-options-delete'));
  };
  /** Presses "Delete" in every confirmation still waiting, oldest first. */
  const confirmDeletes = () =>
    act(() => {
      for (const request of alerts.splice(0)) request.buttons.find((button) => button.text === 'Delete')?.onPress?.();
    });

  it.each([
    {
      name: 'create',
      creator: 'createCollection',
      tapTwice: () => {
        openCard('create');
        sendCard('create');
        sendCard('create');
      },
      again: () => {
        openCard('create');
        sendCard('create');
      },
    },
    {
      name: 'edit',
      creator: 'editCollection',
      tapTwice: () => {
        openCard('edit');
        sendCard('edit');
        sendCard('edit');
      },
      again: () => {
        openCard('edit');
        sendCard('edit');
      },
    },
    {
      // The sheet's row tapped twice queues two confirmations.
      name: 'delete',
      creator: 'deleteCollection',
      tapTwice: () => {
        fireEvent.click(screen.getAllByTestId('collection-menu')[2]);
        fireEvent.click(screen.getByTestId('collection-options-delete'));
        fireEvent.click(screen.getByTestId('collection-options-delete'));
        confirmDeletes();
      },
      again: () => {
        openDelete();
        confirmDeletes();
      },
    },
  ])('$name: a double tap and a try while it runs send one; after a failure the user may try again', async ({ creator, tapTwice, again }) => {
    held.hold = true;
    mount(createAppStore());
    tapTwice();
    await act(async () => undefined);
    again();
    await act(async () => undefined);
    expect(calls.list.map(([name]) => name)).toEqual([creator]);
    await act(async () => held.pending.shift()?.(true));
    again();
    expect(calls.list.map(([name]) => name)).toEqual([creator, creator]);
  });

  it("the bar runs until the list's own change ends, whatever another screen's error says", async () => {
    held.hold = true;
    const store = createAppStore();
    const rows = mount(store);
    openCard('create');
    sendCard('create');
    act(() => void store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' }));
    expect(screen.getByTestId('moving-bar')).toBeTruthy();
    await act(async () => held.pending.shift()?.());
    expect(screen.queryByTestId('moving-bar')).toBeNull();
    expect(rows().map((row) => row.collectionID)).toEqual([1, 99, 2, 3]);
  });

  it('a confirmation of a collection deleted since sends nothing', async () => {
    mount(createAppStore());
    fireEvent.click(screen.getAllByTestId('collection-menu')[2]);
    fireEvent.click(screen.getByTestId('collection-options-delete'));
    fireEvent.click(screen.getByTestId('collection-options-delete'));
    const [first, second] = alerts.splice(0);
    await act(async () => first.buttons[1].onPress?.());
    expect(screen.queryByTestId('collection-row-3')).toBeNull();
    act(() => second.buttons[1].onPress?.());
    expect(calls.list).toEqual([['deleteCollection', 3]]);
  });
});
