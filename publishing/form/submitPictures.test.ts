/*
 * Runs `submitPictures` against the sandbox server, with only the reading of picture files
 * replaced by a mock. The cases cover its outcomes `posted`, `uploadFailed` and `postFailed`, and
 * compare them with the requests sent, the uploads stored and the store's error. Faults added to
 * the sandbox make a chosen step fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../test/sandboxHarness';
import { imagePicker } from '../../platform/imagePicker';
import { submitPictures } from './submitPictures';
import { isPrintOf } from './formRules';
import { asText } from '../../core/api/actions/testKit';
import { PUBLISH_PICTURE } from '../../core/store/actionTypes';

const sb = useSandbox();

/**
 * Both pictures share these bytes; only the type of the Blob differs, by the ending of the path.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
// The bytes come typed by their file, as the photo library gives them.
vi.spyOn(imagePicker, 'readPicture').mockImplementation(async (picked) => new Blob([JPEG], { type: picked.path.endsWith('.png') ? 'image/png' : 'image/jpeg' }));

/**
 * The file name appears only after the `#` in the uri, and the stored uploads are expected to
 * carry it.
 */
const picture = (name: string) => ({ uri: `blob:http://app/4f1c#/${name}`, width: 4000, height: 3000 });
// A user printer (id 11) of the sandbox's first catalogue model.
const choice = () => ({ comment: '', material: 0, printer: { id: 11, name: 'Desk', is_virtual: 0, printer: { id: modelId() } }, isPrint: true });
/**
 * A function, not a constant, so the sandbox's database is read when a test runs and not while the
 * module loads.
 */
const modelId = () => sb.ctx.db.printerModels[0].id;
/**
 * Query strings are cut off and the order is kept. The tests compare the whole list, so an extra
 * or repeated POST fails them.
 */
const posts = () => sb.requests.filter((request) => request.method === 'POST').map((request) => request.url.split('?')[0]);

afterEach(() => {
  // Keeps a failure set up by one test from reaching the next.
  sb.ctx.faults.clear();
});

describe('submitPictures', () => {
  it.each([
    ['another designer', 'print', 'images'],
    ['the user', 'image', 'files'],
  ])('uploads every picture, then posts the stored list on an object of %s', async (whose, path, key) => {
    await sb.signIn('maker');
    // Picks an object by its designer, since that decides the route: the user's own takes `image`
    // with `files`, another designer's takes `print` with `images`.
    const object = sb.ctx.db.objects.find((o) => (whose === 'the user' ? o.designer.username === 'maker' : o.designer.username !== 'maker'))!;
    const isPrint = isPrintOf(object, 'maker');
    // `isPrint` stands after the spread so that the computed value replaces the fixed `true` from
    // `choice()`.
    const outcome = await submitPictures([picture('a.jpg'), picture('b.png')], object.id, { ...choice(), isPrint }, sb.store.dispatch);
    expect(outcome).toBe('posted');
    // Two pictures travel in a single upload POST, which must come first because the second POST
    // sends the entries it stored.
    expect(posts()).toEqual(['/api/v2/image', `/api/v2/objects/${object.id}/${path}`]);
    const post = sb.requests.at(-1)!;
    const stored = sb.ctx.db.uploads.slice(-2).map(({ upload_id, filename }) => ({ upload_id, filename }));
    expect(stored.map((image) => image.filename)).toEqual(['a.jpg', 'b.png']);
    // `b.png` was read as `image/png`, yet its upload is expected to be stored as `image/jpeg`,
    // like the other.
    expect(sb.ctx.db.uploads.slice(-2).map((upload) => upload.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    const body = asText(post.body) as Record<string, Array<Record<string, unknown>>>;
    // Material none travels as no value; the user printer names its catalogue model.
    expect(Object.keys(body)).toEqual(['description', key, 'printer']);
    expect(asText([body.description, body.printer])).toEqual(['', String(modelId())]);
    // Stored entries may carry more fields, but their number and order must match the uploads.
    expect(body[key]).toEqual(stored.map((image) => expect.objectContaining(image)));
    expect(sb.store.getState().app.publishPicture).toEqual(expect.objectContaining({}));
    expect(sb.store.getState().app.error).toBeFalsy();
  });

  it('posts nothing when the pictures are refused, so the form keeps everything for a retry', async () => {
    await sb.signIn('maker');
    // Hits the first step, the upload. The single POST expected below shows that the object's own
    // route was not called after it.
    sb.ctx.faults.add({ status: 500, path: '/image' });
    const object = sb.ctx.db.objects[0];
    expect(await submitPictures([picture('a.jpg')], object.id, choice(), sb.store.dispatch)).toBe('uploadFailed');
    expect(posts()).toEqual(['/api/v2/image']);
  });

  it('reports a refused post as failed, even with another form’s reply left in the slot', async () => {
    await sb.signIn('maker');
    // Fills the shared slot beforehand: code that judged success by what the slot holds would take
    // id 77 for its own reply.
    sb.store.dispatch({ type: PUBLISH_PICTURE, payload: { id: 77 } });
    // `/objects/` does not occur in the upload's address, so the upload succeeds and only the
    // second POST is refused.
    sb.ctx.faults.add({ status: 500, path: '/objects/' });
    const object = sb.ctx.db.objects[0];
    expect(await submitPictures([picture('a.jpg')], object.id, choice(), sb.store.dispatch)).toBe('postFailed');
    // The outcome goes to the caller, while the message is left in the store.
    expect(sb.store.getState().app.error).toBe('Error during the upload, please try again');
  });
});
