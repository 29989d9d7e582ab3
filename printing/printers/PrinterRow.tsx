/*
 * Draws one printer of the account as a list row. The helpers from printerNames decide what
 * appears: isCatalogueModel picks the icon and whether there is a status column at all, while
 * ownName and modelName supply the two text lines. The row keeps no state of its own; the
 * refreshing flag comes from its parent, and a tap on the dots hands the whole printer back
 * through onMenu.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { translate } from '../../core/i18n/translate';
import { ACCENT } from '../../core/widgets/theme';
import { isCatalogueModel, modelName, ownName, statusTone, titleCase, type AccountPrinter } from './printerNames';

interface Props {
  printer: AccountPrinter;
  refreshing: boolean;
  onMenu: (printer: AccountPrinter) => void;
}

/**
 * Keyed by what statusTone returns, so a new tone needs an entry here. A "busy" status, for
 * example, falls under other and is drawn in orange.
 */
const TONES = { free: ACCENT, offline: '#767676', other: '#e67e22' } as const;

/**
 * While a refresh runs, the spinner takes the place of the status text, so an old status is not
 * shown as if it were current.
 */
function StatusColumn({ printer, refreshing }: { printer: AccountPrinter; refreshing: boolean }) {
  if (refreshing) {
    return (
      <View style={styles.status} testID={`printer-${printer.id}-refreshing`}>
        <ActivityIndicator size="small" color={ACCENT} />
      </View>
    );
  }
  // A status that is missing or not a string becomes empty text, because statusTone and titleCase
  // are called with a string.
  const status = typeof printer.status === 'string' ? printer.status : '';
  return (
    <View style={styles.status}>
      <Text style={[styles.statusText, { color: TONES[statusTone(status)] }]} testID={`printer-${printer.id}-status`}>
        {titleCase(status)}
      </Text>
    </View>
  );
}

/** One printer of the account: its kind, names, default mark, a device's status and its menu. */
export function PrinterRow({ printer, refreshing, onMenu }: Props) {
  // Either name may be empty; its text line is then left out of the row.
  const name = ownName(printer);
  const model = modelName(printer);
  const catalogue = isCatalogueModel(printer);
  // Tells screen readers whose menu the button opens. "workshop pi" and "OctoPrint" give "workshop
  // pi, OctoPrint"; without an own name the filter leaves just "OctoPrint", with no stray comma.
  const label = [name, model].filter(Boolean).join(', ');
  return (
    <View style={styles.row} testID={`printer-${printer.id}`} role="listitem">
      <View style={styles.icon}>
        {catalogue ? (
          <MaterialDesignIcons name="printer-3d" size={28} color="#505050" />
        ) : (
          <FontAwesome name="signal" size={24} color="#505050" />
        )}
      </View>
      <View style={styles.names}>
        {name ? (
          <Text style={styles.name} numberOfLines={1}>
            {titleCase(name)}
          </Text>
        ) : null}
        {model ? (
          <Text style={styles.model} numberOfLines={1}>
            {titleCase(model)}
          </Text>
        ) : null}
        {printer.default ? <Text style={styles.default}>{translate('user_printers_default')}</Text> : null}
      </View>
      {catalogue ? null : <StatusColumn printer={printer} refreshing={refreshing} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[translate('accessibility_label_open_more_menu'), label].filter(Boolean).join(': ')}
        aria-haspopup="dialog"
        onPress={() => onMenu(printer)}
        style={styles.menu}
        testID={`printer-${printer.id}-menu`}
        hitSlop={8}
      >
        <MaterialDesignIcons name="dots-vertical" size={26} color="#505050" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  icon: { width: 36, alignItems: 'center', marginRight: 12 },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  model: { fontSize: 14, color: '#505050', marginTop: 2 },
  default: { fontSize: 13, color: '#297a65', marginTop: 2 },
  status: { minWidth: 64, alignItems: 'flex-end', marginRight: 8 },
  statusText: { fontSize: 14, fontWeight: 'bold' },
  menu: { padding: 6 },
});
