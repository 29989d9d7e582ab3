/*
 * Takes in file bytes by two routes that meet in ctx.db.uploads. Pictures sent to /image lie there
 * free until a print or object-image request claims them by upload_id, which works once per
 * picture. An object goes the other way round: its record is made first, with empty lists and one
 * slot per announced file, and each later upload closes its slot and is added to the object. Ids
 * come from counters in ctx.db.activityIds that both routes share. Handlers finish their checks
 * before they write, since nothing is rolled back after a refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { FileRecord, ImageRecord } from '../../core/api/records';
import type { CoreObject } from '../seed/core';
import type { StoredUpload, UploadSlot } from '../seed/activity';
import { pictureUrl, SEED_SITE } from '../seed/pictures';
import { commentsWithPrints } from '../seed/social';
import { bodyOf, fail, findUser, objectListForm, userSummary, type SeedObject } from './socialViews';
import { isNone, listOf, printView } from './activityViews';
import { textOrEmpty, wholeField } from './bodyFields';

// Publishing: the multipart picture upload (/image), posting uploaded pictures as a print or as
// images of one's own object, and creating an object whose files the file handler then sends to the
// slots the reply names.

const uploadUrl = (uploadId: string) => `${SEED_SITE}/api/v2/image/${encodeURIComponent(uploadId)}`;

/** One stored picture in every size (the sandbox serves the bytes as they came for each). */
function uploadedPicture(id: number, upload: StoredUpload): ImageRecord {
  // The five sizes share this one object, so changing the url of one size in a record would change
  // them all. Callers that need a primary picture override is_primary on a copy.
  const url = { url: uploadUrl(upload.upload_id) };
  return { id, is_primary: false, tiny: url, thumbnail: url, standard: url, large: url, original: url };
}

/**
 * Counts up before reading, so a counter at 7 gives "u8". Free pictures and object slots draw from
 * the same sequence because both end up in ctx.db.uploads, where an address is resolved by this id
 * alone.
 */
function nextUploadId(ctx: SandboxContext): string {
  ctx.db.activityIds.upload += 1;
  return `u${ctx.db.activityIds.upload}`;
}

/**
 * The assignment yields the new value, so every call uses up a number; call it once per image
 * record.
 */
const nextImageId = (ctx: SandboxContext) => (ctx.db.activityIds.image += 1);

/**
 * Returns null once it has sent a refusal itself, so the caller must stop there. An empty array is
 * no refusal: the form was multipart but had no matching file, and the caller decides what that
 * means. With names as null, a file under any field name counts.
 */
async function filePartsOf(request: FastifyRequest, reply: FastifyReply, names: string[] | null) {
  if (!request.isMultipart()) {
    void fail(reply, 400, 'invalid_request', 'Expected a multipart form.');
    return null;
  }
  const parts: Array<{ filename: string; mimetype: string; bytes: Buffer }> = [];
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    // Read even when the field name is unwanted: the multipart iterator doesn't move on to the
    // next part until the current file stream has been consumed, so skipping it here would leave
    // the request hanging.
    const bytes = await part.toBuffer();
    if (names === null || names.includes(part.fieldname)) parts.push({ filename: part.filename, mimetype: part.mimetype, bytes });
  }
  return parts;
}

/**
 * The pictures a post refers to: entries of the /image reply, by their `upload_id`. Each must be
 * the caller's and not posted before; null (the reply has been sent) when one is not.
 */
function takePictures(ctx: SandboxContext, reply: FastifyReply, owner: string, value: unknown): StoredUpload[] | null {
  const entries = listOf(value);
  if (entries === null || entries.length === 0) {
    void fail(reply, 400, 'invalid_request', 'At least one uploaded picture is required.');
    return null;
  }
  const uploads: StoredUpload[] = [];
  for (const entry of entries) {
    // The entries come from the request and may be null or plain values; those end up as an
    // unknown picture instead of throwing.
    const uploadId = textOrEmpty((entry as { upload_id?: unknown } | null)?.upload_id);
    const upload = ctx.db.uploads.find((u) => u.upload_id === uploadId && u.owner === owner);
    // The includes check catches an id listed twice in one request, such as u3 and u3: the used
    // flag can't, as it is set only after the loop.
    if (!upload || upload.used || uploads.includes(upload)) {
      void fail(reply, 400, 'invalid_request', `Unknown picture: ${uploadId || 'no upload_id'}.`);
      return null;
    }
    uploads.push(upload);
  }
  // Marked in a second pass, so that a bad third entry leaves the first two free for another try.
  for (const upload of uploads) upload.used = true;
  return uploads;
}

/**
 * Compares text with text, so "7" finds object 7 while "07" or "7.0" finds nothing.
 */
