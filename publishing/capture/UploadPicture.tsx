/*
 * Collects pictures from the camera and the gallery into one list and hands that list, with the
 * object it belongs to, to the UploadPicturesForm scene. Reading the library on mount, or a later
 * answer to a permission request, sets galleryPermission, which decides whether captures are also
 * saved to the library and whether the gallery button opens the picker or first deals with access.
 * Camera, picker and permission calls can finish after the screen has unmounted, so their results
 * pass a check of the mounted ref before they reach state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import type { ObjectRecord } from '../../core/api/records';
import { Helpers } from '../../core/helpers/Helpers';
import { translate } from '../../core/i18n/translate';
import { nav } from '../../core/navigation/navigation';
import { SceneEvents, useSceneFocused } from '../../core/navigation/sceneEvents';
import { BounceIndicator } from '../../core/widgets/BounceIndicator';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { dismissKeyboardInFront } from '../../core/widgets/keyboard';
import { PictureCamera, type PictureCameraHandle } from '../../platform/pictureCamera';
import { photoLibrary, type LocalPicture } from '../../platform/pictures';
import {
  TAG,
  askCameraPermission,
  askGalleryPermission,
  isIos,
  openAppSettings,
  pickPictures,
  readLatestPhoto,
  showLongToast,
} from './captureSteps';

export interface UploadPictureProps {
  /**
   * Null and undefined differ on a refresh: null clears the object held in state, undefined leaves
   * it alone.
   */
  object?: ObjectRecord | null;
  imagesSelected?: LocalPicture[];
}

const SCENE = 'UploadPicture';
/**
 * Shared by the strip picture, its stack outline, the gallery button and NEXT, so they keep one
 * size.
 */
const THUMB = 60;

