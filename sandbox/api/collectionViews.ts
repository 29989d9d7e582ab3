import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { SAVE_FOR_LATER, saveForLater, type SeedCollection } from '../seed/social';
import { fail, findObject, visibleCollections } from './socialViews';
import { isBlank, textField } from './bodyFields';

// Rules of the collection resource: the order a user's collections are listed in, and what a new
// or changed name and type must be.

/** The texts the app tells apart when a collection cannot be created. */
export const NAME_TAKEN = 'There is already a collection with this name';
export const NAME_REQUIRED = 'The attribute name is required';

/** "Save for later" first, then the newest. */
export function listedCollections(ctx: SandboxContext, owner: string, viewer: string | null): SeedCollection[] {
  // Every user has the built-in one, also a user the seed did not know.
  if (viewer === owner) saveForLater(ctx.db, owner);
  return [...visibleCollections(ctx, owner, viewer)].sort((a, b) => Number(b.built_in) - Number(a.built_in) || b.id - a.id);
}

/** Whether a user of that name exists (a sandbox seeded without users knows everyone). */

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** A new name, checked against the owner's other collections; the reply is sent when it is refused. */
export function checkedName(ctx: SandboxContext, reply: FastifyReply, owner: string, value: unknown, except?: SeedCollection): string | undefined {
  const name = textField(value)?.trim();
  if (!name) {
    void fail(reply, 422, 'unprocessable_entity', NAME_REQUIRED);
    return undefined;
  }
  const clash = ctx.db.collections.some((c) => c.owner === owner && c !== except && sameName(c.name, name));
  if (clash || (!except?.built_in && sameName(name, SAVE_FOR_LATER))) {
    void fail(reply, 422, 'unprocessable_entity', NAME_TAKEN);
    return undefined;
  }
  return name;
}

/** Public "1" or private "0", kept as text as the app's pickers send it; a missing type is public. */
export function checkedType(reply: FastifyReply, value: unknown): string | undefined {
  if (isBlank(value)) return '1';
  const type = textField(value)?.trim();
  if (type === '1' || type === '0') return type;
  void fail(reply, 422, 'unprocessable_entity', 'The attribute type must be 1 (public) or 0 (private).');
  return undefined;
}

/** An object that exists and the caller may see; private objects only for their designer. */
export function visibleObject(ctx: SandboxContext, id: unknown, viewer: string | null) {
  const object = findObject(ctx, id);
  if (!object || (object.visibility === 0 && object.designer?.username !== viewer)) return undefined;
  return object;
}
