import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../test/sandboxHarness';
import { overrideConfig } from '../../../test/overrideConfig';
import { analytics } from '../../../platform/analytics';
import * as types from '../../store/actionTypes';
import { uploadInit, uploadPicture, uploadFailureText, type NewObjectBody } from './upload';
import { removeUploadIDs } from './plain';
import { TEXTS, apiCalls, asText, call, failNext, run } from './testKit';

const sb = useSandbox();

const newObject = (isPrivate: unknown): NewObjectBody => ({ name: 'Shell scan', description: 'Beach find', tags: 'shell,scan', visibility: isPrivate });
const entries = () => [{ filename: 'model.stl' }, { filename: 'preview.jpeg' }, { filename: 'texture.png' }];

/** Pictures as the multipart upload to /image hands them back, stored in the sandbox for `owner`. */
function uploaded(owner: string, count = 1) {
  return Array.from({ length: count }, (_, n) => {
    const upload_id = `t${n}`;
    sb.ctx.db.uploads.push({ upload_id, owner, filename: `p${n}.jpg`, contentType: 'image/jpeg', bytes: Buffer.from('jpeg'), used: false });
    return { upload_id, filename: `p${n}.jpg` };
  });
}

describe('uploadInit', () => {
  it.each([
    ['private', true, 0],
    ['public', false, 2],
    ['public (flag left unset)', undefined, 2],
  ])('sends a %s object with the preview as its image and every other entry as a file', async (_label, flag, visibility) => {
    const { accessToken } = await sb.signIn('maker');
    const body = newObject(flag);
    const thunk = uploadInit(body, entries());
    // Completed in place: the caller keeps the record it handed over.
    expect(body).toEqual({ ...newObject(visibility), files: [{ filename: 'model.stl' }, { filename: 'texture.png' }], images: [{ filename: 'preview.jpeg' }] });
    await run(sb, thunk);
    expect(apiCalls(sb)).toEqual([call('POST', '/object?')]);
    expect(sb.requests[0].headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(asText(sb.requests[0].body)).toEqual(asText({ name: 'Shell scan', description: 'Beach find', tags: 'shell,scan', visibility, files: [{ filename: 'model.stl' }, { filename: 'texture.png' }], images: [{ filename: 'preview.jpeg' }] }));
    const created = sb.ctx.db.objects.at(-1)!;
    expect([created.name, created.visibility]).toEqual(['Shell scan', visibility]);
  });

  it('dispatches the new id, then the targets with the files before the images', async () => {
    await sb.signIn('maker');
    const actions = await run(sb, uploadInit(newObject(false), [{ filename: 'preview.jpeg' }, { filename: 'a.stl' }, { filename: 'b.obj' }]));
    const created = sb.ctx.db.objects.at(-1)!;
    expect(actions.map((a) => a.type)).toEqual([types.UPLOAD_OBJECT_ID, types.UPLOAD_ID_LIST]);
    expect(actions[0].payload).toBe(created.id);
    expect(actions[1].payload.map((t: { filename: string }) => t.filename)).toEqual(['a.stl', 'b.obj', 'preview.jpeg']);
    expect(sb.store.getState().app.objectId).toBe(created.id);
    expect(sb.store.getState().app.uploadIDList).toHaveLength(3);
    sb.store.dispatch(removeUploadIDs());
    expect(sb.store.getState().app.uploadIDList).toEqual([]);
  });

  it.each([
    ['signed out: nothing is sent', async () => undefined, () => newObject(false), TEXTS.logout, 0],
    ["a refusal: the server's own words", async () => undefined, () => ({ ...newObject(false), name: '' }), 'The object needs a name.', 1],
    ['a failure without a description', async () => failNext(sb, '/object', 500, { error: 'server_error' }), () => newObject(false), TEXTS.connection, 1],
    ['a blank description', async () => failNext(sb, '/object', 422, { error: 'unprocessable_entity', error_description: '  ' }), () => newObject(false), TEXTS.connection, 1],
    ['a body that is not JSON', async () => failNext(sb, '/object', 502, 'Bad gateway'), () => newObject(false), TEXTS.connection, 1],
  ])('fails with one UPLOAD_ERROR whose text is never empty: %s', async (label, prepare, body, text, sent) => {
    if (!label.startsWith('signed out')) await sb.signIn('maker');
    await prepare();
    const actions = await run(sb, uploadInit(body(), entries()));
    expect(actions).toEqual([{ type: types.UPLOAD_ERROR, payload: text }]);
    expect(sb.requests).toHaveLength(sent);
    expect(sb.store.getState().app.uploadError).toBe(text);
  });

  it('fails with the connection-problem text when no answer comes before the time-out', async () => {
    const restore = overrideConfig({ REQUEST_TIMEOUT: 50 });
    try {
      await sb.signIn('maker');
      sb.ctx.faults.add({ hang: true, path: '/object' });
      expect(await run(sb, uploadInit(newObject(false), entries()))).toEqual([{ type: types.UPLOAD_ERROR, payload: TEXTS.connection }]);
    } finally {
      restore();
    }
  });

  it.each([
    ['the request was refused for want of a session', 'logged_out', TEXTS.logout],
    ['no reply', { message: 'Network Error', request: {} }, TEXTS.connection],
    ['a reply with a description', { response: { status: 400, data: { error_description: 'Too big' } } }, 'Too big'],
    ['a reply with an empty body', { response: { status: 500, data: '' } }, TEXTS.connection],
    ['a description that is not a text', { response: { status: 400, data: { error_description: { code: 1 } } } }, TEXTS.connection],
    ['something that is not an error', undefined, TEXTS.connection],
  ])('uploadFailureText for %s', (_label, error, text) => {
    expect(uploadFailureText(error)).toBe(text);
  });
});

describe('uploadPicture', () => {
  const object = () => sb.ctx.db.objects.find((o) => o.designer.username === 'maker')!;
  const post = (images: unknown[], key: 'images' | 'files') => ({ description: 'Came out well', material: null, printer: 1143, [key]: images });

  it.each([
    ['as a print (the default)', undefined, 'print', 'images', true],
    ['as a print', true, 'print', 'images', true],
    ["as images of one's own object", false, 'image', 'files', false],
  ] as const)('posts %s and logs upload_image once the server has it', async (_label, isPrint, path, key, logged) => {
    await sb.signIn('maker');
    const id = object().id;
    const pictures = uploaded('maker', 2);
    const body = post(pictures, key);
    const actions = await run(sb, isPrint === undefined ? uploadPicture(id, body) : uploadPicture(id, body, isPrint));
    expect(apiCalls(sb)).toEqual([call('POST', `/objects/${id}/${path}?`)]);
    expect(asText(sb.requests[0].body)).toEqual(asText({ description: 'Came out well', printer: 1143, [key]: [pictures[0], pictures[1]] }));
    expect(actions).toEqual([{ type: types.PUBLISH_PICTURE, payload: expect.objectContaining({ images: expect.any(Array) }) }]);
    expect(sb.store.getState().app.publishPicture).toEqual(actions[0].payload);
    expect(analytics.events().filter((e) => e.name === 'upload_image').map((e) => e.params)).toEqual([{ object_id: id, is_print: logged }]);
  });

  it.each([
    ['signed out', false, TEXTS.logout, 0],
    ['refused by the server', true, TEXTS.upload, 1],
  ])('%s: one ERROR, nothing logged to analytics', async (_label, signedIn, text, sent) => {
    if (signedIn) await sb.signIn('maker');
    // No pictures: the server refuses the post.
    const actions = await run(sb, uploadPicture(object().id, post([], 'images')));
    expect(actions).toEqual([{ type: types.ERROR, payload: text }]);
    expect(sb.requests).toHaveLength(sent);
    expect(analytics.events().some((e) => e.name === 'upload_image')).toBe(false);
  });

  it('puts an outside object id into the path as one segment', async () => {
    await sb.signIn('maker');
    await run(sb, uploadPicture('1001/image?x=', post(uploaded('maker'), 'images')));
    expect(apiCalls(sb)).toEqual([call('POST', '/objects/1001%2Fimage%3Fx%3D/print?')]);
  });
});
