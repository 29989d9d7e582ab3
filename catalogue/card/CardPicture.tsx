/*
 * Shows the square picture area of a card in one of two forms, chosen on each render: a single
 * pressable picture, or a sideways pager with a row of dots. The caller owns that choice: a long
 * press is only reported, and the pager appears once showGallery comes back as true. The pager's
 * one piece of state is the current page, worked out from the scroll offset.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ACCENT } from '../../core/widgets/theme';
import { translate } from '../../core/i18n/translate';
import { PLACEHOLDER_COLOUR, PlaceholderImage } from './PlaceholderImage';

/**
 * Either size may be missing; uri() then gives null, which PlaceholderImage accepts as no source.
 */
export interface CardImage {
  tiny?: { url?: string };
  standard?: { url?: string };
}

interface Props {
  size: number;
  image: string;
  imageLight: string;
  /**
   * Null keeps the single picture even while showGallery is true.
   */
  images: CardImage[] | null;
  showGallery: boolean;
  name: string;
  onOpen: () => void;
  onLongPress: () => void;
}

/**
 * A press held this long calls onLongPress, and its release does not open the object.
 */
const LONG_PRESS_MS = 200;
const uri = (url: string | undefined) => (url ? { uri: url } : null);

function Carousel({ size, images, name, onOpen }: Pick<Props, 'size' | 'name' | 'onOpen'> & { images: CardImage[] }) {
  const [current, setCurrent] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot half-way between two pages: at size 400 an offset of 190 gives 0.475
    // and page 0, while 210 gives 0.525 and page 1. Math.max keeps a size of 0 from being a
    // divisor.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, size));
    // Many scroll events fall within one page, so state is set only when the page differs.
    if (page !== current) setCurrent(page);
  };
  const square = { width: size, height: size };
  return (
    <View testID="card-carousel" style={square}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
        {images.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.standard?.url ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`${translate('accessibility_label_view_object')}: ${name} (${index + 1}/${images.length})`}
            accessibilityHint={translate('accessibility_hint_view_object')}
            onPress={onOpen}
            style={square}
          >
            <PlaceholderImage style={square} source={uri(entry.standard?.url)} placeholderSource={uri(entry.tiny?.url)} placeholderColor={PLACEHOLDER_COLOUR} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} importantForAccessibility="no-hide-descendants" aria-hidden>
        {images.map((_, index) => (
          <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
        ))}
      </View>
    </View>
  );
}

/** The square picture of a card, or after a long press the pager of all its pictures. */
export function CardPicture({ size, image, imageLight, images, showGallery, name, onOpen, onLongPress }: Props) {
  // The pages are built only once asked for: a list holds many cards.
  if (showGallery && images) return <Carousel size={size} images={images} name={name} onOpen={onOpen} />;
  const square = { width: size, height: size };
  return (
    <Pressable
      testID="card-picture"
      accessibilityRole="button"
      accessibilityLabel={`${translate('accessibility_label_view_object')}: ${name}`}
      accessibilityHint={translate('accessibility_hint_view_object')}
      onPress={onOpen}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={square}
    >
      <PlaceholderImage style={square} source={uri(image)} placeholderSource={uri(imageLight)} placeholderColor={PLACEHOLDER_COLOUR} />
    </Pressable>
  );
}

/**
 * The dots lie over the lower edge of the pictures and take no height from the square.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  dotCurrent: { backgroundColor: ACCENT },
});
