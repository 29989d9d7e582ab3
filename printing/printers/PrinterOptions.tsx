/*
 * Shows a bottom sheet with the details of one printer and the actions that can be taken on it. It
 * keeps no state: the parent supplies the printer and the visibility, and each press is handed
 * back through a callback, mostly with the printer itself. Details draws the upper block with the
 * serial and refresh buttons, and the rows below it are built from Entry. What is offered depends
 * on the printer, namely whether it is the default and whether it is a catalogue model.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../core/i18n/translate';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { ACCENT_TEXT } from '../../core/widgets/theme';
import { isCatalogueModel, modelName, ownName, serialOf, type AccountPrinter } from './printerNames';

export interface PrinterOptionsProps {
  visible: boolean;
  /**
   * Null keeps the sheet hidden even while visible is true.
   */
  printer: AccountPrinter | null;
  /** Outside tap and the back key: the sheet closes and forgets its printer. */
  onDismiss: () => void;
  /** "Close": the sheet closes and keeps its printer. */
  onClose: () => void;
  /**
   * Receives the serial alone, without the translated label that stands before it on screen.
   */
  onCopySerial: (serial: string) => void;
  onRefresh: (printer: AccountPrinter) => void;
  onEditName: (printer: AccountPrinter) => void;
  onSetDefault: (printer: AccountPrinter) => void;
  /**
   * Called for a connected printer and for a catalogue model alike, so the receiver has to tell
   * the two apart if they need different handling.
   */
  onForget: (printer: AccountPrinter) => void;
}

/**
 * Ties the refresh button to its HintText. Both must use this same id, or the description is no
 * longer linked to the button.
 */
const REFRESH_HINT_ID = 'printer-refresh-hint';

/**
 * One pressable row of the sheet. The icon comes in as a node because the rows draw from different
 * icon sets, and the fixed-width box around it keeps the texts aligned whatever the icon's size.
 */
function Entry({ icon, text, onPress, testID }: { icon: ReactNode; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <View style={styles.entryIcon}>{icon}</View>
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A line with an icon whose content is passed as children, which lets the serial be a button while
 * the name and the model are plain text.
 */
function Detail({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailIcon}>{icon}</View>
      {children}
    </View>
  );
}

/**
 * Takes a printer that cannot be null, which the parent ensures by drawing it only inside its own
 * check. The copy and refresh handlers are the only ones it needs, so just those two are picked
 * from the sheet's props.
 */
function Details({ printer, onCopySerial, onRefresh }: Pick<PrinterOptionsProps, 'onCopySerial' | 'onRefresh'> & { printer: AccountPrinter }) {
  // Each of the three values may be missing, and its line is then left out altogether, icon
  // included. A printer with only a model name shows a single line beside the refresh button.
  const name = ownName(printer);
  const model = modelName(printer);
  const serial = serialOf(printer);
  return (
    <View style={styles.details}>
      <View style={styles.detailLines}>
        {name ? (
          <Detail icon={<FontAwesome name="tag" size={16} color="#505050" />}>
            <Text style={styles.detailText}>{name}</Text>
          </Detail>
        ) : null}
        {model ? (
          <Detail icon={<MaterialDesignIcons name="printer-3d" size={18} color="#505050" />}>
            <Text style={styles.detailText}>{model}</Text>
          </Detail>
        ) : null}
        {serial ? (
          <Detail icon={<FontAwesome name="id-card" size={15} color="#505050" />}>
            <Pressable accessibilityRole="button" onPress={() => onCopySerial(serial)} testID="printer-serial">
              <Text style={styles.detailText}>{`${translate('connect_printer_sn')}: ${serial}`}</Text>
            </Pressable>
          </Detail>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility_label_refresh_printer')}
        accessibilityHint={translate('accessibility_hint_refresh_printer')}
        {...describedBy(REFRESH_HINT_ID)}
        onPress={() => onRefresh(printer)}
        style={styles.refresh}
        testID="printer-refresh"
      >
        <Text style={styles.refreshText}>REFRESH</Text>
      </Pressable>
      <HintText id={REFRESH_HINT_ID} text={translate('accessibility_hint_refresh_printer')} />
    </View>
  );
}

/** The options of one printer, in a sheet from the bottom. */
export function PrinterOptions(props: PrinterOptionsProps) {
  // Visibility and printer are separate, since closing can keep the printer while dismissing
  // forgets it. Both are therefore checked before the sheet is shown, and the contents check the
  // printer once more because the modal is rendered even when hidden.
  const { printer, visible } = props;
  // Decides the icon and the wording of the last action: a bin with "menu_remove" for a catalogue
  // model, a broken link with "menu_forget" otherwise. With no printer the value is not used.
  const catalogue = printer ? isCatalogueModel(printer) : false;
  // The backdrop is fully transparent but still catches taps outside the sheet, which is how
  // onDismiss is reached. The dialog is labelled by the printer's own name, else by its model
  // name. A printer that is already the default gets no entry for making it so, and an empty View
  // stands in as the modal's child when there is no printer.
  return (
    <ReactNativeModal
      isVisible={visible && !!printer}
      onBackdropPress={props.onDismiss}
      onBackButtonPress={props.onDismiss}
      style={styles.modal}
      backdropOpacity={0}
      useNativeDriver={false}
      hideModalContentWhileAnimating
    >
      {printer ? (
        <View style={styles.sheet} role="dialog" aria-modal aria-label={ownName(printer) ?? modelName(printer) ?? ''} testID="printer-options">
          <Details printer={printer} onCopySerial={props.onCopySerial} onRefresh={props.onRefresh} />
          <Entry
            icon={<FontAwesome name="pencil" size={20} color="#505050" />}
            text={translate('menu_edit_name')}
            onPress={() => props.onEditName(printer)}
            testID="printer-edit-name"
          />
          {printer.default ? null : (
            <Entry
              icon={<FontAwesome name="star" size={20} color="#505050" />}
              text={translate('menu_set_default')}
              onPress={() => props.onSetDefault(printer)}
              testID="printer-set-default"
            />
          )}
          <Entry
            icon={
              catalogue ? <MaterialIcons name="delete" size={22} color="#505050" /> : <FontAwesome name="unlink" size={20} color="#505050" />
            }
            text={translate(catalogue ? 'menu_remove' : 'menu_forget')}
            onPress={() => props.onForget(printer)}
            testID="printer-forget"
          />
          <Entry icon={<FontAwesome name="close" size={20} color="#505050" />} text={translate('menu_close')} onPress={props.onClose} testID="printer-close" />
        </View>
      ) : (
        <View />
      )}
    </ReactNativeModal>
  );
}

/**
 * In the modal style, flex-end pushes the sheet to the bottom, and the zero margin removes the gap
 * that the modal library leaves around its content by default, so the sheet reaches the screen's
 * edges.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 16, borderTopWidth: 1, borderTopColor: '#dddddd' },
  details: { flexDirection: 'row', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  detailLines: { flex: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  detailIcon: { width: 26, alignItems: 'center', marginRight: 8 },
  detailText: { fontSize: 15, color: '#222222' },
  refresh: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12, borderWidth: 1, borderColor: ACCENT_TEXT, borderRadius: 4 },
  refreshText: { color: ACCENT_TEXT, fontWeight: 'bold', fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  entryIcon: { width: 26, alignItems: 'center', marginRight: 12 },
  entryText: { fontSize: 16, color: '#222222' },
});
