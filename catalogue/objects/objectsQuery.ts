import { decreaseObjectsDepth, increaseObjectsDepth, popObjects } from '../../core/api/actions';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import type { RootState } from '../../core/store/appState';
import type { AppDispatch } from '../../core/store/store';

export interface CategoryData {
  id?: number | string | null;
  slug?: string;
  name?: string;
}

/** The list's name: the home list's own, else the category's, else the category table's. */
export function listTitle(data: CategoryData | null | undefined, catName: unknown): string | null {
  if (Helpers.isObjectEmpty(data)) return typeof catName === 'string' ? catName : null;
  if (data?.name) return data.name;
  return Helpers.getCategories(data?.id).name ?? null;
}

/** The home lists behind SEE MORE have no filters. */
export function isHomeList(title: string | null): boolean {
  return ['helpers_sort_featured', 'helpers_cat_name_date', 'helpers_cat_name_popularity'].some((key) => translate(key) === title);
}

/** Opens a level of the objects stack and tells which one it is. */
export const openLevel = () => (dispatch: AppDispatch, getState: () => RootState) => {
  dispatch(increaseObjectsDepth());
  return getState().app.objectsDepth;
};

/**
 * Closes the levels a list opened. An entry is popped only when the stack holds one above the
 * remaining depth: a level whose reply never came has no entry, and popping anyway would take
 * the list beneath's.
 */
export const closeLevels = (count: number) => (dispatch: AppDispatch, getState: () => RootState) => {
  for (let i = 0; i < count; i++) {
    dispatch(decreaseObjectsDepth());
    const { objects, objectsDepth } = getState().app;
    if (Array.isArray(objects) && objects.length > Math.max(0, objectsDepth)) dispatch(popObjects(objects));
  }
};
