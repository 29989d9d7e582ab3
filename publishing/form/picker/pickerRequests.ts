import { getSearchResult, getUserData } from '../../../core/api/actions';
import { actionOf, dispatchOwnActions, type CreatorDispatch } from '../../../core/api/actions/ownActions';
import { log } from '../../../core/helpers/log';
import { defaultSearchOptions } from '../../../core/helpers/searchOptions';
import { SEARCH_RESULT, USER_DATA } from '../../../core/store/actionTypes';
import { LIBRARY_SECTIONS, PAGE_SIZE, libraryPage, searchPage, type LibrarySection, type PickerPage } from '../pickerRules';

// The picker's requests, each settling with its own reply. `searchResult` and `userData` are slots
// every screen shares (a profile's page, a cached copy of the list): only the actions dispatched
// by this call say which reply is the picker's.

const TAG = 'object_picker';

/** The page a search returned, or null when the request failed (its error is in the store). */
export async function requestSearchPage(text: string, page: number, dispatch: CreatorDispatch): Promise<PickerPage | null> {
  log(TAG, 'search', text);
  const options = { ...defaultSearchOptions(), sortBy: 'relevance' };
  const actions = await dispatchOwnActions(getSearchResult(text, page, options, PAGE_SIZE), dispatch);
  const reply = actionOf(actions, SEARCH_RESULT)?.payload as { data?: unknown } | undefined;
  return reply?.data ? searchPage(reply.data as never) : null;
}

/** The section's page from the server (its cached copy gives way to it), or null on a failure. */
export async function requestLibraryPage(
  userName: string,
  section: LibrarySection,
  page: number,
  dispatch: CreatorDispatch,
): Promise<PickerPage | null> {
  const app = LIBRARY_SECTIONS.find((entry) => entry.key === section)?.app ?? 2;
  const actions = await dispatchOwnActions(getUserData(userName, section, false, page, PAGE_SIZE, undefined, false, { app }), dispatch);
  const fresh = actions.filter((action) => action.type === USER_DATA).map((action) => action.payload as { key?: string; data?: unknown; localStorage?: boolean });
  const reply = fresh.find((payload) => payload.key === section && !payload.localStorage);
  return reply ? libraryPage(section, reply.data as never) : null;
}
