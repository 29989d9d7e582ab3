import { SEED_SITE } from './pictures';
import type { ImageRecord, NotificationSettingEntry } from '../../core/api/records';
import type { CoreSeed } from './core';

// Comments with replies, collections (each user's "Save for later" first), follows, likes, saves and
// downloads, all pointing at the users and objects of the core seed.

/** What this seed reads of the core seed. */
interface CoreUserLike {
  username: string;
}
interface CoreObjectLike {
  id: number;
  designer?: { username?: string };
  images?: ImageRecord[] | null;
}

export type EntityKind = 'objects' | 'prints';

export interface SeedComment {
  id: number;
  comment: string;
  date_posted: string;
  parent_comment_id: number | null;
  /** 1 published, 2 awaiting approval. */
  status: number;
  author: string;
  attachments: ImageRecord[];
  is_print: boolean;
  print_id?: number;
  entity: { kind: EntityKind; id: number };
  printer?: { name: string };
  material?: { name: string };
  deleted?: boolean;
}

export interface SeedCollection {
  id: number;
  owner: string;
  name: string;
  /** As given at creation ("1" public, "0" private). */
  type: string;
  is_public: number;
  /** Newest first. */
  object_ids: number[];
  cover_id?: number;
  /** The built-in "Save for later": never renamed or deleted. */
  built_in: boolean;
}

export interface SeedLike {
  username: string;
  kind: EntityKind;
  id: number;
}

export interface SeedDownload {
  username: string;
  object_id: number;
  at: string;
}

export const SAVE_FOR_LATER = 'Save for later';

const NOTIFICATION_SETTINGS: Array<Omit<NotificationSettingEntry, 'value'>> = [
  { id: 1, name: 'New followers', icon: 'user-plus', group: 'Community' },
  { id: 2, name: 'Comments on my objects', icon: 'comment', group: 'Community' },
  { id: 3, name: 'Replies to my comments', icon: 'reply', group: 'Community' },
  { id: 4, name: 'Likes on my objects', icon: 'heart', group: 'Community' },
  { id: 5, name: 'Prints of my objects', icon: 'print', group: 'Printing' },
  { id: 6, name: 'Print task finished', icon: 'check', group: 'Printing' },
  { id: 7, name: 'Platform news', icon: 'bullhorn', group: '' },
];

const TEXTS = [
  'Printed this in PLA at 0.2 mm, came out great.',
  'Which infill did you use? Mine warped at the corners.',
  'Lovely design, thanks for sharing!',
  'Does it need supports for the overhang on the left?',
  'Scaled it to 120% and it still fits the bed of my printer.',
  'See the build notes on https://example.org/notes for the hinge.',
  'The tolerances are spot on.',
  'Could you post a version with a thicker wall?',
];

const REPLIES = [
  'No supports needed if you print it upside down.',
  '15% gyroid worked for me.',
  'Thank you! A thicker version is on its way.',
  'Same here, a brim helps with the warping.',
];

