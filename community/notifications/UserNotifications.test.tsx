/*
 * Drives the connected notifications screen against a real store while the API creators and the
 * navigation are replaced by recorders. A test usually delivers a page to the store, mounts the
 * screen, acts through a button or directly on the held instance, and then compares the recorded
 * calls with the rows drawn. Since the recorded creators bring no data, each reply, failure or
 * late answer is dispatched by hand, which lets a test choose the order in which they arrive. The
 * recorders and the id counter are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../core/store/store';
import { DELETE_USER_NOTIFICATION, ERROR, USER_NOTIFICATION, USER_NOTIFICATIONS } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import type { ShownNotification } from './notificationRules';

// The screen's own wiring: the creators it calls are recorded, and what they would bring is
// dispatched by the test as the reducer receives it.
const calls = vi.hoisted(() => ({ list: [] as unknown[][] }));
/**
 * Scenes opened, as pairs of key and props. Both recorders are hoisted because `vi.mock` factories
 * are moved above the other statements and could not reach ordinary constants yet.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));

// Replaces the creators the screen calls; an entry is the creator's name followed by its
// arguments.
vi.mock('../../core/api/actions', async () => {
  // Imported inside the factory, since the factory can run before the static imports of this
  // module are ready.
  const { asEntries, settledCreators } = await import('../../test/recordedCreators');
  return {
    ...settledCreators(['getNotifications', 'handleNotification', 'deleteNotification'], asEntries(calls)),
    // Recorded by hand because it returns a plain action object, which the store can dispatch
    // directly.
    clearNotification: () => {
      calls.list.push(['clearNotification']);
      return { type: 'clear_notification', payload: {} };
    },
  };
});

// Opening a scene is only recorded, and the current scene is fixed, so the location keys the tests
// expect do not depend on real navigation.
vi.mock('../../core/navigation/navigation', () => ({
  nav: { open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]), currentScene: () => 'Notifications' },
}));

/**
 * Loaded once the mocks are registered, so the screen's own imports resolve to the recorders.
 */
const { UserNotifications, connector } = await import('./UserNotifications');
type ListScreen = InstanceType<typeof UserNotifications>;

let nextId = 1;
/**
 * The two ids differ on purpose: the first notification has id 1 and notification_id 5001, so an
 * assertion shows which of them the screen sent. The default status 3 is drawn without the unread
 * dot.
 */
function notification(overrides: Partial<ShownNotification> = {}): ShownNotification {
  const id = nextId++;
  return {
    id,
    notification_id: 5000 + id,
    status: 3,
    title: `Notification ${id}`,
    body: 'Body',
    date: { date: '2025-05-20T10:00:00.000Z' },
    sender: { username: 'lea', image: 'lea.png' },
    ...overrides,
  };
}
/**
 * Calls the factory once per element, so each notification gets its own id.
 */
const some = (count: number, overrides: Partial<ShownNotification> = {}) => Array.from({ length: count }, () => notification(overrides));

/**
 * Plays the reducer's input for one fetched page. `page` stands beside the payload, not in it, and
 * `act` flushes the resulting render before the test goes on.
 */
function deliver(store: AppStore, page: number, items: ShownNotification[], total: number) {
  act(() => {
    store.dispatch({ type: USER_NOTIFICATIONS, payload: { items, total_count: total, total_unread: 0 }, page });
  });
}

// FlatList's end-reached and pull events cannot be driven in jsdom: the test holds the screen itself.
let instance: ListScreen | null = null;
/**
 * Keeps the mounted instance, so the tests can call its methods and read its state directly.
 */
class HeldScreen extends UserNotifications {
  constructor(props: ConstructorParameters<typeof UserNotifications>[0]) {
    super(props);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }
}
/**
 * The subclass goes through the same connector as the real screen, so it receives its props from
 * the store in the same way.
 */
const Screen = connector(HeldScreen);

/**
 * Pages delivered before this call are already in the store at the first render; those delivered
 * afterwards arrive as updates.
 */
function mount(store: AppStore) {
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Also narrows the type: after this check the instance is known not to be null.
  if (!instance) throw new Error('the screen did not mount');
  return instance;
}

