/*
 * Builds the thunks that read the catalogue: categories, materials, object lists, single objects,
 * home lists and search results. Apart from the two lists left to cachedList, a creator calls
 * startRequest straight away and returns a thunk that awaits that promise. Running the same thunk
 * twice therefore awaits one request and dispatches twice; a retry needs a new call of the
 * creator. A success becomes one action for the store, while a failure passes through
 * promiseErrorHandler and then becomes an ERROR action.
 */
import { config } from '../../config/config';
import { Helpers } from '../../helpers/Helpers';
import { promiseErrorHandler } from '../requestWrapper';
import { startRequest } from './startRequest';
import { cachedList } from './cachedList';
import { defaultSearchOptions, type SearchOptions } from '../../helpers/searchOptions';
import { seg } from '../pathSegment';
import { ERROR, FEATURED, GET_CATEGORIES, GET_MATERIALS, OBJECT, OBJECTS_PUSH, SEARCH_RESULT } from '../../store/actionTypes';
import { ACTIONS_TAG, failureText, type Thunk } from './creatorKit';
import type { RootState } from '../../store/appState';
import type { AppDispatch } from '../../store/store';

/** What a category list asks for; extra fields (the list's title) are not sent. */
export interface ObjectsQuery {
  data?: { id?: number | string | null; slug?: string; name?: string } | null;
  idCat?: number | string | null;
  page?: number;
  sortBy?: string;
  featured?: number | boolean | null;
  tc?: boolean | number | null;
  [field: string]: unknown;
}

/**
 * Leaves the request and the dispatch to cachedList; it differs from getMaterials in its query
 * parameters and in the last flag.
 */
export function getCategories(): Thunk {
  return cachedList('getCategories', 'categories', '/categories', { top: 1, app: 1 }, GET_CATEGORIES, false);
}

export function getMaterials(): Thunk {
  return cachedList('getMaterials', 'get_materials', '/materials', {}, GET_MATERIALS, true);
}

/**
 * The order decides which identifier wins: data.id, then idCat, then the slug. With data { id:
 * null, slug: 'art' } and idCat 5 the result is 5; without idCat it is 'art'. The checks are
 * against null, so an id of 0 still counts as an id.
 */
function categoryOf(query: ObjectsQuery): unknown {
  const { data, idCat } = query;
  if (data && data.id != null) return data.id;
  if (idCat != null) return idCat;
  if (data) return data.slug;
  return undefined;
}

/**
 * One page of a category list. The reply names the level of the objects stack that asked for it
 * (the depth when the store ran the creator), so it lands in that list and no other, whatever was
 * opened or closed meanwhile.
 */
export function getObjects(query: ObjectsQuery): (dispatch: AppDispatch, getState?: () => RootState) => Promise<void> {
  // Fields are picked one by one, so extra keys of the query stay out of the request. tc goes out
  // as 1 for true or 1; for false, null, 2 or a missing value it is null.
  const params = {
    cat: categoryOf(query),
    rec_cat: 1,
    page: query.page,
    per_page: config.OBJECTS_PER_PAGE,
    sort: query.sortBy,
    featured: query.featured != null ? query.featured : null,
    tc: Number(query.tc) === 1 ? 1 : null,
    light: 1,
    app: 2,
  };
  const pending = startRequest('getObjects', { method: 'get', endpoint: '/search', params, data: null, loginRequired: false, reply: 'page' });
  return async (dispatch, getState) => {
    // Must be read before the first await: once the reply is there, the depth may belong to
    // another list.
    const depth = getState?.().app.objectsDepth;
    // A depth of 0, or a call without getState, gives no level, and the action below then leaves
    // the key out instead of carrying undefined.
    const level = typeof depth === 'number' && depth >= 1 ? depth : undefined;
    try {
      const reply = await pending;
      dispatch(level === undefined ? { type: OBJECTS_PUSH, payload: reply } : { type: OBJECTS_PUSH, payload: reply, level });
    } catch (error) {
      promiseErrorHandler(error, 'getObjects');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/**
 * The location is not sent to the server; it travels back beside the reply, so the reducer can
 * tell which place asked for the object.
 */
export function getObject(id: number | string, location: string): Thunk {
  // The path's own view=1 and the parameter both go out: the server expects the pair.
  const pending = startRequest('getObject', {
    method: 'get',
    endpoint: `/objects/${seg(id)}?view=1`,
    params: { view: 1, app: 3 },
    data: null,
    loginRequired: false,
    reply: 'record',
  });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: OBJECT, payload: { location, response: reply } });
    } catch (error) {
      promiseErrorHandler(error, 'getObject');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

export function getFeaturedContent(kind: string): Thunk {
  const endpoint = Helpers.getEndpointForFeatured(kind);
  // An unknown kind is logged and gives a thunk that resolves without a request or an action, so
  // callers can dispatch the result either way.
  if (!endpoint) {
    Helpers.log(ACTIONS_TAG, 'getFeaturedContent', `no home list named ${kind}`);
    return async () => undefined;
  }
  const pending = startRequest('getFeaturedContent', { method: 'get', endpoint, params: {}, data: null, loginRequired: false, reply: 'page' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // Passes on the reply's data alone, labelled with its kind, whereas search and object lists
      // hand over the whole reply.
      dispatch({ type: FEATURED, payload: { type: kind, value: reply.data } });
    } catch (error) {
      promiseErrorHandler(error, 'getFeaturedContent');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}

/**
 * The filters are written into the endpoint's query string by searchOptionsBuilder, while text and
 * paging go through params. The default options are built anew for each call that omits them, so
 * such calls do not share one object through the default.
 */
export function getSearchResult(
  text: string,
  page: number = 1,
  options: SearchOptions = defaultSearchOptions(),
  perPage: number = config.OBJECTS_PER_PAGE,
): Thunk {
  const pending = startRequest('getSearchResult', {
    method: 'get',
    endpoint: `/search?${Helpers.searchOptionsBuilder(options)}`,
    params: { q: text, per_page: perPage, page, light: 1, app: 2 },
    data: null,
    loginRequired: false,
    reply: 'page',
  });
  return async (dispatch) => {
    try {
      const reply = await pending;
      dispatch({ type: SEARCH_RESULT, payload: reply });
    } catch (error) {
      promiseErrorHandler(error, 'getSearchResult');
      dispatch({ type: ERROR, payload: failureText(error, false) });
    }
  };
}
