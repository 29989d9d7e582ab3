/*
 * Draws a print's description, cleaned by descriptionHtml, and hands each tapped link to the
 * page's handler.
 */
import { StyleSheet, View } from 'react-native';
import { HtmlText } from '../../../core/widgets/HtmlText';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import { descriptionHtml } from '../printRules';

/**
 * Keyed by tag name. Kept outside the component so that every render passes the same object.
 */
const HTML_STYLES = { p: { fontSize: 14, color: '#333', lineHeight: 20 }, a: { color: ACCENT_TEXT, textDecorationLine: 'underline' as const } };

/** The print's description as inert markup; its links go to the page's link handling. */
export function PrintDescription({ description, handleUrl }: { description: unknown; handleUrl: (url: string) => void }) {
  // For null the padded block still stands, 16 high and without a child.
  const html = descriptionHtml(description);
  return (
    <View style={styles.block} testID="print-description">
      {html !== null && <HtmlText html={html} tagsStyles={HTML_STYLES} onLinkPress={handleUrl} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 8 },
});
