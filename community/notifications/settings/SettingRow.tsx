/*
 * Draws one notification setting: an optional group heading, then a line with a glyph, the name
 * and a switch. The row holds no state of its own. The switch shows the value of its entry, and a
 * move is reported through onChange with the id and index, so the parent must pass a changed entry
 * back for the switch to stay moved.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import FontAwesome, { type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import type { NotificationSettingEntry } from '../../../core/api/records';
import { ACCENT } from '../../../core/widgets/theme';

// The glyphs the platform names for its notification settings. The app's icon font carries only
// the glyphs its source names, so one the server names beyond these draws nothing, as an unknown
// name does.
const SETTING_GLYPHS = [
  'user-plus',
  'users',
  'comment',
  'comments',
  'reply',
  'heart',
  'thumbs-up',
  'star',
  'print',
  'cube',
  'check',
  'bell',
  'bullhorn',
  'envelope',
  'trophy',
  'tag',
] as const satisfies readonly FontAwesomeIconName[];

type SettingGlyph = (typeof SETTING_GLYPHS)[number];
/**
 * The list is widened to unknown because includes on the literal tuple would accept only its own
 * members. As a type guard it also narrows entry.icon to a name FontAwesome accepts.
 */
const isGlyph = (name: unknown): name is SettingGlyph => (SETTING_GLYPHS as readonly unknown[]).includes(name);

interface Props {
  entry: NotificationSettingEntry;
  /**
   * The entry's place in the parent's list, handed back unchanged with onChange.
   */
  index: number;
  heading: boolean;
  /**
   * True leaves out the line above the row, so entries of one group read as a block.
   */
  joined: boolean;
  onChange: (id: NotificationSettingEntry['id'], index: number, value: boolean) => void;
}

function SettingRowView({ entry, index, heading, joined, onChange }: Props) {
  return (
    <View>
      {heading ? (
        <Text role="heading" aria-level={2} style={styles.heading}>
          {entry.group}
        </Text>
      ) : null}
      <View style={[styles.row, !joined && styles.separated]} testID={`notification-setting-${String(entry.id)}`}>
        {/* A glyph the font does not have would draw as "?": nothing stands there instead. */}
        <View style={styles.icon}>{isGlyph(entry.icon) ? <FontAwesome name={entry.icon} size={17} color={ACCENT} /> : null}</View>
        <Text style={styles.name}>{entry.name}</Text>
        <Switch
          accessibilityLabel={entry.name}
          value={Boolean(entry.value)}
          onValueChange={(value) => onChange(entry.id, index, value)}
          trackColor={{ true: ACCENT, false: '#9e9e9e' }}
          thumbColor="#ffffff"
        />
      </View>
    </View>
  );
}

/**
 * With memo, moving one switch redraws only its own row, provided the parent keeps the other entry
 * objects and the onChange function the same.
 */
export const SettingRow = memo(SettingRowView);

const styles = StyleSheet.create({
  heading: { fontSize: 13, fontWeight: 'bold', color: '#505050', textTransform: 'uppercase', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, backgroundColor: '#ffffff' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  icon: { width: 28, alignItems: 'center', marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: '#222222' },
});
