export { searchOptionsBuilder, defaultSearchOptions } from './builder';
export { searchOptionSetter } from './setter';
export { updateSearchFilter } from './filter';
export {
  getSearchSortBy,
  getSearchFeatured,
  getSearchTC,
  getSearchPrice,
  getSearchSupport,
  getSearchOptionsForFeatured,
} from './lookups';
export type { SearchOptions, FilterEntry, SortBy, Complexity, Technology, RemixFlag } from './types';
