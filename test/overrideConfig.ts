import { config, type Config } from '../core/config/config';

/** Points the app's configuration at other values for one test; returns the undo. */
export function overrideConfig(values: Partial<Config>): () => void {
  const saved = { ...config };
  Object.assign(config, values);
  return () => {
    Object.assign(config, saved);
  };
}
