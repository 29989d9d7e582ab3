/*
 * Holds the upload form's state in one hook and hands the screen its values with the handlers that
 * change them. On mount it requests the materials, user record and printers the store lacks, then
 * follows the store through a subscription for printer picks, sign-ins and errors. Submitting
 * passes the form's choices to submitPictures and acts on the outcome it returns, while cropping
 * runs as a step of its own between opening and confirming. Work that resumes after an await
 * checks the shared mounted flag before it touches state or navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { WebViewNavigation } from '../../platform/webView';
import { clearUploadPicture, getMaterials, getUserInfo, getUserPrinters, setErrorNull } from '../../core/api/actions';
import type { Thunk } from '../../core/api/actions/creatorKit';
import { login } from '../../core/api/session';
import type { ObjectRecord } from '../../core/api/records';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import type { RootState } from '../../core/store/appState';
import { photoLibrary, type LocalPicture } from '../../platform/pictures';
import { squareCrop } from '../../platform/squareCrop';
import { toast } from '../../platform/toast';
import { defaultPreselection, userPrinterOrder } from '../../printing';
import { pickPictures, readLatestPhoto } from '../capture/captureSteps';
import { TAG, isPrintOf, isSignedIn, userNameOf, type ChosenPrinter } from './formRules';
import { submitPictures } from './submitPictures';

/**
 * Tells loaded data from an empty slot: {} and [] count as not filled, and so do null, numbers and
 * strings.
 */
const filled = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;

export interface UploadFormProps {
  images?: LocalPicture[];
  object?: ObjectRecord | null;
}

