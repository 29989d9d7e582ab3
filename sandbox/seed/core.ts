import type { CategoryRecord, FileRecord, ImageRecord, LicenseEntry, MaterialRecord, ObjectRecord, UserSummary } from '../../core/api/records';
import { daysAgo } from './clock';
import { avatarThumbnailUrl, avatarUrl, buildPicture, coverUrl, pictureUrl, SEED_SITE } from './pictures';

// Users, categories, materials and objects with their pictures and files. Every address is written
// with the seed's site origin; replies carry the live one (see pictures.ts).

export interface CoreUser {
  id: number;
  username: string;
  name: string;
  /** Absent for an account that never gave one. */
  email?: string;
  /** Sandbox only: what the sign-in page accepts. Never part of a reply. */
  password: string;
  avatar_url: string;
  avatar_thumbnail_url: string;
  cover_url: string;
  /** Sandbox only: a studio account (the feed's "Studio" suggestions). */
  studio?: boolean;
}

export interface CoreCategory extends CategoryRecord {
  id: number;
  name: string;
  /** What site links name the category by (`/category/{slug}`). */
  slug: string;
}

/** An object as the platform keeps it; the API adds the caller's like and save state when it answers. */
export interface CoreObject extends ObjectRecord {
  /** Base likes from users outside the seed; seeded likes are counted on top. */
  likes: number | string;
  designer: UserSummary;
  /** Categories the object is listed under (the store objects also under the Store). */
  categories: Array<{ id: number; slug: string }>;
  /** Search filters: "EAS", "MED" or "DIF". */
  complexity: string;
  /** "FDM", "DLP_SLA" or "SLS". */
  technology: string;
  /** 0 private, 1 unlisted, 2 public. */
  visibility: number;
  tags: string[];
}

const USERS: Array<[string, string, string, boolean?]> = [
  ['maker', 'Max Maker', 'maker-pass'],
  ['lea', 'Léa Moreau', 'lea-pass'],
  ['tomas', 'Tomás Ferreira', 'tomas-pass'],
  ['anika', 'Anika Sørensen', 'anika-pass'],
  ['ravi', 'Ravi Iyer', 'ravi-pass'],
  ['kenji', 'Kenji Watanabe', 'kenji-pass'],
  ['nordform', 'Nordform Studio', 'nordform-pass', true],
];

// The top categories the home screen lists, in the order the platform sends them; 1033 is one the
// app's table does not know, which it draws as its catch-all row.
const CATEGORIES: Array<[number, string, string]> = [
  [57, 'Home & Garden', 'home-garden'],
  [59, 'Gadgets & Electronics', 'gadgets-electronics'],
  [60, 'Toys & Games', 'toys-games'],
  [56, 'Sports & Outdoors', 'sports-outdoors'],
  [58, 'Fashion & Accessories', 'fashion-accessories'],
  [86, 'Education', 'education'],
  [88, 'Spare Parts', 'spare-parts'],
  [104, 'Fan Art', 'fan-art'],
  [112, 'Stonemirror', 'stonemirror'],
  [119, 'Props & Cosplay', 'props-cosplay'],
  [288, 'Accessibility', 'accessibility'],
  [291, 'Jewellery', 'jewellery'],
  [320, 'Upcycling', 'upcycling'],
  [366, 'Build a 3D Printer', 'build-a-3d-printer'],
  [913, 'Brindlemark', 'brindlemark'],
  [1014, 'Board Games', 'board-games'],
  [1015, 'Tabletop', 'tabletop'],
  [1020, 'Store', 'store'],
  [1033, 'BBC micro:bit', 'bbc-micro-bit'],
];

const MATERIALS = ['PLA', 'PETG', 'ABS', 'ASA', 'TPU', 'Nylon', 'Wood PLA', 'Silk PLA', 'Carbon fibre PETG', 'Standard resin', 'Tough resin', 'Other'];

export const STORE_CATEGORY = 1020;

