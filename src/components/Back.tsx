import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../i18n/Translator';
import { CommonPictures } from '../img/common';

interface GoesBack {
  goBack(): void;
  canGoBack?(): boolean;
}

export interface BackProps {
  /** Accepted and ignored. */
  link?: unknown;
  navigation?: GoesBack;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The white arrow, for dark headers. */
  white?: boolean;
}

/** Header back button: runs `onPress`, or goes back one screen in the holder's stack. */
export function Back({ navigation, style, onPress, white }: BackProps) {
  const fromContext = useContext(NavigationContext) as GoesBack | undefined;
  const nav = navigation ?? fromContext;
  const press = () => {
    if (onPress) onPress();
    else if (nav && (nav.canGoBack?.() ?? true)) nav.goBack();
  };
  return (
    <Pressable
      onPress={press}
      style={[style, styles.touch]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_back')}
      testID="header-back"
    >
      <Image
        source={white ? CommonPictures.backWhite : CommonPictures.back}
        style={styles.img}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingLeft: 15, paddingRight: 15, paddingVertical: 10 },
  img: { width: 22, height: 22 },
});

export default Back;
