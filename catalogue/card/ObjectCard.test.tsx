/*
 * Drives the card that the catalogue index exports by clicks, with a sandbox behind the store and
 * a recorder in place of navigation. The tests then compare the DOM, the recorded openings, the
 * requests the sandbox saw and the toasts caught. The recorder and the toast list are shared by
 * the module and emptied before each test. A test that expects a request has to await signIn
 * first, because a signed-out card sends nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { CREDENTIALS } from '../../core/store/actionTypes';
import { setLanguage } from '../../core/i18n/translate';
import { analytics } from '../../platform/analytics';
import { onToast } from '../../platform/toast';
import { releaseAllLocationKeys } from '../../core/navigation/locationKeys';
import { ObjectCard } from '../index';
import type { ObjectCardProps } from './ObjectCard';

/**
 * Vitest lifts vi.mock above the imports, where an ordinary constant would not exist yet, so the
 * record is made with vi.hoisted. The list sits inside an object so that beforeEach can replace it
 * while the mock goes on pushing to the current one.
 */
const opened = vi.hoisted(() => ({ list: [] as Array<[string, Record<string, unknown>]> }));
vi.mock('../../core/navigation/navigation', () => ({
  nav: {
    open: (key: string, props: Record<string, unknown>) => opened.list.push([key, props]),
    currentScene: () => 'Objects',
  },
}));

const sb = useSandbox();
let toasts: string[] = [];
/**
 * Does nothing until beforeEach puts the real unsubscribe function here.
 */
let stopToasts = () => undefined as void;

beforeEach(() => {
  // The queries below look for English labels and texts, so the language is fixed first.
  setLanguage('en');
  opened.list = [];
  toasts = [];
  stopToasts = onToast((message) => toasts.push(message.text));
  releaseAllLocationKeys();
});
// The listener pushes to whichever array toasts names at that moment. One left over from an
// earlier test would add each message a second time and upset the counts.
afterEach(() => stopToasts());

const picture = (n: number) => ({ tiny: { url: `https://pictures.test/${n}-tiny.png` }, standard: { url: `https://pictures.test/${n}.png` } });

/**
 * A full set of props for an object in the home list. The overrides are spread last, so a test
 * names only what it varies. The publishing time is three days before now, which keeps the age at
 * "3 days ago" on whatever day the tests run.
 */
function card(overrides: Partial<ObjectCardProps> = {}): ObjectCardProps {
  return {
    id: 1001,
    name: 'Spiral Vase',
    images: [picture(1)],
    image: 'https://pictures.test/1.png',
    imageLight: 'https://pictures.test/1-tiny.png',
    designer: 'lea',
    avatar: 'https://pictures.test/lea.png',
    views: 1500,
    published_at: new Date(Date.now() - 3 * 86_400_000).toISOString(),
    location: 'home',
    ...overrides,
  };
}

/**
 * The id is the React key, so cards mounted together need different ids.
 */
function mount(...cards: ObjectCardProps[]) {
  return render(
    <Provider store={sb.store}>
      {cards.map((props) => (
        <ObjectCard key={props.id} {...props} />
      ))}
    </Provider>,
  );
}

/**
 * Dispatches the credentials itself, since the card learns of a session only from app.credentials
 * in the store.
 */
async function signIn() {
  const { accessToken, expiresAt } = await sb.signIn('maker');
  sb.store.dispatch({ type: CREDENTIALS, payload: { accessToken, expiresAt, username: 'maker' } });
}

const within = (id: number | string) => screen.getByTestId(`object-card-${id}`);
const likeOf = (id: number | string) => within(id).querySelector('[data-testid="card-like"]') as HTMLElement;
/**
 * Gives null when there is no save button, whatever the cast says; the print card test relies on
 * that.
 */
const saveOf = (id: number | string) => within(id).querySelector('[data-testid="card-save"]') as HTMLElement;
/**
 * The attribute is text, so the expectations compare with 'true' and 'false' as strings.
 */
const pressed = (element: HTMLElement) => element.getAttribute('aria-pressed');
// The test runtime drops an empty query's bare "?".
const apiCalls = () => sb.requests.map(({ method, url }) => `${method} ${url.replace(/\?$/, '')}`);

