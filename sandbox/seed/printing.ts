import type { CoreSeed } from './core';

// Printer catalogue, users' printers and print tasks.
export function seedPrinting(core: CoreSeed) {
  void core;
  return {};
}
