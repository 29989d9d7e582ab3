/*
 * Loads the signed-in user's feed and the follow suggestions shown with it. Both creators send
 * their request when called and return a thunk that turns the answer into one action, either the
 * data or an ERROR with a translated text.
 */
import { promiseErrorHandler } from '../requestWrapper';
import { ERROR, FEED_OBJECTS, FEED_USER_SUGGESTIONS } from '../../store/actionTypes';
import { failureText, type Thunk } from './creatorKit';
import { startRequest } from './startRequest';
import { checkedEntriesPage } from './entriesPage';


export const FEED_PER_PAGE = 30;

/** One page of the signed-in user's feed of objects and prints. */
export function getObjectsFeed(page: number = 1, perPage: number = FEED_PER_PAGE): Thunk {
  const pending = startRequest('getObjectsFeed', { method: 'get', endpoint: '/feed', params: { page, per_page: perPage, app: 2 }, data: null, loginRequired: true, reply: 'page' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // The check runs while the action is being built, so a malformed page throws before anything
      // is dispatched and the catch reports it as a connection problem.
      dispatch({ type: FEED_OBJECTS, payload: checkedEntriesPage(reply), page });
    } catch (error) {
      promiseErrorHandler(error, 'getObjectsFeed');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}

/** Users the platform suggests following; the feed screen splices them between its entries. */
export function getUserSuggestions(page: number = 1, perPage: number = FEED_PER_PAGE): Thunk {
  const pending = startRequest('getUserSuggestions', { method: 'get', endpoint: '/feed/user_suggestions', params: { page, per_page: perPage }, data: null, loginRequired: true, reply: 'list' });
  return async (dispatch) => {
    try {
      const reply = await pending;
      // Suggestions are a plain list without a count, so checkedEntriesPage does not apply, and no
      // page number goes along.
      dispatch({ type: FEED_USER_SUGGESTIONS, payload: reply.data });
    } catch (error) {
      promiseErrorHandler(error, 'getUserSuggestions');
      dispatch({ type: ERROR, payload: failureText(error, true) });
    }
  };
}
