/*
 * Draws the row of tabs above the carousel and reports which one was tapped. The strip holds no
 * selection of its own: the parent passes the selected page in and decides whether a tap changes
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/translate';
import type { CarouselPage } from './FeaturedCarousel';
import { ACCENT } from '../../core/widgets/theme';

/**
 * The order here is the order on screen. The page is what the parent receives, the key is only
 * looked up for the label.
 */
const TABS: ReadonlyArray<{ page: CarouselPage; key: string }> = [
  { page: 'featured', key: 'home_featured' },
  { page: 'new', key: 'home_new' },
  { page: 'popular', key: 'home_popular' },
];

interface Props {
  selected: CarouselPage;
  /**
   * Called for a tap on the selected tab too; the home screen does not compare pages, so such a
   * tap loads that tab again.
   */
  onSelect: (page: CarouselPage) => void;
}

/** Featured / New / Popular: the selected tab in the accent colour with a rule above it. */
export function TabStrip({ selected, onSelect }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {TABS.map(({ page, key }) => {
        const active = page === selected;
        return (
          <Pressable
            key={page}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(page)}
            style={[styles.tab, active && styles.activeTab]}
            testID={`home-tab-${page}`}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{translate(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a 3 point top border, transparent until selected, so the labels do not move
 * when the selection changes.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e3e3e3' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderTopWidth: 3, borderTopColor: 'transparent' },
  activeTab: { borderTopColor: ACCENT },
  label: { fontSize: 15, color: '#6b6b6b', fontWeight: '600' },
  activeLabel: { color: ACCENT },
});
