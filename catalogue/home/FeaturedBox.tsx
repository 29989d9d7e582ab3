/*
 * Draws a picture tile with a caption and hands its id back when pressed. The outer view takes the
 * full slot and centres a narrower pressable in it, so the gap between neighbouring tiles belongs
 * to the slot and does not react to a press. It keeps no state: sizes, texts and the press handler
 * come from the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export interface FeaturedBoxProps {
  id: number | string;
  /**
   * Width of the whole slot; slideWidth is the visible part, and the difference is split evenly on
   * both sides. The carousel passes 230 and 220, which gives (230 - 220) / 2 = 5 on each side.
   */
  width: number;
  height: number;
  slideWidth: number;
  image: string;
  text: string;
  onPress: (id: number | string) => void;
}

/** One object tile of the home carousel: the square picture with its name on a dark band. */
export function FeaturedBox({ id, width, height, slideWidth, image, text, onPress }: FeaturedBoxProps) {
  return (
    <View style={{ width, height, paddingHorizontal: (width - slideWidth) / 2 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onPress(id)}
        style={[styles.cell, { width: slideWidth, height }]}
      >
        <Image source={{ uri: image }} style={{ width: slideWidth, height }} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden', borderRadius: 4, backgroundColor: '#eee' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  name: { color: '#fff', fontSize: 14, fontWeight: '600' },
});