describe('the card drawing', () => {
  it('shows the title, the designer, the counts with the age, and the price of store objects only', () => {
    mount(
      card(),
      card({ id: 2, views: 0, price: { value: 4.99, symbol: '€' }, licenses: [{ type: 'store', value: true }] }),
      card({ id: 3, views: 1, price: { value: 4.99, symbol: '€' }, licenses: [{ type: 'store', value: 'true' }] }),
    );
    expect(within(1001).textContent).toContain('1.5k views · 3 days ago');
    expect(within(2).textContent).toContain('3 days ago');
    // With 0 views the count is left out, and the separating dot goes with it.
    expect(within(2).textContent).not.toContain('·');
    expect(within(2).textContent).toContain('€4.99');
    expect(within(3).textContent).toContain('1 view · 3 days ago');
    // This card has the same price as the one before. Only its licence value differs, the text
    // 'true' instead of the boolean, and that does not make it a store object.
    expect(within(3).textContent).not.toContain('€');
  });

  it('has no save button on a print card, and takes the liked and saved looks of the record once', () => {
    const view = mount(card({ id: 5, entityType: 'prints', isLiked: true }), card({ id: 6, isSaved: true }));
    expect(saveOf(5)).toBeNull();
    expect(pressed(likeOf(5))).toBe('true');
    expect([pressed(likeOf(6)), pressed(saveOf(6))]).toEqual(['false', 'true']);
    // Later record values are not taken over: the card keeps what it shows.
    view.rerender(
      <Provider store={sb.store}>
        {[card({ id: 5, entityType: 'prints' }), card({ id: 6, isSaved: false, isLiked: true })].map((props) => (
          <ObjectCard key={props.id} {...props} />
        ))}
      </Provider>,
    );
    // The keys are unchanged, so the rerender updated the mounted cards. The looks are read from
    // the record in the constructor only, which did not run again.
    expect([pressed(likeOf(6)), pressed(saveOf(6))]).toEqual(['false', 'true']);
  });
});

describe('the scenes a card opens', () => {
  it.each([
    ['search', 'objects', 'ObjectSearch', 'ProfileSearch'],
    ['feed', 'objects', 'ObjectFeed', 'ProfileFeed'],
    ['home', 'objects', 'Object', 'OtherUserInfo'],
    ['search', 'prints', 'PrintSearch', 'ProfileSearch'],
    ['feed', 'prints', 'PrintFeed', 'ProfileFeed'],
    ['home', 'prints', 'Print', 'OtherUserInfo'],
  ] as const)('a card of %s (%s) opens %s and %s with fresh keys', (location, entityType, entityScene, profileScene) => {
    mount(card({ location, entityType }));
    // The picture and the title.
    for (const target of screen.getAllByRole('button', { name: 'Open object: Spiral Vase' })) fireEvent.click(target);
    fireEvent.click(screen.getByRole('link', { name: 'Open profile: lea' }));
    // A fresh key is the bare location, a dash and one to three digits, for example "home-7".
    const key = new RegExp(`^${location}-\\d{1,3}$`);
    expect(opened.list).toEqual([
      [entityScene, { id: 1001, location: expect.stringMatching(key) }],
      [entityScene, { id: 1001, location: expect.stringMatching(key) }],
      [profileScene, { otherUserName: 'lea', location: expect.stringMatching(key) }],
    ]);
    // Two openings from one card are two instances: they never share a store slot.
    expect(opened.list[0][1].location).not.toBe(opened.list[1][1].location);
  });

  it('opens nothing for the avatar of a card without designer', () => {
    mount(card({ designer: null, avatar: null }));
    // Without a designer the label ends at the colon. The button is still drawn, but disabled, so
    // the click has no effect.
    fireEvent.click(screen.getByRole('button', { name: 'Open profile:' }));
    expect(screen.queryByRole('link', { name: /Open profile/ })).toBeNull();
    expect(opened.list).toEqual([]);
  });
});

