import { LinkifyIt } from 'linkify-it';
import { addIfIsNew } from '../../../core/helpers/lists';
import { isOpenableAddress } from '../openURL';
import type { CommentRecord, ImageRecord } from '../../../core/api/records';

// What the comment thread decides from its lists alone: which pages it takes, how rows nest, which
// control a row carries and where a reply goes. Records arrive as the server sends them.

type Loose<T> = { [K in keyof T]?: T[K] | null };
export type CommentLike = Omit<Loose<CommentRecord>, 'user' | 'parent_comment_id'> & {
  user?: Partial<CommentRecord['user']> | null;
  /** A number, or its text in some replies. */
  parent_comment_id?: number | string | null;
} & Record<string, unknown>;

/** The thread's part of its host's view state. */
export interface ThreadState {
  objectComments: CommentLike[];
  commentPage: number;
  loadMoreComments: boolean;
  requestingComments: boolean;
  firstComments: boolean;
  openModalOptionsComment: boolean;
  selectedComment: CommentLike | null;
}

export const INITIAL_THREAD_STATE: ThreadState = {
  objectComments: [],
  commentPage: 1,
  loadMoreComments: false,
  // The host asks for page 1 as it mounts.
  requestingComments: true,
  firstComments: true,
  openModalOptionsComment: false,
  selectedComment: null,
};

/** One stored page of comments as the store slot holds it. */
export interface CommentSlot {
  items?: CommentLike[] | null;
  total_count?: number | string | null;
  page?: number | null;
}

const itemsOf = (slot: CommentSlot | null | undefined): CommentLike[] => (Array.isArray(slot?.items) ? slot.items : []);

/** The count the server gives for the whole thread; null while no page is there. */
export function totalOf(slot: CommentSlot | null | undefined): number | null {
  if (!slot || slot.total_count === undefined || slot.total_count === null) return null;
  const total = Number(slot.total_count);
  return Number.isFinite(total) ? total : null;
}

/** The thread after taking a page: page 1 replaces the list, later pages add their new ids. */
export function takePage(state: Readonly<ThreadState>, slot: CommentSlot): Partial<ThreadState> {
  const items = itemsOf(slot);
  const list = slot.page === 1 ? [...items] : [...state.objectComments, ...addIfIsNew(state.objectComments, items, 'id')];
  const change: Partial<ThreadState> = {
    objectComments: list,
    requestingComments: false,
    firstComments: false,
    commentPage: (slot.page ?? state.commentPage) + 1,
  };
  const total = totalOf(slot);
  if (Array.isArray(slot.items) && total !== null && list.length < total) change.loadMoreComments = true;
  return change;
}

/** The next page request, when one is due. */
export function nextPageDue(state: Readonly<ThreadState>): boolean {
  return state.loadMoreComments && !state.requestingComments;
}

/** The thread starting again from page 1. */
export const RESTART: Partial<ThreadState> = { objectComments: [], requestingComments: true, commentPage: 1, loadMoreComments: false };

// Ids come as numbers or as their texts; an id of 0 or an empty text is no parent.
const idText = (id: unknown): string | null => (id === undefined || id === null || id === '' || id === 0 || id === '0' ? null : String(id));
export const sameId = (a: unknown, b: unknown): boolean => idText(a) !== null && idText(a) === idText(b);

/**
 * The rows of the first level: comments without a parent, and those answering one of the host's
 * own comments (a print stands in its object's thread as a comment, whose replies are the print's
 * top level).
 */
export function topLevelComments(list: ReadonlyArray<CommentLike>, topLevelParents: ReadonlyArray<unknown> = []): CommentLike[] {
  return list.filter((comment) => {
    const parent = idText(comment.parent_comment_id);
    return parent === null || topLevelParents.some((id) => sameId(id, parent));
  });
}

/**
 * Whether a row begins with the separator line: only a comment that answers none does. One that
 * answers the host's own comment stands at the top level without it.
 */
export const separated = (comment: CommentLike): boolean => idText(comment.parent_comment_id) === null;

/** A comment awaiting approval or deleted is drawn faded, and its replies with it. */
export const faded = (comment: CommentLike): boolean => Number(comment.status) !== 1;

export function repliesOf(list: ReadonlyArray<CommentLike>, parent: CommentLike): CommentLike[] {
  return list.filter((comment) => comment !== parent && sameId(comment.parent_comment_id, parent.id));
}

/** The text a row shows: trimmed, after "@parent " under a parent. */
export function rowText(comment: CommentLike, parentName?: string | null): string {
  const text = typeof comment.comment === 'string' ? comment.comment.trim() : '';
  if (!text) return '';
  return parentName ? `@${parentName} ${text}` : text;
}

export type ManageControl = 'menu' | 'reply' | 'approve' | 'none';

export function manageControl(comment: CommentLike, publishing: boolean): ManageControl {
  if (publishing) return 'none';
  if (comment.editable?.edit) return 'menu';
  if (Number(comment.status) === 1) return 'reply';
  if (Number(comment.status) === 2) return 'approve';
  return 'none';
}

export interface ReplyTarget {
  parentId: number | string;
  username: string;
  type: string | null;
  targetId: number | string | null;
}

/** Where a reply to the comment goes: a print comment answers on its print. */
export function replyTarget(comment: CommentLike): ReplyTarget {
  const print = comment.is_print === true;
  const printId = comment.print_id ?? null;
  return {
    parentId: comment.id as number | string,
    username: comment.user?.username ?? '',
    type: print ? 'Prints' : (comment.foreign_entity_type ?? null),
    targetId: print && printId !== null ? printId : (comment.foreign_entity_id ?? null),
  };
}

/** The square picture of an attachment strip: the smallest size there is. */
export function attachmentSource(image: Loose<ImageRecord> & { path?: string | null }): string | null {
  return image.path ?? image.tiny?.url ?? image.thumbnail?.url ?? image.original?.url ?? null;
}

/** The thread with the server's new record of one comment: a new one first, a changed one in place. */
export function applyComment(list: ReadonlyArray<CommentLike>, comment: CommentLike, isNew: boolean): CommentLike[] {
  if (isNew) return [comment, ...list.filter((row) => !sameId(row.id, comment.id))];
  return list.map((row) => (sameId(row.id, comment.id) ? comment : row));
}

// Links in comment texts: bare "www." addresses count, e-mail addresses open the mail program.
// Only what a tap can open is drawn as a link: an "ftp://" or a "//host" address stays text.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });

export const LINK_SHOWN_MAX = 70;

export type TextPiece = { text: string } | { text: string; url: string };

/** The text cut into plain runs and links; a link over 70 characters is shown shortened. */
export function linkPieces(text: string): TextPiece[] {
  const matches = text ? linkify.match(text) : null;
  if (!matches) return text ? [{ text }] : [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (!isOpenableAddress(match.url)) continue;
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    const shown = match.text.length > LINK_SHOWN_MAX ? `${match.text.slice(0, LINK_SHOWN_MAX - 1)}…` : match.text;
    pieces.push({ text: shown, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
