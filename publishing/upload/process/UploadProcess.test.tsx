/*
 * Drives the whole upload process from mount to success or failure and checks what it draws, what
 * it sends and what it leaves in the store. Two clocks are in play: advance moves the faked
 * timeouts behind the step delays, while settle waits for real I/O. A test therefore alternates
 * them, first settling until a step's condition holds, then advancing to its end. Where uploads
 * matter, holdUploads keeps them pending until the test resolves or rejects them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { bytes, handOver } from '../../../test/fileInbox';
import { CREDENTIALS } from '../../../core/store/actionTypes';
import { login } from '../../../core/api/session';
import { getUserInfo } from '../../../core/api/actions';
import { nav } from '../../../core/navigation/navigation';
import { fileHandler, type UploadTarget } from '../../../platform/fileHandler';
import { UploadProcess } from './index';
import { NO_MODEL_FILE, NO_TARGETS } from './UploadProcess';

// The process runs through a real store against the sandbox; the 200 ms steps run on a fake clock,
// and react-native-web ends every animation at once in tests.

const sb = useSandbox();
const PATH = '/scans/shell.zip';

/**
 * One held upload: what the process passed to the file handler, and the two functions that settle
 * its promise.
 */
type Deferred = { target: UploadTarget; token: string | null; resolve: () => void; reject: (text: string) => void };
/**
 * Filled by the mocked uploadFile in call order, so an index here is the order in which the
 * process started the uploads.
 */
let uploads: Deferred[];
let moves: Array<[string, unknown]>;

/** Replaces the file handler's sending with uploads the test settles one by one. */
function holdUploads() {
  vi.spyOn(fileHandler, 'uploadFile').mockImplementation(
    (_path, target, token) =>
      new Promise<void>((resolve, reject) => {
        uploads.push({ target, token, resolve, reject });
      }),
  );
}

const app = () => sb.store.getState().app;
/**
 * Matches the creation path with or without the /api/v2 prefix, and only when it ends there or
 * goes on with a query, so longer paths below /object are not counted.
 */
const creations = () => sb.requests.filter((request) => request.method === 'POST' && /^(\/api\/v2)?\/object(\?|$)/.test(request.url));

