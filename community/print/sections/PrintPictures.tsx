import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { carouselPictures } from '../../../catalogue';
import { translate } from '../../../core/i18n/translate';
import { ACCENT } from '../../../core/widgets/theme';
import type { LoosePrint } from '../printRules';

interface Props {
  print: LoosePrint;
  onOpenImage: (index: number) => void;
}

/** A swiper as high as the window is wide, with a dot per picture. */
export function PrintPictures({ print, onOpenImage }: Props) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pictures = carouselPictures(print);
  if (pictures.length === 0) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View testID="print-images">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {pictures.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            onPress={() => onOpenImage(index)}
            accessibilityRole="button"
            accessibilityLabel={translate('accessibility_label_open_image_modal')}
            accessibilityHint={translate('accessibility_hint_open_image_modal')}
            testID={`print-image-${index}`}
          >
            <Image source={{ uri: url, width, height: width }} style={{ width, height: width }} resizeMode="cover" testID={`print-picture-${index}`} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((url, index) => (
          <View key={`${index}-${url}`} style={[styles.dot, index === page && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(63, 188, 156, 0.3)' },
  current: { backgroundColor: ACCENT },
});
