/*
 * Registers four GET routes, each of which first asks who is calling and goes no further when the
 * caller is refused. A search then runs in a fixed order: filter the records, sort what is left,
 * cut out one page, and only then put that page's items into reply form for the caller. Objects
 * and prints share the word splitting, the flag reading and the sorter, but differ in what counts
 * as a match. The one change made here to the stored data is an object's view counter.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { SeedPrint } from '../seed/activity';
import { printView } from './activityViews';
import { fail, findObject, isVisibleTo, objectListForm, objectPageForm, objectsOf, pageOf, queryValue, viewerOf, type SeedObject } from './socialViews';

// The public catalogue: categories, materials, search (which also serves the category lists and the
// home lists) and one object. The app's key is enough for all of it.

/** Every value a query key was given (a key repeated, or written with "[]"). */
function queryValues(request: FastifyRequest, key: string): string[] {
  const query = request.query as Record<string, unknown>;
  // A key sent once arrives as a text and a repeated one as an array; both end up in one flat
  // list.
  const values = [query[key], query[`${key}[]`]].flatMap((value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]));
  return values.map(String).filter((value) => value !== '');
}

// A parameter the app sends without a value: `null`, an empty text, or the text of an unset field.
const isUnset = (value: string | undefined): value is undefined => value === undefined || value === '' || value === 'null' || value === 'undefined';

/** 1/true and 0/false; undefined for "any". */
function flag(request: FastifyRequest, key: string): boolean | undefined {
  // Any other text, such as featured=2, narrows nothing, just as if the key had not been sent.
  const value = queryValue(request, key);
  if (isUnset(value)) return undefined;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return undefined;
}

/**
 * Only a literal true grants the licence; an entry with another value, or no list at all, counts
 * as not granted.
 */
const licence = (object: SeedObject, type: string) => (object.licenses ?? []).some((entry) => entry.type === type && entry.value === true);
const isStore = (object: SeedObject) => licence(object, 'store');
/**
 * Read from the list form, so likes given in the sandbox count too. They may be text, and what is
 * not a number becomes 0, because NaN would upset the sorting.
 */
const likesOf = (ctx: SandboxContext, object: SeedObject) => Number(objectListForm(ctx, object, null).likes) || 0;

/**
 * Splits at everything that is neither letter nor digit in any script: "Spiral & Vase" gives
 * "spiral" and "vase".
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** How well an object matches the search words; 0 when one of them is missing. */
function score(object: SeedObject, terms: string[]): number {
  // Without search words every object gets 1, which keeps it above the zero that means no match.
  if (terms.length === 0) return 1;
  const name = object.name.toLowerCase();
  const rest = [object.description ?? '', object.designer?.name ?? '', object.designer?.username ?? '', ...(object.tags ?? [])]
    .join(' ')
    .toLowerCase();
  let total = 0;
  // Words match as parts of words, so "vas" finds "vase". Two words in the name give 6, one in the
  // name and one only in the tags 3 + 1 = 4, and a single missing word makes the whole score 0.
  for (const term of terms) {
    if (name.includes(term)) total += 3;
    else if (rest.includes(term)) total += 1;
    else return 0;
  }
  return total;
}

function inCategory(object: SeedObject, cat: string): boolean {
  return (object.categories ?? []).some((entry) => String(entry.id) === cat || entry.slug === cat);
}

function matchesFilters(object: SeedObject, request: FastifyRequest): boolean {
  const cat = queryValue(request, 'cat');
  if (!isUnset(cat) && !inCategory(object, cat)) return false;
  // Each pair holds what the caller wants and what the object is. An undefined wish is skipped,
  // while false is a real one: store=0 keeps only objects outside the store.
  const checks: Array<[boolean | undefined, boolean]> = [
    [flag(request, 'featured'), Boolean(object.featured)],
    [flag(request, 'tc'), (object.filters ?? []).includes('vellumcut')],
    // support=1 asks for the objects that print without supports.
    [flag(request, 'support'), !object.support],
    [flag(request, 'store'), isStore(object)],
    [flag(request, 'exclusive'), licence(object, 'exclusivity')],
    [flag(request, 'remix'), licence(object, 'remix')],
    [flag(request, 'commercial_use'), licence(object, 'commercial-use')],
    [flag(request, 'is_remix'), (object.remix_parents ?? []).length > 0],
    [flag(request, 'remixed'), (object.remix_childrens ?? []).length > 0],
  ];
  if (checks.some(([wanted, actual]) => wanted !== undefined && wanted !== actual)) return false;
  // Several values of one key are alternatives, whereas the different filters must all hold.
  const complexity = queryValues(request, 'complexity');
  if (complexity.length > 0 && !complexity.includes(String(object.complexity))) return false;
  const tech = queryValues(request, 'tech');
  if (tech.length > 0 && !tech.includes(String(object.technology))) return false;
  return true;
}

type Sortable = { published_at?: string; views?: number; id: number };

