/*
 * Gathers functions from the sibling helper modules, the navigation handler and the API layer, and
 * exposes them as static properties of one class. Each property is set when the class is evaluated
 * and refers to the same function its module exports, so a call through the class and a direct
 * import run the same code. Nothing is wrapped or bound: arguments, results and thrown errors pass
 * straight through. Loading this module also loads each module imported here, so a helper that
 * imports the class back would create a cycle in which a binding may be read before it is set.
 */
import { getCategories } from './categories';
import { buildBodyEmail } from './email';
import { getEndpointForFeatured, getEndpointForUserData, pageToFeatured, pageToName, pageToSort } from './endpoints';
import { findByKey, findByKeyUser, findByMultipleKeys, findMultiplesByKey, objectExist } from './finders';
import { getMainLocation, nFormatter } from './format';
import { getPrimaryImage, getPrimaryImageLight } from './images';
import {
  addIfIsNew,
  arrayPush,
  arrayRemove,
  imagesFromCollectionsList,
  moveElement,
  pop,
  removeDuplicates,
  updateCollections,
} from './lists';
import { log } from './log';
import * as merge from './merge';
import { isObjectEmpty } from './records';
import {
  getSearchFeatured,
  getSearchOptionsForFeatured,
  getSearchPrice,
  getSearchSortBy,
  getSearchSupport,
  getSearchTC,
  searchOptionSetter,
  searchOptionsBuilder,
  updateSearchFilter,
} from './searchOptions';
import { setStatusBar } from './statusBar';
import { saveToStorage } from './storage';
import { getFiles, getImages } from './uploads';
import { uuid } from './uuid';
import { urlHandler } from '../navigation/urlHandler';
import { promiseErrorHandler, requestWrapper } from '../api/requestWrapper';
import {
  authURLBuilder,
  beginSignIn,
  cancelSignIn,
  getDeviceID,
  getDeviceInfoJSON,
  getDeviceLocale,
  getTimeStamp,
  isExpired,
  loginHandler,
  parseQuery,
} from '../api/session';

/**
 * The core's utility belt, called by class name from every subsystem. It holds no state: each
 * member lives in its own module under core/helpers/ and can be imported from there directly.
 */
export class Helpers {
  /**
   * Private, so TypeScript rejects both `new Helpers()` and a subclass; callers use the static
   * members.
   */
  private constructor() {}

  // Logging and storage
  static log = log;
  static uuid = uuid;
  static saveToStorage = saveToStorage;

  // Records and pictures
  static isObjectEmpty = isObjectEmpty;
  /**
   * Gives a text even for a null record: `config.DEFAULT_IMAGE` stands in when no usable picture
   * is found.
   */
  static getPrimaryImage = getPrimaryImage;
  static getPrimaryImageLight = getPrimaryImageLight;

  // Lists
  static findByKey = findByKey;
  /**
   * The index finders answer null when nothing matches, and 0 is a real hit, so compare the result
   * with null instead of testing whether it is truthy.
   */
  static findByKeyUser = findByKeyUser;
  static findMultiplesByKey = findMultiplesByKey;
  static findByMultipleKeys = findByMultipleKeys;
  static objectExist = objectExist;
  static addIfIsNew = addIfIsNew;
  static removeDuplicates = removeDuplicates;
  /**
   * `moveElement`, `arrayPush` and `pop` change the list they are given and return that same
   * reference. `removeDuplicates` and `arrayRemove` build a new list, which matters to a caller
   * that detects changes by reference.
   */
  static moveElement = moveElement;
  static arrayPush = arrayPush;
  static arrayRemove = arrayRemove;
  static pop = pop;
  static imagesFromCollectionsList = imagesFromCollectionsList;
  /**
   * Matches rows on `collectionID`, so rows that carry just an `id` must go through
   * `imagesFromCollectionsList` first, the shown and the incoming ones alike.
   */
  static updateCollections = updateCollections;
  static getImages = getImages;
  static getFiles = getFiles;

  // Texts and numbers
  static nFormatter = nFormatter;
  static getMainLocation = getMainLocation;

  // Device and system
  static setStatusBar = setStatusBar;
  /**
   * JSON text that does not parse is treated as a record without details, leaving just the two
   * line breaks.
   */
  static buildBodyEmail = buildBodyEmail;

  // Incoming links that no site route takes: the upload link, or the splash going on to Home
  static urlHandler = urlHandler;

  // Tables
  static getCategories = getCategories;
  /**
   * Can return undefined, for an unknown key or a missing user name, so check the path before
   * sending a request. `user_queue` needs no name.
   */
  static getEndpointForUserData = getEndpointForUserData;
  static getEndpointForFeatured = getEndpointForFeatured;
  /**
   * This and the next two read the same table row, so sort, featured flag and title agree for a
   * given word.
   */
  static pageToSort = pageToSort;
  static pageToFeatured = pageToFeatured;
  static pageToName = pageToName;

  // Search options
  static searchOptionsBuilder = searchOptionsBuilder;
  static searchOptionSetter = searchOptionSetter;
  static updateSearchFilter = updateSearchFilter;
  static getSearchSortBy = getSearchSortBy;
  static getSearchFeatured = getSearchFeatured;
  static getSearchTC = getSearchTC;
  static getSearchPrice = getSearchPrice;
  static getSearchSupport = getSearchSupport;
  static getSearchOptionsForFeatured = getSearchOptionsForFeatured;

  // REST requests and the session
  static requestWrapper = requestWrapper;
  static promiseErrorHandler = promiseErrorHandler;
  static authURLBuilder = authURLBuilder;
  static beginSignIn = beginSignIn;
  static cancelSignIn = cancelSignIn;
  static loginHandler = loginHandler;
  static parseQuery = parseQuery;
  static isExpired = isExpired;
  static getTimeStamp = getTimeStamp;
  static getDeviceID = getDeviceID;
  static getDeviceLocale = getDeviceLocale;
  static getDeviceInfoJSON = getDeviceInfoJSON;

  // State merges of the app reducer
  static handleMaterials = merge.handleMaterials;
  static updateObjectsIndex = merge.updateObjectsIndex;
  static handleEntity = merge.handleEntity;
  static handleComments = merge.handleComments;
  static handlePublishComment = merge.handlePublishComment;
  static handleEditComment = merge.handleEditComment;
  static handleOtherUserInfo = merge.handleOtherUserInfo;
  static handleOtherUserData = merge.handleOtherUserData;
  static handleUserPrinter = merge.handleUserPrinter;
  static removeElementById = merge.removeElementById;
  static setDefaultById = merge.setDefaultById;
  static editPrinterById = merge.editPrinterById;
  static handleCreateCollection = merge.handleCreateCollection;
  static handleDeleteCollection = merge.handleDeleteCollection;
  static handleEditCollection = merge.handleEditCollection;
  static handleUserNotification = merge.handleUserNotification;
  static handleDeleteUserNotification = merge.handleDeleteUserNotification;
  static handleClearNotifications = merge.handleClearNotifications;
  static like = merge.like;
  static saveForLater = merge.saveForLater;
  static addElementToUploadFiles = merge.addElementToUploadFiles;
  static evaluateObjects = merge.evaluateObjects;
}