/**
 * The arguments of the calls to one creator, oldest first: an entry ['deleteNotification', 1, 2]
 * comes back as [1, 2].
 */
const named = (name: string) => calls.list.filter(([called]) => called === name).map(([, ...args]) => args);
// The list draws its rows in batches, and jsdom lays nothing out: counts beyond the first batch
// are read from the list the screen holds.
const held = (list: ListScreen) => list.state.notifications ?? [];
/**
 * Ids in the order the rows are drawn, read from the test ids. Only rows actually rendered appear,
 * so it suits short lists.
 */
const rowIds = () => screen.queryAllByTestId(/^notification-item-/).map((row) => Number(row.getAttribute('data-testid')?.replace('notification-item-', '')));
const rowOf = (id: number) => within(screen.getByTestId(`notification-item-${id}`));
/**
 * Searches inside the list only, so a spinner elsewhere on the screen does not count.
 */
const footerSpinner = () => within(screen.getByTestId('notifications-list')).queryAllByTestId('spinner').length > 0;

// The arrays are emptied in place because the mocks hold these very objects; the counter restarts
// so that ids are the same whichever tests ran before.
beforeEach(() => {
  calls.list.length = 0;
  opened.list.length = 0;
  nextId = 1;
  instance = null;
  setLanguage('en');
});

describe('paging', () => {
  it('shows the stored page 1 of 40 with the footer spinner, pages on, and stops once all are shown', () => {
    const store = createAppStore();
    const first = some(15);
    deliver(store, 1, first, 40);
    const list = mount(store);
    expect(rowIds()).toHaveLength(15);
    expect(footerSpinner()).toBe(true);
    // Arguments are the page, the page size and whether it is a pull; mounting asks for page 1
    // even though a stored copy is already shown.
    expect(named('getNotifications')).toEqual([[1, 15, false]]);
    // The mount's own fetch brings page 1 again: the list held is not replaced by it.
    deliver(store, 1, first.slice(0, 5), 40);
    expect(rowIds()).toHaveLength(15);

    // The end is reached twice before an answer comes, yet page 2 is asked for once: the pending
    // request blocks the second.
    act(() => list.onEndReached());
    act(() => list.onEndReached());
    expect(named('getNotifications').slice(1)).toEqual([[2, 15, false]]);
    // Page 2 repeats two rows already shown. 15 held plus 15 new makes 30, not 32, so repeats are
    // dropped.
    deliver(store, 2, [...first.slice(0, 2), ...some(15)], 40);
    expect(held(list)).toHaveLength(30);
    act(() => list.onEndReached());
    // Ten more rows bring the list to 40, the total count, which removes the footer spinner.
    deliver(store, 3, some(10), 40);
    expect(held(list)).toHaveLength(40);
    expect(footerSpinner()).toBe(false);
    act(() => list.onEndReached());
    // The three requests are the mount's page 1, then page 2 and page 3; reaching the end of a
    // complete list adds none.
    expect(named('getNotifications')).toHaveLength(3);
  });

  it('waits for the first page when the store holds a later one, and takes only its own page', () => {
    const store = createAppStore();
    // A stored page 3 is not a beginning the list can start from, so the screen shows its loading
    // state instead of these rows.
    deliver(store, 3, some(10), 40);
    const list = mount(store);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    const first = some(15);
    deliver(store, 1, first, 40);
    expect(rowIds()).toEqual(first.map((n) => n.id));

    act(() => list.onEndReached());
    // Another screen's page 1 (the stored copy of Home's fetch) is no answer to the page 2 asked.
    deliver(store, 1, some(15), 40);
    expect(rowIds()).toEqual(first.map((n) => n.id));
    // The wait for page 2 survived the foreign page 1, so this answer is still taken and 15 grows
    // to 30.
    deliver(store, 2, some(15), 40);
    expect(held(list)).toHaveLength(30);
  });

  it('replaces the list on a pull and asks page 2 next', () => {
    const store = createAppStore();
    deliver(store, 1, some(15), 40);
    const list = mount(store);
    // The pull differs from the mount's request by its third argument, true.
    act(() => list._onRefresh());
    expect(named('getNotifications').slice(1)).toEqual([[1, 15, true]]);
    const fresh = some(15);
    deliver(store, 1, fresh, 41);
    expect(rowIds()).toEqual(fresh.map((n) => n.id));
    // The paging restarts with the list: after the fresh page 1 the next request is for page 2.
    act(() => list.onEndReached());
    expect(named('getNotifications').at(-1)).toEqual([2, 15, false]);
  });

  it('ends the wait when the awaited page fails, so paging and pulling work again', () => {
    const store = createAppStore();
    deliver(store, 1, some(15), 40);
    const list = mount(store);
    act(() => list.onEndReached());
    // The failure arrives as a general error, with nothing that names the request it belongs to.
    act(() => {
      store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
    });
    // Asks for page 2 again, not page 3: a failed page does not advance the paging.
    act(() => list.onEndReached());
    expect(named('getNotifications').slice(1)).toEqual([
      [2, 15, false],
      [2, 15, false],
    ]);
    act(() => list._onRefresh());
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
    // Another screen has shown and cleared the first error meanwhile.
    act(() => {
      store.dispatch({ type: ERROR, payload: '' });
    });
    // The text is the same as that of the first error, so the screen must react to it as a new one
    // after the empty text in between.
    act(() => {
      store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
    });
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });
});

