/*
 * Shows the chosen pictures as square pages that scroll sideways, with buttons to crop, delete or
 * add. The parent owns both the list and the current page: scrolling reports a page number through
 * onPage, and the value that comes back marks the matching dot. With no pictures, one large button
 * for adding a photo takes the place of the pages.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../core/i18n/translate';
import type { LocalPicture } from '../../platform/pictures';

export interface PicturesPagerProps {
  images: LocalPicture[];
  /**
   * Counted from 0 and used here just to light a dot; changing it does not scroll the view.
   */
  page: number;
  /**
   * Called repeatedly during a scroll, often with the same page, so the handler should be cheap
   * and accept repeats.
   */
  onPage: (page: number) => void;
  /**
   * Hides the round buttons during an upload; the pages can still be scrolled and opened.
   */
  uploading: boolean;
  /**
   * Gets the index of the picture that was pressed, which need not equal page while a scroll is
   * under way.
   */
  onOpenViewer: (index: number) => void;
  /**
   * Like onDelete it carries no index, so the parent has to work out the picture from its own
   * page.
   */
  onCrop: () => void;
  onDelete: () => void;
  onGallery: () => void;
  onAddPhoto: () => void;
}

type ButtonIcon = 'crop' | 'photo-library' | 'add-a-photo' | 'delete';

/**
 * With no text on the button, label is what a screen reader announces. The danger style comes last
 * in the array, so its red replaces the dark background.
 */
function RoundButton({ icon, label, hint, onPress, danger, testID }: { icon: ButtonIcon; label: string; hint?: string; onPress: () => void; danger?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={[styles.round, danger && styles.danger]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color="#fff" />
    </Pressable>
  );
}

/** The pictures, one square page each, with dots and the buttons that change them. */
export function PicturesPager({ images, page, onPage, uploading, onOpenViewer, onCrop, onDelete, onGallery, onAddPhoto }: PicturesPagerProps) {
  // Page width, picture height and the page calculation all use this one value, so they must
  // change together. At a width of 400, an offset of 620 gives 1.55 and rounds to page 2, so the
  // dot changes once a page is more than half in view.
  const { width } = useWindowDimensions();
  // The keys join uri and index because the same picture can be in the list twice, and the uri
  // alone would then repeat.
  return (
    <View style={{ width, height: width }} testID="pictures-pager">
      {images.length === 0 ? (
        <Pressable onPress={onAddPhoto} style={styles.empty} accessibilityRole="button" accessibilityLabel={translate('upload_pictures_no_pictures')} testID="pager-add-photo-large">
          <MaterialIcons name="add-a-photo" size={width / 3} color="#999" />
        </Pressable>
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(event) => onPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          onScroll={(event) => onPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={64}
        >
          {images.map((picture, index) => (
            <Pressable key={`${picture.uri}-${index}`} onPress={() => onOpenViewer(index)} accessibilityRole="button" accessibilityLabel={`${index + 1} / ${images.length}`} testID="pager-picture">
              <Image source={{ uri: picture.uri }} style={{ width, height: width }} resizeMode="cover" accessibilityIgnoresInvertColors />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((picture, index) => (
            <View key={`${picture.uri}-${index}`} style={[styles.dot, index === page && styles.dotOn]} />
          ))}
        </View>
      ) : null}
      {uploading ? null : (
        <>
          <View style={styles.right}>
            {images.length ? <RoundButton icon="crop" label="Crop" onPress={onCrop} testID="pager-crop" /> : <View />}
            <RoundButton icon="photo-library" label={translate('accessibility_label_open_gallery')} hint={translate('accessibility_hint_open_gallery')} onPress={onGallery} testID="pager-gallery" />
            <RoundButton icon="add-a-photo" label="Add a photo" onPress={onAddPhoto} testID="pager-add-photo" />
          </View>
          {images.length ? (
            <View style={styles.left}>
              <RoundButton icon="delete" label="Delete" onPress={onDelete} danger testID="pager-delete" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The right column spreads its children from top to bottom. Without pictures an empty View stands
 * in for the crop button, so the gallery button stays in the middle and does not jump to the top.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { backgroundColor: '#fff' },
  right: { position: 'absolute', right: 10, top: 10, bottom: 10, justifyContent: 'space-between' },
  left: { position: 'absolute', left: 10, bottom: 10 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  danger: { backgroundColor: '#c9302c' },
});
