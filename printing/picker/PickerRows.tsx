/*
 * Draws the picker's rows: a catalogue model, a printer of the account and a plain action. Record
 * fields pass through a text filter first, so anything but a non-empty string counts as missing
 * and gives way to another field or leaves its line out. The two record rows hand the whole record
 * back to their callback, not just its id. Spinner and added label follow the mark passed in; no
 * row keeps state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../core/widgets/theme';
import { titleCase } from '../printers/printerNames';
import type { AnyPrinter } from '../printerOrder';
import type { RowMark } from './addMarks';

/**
 * Returns null for an empty string too, which lets ?? move on to the next candidate.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

interface CatalogueRowProps {
  model: AnyPrinter;
  premium: boolean;
  /**
   * Null means no marks. check and added are tested separately, each drawing its own sign.
   */
  mark: RowMark | null;
  onPress: (model: AnyPrinter) => void;
  onPremium: () => void;
}

/** A model of the catalogue: its name; the premium link in the tc variant, the add marks in add mode. */
export function CatalogueRow({ model, premium, mark, onPress, onPremium }: CatalogueRowProps) {
  // With name '' and model 'cr10' the row reads cr10. With neither it has no text but can still be
  // tapped.
  const name = text(model.name) ?? text(model.model) ?? '';
  // The premium link stands beside the pick area, not inside it, so tapping the link does not pick
  // the model as well.
  return (
    <View style={styles.row} testID={`picker-model-${String(model.id)}`}>
      <Pressable accessibilityRole="button" onPress={() => onPress(model)} style={styles.main} testID={`picker-model-${String(model.id)}-pick`}>
        <Text style={styles.modelName} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {premium ? (
        <Pressable accessibilityRole="link" onPress={onPremium} hitSlop={6} style={styles.side} testID={`picker-model-${String(model.id)}-premium`}>
          <Text style={styles.premium}>{translate('printers_printer_premium')}</Text>
        </Pressable>
      ) : null}
      {mark?.check ? (
        <View style={styles.side} testID={`picker-model-${String(model.id)}-adding`}>
          <ActivityIndicator size="small" color={ACCENT} />
        </View>
      ) : null}
      {mark?.added ? <Text style={[styles.side, styles.added]}>{translate('printers_list_added')}</Text> : null}
    </View>
  );
}

/**
 * "other" takes in every status besides free and offline.
 */
const TONES = { free: ACCENT_TEXT, offline: '#6a6a6a', other: '#b35900' } as const;

interface UserPrinterRowProps {
  printer: AnyPrinter;
  onPress: (printer: AnyPrinter) => void;
}

/** A printer of the account: its kind, own name, model, default mark and, for a device, its status. */
export function UserPrinterRow({ printer, onPress }: UserPrinterRowProps) {
  const own = text(printer.name);
  // The nested record's name wins: a printer with model 'octoprint' and printer.name 'OctoPrint'
  // shows the latter.
  const model = text(printer.printer?.name) ?? text(printer.model);
  // Accepts 0 as number or as string; the cast is needed to compare with the string. A missing
  // is_virtual does not make a device, which a plain falsy test would get wrong.
  const device = printer.is_virtual === 0 || (printer.is_virtual as unknown) === '0';
  const status = text(printer.status);
  // A null status also lands on the last tone, but then no status text is drawn.
  const tone = status === 'free' ? TONES.free : status === 'offline' ? TONES.offline : TONES.other;
  // The default mark needs exactly true; a value such as 1 shows nothing. The status appears for
  // devices alone, so a virtual printer's status stays hidden even when it is set.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onPress(printer)} style={styles.row} testID={`picker-printer-${String(printer.id)}`}>
        <View style={styles.icon}>
          {device ? <FontAwesome name="signal" size={22} color="#505050" /> : <MaterialDesignIcons name="printer-3d" size={26} color="#505050" />}
        </View>
        <View style={styles.names}>
          {own ? (
            <Text style={styles.ownName} numberOfLines={1}>
              {own}
            </Text>
          ) : null}
          {model ? (
            <Text style={styles.model} numberOfLines={1}>
              {model}
            </Text>
          ) : null}
          {printer.default === true ? <Text style={styles.default}>{translate('user_printers_default')}</Text> : null}
        </View>
        {device && status ? <Text style={[styles.status, { color: tone }]}>{titleCase(status)}</Text> : null}
      </Pressable>
    </View>
  );
}

interface ActionRowProps {
  label: string;
  /**
   * These are FontAwesome glyph names; an action with another icon has to extend this union first.
   */
  icon: 'plus' | 'qrcode' | 'sign-in';
  onPress: () => void;
  testID: string;
}

/**
 * Reuses the row and icon styles of UserPrinterRow, so the actions line up with the printers they
 * stand in for.
 */
export function ActionRow({ label, icon, onPress, testID }: ActionRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <FontAwesome name={icon} size={22} color="#505050" />
      </View>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
}

/**
 * Texts behind an icon start 16 + 36 + 12 = 64 from the left edge. The fixed icon width makes this
 * hold for the 22 and the 26 size alike. minHeight lets a row with three lines of text grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  main: { flex: 1, paddingVertical: 14 },
  side: { marginLeft: 12 },
  modelName: { fontSize: 16, color: '#222222' },
  premium: { fontSize: 14, color: '#b35900', fontWeight: 'bold', textDecorationLine: 'underline' },
  added: { fontSize: 14, color: ACCENT_TEXT, fontWeight: 'bold' },
  icon: { width: 36, alignItems: 'center', marginRight: 12 },
  names: { flex: 1, paddingVertical: 10 },
  ownName: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  model: { fontSize: 14, color: '#505050', marginTop: 2 },
  default: { fontSize: 13, color: ACCENT_TEXT, marginTop: 2 },
  status: { fontSize: 14, fontWeight: 'bold', marginLeft: 8 },
  action: { fontSize: 16, color: '#222222', paddingVertical: 14 },
});
