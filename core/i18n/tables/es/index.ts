/*
 * Merges the Spanish texts, kept in one module per area, into a single flat table that is frozen
 * against changes.
 */
import type { TextTable } from '../types';
import { generalTexts } from './general';
import { searchTexts } from './search';
import { uploadTexts } from './upload';
import { userTexts } from './user';
import { objectTexts } from './object';
import { printingTexts } from './printing';
import { helpersTexts } from './helpers';
import { accessibilityTexts } from './accessibility';

/**
 * If two groups share a key, the later spread wins silently.
 */
export const es: TextTable = Object.freeze({
  ...generalTexts,
  ...searchTexts,
  ...uploadTexts,
  ...userTexts,
  ...objectTexts,
  ...printingTexts,
  ...helpersTexts,
  ...accessibilityTexts,
});
