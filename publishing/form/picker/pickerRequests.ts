import { getSearchResult, getUserData } from '../../../core/api/actions';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import { ownActions } from '../../../core/api/actions/ownActions';
import { log } from '../../../core/helpers/log';
import { defaultSearchOptions } from '../../../core/helpers/searchOptions';
import { SEARCH_RESULT, USER_DATA } from '../../../core/store/actionTypes';
import type { Action } from '../../../core/store/appState';
import { LIBRARY_SECTIONS, PAGE_SIZE, libraryPage, searchPage, type LibrarySection, type PickerPage } from '../pickerRules';

// The picker's requests, each settling with its own reply. `searchResult` and `userData` are slots
// every screen shares (a profile's page, a cached copy of the list): only the actions dispatched
// by this call say which reply is the picker's.

const TAG = 'object_picker';

type Dispatch = (thunk: Thunk) => unknown;

/** Runs a creator and settles with the plain actions that this one request dispatched. */
export const watched = (thunk: Thunk, dispatch: Dispatch): Promise<Action[]> =>
  Promise.resolve(dispatch(ownActions(thunk) as unknown as Thunk) as unknown as Promise<Action[]>);

/** The page a search returned, or null when the request failed (its error is in the store). */
export async function requestSearchPage(text: string, page: number, dispatch: Dispatch): Promise<PickerPage | null> {
  log(TAG, 'search', text);
  const options = { ...defaultSearchOptions(), sortBy: 'relevance' };
  const actions = await watched(getSearchResult(text, page, options, PAGE_SIZE), dispatch);
  const reply = actions.find((action) => action.type === SEARCH_RESULT)?.payload as { data?: unknown } | undefined;
  return reply?.data ? searchPage(reply.data as never) : null;
}

/** The section's page from the server (its cached copy gives way to it), or null on a failure. */
export async function requestLibraryPage(
  userName: string,
  section: LibrarySection,
  page: number,
  dispatch: Dispatch,
): Promise<PickerPage | null> {
  const app = LIBRARY_SECTIONS.find((entry) => entry.key === section)?.app ?? 2;
  const actions = await watched(getUserData(userName, section, false, page, PAGE_SIZE, undefined, false, { app }), dispatch);
  const fresh = actions.filter((action) => action.type === USER_DATA).map((action) => action.payload as { key?: string; data?: unknown; localStorage?: boolean });
  const reply = fresh.find((payload) => payload.key === section && !payload.localStorage);
  return reply ? libraryPage(section, reply.data as never) : null;
}