// A fixed clock so that the seed is the same on every start.
const BASE_TIME = Date.UTC(2025, 4, 20, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(BASE_TIME - hours * 3600_000).toISOString();

function coreUsers(core: CoreSeed): string[] {
  const users = (core as { users?: CoreUserLike[] }).users ?? [];
  return users.map((user) => user.username);
}

function coreObjects(core: CoreSeed): CoreObjectLike[] {
  return (core as { objects?: CoreObjectLike[] }).objects ?? [];
}

/** The object whose thread runs over more than one page. */
export const BUSY_THREAD_OBJECT_INDEX = 16;
export const BUSY_THREAD_TOP_LEVEL = 18;

/**
 * One thread longer than a page of 15: its newest comment holds a link of the site and one of
 * elsewhere, and a recent reply answers the oldest comment, which stands on the second page.
 */
function busyThread(users: string[], object: CoreObjectLike | undefined): SeedComment[] {
  if (!object) return [];
  const writers = users.filter((name) => name !== object.designer?.username);
  if (writers.length === 0) return [];
  const entity = { kind: 'objects' as const, id: object.id };
  const comments: SeedComment[] = [];
  for (let n = 0; n < BUSY_THREAD_TOP_LEVEL; n += 1) {
    comments.push({
      id: 75001 + n,
      comment: n === 0 ? `Compare it with ${SEED_SITE}/object/spiral-vase-1001 and read https://example.org/notes first.` : TEXTS[n % TEXTS.length],
      date_posted: hoursAgo(1 + n * 3),
      parent_comment_id: null,
      status: 1,
      author: writers[n % writers.length],
      attachments: [],
      is_print: false,
      entity,
    });
  }
  const oldest = comments[comments.length - 1];
  comments.push({
    id: 75001 + BUSY_THREAD_TOP_LEVEL,
    comment: REPLIES[0],
    date_posted: hoursAgo(2),
    parent_comment_id: oldest.id,
    status: 1,
    author: writers[(BUSY_THREAD_TOP_LEVEL + 1) % writers.length],
    attachments: [],
    is_print: false,
    entity,
  });
  return comments;
}

function seedComments(users: string[], objects: CoreObjectLike[]): SeedComment[] {
  const comments: SeedComment[] = busyThread(users, objects[BUSY_THREAD_OBJECT_INDEX]);
  if (users.length === 0) return comments;
  let id = 70001;
  let hour = 2;
  objects.slice(0, 16).forEach((object, index) => {
    const designer = object.designer?.username;
    const writers = users.filter((name) => name !== designer);
    if (writers.length === 0) return;
    const count = 2 + (index % 3);
    const topLevel: SeedComment[] = [];
    for (let n = 0; n < count; n += 1) {
      const author = writers[(index + n) % writers.length];
      const withPicture = n === 0 && index % 4 === 0 && (object.images?.length ?? 0) > 0;
      const comment: SeedComment = {
        id: id++,
        comment: TEXTS[(index + n) % TEXTS.length],
        date_posted: hoursAgo((hour += 5)),
        parent_comment_id: null,
        // The last comment on every third object still waits for the designer's approval.
        status: n === count - 1 && index % 3 === 1 ? 2 : 1,
        author,
        // Attachments keep the upload id they were posted with: an edit sends back only those.
        attachments: withPicture
          ? (object.images ?? []).slice(0, 1).map((image) => ({ ...image, id: 900000 + object.id, upload_id: `seed-${900000 + object.id}` }))
          : [],
        is_print: false,
        entity: { kind: 'objects', id: object.id },
        material: n % 2 === 0 ? { name: 'PLA' } : undefined,
      };
      topLevel.push(comment);
      comments.push(comment);
    }
    const parent = topLevel[0];
    const replier = designer && users.includes(designer) ? designer : writers[(index + 1) % writers.length];
    const reply: SeedComment = {
      id: id++,
      comment: REPLIES[index % REPLIES.length],
      date_posted: hoursAgo(hour - 1),
      parent_comment_id: parent.id,
      status: 1,
      author: replier,
      attachments: [],
      is_print: false,
      entity: parent.entity,
    };
    comments.push(reply);
    if (index % 2 === 0) {
      comments.push({
        ...reply,
        id: id++,
        comment: `@${replier} thanks, trying that tonight.`,
        date_posted: hoursAgo(hour - 2),
        parent_comment_id: reply.id,
        author: parent.author,
      });
    }
  });
  return comments.sort((a, b) => b.date_posted.localeCompare(a.date_posted));
}

/** What the print thread reads of a print of the activity seed. */
export interface PrintLike {
  id: number;
  comment_id?: number;
  description?: string;
  published_at?: string;
  images?: ImageRecord[] | null;
  object?: { id: number };
  user?: { username?: string };
  printer?: { name: string };
  material?: { name: string };
}

const PRINT_TEXTS = [
  'Beautiful finish! Which layer height did you use?',
  'That colour works really well with this design.',
  'Did you sand it afterwards?',
  'Great print, how long did it take?',
];

const PRINT_REPLIES = ['About six hours at 0.2 mm.', 'Thanks! Light sanding and a coat of primer.', 'Silk PLA, straight off the spool.'];

const later = (date: string | undefined, hours: number) => {
  const start = date ? Date.parse(date) : NaN;
  return new Date((Number.isNaN(start) ? BASE_TIME - 86_400_000 : start) + hours * 3600_000).toISOString();
};

/**
 * A print stands in its object's thread as a comment with the print's pictures (the print's
 * `comment_id`), and has a thread of its own, whose replies to that comment count as top-level.
 */
export function printComments(prints: PrintLike[], users: string[], firstId: number): SeedComment[] {
  const comments: SeedComment[] = [];
  let id = firstId;
  prints.forEach((print, index) => {
    const author = print.user?.username;
    if (!author || !print.object || print.comment_id === undefined) return;
    comments.push({
      id: print.comment_id,
      comment: print.description ?? '',
      date_posted: later(print.published_at, 0),
      parent_comment_id: null,
      status: 1,
      author,
      attachments: (print.images ?? []).map((image) => ({ ...image, upload_id: `seed-${image.id}` })),
      is_print: true,
      print_id: print.id,
      entity: { kind: 'objects', id: print.object.id },
      printer: print.printer,
      material: print.material,
    });
    const others = users.filter((name) => name !== author);
    if (others.length === 0) return;
    const on = { kind: 'prints' as const, id: print.id };
    const base = { attachments: [], is_print: false, entity: on };
    if (index % 3 !== 2) {
      const top = { ...base, id: id++, comment: PRINT_TEXTS[index % PRINT_TEXTS.length], date_posted: later(print.published_at, 2), parent_comment_id: null, status: 1, author: others[index % others.length] };
      const answer = { ...base, id: id++, comment: PRINT_TEXTS[(index + 1) % PRINT_TEXTS.length], date_posted: later(print.published_at, 3), parent_comment_id: print.comment_id, status: 1, author: others[(index + 1) % others.length] };
      comments.push(top, answer);
      if (index % 2 === 0) {
        comments.push({ ...base, id: id++, comment: PRINT_REPLIES[index % PRINT_REPLIES.length], date_posted: later(print.published_at, 4), parent_comment_id: answer.id, status: 1, author });
      }
    }
    // Now and then a comment still waits for the print's author to approve it.
    if (index % 5 === 1) {
      comments.push({ ...base, id: id++, comment: PRINT_TEXTS[(index + 2) % PRINT_TEXTS.length], date_posted: later(print.published_at, 5), parent_comment_id: null, status: 2, author: others[(index + 2) % others.length] });
    }
  });
  return comments;
}

// Prints come from the activity seed, which is built after this one: they join the comments the
// first time a thread is read, once per seeded data set.
const withPrints = new WeakSet<object>();

/** The comments of a data set, the prints' ones included. */
export function commentsWithPrints(db: { comments: SeedComment[]; prints?: PrintLike[]; users?: CoreUserLike[] }): SeedComment[] {
  if (!withPrints.has(db)) {
    withPrints.add(db);
    const taken = new Set(db.comments.map((comment) => comment.id));
    const users = (db.users ?? []).map((user) => user.username);
    const added = printComments(db.prints ?? [], users, 81001).filter((comment) => !taken.has(comment.id));
    db.comments.push(...added);
  }
  return db.comments;
}

// One user keeps more collections than a page of them, and one of them holds more objects than a
// page of a collection's contents, so both lists page on.
export const KEEN_COLLECTOR = 'anika';
export const LARGE_COLLECTION = 'Everything printable';
const LARGE_COLLECTION_SIZE = 40;

function keenCollectorsCollections(): Array<[string, number]> {
  const themes = ['Kitchen', 'Garden', 'Desk', 'Toys', 'Lamps', 'Planters', 'Tools', 'Gifts', 'Cosplay', 'Repairs', 'Miniatures', 'Puzzles', 'Jewellery', 'Holidays', 'Storage', 'Bathroom'];
  return [[LARGE_COLLECTION, 1], ...themes.map((theme, n): [string, number] => [theme, n % 4 === 3 ? 0 : 1])];
}

function seedCollections(users: string[], objects: CoreObjectLike[]): SeedCollection[] {
  const collections: SeedCollection[] = [];
  let id = 500;
  const pick = (start: number, count: number) =>
    objects.length === 0 ? [] : Array.from({ length: count }, (_, n) => objects[(start + n * 3) % objects.length].id).filter((v, i, all) => all.indexOf(v) === i);
  users.forEach((owner, index) => {
    collections.push({ id: id++, owner, name: SAVE_FOR_LATER, type: '0', is_public: 0, object_ids: pick(index + 1, 3), built_in: true });
    const named: Array<[string, number]> =
      owner === 'maker'
        ? [
            ['Vases', 1],
            ['Workshop tools', 0],
            ['Gifts', 1],
            ['Empty for now', 1],
          ]
        : owner === KEEN_COLLECTOR
          ? keenCollectorsCollections()
          : [[index % 2 === 0 ? 'Favourites' : 'To print next', index % 3 === 2 ? 0 : 1]];
    named.forEach(([name, isPublic], n) => {
      // The large one takes objects one after the other: every third object repeats too soon.
      const objectIds =
        name === 'Empty for now' ? [] : name === LARGE_COLLECTION ? objects.slice(0, LARGE_COLLECTION_SIZE).map((o) => o.id) : pick(index * 5 + n * 7, 4 + (n % 6));
      collections.push({
        id: id++,
        owner,
        name,
        type: String(isPublic),
        is_public: isPublic,
        object_ids: objectIds,
        cover_id: objectIds[1],
        built_in: false,
      });
    });
  });
  return collections;
}

function seedFollows(users: string[]): Array<{ follower: string; followed: string }> {
  const follows: Array<{ follower: string; followed: string }> = [];
  const add = (follower: string, followed: string) => {
    if (follower !== followed && !follows.some((f) => f.follower === follower && f.followed === followed)) follows.push({ follower, followed });
  };
  users.forEach((user, index) => {
    if (users.includes('lea')) add(user, 'lea');
    add(user, users[(index + 1) % users.length]);
    if (index % 2 === 0) add(user, users[(index + 2) % users.length]);
  });
  return follows;
}

// The first user likes more than one page of objects, so their likes page on.
const KEEN_LIKER_EXTRA = 32;

function seedLikes(users: string[], objects: CoreObjectLike[]): SeedLike[] {
  const likes: SeedLike[] = [];
  users.forEach((username, index) => {
    objects.forEach((object, n) => {
      const keen = index === 0 && n < KEEN_LIKER_EXTRA && n % 4 === 2;
      if (((n + index) % 4 === 0 || keen) && object.designer?.username !== username) likes.push({ username, kind: 'objects', id: object.id });
    });
  });
  return likes;
}

function seedDownloads(users: string[], objects: CoreObjectLike[]): SeedDownload[] {
  const downloads: SeedDownload[] = [];
  users.forEach((username, index) => {
    objects.forEach((object, n) => {
      if ((n * 7 + index) % 5 === 0) downloads.push({ username, object_id: object.id, at: hoursAgo(n * 11 + index) });
    });
  });
  return downloads.sort((a, b) => b.at.localeCompare(a.at));
}

export function seedSocial(core: CoreSeed) {
  const users = coreUsers(core);
  const objects = coreObjects(core);
  const notificationSettings: Record<string, NotificationSettingEntry[]> = {};
  users.forEach((username, index) => {
    notificationSettings[username] = NOTIFICATION_SETTINGS.map((entry) => ({ ...entry, value: (entry.id + index) % 4 !== 0 }));
  });
  return {
    comments: seedComments(users, objects),
    collections: seedCollections(users, objects),
    follows: seedFollows(users),
    likes: seedLikes(users, objects),
    downloads: seedDownloads(users, objects),
    notificationSettings,
  };
}

export type SocialSeed = ReturnType<typeof seedSocial>;

/** The user's "Save for later" collection (every seeded and registered user has one once asked). */
export function saveForLater(db: SocialSeed, username: string): SeedCollection {
  let found = db.collections.find((c) => c.owner === username && c.built_in);
  if (!found) {
    const id = db.collections.reduce((max, c) => Math.max(max, c.id), 499) + 1;
    found = { id, owner: username, name: SAVE_FOR_LATER, type: '0', is_public: 0, object_ids: [], built_in: true };
    db.collections.push(found);
  }
  return found;
}

/** The social state of one object for the signed-in user, for the catalogue's object records. */
export function objectSocial(db: SocialSeed, objectId: number, username: string | null) {
  const likes = db.likes.filter((like) => like.kind === 'objects' && like.id === objectId).length;
  if (!username) return { likes, is_liked: false, is_saved: false, user_collections: [] as number[] };
  const holding = db.collections.filter((c) => c.owner === username && c.object_ids.includes(objectId));
  return {
    likes,
    is_liked: db.likes.some((like) => like.username === username && like.kind === 'objects' && like.id === objectId),
    is_saved: holding.some((c) => c.built_in),
    user_collections: holding.map((c) => c.id),
  };
}

/** Whether one user follows another. */
export function isFollowing(db: SocialSeed, follower: string | null, followed: string): boolean {
  return Boolean(follower) && db.follows.some((f) => f.follower === follower && f.followed === followed);
}
