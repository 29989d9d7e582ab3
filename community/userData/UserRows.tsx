/*
 * Draws users as pressable rows with avatar, names and one count, and opens a user's profile on a
 * press. UserRows asks useBatches how many records to mount and maps that slice to UserRow. The
 * fields of a record arrive as `unknown`, so `text` turns them into strings for display, while
 * firstCounter picks the count from the table of the list's `kind`. The visible counter and the
 * accessibility label share that one result.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { translate } from '../../core/i18n/translate';
import { countLabel, groupedCount } from '../counts';
import type { ListRecord } from './listRules';
import { useBatches } from './useBatches';
import { openUser } from './openers';

export type UserListKind = 'user_followers' | 'user_following';

interface Props {
  kind: UserListKind;
  rows: ListRecord[];
  /**
   * Drawn below the rows even when `rows` is empty, a case in which UserGrid leaves its footer
   * out.
   */
  footer: ReactNode;
}

// Followers rows count prints and collections under other names than following rows.
const COUNTERS: Record<UserListKind, Array<[string, string, string]>> = {
  user_followers: [
    ['objects', 'user_profile_object_text', 'user_profile_objects_text'],
    ['total_prints', 'user_profile_tab_print', 'user_profile_tab_prints'],
    ['total_collections', 'user_profile_tab_collection', 'user_profile_tab_collections'],
  ],
  user_following: [
    ['objects', 'user_profile_object_text', 'user_profile_objects_text'],
    ['prints', 'user_profile_tab_print', 'user_profile_tab_prints'],
    ['collections', 'user_profile_tab_collection', 'user_profile_tab_collections'],
  ],
};

/** The first counter of a row that is not 0, with its label; null when all are 0. */
export function firstCounter(kind: UserListKind, row: ListRecord): { value: string; label: string } | null {
  // The table's order decides: a following row with objects 0, prints 3 and collections 5 gives
  // prints 3.
  for (const [field, one, many] of COUNTERS[kind]) {
    // A missing or null field counts as 0 and the text "12" becomes 12; a text such as "many"
    // gives NaN, which the finite check skips.
    const value = Number(row[field] ?? 0);
    if (Number.isFinite(value) && value !== 0) return { value: groupedCount(value), label: translate(countLabel(value, one, many)) };
  }
  return null;
}

/**
 * Null, undefined or an object gives '', so a null avatar leads to the placeholder icon and not to
 * an image named "null".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The accessibility label falls back to the user name when the name is empty, while the visible
 * name line stays blank.
 */
function UserRow({ kind, row }: { kind: UserListKind; row: ListRecord }) {
  const avatar = text(row.avatar);
  const counter = firstCounter(kind, row);
  const name = text(row.name);
  const username = text(row.username);
  return (
    <Pressable
      role="button"
      accessibilityLabel={[name || username, counter && `${counter.value} ${counter.label}`].filter(Boolean).join(', ')}
      onPress={() => openUser(row.username)}
      style={styles.row}
      testID={`user-row-${username}`}
    >
      {avatar !== '' ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]}>
          <FontAwesome name="picture-o" size={20} color="#767676" />
        </View>
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.username} numberOfLines={1}>
          @{username}
        </Text>
      </View>
      {counter && (
        <View style={styles.counter}>
          <Text style={styles.counterValue}>{counter.value}</Text>
          <Text style={styles.counterLabel}>{counter.label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The followers or following of a profile, one user a row. */
export function UserRows({ kind, rows, footer }: Props) {
  // With 40 rows and batches of 15 this gives 15, then 30, then 40, one render after another.
  const drawn = useBatches(rows.length);
  return (
    <View testID="user-rows">
      {rows.slice(0, drawn).map((item) => (
        <UserRow key={text(item.username)} kind={kind} row={item} />
      ))}
      {footer}
    </View>
  );
}

/**
 * A radius of 21, half of 42, makes the avatar a circle; `noAvatar` is laid over that style, so
 * the placeholder keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  noAvatar: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  username: { fontSize: 13, color: '#505050', marginTop: 2 },
  counter: { alignItems: 'center', minWidth: 56 },
  counterValue: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  counterLabel: { fontSize: 12, color: '#505050' },
});
