/*
 * Runs the connected settings screen against a real app store whose API actions are replaced by
 * recorders. Tests play the server by dispatching user records and errors themselves, then read
 * the drawn switches and the recorded calls. This covers which record the screen accepts, how a
 * switch is sent and what an error does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../core/store/store';
import { ERROR, USER_INFO } from '../../../core/store/actionTypes';
import type { NotificationSettingEntry } from '../../../core/api/records';
import { setLanguage } from '../../../core/i18n/translate';
import { toast } from '../../../platform/toast';

/**
 * Mock factories are lifted above ordinary declarations, so the array they write to has to be
 * hoisted as well.
 */
const calls = vi.hoisted(() => ({ list: [] as unknown[][] }));

// The first two creators return async functions that do nothing, so no user record reaches the
// store unless a test dispatches it.
vi.mock('../../../core/api/actions', () => ({
  getUserInfo: () => {
    calls.list.push(['getUserInfo']);
    return async () => undefined;
  },
  changeNotificationSetting: (id: number, value: boolean) => {
    calls.list.push(['changeNotificationSetting', id, value]);
    return async () => undefined;
  },
  setErrorNull: () => {
    calls.list.push(['setErrorNull']);
    return { type: 'error', payload: '' };
  },
}));

/**
 * Imported after the mock is registered, so the screen connects to the recording actions.
 */
const { default: UserNotificationsSettings } = await import('./UserNotificationsSettings');

const entry = (id: number, group: string, value = true, icon = 'bell'): NotificationSettingEntry => ({ id, name: `Setting ${id}`, icon, value, group });

function mount(store: AppStore) {
  render(
    <Provider store={store}>
      <UserNotificationsSettings />
    </Provider>,
  );
}

/**
 * Without settings the payload has no notifications_settings key at all, which is a different case
 * from an empty list. The act wrapper lets the screen render before the next check.
 */
const userInfo = (store: AppStore, settings?: NotificationSettingEntry[]) =>
  act(() => {
    store.dispatch({ type: USER_INFO, payload: { username: 'maker', ...(settings ? { notifications_settings: settings } : {}) } });
  });
/**
 * Pairs each switch's label with its position, in drawn order.
 */
const switches = () => screen.queryAllByRole('switch').map((item) => [item.getAttribute('aria-label'), (item as HTMLInputElement).checked]);

beforeEach(() => {
  // Emptied in place, because the mocked actions keep writing to this same array.
  calls.list.length = 0;
  setLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('notification settings', () => {
  it('draws the headings of the groups X, X, Y, none, Y and the glyphs it knows', () => {
    const store = createAppStore();
    // Entry 5 has group Y but follows one without a group, so it gets no second Y heading.
    userInfo(store, [entry(1, 'X'), entry(2, 'X', true, 'no-such-glyph'), entry(3, 'Y'), entry(4, ''), entry(5, 'Y')]);
    mount(store);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['X', 'Y']);
    // A known glyph stands before the name; an unknown one draws nothing (not the font's "?").
    expect(screen.getByTestId('notification-setting-1').textContent).toMatch(/^\S+Setting 1$/u);
    expect(screen.getByTestId('notification-setting-2').textContent).toBe('Setting 2');
  });

  it('shows the stored record at once and replaces it by the fresh one only, even after an unrelated error', () => {
    const store = createAppStore();
    userInfo(store, [entry(1, 'X', true)]);
    mount(store);
    expect(calls.list).toEqual([['getUserInfo']]);
    expect(switches()).toEqual([['Setting 1', true]]);
    act(() => {
      store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
    });
    // The error before this did not end the wait for a fresh record, so this one is still taken,
    // with Setting 1 now off.
    userInfo(store, [entry(1, 'X', false), entry(2, 'X', true)]);
    expect(switches()).toEqual([
      ['Setting 1', false],
      ['Setting 2', true],
    ]);
    // Later records are not taken.
    userInfo(store, [entry(9, 'Z')]);
    expect(switches()).toHaveLength(2);
  });

  it('stays empty for a record without settings and fills from the first one that has some', () => {
    const store = createAppStore();
    mount(store);
    // A record without settings gives an empty list and keeps the screen waiting, which is why the
    // next record can still fill it.
    userInfo(store);
    expect(switches()).toEqual([]);
    userInfo(store, [entry(3, '')]);
    expect(switches()).toEqual([['Setting 3', true]]);
  });

  it('sends a switch at once; a failure is a toast, cleared, and the switch stays as moved', () => {
    const shown = vi.spyOn(toast, 'show');
    const store = createAppStore();
    userInfo(store, [entry(7, 'X', true)]);
    mount(store);
    // The setting starts as true, so one click must send false.
    fireEvent.click(screen.getByRole('switch', { name: 'Setting 7' }));
    expect(calls.list).toContainEqual(['changeNotificationSetting', 7, false]);
    act(() => {
      store.dispatch({ type: ERROR, payload: 'Connection error, please try again!' });
    });
    expect(shown).toHaveBeenCalledWith('Connection error, please try again!');
    expect(calls.list.at(-1)).toEqual(['setErrorNull']);
    expect(switches()).toEqual([['Setting 7', false]]);
    // The store still says true: the switch changed only the screen's own copy.
    expect((store.getState().app.userInfo as { notifications_settings: NotificationSettingEntry[] }).notifications_settings[0].value).toBe(true);
  });
});
