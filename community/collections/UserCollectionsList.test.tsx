import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { CREATE_COLLECTION, EDIT_COLLECTION, MODIFIED_COLLECTION } from '../../core/store/actionTypes';
import type { CollectionRow } from './collectionRules';

const calls = vi.hoisted(() => ({ list: [] as Array<[string, ...unknown[]]> }));
const navState = vi.hoisted(() => ({ scene: 'Profile', opened: [] as Array<[string, Record<string, unknown>]> }));

vi.mock('../../core/api/actions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/api/actions')>();
  type D = (action: unknown) => unknown;
  return {
    ...real,
    createCollection: (body: Record<string, unknown>) => {
      calls.list.push(['createCollection', body]);
      return async (dispatch: D) => {
        dispatch({ type: CREATE_COLLECTION, payload: { data: { id: 99, name: body.name, total_objects: 0, is_public: Number(body.type) } } });
        dispatch({ type: MODIFIED_COLLECTION, payload: true });
      };
    },
    editCollection: (id: number, body: Record<string, unknown>) => {
      calls.list.push(['editCollection', id, body]);
      return async (dispatch: D) => {
        dispatch({ type: EDIT_COLLECTION, payload: { data: { id, name: body.name, total_objects: 3, is_public: Number(body.type) } } });
        dispatch({ type: MODIFIED_COLLECTION, payload: true });
      };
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

beforeEach(() => {
  calls.list = [];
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
