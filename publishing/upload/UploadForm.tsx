/*
 * Renders the upload form without keeping any state: the values come in as props and each edit
 * goes out through onChange, to return with the parent's next render. Sharing and closing are
 * callbacks too, so the parent decides whether a press has any effect.
 */
import { Image, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import logo from '../../media/logo_mobile.png';
import { translate } from '../../core/i18n/translate';
import { CommonButton } from '../../core/widgets/CommonButton';
import { ACCENT, LIGHT } from '../../core/widgets/theme';
import { CloseButton } from './CloseButton';

/**
 * The parent's state extends this type, so a field added here must also get an initial value
 * there.
 */
export interface UploadFormValues {
  title: string;
  description: string;
  tags: string;
  public: boolean;
}

interface Props extends UploadFormValues {
  /**
   * Receives just the field that changed, such as { tags: 'shell' }; the receiver has to merge it
   * and not replace the whole set.
   */
  onChange: (values: Partial<UploadFormValues>) => void;
  share: () => void;
  close: () => void;
}

const PLACEHOLDER = '#5c6b66';

/**
 * The placeholder doubles as the accessibility label, since its visible text disappears once
 * something is typed. A valid field passes undefined and not false, which leaves aria-invalid off
 * the element altogether.
 */
function Field({ value, placeholder, onChangeText, invalid, testID }: { value: string; placeholder: string; onChangeText: (text: string) => void; invalid?: boolean; testID: string }) {
  return (
    <TextInput
      testID={testID}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      accessibilityLabel={placeholder}
      aria-invalid={invalid || undefined}
      onChangeText={onChangeText}
      style={[styles.field, invalid ? styles.fieldInvalid : null]}
    />
  );
}

/** The form of a handed-over scan: its title, description, tags and visibility, then Share. */
export function UploadForm({ title, description, tags, public: isPublic, onChange, share, close }: Props) {
  // The prop is renamed because public is a reserved word in strict mode and cannot name a
  // variable. The same text labels the switch on screen and for screen readers, so the two cannot
  // drift apart.
  const visibility = translate(isPublic ? 'upload_public' : 'upload_private');
  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, instead of merely dismissing it. The title is marked invalid only when it is
  // exactly empty; a single blank counts as filled.
  return (
    <ScrollView testID="upload-form" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.closeRow}>
        <CloseButton onPress={close} hintId="upload-form-close" />
      </View>
      <View style={styles.logoBox}>
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Tessaloom" />
      </View>
      <Text role="heading" aria-level={1} style={styles.heading}>
        {translate('upload_share_your_scan')}
      </Text>
      <Field testID="upload-title" value={title} placeholder={translate('upload_design_title')} invalid={title === ''} onChangeText={(text) => onChange({ title: text })} />
      <Field testID="upload-description" value={description} placeholder={translate('upload_description')} onChangeText={(text) => onChange({ description: text })} />
      <Field testID="upload-tags" value={tags} placeholder={translate('upload_tags')} onChangeText={(text) => onChange({ tags: text })} />
      <View style={styles.visibility}>
        <Text testID="upload-visibility-label" style={styles.visibilityLabel}>
          {visibility}
        </Text>
        <Switch
          testID="upload-visibility"
          value={isPublic}
          onValueChange={(value) => onChange({ public: value })}
          accessibilityLabel={visibility}
          trackColor={{ false: '#8a9a95', true: ACCENT }}
          thumbColor={LIGHT}
        />
      </View>
      <View style={styles.share}>
        <CommonButton text={translate('upload_share')} callback={share} size="large_border" />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroll area while long content still scrolls. The close
 * row's negative margin moves the cross outwards: 28 of padding less 12 leaves its box 16 from the
 * right edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end', marginTop: 12, marginRight: -12 },
  logoBox: { alignSelf: 'center', backgroundColor: '#eef6f3', borderRadius: 16, padding: 14, marginTop: 4 },
  logo: { width: 72, height: 72 },
  heading: { color: LIGHT, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
  field: { backgroundColor: LIGHT, color: '#1d2624', fontSize: 16, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 14 },
  fieldInvalid: { backgroundColor: '#f7d4d4' },
  visibility: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  visibilityLabel: { color: LIGHT, fontSize: 18 },
  share: { marginTop: 24, alignItems: 'center' },
});
