import { Helpers } from '../core/helpers/Helpers';

/** A count as the device's locale writes it, grouped and without fraction digits; 0 when absent. */
export function groupedCount(value: unknown): string {
  const number = Number(value ?? 0);
  const shown = Number.isFinite(number) ? number : 0;
  try {
    return new Intl.NumberFormat(Helpers.getDeviceLocale(), { maximumFractionDigits: 0 }).format(shown);
  } catch {
    // A locale the engine does not know.
    return new Intl.NumberFormat('en', { maximumFractionDigits: 0 }).format(shown);
  }
}

/** The singular text when the count is exactly 1, else the plural. */
export const countLabel = (value: unknown, one: string, many: string) => (Number(value) === 1 ? one : many);
