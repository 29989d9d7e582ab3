import { seedCore, userWithoutEmail } from './core';
import { seedPrinting } from './printing';
import { saveForLater, seedSocial } from './social';
import { seedActivity } from './activity';
import { printPageComments, printPagePrints } from './printPages';

/** A fresh copy of the seeded data; every restart or reset starts from it. */
export function createSeed() {
  const core = seedCore();
  const social = seedSocial(core);
  const activity = seedActivity(core);
  const db = {
    ...core,
    ...seedPrinting(core),
    ...social,
    ...activity,
    users: [...core.users, userWithoutEmail(core.users.length + 1)],
    comments: [...social.comments, ...printPageComments()],
    prints: [...activity.prints, ...printPagePrints(core)],
  };
  // Every account has its built-in collection, as a newly registered one gets on first use.
  saveForLater(db, 'sam');
  return db;
}

export type Db = ReturnType<typeof createSeed>;
