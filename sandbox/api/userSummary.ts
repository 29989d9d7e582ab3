/*
 * Builds the short record of a user that one viewer may see: the seed's summary, with that
 * viewer's follow state laid over it.
 */
import type { SandboxContext } from '../context';
import type { UserSummary } from '../../core/api/records';
import { userSummary as seedUserSummary } from '../seed/coreView';
import { isFollowing } from '../seed/social';

/** Nothing but the public fields: the sandbox-only password never leaves. */
export function userSummary(ctx: SandboxContext, username: string, viewer: string | null): UserSummary {
  const user = ctx.db.users.find((candidate) => candidate.username === username);
  return { ...seedUserSummary(user, username), following: isFollowing(ctx.db, viewer, username) };
}