describe('rows', () => {
  // The default sender is present in all three cases, so the table also fixes the precedence:
  // object before print, print before sender.
  it.each([
    ['an object and a print', { object: { id: 42, image: null }, print: { id: 7, image: null } }, 'ObjectUser', { id: 42 }],
    ['only a print', { print: { id: 7, image: null } }, 'PrintUser', { id: 7 }],
    ['only a sender', {}, 'OtherUserProfile', { otherUserName: 'lea' }],
  ])('a tap on one with %s reports it read, then opens it under a user- key', (_name, fields, scene, props) => {
    const store = createAppStore();
    const tapped = notification({ status: 3, ...(fields as Partial<ShownNotification>) });
    deliver(store, 1, [tapped], 1);
    mount(store);
    fireEvent.click(rowOf(tapped.id).getByTestId('notification-row'));
    // The tap sends `notification_id`, not the row's own id; the status sent is 3, read.
    expect(named('handleNotification')).toEqual([[{ id: tapped.notification_id, status: 3 }]]);
    expect(opened.list).toEqual([[scene, { ...props, location: expect.stringMatching(/^user-\d{1,3}$/) }]]);
  });

  it('opens nothing for one without object, print or sender, and draws the logo as its avatar', () => {
    const store = createAppStore();
    // The factory fills in a sender, so it has to be removed explicitly to leave nothing to open.
    const bare = notification({ sender: null, status: 1 });
    deliver(store, 1, [bare], 1);
    mount(store);
    const avatar = screen.getByTestId(`notification-item-${bare.id}`).querySelector('img');
    expect(avatar?.getAttribute('src')).toMatch(/logo_mobile.*\.png$/);
    fireEvent.click(rowOf(bare.id).getByTestId('notification-row'));
    expect(opened.list).toEqual([]);
    // The notification came with status 1, so the dot is gone because of the tap alone; no reply
    // was delivered.
    expect(rowOf(bare.id).queryByTestId('notification-unread-dot')).toBeNull();
  });

  // Both unread statuses, 1 and 2, turn into 3, while 3 turns back into 1 and not 2.
  it.each([
    [1, 3],
    [2, 3],
    [3, 1],
  ])('marks status %s as %s at once, by its notification id', (status, marked) => {
    const store = createAppStore();
    const row = notification({ status });
    deliver(store, 1, [row], 1);
    mount(store);
    expect(rowOf(row.id).queryByTestId('notification-unread-dot') !== null).toBe(status <= 2);
    fireEvent.click(rowOf(row.id).getByTestId('notification-mark'));
    expect(named('handleNotification')).toEqual([[{ id: row.notification_id, status: marked }]]);
    // No reply has been dispatched here, so the dot already reflects the change the screen made
    // itself.
    expect(rowOf(row.id).queryByTestId('notification-unread-dot') !== null).toBe(marked <= 2);
  });

  it('deletes by the row’s id and status; the last row gone leaves the empty text', () => {
    const store = createAppStore();
    const row = notification({ status: 2 });
    deliver(store, 1, [row], 1);
    mount(store);
    fireEvent.click(rowOf(row.id).getByTestId('notification-delete'));
    // Deleting sends the row's own id, unlike marking, which sends `notification_id`.
    expect(named('deleteNotification')).toEqual([[row.id, 2]]);
    expect(screen.getByText("You don't have any notifcations yet")).toBeTruthy();
  });
});

