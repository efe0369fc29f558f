/*
 * Shows one short message at a time over the app. A caller holding a ref calls `show`, which fades
 * the text in and sets a timer; the timer starts `fadeOut`, and the end of that fade removes the
 * view. Timer and running animation are kept on the instance so that a new message or an unmount
 * can cancel them.
 */
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Read once, when the component is first loaded.
const { width, height } = Dimensions.get('window');

interface Props {
  /** Fade time in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

interface State {
  show: boolean;
  text: string;
  timeout: number;
}

/** App-wide short message: fades in, stays for its display time in all, fades out. */
export class Toast extends Component<Props, State> {
  static defaultProps = { duration: 300 };
  /** The fades run on the UI side where the platform can; the browser animates in script. */
  static nativeFades = Platform.OS !== 'web';

  override state: State = { show: false, text: 'Toast', timeout: 2000 };
  /**
   * The first message starts its fade at 0.4; a later one starts from wherever the last fade left
   * the value.
   */
  private opacity = new Animated.Value(0.4);
  private hideTimer?: ReturnType<typeof setTimeout>;
  private animation?: Animated.CompositeAnimation;

  show(text?: unknown, timeout?: number | null) {
    const duration = this.props.duration ?? 300;
    const shown = text === undefined || text === null ? 'Toast' : String(text);
    // Anything but a finite number, NaN included, falls back to 2000 ms. Zero is finite and is
    // kept.
    const time = typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : 2000;
    // A second message replaces the first. If the old timer kept running, it would fade the new
    // text out too early.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.animation?.stop();
    this.animation = Animated.timing(this.opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Toast.nativeFades,
    });
    this.animation.start();
    this.setState({ show: true, text: shown, timeout: time });
    // The fade-out is counted in the display time: 2000 ms with a 300 ms fade starts it at 1700. A
    // time below the fade, such as 100, gives 0 and not a negative delay.
    this.hideTimer = setTimeout(() => this.fadeOut(duration), Math.max(0, time - duration));
  }

  private fadeOut(duration: number) {
    this.hideTimer = undefined;
    this.animation?.stop();
    this.animation = Animated.timing(this.opacity, {
      toValue: 0,
      duration,
      useNativeDriver: Toast.nativeFades,
    });
    this.animation.start(({ finished }) => {
      // A fade stopped by a new `show` ends with `finished` false. Without this test it would hide
      // the message that has just replaced it.
      if (finished) this.setState({ show: false });
    });
  }

  /**
   * Clears both, so neither the timer nor the end of a fade sets state on a component that is
   * gone.
   */
  override componentWillUnmount() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.animation?.stop();
  }

  override render() {
    if (!this.state.show) return null;
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.box, { opacity: this.opacity }, this.props.style]}
        testID="toast"
      >
        <Text style={styles.text}>{this.state.text}</Text>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: width * 0.7,
    left: (width - width * 0.7) / 2,
    top: (height - 60) / 2,
    padding: 20,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: 16, lineHeight: 24, textAlign: 'center' },
});

export default Toast;
