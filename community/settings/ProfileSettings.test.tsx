/*
 * Renders the settings screen against a real store and taps its rows by their English texts.
 * Navigation and the push token report are replaced by recorders that write to one shared list, so
 * the order of effects across modules can be compared as a whole. Links, clipboard, cookies,
 * storage and toasts are spied on per test and restored afterwards. Each test mounts its own
 * screen, and the shared record is emptied before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/store';
import { USER_NOTIFICATIONS } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import { config } from '../../core/config/config';
import { clipboard } from '../../platform/clipboard';
import { cookieStore } from '../../platform/cookies';
import { links } from '../../platform/links';
import { storage } from '../../platform/storage';
import { toast } from '../../platform/toast';
import { badgeFontSize, storeListingUrl } from './settingsRules';

/**
 * Vitest lifts vi.mock above the imports, so the record its factories refer to has to be created
 * by vi.hoisted. The report field holds the resolver of the latest token report.
 */
const steps = vi.hoisted(() => ({ list: [] as string[], report: null as null | (() => void) }));

vi.mock('../../core/api/actions', () => ({
  updateFcmToken: (token: string | null) => {
    steps.list.push(`updateFcmToken(${String(token)})`);
    // Stays pending until a test calls steps.report, which lets the sign-out tests tell a screen
    // that waits for the report from one that does not.
    return () => new Promise<void>((resolve) => (steps.report = resolve));
  },
}));

vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string) => steps.list.push(`open ${key}`),
    back: () => {
      steps.list.push('back');
      // True tells the caller that there was a page to go back to.
      return true;
    },
    currentScene: () => 'ProfileSettings',
  },
}));

/**
 * Imported here, after the mocks are set up, so the screen is bound to the recorders and not to
 * the real modules.
 */
const { default: ProfileSettings } = await import('./ProfileSettings');

/**
 * Leaving out unread dispatches nothing, so the store has no notification page; passing 0 does
 * store a page, with nothing unread in it. Returns the store for tests that change it later.
 */
function mount(unread?: number, logout?: () => void) {
  const store = createAppStore();
  if (unread !== undefined) store.dispatch({ type: USER_NOTIFICATIONS, payload: { items: [], total_count: 0, total_unread: unread }, page: 1 });
  render(
    <Provider store={store}>
      <ProfileSettings logout={logout} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  steps.list.length = 0;
  steps.report = null;
  // The rows are found by their English texts, so the language must not depend on the environment.
  setLanguage('en');
});

afterEach(() => vi.restoreAllMocks());

describe('the unread badge', () => {
  it.each([
    [7, 14],
    [42, 12],
    [100, 10],
    [0, null],
  ])('%s unread: text size %s', (unread, size) => {
    expect(badgeFontSize(unread)).toBe(size);
    mount(unread);
    const badge = screen.queryByTestId('settings-unread-badge');
    // A missing badge has to give null, not an empty text, for the row of 0.
    expect(badge?.textContent ?? null).toBe(size === null ? null : String(unread));
  });

  it('shows only the chevron without a notification page, and follows the store', () => {
    const store = mount();
    expect(screen.queryByTestId('settings-unread-badge')).toBeNull();
    // The dispatch comes from outside React; act lets the subscribed badge render again before the
    // check.
    act(() => {
      store.dispatch({ type: USER_NOTIFICATIONS, payload: { items: [], total_count: 0, total_unread: 3 }, page: 1 });
    });
    expect(screen.getByTestId('settings-unread-badge').textContent).toBe('3');
  });
});

describe('the feedback e-mail', () => {
  it('keeps a cancelled subject, and sends it decoded whole with the device details in the body', async () => {
    const opened = vi.spyOn(links, 'openURL').mockResolvedValue(undefined);
    mount();
    fireEvent.click(screen.getByText('Send Feedback'));
    // The ampersand is deliberate: left unencoded in the mailto link, it would end the subject at
    // "Crash " and start another parameter.
    fireEvent.change(await screen.findByTestId('feedback-subject'), { target: { value: 'Crash & freeze' } });
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Send Feedback'));
    expect((await screen.findByTestId('feedback-subject')).getAttribute('value')).toBe('Crash & freeze');
    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Parsing the link decodes its parameters, so the checks compare what a mail program would
    // read rather than one way of encoding it.
    const mailto = new URL(opened.mock.calls[0][0]);
    expect(mailto.protocol).toBe('mailto:');
    expect(mailto.pathname).toBe(config.CONTACT_EMAIL);
    expect(mailto.searchParams.get('subject')).toBe('Crash & freeze');
    expect(mailto.searchParams.get('body')).toMatch(/^\n\nManufacturer: .*,\nModel: Browser, \n/);
    // Unlike Cancel, a completed hand-over empties the subject for the next opening.
    fireEvent.click(screen.getByText('Send Feedback'));
    expect((await screen.findByTestId('feedback-subject')).getAttribute('value')).toBe('');
  });
});

