/*
 * Lists the page's secondary actions as rows of the shared bottom sheet. It keeps no state:
 * visible comes from the owner, and each row passes its tap straight to one callback. The three
 * action rows do not call onClose, so whether the menu goes away after an action is up to that
 * action's handler. The Cancel row, the backdrop and the back key all lead to onClose.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../../core/i18n/translate';
import { SHEET_ICON as ICON, SavingSheet, SheetRow as MenuRow } from './SavingSheet';

interface Props {
  visible: boolean;
  /**
   * The handler has to close the menu itself if the menu should not stay over what it opens.
   */
  onUploadPictures: () => void;
  onShare: () => void;
  onWebVersion: () => void;
  onClose: () => void;
}


/** The page's further actions: pictures of a print, sharing, the site's page. */
export function MoreMenu({ visible, onUploadPictures, onShare, onWebVersion, onClose }: Props) {
  // No backdrop opacity is passed, so the page is dimmed by SavingSheet's default of 0.3.
  return (
    <SavingSheet visible={visible} onClose={onClose} label={translate('object_button_more')} testID="more-menu">
      <MenuRow
        icon={<MaterialIcons name="camera" {...ICON} />}
        text={translate('object_button_upload_pic')}
        label={translate('accessibility_label_upload_pictures')}
        hint={translate('accessibility_hint_upload_pictures')}
        onPress={onUploadPictures}
        testID="more-upload-pictures"
      />
      <MenuRow
        icon={<MaterialIcons name="share" {...ICON} />}
        text={translate('object_button_share')}
        label={translate('accessibility_label_share')}
        hint={translate('accessibility_hint_share')}
        onPress={onShare}
        testID="more-share"
      />
      <MenuRow
        icon={<MaterialIcons name="web" {...ICON} />}
        text={translate('objects_collection_web_version')}
        label={translate('accessibility_label_open_external_url')}
        hint={translate('accessibility_hint_open_external_url')}
        onPress={onWebVersion}
        testID="more-web-version"
      />
      <MenuRow
        icon={<MaterialIcons name="close" {...ICON} />}
        text={translate('objects_collection_cancel')}
        label={translate('accessibility_label_close')}
        hint={translate('accessibility_hint_close')}
        onPress={onClose}
        testID="more-cancel"
      />
    </SavingSheet>
  );
}
