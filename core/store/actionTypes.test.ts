/*
 * Holds the action type constants to a second, handwritten copy of their names and texts, so a
 * changed, added or dropped constant fails until the table agrees. The copy is needed because a
 * text can't be derived from its name: `OBJECTS_PUSH` is "objects", `SAVED_OBJECT` is
 * "save_object" and `USER_DATA_ADD_PRINTER` ends in a plural. Adding a constant therefore means
 * adding a row here and raising both counts of 77 below.
 */
import { describe, it, expect } from 'vitest';
import * as types from './actionTypes';

// The agreed vocabulary: constant name and the text the reducer compares.
const table: [string, string][] = [
  ['GET_CATEGORIES', 'categories'],
  ['GET_MATERIALS', 'materials'],
  ['OBJECTS_PUSH', 'objects'],
  ['OBJECTS_POP', 'objects_pop'],
  ['OBJECTS_DEPTH', 'objects_depth'],
  ['IDS_NEXT_OBJECTS', 'next_objects_ids'],
  ['OBJECT', 'object'],
  ['FEATURED', 'featured'],
  ['SEARCH_RESULT', 'search_result'],
  ['SEARCH_FOR', 'search_for'],
  ['SEARCH_OPTIONS', 'search_options'],
  ['OBJECT_COMMENTS', 'object_comments'],
  ['PRINT_COMMENTS', 'print_comments'],
  ['PUBLISH_OBJECT_COMMENT', 'publish_object_comment'],
  ['EDIT_OBJECT_COMMENT', 'edit_object_comment'],
  ['DELETE_OBJECT_COMMENT', 'delete_object_comment'],
  ['APPROVE_OBJECT_COMMENT', 'approve_object_comment'],
  ['COMMENT_PUBLISHED', 'comment_published'],
  ['ERROR_COMMENTS', 'error_comments'],
  ['ERROR_PUBLISH_COMMENT', 'error_publish_comment'],
  ['ERROR_EDIT_COMMENT', 'error_edit_comment'],
  ['PRINT', 'print'],
  ['PUBLISH_PICTURE', 'publish_picture'],
  ['CREDENTIALS', 'credentials'],
  ['USER_INFO', 'user_info'],
  ['OTHER_USER_INFO', 'other_user_info'],
  ['FOLLOW', 'follow'],
  ['ACTION_FOLLOW', 'action_follow'],
  ['UNFOLLOW', 'unfollow'],
  ['USER_DATA', 'user_data'],
  ['OTHER_USER_DATA', 'other_user_data'],
  ['LIKE', 'like'],
  ['SAVE', 'save'],
  ['SAVED_OBJECT', 'save_object'],
  ['ACTION_SAVE', 'action_save'],
  ['ERROR_LIKE', 'error_like'],
  ['ERROR_SAVE', 'error_save'],
  ['USER_COLLECTIONS', 'user_collections'],
  ['CREATE_COLLECTION', 'create_collection'],
  ['EDIT_COLLECTION', 'edit_collection'],
  ['DELETE_COLLECTION', 'delete_collection'],
  ['MODIFIED_COLLECTION', 'modified_collection'],
  ['OBJECTS_IN_COLLECTION', 'objects_collection'],
  ['DELETE_OBJECT_COLLECTION', 'delete_object_collection'],
  ['GET_PRINTERS', 'printers'],
  ['SELECTED_PRINTER', 'selected_printer'],
  ['USER_DATA_PRINTERS', 'user_data_printers'],
  ['USER_DATA_PRINTER', 'user_data_printer'],
  ['USER_DATA_ADD_PRINTER', 'user_data_add_printers'],
  ['USER_CONNECT_PRINTER', 'user_connect_printer'],
  ['USER_DELETE_PRINTER', 'user_delete_printer'],
  ['USER_DATA_DEFAULT_PRINTER', 'user_data_default_printer'],
  ['USER_DATA_EDIT_PRINTER', 'user_data_edit_printer'],
  ['CLEAR_PRINTER_INFO', 'clear_printer_info'],
  ['ERROR_CONNECT_PRINTER', 'error_connect_printer'],
  ['USER_CREATE_PRINT_TASK', 'user_create_print_task'],
  ['CLEAR_USER_CREATE_PRINT_TASK', 'clear_user_create_print_task'],
  ['USER_CREATE_PRINT_TASK_EMAIL', 'user_create_print_task_email'],
  ['USER_DELETE_TASK', 'user_delete_task'],
  ['USER_MANAGE_TASK', 'user_manage_task'],
  ['USER_DATA_TASKS', 'user_data_tasks'],
  ['USER_DATA_TASK', 'user_data_task'],
  ['ERROR_CREATE_TASK', 'error_create_task'],
  ['USER_NOTIFICATIONS', 'user_notifications'],
  ['USER_NOTIFICATION', 'user_notification'],
  ['CLEAR_USER_NOTIFICATION', 'clear_notification'],
  ['CLEAR_USER_NOTIFICATIONS', 'clear_notifications'],
  ['DELETE_USER_NOTIFICATION', 'delete_notification'],
  ['FEED_OBJECTS', 'feed_objects'],
  ['FEED_USER_SUGGESTIONS', 'feed_user_suggestions'],
  ['WELCOME_REDIRECT', 'welcome_redirect'],
  ['WELCOME_REQUESTED', 'welcome_requested'],
  ['ERROR', 'error'],
  ['UPLOAD_ID_LIST', 'upload_id_list'],
  ['UPLOAD_OBJECT_ID', 'upload_object_id'],
  ['UPLOAD_INITIAL_HAPPENED', 'upload_initial_happened'],
  ['UPLOAD_ERROR', 'upload_error'],
];

describe('action types', () => {
  it('77 distinct values, each the lower snake case text of the table', () => {
    // The namespace import lists what the module exports at run time: exported TypeScript types
    // leave no trace and aren't counted, while a helper function or a default export would be and
    // would break the count.
    const exported = Object.entries(types);
    expect(exported).toHaveLength(77);
    // Handler tables are keyed by these texts and `appReducer` spreads them into one object. If
    // two constants shared a text, the handler spread later would silently replace the earlier
    // one, and both actions would run the same code.
    expect(new Set(exported.map(([, value]) => value)).size).toBe(77);
    // Turning both sides into records makes the order irrelevant: a module namespace lists its
    // exports sorted by name, while the table is grouped by subject. A mismatch is then reported
    // under the constant's name.
    expect(Object.fromEntries(exported)).toEqual(Object.fromEntries(table));
    for (const [name, value] of exported) {
      // Both patterns are anchored, so they judge the whole string: a hyphen, a space or a capital
      // anywhere in a text fails, while digits are allowed after the first character.
      expect(name).toMatch(/^[A-Z][A-Z0-9_]*$/);
      expect(value).toMatch(/^[a-z][a-z0-9_]*$/);
    }
  });
});
