import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import glyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import type { NotificationSettingEntry } from '../../../core/api/records';
import { ACCENT } from '../../../core/widgets/theme';

type GlyphName = keyof typeof glyphs;
const isGlyph = (name: unknown): name is GlyphName => typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphs, name);

interface Props {
  entry: NotificationSettingEntry;
  index: number;
  heading: boolean;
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

export const SettingRow = memo(SettingRowView);

const styles = StyleSheet.create({
  heading: { fontSize: 13, fontWeight: 'bold', color: '#505050', textTransform: 'uppercase', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, backgroundColor: '#ffffff' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  icon: { width: 28, alignItems: 'center', marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: '#222222' },
});
