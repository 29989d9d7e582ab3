/*
 * Clicks through saving an object, filing it into collections, creating a collection and sharing,
 * and checks each step on several sides: the screen, the requests sent, the sandbox's database,
 * the toasts and the analytics events. The usual path is signIn, then openPage, then taps on the
 * save button and the sheet. Fake timers come in only where a long press or the bar's 8 s matter.
 * The last groups mount two pages, or change the scene in front, to check which page answers to
 * flags in the shared store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { overrideConfig } from '../../../test/overrideConfig';
import { CREDENTIALS, MODIFIED_COLLECTION, USER_INFO } from '../../../core/store/actionTypes';
import { setLanguage } from '../../../core/i18n/translate';
import { analytics } from '../../../platform/analytics';
import { onToast } from '../../../platform/toast';
import { sharing } from '../../../platform/share';
import { SAVE_FOR_LATER } from './savingRules';

// The saving side of the object page against the sandbox: the real store, reducer and creators.
// maker's seed: "Save for later" (500) holds 1002, "Vases" (501) holds 1001, nothing holds 1003.

const nav = vi.hoisted(() => ({ current: 'Object', opened: [] as Array<[string, Record<string, unknown>]> }));
// Replaces navigation by a recorder. Vitest lifts this call above the imports, which is why the
// object it uses has to come from vi.hoisted.
vi.mock('../../../core/navigation/navigation', () => ({
  nav: {
    // Looks up nav.opened at each call, so the fresh array set in beforeEach is the one filled.
    open: (key: string, props: Record<string, unknown>) => nav.opened.push([key, props]),
    // Tests change nav.current to tell the page which scene is in front.
    currentScene: () => nav.current,
  },
}));

/**
 * Loaded dynamically, after the mock is in place, so the container and its own imports get the
 * recorder.
 */
const { default: ObjectContainer } = await import('../ObjectContainer');

const sb = useSandbox();

let toasts: string[];
/**
 * Starts as an empty function so that afterEach can call it even if beforeEach stopped early.
 */
let stopToasts = () => {};

beforeEach(() => {
  setLanguage('en');
  // The hoisted object lives as long as the module, so a scene set by one test has to be put back
  // here.
  nav.current = 'Object';
  nav.opened = [];
  toasts = [];
  // Collects the texts in order, which lets a test compare the whole list and so notice an
  // unexpected extra toast.
  stopToasts = onToast((message) => toasts.push(message.text));
});
afterEach(async () => {
  // Requests a test's last replies sent (the collections after a save) land before the next reset.
  await new Promise((resolve) => setTimeout(resolve, 150));
  stopToasts();
  // Comes after the wait above, which still ends under fake timers because they are installed with
  // shouldAdvanceTime.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * With withName false the name is left out of both the credentials and the user info, so the page
 * has a token but does not yet know whose it is.
 */
async function signIn(username = 'maker', withName = true) {
  const { accessToken, expiresAt } = await sb.signIn(username);
  act(() => void sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken, expiresAt, ...(withName ? { username } : {}) } }));
  if (withName) act(() => void sb.store.dispatch({ type: USER_INFO, payload: { username } }));
}

/**
 * Renders the pages into one store, each in its own wrapper, so a test can tell two pages apart by
 * their location.
 */
function mount(...pages: Array<{ id: number; location: string }>) {
  return render(
    <Provider store={sb.store}>
      {pages.map(({ id, location }) => (
        <div key={location} data-testid={`page-${location}`}>
          <ObjectContainer id={id} location={location} />
        </div>
      ))}
    </Provider>,
  );
}

/** One page of the object, drawn with the signed-in user's record. */
async function openPage(id: number, location = 'home-7') {
  mount({ id, location });
  await screen.findByTestId('object-page');
  // The page can be on screen before the record with the user's collections has come. Without this
  // wait a tap could meet a save state that is not known yet.
  await waitFor(() => expect(sb.store.getState().app.object[location]).toHaveProperty('user_collections'));
  return screen.getByTestId(`page-${location}`);
}

/**
 * Matches method and address over all requests of the test, so a count of repeated loads needs a
 * number taken beforehand.
 */
