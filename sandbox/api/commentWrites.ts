import type { SandboxContext } from '../context';
import type { ImageRecord, NamedRef } from '../../core/api/records';
import type { SeedComment } from '../seed/social';
import type { StoredUpload } from '../seed/activity';
import { buildPicture, SEED_SITE } from '../seed/pictures';
import { findObject, nextId, printsOf, userSummary } from './socialViews';
import { textField } from './bodyFields';

// What a new or edited comment takes from its body: its pictures, and for the picture of a print
// the printer and material it was made with, and the print it stands for.

const SIZES = ['tiny', 'thumbnail', 'standard', 'large', 'original'] as const;

const storedPictures = (ctx: SandboxContext): StoredUpload[] => ctx.db.uploads;

const ownSite = (ctx: SandboxContext, url: unknown): url is string =>
  typeof url === 'string' && (url.startsWith(`${SEED_SITE}/`) || (ctx.urls.site !== '' && url.startsWith(`${ctx.urls.site}/`)));

function nextAttachmentId(ctx: SandboxContext): number {
  let max = 910_000;
  for (const comment of ctx.db.comments) for (const image of comment.attachments) max = Math.max(max, Number(image.id) || 0);
  return max + 1;
}

/** The image record of a freshly uploaded picture: the addresses the upload gave, else drawn ones. */
function pictureOf(ctx: SandboxContext, id: number, stored: StoredUpload, entry: Record<string, unknown>): ImageRecord {
  const drawn = buildPicture({ site: SEED_SITE, id, kind: 'comments', label: stored.filename ?? 'Picture' });
  const image: ImageRecord = { ...drawn, is_primary: false, upload_id: stored.upload_id };
  for (const size of SIZES) {
    // Only the sandbox's own addresses are taken over: a client cannot make a comment show any URL.
    const url = (entry[size] as { url?: unknown } | undefined)?.url;
    if (ownSite(ctx, url)) image[size] = { url };
  }
  return image;
}

/**
 * The attachments of a body. Each names an upload: one the comment already has (an edit keeps it),
 * or a picture this user uploaded and no post has taken yet. Anything else is refused.
 */
export function resolveAttachments(
  ctx: SandboxContext,
  user: string,
  entries: unknown[],
  existing: ImageRecord[],
): { images: ImageRecord[] } | { error: string } {
  const images: ImageRecord[] = [];
  const taking: StoredUpload[] = [];
  let id = nextAttachmentId(ctx);
  for (const raw of entries) {
    const entry = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const uploadId = textField(entry.upload_id);
    if (!uploadId) return { error: 'Every attachment needs the upload_id of an uploaded picture.' };
    if (images.some((image) => String(image.upload_id) === uploadId)) continue;
    const kept = existing.find((image) => String(image.upload_id) === uploadId);
    if (kept) {
      images.push(kept);
      continue;
    }
    const stored = storedPictures(ctx).find((picture) => picture.upload_id === uploadId);
    const isPicture = !stored?.contentType || stored.contentType.startsWith('image/');
    if (!stored || stored.owner !== user || stored.used || !isPicture) return { error: `Unknown upload ${uploadId}.` };
    images.push(pictureOf(ctx, id++, stored, entry));
    taking.push(stored);
  }
  // Taken only once the whole body is good: a refused comment leaves the uploads free.
  for (const stored of taking) stored.used = true;
  return { images };
}

export function materialRef(ctx: SandboxContext, id: number | undefined): NamedRef | undefined {
  if (id === undefined) return undefined;
  const found = ctx.db.materials.find((material) => material.id === id);
  return found ? { name: found.name } : undefined;
}

/** The composer sends a printer model's id, or the id of one of the user's printers. */
export function printerRef(ctx: SandboxContext, id: number | undefined, user: string): NamedRef | undefined {
  if (id === undefined) return undefined;
  const model = ctx.db.printerModels.find((entry) => entry.id === id);
  if (model) return { name: model.name };
  const own = ctx.db.userPrinters.find((printer) => printer.id === id && printer.owner === user);
  return own?.printer?.name ? { name: own.printer.name } : undefined;
}

/** The print that a comment with print pictures posts on its object; its id, or undefined. */
export function postPrint(ctx: SandboxContext, comment: SeedComment): number | undefined {
  const object = findObject(ctx, comment.entity.id);
  if (!object) return undefined;
  const { prints, activityIds } = ctx.db;
  const id = Math.max(nextId(printsOf(ctx), 7100), activityIds.print + 1);
  activityIds.print = id;
  const images = comment.attachments.map((image, index) => ({ ...image, is_primary: index === 0 }));
  const primary = (object.images ?? []).find((image) => image.is_primary) ?? object.images?.[0];
  const summary = userSummary(ctx, comment.author, null);
  prints.push({
    id,
    name: `${object.name} print`,
    url: `${SEED_SITE}/en/prints/${id}`,
    views: 0,
    likes: 0,
    is_liked: false,
    featured: false,
    published_at: comment.date_posted,
    description: comment.comment,
    images,
    primary_image: images[0]?.standard.url,
    comment_id: comment.id,
    object: { id: object.id, name: object.name, primary_image: object.primary_image ?? primary?.standard.url },
    user: { ...summary, following: false },
    printer: comment.printer,
    material: comment.material,
    type: 'prints',
  });
  return id;
}
