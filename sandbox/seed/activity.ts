import type { CoreSeed } from './core';

// Prints, notifications and the feed.
export function seedActivity(core: CoreSeed) {
  void core;
  return {};
}
