import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { config } from '../../../core/config/config';
import { getPrimaryImage } from '../../../core/helpers/images';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import type { LooseObject } from '../objectRules';

/** The carousel's pages: each image's standard picture, the primary picture for an empty list, none without a list. */
export function carouselPictures(object: LooseObject): string[] {
  const images = object.images;
  if (!Array.isArray(images)) return [];
  if (images.length === 0) return [getPrimaryImage(object)];
  return images.map((image) => image?.standard?.url || config.DEFAULT_IMAGE);
}

interface Props {
  object: LooseObject;
  onOpenImage: (index: number) => void;
}

/** A pager as high as the window is wide, with a row of dots. */
export function ImagesPager({ object, onOpenImage }: Props) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pictures = carouselPictures(object);
  if (pictures.length === 0) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View testID="object-images">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {pictures.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            onPress={() => onOpenImage(index)}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_open_image_modal')}
            accessibilityHint={translate('accessibility_hint_open_image_modal')}
            testID={`object-image-${index}`}
          >
            <Image source={{ uri: url, width, height: width }} style={{ width, height: width }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {pictures.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((url, index) => (
            <View key={`${index}-${url}`} style={[styles.dot, index === page && styles.current]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  current: { backgroundColor: ACCENT },
});