/** The upload form's state and steps; the store is read directly where a reply must be this form's own. */
export function useUploadForm({ images: imagesProp, object }: UploadFormProps) {
  // useStore does not re-render the hook on store changes; what the screen must show has to be
  // copied into local state.
  const store = useStore<RootState>();
  const dispatch = store.dispatch as unknown as (thunk: Thunk | { type: string }) => unknown;
  // Reads the state afresh at each call, so a handler that resumes after a request sees current
  // data and not a snapshot from an earlier render.
  const app = () => store.getState().app;
  // The props seed the state at the first render; later changes to them do not reach the form.
  const [images, setImages] = useState<LocalPicture[]>(() => imagesProp ?? []);
  const [objectSelected, setObject] = useState<ObjectRecord | null>(() => object ?? null);
  const [isPrint, setIsPrint] = useState(() => isPrintOf(object as never, userNameOf(app().credentials, app().userInfo)));
  const [textComment, setComment] = useState('');
  const [materialSelected, setMaterial] = useState<number | string>(0);
  const [printerSelected, setPrinter] = useState<ChosenPrinter | null>(null);
  // The trailing underscore keeps the imported login action reachable, which handleLogin
  // dispatches.
  const [login_, setLogin] = useState(false);
  const [uploadingPictures, setUploading] = useState(false);
  const [galleryPermission, setGalleryPermission] = useState<boolean | null>(null);
  const [page, setPage] = useState(0);
  // The picture the crop step is open on; a crop lands on this very picture, wherever it has moved.
  const [cropping, setCropping] = useState<LocalPicture | null>(null);
  // Mirrors cropping in a ref, because confirmCrop must learn after its await whether the step is
  // still open, and the state captured by its closure would be stale.
  const croppingNow = useRef<LocalPicture | null>(null);
  const mounted = useRef(true);
  // Why printers are still to be requested once the user's name is known: 'preselect' for a form
  // opened signed in, which then gets a default printer, 'load' for a sign-in made while the form
  // is open, which only fetches them. Null means nothing is pending.
  const awaitingPrinters = useRef<'preselect' | 'load' | null>(null);

  // Fills in a default only where no printer is chosen, so a pick made while the request ran is
  // kept.
  const preselectFromStore = () => {
    if (mounted.current) setPrinter((current) => current ?? (defaultPreselection(app().userPrinters?.items) as ChosenPrinter | null));
  };

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React may run an effect
    // again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    // A post reply left from a form closed mid-upload is not this form's.
    dispatch(clearUploadPicture() as unknown as Thunk);
    // An unreadable library leaves the permission at null, not false; cropPicture asks for access
    // in both cases.
    void readLatestPhoto().then(({ readable }) => {
      if (readable && mounted.current) setGalleryPermission(true);
    });
    const state = app();
    if (!filled(state.materials)) dispatch(getMaterials());
    if (isSignedIn(state.credentials)) {
      if (!filled(state.userInfo)) dispatch(getUserInfo());
      if (!filled(state.userPrinters)) {
        const name = userNameOf(state.credentials, state.userInfo);
        if (name) void Promise.resolve(dispatch(getUserPrinters(name))).then(preselectFromStore);
        // Asked under the user record's name once it arrives.
        else awaitingPrinters.current = 'preselect';
      } else {
        setPrinter(defaultPreselection(state.userPrinters?.items) as ChosenPrinter | null);
      }
    }
    // The printer picker's pick arrives in its slot; one left there from before is not a pick here.
    let lastPick = state.printerSelected;
    let lastCredentials = state.credentials;
    const unsubscribe = store.subscribe(() => {
      const now = app();
      // The pick is remembered even when it is empty, but only a filled one is taken over, so
      // clearing the slot does not clear the form's printer.
      if (now.printerSelected !== lastPick) {
        lastPick = now.printerSelected;
        if (filled(now.printerSelected)) setPrinter(now.printerSelected as ChosenPrinter);
      }
      if (now.credentials !== lastCredentials) {
        // Every request publishes fresh credentials: only a change from signed out is a sign-in.
        const signedInNow = isSignedIn(now.credentials);
        if (signedInNow && !isSignedIn(lastCredentials)) {
          setLogin(false);
          // The flag is set before getUserInfo is dispatched: a dispatch can call this subscriber
          // again before lastCredentials is updated, and the flag stops a second request. A
          // pending 'preselect' is left in place.
          if (awaitingPrinters.current === null) {
            awaitingPrinters.current = 'load';
            dispatch(getUserInfo());
          }
        }
        lastCredentials = now.credentials;
      }
      const name = userNameOf(now.credentials, now.userInfo);
      if (awaitingPrinters.current && name && isSignedIn(now.credentials)) {
        const preselect = awaitingPrinters.current === 'preselect';
        // Cleared before the dispatch, so store changes caused by the request itself do not ask
        // for the printers again.
        awaitingPrinters.current = null;
        void Promise.resolve(dispatch(getUserPrinters(name))).then(() => {
          if (preselect) preselectFromStore();
        });
      }
      if (typeof now.error === 'string' && now.error !== '') {
        toast.show(now.error, 'short');
        dispatch(setErrorNull());
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Mount only: the store is followed through its subscription.
  }, []);

  const signedIn = () => isSignedIn(app().credentials);

  // A null record clears the selection but leaves isPrint as it was.
  const choose = (record: ObjectRecord | null) => {
    if (record) setIsPrint(isPrintOf(record as never, userNameOf(app().credentials, app().userInfo)));
    setObject(record);
  };

  const backToCapture = (pictures: LocalPicture[]) => nav.replace('UploadPicture', { imagesSelected: pictures, object: null });

  // Submitting needs a signed-in user, at least one picture and an object, checked in that order:
  // a signed-out user gets the login sheet even when the form is incomplete.
  const handleSubmit = async () => {
    if (uploadingPictures) return;
    if (!signedIn()) {
      setLogin(true);
      return;
    }
    if (images.length === 0 || !objectSelected) return;
    setUploading(true);
    const outcome = await submitPictures(images, objectSelected.id as number | string, { comment: textComment, material: materialSelected, printer: printerSelected, isPrint }, dispatch as never);
    // A form closed during the upload must not navigate or show a message over whatever is open by
    // then.
    if (!mounted.current) return;
    if (outcome === 'posted') {
      setUploading(false);
      setImages([]);
      dispatch(clearUploadPicture() as unknown as Thunk);
      // The capture step replaces the form with an empty picture list first, and the object's
      // scene is opened after it.
      backToCapture([]);
      nav.open('Object', { id: objectSelected.id, location: newLocationKey('home') });
      return;
    }
    // Only a failed picture upload gets its message here. After either failure the pictures and
    // choices stay, so the user can submit again.
    if (outcome === 'uploadFailed') toast.show(translate('error_upload_picture'), 'short');
    setUploading(false);
  };

  // Sets the ref and the state together; changing one alone would let confirmCrop disagree with
  // what the screen shows.
  const openCropStep = (picture: LocalPicture | null) => {
    croppingNow.current = picture;
    setCropping(picture);
  };

  const cropPicture = async () => {
    const picture = images[page];
    if (!picture) return;
    if (galleryPermission) {
      openCropStep(picture);
      return;
    }
    // As on Android: a grant opens nothing, the crop starts at the next tap.
    try {
      const answer = await photoLibrary.requestPermission();
      if (mounted.current) setGalleryPermission(answer === 'granted');
    } catch (error) {
      console.warn(TAG, 'cropPicture', error);
    }
  };

  const cancelCrop = () => openCropStep(null);

  /** Cuts the square at (x, y) of the picture the step is open on; a failed cut changes nothing. */
  const confirmCrop = async (x: number, y: number) => {
    const picture = croppingNow.current;
    if (!picture) return;
    try {
      // The result is matched by object identity, so a picture deleted during the cut is simply
      // not found and the list stays as it is.
      const cropped = await squareCrop.cut(picture, x, y);
      // A step cancelled while the cut ran keeps the picture as it was.
      if (mounted.current && croppingNow.current === picture) setImages((current) => current.map((entry) => (entry === picture ? cropped : entry)));
    } catch (error) {
      console.warn(TAG, 'cropPicture', error);
    }
    // Closes the step only if it is still open on the same picture; one opened on another picture
    // in the meantime stays open.
    if (mounted.current && croppingNow.current === picture) openCropStep(null);
  };

  const deletePicture = () => {
    setImages((current) => current.filter((_, index) => index !== page));
    // The last index after the removal is images.length - 2. With three pictures and page 2 the
    // page becomes 1; with a single picture the minimum is -1, which is raised to 0.
    setPage((current) => Math.max(0, Math.min(current, images.length - 2)));
  };

  // New pictures go after the existing ones, so the current page keeps showing the same picture.
  // An empty pick changes nothing.
  const requestGallery = async () => {
    const picked = await pickPictures();
    if (picked.length && mounted.current) setImages((current) => [...current, ...picked]);
  };

  // Takes the pictures along to the capture step, but not the selected object, which is passed as
  // null.
  const addPhoto = () => backToCapture(images);

  // The choice made there comes back through the store's printerSelected slot, which the mount
  // effect's subscription watches.
  const clickSelectPrinters = () =>
    nav.open('Printers', { userPrintersList: userPrinterOrder(app().userPrinters?.items ?? []), tc: false });

  // The sheet darkens the status bar while it is open; the form is drawn under a white one.
  const closeLogin = () => {
    setLogin(false);
    Helpers.setStatusBar('#ffffff', 'dark-content');
  };

  const handleLogin = (navState: WebViewNavigation) => {
    closeLogin();
    Helpers.loginHandler(navState, (token: string) => dispatch(login(token) as unknown as Thunk));
  };

  return {
    images,
    page,
    setPage,
    objectSelected,
    choose,
    isPrint,
    textComment,
    setComment,
    materialSelected,
    setMaterial,
    printerSelected,
    login: login_,
    setLogin,
    closeLogin,
    uploadingPictures,
    galleryPermission,
    handleSubmit,
    cropPicture,
    cropping,
    cancelCrop,
    confirmCrop,
    deletePicture,
    requestGallery,
    addPhoto,
    clickSelectPrinters,
    handleLogin,
    signedIn,
    dispatch,
  };
}
