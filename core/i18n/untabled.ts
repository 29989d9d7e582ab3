import type { TextTable } from './tables/types';

// The object page's More button asks for these keys, which no table holds; a screen reader should still
// announce a sentence rather than a raw key.
export const untabledTexts: TextTable = Object.freeze({
  accessibility_label_open_more_menu: 'More options',
  accessibility_hint_open_more_menu: 'Click to open more options',
});
