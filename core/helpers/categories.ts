import type { FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../i18n/translate';
import { log } from './log';

/** How a category is named and drawn in the home list and the category list title. */
export interface CategoryEntry {
  name: string;
  icon: string;
}

/** Font Awesome names, and the three glyphs the home list draws from other fonts. */
type CategoryIconName = FontAwesomeIconName | 'ios-build' | 'store' | 'chess-board';

// Id of the API's category -> key suffix of its name, icon glyph. Typed, so the build finds the
// glyphs the table names and puts them in the icon fonts.
const TABLE: ReadonlyMap<number, readonly [string, CategoryIconName]> = new Map<number, readonly [string, CategoryIconName]>([
  [56, ['sports_outdoors', 'futbol-o']],
  [57, ['home_garden', 'home']],
  [58, ['fashion_accessories', 'shopping-bag']],
  [59, ['gadget_electronics', 'plug']],
  [60, ['toys_games', 'puzzle-piece']],
  [86, ['education', 'graduation-cap']],
  [88, ['spare_parts', 'cog']],
  [104, ['fan_art', 'paint-brush']],
  [112, ['stonemirror', 'globe']],
  [119, ['porps_cosplay', 'user-secret']],
  [288, ['accessibility', 'filter']],
  [291, ['jewellery', 'diamond']],
  [320, ['upcycling', 'recycle']],
  [366, ['build_a_printer', 'ios-build']],
  [913, ['brindlemark', 'university']],
  [1014, ['board_games', 'chess-board']],
  [1015, ['tabletop', 'table']],
  [1020, ['store', 'store']],
]);

// Every category the table does not know is drawn as this one.
const OTHER: readonly [string, CategoryIconName] = ['microbit', 'microchip'];

export function getCategories(id: number | string | null | undefined): CategoryEntry {
  log('helpers', 'get_categories', id);
  // Ids taken from links arrive as texts.
  const numeric = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  const [suffix, icon] = (typeof numeric === 'number' && TABLE.get(numeric)) || OTHER;
  return { name: translate(`helpers_category_${suffix}`), icon };
}
