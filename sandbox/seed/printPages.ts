import type { CoreSeed } from './core';
import { coreView, daysAgo, userSummary } from './coreView';
import type { SeedPrint } from './activity';
import { buildPicture, SEED_SITE } from './pictures';
import type { SeedComment } from './social';

// Prints whose pages show what the others do not: a thread longer than a page with one comment
// awaiting approval, a description whose links lead to a profile, an object, a category and
// another site, and a print of no object. They are the newest ids and the oldest posts, so the
// lists that start with the other prints look as before.

export const BUSY_PRINT_ID = 7061;
export const LINKS_PRINT_ID = 7062;
export const LONE_PRINT_ID = 7063;

/** The busy print's own comment in its object's thread; replies to it count as top-level. */
const BUSY_PRINT_COMMENT = 80_061;
const BUSY_PUBLISHED = 14;

const TEXTS = [
  'Lovely colours, which filament is that?',
  'The layer lines are barely visible, great tuning.',
  'Did you print it in one piece?',
  'How long did it take on your printer?',
  'I am printing one this weekend, thanks for the settings.',
  'Nice, the overhangs came out clean.',
  'Which nozzle size did you use?',
];

const pictures = (label: string, count: number, base: number) =>
  Array.from({ length: count }, (_, index) => buildPicture({ site: SEED_SITE, id: base + index, kind: 'prints', label, index, primary: index === 0 }));

export function printPagePrints(core: CoreSeed): SeedPrint[] {
  const { users, objects } = coreView(core);
  const user = (username: string) => userSummary(users.find((u) => u.username === username), username);
  const ref = (index: number) => {
    const object = objects[index];
    return object ? { id: object.id, name: object.name, primary_image: object.primary_image ?? object.images?.[0]?.standard.url } : undefined;
  };
  const base = (id: number, name: string, owner: string, count: number): SeedPrint => {
    const images = pictures(name, count, 79_000 + (id - BUSY_PRINT_ID) * 10);
    return {
      id,
      name,
      url: `${SEED_SITE}/en/prints/${id}`,
      views: 1234,
      likes: 3,
      is_liked: false,
      featured: false,
      published_at: daysAgo(300 + id - BUSY_PRINT_ID),
      description: '',
      images,
      primary_image: images[0].standard.url,
      user: user(owner),
      printer: { name: 'Prusa i3 MK3S+' },
      material: { name: 'PLA' },
      type: 'prints',
    };
  };
  return [
    { ...base(BUSY_PRINT_ID, 'Busy Thread Print', 'lea', 2), comment_id: BUSY_PRINT_COMMENT, object: ref(5), featured: true, description: '<p>Everyone had a question about this one.</p>' },
    {
      ...base(LINKS_PRINT_ID, 'Linked Notes Print', 'tomas', 1),
      object: ref(6),
      // A line break between two words, as editors send it: the page must not glue them.
      description: [
        `<p>printed for <a href="${SEED_SITE}/users/lea">Léa</a> after her <a href="${SEED_SITE}/object/spiral-vase-1001">Spiral Vase</a>, one more`,
        `for the <a href="${SEED_SITE}/category/home-garden">Home &amp; Garden</a> shelf.</p>`,
        '<p>Slicer notes on <a href="https://example.org/notes">example.org</a>.</p>',
      ].join('\n'),
    },
    // No object, and a single picture left to the primary-image fallback.
    { ...base(LONE_PRINT_ID, 'Lone Print', 'ravi', 1), images: [], description: '<p>Printed from a file of my own.</p>' },
  ];
}

/** The busy print's thread: more than a page, one comment by maker awaiting lea's approval. */
export function printPageComments(): SeedComment[] {
  const on = { kind: 'prints' as const, id: BUSY_PRINT_ID };
  const writers = ['maker', 'tomas', 'anika', 'kenji', 'ravi'];
  const comment = (id: number, text: string, hoursAgo: number, author: string, extra: Partial<SeedComment> = {}): SeedComment => ({
    id,
    comment: text,
    date_posted: daysAgo(0, hoursAgo),
    parent_comment_id: null,
    status: 1,
    author,
    attachments: [],
    is_print: false,
    entity: on,
    ...extra,
  });
  const comments: SeedComment[] = [];
  for (let n = 0; n < BUSY_PUBLISHED; n += 1) {
    const text = n === 0 ? `Ask ${SEED_SITE}/users/tomas, he printed it first.` : TEXTS[n % TEXTS.length];
    comments.push(comment(86_001 + n, text, 10 + n * 5, writers[(n + 1) % writers.length]));
  }
  comments.push(
    comment(86_101, 'About nine hours at 0.2 mm.', 30, 'lea', { parent_comment_id: BUSY_PRINT_COMMENT }),
    comment(86_102, 'Nine hours well spent!', 29, 'anika', { parent_comment_id: 86_101 }),
    comment(86_103, 'Could you share the profile you used?', 5, 'maker', { status: 2 }),
  );
  return comments;
}
