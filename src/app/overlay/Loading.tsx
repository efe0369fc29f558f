/*
 * Draws the app's busy box and the spinner inside it. The box takes no request through props: its
 * owner holds a ref and calls `_setPending`, and the flag in state decides whether anything is
 * drawn.
 */
import { Component } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translator';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/** The platform's activity indicator, always animating; screen readers hear "Loading". */
export function Spinner({ color, size }: { color: string; size: 'small' | 'large' }) {
  return (
    <ActivityIndicator
      animating
      color={color}
      size={size}
      accessibilityLabel={translate('loading')}
    />
  );
}

/** The busy box; one `false` ends any number of `true` requests. */
export class Loading extends Component<Props, { show: boolean }> {
  override state = { show: false };

  /**
   * Sets a flag and keeps no count, so after three calls with `true` a single `false` hides the
   * box.
   */
  _setPending(pending: boolean) {
    this.setState({ show: !!pending });
  }

  override render() {
    if (!this.state.show) return null;
    // The window is measured at each render. A window of 400 by 800 gives left 160 and top 300,
    // which is centred across but somewhat above the middle, as the box is only 75 high.
    const { width, height } = Dimensions.get('window');
    return (
      <View
        testID="loading"
        style={[styles.box, { left: (width - 80) / 2, top: (height - 200) / 2 }, this.props.style]}
      >
        <Spinner color="#fff" size="large" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 80,
    height: 75,
    backgroundColor: 'rgba(0,0,0,1)',
    opacity: 0.8,
    borderRadius: 4,
    padding: 10,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10000,
  },
});

export default Loading;