describe('the options sheet', () => {
  it('names what View opens, offers the opposite mark after marking and stays open, and closes on Delete', async () => {
    const store = createAppStore();
    // It has both an object and a print, and the sheet's text follows the object. A second
    // notification stands before it, so the index 1 passed below matters.
    const row = notification({ status: 1, object: { id: 42 }, print: { id: 7 } });
    const other = notification();
    deliver(store, 1, [other, row], 2);
    const list = mount(store);
    // A press held for 800 ms selects the row (the long-press timing is the touchable's own).
    act(() => list.selectNotification(row, 1));
    const sheet = within(await screen.findByTestId('notification-sheet'));
    expect(sheet.getByText('View object')).toBeTruthy();
    fireEvent.click(sheet.getByText('Mark as read'));
    expect(named('handleNotification')).toEqual([[{ id: row.notification_id, status: 3 }]]);
    expect(sheet.getByText('Mark as unread')).toBeTruthy();
    expect(list.state.openModalNotification).toBe(true);
    fireEvent.click(sheet.getByText('Delete'));
    // The status sent is 3, the one set by the mark just before, not the 1 the row arrived with:
    // the selected notification has to follow the change.
    expect(named('deleteNotification')).toEqual([[row.id, 3]]);
    // Selection and index are reset together with the modal, so no later action can refer to the
    // deleted row.
    expect(list.state).toMatchObject({ openModalNotification: false, selectedNotification: null, indexSelected: null });
    expect(held(list).map((n) => n.id)).toEqual([other.id]);
  });
});

describe('status replies', () => {
  // Plays the server's answer about a single notification, the same action whether it follows a
  // mark or brings a new one.
  const reply = (store: AppStore, shown: ShownNotification) =>
    act(() => {
      store.dispatch({ type: USER_NOTIFICATION, payload: { notification: shown, total_unread: 3 } });
    });

  it('puts a notification not shown (a push) first, clears each reply once, and keeps the rows of a reply for a shown one', () => {
    const store = createAppStore();
    const rows = some(3);
    deliver(store, 1, rows, 3);
    mount(store);
    const pushed = notification({ title: 'Pushed' });
    reply(store, pushed);
    expect(rowIds()).toEqual([pushed.id, ...rows.map((n) => n.id)]);
    // A reply for a row already shown neither moves nor duplicates it, so the ids stay as they
    // were.
    reply(store, { ...rows[1], status: 1 });
    expect(rowIds()).toEqual([pushed.id, ...rows.map((n) => n.id)]);
    // Two replies were delivered and two clears recorded, one for each.
    expect(named('clearNotification')).toHaveLength(2);
  });

  it('never brings back a row deleted here', () => {
    const store = createAppStore();
    const rows = some(3);
    deliver(store, 1, rows, 3);
    mount(store);
    // The row has the default status 3, so this mark asks for 1, the status the delete and the
    // late reply below carry.
    fireEvent.click(rowOf(rows[0].id).getByTestId('notification-mark'));
    fireEvent.click(rowOf(rows[0].id).getByTestId('notification-delete'));
    act(() => {
      store.dispatch({ type: DELETE_USER_NOTIFICATION, payload: { id: rows[0].id, status: 1 } });
    });
    // The mark's reply arrives after the delete.
    reply(store, { ...rows[0], status: 1 });
    // To the list, the late reply looks like a notification it does not show, which would normally
    // be put first; the screen has to remember the deletion to ignore it.
    expect(rowIds()).toEqual([rows[1].id, rows[2].id]);
  });
});
