import type { CoreSeed } from './core';

// Comments, collections, prints, notifications and the feed.
export function seedSocial(core: CoreSeed) {
  void core;
  return {};
}
