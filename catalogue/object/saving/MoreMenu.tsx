import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { SavingSheet } from './SavingSheet';

interface Props {
  visible: boolean;
  onUploadPictures: () => void;
  onShare: () => void;
  onWebVersion: () => void;
  onClose: () => void;
}

interface RowProps {
  icon: ReactElement;
  text: string;
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}

function MenuRow({ icon, text, label, hint, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} style={styles.row} testID={testID}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const ICON = { size: 22, color: '#505050' } as const;

/** The page's further actions: pictures of a print, sharing, the site's page. */
export function MoreMenu({ visible, onUploadPictures, onShare, onWebVersion, onClose }: Props) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { fontSize: 16, color: '#333333', marginLeft: 14 },
});
