// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getPrimaryImage } from '../../core/helpers/images';
import { createSeed } from './index';
import { seedCore } from './core';
import { LONE_PRINT_ID } from './printPages';
import { IMAGE_SIZES, SEED_SITE } from './pictures';

/**
 * The tests below share this one seed and only read it, because the last test compares it with a
 * freshly built one.
 */
const core = seedCore();

describe('the core seed', () => {
  it('has the two known accounts and several designers, each with pictures of their own', () => {
    const users = new Map(core.users.map((u) => [u.username, u]));
    expect(users.get('maker')?.password).toBe('maker-pass');
    expect(users.get('lea')?.password).toBe('lea-pass');
    expect(new Set(core.objects.map((o) => o.designer.username)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(core.users.map((u) => u.id)).size).toBe(core.users.length);
    for (const user of core.users) expect([user.avatar_url, user.avatar_thumbnail_url, user.cover_url].every((url) => url.startsWith(SEED_SITE))).toBe(true);
  });

  // Picture ids are 300,000 plus ten times the object id plus the picture's position, so they stay
  // unique only while an object has at most ten pictures: object 1001 starts at 310,010 and object
  // 1002 at 310,020.
  it('has at least 40 objects, every listed one in a seeded category, ids and picture ids unique', () => {
    expect(core.objects.length).toBeGreaterThanOrEqual(40);
    const categories = new Set(core.categories.map((c) => c.id));
    for (const object of core.objects) expect(object.categories.every((c) => categories.has(c.id))).toBe(true);
    // No row of the object table names the Store category itself. It passes here because every
    // object with a price, even 0, is also listed under the Store.
    for (const id of categories) expect(core.objects.some((o) => o.categories.some((c) => c.id === id))).toBe(true);
    const imageIds = core.objects.flatMap((o) => (o.images ?? []).map((i) => i.id));
    expect(new Set(imageIds).size).toBe(imageIds.length);
    expect(new Set(core.objects.map((o) => o.id)).size).toBe(core.objects.length);
  });

  it('gives every picture every size and a primary address the app would pick too', () => {
    for (const object of core.objects) {
      for (const image of object.images ?? []) for (const size of Object.keys(IMAGE_SIZES)) expect(image).toHaveProperty([size, 'url']);
      // When several pictures are flagged, the seed takes the last one. The object at position 3
      // flags its first and third pictures, so the third gives the address. Objects without
      // pictures are skipped, as theirs comes from a file preview or the placeholder.
      if ((object.images ?? []).length > 0) expect(object.primary_image).toBe(getPrimaryImage(object));
    }
  });

  it('covers the picture edge cases: two primaries, a preview-only object, an object with nothing', () => {
    expect(core.objects.some((o) => (o.images ?? []).filter((i) => i.is_primary).length > 1)).toBe(true);
    // This finds position 40, whose files are an .stl, an .OBJ and mesh.obj. The first has no
    // preview, so the primary address must come from the second.
    const previewOnly = core.objects.find((o) => o.images?.length === 0 && o.files?.items.some((f) => f.thumbnail_url));
    expect(previewOnly?.files?.items[0].thumbnail_url).toBeUndefined();
    expect(previewOnly?.primary_image).toBe(previewOnly?.files?.items[1].thumbnail_url);
    const bare = core.objects.find((o) => o.images?.length === 0 && !o.files?.items.some((f) => f.thumbnail_url));
    expect(bare?.primary_image).toBe(`${SEED_SITE}/images/objnoimg.gif`);
  });

  it('offers the viewer only for files it can show, and the buttons by filter', () => {
    const files = core.objects.flatMap((o) => o.files?.items ?? []);
    // The match ignores case because some seeded names end in ".OBJ", while .3mf and .zip files
    // must carry no viewer address.
    for (const file of files) expect(Boolean(file.viewer_url)).toBe(/\.(stl|obj)$/i.test(file.filename));
    expect(files.some((f) => f.filename === 'mesh.obj')).toBe(true);
    for (const object of core.objects) {
      const store = object.licenses?.some((l) => l.type === 'store' && l.value);
      if (store) expect(object.filters).not.toContain('vellumcut');
      expect(object.filters?.includes('threedViewer')).toBe(object.files?.items.some((f) => f.viewer_url));
    }
  });

  it('prices the store objects and keeps free ones at 0', () => {
    for (const object of core.objects) {
      const store = object.licenses?.some((l) => l.type === 'store' && l.value);
      if (!store) expect(object.price?.value).toBe(0);
      else expect(object.purchase_url).toBeTruthy();
    }
    // One positive price is enough, since a store object may cost 0, as the one at position 39
    // does. Prices are seeded as numbers or as text such as '4.99', hence the conversion.
    expect(core.objects.some((o) => o.licenses?.some((l) => l.type === 'store' && l.value) && Number(o.price?.value) > 0)).toBe(true);
  });

  it('links remixes both ways', () => {
    const byId = new Map(core.objects.map((o) => [o.id, o]));
    for (const object of core.objects) {
      for (const parent of object.remix_parents ?? []) expect(byId.get(parent.id)?.remix_childrens?.map((c) => c.id)).toContain(object.id);
    }
    // Position 0 is remixed by positions 1 and 45, so its list must hold both rather than just the
    // latest.
    expect(core.objects.filter((o) => (o.remix_childrens ?? []).length > 1).length).toBeGreaterThan(0);
  });

  it('is the same on every start, and the other seeds find its users and objects', () => {
    // Deep equality holds because seeded dates count back from a fixed instant and the other
    // values derive from table positions.
    expect(seedCore()).toEqual(core);
    const db = createSeed();
    // One print is seeded of no object, for the print page without its View object button.
    expect(db.prints.filter((p) => !p.object).map((p) => p.id)).toEqual([LONE_PRINT_ID]);
    expect(db.prints.every((p) => !p.object || db.objects.some((o) => o.id === p.object!.id))).toBe(true);
    // Order counts here as well: each user has exactly one built-in collection, listed in user
    // order, with the account added after the core users last.
    expect(db.collections.filter((c) => c.built_in).map((c) => c.owner)).toEqual(db.users.map((u) => u.username));
  });
});
