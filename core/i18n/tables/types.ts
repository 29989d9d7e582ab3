/** A flat map from text key to the whole text shown for it in one language. */
export type TextTable = Readonly<Record<string, string>>;
