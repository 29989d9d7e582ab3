// Add mode's row marks, kept by the picker itself (never written on the store's catalogue records):
// `check` while an add of the model is under way, `added` once the account holds it.

export interface RowMark {
  check: boolean;
  added: boolean;
}

export type Marks = Readonly<Record<string, RowMark>>;

const NONE: RowMark = { check: false, added: false };

export const markOf = (marks: Marks, id: unknown): RowMark => marks[String(id)] ?? NONE;

/** A tap flips the row's spinner and takes its mark away. */
export function tapped(marks: Marks, id: unknown): Marks {
  return { ...marks, [String(id)]: { check: !markOf(marks, id).check, added: false } };
}

/** An add reply: its model reads "Added"; a reply without a model clears every row. */
export function replied(marks: Marks, reply: { printer?: { id?: unknown } | null } | null | undefined): Marks {
  const modelId = reply?.printer?.id;
  if (modelId === undefined || modelId === null) return {};
  return { ...marks, [String(modelId)]: { check: false, added: true } };
}

/** A failed add ends the row's spinner. */
export function failed(marks: Marks, id: unknown): Marks {
  return { ...marks, [String(id)]: { ...markOf(marks, id), check: false } };
}