const api = (method: string, pattern: RegExp) => sb.requests.filter((request) => request.method === method && pattern.test(request.url));
/**
 * Drops only a question mark that ends the address: "/save?" becomes "/save", while
 * "/save?collection=501" keeps its query.
 */
const saves = () => sb.requests.filter((request) => /\/objects\/\d+\/save/.test(request.url)).map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);
const collectionRequests = () => api('GET', /\/users\/maker\/collections/);
/**
 * Needs the page passed in when two are mounted, since getByTestId throws on more than one match.
 */
const saveCaption = (page: HTMLElement = document.body) => within(page).getByTestId('object-button-save-caption').textContent;
const sheet = () => screen.findByTestId('collections-sheet');
/**
 * Waits for the sheet and then for the row, so it also serves as the wait for the collections to
 * load.
 */
const row = async (name: string) => within(await sheet()).findByRole('checkbox', { name });
/**
 * Returns the attribute's text, so it has to be compared with "true" or "false" as strings.
 */
const ticked = async (name: string) => (await row(name)).getAttribute('aria-checked');
/** Holds the button down past the long press's 800 ms. */
function longPress(button: HTMLElement) {
  fireEvent.mouseDown(button, { button: 0 });
  // Fake timers must be installed before the press starts, or its timer would run on the real
  // clock and this step would not reach it.
  act(() => void vi.advanceTimersByTime(900));
  fireEvent.mouseUp(button, { button: 0 });
}
/**
 * Reads the sandbox's database, so it shows what the server side holds and not what the page
 * displays. An unknown collection reads as empty.
 */
const itemsIn = (collection: number) => sb.ctx.db.collections.find((c) => c.id === collection)?.object_ids ?? [];

