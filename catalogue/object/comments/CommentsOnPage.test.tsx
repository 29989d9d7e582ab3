import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../core/store/store';
import * as types from '../../../core/store/actionTypes';
import { setLanguage } from '../../../core/i18n/translate';
import { onAlert, type AlertRequest } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { onToast } from '../../../platform/toast';

// The thread and composer on real object pages, through the real store and reducer; the creators
// that reach the server answer from `server`, in the order the real ones do: fresh credentials first,
// the reply when the test lets it through.

type Dispatch = (action: unknown) => unknown;
const server = vi.hoisted(() => ({
  pages: new Map<string, Array<Record<string, unknown>>>(),
  held: [] as Array<() => void>,
  calls: [] as Array<[string, ...unknown[]]>,
  nextId: 900,
  commentsFail: false,
  changesFail: false,
}));

vi.mock('../../../core/api/actions', async (importActual) => {
  const actual = await importActual<typeof import('../../../core/api/actions')>();
  const reply = (data: unknown) => ({ data, status: 200 });
  const credentials = { type: 'credentials', payload: { accessToken: 'token', username: 'maker', expiresAt: '9999999999' } };
  /** Dispatches fresh credentials at once and the outcome once the test releases it. */
  const held = (name: string, args: unknown[], outcome: (dispatch: Dispatch) => void) => {
    server.calls.push([name, ...args]);
    return (dispatch: Dispatch) => {
      dispatch(credentials);
      return new Promise<void>((resolve) => server.held.push(() => (outcome(dispatch), resolve())));
    };
  };
  return {
    ...actual,
    getObject: (id: string, location: string) =>
      held('getObject', [id, location], (dispatch) =>
        dispatch({ type: types.OBJECT, payload: { location, response: reply({ id: Number(id), name: 'Vase', user_collections: [] }) } }),
      ),
    getUserInfo: () => held('getUserInfo', [], (dispatch) => dispatch({ type: types.USER_INFO, payload: { username: 'maker' } })),
    getComments: (id: string, location: string, kind: string, page: number) =>
      held('getComments', [id, location, kind, page], (dispatch) => {
        if (server.commentsFail) return void dispatch({ type: types.ERROR_COMMENTS, payload: 'Connection error, please try again!' });
        const all = server.pages.get(location) ?? [];
        const items = all.slice((page - 1) * 15, page * 15);
        dispatch({ type: types.OBJECT_COMMENTS, payload: { location, page, response: reply({ items, total_count: all.length }) } });
      }),
    publishComment: (body: Record<string, unknown>, location: string) =>
      held('publishComment', [body, location], (dispatch) => {
        if (server.changesFail) return void dispatch({ type: types.ERROR_PUBLISH_COMMENT, payload: 'Error creating the comment, please try again' });
        const created = { id: server.nextId++, comment: body.comment, status: 1, user: { username: 'maker' }, editable: { edit: true, delete: true } };
        dispatch({ type: types.PUBLISH_OBJECT_COMMENT, payload: { location, response: reply(created) } });
      }),
    editComment: (id: number, body: Record<string, unknown>, location: string) =>
      held('editComment', [id, body, location], (dispatch) => {
        if (server.changesFail) return void dispatch({ type: types.ERROR_EDIT_COMMENT, payload: 'Connection error, please try again!' });
        const edited = { id, comment: body.comment, status: 1, user: { username: 'maker' }, editable: { edit: true, delete: true } };
        dispatch({ type: types.EDIT_OBJECT_COMMENT, payload: { location, response: reply(edited) } });
      }),
    deleteComment: (id: number, location: string) =>
      held('deleteComment', [id, location], (dispatch) =>
        dispatch({ type: types.DELETE_OBJECT_COMMENT, payload: { location, response: reply({ id, comment: '', status: 3, user: { username: 'maker' } }) } }),
      ),
  };
});

const upload = vi.hoisted(() => ({ outcome: { ok: true, images: [] } as object, calls: [] as unknown[][] }));
vi.mock('../../../core/api/uploadImages', () => ({
  uploadImages: async (pictures: unknown[]) => (upload.calls.push(pictures), upload.outcome),
}));

vi.mock('../../../core/navigation/navigation', () => ({ nav: { open: () => undefined, currentScene: () => 'Object' } }));

const { default: ObjectContainer } = await import('../ObjectContainer');

const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, comment: `comment ${id}`, status: 1, user: { username: `u${id}` }, ...extra });
const range = (from: number, count: number) => Array.from({ length: count }, (_, n) => comment(from + n));

