import { useCallback, useEffect, useRef, useState } from 'react';
import { clearSearch, getUserInfo } from '../../../core/api/actions';
import type { Thunk } from '../../../core/api/actions/creatorKit';
import { actionOf, dispatchOwnActions, type CreatorDispatch } from '../../../core/api/actions/ownActions';
import type { ObjectRecord } from '../../../core/api/records';
import { USER_INFO } from '../../../core/store/actionTypes';
import { offersMore, type LibrarySection, type PickerPage } from '../pickerRules';
import { requestLibraryPage, requestSearchPage } from './pickerRequests';

export type PickerTab = 'all' | 'library';

export interface PickerHost {
  dispatch: CreatorDispatch;
  signedIn: boolean;
  /** The user name known so far: the session's, else the user record's. */
  userName: string | null;
  openLogin: () => void;
  choose: (object: ObjectRecord | null) => void;
}

export interface PickerState {
  page: PickerTab;
  librarySection: LibrarySection;
  searchText: string;
  objectContainer: ObjectRecord[];
  loading: boolean;
  loadMore: boolean;
  noResults: boolean;
}

const INITIAL: PickerState = {
  page: 'all',
  librarySection: 'user_objects',
  searchText: '',
  objectContainer: [],
  loading: false,
  loadMore: false,
  noResults: false,
};

/**
 * The object picker's state and steps. Every request is numbered: only the reply to the latest
 * one is taken, so a slow page never overwrites the rows of a newer search or section.
 */
export function useObjectPicker(host: PickerHost) {
  const [state, setState] = useState<PickerState>(INITIAL);
  const latest = useRef(host);
  latest.current = host;
  const ticket = useRef(0);
  const pageSearch = useRef(1);
  const pageLibrary = useRef(1);
  const userObjects = useRef<ObjectRecord[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = (next: Partial<PickerState>) => setState((current) => ({ ...current, ...next }));

  /** Applies a page to the rows if it answers the latest request; an empty page ends with "No data found". */
  const takePage = (mine: number, page: PickerPage | null, onTaken: () => void) => {
    if (!mounted.current || mine !== ticket.current) return;
    if (page === null) {
      // The failure's text shows through the store's error; the spinner stops so the user can try again.
      patch({ loading: false });
      return;
    }
    if (page.items.length === 0) {
      patch({ loading: false, loadMore: false, noResults: true, objectContainer: [] });
      onTaken();
      return;
    }
    onTaken();
    patch({ objectContainer: page.items, loading: false, noResults: false });
  };

  const search = (text: string, page: number) => {
    const { dispatch } = latest.current;
    void dispatch(clearSearch() as unknown as Thunk);
    ticket.current += 1;
    const mine = ticket.current;
    patch({ loading: true, searchText: text });
    void requestSearchPage(text, page, dispatch).then((result) =>
      takePage(mine, result, () => {
        if (result && result.items.length > 0) {
          patch({ loadMore: offersMore(page, result.total) });
          pageSearch.current = page + 1;
        } else {
          pageSearch.current = 1;
        }
      }),
    );
  };

  /** The user name to ask the library under: fetched first when the session has none yet. */
  const knownUserName = async (): Promise<string | null> => {
    const { userName, dispatch } = latest.current;
    if (userName) return userName;
    const actions = await dispatchOwnActions(getUserInfo(), dispatch);
    const record = actionOf(actions, USER_INFO)?.payload as { username?: unknown } | undefined;
    return typeof record?.username === 'string' && record.username !== '' ? record.username : null;
  };

  const requestLibrary = (section: LibrarySection, page: number) => {
    ticket.current += 1;
    const mine = ticket.current;
    // Until this request's page is taken, no section's rows are held to come back to.
    userObjects.current = [];
    patch({ loading: true, noResults: false });
    void knownUserName().then((name) => {
      if (name === null) {
        takePage(mine, null, () => undefined);
        return;
      }
      void requestLibraryPage(name, section, page, latest.current.dispatch).then((result) =>
        takePage(mine, result, () => {
          const items = result?.items ?? [];
          userObjects.current = items;
          pageLibrary.current = page + 1;
          patch({ loadMore: items.length > 0 && offersMore(page, result?.total ?? 0) });
        }),
      );
    });
  };

  /** A request of the tab being left is not taken into the other tab's rows. */
  const dropPending = () => {
    ticket.current += 1;
    patch({ loading: false });
  };

  const changeTab = (tab: PickerTab) => {
    if (tab === 'all') {
      if (state.page !== 'all') dropPending();
      patch({ page: 'all' });
      return;
    }
    if (!latest.current.signedIn) {
      patch({ page: 'all' });
      latest.current.openLogin();
      return;
    }
    if (userObjects.current.length === 0) {
      pageLibrary.current = 1;
      patch({ page: 'library', objectContainer: [] });
      requestLibrary(state.librarySection, 1);
    } else {
      if (state.page !== 'library') dropPending();
      patch({ page: 'library', objectContainer: userObjects.current, noResults: false });
    }
  };

  const changeLibrarySection = (section: LibrarySection) => {
    pageLibrary.current = 1;
    patch({ librarySection: section, objectContainer: [] });
    requestLibrary(section, 1);
  };

  const onChangeSearchText = (text: string) => {
    latest.current.choose(null);
    pageSearch.current = 1;
    patch({ objectContainer: [], noResults: false });
    search(text, 1);
  };

  const cleanSearch = () => {
    ticket.current += 1;
    patch({ objectContainer: [], searchText: '', loading: false, noResults: false, loadMore: false });
    void latest.current.dispatch(clearSearch() as unknown as Thunk);
  };

  const loadMoreObjects = () => {
    latest.current.choose(null);
    patch({ objectContainer: [] });
    if (state.page === 'library') requestLibrary(state.librarySection, pageLibrary.current);
    else search(state.searchText, pageSearch.current);
  };

  const selectItem = (object: ObjectRecord) => {
    ticket.current += 1;
    latest.current.choose(object);
    patch({ objectContainer: [], loading: false });
  };

  const removeObjectSelected = () => {
    latest.current.choose(null);
    if (state.page === 'library') changeLibrarySection(state.librarySection);
  };

  /** The sign-in sheet closed without a session: the library cannot be shown. */
  const loginClosed = useCallback(() => {
    if (!latest.current.signedIn) setState((current) => (current.page === 'library' ? { ...current, page: 'all' } : current));
  }, []);

  return { state, changeTab, changeLibrarySection, onChangeSearchText, cleanSearch, loadMoreObjects, selectItem, removeObjectSelected, loginClosed };
}

export type ObjectPickerControl = ReturnType<typeof useObjectPicker>;
