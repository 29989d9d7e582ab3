/*
 * Draws the price of an object and, when there is a purchase link, a button that opens it through
 * openURL.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../core/i18n/translate';
import { ACCENT, ACCENT_TEXT } from '../../../core/widgets/theme';
import type { LooseObject } from '../objectRules';
import { openURL } from '../openURL';
import { priceText } from './sectionRules';

interface Props {
  object: LooseObject;
}

export function PriceSection({ object }: Props) {
  const price = priceText(object);
  // The price decides over the whole section: without one, a purchase link is not shown either.
  if (price === null) return null;
  // The object is loosely typed, so anything but a non-empty string becomes null; the price then
  // stands without a button.
  const purchase = typeof object.purchase_url === 'string' && object.purchase_url !== '' ? object.purchase_url : null;
  return (
    <View style={styles.section} testID="object-price">
      <Text style={styles.price}>{price}</Text>
      {purchase && (
        <Pressable
          style={styles.button}
          onPress={() => void openURL(purchase)}
          accessibilityRole="button"
          accessibilityLabel={translate('accessibility_label_open_external_url')}
          accessibilityHint={translate('accessibility_hint_open_external_url')}
        >
          <Text style={styles.buttonText}>{translate('object_button_price')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  price: { color: ACCENT_TEXT, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8, backgroundColor: ACCENT, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