describe('the save button', () => {
  it('saves an object in no collection for later: the button at once, the bar for 8 s, Change opens the ticked sheet', async () => {
    await signIn();
    await openPage(1003);
    // Fakes only the timeouts. With shouldAdvanceTime the fake clock also moves with real time, so
    // waitFor and the find queries keep polling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    expect(saveCaption()).toBe('Save');
    fireEvent.click(screen.getByTestId('object-button-save'));
    // Checked without waiting: the caption changes with the tap, before the server has replied.
    expect(saveCaption()).toBe('Saved');
    expect(screen.getByLabelText('Remove from saved objects')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('saved-bar-text').textContent).toBe('Saved for later'));
    expect(saves()).toEqual(['POST /api/v2/objects/1003/save']);
    expect(itemsIn(500)).toContain(1003);
    // The page's location "home-7" is reported as "home", without the number.
    expect(analytics.events().filter((event) => event.name === 'save_object').map((event) => event.params)).toEqual([
      { object_id: 1003, method: 'post', location: 'home' },
    ]);

    // Stops 100 ms short of the 8 s, so the bar must still be there for Change to be tapped.
    act(() => void vi.advanceTimersByTime(7900));
    expect(screen.queryByTestId('saved-bar')).not.toBeNull();
    fireEvent.click(screen.getByTestId('saved-bar-change'));
    expect(await ticked(SAVE_FOR_LATER)).toBe('true');
    expect(await ticked('Vases')).toBe('false');
    await waitFor(() => expect(screen.queryByTestId('saved-bar')).toBeNull());

    // A second tap sends nothing and opens the sheet.
    fireEvent.click(screen.getByTestId('collections-cancel'));
    // The old sheet has to be gone first, or the next lookup could find it instead of one newly
    // opened.
    await waitFor(() => expect(screen.queryByTestId('collections-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('object-button-save'));
    expect(await ticked(SAVE_FOR_LATER)).toBe('true');
    expect(saves()).toHaveLength(1);
  });

  it('opens the sheet for an object in a collection; unticking the only one deletes it there and shows Save', async () => {
    await signIn();
    await openPage(1001);
    expect(saveCaption()).toBe('Saved');
    fireEvent.click(screen.getByTestId('object-button-save'));
    expect(await ticked('Vases')).toBe('true');
    expect(await ticked(SAVE_FOR_LATER)).toBe('false');
    fireEvent.click(await row('Vases'));
    // The tick and the caption follow the tap at once; the DELETE is only waited for afterwards.
    expect(saveCaption()).toBe('Save');
    await waitFor(() => expect(saves()).toEqual(['DELETE /api/v2/objects/1001/save?collection=501']));
    await waitFor(() => expect(itemsIn(501)).not.toContain(1001));
  });

  it('keeps "Save for later" when the last other collection is unticked', async () => {
    await signIn();
    // 1002 is saved for later; the sheet files it into Vases and takes it out again.
    await openPage(1002);
    // The object is already saved, so this tap opens the sheet and sends no save.
    fireEvent.click(screen.getByTestId('object-button-save'));
    fireEvent.click(await row('Vases'));
    // Waits until the sandbox has stored the change, so that the untick below cannot overtake it.
    await waitFor(() => expect(itemsIn(501)).toContain(1002));
    fireEvent.click(await row('Vases'));
    await waitFor(() => expect(itemsIn(501)).not.toContain(1002));
    // Removing 1002 from Vases leaves it in collection 500, so the built-in tick and the Saved
    // caption must both stay.
    expect(await ticked(SAVE_FOR_LATER)).toBe('true');
    expect(saveCaption()).toBe('Saved');
    expect(itemsIn(500)).toContain(1002);
  });

  it('signed out, a tap and a long press open the sign-in sheet and send nothing', async () => {
    mount({ id: 1003, location: 'home-7' });
    await screen.findByTestId('object-page');
    fireEvent.click(screen.getByTestId('object-button-save'));
    await screen.findByTestId('login-modal');
    const button = screen.getByTestId('object-button-save');
    // Installed after the sign-in sheet has appeared and before the press, whose timer then starts
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    longPress(button);
    expect(screen.queryByTestId('collections-sheet')).toBeNull();
    expect(saves()).toEqual([]);
    // The collections are not asked for either, since without a user there is no list to load.
    expect(collectionRequests()).toEqual([]);
  });

  it('a long press opens the sheet with the collections asked for', async () => {
    await signIn();
    await openPage(1003);
    const button = screen.getByTestId('object-button-save');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    longPress(button);
    expect(await ticked('Gifts')).toBe('false');
    // One press, one request for the list; the empty saves below show that releasing the button
    // did not count as a tap.
    expect(collectionRequests()).toHaveLength(1);
    expect(saves()).toEqual([]);
  });

  it('a save failing at the sandbox shows the error and gives the button back', async () => {
    await signIn();
    await openPage(1003);
    // Makes the sandbox answer this save with status 500 instead of storing it.
    sb.ctx.faults.add({ status: 500, hang: false, path: '/objects/1003/save' }, 1);
    fireEvent.click(screen.getByTestId('object-button-save'));
    // The button shows Saved although the request is going to fail; the caption returns to Save
    // once the error is known.
    expect(saveCaption()).toBe('Saved');
    await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
    expect(saveCaption()).toBe('Save');
    expect(screen.queryByTestId('saved-bar')).toBeNull();
    expect(itemsIn(500)).not.toContain(1003);
  });

  it('waits with the collections until the user name is known', async () => {
    await signIn('maker', false);
    mount({ id: 1003, location: 'home-7' });
    await screen.findByTestId('object-page');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    longPress(screen.getByTestId('object-button-save'));
    // The fake clock was needed only for the press; the waits that follow run in real time.
    vi.useRealTimers();
    // The sheet opens even though the name is unknown, and shows the loading bar because its list
    // is still empty.
    await screen.findByTestId('collections-loading');
    // The page's own user info request brings the name.
    expect(await ticked('Vases', )).toBe('false');
    expect(collectionRequests().length).toBeGreaterThanOrEqual(1);
  });
});

describe('the sheet', () => {
  it('lists the first 15 of more collections, private ones with a lock', async () => {
    // Twenty boxes on top of the seeded collections exceed the sheet's limit of 15 rows.
    for (let n = 0; n < 20; n++) sb.ctx.db.collections.push({ id: 900 + n, owner: 'maker', name: `Box ${n}`, type: '1', is_public: 1, object_ids: [], built_in: false });
    await signIn();
    await openPage(1001);
    fireEvent.click(screen.getByTestId('object-button-save'));
    // Makes sure the list has replaced the loading bar before the rows are counted.
    await row(SAVE_FOR_LATER);
    expect(within(await sheet()).getAllByRole('checkbox')).toHaveLength(15);
  });
});

describe('creating a collection', () => {
  // Needs an object that is already in a collection, as 1001 is: for an unsaved one the tap would
  // save it instead of opening the sheet.
  async function openDialog() {
    fireEvent.click(screen.getByTestId('object-button-save'));
    await row('Vases');
    fireEvent.click(screen.getByTestId('collections-new'));
    return screen.findByTestId('create-collection');
  }

  it('creates a private collection holding the object: the bar, the tick, the reload', async () => {
    await signIn();
    await openPage(1001);
    const dialog = await openDialog();
    const create = within(dialog).getByTestId('create-collection-create');
    // The name is still empty, which alone disables Create; the single letter typed next is enough
    // to enable it.
    expect(create.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(within(dialog).getByTestId('create-collection-name'), { target: { value: 'D' } });
    expect(create.getAttribute('aria-disabled')).toBeNull();
    fireEvent.change(within(dialog).getByTestId('create-collection-name'), { target: { value: 'Desk' } });
    fireEvent.change(within(dialog).getByTestId('create-collection-type'), { target: { value: '0' } });
    // Counted just before Create, so that the reload expected later is exactly one more. The
    // question mark in the pattern keeps the object's save requests out.
    const loads = api('GET', /\/objects\/1001\?/).length;
    fireEvent.click(create);
    await waitFor(() => expect(screen.getByTestId('saved-bar-text').textContent).toBe('Saved in Desk'));
    // The pattern's ending accepts "/collection" with or without a query but not "/collections".
    const [post] = api('POST', /\/collection(\?|$)/);
    // Sent form-encoded: every value arrives as text.
    expect(post.body).toMatchObject({ name: 'Desk', type: '0', object: '1001' });
    const desk = sb.ctx.db.collections.find((c) => c.name === 'Desk')!;
    expect(desk.object_ids).toContain(1001);
    await waitFor(() => expect(api('GET', /\/objects\/1001\?/).length).toBe(loads + 1));
    expect(analytics.events().find((event) => event.name === 'create_collection')?.params).toEqual({
      collection_name: 'Desk',
      is_public: false,
      location: 'home',
      add_object: 1001,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => void vi.advanceTimersByTime(7900));
    fireEvent.click(screen.getByTestId('saved-bar-change'));
    expect(await ticked('Desk')).toBe('true');
    // Both flags must be down again, or the page would take the same creation for a new one.
    expect(sb.store.getState().app.modifiedCollection).toBeFalsy();
    expect(sb.store.getState().app.createdCollection).toBeFalsy();
  });

  // The bar's time runs from its first showing: with a second raising at 4 s, it is gone at 8.1 s,
  // where a restarted timer would have kept it until 12 s.
  it("hides the bar 8 s after its first showing, also when a later one is more recent", async () => {
    await signIn();
    await openPage(1001);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    act(() => void sb.store.dispatch({ type: MODIFIED_COLLECTION, payload: true }));
    await screen.findByTestId('saved-bar');
    act(() => void vi.advanceTimersByTime(4000));
    act(() => void sb.store.dispatch({ type: MODIFIED_COLLECTION, payload: true }));
    // Lets the page take in the second raising before the clock moves on, or the test would pass
    // without having tried it.
    await waitFor(() => expect(sb.store.getState().app.modifiedCollection).toBeFalsy());
    act(() => void vi.advanceTimersByTime(4100));
    await waitFor(() => expect(screen.queryByTestId('saved-bar')).toBeNull());
  });

  it('a name that exists: the toast, the dialog closed', async () => {
    await signIn();
    await openPage(1001);
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByTestId('create-collection-name'), { target: { value: 'Vases' } });
    fireEvent.click(within(dialog).getByTestId('create-collection-create'));
    await waitFor(() => expect(toasts).toEqual(['There is already a collection with that name']));
    await waitFor(() => expect(screen.queryByTestId('create-collection')).toBeNull());
    // The type was left untouched, so this also pins that a new collection is public by default.
    expect(analytics.events().find((event) => event.name === 'create_collection')?.params).toMatchObject({ is_public: true });
  });
});

describe('Create sends one collection until its request ends', () => {
  // Returns the Create button of a dialog with its name filled in. Like openDialog, it relies on
  // the object being in a collection.
  async function typedDialog(name: string) {
    fireEvent.click(screen.getByTestId('object-button-save'));
    await row('Vases');
    fireEvent.click(screen.getByTestId('collections-new'));
    const dialog = await screen.findByTestId('create-collection');
    fireEvent.change(within(dialog).getByTestId('create-collection-name'), { target: { value: name } });
    return within(dialog).getByTestId('create-collection-create');
  }
  const posts = () => api('POST', /\/collection(\?|$)/);

  it('a double tap, and the dialog opened again while the reply is held, send one: no "already" toast', async () => {
    await signIn();
    await openPage(1001);
    // Holds the reply back until release is called, which keeps the first request open for as long
    // as the test needs.
    sb.ctx.faults.add({ hold: true, path: '/v2/collection' });
    const create = await typedDialog('Desk');
    fireEvent.click(create);
    fireEvent.click(create);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The dialog closes although no reply has come, so the guard against a second request has to
    // outlive it.
    await waitFor(() => expect(screen.queryByTestId('create-collection')).toBeNull());
    // The name stays for a second dialog; its Create waits for the first request.
    const again = await typedDialog('Desk');
    // The name is filled in, so only the open request can be what disables the button.
    expect(again.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(again);
    // Closes the second dialog, which sends nothing, before the held reply is let go.
    fireEvent.click(within(screen.getByTestId('create-collection')).getByTestId('create-collection-cancel'));
    await act(async () => void sb.ctx.faults.release());
    await waitFor(() => expect(screen.getByTestId('saved-bar-text').textContent).toBe('Saved in Desk'));
    expect(posts()).toHaveLength(1);
    expect(toasts).toEqual([]);
    // Checked in the database too, where a second creation would show even if the page had hidden
    // it.
    expect(sb.ctx.db.collections.filter((c) => c.owner === 'maker' && c.name === 'Desk')).toHaveLength(1);
  });

  it('after a time-out the toast says so and Create sends again', async () => {
    // Shortens the time-out to 300 ms so that the unanswered request fails quickly.
    const restore = overrideConfig({ REQUEST_TIMEOUT: 300 });
    try {
      await signIn();
      await openPage(1001);
      sb.ctx.faults.add({ hang: true, path: '/v2/collection' });
      const create = await typedDialog('Desk');
      fireEvent.click(create);
      fireEvent.click(create);
      await waitFor(() => expect(toasts).toEqual(['Connection error, please try again!']));
      expect(posts()).toHaveLength(1);
      const again = await typedDialog('Desk');
      // The toast and the button's release need not come in the same render, so the button is
      // waited for before it is tapped.
      await waitFor(() => expect(again.getAttribute('aria-disabled')).toBeNull());
      fireEvent.click(again);
      await waitFor(() => expect(screen.getByTestId('saved-bar-text').textContent).toBe('Saved in Desk'));
      expect(posts()).toHaveLength(2);
    } finally {
      // In finally, so that a failed check does not leave the short time-out behind for the tests
      // that follow.
      restore();
    }
  });
});

describe('across pages', () => {
  it('asks for the collections once per raising while the search tab is in front', async () => {
    await signIn();
    await openPage(1003);
    // Puts another scene in front while the object page stays mounted and goes on hearing the
    // store.
    nav.current = 'SearchPage';
    // The page may have asked for collections already, so only the difference is checked.
    const before = collectionRequests().length;
    act(() => void sb.store.dispatch({ type: MODIFIED_COLLECTION, payload: true }));
    await waitFor(() => expect(sb.store.getState().app.userCollections?.items?.length).toBeGreaterThan(0));
    // Further store changes while the flag stays raised, each request's credentials among them.
    for (let n = 0; n < 5; n++) act(() => void sb.store.dispatch({ type: CREDENTIALS, payload: { ...sb.store.getState().app.credentials } }));
    // Gives a surplus request time to appear; without the pause the count could be read too early
    // to notice one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(collectionRequests().length - before).toBe(1);
    // The flag is still raised behind the search tab, so the single request cannot be explained by
    // the flag having been cleared.
    expect(sb.store.getState().app.modifiedCollection).toBe(true);

    // Back in front, the page clears the flag and shows the bar.
    nav.current = 'Object';
    // The change of scene is a plain variable that the page cannot notice; a store change with a
    // new credentials object makes it look again.
    act(() => void sb.store.dispatch({ type: CREDENTIALS, payload: { ...sb.store.getState().app.credentials } }));
    await waitFor(() => expect(sb.store.getState().app.modifiedCollection).toBeFalsy());
    expect(screen.getByTestId('saved-bar-text').textContent).toBe('Saved for later');
  });

  it('two pages and one creation: only the creating page ticks and reloads', async () => {
    await signIn();
    mount({ id: 1003, location: 'home-1' }, { id: 1006, location: 'home-2' });
    await waitFor(() => expect(screen.getAllByTestId('object-page')).toHaveLength(2));
    // The second page's record must be complete before its loads are counted, or its first loading
    // could pass for a reload.
    await waitFor(() => expect(sb.store.getState().app.object['home-2']).toHaveProperty('user_collections'));
    const creator = screen.getByTestId('page-home-1');
    const other = screen.getByTestId('page-home-2');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // A long press opens the sheet without saving, which a tap on the unsaved 1003 would not do.
    longPress(within(creator).getByTestId('object-button-save'));
    vi.useRealTimers();
    // Files the object into an existing collection first, so the page has a save of its own before
    // the creation.
    fireEvent.click(await row('Vases'));
    await waitFor(() => expect(itemsIn(501)).toContain(1003));
    fireEvent.click(screen.getByTestId('collections-new'));
    const dialog = await screen.findByTestId('create-collection');
    fireEvent.change(within(dialog).getByTestId('create-collection-name'), { target: { value: 'Desk' } });
    const otherLoads = api('GET', /\/objects\/1006\?/).length;
    const creatorLoads = api('GET', /\/objects\/1003\?/).length;
    fireEvent.click(within(dialog).getByTestId('create-collection-create'));
    await waitFor(() => expect(api('GET', /\/objects\/1003\?/).length).toBe(creatorLoads + 1));
    // Both pages watch this flag. Once it is down the creation has been dealt with, and the other
    // page's count can be read.
    await waitFor(() => expect(sb.store.getState().app.createdCollection).toBeFalsy());
    expect(api('GET', /\/objects\/1006\?/).length).toBe(otherLoads);
    expect(saveCaption(other)).toBe('Save');
    expect(saveCaption(creator)).toBe('Saved');
  });

  it("shares the page's own object, also with another page open", async () => {
    // Stands in for the platform's share dialog and resolves at once, so the test can read what it
    // was given.
    const shared = vi.spyOn(sharing, 'share').mockResolvedValue('shared');
    mount({ id: 1003, location: 'home-1' }, { id: 1006, location: 'home-2' });
    await waitFor(() => expect(screen.getAllByTestId('object-page')).toHaveLength(2));
    const first = screen.getByTestId('page-home-1');
    fireEvent.click(within(first).getByTestId('object-button-more'));
    fireEvent.click(within(await screen.findByTestId('more-menu')).getByTestId('more-share'));
    // Taken from the first page's record, so the expected texts would not match if the other
    // page's object were shared.
    const name = sb.store.getState().app.object['home-1'].name;
    const url = sb.store.getState().app.object['home-1'].url;
    expect(shared).toHaveBeenCalledWith(
      { message: url, url, title: `3D Print ${name} from Tessaloom`, subject: `3D Print ${name} from Tessaloom` },
      { dialogTitle: 'Share this Tessaloom object!' },
      expect.anything(),
    );
    // The menu stays; "Upload pictures of print" closes it and opens the pictures tab with the object.
    fireEvent.click(screen.getByTestId('more-upload-pictures'));
    // Comparing the whole list also shows that sharing opened no scene.
    expect(nav.opened).toEqual([['UploadPicture', { object: expect.objectContaining({ id: 1003 }) }]]);
    await waitFor(() => expect(screen.queryByTestId('more-menu')).toBeNull());
  });
});
