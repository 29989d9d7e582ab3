// Users, categories and objects with their pictures and files.
export function seedCore() {
  return {};
}

export type CoreSeed = ReturnType<typeof seedCore>;