/** Lets every held reply through, and those they cause, until none is left. */
async function settle() {
  for (let turn = 0; turn < 20 && server.held.length > 0; turn++) {
    const waiting = server.held.splice(0);
    await act(async () => {
      for (const release of waiting) release();
      await Promise.resolve();
    });
  }
}

function mount(store: AppStore, locations: string[]) {
  return render(
    <Provider store={store}>
      {locations.map((location) => (
        <div key={location} data-testid={`host-${location}`}>
          <ObjectContainer id={1001} location={location} />
        </div>
      ))}
    </Provider>,
  );
}

async function signedInPages(locations: string[]) {
  const store = createAppStore();
  act(() => void store.dispatch({ type: types.CREDENTIALS, payload: { accessToken: 'token', username: 'maker', expiresAt: '9999999999' } }));
  act(() => void store.dispatch({ type: types.USER_INFO, payload: { username: 'maker' } }));
  mount(store, locations);
  await settle();
  return store;
}

const page = (location: string) => within(screen.getByTestId(`host-${location}`));
const callsOf = (name: string) => server.calls.filter(([called]) => called === name);

function writeDraft(location: string, text: string) {
  fireEvent.click(page(location).getByTestId('comment-inline'));
  fireEvent.change(page(location).getByTestId('comment-input'), { target: { value: text } });
}

beforeEach(() => {
  setLanguage('en');
  server.pages.clear();
  server.held = [];
  server.calls = [];
  server.commentsFail = false;
  server.changesFail = false;
  upload.calls = [];
});

describe('the thread on the object page', () => {
  it('asks for page 2 once when scrolled to the end and appends it', async () => {
    server.pages.set('home-1', range(1, 16));
    await signedInPages(['home-1']);
    expect(page('home-1').getAllByRole('article')).toHaveLength(15);
    const scroller = page('home-1').getByTestId('object-page');
    const end = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1000 }, contentSize: { height: 1900 } } };
    act(() => {
      fireEvent.scroll(scroller, end);
      fireEvent.scroll(scroller, end);
    });
    expect(callsOf('getComments').map((call) => call[4])).toEqual([1, 2]);
    await settle();
    expect(page('home-1').getAllByRole('article')).toHaveLength(16);
  });

  it('ends its own failed page load, but not on another page\'s failure', async () => {
    server.pages.set('home-1', range(1, 16));
    server.pages.set('home-2', range(1, 16));
    await signedInPages(['home-1', 'home-2']);
    server.commentsFail = true;
    const scroller = page('home-1').getByTestId('object-page');
    act(() => void fireEvent.scroll(scroller, { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1000 }, contentSize: { height: 1900 } } }));
    await settle();
    // Page 1 shows no indicator; page 2 never asked and keeps offering its next page.
    expect(page('home-1').queryByTestId('spinner')).toBeNull();
    expect(page('home-2').getByTestId('spinner')).toBeTruthy();
  });

  it('fades a deleted or waiting comment together with its replies, once', async () => {
    // The opacity a row is drawn with: its own and that of every block around it.
    const drawnOpacity = (id: number) => {
      let opacity = 1;
      for (let node: Element | null = page('home-1').getByTestId(`comment-${id}`).firstElementChild; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity || 1);
      return opacity;
    };
    server.pages.set('home-1', [
      comment(1, { status: 3, comment: '' }),
      comment(2, { parent_comment_id: 1 }),
      comment(3, { parent_comment_id: 2, status: 2 }),
      comment(4, { status: 2 }),
      comment(5, { parent_comment_id: 4 }),
      comment(6),
      comment(7, { parent_comment_id: 6 }),
      comment(8, { parent_comment_id: 6, status: 2 }),
    ]);
    await signedInPages(['home-1']);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(drawnOpacity)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 1, 1, 0.5]);
  });
});

