import { seedCore } from './core';
import { seedPrinting } from './printing';
import { seedSocial } from './social';
import { seedActivity } from './activity';

/** A fresh copy of the seeded data; every restart or reset starts from it. */
export function createSeed() {
  const core = seedCore();
  return { ...core, ...seedPrinting(core), ...seedSocial(core), ...seedActivity(core) };
}

export type Db = ReturnType<typeof createSeed>;