// name, designer, category, store price (absent: free)
const OBJECTS: Array<[string, string, number, number | string | null]> = [
  ['Spiral Vase', 'lea', 57, null],
  ['Honeycomb Planter', 'lea', 57, null],
  ['Self-watering Herb Pot', 'anika', 57, null],
  ['Cable Organiser Clip', 'tomas', 59, null],
  ['Raspberry Pi 5 Case', 'ravi', 59, null],
  ['Headphone Stand', 'kenji', 59, null],
  ['Articulated Dragon', 'lea', 60, '4.99'],
  ['Flexi Octopus', 'anika', 60, null],
  ['Marble Run Starter Set', 'nordform', 60, 12.5],
  ['Bike Bottle Cage', 'tomas', 56, null],
  ['Tent Peg Set', 'ravi', 56, null],
  ['Carabiner Clip', 'kenji', 56, null],
  ['Geometric Earrings', 'lea', 291, null],
  ['Low-poly Ring', 'anika', 291, '2.50'],
  ['Parametric Bracelet', 'nordform', 58, 6],
  ['Sunglasses Hook', 'tomas', 58, null],
  ['Human Heart Model', 'ravi', 86, null],
  ['Gear Ratio Demonstrator', 'kenji', 86, null],
  ['Solar System Orrery', 'nordform', 86, 18],
  ['Dishwasher Wheel', 'tomas', 88, null],
  ['Vacuum Nozzle Adapter', 'ravi', 88, null],
  ['Knob for Kitchen Oven', 'maker', 88, null],
  ['Space Marine Bust', 'kenji', 104, null],
  ['Pixel Heart Keychain', 'anika', 104, null],
  ['Stonemirror Lantern', 'lea', 112, null],
  ['Stonemirror Chess Knight', 'nordform', 112, 3.9],
  ['Cosplay Helmet Visor', 'kenji', 119, null],
  ['Wizard Staff Topper', 'tomas', 119, null],
  ['Easy-grip Key Turner', 'anika', 288, null],
  ['Pill Bottle Opener', 'ravi', 288, null],
  ['Bottle Cap Planter', 'lea', 320, null],
  ['Jar Lid Organiser', 'tomas', 320, null],
  ['Filament Spool Holder', 'maker', 366, null],
  ['Extruder Fan Duct', 'ravi', 366, null],
  ['Brindlemark Arch', 'nordform', 913, 9.99],
  ['Brindlemark Tower', 'kenji', 913, null],
  ['Hex Board Game Tiles', 'anika', 1014, null],
  ['Card Deck Box', 'tomas', 1014, null],
  ['Dice Tower', 'kenji', 1015, null],
  ['Miniature Base Set', 'lea', 1015, 0],
  ['micro:bit Rover Chassis', 'ravi', 1033, null],
  ['micro:bit Badge Holder', 'anika', 1033, null],
  ['Wall-mounted Tool Rack', 'tomas', 57, null],
  ['Desk Phone Stand', 'lea', 59, null],
  ['Modular Drawer Set', 'nordform', 57, 7.5],
  ['Twisted Candle Holder', 'anika', 57, null],
  ['Puzzle Cube', 'kenji', 60, null],
  ['Garden Hose Guide', 'ravi', 57, null],
];

/** Remix relations: [remix, the object it remixes], by position in the table above. */
const REMIXES: Array<[number, number]> = [
  [1, 0],
  [45, 0],
  [47, 2],
  [23, 6],
  [7, 6],
  [36, 9],
  [42, 31],
];

// Positions with an unusual picture set: no pictures but file previews, and nothing at all.
const ONLY_FILE_PREVIEW = 40;
const NO_PICTURE = 41;
// A designer's hidden object: the profile lists leave it out.
const HIDDEN = 24;
// An object still private to its designer (the upload's "private" visibility).
const PRIVATE = 33;

const DESCRIPTIONS = [
  'Prints in one piece without supports. Designed to be quick to print and pleasant to use every day.',
  'A small project that came out of a weekend of tinkering. Tested on several printers and materials.',
  'Parametric design: the source file lets you change the size and the wall thickness.',
  'Snap-fit parts, no glue needed. Check the printing details for the recommended tolerances.',
];

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const escapeHtml = (text: string) => text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

function seedUsers(site: string): CoreUser[] {
  return USERS.map(([username, name, password, studio], index) => ({
    id: index + 1,
    username,
    name,
    email: `${username}@example.org`,
    password,
    avatar_url: avatarUrl(site, username),
    avatar_thumbnail_url: avatarThumbnailUrl(site, username),
    cover_url: coverUrl(site, username),
    ...(studio ? { studio: true } : {}),
  }));
}

/**
 * An account without an e-mail address, who joined after the others: kept out of the seeded
 * follows, likes and comments, so the other users' data stays as it is.
 */
export function userWithoutEmail(id: number, site: string = SEED_SITE): CoreUser {
  const username = 'sam';
  return {
    id,
    username,
    name: 'Sam Okafor',
    password: 'sam-pass',
    avatar_url: avatarUrl(site, username),
    avatar_thumbnail_url: avatarThumbnailUrl(site, username),
    cover_url: coverUrl(site, username),
  };
}

function summaryOf(user: CoreUser): UserSummary {
  return { id: user.id, username: user.username, name: user.name, avatar_url: user.avatar_url, avatar_thumbnail_url: user.avatar_thumbnail_url, following: false };
}

function pictures(site: string, objectId: number, name: string, index: number): ImageRecord[] {
  const count = 1 + (index % 4);
  const images = Array.from({ length: count }, (_, n) =>
    buildPicture({ site, id: 300_000 + objectId * 10 + n, kind: 'objects', label: name, index: n, primary: n === 0 }),
  );
  // Some objects name a later picture as primary, or two of them, as designers' uploads do.
  if (count > 1 && index % 5 === 2) {
    images[0].is_primary = false;
    images[1].is_primary = true;
  }
  if (count > 2 && index % 7 === 3) images[2].is_primary = true;
  return images;
}

