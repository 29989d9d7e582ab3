import { log } from './log';

const UNITS = [
  { value: 1_000_000, suffix: 'M' },
  { value: 1_000, suffix: 'k' },
  { value: 1, suffix: '' },
];

function compact(number: number, unit: number, digits: number): string {
  // "1.50" -> "1.5", "2.00" -> "2"
  return (number / unit).toFixed(digits).replace(/\.0+$|(\.\d*?[1-9])0+$/, '$1');
}

/**
 * A compact count: 1500 -> "1.5k", 2 345 678 -> "2.3M". When rounding carries a value up to
 * 1000 of its unit (999 950 at one digit) the next unit is used, so no card shows "1000k".
 */
export function nFormatter(number: number, digits = 0): string {
  log('helpers', 'n_formatter', number);
  const value = Number(number);
  if (!Number.isFinite(value)) return '0';
  const places = Math.max(0, Math.min(20, Math.trunc(digits) || 0));
  let index = UNITS.findIndex((unit) => value >= unit.value);
  if (index === -1) index = UNITS.length - 1;
  if (index > 0 && Math.abs(Number((value / UNITS[index].value).toFixed(places))) >= 1000) index -= 1;
  const unit = UNITS[index];
  return compact(value, unit.value, places) + unit.suffix;
}

/** The part of a location key before its first hyphen ("external-123-45" -> "external"). */
export function getMainLocation(locationKey: string | null | undefined): string | null {
  if (locationKey === undefined || locationKey === null) return null;
  const key = String(locationKey);
  const hyphen = key.indexOf('-');
  return hyphen === -1 ? key : key.slice(0, hyphen);
}

