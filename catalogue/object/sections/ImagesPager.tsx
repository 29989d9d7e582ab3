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

interface PagerProps {
  pictures: string[];
  onOpenImage: (index: number) => void;
  /** `object` or `print`: the pager is `<page>-images`, each picture `<page>-image-<n>`. */
  testIDPrefix: string;
  /** Dots even for a single picture. */
  dotsAlways?: boolean;
  /** The colour of the dots other than the current one. */
  dotColour?: string;
}

/** A pager as high as the window is wide, with a row of dots. */
export function PicturePager({ pictures, onOpenImage, testIDPrefix, dotsAlways = false, dotColour = 'rgba(0, 0, 0, 0.2)' }: PagerProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  if (pictures.length === 0) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View testID={`${testIDPrefix}-images`}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {pictures.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            onPress={() => onOpenImage(index)}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_open_image_modal')}
            accessibilityHint={translate('accessibility_hint_open_image_modal')}
            testID={`${testIDPrefix}-image-${index}`}
          >
            <Image source={{ uri: url, width, height: width }} style={{ width, height: width }} resizeMode="cover" testID={`${testIDPrefix}-picture-${index}`} />
          </Pressable>
        ))}
      </ScrollView>
      {(dotsAlways || pictures.length > 1) && (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((url, index) => (
            <View key={`${index}-${url}`} style={[styles.dot, { backgroundColor: dotColour }, index === page && styles.current]} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The object's pictures. */
export function ImagesPager({ object, onOpenImage }: { object: LooseObject; onOpenImage: (index: number) => void }) {
  return <PicturePager pictures={carouselPictures(object)} onOpenImage={onOpenImage} testIDPrefix="object" />;
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  current: { backgroundColor: ACCENT },
});