/** Lets real I/O (the sandbox, the inbox) move on until `check` holds; the fake clock stands still. */
async function settle(check: () => boolean, what: string) {
  const started = performance.now();
  while (!check()) {
    // The limit of 4000 ms is measured with performance.now, which stays real because only the two
    // timeout functions are faked. The message carries the store's state and the requests so far,
    // to show where the run got stuck.
    if (performance.now() - started > 4000) throw new Error(`waited in vain for ${what}: ${JSON.stringify({ error: app().uploadError, flag: app().uploadInitialHappened, requests: sb.requests.map((r) => r.method + ' ' + r.url) })}`);
    // setImmediate is not faked, so each round gives the event loop a real turn, and act lets
    // React commit what came of it.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Moves the fake clock in small steps, each in its own act(), so React commits between them. */
async function advance(ms: number) {
  // One big jump would not do: a step's timeout is set only after the previous step has been
  // committed. With 199 ms the loop takes nineteen steps of 10 and one of 9.
  for (let left = ms; left > 0; left -= 10) {
    const step = Math.min(10, left);
    await act(async () => void vi.advanceTimersByTime(step));
  }
}
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Returns the back spy along with the view, so a test can check that the process asked to be
 * closed.
 */
function mount(props: Partial<{ name: string; public: boolean; file: string }> = {}, back = vi.fn()) {
  const all = { name: 'Shell', title: 'Shell', description: 'From the beach', tags: 'shell,beach', public: false, file: PATH, back, ...props };
  const view = render(
    <Provider store={sb.store}>
      <UploadProcess {...all} />
    </Provider>,
  );
  return { view, back };
}

/** From mount to the creation's reply and the upload step: a signed-in run whose steps pass. */
async function runToUploads() {
  await settle(() => app().credentials.accessToken !== null, 'the stored session');
  // 400 ms covers two steps, sign-in and the name, 200 ms each; the creation starts only after
  // both.
  await advance(400);
  await settle(() => app().uploadIDList.length > 0, 'the upload targets');
  // The creation step, too, is marked done 200 ms after its targets are there, and the uploads
  // start then.
  await advance(200);
  await settle(() => uploads.length > 0, 'the uploads');
}

beforeEach(async () => {
  // Faking just these two leaves promises, setImmediate and performance real, which settle depends
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  uploads = [];
  moves = [];
  // Records each navigation instead of performing it.
  vi.spyOn(nav, 'open').mockImplementation((scene, props) => void moves.push([scene, props]));
  // A fresh bundle of two models and one picture for each test, which is why the runs below expect
  // three upload targets.
  await handOver(PATH, { files: [{ name: 'a.stl', data: bytes('solid a') }, { name: 'b.obj', data: bytes('v 0 0 0') }], picture: { data: bytes('jpeg') } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a run that works', () => {
  // The flag reads the opposite way to its name: true stands for a private object and yields
  // visibility 0, false yields 2.
  it.each([
    ['left on Public', false, 2],
    ['set to Private', true, 0],
  ])('%s: creates the object with the files and the picture, uploads all at once, and ends 200 ms after the last', async (_case, isPrivate, visibility) => {
    const { accessToken } = await sb.signIn('maker');
    holdUploads();
    mount({ public: isPrivate });
    expect(app().uploadInitialHappened).toBeUndefined();

    await settle(() => app().credentials.accessToken !== null, 'the stored session');
    expect(shows('login-modal')).toBe(false);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms: the check must be missing just before
    // and present just after.
    await advance(199);
    expect(shows('step-1-check')).toBe(false);
    await advance(1);
    expect(shows('step-1-check')).toBe(true);
    expect(shows('upload-step-2')).toBe(false);
    await advance(200);
    expect(shows('upload-step-2')).toBe(true);
    expect(app().uploadInitialHappened).toBe(true);

    await settle(() => app().uploadIDList.length === 3, 'the upload targets');
    expect(creations()).toHaveLength(1);
    const body = creations()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Shell', description: 'From the beach', tags: 'shell,beach', visibility: String(visibility) });
    // Comparing the JSON texts also fixes the order of the files and of their keys. The sizes are
    // byte counts sent as strings: 'solid a' and 'v 0 0 0' have 7 each, 'jpeg' has 4.
    expect(JSON.stringify([body.files, body.images])).toBe(
      JSON.stringify([
        [
          { filename: 'a.stl', size: '7' },
          { filename: 'b.obj', size: '7' },
        ],
        [{ filename: 'preview.jpeg', size: '4' }],
      ]),
    );
    await advance(199);
    expect(shows('upload-step-3')).toBe(false);
    await advance(1);
    expect(shows('step-2-check')).toBe(true);
    // Every target at once, each with the session's token (they are on the API's origin).
    await settle(() => uploads.length === 3, 'the uploads');
    expect(uploads.map((upload) => [upload.target.filename, upload.token])).toEqual([
      ['a.stl', accessToken],
      ['b.obj', accessToken],
      ['preview.jpeg', accessToken],
    ]);

    uploads[2].resolve();
    uploads[0].resolve();
    await advance(1000);
    expect(shows('step-3-check')).toBe(false);
    uploads[1].resolve();
    await settle(() => true, 'the last upload');
    await act(() => Promise.resolve());
    await advance(199);
    expect(shows('upload-ready')).toBe(false);
    await advance(1);
    expect(shows('step-3-check')).toBe(true);
    expect(screen.getByText('Upload successful!')).toBeTruthy();
    // Success lowers the flag and empties the target list, which leaves the store ready for
    // another run.
    expect([app().uploadInitialHappened, app().uploadIDList]).toEqual([false, []]);

    fireEvent.click(screen.getByRole('button', { name: 'View my object' }));
    const created = sb.ctx.db.objects.at(-1)!;
    expect(created.visibility).toBe(visibility);
    expect(moves).toEqual([['Object', { id: created.id, location: expect.stringMatching(/^home-\d{1,3}$/) }]]);
  });

  it('signs the user in over line 1 first: the check 200 ms after the token, line 2 and the creation 200 ms later', async () => {
    holdUploads();
    mount();
    await settle(() => shows('login-modal'), 'the sign-in sheet');
    expect(screen.getByTestId('upload-step-1')).toBeTruthy();
    await advance(1000);
    expect(shows('step-1-check')).toBe(false);

    await act(async () => {
      await sb.store.dispatch(login(sb.ctx.tokens.issueWebToken('maker')));
    });
    await settle(() => app().credentials.accessToken !== null, 'the new session');
    await advance(199);
    expect(shows('step-1-check')).toBe(false);
    await advance(1);
    expect(shows('step-1-check')).toBe(true);
    expect(creations()).toHaveLength(0);
    await advance(200);
    await settle(() => creations().length === 1, 'the creation');
  });

  it('starts no second creation and no second upload when other requests renew the credentials', async () => {
    await sb.signIn('maker');
    holdUploads();
    mount();
    await runToUploads();
    // Each round replaces the credentials object and so brings new props, which make the process
    // evaluate itself again. The 300 ms after it outlast a step delay, so a wrongly started second
    // creation or upload would show up.
    for (let n = 0; n < 3; n++) {
      await act(async () => {
        await sb.store.dispatch(getUserInfo());
        sb.store.dispatch({ type: CREDENTIALS, payload: { ...app().credentials } });
      });
      await advance(300);
    }
    expect(creations()).toHaveLength(1);
    expect(uploads).toHaveLength(3);
  });

  it('lets started uploads run on when it goes away, and then releases the flag for the next run', async () => {
    await sb.signIn('maker');
    holdUploads();
    const { view } = mount();
    await runToUploads();
    view.unmount();
    // Three uploads are still in flight after the unmount, so the flag has to stay up until the
    // last of them settles.
    expect(app().uploadInitialHappened).toBe(true);
    uploads.forEach((upload) => upload.resolve());
    await settle(() => app().uploadInitialHappened === false, 'the release');
    expect(app().uploadIDList).toEqual([]);
  });
});

describe('a run that fails', () => {
  it("shows the server's words for a refused creation; back and Share again create anew without the old text", async () => {
    await sb.signIn('maker');
    holdUploads();
    sb.ctx.faults.add({ status: 422, path: '/api/v2/object', body: { error: 'unprocessable_entity', error_description: 'Name already used' } });
    const { view, back } = mount();
    await settle(() => app().credentials.accessToken !== null, 'the stored session');
    await advance(400);
    await settle(() => app().uploadError === 'Name already used', 'the refusal');
    // A refusal found in the store is shown after the usual step delay, hence 199 ms without the
    // error and 1 ms more with it.
    await advance(199);
    expect(shows('upload-error')).toBe(false);
    await advance(1);
    expect(screen.getByRole('alert').textContent).toBe('Name already used');
    expect(shows('step-2-exclamation')).toBe(true);
    expect(app().uploadInitialHappened).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalledTimes(1);

    // The form takes the process away; a new Share mounts a new one.
    view.unmount();
    mount();
    await runToUploads();
    // Two in all: the refused creation and the new one. The first mount alone accounts for one of
    // them.
    expect(creations()).toHaveLength(2);
    expect(app().uploadError).toBe('');
    expect(shows('upload-error')).toBe(false);
    expect(uploads).toHaveLength(3);
  });

  it('shows the text of a bundle that cannot be listed, and sends nothing to the server', async () => {
    await sb.signIn('maker');
    mount({ file: '/scans/gone.zip' });
    await settle(() => app().credentials.accessToken !== null, 'the stored session');
    await advance(400);
    // No further 200 ms are advanced here: a listing that fails is shown as soon as its promise
    // rejects.
    await settle(() => shows('upload-error'), 'the error');
    expect(screen.getByRole('alert').textContent).toBe('Upload file not found');
    expect(shows('step-2-exclamation')).toBe(true);
    expect(creations()).toHaveLength(0);
    expect(app().uploadInitialHappened).toBe(false);
  });

  // The last column is the number of creations expected: a bundle without a model stops before the
  // request, while a reply without targets is noticed only after it.
  it.each([
    ['a bundle with only a picture', async () => handOver(PATH, { files: [], picture: { data: bytes('jpeg') } }), NO_MODEL_FILE, 0],
    ['a creation reply without targets', async () => sb.ctx.faults.add({ status: 201, path: '/api/v2/object', body: { id: 999, files: [], images: [] } }), NO_TARGETS, 1],
  ])('fails line 2 with a plain text for %s instead of waiting for ever', async (_case, prepare, text, sent) => {
    await sb.signIn('maker');
    await prepare();
    mount();
    await settle(() => app().credentials.accessToken !== null, 'the stored session');
    await advance(400);
    await settle(() => creations().length === sent && (sent === 0 || app().objectId === 999), 'the creation');
    // Needed by the second case, whose failure waits out the step delay; the first case has
    // already failed by then.
    await advance(200);
    await settle(() => shows('upload-error'), 'the error');
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(shows('step-2-exclamation')).toBe(true);
    expect(app().uploadInitialHappened).toBe(false);
  });

  it('marks line 3 failed beside the text of an upload that fails after two succeeded; no success follows', async () => {
    await sb.signIn('maker');
    holdUploads();
    mount();
    await runToUploads();
    uploads[0].resolve();
    uploads[1].resolve();
    // The markup in the text checks that it is drawn literally and not interpreted.
    uploads[2].reject('<b>Disk</b> full');
    await settle(() => shows('upload-error'), 'the error');
    // Drawn as the text it is.
    expect(screen.getByRole('alert').textContent).toBe('<b>Disk</b> full');
    expect(shows('step-3-exclamation')).toBe(true);
    expect(app().uploadInitialHappened).toBe(false);
    // Two successes plus one failure never reach the count of three, so no later timer may bring
    // up the success view.
    await advance(2000);
    expect(shows('upload-ready')).toBe(false);
  });
});