describe('the long press on the picture', () => {
  it.each([
    ['no picture', [], false],
    ['one picture', [picture(1)], false],
    ['two pictures', [picture(1), picture(2)], true],
  ])('with %s shows the carousel: %s', (_name, images, shown) => {
    vi.useFakeTimers();
    try {
      mount(card({ images }));
      const target = screen.getByTestId('card-picture');
      fireEvent.mouseDown(target, { button: 0, buttons: 1 });
      // 250 ms is past the picture's long press delay of 200 ms. The clock has to move between
      // pressing and letting go, or this would be a short press.
      act(() => vi.advanceTimersByTime(250));
      fireEvent.mouseUp(target, { button: 0 });
      act(() => vi.advanceTimersByTime(50));
      expect(screen.queryByTestId('card-carousel') !== null).toBe(shown);
      if (shown) {
        expect(screen.getAllByRole('button', { name: /^Open object: Spiral Vase \(\d\/2\)$/ })).toHaveLength(2);
        // A long press does not open the object.
        expect(opened.list).toEqual([]);
      }
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('like and save', () => {
  it('signed out: like opens the sign-in sheet, sends nothing and keeps the heart; a session closes the sheet', async () => {
    mount(card());
    fireEvent.click(likeOf(1001));
    expect(screen.getByTestId('login-modal')).toBeTruthy();
    expect(pressed(likeOf(1001))).toBe('false');
    await signIn();
    await waitFor(() => expect(screen.queryByTestId('login-web-view')).toBeNull());
    expect(pressed(likeOf(1001))).toBe('false');
    // The like pressed before signing in is dropped, not sent later: the session only closes the
    // sheet.
    expect(apiCalls()).toEqual([]);
  });

  it('changes the look at once, then sends the like or save with its kind, and logs the events', async () => {
    await signIn();
    // Taken from the sandbox's own data, so the request names a print that exists there.
    const print = sb.ctx.db.prints[0].id;
    mount(card(), card({ id: print, entityType: 'prints', isLiked: true }));
    fireEvent.click(likeOf(1001));
    fireEvent.click(saveOf(1001));
    fireEvent.click(likeOf(print));
    // Read without waiting, because the looks have to change during the click and not with the
    // answer.
    expect([pressed(likeOf(1001)), pressed(saveOf(1001)), pressed(likeOf(print))]).toEqual(['true', 'true', 'false']);
    await waitFor(() => expect(apiCalls()).toHaveLength(3));
    // The order in which the requests arrive is not part of the test, so both sides are sorted.
    // The print was already liked, so its press sends a DELETE.
    expect(apiCalls().sort()).toEqual([`DELETE /api/v2/prints/${print}/like`, 'POST /api/v2/objects/1001/like', 'POST /api/v2/objects/1001/save'].sort());
    // The order does count here: each event is logged during its own click.
    expect(analytics.events().map(({ name, params }) => [name, params])).toEqual([
      ['like', { entity_id: 1001, entity_type: 'objects', method: 'post', location: 'home' }],
      ['save_object', { object_id: 1001, method: 'post', location: 'home' }],
      ['like', { entity_id: print, entity_type: 'prints', method: 'delete', location: 'home' }],
    ]);
    await waitFor(() => expect(sb.store.getState().app.like).toContain(1001));
    expect(toasts).toEqual([]);
  });

  it('a failed like undoes only the heart of the card that sent it, shows its text once and clears the slot', async () => {
    await signIn();
    // Only the like of 1002 is made to fail, so the neighbour's success shows that a failure stays
    // with its own card.
    sb.ctx.faults.add({ status: 500, path: '/objects/1002/like' });
    mount(card(), card({ id: 1002, name: 'Honeycomb Planter' }));
    fireEvent.click(likeOf(1001));
    fireEvent.click(likeOf(1002));
    // The click has already turned this heart on, so false here means that it was turned back.
    await waitFor(() => expect(pressed(likeOf(1002))).toBe('false'));
    await waitFor(() => expect(sb.store.getState().app.like).toContain(1001));
    expect(pressed(likeOf(1001))).toBe('true');
    expect(toasts).toEqual(['Connection error, please try again!']);
    expect(sb.store.getState().app.errorLiking).toBe('');
    // Later store changes bring nothing back.
    act(() => {
      // The copy is a new object with the same content, so the connected cards get changed props
      // without any real news.
      sb.store.dispatch({ type: CREDENTIALS, payload: { ...sb.store.getState().app.credentials } });
    });
    expect(toasts).toHaveLength(1);
    expect([pressed(likeOf(1001)), pressed(likeOf(1002))]).toEqual(['true', 'false']);
  });

  it('a failed save is shown and undoes its card', async () => {
    await signIn();
    sb.ctx.faults.add({ status: 500, path: '/objects/1001/save' });
    mount(card(), card({ id: 1002 }));
    fireEvent.click(saveOf(1001));
    fireEvent.click(saveOf(1002));
    await waitFor(() => expect(pressed(saveOf(1001))).toBe('false'));
    // Unlike the failed save of 1001, this one goes through and its id ends up in the store's
    // list.
    await waitFor(() => expect(sb.store.getState().app.save).toContain(1002));
    expect(pressed(saveOf(1002))).toBe('true');
    expect(toasts).toEqual(['Connection error, please try again!']);
  });
});