function findObject(ctx: SandboxContext, id: string): CoreObject | undefined {
  return ctx.db.objects.find((object) => String(object.id) === id);
}

/** `{name}` of a material or printer model named by id; null for none, undefined for an unknown id. */
function namedRef(rows: Array<{ id: number; name: string }>, value: unknown): { name: string } | null | undefined {
  // Zero counts as no choice, like the values isNone accepts. Callers must tell the two empty
  // results apart: null becomes "Other", while undefined, as for an id of 999 that no row has, is
  // refused.
  if (isNone(value) || String(value) === '0') return null;
  const row = rows.find((r) => String(r.id) === textOrEmpty(value));
  return row ? { name: row.name } : undefined;
}

function registerPictures(api: FastifyInstance, ctx: SandboxContext): void {
  // The app sends only its bearer token here (no key fallback, no refresh).
  api.post('/image', async (request, reply) => {
    const owner = ctx.requireUser(request, reply);
    // requireUser has already answered when it gives null; returning reply tells Fastify that the
    // response is taken care of.
    if (owner === null) return reply;
    // Files under other field names are dropped, so a form holding nothing else is refused as
    // having no picture.
    const parts = await filePartsOf(request, reply, ['files[]', 'files']);
    if (parts === null) return reply;
    if (parts.length === 0) return fail(reply, 400, 'invalid_request', 'No picture in the form (files[]).');
    // One part of another type refuses the whole form, before any of its pictures is stored or
    // uses up an id.
    if (parts.some((part) => !part.mimetype.startsWith('image/'))) return fail(reply, 400, 'invalid_request', 'Only pictures can be uploaded here.');
    const uploaded = parts.map((part) => {
      const upload: StoredUpload = { upload_id: nextUploadId(ctx), owner, filename: part.filename, contentType: part.mimetype, bytes: part.bytes, used: false };
      ctx.db.uploads.push(upload);
      return { ...uploadedPicture(nextImageId(ctx), upload), upload_id: upload.upload_id, filename: upload.filename };
    });
    return reply.code(201).send(uploaded);
  });

  api.get<{ Params: { uploadId: string } }>('/image/:uploadId', async (request, reply) => {
    // Images sent to an object's slots are found here as well, because they are stored in the same
    // list under the id of their slot.
    const upload = ctx.db.uploads.find((u) => u.upload_id === request.params.uploadId);
    if (!upload) return fail(reply, 404, 'not_found', 'No such picture.');
    return reply.type(upload.contentType).send(upload.bytes);
  });

  api.post<{ Params: { id: string } }>('/objects/:id/print', async (request, reply) => {
    const owner = ctx.requireUser(request, reply);
    if (owner === null) return reply;
    const object = findObject(ctx, request.params.id);
    // A private object exists only for its designer.
    if (!object || (object.visibility === 0 && object.designer.username !== owner)) return fail(reply, 404, 'not_found', 'No such object.');
    const body = bodyOf(request);
    const material = namedRef(ctx.db.materials, body.material);
    if (material === undefined) return fail(reply, 400, 'invalid_request', 'Unknown material.');
    const printer = namedRef(ctx.db.printerModels, body.printer);
    if (printer === undefined) return fail(reply, 400, 'invalid_request', 'Unknown printer model.');
    // Comes after the material and printer checks, because it marks the pictures as used and no
    // step below can refuse the request any more.
    const uploads = takePictures(ctx, reply, owner, body.images);
    if (uploads === null) return reply;
    ctx.db.activityIds.print += 1;
    const id = ctx.db.activityIds.print;
    // Has at least one entry, as takePictures refuses an empty list; the uses of images[0] below
    // depend on that.
    const images = uploads.map((upload, index) => ({ ...uploadedPicture(nextImageId(ctx), upload), is_primary: index === 0 }));
    const print = {
      id,
      name: object.name,
      url: `${SEED_SITE}/en/prints/${id}`,
      views: 0,
      likes: 0,
      is_liked: false,
      featured: false,
      published_at: new Date().toISOString(),
      description: textOrEmpty(body.description),
      images,
      primary_image: images[0].standard.url,
      object: { id: object.id, name: object.name, primary_image: object.primary_image },
      user: userSummary(ctx, owner, null),
      printer: printer ?? { name: 'Other' },
      material: material ?? { name: 'Other' },
      type: 'prints',
    };
    // A print also stands in its object's thread as a comment carrying its pictures. The seeded
    // prints' comments join the data first, so that this one is not taken for a seeded print.
    const comments = commentsWithPrints(ctx.db);
    // One above the highest id in use, seeded prints' comments included: a highest id of 41 gives
    // 42, and an empty list gives 1.
    const commentId = comments.reduce((max, comment) => Math.max(max, comment.id), 0) + 1;
    comments.push({
      id: commentId,
      comment: print.description,
      date_posted: print.published_at,
      parent_comment_id: null,
      status: 1,
      author: owner,
      attachments: uploads.map((upload, index) => ({ ...images[index], upload_id: upload.upload_id })),
      is_print: true,
      print_id: id,
      entity: { kind: 'objects', id: object.id },
      printer: print.printer,
      material: print.material,
    });
    // Added last, since the comment id has to be known first. Putting it at the front keeps the
    // newest first and makes prints[0] in the reply the print just created.
    ctx.db.prints.unshift({ ...print, comment_id: commentId });
    return reply.code(201).send(printView(ctx, ctx.db.prints[0], owner));
  });

  api.post<{ Params: { id: string } }>('/objects/:id/image', async (request, reply) => {
    const owner = ctx.requireUser(request, reply);
    if (owner === null) return reply;
    const object = findObject(ctx, request.params.id);
    if (!object) return fail(reply, 404, 'not_found', 'No such object.');
    if (object.designer.username !== owner) return fail(reply, 403, 'forbidden', 'Only the designer can add images to this object.');
    const uploads = takePictures(ctx, reply, owner, bodyOf(request).files);
    if (uploads === null) return reply;
    const images = (object.images ??= []);
    // The length is read before the push, so a picture becomes primary only when the list was
    // still empty: two uploads to a new object give true and false, and an object with images gets
    // false for both.
    for (const upload of uploads) images.push({ ...uploadedPicture(nextImageId(ctx), upload), is_primary: images.length === 0 });
    // Keeps an address the object already has, even when that is the thumbnail of a file.
    object.primary_image ??= images[0].standard.url;
    return reply.code(201).send(objectListForm(ctx, object as unknown as SeedObject, owner));
  });
}

