// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commentsWithPrints } from '../seed/social';
import { activityApp, expectApiError, SITE, type FilePart } from './injectTestKit';

/**
 * Rebuilt before each test, because the cases write straight into its data: some expect
 * ctx.db.uploads to be empty, another pushes a follow. The type comes from activityApp itself, so
 * it follows whatever that function returns.
 */
let kit: Awaited<ReturnType<typeof activityApp>>;
beforeEach(async () => {
  kit = await activityApp();
});
afterEach(async () => {
  await kit.close();
});

/**
 * The upload handler goes by the declared content type of a part and doesn't parse the bytes, so a
 * short buffer is enough to stand for a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * The appended byte makes the buffers differ by n, which lets a test tell picture(1) from
 * picture(0) once it is served back. One byte holds 0 to 255, so a larger n would repeat earlier
 * contents.
 */
const picture = (n: number): FilePart => ({ field: 'files[]', filename: `photo${n}.png`, type: 'image/png', bytes: Buffer.concat([PNG, Buffer.from([n])]) });

/**
 * Checks the 201 here, so a test that needs pictures stops at the upload and not at a later, less
 * clear assertion. The reply keeps the order of the parts: entry 0 is photo0.png. A second call
 * starts again at n = 0, so names and bytes repeat while the upload ids go on.
 */
async function uploadPictures(who: string, count = 1) {
  const reply = await kit.call(who, 'POST', '/image', { multipart: Array.from({ length: count }, (_, n) => picture(n)) });
  expect(reply.status).toBe(201);
  return reply.body as Array<{ upload_id: string; standard: { url: string } }>;
}