describe('Continue hands over one e-mail until it has gone', () => {
  // Both endings must release the guard: if only success did, one refusal would block feedback
  // until the screen was mounted again.
  it.each([
    ['handed over', () => Promise.resolve()],
    ['refused by the opener', () => Promise.reject(new Error('no mail program'))],
  ])('a double tap opens one; once %s, the next feedback goes too', async (_case, ending) => {
    let end = () => {};
    // Keeps openURL pending and stores in end the function that settles it with the row's ending,
    // so the test chooses when the e-mail has gone.
    const opened = vi.spyOn(links, 'openURL').mockImplementation(() => new Promise<void>((resolve, reject) => (end = () => void ending().then(resolve, reject))));
    mount();
    fireEvent.click(screen.getByText('Send Feedback'));
    fireEvent.change(await screen.findByTestId('feedback-subject'), { target: { value: 'Crash' } });
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Opening the dialog again must not lift the guard while the first e-mail is pending, so this
    // Continue sends nothing.
    fireEvent.click(screen.getByText('Send Feedback'));
    fireEvent.click(await screen.findByText('Continue'));
    // Lets queued work run first; otherwise a wrongly sent second e-mail could arrive after the
    // check.
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledTimes(1);
    await act(async () => end());
    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    // The second e-mail has an empty subject, since the first one's text was not carried over.
    expect(opened.mock.calls.map(([url]) => new URL(url).searchParams.get('subject'))).toEqual(['Crash', '']);
  });
});

describe('the discount code', () => {
  // The clipboard reports success as a boolean, and a refusal resolves to false instead of
  // rejecting, so the screen has to look at the value.
  it.each([
    ['announces a copy that happened', true, ['The discount code is copied to your clipboard']],
    ['announces nothing when the copy is refused', false, []],
  ])('%s', async (_name, copied, toasts) => {
    const copy = vi.spyOn(clipboard, 'setString').mockResolvedValue(copied);
    const shown = vi.spyOn(toast, 'show');
    mount();
    const row = screen.getByTestId('settings-discount-code');
    // The key's text ends in ": ", and a blank stands before the code.
    expect(row.textContent).toMatch(new RegExp(`Store Discount Code:  ${config.STORE_DISCOUNT_CODE}$`));
    fireEvent.click(row);
    await waitFor(() => expect(copy).toHaveBeenCalledWith(config.STORE_DISCOUNT_CODE));
    // The copy call is seen before its result is handled. Without this flush the refused case
    // would pass even if a toast followed.
    await act(async () => undefined);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('rating and pages', () => {
  it('hands the store listing to the opener, which a browser refuses without a change on screen', async () => {
    // Spied on without a replacement, so the real opener runs and its refusal reaches the screen.
    const opened = vi.spyOn(links, 'openURL');
    mount();
    fireEvent.click(screen.getByText('Rate Tessaloom'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('market://details?id=rar.uraduduzuzavi'));
    // The tap yields the market form here, so the iOS form is checked by calling the function
    // directly.
    expect(storeListingUrl('ios', '123')).toBe('itms://itunes.apple.com/us/app/apple-store/id123?mt=8');
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it('opens the site pages under the site base and the scenes by key', async () => {
    const opened = vi.spyOn(links, 'openURL').mockResolvedValue(undefined);
    mount();
    // These three go to the link opener, the five below to the navigation recorder. Comparing only
    // the paths leaves the site base free to change.
    for (const text of ['Edit Profile', 'My Statistics', 'Design Competitions']) fireEvent.click(screen.getByText(text));
    for (const text of ['Notifications', 'My 3D Printers', 'My 3D Printer Queue', 'Connect 3D Printer', 'About']) fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(3));
    expect(opened.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/settings/profile', '/userstatistics', '/competition']);
    expect(steps.list).toEqual(['open Notifications', 'open UserPrinters', 'open UserTasks', 'open ModelPrinter', 'open About']);
  });
});

describe('signing out', () => {
  it('clears the cookies and the push token, reports a null token, goes back, and signs out without waiting for the report', async () => {
    vi.spyOn(cookieStore, 'clearAll').mockImplementation(async () => {
      steps.list.push('clear cookies');
      return true;
    });
    vi.spyOn(storage, 'removeItem').mockImplementation(async (key: string) => {
      steps.list.push(`remove ${key}`);
    });
    const logout = vi.fn(() => steps.list.push('profile logout'));
    mount(2, logout);
    // Nothing is awaited between the tap and the check, and the report is still pending: the whole
    // sequence, up to the profile's logout, has to run within the tap.
    fireEvent.click(screen.getByText('Sign Out'));
    // A hanging report must not keep the user signed in: the sign-out itself lets it read its session first.
    expect(steps.list).toEqual(['clear cookies', 'remove fcmToken', 'updateFcmToken(null)', 'back', 'profile logout']);
  });

  it('goes on when the push token cannot be removed, telling the console', async () => {
    vi.spyOn(cookieStore, 'clearAll').mockResolvedValue(true);
    const failure = new Error('storage refused');
    vi.spyOn(storage, 'removeItem').mockRejectedValue(failure);
    // Keeps the expected error out of the test output. The constant hides the global console in
    // this scope, hence globalThis.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const logout = vi.fn();
    mount(0, logout);
    fireEvent.click(screen.getByText('Sign Out'));
    // Settles the report if one was made, and gives the rejected removal time to reach its handler
    // before the checks.
    await act(async () => steps.report?.());
    expect(console).toHaveBeenCalledWith('error clearFcmToken ', failure);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
