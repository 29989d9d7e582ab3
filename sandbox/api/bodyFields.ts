// Reading the fields of a request body the same way whether it came as JSON or form-encoded: a
// form turns every value into text, a null into an empty text, and a list of records into a record
// keyed by position ("attachments[0][upload_id]"), while an empty list disappears altogether.

/** A text field, or undefined when it is missing or not a text. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field; anything else reads as the empty text. */
export const textOrEmpty = (value: unknown): string => textField(value) ?? '';

/** A whole number (negative ones too), or its text; undefined for anything else. */
export function wholeField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** true/false as JSON, or their form texts ("true", "false", "1", "0"); undefined for anything else. */
export function strictFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

/** A flag sent as a boolean, a number or their texts. */
export function flagField(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1', 'on', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

/** Whether a field carries a value at all (null, "" and "null" stand for none). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';
}

/** A whole number given as a number or numeric text; undefined when blank or not a number. */
export function idField(value: unknown): number | undefined {
  if (isBlank(value)) return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** A list field: a list as it is, a record keyed by positions as its values in order, else empty. */
export function listField(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.every(([key]) => /^\d+$/.test(key))) return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, entry]) => entry);
  }
  return [];
}