function sorter(sort: string | undefined, popularity: (item: Sortable) => number, relevance: (item: Sortable) => number) {
  // The second date is compared with the first, which puts the newest on top; a missing date reads
  // as empty text and goes last.
  const date = (a: Sortable, b: Sortable) => (b.published_at ?? '').localeCompare(a.published_at ?? '');
  const views = (a: Sortable, b: Sortable) => (b.views ?? 0) - (a.views ?? 0);
  const byId = (a: Sortable, b: Sortable) => b.id - a.id;
  // A comparison that ends in 0 falls through to the next one, and the id comes last so that ties
  // are settled the same way on every request. An unknown or missing sort means relevance.
  switch (sort) {
    case 'date':
      return (a: Sortable, b: Sortable) => date(a, b) || byId(a, b);
    case 'popularity':
      return (a: Sortable, b: Sortable) => popularity(b) - popularity(a) || views(a, b) || byId(a, b);
    case 'views':
      return (a: Sortable, b: Sortable) => views(a, b) || byId(a, b);
    default:
      return (a: Sortable, b: Sortable) => relevance(b) - relevance(a) || views(a, b) || byId(a, b);
  }
}

function searchObjects(ctx: SandboxContext, request: FastifyRequest, viewer: string | null) {
  const terms = words(queryValue(request, 'q') ?? '');
  const scores = new Map<number, number>();
  const found = objectsOf(ctx).filter((object) => {
    // The catalogue lists only what everyone may see, also when the designer searches.
    if (!isVisibleTo(object, null) || !matchesFilters(object, request)) return false;
    const value = score(object, terms);
    // The featured bonus is smaller than the smallest step between scores, so it only settles
    // ties: 3.5 beats 3 but not 4. The check below uses the bare value, or a featured object
    // without a match would slip in with 0.5.
    scores.set(object.id, value + (object.featured ? 0.5 : 0));
    return value > 0;
  });
  const sort = sorter(queryValue(request, 'sort'), (item) => likesOf(ctx, item as SeedObject), (item) => scores.get(item.id) ?? 0);
  // Sorting in place is fine here, since filter() made a new array and the stored order stays as
  // it is.
  found.sort(sort);
  const page = pageOf(request, found);
  return { items: page.items.map((object) => objectListForm(ctx, object, viewer)), total_count: page.total_count };
}

/** print=1: the community prints instead of the objects. */
function searchPrints(ctx: SandboxContext, request: FastifyRequest, viewer: string | null) {
  const terms = words(queryValue(request, 'q') ?? '');
  // The only filter that applies to prints; cat, store and the others are not looked at.
  const featured = flag(request, 'featured');
  const found = ctx.db.prints.filter((print) => {
    if (featured !== undefined && Boolean(print.featured) !== featured) return false;
    if (terms.length === 0) return true;
    const text = `${print.name} ${print.description ?? ''} ${print.object?.name ?? ''} ${print.user?.username ?? ''}`.toLowerCase();
    return terms.every((term) => text.includes(term));
  });
  // The caller does not matter for the count, only for is_liked, hence null.
  const likes = (item: Sortable) => Number(printView(ctx, item as SeedPrint, null).likes) || 0;
  // Prints have no word score, so relevance just puts the featured ones first.
  found.sort(sorter(queryValue(request, 'sort'), likes, (item) => Number(Boolean((item as SeedPrint).featured))));
  const page = pageOf(request, found);
  return { items: page.items.map((print) => printView(ctx, print, viewer)), total_count: page.total_count };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/categories', async (request, reply) => {
    // Compare with undefined exactly: null is a valid caller, one with the app's key but no user,
    // and a plain falsy check would turn it away.
    if (viewerOf(ctx, request, reply) === undefined) return reply;
    const items = ctx.db.categories.map(({ id, name, slug }) => ({ id, name, slug }));
    return { items, total_count: items.length };
  });

  app.get('/materials', async (request, reply) => {
    if (viewerOf(ctx, request, reply) === undefined) return reply;
    const items = ctx.db.materials.map(({ id, name }) => ({ id, name }));
    return { items, total_count: items.length };
  });

  app.get('/search', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined) return reply;
    // Only the exact text "1" switches to prints; print=true still searches objects.
    return queryValue(request, 'print') === '1' ? searchPrints(ctx, request, viewer) : searchObjects(ctx, request, viewer);
  });

  app.get<{ Params: { id: string } }>('/objects/:id', async (request, reply) => {
    const viewer = viewerOf(ctx, request, reply);
    if (viewer === undefined) return reply;
    const object = findObject(ctx, request.params.id);
    // An object hidden from the caller gets the same answer as an unknown id, so the reply does
    // not reveal that it exists.
    if (!object || !isVisibleTo(object, viewer)) return fail(reply, 404, 'not_found', 'This object does not exist.');
    // The page asks with view=1: that is what the counter counts.
    if (queryValue(request, 'view') === '1') object.views = (object.views ?? 0) + 1;
    // Built after the counter went up, so the reply already includes this visit.
    return objectPageForm(ctx, object, viewer);
  });
}
