/*
 * Draws the printing controls from values and callbacks the screen passes in, and keeps no state
 * of its own. Edits go up through the on… callbacks and come back as new props, so a field shows
 * what the screen accepted rather than what was typed. The action area holds either the e-mail
 * field with the G-code button or the print button, as emailForm says. Copies and Settings receive
 * their share of the props unchanged.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../core/widgets/theme';
import { titleCase } from '../printers/printerNames';
import { displayName, isConnectedDevice, type AnyPrinter } from '../printerOrder';
import type { SlicerPart } from './copies';
import { Copies } from './sections/Copies';
import { Settings } from './sections/Settings';

export interface MenuProps {
  /**
   * Counted from 1 up to beds and shown as '2/3'. At 1 the previous button is off and at beds the
   * next one, so a single bed turns both off.
   */
  actualBed: number;
  beds: number;
  /**
   * Null until a printer is known: the line then invites a choice, and neither Print nor G-code
   * can be pressed.
   */
  printer: AnyPrinter | null;
  /**
   * Swaps the whole action area: while true there is no print button, so a print cannot be started
   * from the menu.
   */
  emailForm: boolean;
  /** The field was asked for by a print: it takes the focus as it appears. */
  focusEmail: boolean;
  emailGcode: string;
  /**
   * Judged by the screen; here it only enables the G-code button, together with a chosen printer.
   */
  validEmail: boolean;
  timeEstimate: string;
  /**
   * Text, placed as it is in the scale label: '2' gives '(Max. 2)'. No limit is applied to the
   * field here.
   */
  maxScale: string;
  scaleNumber: string;
  parts: SlicerPart[];
  fileOnly: number | null;
  copiesVisible: boolean;
  settingsVisible: boolean;
  support: boolean;
  adhesionType: string;
  /**
   * A step, not a bed number: the screen works out the new bed from it.
   */
  onBed: (step: 1 | -1) => void;
  onSelectPrinter: () => void;
  onEmail: (text: string) => void;
  onGcode: () => void;
  onPrint: () => void;
  /**
   * Runs on each change of the field, whereas onScaleSubmit runs when the entry is confirmed.
   */
  onScale: (text: string) => void;
  /**
   * Gets the text of the submit event, or scaleNumber when the event carries none. An emptied
   * field counts as text and arrives as an empty string.
   */
  onScaleSubmit: (text: string) => void;
  onToggleCopies: () => void;
  onToggleSettings: () => void;
  onReset: () => void;
  /**
   * Serves as the onSubmit of Copies. The amount arrives as text, so turning it into a number is
   * left to the receiver.
   */
  onQuantity: (index: number, text: string) => void;
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
  onOnly: (index: number) => void;
  onSupport: (value: boolean) => void;
  onAdhesion: (value: string) => void;
}

/**
 * Looks and behaviour are separate: enabled decides whether a press works, dimmed only fades the
 * button. Print uses the difference, while for G-code the two are exact opposites.
 */