/** The form encoding of the app's request client: lists of records as `images[0][upload_id]`. */
const form = (fields: Record<string, string | number>, lists: Record<string, Array<Record<string, string>>> = {}) =>
  [
    ...Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`),
    ...Object.entries(lists).flatMap(([name, rows]) => rows.flatMap((row, i) => Object.entries(row).map(([k, v]) => `${encodeURIComponent(`${name}[${i}][${k}]`)}=${encodeURIComponent(v)}`))),
  ].join('&');

/**
 * Reads kit when called, so it works inside a test but not while an it.each table is being built,
 * when beforeEach has not run yet. That is why rows that need an object or an upload id hold
 * functions.
 */
const objectOf = (designer: string) => kit.ctx.db.objects.find((o) => o.designer.username === designer)!;

describe('the picture upload (/image)', () => {
  it('stores each files[] part and answers 201 with one picture per part, whose address serves the bytes', async () => {
    const uploaded = await uploadPictures('maker', 2);
    expect(uploaded).toHaveLength(2);
    // Two parts of one form must not share an id, since a post refers to a picture by upload_id
    // alone.
    expect(new Set(uploaded.map((u) => u.upload_id)).size).toBe(2);
    for (const size of ['tiny', 'thumbnail', 'standard', 'large', 'original']) expect((uploaded[0] as unknown as Record<string, { url: string }>)[size].url).toMatch(new RegExp(`^${SITE}/api/v2/image/`));
    // The reply holds absolute addresses, while kit.call takes the path below /api/v2, so the
    // common prefix is cut off first.
    const served = await kit.call(null, 'GET', uploaded[1].standard.url.slice(`${SITE}/api/v2`.length));
    expect(served.status).toBe(200);
    expect(served.type).toContain('image/png');
    // Asking for the second picture shows that each id leads to its own bytes; a mix-up of the two
    // would differ in the last byte.
    expect(Buffer.compare(served.raw, picture(1).bytes as Buffer)).toBe(0);
  });

  // The first row is turned away by the user check before the form is read. The others have a user
  // and fail on the request itself: no parts, a part of the wrong type, or a body that isn't
  // multipart.
  it.each([
    ['the app key alone', null, { multipart: [picture(0)] }, 401],
    ['a form without pictures', 'maker', { multipart: [] }, 400],
    ['a file that is not a picture', 'maker', { multipart: [{ field: 'files[]', filename: 'a.stl', type: 'model/stl', bytes: 'solid' }] }, 400],
    ['a JSON body', 'maker', { files: [] }, 400],
  ] as const)('refuses %s', async (_label, who, body, status) => {
    expectApiError(await kit.call(who, 'POST', '/image', body as never), status);
    // Holds because the handler checks the whole form before it stores the first part.
    expect(kit.ctx.db.uploads).toHaveLength(0);
  });
});

describe('posting pictures as a print', () => {
  // Both encodings must give the same print. In the form row the numbers arrive as text ("1",
  // "1143"), so ids are matched as strings, and the object is known from the path, as that row
  // doesn't send it in the body.
  it.each([
    ['JSON', (ids: string[], object: number) => ({ description: 'First try', material: 1, printer: 1143, images: ids.map((upload_id) => ({ upload_id })), object })],
    ['form fields', (ids: string[]) => form({ description: 'First try', material: 1, printer: 1143 }, { images: ids.map((upload_id) => ({ upload_id })) })],
  ])('creates a print of the object (%s) that the print page, the feed and the thread then show', async (_label, body) => {
    const object = objectOf('lea');
    const ids = (await uploadPictures('maker', 2)).map((u) => u.upload_id);
    const reply = await kit.call('maker', 'POST', `/objects/${object.id}/print`, body(ids, object.id));
    expect(reply.status).toBe(201);
    const print = reply.body;
    // Material 1 is expected to be the first row of the materials, whereas printer 1143 is looked
    // up by its id. Both are compared as exact `{ name }` objects, so an id leaking into the reply
    // would fail.
    expect(print).toEqual(
      expect.objectContaining({
        name: object.name,
        description: 'First try',
        type: 'prints',
        object: expect.objectContaining({ id: object.id }),
        user: expect.objectContaining({ username: 'maker' }),
        material: { name: kit.ctx.db.materials[0].name },
        printer: { name: kit.ctx.db.printerModels.find((m) => m.id === 1143)!.name },
      }),
    );
    expect(print.images).toHaveLength(2);
    // The first picture in the order sent becomes the primary one, and no other does.
    expect(print.images.map((i: { is_primary: boolean }) => i.is_primary)).toEqual([true, false]);

    expect((await kit.call(null, 'GET', `/prints/${print.id}?view=1&app=3`)).body.id).toBe(print.id);
    // Written directly into the data, so that the print of maker has a follower whose feed can be
    // read. The feed is then expected to list the new print first.
    kit.ctx.db.follows.push({ follower: 'lea', followed: 'maker' });
    expect((await kit.call('lea', 'GET', '/feed?page=1&per_page=30&app=2')).body.items[0]).toEqual(expect.objectContaining({ id: print.id, type: 'prints' }));
    // The comment_id of the print and the print_id of the comment must point at each other, and
    // the comment must hang on the object, not on the print.
    const comment = commentsWithPrints(kit.ctx.db).find((c) => c.id === print.comment_id)!;
    expect(comment).toEqual(expect.objectContaining({ is_print: true, print_id: print.id, author: 'maker', entity: { kind: 'objects', id: object.id } }));
    // The seeded prints' threads are not grown by the new one.
    expect(commentsWithPrints(kit.ctx.db).filter((c) => c.entity.kind === 'prints' && c.entity.id === print.id)).toEqual([]);
  });

  it('takes no printer and no material as "Other"', async () => {
    const [{ upload_id }] = await uploadPictures('maker');
    // Two ways of naming nothing: the material is the text "null", as a form may carry it, and the
    // printer is left out altogether.
    const reply = await kit.call('maker', 'POST', `/objects/${objectOf('lea').id}/print`, form({ description: '', material: 'null' }, { images: [{ upload_id }] }));
    expect(reply.status).toBe(201);
    expect([reply.body.printer, reply.body.material]).toEqual([{ name: 'Other' }, { name: 'Other' }]);
  });

  it.each([
    ['no pictures', 'maker', () => ({ description: 'x' }), 400],
    ['a picture posted before', 'maker', async (ids: string[]) => {
      await kit.call('maker', 'POST', `/objects/${objectOf('lea').id}/print`, { images: [{ upload_id: ids[0] }] });
      return { images: [{ upload_id: ids[0] }] };
    }, 400],
    ["another user's picture", 'lea', (ids: string[]) => ({ images: [{ upload_id: ids[0] }] }), 400],
    ['an unknown material', 'maker', (ids: string[]) => ({ material: 999, images: [{ upload_id: ids[0] }] }), 400],
    ['an unknown printer model', 'maker', (ids: string[]) => ({ printer: 999, images: [{ upload_id: ids[0] }] }), 400],
    ['the app key alone', null, (ids: string[]) => ({ images: [{ upload_id: ids[0] }] }), 401],
  ] as const)('refuses %s', async (_label, who, body, status) => {
    // Uploaded by maker whoever posts afterwards, which is what makes the picture a foreign one in
    // the row where lea sends the request.
    const ids = (await uploadPictures('maker')).map((u) => u.upload_id);
    // Awaited before the prints are counted, because the row with a picture posted before creates
    // a real print while building its payload. Counting earlier would make that print look like
    // the result of the refused request.
    const payload = await body([...ids]);
    const count = kit.ctx.db.prints.length;
    expectApiError(await kit.call(who, 'POST', `/objects/${objectOf('lea').id}/print`, payload), status);
    expect(kit.ctx.db.prints).toHaveLength(count);
  });

  it.each([
    ['an unknown object', () => 999999],
    ["someone else's private object", () => kit.ctx.db.objects.find((o) => o.visibility === 0 && o.designer.username !== 'maker')!.id],
  ])('answers 404 for %s and leaves the pictures free', async (_case, objectId) => {
    const [{ upload_id }] = await uploadPictures('maker');
    expectApiError(await kit.call('maker', 'POST', `/objects/${objectId()}/print`, { images: [{ upload_id }] }), 404);
    // The object is looked up before the pictures are claimed, so a wrong address doesn't use them
    // up and they can still be posted elsewhere.
    expect(kit.ctx.db.uploads.find((u) => u.upload_id === upload_id)!.used).toBe(false);
  });
});

describe('posting pictures as images of an object', () => {
  it("adds them to the designer's own object", async () => {
    const object = objectOf('maker');
    // Kept as a number, because object is the live record the handler appends to; reading its
    // length after the request would already include the new images.
    const before = object.images!.length;
    const ids = (await uploadPictures('maker', 2)).map((u) => u.upload_id);
    // This route reads the uploaded pictures from the list `files`, unlike the print route, which
    // reads `images`.
    const reply = await kit.call('maker', 'POST', `/objects/${object.id}/image`, form({ description: '' }, { files: ids.map((upload_id) => ({ upload_id })) }));
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual(expect.objectContaining({ id: object.id }));
    expect(reply.body.images).toHaveLength(before + 2);
    expect(reply.body.images.slice(-1)[0].standard.url).toMatch(new RegExp(`^${SITE}/api/v2/image/`));
  });

  it("refuses someone else's object", async () => {
    const [{ upload_id }] = await uploadPictures('maker');
    expectApiError(await kit.call('maker', 'POST', `/objects/${objectOf('lea').id}/image`, { files: [{ upload_id }] }), 403, 'forbidden');
  });
});

describe('creating an object from handed-over files', () => {
  const create = (who: string | null, body: Record<string, unknown> | string) => kit.call(who, 'POST', '/object', body);
  // The blank after the comma in the tags is deliberate: the created object must hold "shell" and
  // "scan" without it.
  const body = (visibility: number) => form({ name: 'Scan of a shell', description: 'Beach find', tags: 'shell, scan', visibility }, { files: [{ filename: 'model.stl' }, { filename: 'texture.png' }], images: [{ filename: 'preview.jpeg' }] });

  it.each([
    [0, 'private'],
    [2, 'public'],
  ])('with visibility %s (%s) answers the id and one upload target per file, files and images apart', async (visibility) => {
    // The second value of each row serves the test title alone; the callback takes just the
    // number.
    const reply = await create('maker', body(visibility));
    expect(reply.status).toBe(201);
    const { id, files, images } = reply.body;
    expect(files.map((t: { filename: string }) => t.filename)).toEqual(['model.stl', 'texture.png']);
    expect(images.map((t: { filename: string }) => t.filename)).toEqual(['preview.jpeg']);
    for (const target of [...files, ...images]) expect(target.url).toBe(`${SITE}/api/v2/objects/${id}/uploads/${target.upload_id}`);
    const object = kit.ctx.db.objects.find((o) => o.id === id)!;
    expect(object).toEqual(expect.objectContaining({ name: 'Scan of a shell', visibility, tags: ['shell', 'scan'], designer: expect.objectContaining({ username: 'maker' }) }));
  });

  // The steps build on each other: the refused attempt of lea must leave the slot open, the first
  // upload of maker closes it, and the repeat then gets 409. The target for texture.png is never
  // used, so the object ends with a single file.
  it('fills the object as the file handler sends each file to its target, each target once', async () => {
    const { id, files, images } = (await create('maker', body(2))).body;
    // The part is called "x" by default, while the stored file is later expected as model.stl: the
    // name comes from the slot made at creation, not from the upload.
    const send = (target: { url: string }, who = 'maker', part: FilePart = { field: 'file', filename: 'x', type: 'application/octet-stream', bytes: 'solid shell' }) =>
      kit.call(who, 'POST', target.url.slice(`${SITE}/api/v2`.length), { multipart: [part] });

    expectApiError(await send(files[0], 'lea'), 403, 'forbidden');
    expect((await send(files[0])).status).toBe(201);
    expectApiError(await send(files[0]), 409);
    expect((await send(images[0], 'maker', { field: 'file', filename: 'preview.jpeg', type: 'image/jpeg', bytes: 'jpeg' })).status).toBe(201);
    expectApiError(await send({ url: `${SITE}/api/v2/objects/${id}/uploads/u999` }), 404);

    const object = kit.ctx.db.objects.find((o) => o.id === id)!;
    // The size is the byte count of what was sent, 11 for "solid shell", not a figure announced at
    // creation.
    expect(object.files!.items).toEqual([expect.objectContaining({ filename: 'model.stl', size: 'solid shell'.length, viewer_url: expect.any(String), thumbnail_url: expect.any(String) })]);
    expect(object.filters).toContain('threedViewer');
    expect(object.images).toHaveLength(1);
    // The STL arrived first and had already set a thumbnail as the primary image; the first real
    // picture must replace it.
    expect(object.primary_image).toBe(object.images![0].standard.url);
  });

  // These payloads need nothing from kit, so they can be plain values. The last one is JSON and
  // has an entry with a size but no filename, which must refuse the whole request.
  it.each([
    ['no name', form({ visibility: 2 }, { files: [{ filename: 'a.stl' }] }), 400],
    ['a name of blanks', form({ name: '  ', visibility: 2 }, { files: [{ filename: 'a.stl' }] }), 400],
    ['an unknown visibility', form({ name: 'A', visibility: 5 }, { files: [{ filename: 'a.stl' }] }), 400],
    ['no visibility', form({ name: 'A' }, { files: [{ filename: 'a.stl' }] }), 400],
    ['only a preview', form({ name: 'A', visibility: 2 }, { images: [{ filename: 'preview.jpeg' }] }), 400],
    ['an entry without a file name', { name: 'A', visibility: 2, files: [{ size: 3 }] }, 400],
  ] as const)('refuses %s with the reason in error_description', async (_label, payload, status) => {
    const count = kit.ctx.db.objects.length;
    expectApiError(await create('maker', payload as Record<string, unknown> | string), status);
    // A refusal must come before the object is added, or a half-made object would stay in the
    // data.
    expect(kit.ctx.db.objects).toHaveLength(count);
  });

  it('needs a signed-in user', async () => {
    expectApiError(await create(null, body(2)), 401);
  });
});
