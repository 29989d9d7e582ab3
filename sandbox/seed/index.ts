import { seedCore } from './core';
import { seedPrinting } from './printing';
import { seedSocial } from './social';
import { seedActivity } from './activity';
import { printPageComments, printPagePrints } from './printPages';

/** A fresh copy of the seeded data; every restart or reset starts from it. */
export function createSeed() {
  const core = seedCore();
  const social = seedSocial(core);
  const activity = seedActivity(core);
  return {
    ...core,
    ...seedPrinting(core),
    ...social,
    ...activity,
    comments: [...social.comments, ...printPageComments()],
    prints: [...activity.prints, ...printPagePrints(core)],
  };
}

export type Db = ReturnType<typeof createSeed>;