function Button({ label, onPress, enabled, dimmed, testID }: { label: string; onPress: () => void; enabled: boolean; dimmed: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={[styles.button, dimmed && styles.dimmed]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Here a disabled button is always a faded one, so one flag is enough.
 */
function BedControl({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" disabled={!enabled} onPress={onPress} style={[styles.bed, !enabled && styles.dimmed]} testID={testID}>
      <Text style={styles.bedText}>{label}</Text>
    </Pressable>
  );
}

/** The print settings below the slicing page. */
export function TapcraftMenu(props: MenuProps) {
  const { printer, actualBed, beds } = props;
  // Decides two things: whether a status is shown, and whether Print looks fully active. With a
  // printer that is not a connected device Print is faded but can be pressed, which lets the
  // screen answer with its next step, such as asking for an address.
  const device = isConnectedDevice(printer);
  // Anything but text becomes an empty string, which hides the status instead of handing a wrong
  // type to titleCase.
  const status = typeof printer?.status === 'string' ? printer.status : '';
  // With a printer chosen the accessibility label is left undefined, so a screen reader gets the
  // name and status from the texts inside; a fixed label would cover them. A free status takes the
  // accent colour, other words the orange one.
  return (
    <View testID="tapcraft-menu">
      <View style={styles.line}>
        <BedControl label={translate('tc_previous_bed')} enabled={actualBed > 1} onPress={() => props.onBed(-1)} testID="tapcraft-bed-previous" />
        <Text style={styles.beds} testID="tapcraft-beds">{`${actualBed}/${beds}`}</Text>
        <BedControl label={translate('tc_next_bed')} enabled={actualBed < beds} onPress={() => props.onBed(1)} testID="tapcraft-bed-next" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={printer ? undefined : translate('accessibility_label_open_printers')}
        accessibilityHint={translate('accessibility_hint_open_printers')}
        onPress={props.onSelectPrinter}
        style={styles.line}
        testID="tapcraft-printer"
      >
        <MaterialDesignIcons name="printer-3d" size={24} color="#505050" />
        <Text style={styles.printerName} numberOfLines={1}>
          {printer ? displayName(printer) : translate('menu_select_printer')}
        </Text>
        {device && status ? <Text style={[styles.status, { color: status === 'free' ? ACCENT_TEXT : '#b35900' }]}>{titleCase(status)}</Text> : null}
      </Pressable>
      <View style={styles.action}>
        {props.emailForm ? (
          <>
            <TextInput
              value={props.emailGcode}
              onChangeText={props.onEmail}
              placeholder={translate('tc_email')}
              placeholderTextColor="#6a6a6a"
              accessibilityLabel={translate('tc_email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus={props.focusEmail}
              style={styles.field}
              testID="tapcraft-email"
            />
            <Button label={translate('tc_gcode')} onPress={props.onGcode} enabled={!!printer && props.validEmail} dimmed={!printer || !props.validEmail} testID="tapcraft-gcode" />
          </>
        ) : (
          <Button label={translate('tc_print')} onPress={props.onPrint} enabled={!!printer} dimmed={!device} testID="tapcraft-print" />
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{translate('tc_time_estimate')}</Text>
        <Text style={styles.value} testID="tapcraft-time">{props.timeEstimate}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label} nativeID="tapcraft-scale-label">{`${translate('tc_scale')} (Max. ${props.maxScale})`}</Text>
        <TextInput
          value={props.scaleNumber}
          onChangeText={props.onScale}
          onSubmitEditing={(event) => props.onScaleSubmit(event.nativeEvent.text ?? props.scaleNumber)}
          maxLength={5}
          keyboardType="numeric"
          accessibilityLabel={translate('tc_scale')}
          style={styles.scale}
          testID="tapcraft-scale"
        />
      </View>
      <Copies
        visible={props.copiesVisible}
        parts={props.parts}
        fileOnly={props.fileOnly}
        onToggle={props.onToggleCopies}
        onReset={props.onReset}
        onSubmit={props.onQuantity}
        onMinus={props.onMinus}
        onPlus={props.onPlus}
        onOnly={props.onOnly}
      />
      <Settings
        visible={props.settingsVisible}
        support={props.support}
        adhesionType={props.adhesionType}
        onToggle={props.onToggleSettings}
        onSupport={props.onSupport}
        onAdhesion={props.onAdhesion}
      />
    </View>
  );
}

/**
 * The dimmed style is shared by Button and BedControl, so a change of its opacity shows in both.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  beds: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  bed: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, borderColor: ACCENT },
  bedText: { color: ACCENT_TEXT, fontSize: 14, fontWeight: 'bold' },
  printerName: { flex: 1, fontSize: 16, color: '#222222' },
  status: { fontSize: 14, fontWeight: 'bold' },
  action: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  field: { height: 40, borderWidth: 1, borderColor: '#bbbbbb', borderRadius: 4, paddingHorizontal: 10, fontSize: 15, color: '#222222' },
  button: { backgroundColor: ACCENT_TEXT, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  dimmed: { opacity: 0.45 },
  label: { fontSize: 15, color: '#222222' },
  value: { fontSize: 15, color: '#505050' },
  scale: { width: 72, height: 36, borderWidth: 1, borderColor: '#bbbbbb', borderRadius: 4, textAlign: 'center', fontSize: 15, color: '#222222' },
});
