/*
 * Picks the single button of a profile header from three flags, tested in a fixed order: menu,
 * then requesting, then following, with follow as what remains. The button variants share one
 * Button, which pairs the pressable with its hint text. Nothing is stored here, so the look
 * changes only when new props arrive.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/translate';
import { BounceIndicator } from '../../core/widgets/BounceIndicator';
import { HintText, describedBy } from '../../core/widgets/accessibilityHint';
import { ACCENT, LIGHT } from '../../core/widgets/theme';

interface Props {
  menu: boolean;
  requesting: boolean;
  following: boolean;
  openSettings: () => void;
  /**
   * Takes the state wanted after the tap, not the present one: true from the follow button, false
   * from unfollow.
   */
  follow: (follow: boolean) => void;
}

function Button({ label, hint, text, filled, onPress }: { label: string; hint: string; text: string; filled: boolean; onPress: () => void }) {
  // One id ties the pressable to its HintText. useId makes it differ between instances, so two
  // buttons on a screen don't share a description.
  const hintId = useId();
  return (
    <>
      <Pressable role="button" accessibilityLabel={label} accessibilityHint={hint} {...describedBy(hintId)} onPress={onPress} style={[styles.frame, filled && styles.filled]}>
        <Text style={[styles.text, filled && styles.filledText]}>{text}</Text>
      </Pressable>
      <HintText id={hintId} text={hint} />
    </>
  );
}

/** The header's one action: the menu on the viewer's own profile, else follow or unfollow. */
export function ActionButton({ menu, requesting, following, openSettings, follow }: Props) {
  // Tested first, so on a profile with the menu the requesting and following flags have no effect.
  if (menu) {
    return <Button label={translate('accessibility_label_settings')} hint={translate('accessibility_hint_settings')} text={translate('user_profile_menu')} filled={false} onPress={openSettings} />;
  }
  // Has to come before the following test: while a request runs neither button is drawn, so a
  // second tap can't send another. The spinner uses the same frame, 40 high and at least 140 wide,
  // which keeps the header from jumping.
  if (requesting) {
    return (
      <View style={styles.frame} testID="follow-spinner" role="progressbar" aria-busy>
        <BounceIndicator size={20} />
      </View>
    );
  }
  if (following) {
    return (
      <Button
        label={translate('accessibility_label_unfollow')}
        hint={translate('accessibility_hint_unfollow')}
        text={translate('user_profile_btn_unfollow')}
        filled={false}
        onPress={() => follow(false)}
      />
    );
  }
  return (
    <Button
      label={translate('accessibility_label_follow')}
      hint={translate('accessibility_hint_follow')}
      text={translate('user_profile_btn_follow')}
      filled
      onPress={() => follow(true)}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    minWidth: 140,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ACCENT },
  text: { fontSize: 15, fontWeight: 'bold', color: ACCENT },
  filledText: { color: LIGHT },
});
