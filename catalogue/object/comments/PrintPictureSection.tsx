/*
 * Renders the composer row that asks whether the pictures show a print and, once the switch is on,
 * a material picker beside a printer button. Everything drawn comes from the host's view state,
 * and nothing is kept locally. The switch, the picker and the button hand the user's action to the
 * controller, and a changed choice shows up when a new `state` is passed in. While the pickers are
 * on screen, an effect asks the controller for the data they need.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import type { CommentsController } from './CommentsController';
import type { CommentProps, CommentViewState } from './commentTypes';
import { pickerOptions, printerText } from './composerRules';

interface Props {
  controller: CommentsController;
  state: Readonly<CommentViewState>;
  props: CommentProps;
}

/**
 * Value 0 is the prompt entry that `pickerOptions` puts first, so the icon appears once a real
 * material is chosen. `commentRequest` turns that same 0 into a null material.
 */
function Materials({ controller, state }: Omit<Props, 'props'>) {
  // Null means no materials have been stored yet. The spinner borrows the picker's style, so it
  // takes up the same height and share of the row.
  if (!state.materials) return <ActivityIndicator size="small" color={ACCENT} style={styles.picker} />;
  return (
    <View style={styles.pickerBox}>
      {state.materialSelected !== 0 ? <MaterialDesignIcons name="camera-iris" size={18} color="#505050" /> : null}
      <Picker
        selectedValue={state.materialSelected}
        onValueChange={(value) => controller.setMaterial(value)}
        enabled={!state.publishingComment}
        accessibilityLabel={translate('object_select_material')}
        prompt={translate('object_select_material')}
        style={styles.picker}
        testID="comment-material"
      >
        {pickerOptions(state.materials).map((option, index) => (
          <Picker.Item key={String(option.value)} value={option.value} label={option.label} color={index === 0 ? '#767676' : undefined} />
        ))}
      </Picker>
    </View>
  );
}

/** For a new comment with pictures: whether they show a print, with its material and printer. */
export function PrintPictureSection({ controller, state, props }: Props) {
  // Publishing hides the pickers as well, while the switch stays visible but disabled.
  const showPickers = state.isPrintPicture && !state.publishingComment;
  const username = props.credentials?.username;
  // The profile, printer and material dependencies are not read inside the effect; they make it
  // run again when a sign-in or a reply changes what is still needed. `ensurePickerData` is
  // therefore called repeatedly and has to cope with data that is already there or on its way.
  useEffect(() => {
    if (showPickers) controller.ensurePickerData();
  }, [controller, showPickers, username, props.userInfo, props.userPrinters, state.materials]);
  // This return has to stay below `useEffect`: React needs the same hooks on every render, and
  // `isEditiginComment` can change while the component is mounted. An edit has no use for the
  // section, since `editRequest` carries no print flag, material or machine.
  if (state.isEditiginComment) return null;
  return (
    <View style={styles.section}>
      <View style={styles.question}>
        <Text style={styles.questionText} nativeID="comment-print-question">
          {translate('object_is_print_picture')}
        </Text>
        <Switch
          value={state.isPrintPicture}
          onValueChange={controller.setPrintPicture}
          disabled={state.publishingComment}
          accessibilityLabel={translate('object_is_print_picture')}
          testID="comment-print-switch"
        />
      </View>
      {showPickers ? (
        <View style={styles.pickers}>
          <Materials controller={controller} state={state} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_open_printers')}
            accessibilityHint={translate('accessibility_hint_open_printers')}
            onPress={controller.clickSelectPrinters}
            style={styles.printer}
            testID="comment-printer"
          >
            <MaterialDesignIcons name="printer-3d" size={18} color="#505050" />
            <Text style={styles.printerText} numberOfLines={1}>
              {printerText(state.printerSelected)}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, paddingBottom: 6 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  questionText: { flex: 1, color: '#222222', fontSize: 13 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  pickerBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1, height: 34 },
  printer: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8, padding: 6, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4 },
  printerText: { marginLeft: 6, color: '#222222', flexShrink: 1 },
});