describe('the composer', () => {
  it("keeps another page's draft when one page publishes, and its own draft when it deletes", async () => {
    server.pages.set('home-1', range(1, 2));
    server.pages.set('home-2', [comment(7, { user: { username: 'maker' }, editable: { edit: true, delete: true } })]);
    const alerts: AlertRequest[] = [];
    const stop = onAlert((request) => alerts.push(request));
    await signedInPages(['home-1', 'home-2']);
    writeDraft('home-2', 'draft on the other page');
    writeDraft('home-1', 'published here');
    fireEvent.click(page('home-1').getByTestId('comment-send'));
    await settle();
    expect(page('home-1').queryByTestId('comment-composer')).toBeNull();
    expect(page('home-1').getAllByRole('article')[0].textContent).toContain('published here');
    expect(page('home-1').getByTestId('comment-count').textContent).toBe(' 3 Comments');
    expect(page('home-2').getByTestId('comment-input')).toHaveProperty('value', 'draft on the other page');

    // A delete on the page with the draft: the row takes the server's record, the draft stays.
    fireEvent.click(page('home-2').getByTestId('comment-menu'));
    fireEvent.click(screen.getByTestId('comment-options-delete'));
    expect(alerts.at(-1)?.title).toBe('Are you sure you want to delete it?');
    act(() => alerts.at(-1)!.buttons[1].onPress!());
    await settle();
    expect(page('home-2').getByTestId('comment-7').textContent).not.toContain('comment 7');
    expect(page('home-2').getByTestId('comment-input')).toHaveProperty('value', 'draft on the other page');
    stop();
  });

  it.each([
    ['Send', 'publishComment', () => writeDraft('home-1', 'only once')],
    [
      'Edit',
      'editComment',
      () => {
        fireEvent.click(page('home-1').getByTestId('comment-menu'));
        fireEvent.click(screen.getByTestId('comment-options-edit'));
        fireEvent.change(page('home-1').getByTestId('comment-input'), { target: { value: 'only once' } });
      },
    ],
  ] as const)('%s tapped twice before the page draws again sends one request, and another once that one failed', async (_case, creator, open) => {
    server.pages.set('home-1', [comment(7, { user: { username: 'maker' }, editable: { edit: true, delete: true } })]);
    await signedInPages(['home-1']);
    open();
    const send = () => fireEvent.click(page('home-1').getByTestId('comment-send'));
    act(() => {
      send();
      send();
    });
    expect(callsOf(creator)).toHaveLength(1);

    server.changesFail = true;
    await settle();
    expect(page('home-1').getByTestId('comment-input')).toHaveProperty('value', 'only once');
    server.changesFail = false;
    // A failed edit leaves edit mode, so the retry publishes the text.
    act(() => send());
    expect(callsOf('publishComment').length + callsOf('editComment').length).toBe(2);
    await settle();
    expect(page('home-1').queryByTestId('comment-composer')).toBeNull();
  });

  it('ends publishing, empties itself and asks for page 1 when it publishes on a thread with no page', async () => {
    server.commentsFail = true;
    await signedInPages(['home-1']);
    server.commentsFail = false;
    writeDraft('home-1', 'first comment');
    fireEvent.click(page('home-1').getByTestId('comment-send'));
    await settle();
    expect(page('home-1').queryByTestId('comment-composer')).toBeNull();
    expect(callsOf('publishComment')).toHaveLength(1);
    expect(callsOf('getComments').map((call) => call[4])).toEqual([1, 1]);
  });

  it('uploads new pictures first: a refused upload posts nothing and keeps the draft, an accepted one is published', async () => {
    server.pages.set('home-1', range(1, 2));
    const toasts: string[] = [];
    const stop = onToast((message) => toasts.push(message.text));
    const pictures = [
      { path: 'blob:app/1', mime: 'image/png' },
      { path: 'blob:app/2', mime: 'image/png' },
    ];
    vi.spyOn(imagePicker, 'openPicker').mockResolvedValue(pictures);
    const clean = vi.spyOn(imagePicker, 'clean').mockResolvedValue();
    await signedInPages(['home-1']);
    writeDraft('home-1', 'with pictures');
    await act(async () => void fireEvent.click(page('home-1').getByTestId('comment-gallery')));
    expect(page('home-1').getAllByTestId('comment-thumbnail-remove')).toHaveLength(2);

    upload.outcome = { ok: false, status: 401 };
    await act(async () => void fireEvent.click(page('home-1').getByTestId('comment-send')));
    expect(upload.calls).toEqual([pictures]);
    expect(callsOf('publishComment')).toHaveLength(0);
    expect(toasts).toEqual(['Error during the upload, please try again']);
    expect(page('home-1').getByTestId('comment-input')).toHaveProperty('value', 'with pictures');
    expect(page('home-1').getAllByTestId('comment-thumbnail-remove')).toHaveLength(2);

    const uploaded = [{ upload_id: 'u-1' }, { upload_id: 'u-2' }];
    upload.outcome = { ok: true, images: uploaded };
    await act(async () => void fireEvent.click(page('home-1').getByTestId('comment-send')));
    await settle();
    expect(callsOf('publishComment')[0][1]).toMatchObject({ comment: 'with pictures', attachments: uploaded, object_type: 'Object-public', object_id: 1001 });
    expect(page('home-1').queryByTestId('comment-composer')).toBeNull();
    expect(clean).toHaveBeenCalledWith(pictures);
    stop();
    vi.restoreAllMocks();
  });
});
