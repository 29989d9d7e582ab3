import { Component } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

// Phones run the fade on the native animation driver; the browser has none and animates in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';

export const PLACEHOLDER_COLOUR = '#90a4ae';

export interface PlaceholderImageProps {
  style?: StyleProp<ImageStyle>;
  source: { uri: string } | null | undefined;
  placeholderSource?: { uri: string } | null;
  placeholderColor?: string;
}

interface State {
  loaded: boolean;
}

/**
 * A picture that shows a placeholder (a small picture, or a plain box) until it has loaded, then
 * lets the placeholder shrink and fade while the picture fades in. A picture that never reports
 * loaded keeps its placeholder on top.
 */
export class PlaceholderImage extends Component<PlaceholderImageProps, State> {
  private placeholderOpacity = new Animated.Value(1);
  private placeholderScale = new Animated.Value(1);
  private imageOpacity = new Animated.Value(this.props.placeholderSource ? 1 : 0);
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  state: State = { loaded: false };

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.animation?.stop();
  }

  onLoad = () => {
    if (this.state.loaded || this.animation) return;
    const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: NATIVE_DRIVER });
    this.animation = Animated.sequence([
      Animated.parallel([timing(this.placeholderScale, 0.7, 100), timing(this.placeholderOpacity, 0.66, 100)]),
      Animated.parallel([
        timing(this.placeholderOpacity, 0, 200),
        timing(this.placeholderScale, 1.2, 200),
        timing(this.imageOpacity, 1, 300, 200),
      ]),
    ]);
    this.animation.start(({ finished }) => {
      if (finished && this.mounted) this.setState({ loaded: true });
    });
  };

  renderPlaceholder() {
    const { style, placeholderSource, placeholderColor = PLACEHOLDER_COLOUR } = this.props;
    if (placeholderSource) {
      // The scale acts on the plain box only: a small picture just fades.
      return (
        <Animated.Image
          testID="placeholder-picture"
          source={placeholderSource}
          resizeMode="contain"
          style={[style, styles.layer, { opacity: this.placeholderOpacity }]}
        />
      );
    }
    return (
      <Animated.View
        testID="placeholder-box"
        style={[style, styles.layer, { backgroundColor: placeholderColor, opacity: this.placeholderOpacity, transform: [{ scale: this.placeholderScale }] }]}
      />
    );
  }

  render() {
    const { style, source } = this.props;
    return (
      <View style={style}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.imageOpacity }]}>
          {/* Contain whatever the caller asks: a picture is never cropped. */}
          <Image testID="placeholder-image" source={source ?? undefined} resizeMode="contain" style={[style, styles.layer]} onLoad={this.onLoad} />
        </Animated.View>
        {this.state.loaded ? null : this.renderPlaceholder()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});

export default PlaceholderImage;
