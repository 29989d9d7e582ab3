/*
 * Splits a string with `linkPieces` and draws it as one text in which pieces that carry a `url`
 * are pressable and the others stay plain. A press and a long hold both end in the caller's
 * `onLink`, which decides what following the url means.
 */
import { useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { ACCENT_TEXT } from '../../../core/widgets/theme';
import { linkPieces } from './threadRules';

const LONG_PRESS_MS = 300;

/** A tap follows the link, and so does a touch held for 300 ms (once: the release's tap is dropped). */
function Link({ text, url, onLink }: { text: string; url: string; onLink: (url: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so the timer and the press that follows share the flag without a new render.
  const heldOpened = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const touch = {
    onTouchStart: () => {
      stop();
      heldOpened.current = false;
      timer.current = setTimeout(() => {
        heldOpened.current = true;
        onLink(url);
      }, LONG_PRESS_MS);
    },
    onTouchEnd: stop,
    onTouchCancel: stop,
  };
  return (
    <Text
      role="link"
      style={styles.link}
      {...touch}
      onPress={(event) => {
        event?.preventDefault?.();
        // After a 350 ms hold the timer has already called `onLink`, so this press just resets the
        // flag; after 120 ms it calls `onLink` itself.
        if (heldOpened.current) heldOpened.current = false;
        else onLink(url);
      }}
    >
      {text}
    </Text>
  );
}

/** A comment's text whose web and mail addresses are links. */
export function LinkedText({ text, style, onLink }: { text: string; style?: StyleProp<TextStyle>; onLink: (url: string) => void }) {
  return (
    <Text style={style}>
      {linkPieces(text).map((piece, index) => ('url' in piece ? <Link key={index} text={piece.text} url={piece.url} onLink={onLink} /> : piece.text))}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: ACCENT_TEXT, textDecorationLine: 'underline' },
});
