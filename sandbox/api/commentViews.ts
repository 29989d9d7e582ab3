import type { SandboxContext } from '../context';
import type { CommentRecord, ImageRecord } from '../../core/api/records';
import { commentsWithPrints, type EntityKind, type SeedComment } from '../seed/social';
import { findObject, findPrint, userSummary } from './socialViews';

// How the comment resource presents the seeded comments: which thread a comment belongs to, who
// sees it, and the record one caller gets of it.

/** The object types the composer sends: its object page's own, and that of a print's thread. */
export const OBJECT_TYPE = 'Object-public';
export const PRINT_TYPE = 'Prints';

/** Status of a deleted comment that still stands in its thread above its replies. */
export const DELETED_STATUS = 0;

/** The thing a thread belongs to, with the user who may approve its comments. */
export interface CommentEntity {
  kind: EntityKind;
  id: number;
  owner: string | undefined;
  /** Prints only: the print's own comment in its object's thread. */
  printCommentId?: number;
}

export function kindOfType(type: string): EntityKind | undefined {
  const word = type.trim().toLowerCase();
  if (word === 'prints' || word === 'print') return 'prints';
  if (word === 'object-public' || word === 'objects' || word === 'object') return 'objects';
  return undefined;
}

/** The entity a thread belongs to, whoever asks; undefined when it does not exist. */
export function entityRecord(ctx: SandboxContext, kind: EntityKind, id: unknown): (CommentEntity & { hidden: boolean }) | undefined {
  if (kind === 'prints') {
    const print = findPrint(ctx, id);
    if (!print) return undefined;
    return { kind, id: Number(print.id), owner: print.user?.username, printCommentId: print.comment_id, hidden: false };
  }
  const object = findObject(ctx, id);
  if (!object) return undefined;
  // A private object exists only for its designer.
  return { kind, id: Number(object.id), owner: object.designer?.username, hidden: object.visibility === 0 };
}

/** The entity of a thread as the caller may see it; undefined when it does not exist for them. */
export function findEntity(ctx: SandboxContext, kind: EntityKind, id: unknown, viewer: string | null): CommentEntity | undefined {
  const entity = entityRecord(ctx, kind, id);
  if (!entity || (entity.hidden && viewer !== entity.owner)) return undefined;
  return entity;
}

export const allComments = (ctx: SandboxContext): SeedComment[] => commentsWithPrints(ctx.db);

export const findComment = (ctx: SandboxContext, id: unknown): SeedComment | undefined =>
  allComments(ctx).find((comment) => String(comment.id) === String(id) && !comment.deleted);

/** Published comments for everyone; one awaiting approval only for its author and the entity's owner. */
export function canSee(comment: SeedComment, entity: CommentEntity, viewer: string | null): boolean {
  if (comment.deleted) return false;
  if (comment.status === 1) return true;
  return viewer !== null && (viewer === comment.author || viewer === entity.owner);
}

const newestFirst = (a: SeedComment, b: SeedComment) => b.date_posted.localeCompare(a.date_posted) || b.id - a.id;

/** A thread as the caller sees it, newest first, replies among the rest as the app expects. */
export function threadOf(ctx: SandboxContext, entity: CommentEntity, viewer: string | null): SeedComment[] {
  const all = allComments(ctx).filter((comment) => comment.entity.kind === entity.kind && comment.entity.id === entity.id);
  const shown = new Set(all.filter((comment) => canSee(comment, entity, viewer)).map((comment) => comment.id));
  // A deleted comment stays, emptied, while replies hang under it; otherwise it leaves the thread.
  for (let grew = true; grew; ) {
    grew = false;
    for (const comment of all) {
      if (comment.deleted && !shown.has(comment.id) && all.some((reply) => shown.has(reply.id) && reply.parent_comment_id === comment.id)) {
        shown.add(comment.id);
        grew = true;
      }
    }
  }
  return all.filter((comment) => shown.has(comment.id)).sort(newestFirst);
}

const copyImage = (image: ImageRecord): ImageRecord => JSON.parse(JSON.stringify(image)) as ImageRecord;

export function commentRecord(ctx: SandboxContext, comment: SeedComment, viewer: string | null): CommentRecord {
  const deleted = Boolean(comment.deleted);
  const own = !deleted && viewer !== null && viewer === comment.author;
  const record: CommentRecord = {
    id: comment.id,
    comment: deleted ? '' : comment.comment,
    date_posted: comment.date_posted,
    parent_comment_id: comment.parent_comment_id,
    status: deleted ? DELETED_STATUS : comment.status,
    user: userSummary(ctx, comment.author, viewer),
    attachments: deleted ? [] : comment.attachments.map(copyImage),
    editable: { edit: own, delete: own },
    is_print: !deleted && comment.is_print,
    foreign_entity_type: comment.entity.kind === 'prints' ? PRINT_TYPE : OBJECT_TYPE,
    foreign_entity_id: comment.entity.id,
  };
  if (record.is_print && comment.print_id !== undefined) record.print_id = comment.print_id;
  if (!deleted && comment.printer) record.printer = { ...comment.printer };
  if (!deleted && comment.material) record.material = { ...comment.material };
  return record;
}