/** One upload target of the object creation's reply: where and how the file handler sends a file. */
const target = (slot: UploadSlot) => ({
  upload_id: slot.upload_id,
  filename: slot.filename,
  kind: slot.kind,
  method: 'POST',
  field: 'file',
  url: `${SEED_SITE}/api/v2/objects/${slot.objectId}/uploads/${encodeURIComponent(slot.upload_id)}`,
});

/**
 * Gives null when the value isn't a list or when one name is missing or blank, so a single bad
 * entry spoils the list. An empty list passes; requiring at least one file is left to the caller.
 */
function fileEntries(value: unknown): Array<{ filename: string }> | null {
  const entries = listOf(value);
  if (entries === null) return null;
  const names = entries.map((entry) => textOrEmpty((entry as { filename?: unknown } | null)?.filename).trim());
  return names.every((name) => name !== '') ? names.map((filename) => ({ filename })) : null;
}

/**
 * "Scan of a shell" becomes "scan-of-a-shell". A run of other characters turns into one dash, so
 * there is at most one to cut at each end. A name without a-z or digits leaves nothing and falls
 * back to "object"; the id added to the address keeps equal slugs apart.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'object';

function registerObjectUpload(api: FastifyInstance, ctx: SandboxContext): void {
  api.post('/object', async (request, reply) => {
    const owner = ctx.requireUser(request, reply);
    if (owner === null) return reply;
    const body = bodyOf(request);
    const name = textOrEmpty(body.name).trim();
    if (name === '') return fail(reply, 400, 'invalid_request', 'The object needs a name.');
    const visibility = wholeField(body.visibility);
    // A missing visibility is refused too, not replaced by a default.
    if (visibility === undefined || visibility < 0 || visibility > 2) return fail(reply, 400, 'invalid_request', 'The visibility must be 0, 1 or 2.');
    const files = fileEntries(body.files);
    const images = fileEntries(body.images);
    if (files === null || images === null) return fail(reply, 400, 'invalid_request', 'Every file entry needs a filename.');
    if (files.length === 0) return fail(reply, 400, 'invalid_request', 'At least one file is required.');
    const designer = findUser(ctx, owner);
    if (!designer) return fail(reply, 403, 'forbidden', 'Unknown designer.');
    // Takes the higher of the counter and the ids present: with the counter at 500 and an object
    // 512, the new id is 513. The counter is then set to it, so the number isn't given out again
    // if that object is later removed.
    const id = Math.max(ctx.db.activityIds.object, ...ctx.db.objects.map((o) => o.id)) + 1;
    ctx.db.activityIds.object = id;
    const description = textOrEmpty(body.description);
    // No primary_image is set here; the first file or image to arrive supplies one.
    const object: CoreObject = {
      id,
      name,
      url: `${SEED_SITE}/en/object/${slugOf(name)}-${id}`,
      images: [],
      files: { items: [] },
      filters: [],
      licenses: [
        { type: 'store', value: false },
        { type: 'remix', value: false },
        { type: 'commercial-use', value: false },
        { type: 'exclusivity', value: false },
      ],
      price: { value: 0, symbol: '€' },
      likes: 0,
      views: 0,
      featured: false,
      published_at: new Date().toISOString(),
      designer: userSummary(ctx, owner, null),
      status: 1,
      visibility,
      description,
      description_html: '',
      printing_details: '',
      printing_details_html: '',
      remix_parents: [],
      remix_childrens: [],
      support: false,
      categories: [],
      complexity: 'EAS',
      technology: 'FDM',
      tags: textOrEmpty(body.tags)
        .split(',')
        .map((tag) => tag.trim())
        .filter(Boolean),
    };
    ctx.db.objects.push(object);
    // Takes the kind first and returns the function for map. As files are mapped before images,
    // two files and one image starting at u5 get u5 and u6, then u7, in the order they were sent.
    const slot = (kind: UploadSlot['kind']) => (entry: { filename: string }) => {
      const made: UploadSlot = { upload_id: nextUploadId(ctx), owner, objectId: id, kind, filename: entry.filename, stored: false };
      ctx.db.uploadSlots.push(made);
      return target(made);
    };
    return reply.code(201).send({ id, name, visibility, url: object.url, files: files.map(slot('file')), images: images.map(slot('image')) });
  });

  api.post<{ Params: { id: string; uploadId: string } }>('/objects/:id/uploads/:uploadId', async (request, reply) => {
    const owner = ctx.requireUser(request, reply);
    if (owner === null) return reply;
    // Both parts of the path must match, so a valid upload id under a different object's address
    // gives 404.
    const slot = ctx.db.uploadSlots.find((s) => String(s.objectId) === request.params.id && s.upload_id === request.params.uploadId);
    const object = findObject(ctx, request.params.id);
    if (!slot || !object) return fail(reply, 404, 'not_found', 'No such upload slot.');
    if (slot.owner !== owner) return fail(reply, 403, 'forbidden', 'This upload slot belongs to another user.');
    if (slot.stored) return fail(reply, 409, 'already_uploaded', 'This file has already been uploaded.');
    // Accepts any field name, although the targets in the reply name "file".
    const parts = await filePartsOf(request, reply, null);
    if (parts === null) return reply;
    // The slot is still open at this point, so a form with no file or with several can be
    // corrected and sent again.
    if (parts.length !== 1) return fail(reply, 400, 'invalid_request', 'Send exactly one file.');
    const [part] = parts;
    // The file keeps the name announced at creation, whatever the part is called. It is stored as
    // used, so takePictures can't claim it for a print as well.
    const upload: StoredUpload = { upload_id: slot.upload_id, owner, filename: slot.filename, contentType: part.mimetype, bytes: part.bytes, used: true };
    ctx.db.uploads.push(upload);
    slot.stored = true;
    if (slot.kind === 'image') {
      const images = (object.images ??= []);
      images.push({ ...uploadedPicture(nextImageId(ctx), upload), is_primary: images.length === 0 });
      // Checked after the push, so a length of 1 means this is the first image. It replaces a
      // thumbnail that an earlier file may have set; later images leave the primary one alone.
      if (images.length === 1) object.primary_image = images[0].standard.url;
    } else {
      ctx.db.activityIds.file += 1;
      const fileId = ctx.db.activityIds.file;
      const file: FileRecord = { id: fileId, filename: slot.filename, size: part.bytes.length, thumbnail_url: pictureUrl(SEED_SITE, 'files', fileId, 'thumbnail', slot.filename) };
      // Goes by the ending of the announced name in either case, so "MODEL.STL" also gets a viewer
      // address. The Set keeps the filter from being listed twice when a second model file
      // arrives.
      if (/\.(stl|obj)$/i.test(slot.filename)) {
        file.viewer_url = `${SEED_SITE}/3d/viewer/${fileId}`;
        object.filters = [...new Set([...(object.filters ?? []), 'threedViewer'])];
      }
      (object.files ??= { items: [] }).items.push(file);
      // A file's thumbnail only fills a gap: if an image or an earlier file came first, its
      // address stays.
      object.primary_image ??= file.thumbnail_url;
    }
    return reply.code(201).send({ upload_id: slot.upload_id, stored: true });
  });
}

export function register(api: FastifyInstance, ctx: SandboxContext): void {
  registerPictures(api, ctx);
  registerObjectUpload(api, ctx);
}