function files(site: string, objectId: number, name: string, index: number, withPreviews: boolean): FileRecord[] {
  const slug = slugOf(name);
  const names = [`${slug}.stl`];
  if (index % 3 === 1) names.push(`${slug}_base.OBJ`);
  if (index % 6 === 4) names.push('mesh.obj');
  if (index % 4 === 2) names.push(`${slug}.3mf`);
  if (index % 9 === 5) names.push(`${slug}-all-parts.zip`);
  return names.map((filename, n) => {
    const id = 400_000 + objectId * 10 + n;
    const viewable = /\.(stl|obj)$/i.test(filename);
    const file: FileRecord = { id, filename, size: 48_000 + ((index * 7919 + n * 104_729) % 9_800_000) };
    if (viewable) file.viewer_url = `${site}/3d/viewer/${id}`;
    // The first file of the preview-only object has no preview: the app must look further.
    if (withPreviews && !(index === ONLY_FILE_PREVIEW && n === 0)) {
      file.thumbnail_url = pictureUrl(site, 'files', id, 'thumbnail', filename);
    }
    return file;
  });
}

function licences(index: number, store: boolean): LicenseEntry[] {
  if (store) return [{ type: 'store', value: true }];
  return [
    { type: 'store', value: false },
    { type: 'remix', value: index % 2 === 0 },
    { type: 'commercial-use', value: index % 3 === 0 },
    { type: 'exclusivity', value: index % 5 === 0 },
  ];
}

function seedObjects(site: string, users: CoreUser[], categories: CoreCategory[]): CoreObject[] {
  const byName = new Map(users.map((user) => [user.username, user]));
  const category = (id: number) => categories.find((c) => c.id === id)!;
  const objects = OBJECTS.map(([name, designer, categoryId, price], index): CoreObject => {
    const id = 1001 + index;
    const slug = slugOf(name);
    const store = price !== null;
    const images = index === ONLY_FILE_PREVIEW || index === NO_PICTURE ? [] : pictures(site, id, name, index);
    const objectFiles = files(site, id, name, index, index !== NO_PICTURE);
    const viewable = objectFiles.some((file) => file.viewer_url);
    const primary = images.filter((image) => image.is_primary).pop() ?? images[0];
    const description = DESCRIPTIONS[index % DESCRIPTIONS.length];
    const details = `Layer height 0.2 mm, ${10 + (index % 4) * 5}% infill${index % 4 === 1 ? ', supports on the overhangs' : ', no supports'}.`;
    const listed = [{ id: categoryId, slug: category(categoryId).slug }];
    if (store && categoryId !== STORE_CATEGORY) listed.push({ id: STORE_CATEGORY, slug: 'store' });
    const object: CoreObject = {
      id,
      name,
      url: `${site}/en/object/${slug}-${id}`,
      images,
      primary_image: primary?.standard.url ?? objectFiles.find((file) => file.thumbnail_url)?.thumbnail_url ?? `${site}/images/objnoimg.gif`,
      files: { items: objectFiles },
      filters: [...(viewable ? ['threedViewer'] : []), ...(!store && index % 3 !== 2 ? ['vellumcut'] : [])],
      licenses: licences(index, store),
      price: { value: store ? price : 0, symbol: '€' },
      // Counted as text by some platform versions; the app parses it.
      likes: index === 5 ? '17' : (index * 13) % 90,
      views: 120 + ((index * 977) % 20_000),
      featured: index % 3 === 0,
      published_at: daysAgo((index * 17) % 97, index % 9),
      designer: summaryOf(byName.get(designer)!),
      status: index === HIDDEN ? 4 : 1,
      visibility: index === PRIVATE ? 0 : 2,
      description,
      description_html: `<p>${escapeHtml(description)}</p><p>More of my designs: <a href="${site}/en/users/${designer}">${escapeHtml(byName.get(designer)!.name)}</a></p>`,
      printing_details: details,
      printing_details_html: `<ul><li>${escapeHtml(details)}</li></ul>`,
      remix_parents: [],
      remix_childrens: [],
      support: index % 4 === 1,
      categories: listed,
      complexity: ['EAS', 'MED', 'DIF'][index % 3],
      technology: index % 11 === 7 ? 'DLP_SLA' : index % 13 === 9 ? 'SLS' : 'FDM',
      tags: [slug.split('-')[0], category(categoryId).slug],
    };
    if (store) object.purchase_url = `${site}/en/store/${slug}-${id}`;
    if (index % 5 === 1) object.dimensions = `${60 + index} x ${40 + (index % 7) * 5} x ${20 + (index % 5) * 10} mm`;
    if (index === 12) object.license = 'Free for personal use. Please credit the designer when you share a print.';
    return object;
  });
  for (const [child, parent] of REMIXES) {
    const remix = objects[child];
    const original = objects[parent];
    remix.remix_parents!.push({ id: original.id, primary_image: original.primary_image! });
    original.remix_childrens!.push({ id: remix.id, primary_image: remix.primary_image! });
  }
  return objects;
}

export function seedCore(site: string = SEED_SITE) {
  const users = seedUsers(site);
  const categories: CoreCategory[] = CATEGORIES.map(([id, name, slug]) => ({ id, name, slug }));
  const materials: MaterialRecord[] = MATERIALS.map((name, index) => ({ id: 1 + index, name }));
  const objects = seedObjects(site, users, categories);
  return { users, categories, materials, objects };
}

export type CoreSeed = ReturnType<typeof seedCore>;
