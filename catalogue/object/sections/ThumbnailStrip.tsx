/*
 * Draws a row of square pictures that scrolls sideways. The caller supplies each picture's
 * address, press handler and spoken texts, and the strip keeps no state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

export interface Thumbnail {
  /**
   * Serves as the React key, so it has to be unique within one strip.
   */
  key: string;
  uri: string | undefined;
  onPress: () => void;
  label: string;
  hint: string;
  testID?: string;
}

/** A horizontal strip of 120 by 120 pictures, each a button. */
export function ThumbnailStrip({ items }: { items: Thumbnail[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          onPress={item.onPress}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityHint={item.hint}
          testID={item.testID}
        >
          <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The grey background keeps a square visible while its picture has not been drawn.
 */
const styles = StyleSheet.create({
  picture: { width: 120, height: 120, marginRight: 6, backgroundColor: '#eee' },
});
