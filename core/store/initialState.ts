import type { AppState } from './appState';

// Only the fields that have a value at start; every other field of AppState stays absent until
// its first action writes it, and screens rely on telling "never loaded" from "empty".
export const initialState: AppState = {
  credentials: { accessToken: null, username: null, expiresAt: null },
  welcome_redirect: false,
  welcome_requested: false,
  categories: {},
  printerSelected: {},
  objects: [],
  objectsDepth: 0,
  object: {},
  objectComments: {},
  print: {},
  printComments: {},
  featured: {},
  searchResult: {},
  userInfo: {},
  otherUserInfo: {},
  userData: {},
  otherUserData: {},
  objectsInCollection: {},
  like: [],
  save: [],
  uploadIDList: [],
  error: '',
};
