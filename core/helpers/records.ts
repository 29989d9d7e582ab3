/** True for undefined, null and a plain record without own fields; an empty list or text is not empty. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value !== 'object') return false;
  return (value as object).constructor === Object && Object.keys(value).length === 0;
}
