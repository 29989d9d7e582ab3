import { Component } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { translate } from '../../core/i18n/translate';
import { Helpers } from '../../core/helpers/Helpers';
import { nav } from '../../core/navigation/navigation';
import { newLocationKey } from '../../core/navigation/locationKeys';
import { FeaturedBox } from './FeaturedBox';
import { ACCENT, ACCENT_TEXT, ACCENT_TINT } from '../../core/widgets/theme';

export const TILE_WIDTH = 230;
export const TILE_HEIGHT = 220;
export const SLIDE_WIDTH = 220;

export type CarouselPage = 'featured' | 'new' | 'popular';

interface ListEntry {
  id: number | string;
  name?: unknown;
  primary_image?: unknown;
}
type CarouselEntry = ListEntry | { showMore: true };

interface Props {
  featured: { items?: ListEntry[] } | null | undefined;
  page: CarouselPage;
}

interface State {
  page: CarouselPage;
}

// A reply's fields are drawn only when they are what the tile expects; anything else draws as nothing.
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const isShowMore = (entry: CarouselEntry | undefined): entry is { showMore: true } =>
  Boolean(entry && 'showMore' in entry && entry.showMore);

/** The list the carousel draws: the objects, then one SEE MORE tile. */
export function carouselEntries(items: ListEntry[]): CarouselEntry[] {
  return isShowMore(items[items.length - 1] as CarouselEntry) ? items : [...items, { showMore: true }];
}

/**
 * The tiles a carousel of this width shows at once, and one more that peeks in. Home draws only
 * these with the screen; the list adds the others right after, in its own batches.
 */
export function tilesInView(width: number): number {
  return Math.max(1, Math.ceil(width / TILE_WIDTH)) + 1;
}

/**
 * Starts loading the pictures of the tiles Home first shows, so they are in the browser's cache
 * by the time Home draws (Welcome calls it as the list arrives, while it fades).
 */
export function prefetchFirstTiles(featured: unknown, width = Dimensions.get('window').width): void {
  const items: unknown = (featured as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return;
  for (const item of (items as Array<ListEntry | null>).slice(0, tilesInView(width))) {
    if (typeof item?.primary_image === 'string' && item.primary_image) Image.prefetch(item.primary_image).catch(() => undefined);
  }
}

export class FeaturedCarousel extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The carousel keeps the tab it was built for; a tab change builds a new one.
    this.state = { page: props.page };
  }

  openObject = (id: number | string) => {
    nav.open('Object', { id, location: newLocationKey('home') });
  };

  seeMore = () => {
    const { page } = this.state;
    const name = Helpers.pageToName(page);
    nav.open('Objects', {
      title: name,
      fromSeeMore: true,
      sortBy: Helpers.pageToSort(page),
      featured: Helpers.pageToFeatured(page),
      data: {},
      catName: name,
    });
  };

  renderItem = ({ item }: { item: CarouselEntry }) => {
    if (isShowMore(item)) {
      return (
        <View style={{ width: TILE_WIDTH, height: TILE_HEIGHT, paddingHorizontal: (TILE_WIDTH - SLIDE_WIDTH) / 2 }}>
          <Pressable accessibilityRole="button" onPress={this.seeMore} style={styles.seeMore} testID="see-more">
            <Text style={styles.seeMoreText}>{translate('home_see_more')}</Text>
            <MaterialIcons name="view-carousel" size={48} color={ACCENT} />
          </Pressable>
        </View>
      );
    }
    return (
      <FeaturedBox
        id={item.id}
        width={TILE_WIDTH}
        height={TILE_HEIGHT}
        slideWidth={SLIDE_WIDTH}
        image={asText(item.primary_image)}
        text={asText(item.name)}
        onPress={this.openObject}
      />
    );
  };

  render() {
    const items = this.props.featured?.items;
    if (!items || items.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{translate('connection_problem')}</Text>
        </View>
      );
    }
    const width = Dimensions.get('window').width;
    return (
      <FlatList
        horizontal
        data={carouselEntries(items)}
        initialNumToRender={tilesInView(width)}
        keyExtractor={(item, index) => (isShowMore(item) ? 'see-more' : `${item.id}-${index}`)}
        renderItem={this.renderItem}
        showsHorizontalScrollIndicator={false}
        style={{ width }}
        contentContainerStyle={styles.content}
        testID="featured-carousel"
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', paddingVertical: 12 },
  seeMore: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: ACCENT_TINT,
  },
  seeMoreText: { color: ACCENT_TEXT, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  empty: { height: TILE_HEIGHT + 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: '#555', fontSize: 15, textAlign: 'center' },
});
