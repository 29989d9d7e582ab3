/*
 * Lays out the upload screen and wires its parts to two hooks. useUploadForm supplies the
 * pictures, the form's values and the login and crop state, while useObjectPicker drives the
 * choice of an object and reports it back through the form's `choose`. The store adds the
 * materials and who is signed in. The only state kept here is the picture viewer, which sits with
 * the login dialog and the crop step outside the scroll view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ImageViewerModal, type ViewerPicture } from '../../catalogue';
import { translate } from '../../core/i18n/translate';
import type { RootState } from '../../core/store/appState';
import { LoginModal } from '../../core/widgets/LoginModal';
import { Spinner } from '../../core/widgets/Spinner';
import { CropStep } from './CropStep';
import { FormFields } from './FormFields';
import { PicturesPager } from './PicturesPager';
import { ObjectPicker } from './picker/ObjectPicker';
import { useObjectPicker } from './picker/useObjectPicker';
import { useUploadForm, type UploadFormProps } from './useUploadForm';
import { isSignedIn, userNameOf } from './formRules';

/**
 * What the store adds to the caller's props. The view takes these three out and passes the
 * remaining props to useUploadForm.
 */
interface StoreProps {
  /**
   * `items` is unknown because its shape is not guaranteed; materialEntries drops entries without
   * a usable value and label.
   */
  materials: { items?: unknown } | null;
  signedIn: boolean;
  /**
   * Null when neither the session nor the user record holds a non-empty name.
   */
  userName: string | null;
}

/** The print-picture upload form: the pictures, the object they show, how it was printed, Upload. */
export function UploadPicturesFormView({ materials, signedIn, userName, ...props }: UploadFormProps & StoreProps) {
  // Has to come before the picker, which borrows its dispatch, its login switch and its `choose`.
  const form = useUploadForm(props);
  // One viewer serves both the pager and the object picker. Null means closed; the images and the
  // starting index are set together, so they cannot disagree.
  const [viewer, setViewer] = useState<{ images: ViewerPicture[]; index: number } | null>(null);
  const picker = useObjectPicker({
    dispatch: form.dispatch as never,
    signedIn,
    userName,
    // The picker raises the form's login dialog instead of showing one of its own.
    openLogin: () => form.setLogin(true),
    choose: form.choose,
  });
  return (
    <View style={styles.screen} testID="upload-pictures-form">
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <PicturesPager
          images={form.images}
          page={form.page}
          onPage={form.setPage}
          uploading={form.uploadingPictures}
          onOpenViewer={(index) => setViewer({ images: form.images.map((picture) => ({ url: picture.uri })), index })}
          onCrop={() => void form.cropPicture()}
          onDelete={form.deletePicture}
          onGallery={() => void form.requestGallery()}
          onAddPhoto={form.addPhoto}
        />
        <View style={styles.body}>
          <ObjectPicker control={picker} objectSelected={form.objectSelected} uploading={form.uploadingPictures} onOpenViewer={(images, index) => setViewer({ images, index })} />
          {form.uploadingPictures ? (
            <View style={styles.uploading} accessibilityLiveRegion="polite">
              <Spinner />
              <Text style={styles.uploadingText}>{translate('upload_pictures_uploading')}</Text>
            </View>
          ) : (
            <FormFields
              materials={materials}
              materialSelected={form.materialSelected}
              onMaterial={form.setMaterial}
              printer={form.printerSelected}
              onPrinters={form.clickSelectPrinters}
              comment={form.textComment}
              onComment={form.setComment}
              pictureCount={form.images.length}
              hasObject={!!form.objectSelected}
              onUpload={() => void form.handleSubmit()}
            />
          )}
        </View>
      </ScrollView>
      <LoginModal
        modalVisible={form.login}
        close={() => {
          // The dialog is shared, so both sides hear that it closed: the form first, then the
          // picker.
          form.closeLogin();
          picker.loginClosed();
        }}
        handle={form.handleLogin}
      />
      <CropStep picture={form.cropping} onCancel={form.cancelCrop} onConfirm={form.confirmCrop} />
      <ImageViewerModal visible={viewer !== null} images={viewer?.images ?? []} index={viewer?.index ?? 0} record={null} kind="entity" onClose={() => setViewer(null)} />
    </View>
  );
}

/**
 * Builds a new object on each run, but react-redux compares its fields shallowly, so the view is
 * not redrawn while the three values stay the same.
 */
const mapState = ({ app }: RootState): StoreProps => ({
  materials: app.materials ?? null,
  signedIn: isSignedIn(app.credentials),
  userName: userNameOf(app.credentials, app.userInfo),
});

/**
 * With no second argument, connect also passes `dispatch` as a prop, which travels to
 * useUploadForm among the remaining props.
 */
export default connect(mapState)(UploadPicturesFormView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 12 },
  uploading: { alignItems: 'center', paddingVertical: 20 },
  uploadingText: { textAlign: 'center', marginTop: 10, color: '#333' },
});
