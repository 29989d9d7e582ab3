// The copies per part, edited on the screen and sent to the page inside the state.

export interface SlicerPart {
  Vellumcut_id?: unknown;
  thumbnail?: string;
  file_name?: string;
  quantity: number;
  [key: string]: unknown;
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** The parts of a page report; anything else is none. */
export function partsOf(data: unknown): SlicerPart[] {
  if (!Array.isArray(data)) return [];
  return data.filter((part): part is SlicerPart => typeof part === 'object' && part !== null);
}

const withQuantity = (parts: readonly SlicerPart[], index: number, quantity: number) =>
  parts.map((part, i) => (i === index ? { ...part, quantity } : part));

/** A submitted field: empty counts as 0, digits only set the quantity, anything else changes nothing. */
export function submitQuantity(parts: readonly SlicerPart[], index: number, text: string): SlicerPart[] | null {
  const part = parts[index];
  if (!part) return null;
  if (text === '') return count(part.quantity) === 0 ? null : withQuantity(parts, index, 0);
  if (!/^\d+$/.test(text)) return null;
  const quantity = Number(text);
  return quantity === part.quantity ? null : withQuantity(parts, index, quantity);
}

export function minus(parts: readonly SlicerPart[], index: number): SlicerPart[] {
  const part = parts[index];
  return part ? withQuantity(parts, index, Math.max(0, count(part.quantity) - 1)) : [...parts];
}

/** Plus ends another part's "Only" mode. */
export function plus(parts: readonly SlicerPart[], index: number, fileOnly: number | null): { data: SlicerPart[]; fileOnly: number | null } {
  const part = parts[index];
  if (!part) return { data: [...parts], fileOnly };
  return { data: withQuantity(parts, index, count(part.quantity) + 1), fileOnly: fileOnly !== null && fileOnly !== index ? null : fileOnly };
}

/** Prints one part alone: the others go to 0, the part to at least 1. */
export function only(parts: readonly SlicerPart[], index: number): SlicerPart[] {
  return parts.map((part, i) => {
    if (i !== index) return { ...part, quantity: 0 };
    return count(part.quantity) === 0 ? { ...part, quantity: 1 } : part;
  });
}

export function resetCopies(parts: readonly SlicerPart[]): SlicerPart[] {
  return parts.map((part) => ({ ...part, quantity: 1 }));
}

/** The scale as the user types it: the first comma becomes a point. */
export function scaleText(text: string): string {
  return text.replace(',', '.');
}