/** The capture screen: the back camera, the shutter, the pictures so far, the gallery and NEXT. */
export default function UploadPicture({ object: objectProp, imagesSelected: imagesProp }: UploadPictureProps) {
  // The property only seeds this state. From then on the list grows here, and a later property
  // replaces it through the effect below.
  const [imagesSelected, setImages] = useState<LocalPicture[]>(() => imagesProp ?? []);
  const [object, setObject] = useState<ObjectRecord | null>(() => objectProp ?? null);
  // Uri of the newest library photo, shown on the gallery button; while it is null the button
  // shows an icon instead.
  const [lastImage, setLastImage] = useState<string | null>(null);
  // Null means not known yet. It turns true when the library could be read or access was granted,
  // and false when access was denied.
  const [galleryPermission, setGalleryPermission] = useState<boolean | null>(null);
  const [takingPicture, setTaking] = useState(false);
  // Asking for the camera again makes a new view, which opens the camera anew.
  const [cameraAttempt, setCameraAttempt] = useState(0);
  // The camera view exists only while this scene is focused, so cameraRef is empty at other times
  // and takePicture must allow for that.
  const focusedScreen = useSceneFocused();
  const cameraRef = useRef<PictureCameraHandle | null>(null);
  // Keeps the hint toast to once per mount, although getLastPhoto runs again after a permission
  // grant.
  const firstMessage = useRef(true);
  // The properties as last seen by the effect below. Comparing against these, not against the
  // state, keeps pictures added on this screen when a refresh brings the same array again.
  const taken = useRef({ object: objectProp, images: imagesProp });
  // Mirrors the state on each render, because the async functions below would otherwise read the
  // value from the render that started them.
  const permission = useRef(galleryPermission);
  permission.current = galleryPermission;
  const mounted = useRef(true);

  // Properties handed in again (the scene refreshed in place) replace only what changed.
  useEffect(() => {
    // Runs on mount and whenever either property changes. On mount both comparisons find the same
    // references, so the initial state stays as it is.
    dismissKeyboardInFront(SCENE);
    if (imagesProp !== undefined && imagesProp !== taken.current.images) setImages(imagesProp);
    if (objectProp !== undefined && objectProp !== taken.current.object) setObject(objectProp ?? null);
    taken.current = { object: objectProp, images: imagesProp };
  }, [objectProp, imagesProp]);

  // Has no dependencies, so its identity is stable and the mount effect that lists it does not run
  // again on later renders.
  const getLastPhoto = useCallback(async () => {
    const { readable, lastImage: latest } = await readLatestPhoto();
    // A failed read leaves the permission as it was: null stays null and is not turned into a
    // denial.
    if (!readable || !mounted.current) return;
    if (firstMessage.current) {
      firstMessage.current = false;
      showLongToast('upload_pictures_toast');
    }
    // The library could be read: captures may be saved into it, even while it holds no photo.
    setGalleryPermission(true);
    // An empty library keeps the previous thumbnail or icon, while the permission above is still
    // set to true.
    if (latest) setLastImage(latest);
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because an effect can be cleaned up and rerun on the
    // same instance, which would leave the flag false.
    mounted.current = true;
    void getLastPhoto();
    return () => {
      mounted.current = false;
    };
  }, [getLastPhoto]);

  // Appends through the updater form, so a capture and a pick that finish close together both land
  // in the list. An empty pick, which is also what a failed one returns, changes nothing.
  const addPictures = (pictures: LocalPicture[]) => {
    if (pictures.length && mounted.current) setImages((current) => [...current, ...pictures]);
  };

  const openGallery = async () => addPictures(await pickPictures());

  // With openAfter the picker follows a grant directly. The thumbnail refresh is started but not
  // awaited, so it does not hold the picker back.
  const requestGalleryPermission = async (openAfter: boolean) => {
    const granted = await askGalleryPermission();
    // Null means that asking failed, which says nothing about access, so the earlier permission is
    // kept.
    if (granted === null || !mounted.current) return;
    setGalleryPermission(granted);
    if (!granted) return;
    void getLastPhoto();
    if (openAfter) await openGallery();
  };

  const requestCameraPermission = async () => {
    await askCameraPermission();
    if (!mounted.current) return;
    // The answer is not returned by askCameraPermission, so the view is remade either way and its
    // authorised() tells the next press of the shutter where things stand.
    setCameraAttempt((n) => n + 1);
    // Asks for the gallery in the same go, after the camera request has finished, so that captures
    // can be saved. It is skipped when access is already known.
    if (permission.current !== true) await requestGalleryPermission(false);
  };

  // With no authorised camera view the press goes to permissions instead of a capture: iOS opens
  // the app's settings, other platforms show the request. The user then has to press the shutter
  // again.
  const takePicture = () => {
    const view = cameraRef.current;
    if (!view || !view.authorised()) {
      if (isIos()) openAppSettings();
      else void requestCameraPermission();
      return;
    }
    setTaking(true);
    view.takePicture().then(
      (picture) => {
        if (!mounted.current) return;
        // Read when the capture finishes, not when it starts, so a grant that arrives in between
        // already counts.
        if (permission.current === true) {
          // Saving to the library is a side effect: a failure is ignored and the picture still
          // joins the list.
          photoLibrary.savePhoto(picture).catch(() => undefined);
        } else {
          showLongToast('upload_pictures_toast_not_permissions');
        }
        addPictures([picture]);
        setTaking(false);
      },
      (error: unknown) => {
        console.warn(TAG, 'takePicture', error);
        // Without this a failed capture would leave the spinner showing.
        if (mounted.current) setTaking(false);
      },
    );
  };

  // Anything but a known grant, null included, leads to the settings on iOS and to a permission
  // request elsewhere, which opens the picker once granted.
  const requestGallery = () => {
    if (galleryPermission === true) void openGallery();
    else if (isIos()) openAppSettings();
    else void requestGalleryPermission(true);
  };

  const submitImages = () => nav.open('UploadPicturesForm', { images: imagesSelected, object });

  const count = imagesSelected.length;
  // Undefined for an empty list, so it is read only in the branch where count is above 0. The
  // strip shows this newest picture, and from two pictures on also a count such as x2 and a stack
  // outline.
  const latest = imagesSelected[count - 1];
  return (
    <View style={styles.screen} testID="upload-picture">
      <SceneEvents
        onWillFocus={() => Helpers.setStatusBar('#ccc', 'dark-content')}
        onWillBlur={() => Helpers.setStatusBar('#ffffff', 'dark-content')}
      />
      {focusedScreen ? <PictureCamera key={cameraAttempt} ref={cameraRef} style={StyleSheet.absoluteFill} /> : null}
      {count > 0 ? (
        <View style={styles.strip} testID="picture-strip">
          {count > 1 ? <Text style={styles.count}>{`x${count}`}</Text> : null}
          <View>
            {count > 1 ? <View style={styles.stackMark} /> : null}
            <Image source={{ uri: latest.uri }} style={styles.thumb} resizeMode="cover" accessibilityIgnoresInvertColors testID="strip-thumb" />
            {takingPicture ? (
              <View style={styles.spinner}>
                <BounceIndicator size={20} />
              </View>
            ) : null}
          </View>
        </View>
      ) : takingPicture ? (
        <View style={[styles.strip, styles.thumb]}>
          <BounceIndicator size={20} />
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_open_gallery')}
          accessibilityHint={translate('accessibility_hint_open_gallery')}
          {...describedBy('upload-picture-gallery-hint')}
          onPress={requestGallery}
          style={styles.gallery}
          testID="gallery-box"
        >
          {lastImage ? (
            <Image source={{ uri: lastImage }} style={styles.thumb} resizeMode="cover" testID="gallery-thumb" />
          ) : (
            <MaterialIcons name="photo-library" size={36} color="#ffffff" />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_take_picture')}
          onPress={takePicture}
          style={styles.shutter}
          testID="shutter"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_pictures_next')}
          accessibilityHint={translate('accessibility_hint_pictures_next')}
          {...describedBy('upload-picture-next-hint')}
          accessibilityState={{ disabled: count === 0 }}
          disabled={count === 0}
          onPress={submitImages}
          style={[styles.next, count === 0 && styles.disabled]}
          testID="pictures-next"
        >
          <Text style={styles.nextText}>{translate('upload_pictures_next')}</Text>
        </Pressable>
      </View>
      <HintText id="upload-picture-gallery-hint" text={translate('accessibility_hint_open_gallery')} />
      <HintText id="upload-picture-next-hint" text={translate('accessibility_hint_pictures_next')} />
    </View>
  );
}

/**
 * The spinner covers the thumbnail while a further capture runs. For the first capture there is no
 * thumbnail, so strip and thumb are combined into an empty box of the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  strip: { position: 'absolute', top: 24, right: 16, alignItems: 'center' },
  count: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  stackMark: { position: 'absolute', top: -5, left: 5, width: THUMB, height: THUMB, borderRadius: 4, borderWidth: 1, borderColor: '#ffffff' },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  gallery: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 70, height: 70, borderRadius: 35, borderWidth: 5, borderColor: '#cccccc', backgroundColor: '#ffffff' },
  next: { width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  nextText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
