import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate, type TextKey } from '../i18n/Translator';
import { Back } from './Back';
import { Theme } from './Theme';

interface HeaderProps {
  navigation: { goBack(): void; canGoBack?(): boolean };
  route: { params?: object };
}

/**
 * The header most stack screens have: a translated title (looked up when drawn, so a language
 * change shows at once), the back arrow and a blank right end that keeps the title centred;
 * `more` adds the screen's own buttons.
 */
export function backHeader<P extends HeaderProps = HeaderProps>(
  titleKey: TextKey,
  more?: (props: P) => StackNavigationOptions,
): (props: P) => StackNavigationOptions {
  return (props) => ({
    title: translate(titleKey),
    headerLeft: () => <Back navigation={props.navigation} />,
    headerRight: () => <View />,
    ...more?.(props),
  });
}

export interface IconButtonProps {
  icon?: ImageSourcePropType;
  /** A drawn picture in place of `icon`. */
  picture?: ReactNode;
  /** Text-table key of what the button does, read out by screen readers. */
  labelKey: TextKey;
  onPress?: () => void;
  testID?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A button that shows only a picture (header add, scan, close, read all): labelled for readers. */
export function IconButton({
  icon,
  picture,
  labelKey,
  onPress,
  testID,
  size = 22,
  style,
  disabled,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.touch, style]}
      hitSlop={6}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(labelKey)}
      accessibilityState={disabled ? { disabled: true } : undefined}
    >
      {picture ?? (
        <Image
          source={icon}
          style={{ width: size, height: size }}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    </Pressable>
  );
}

/** A header button that shows a text (Save): the text is its name for screen readers. */
export function TextHeaderButton({
  titleKey,
  onPress,
  testID,
}: {
  titleKey: TextKey;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{translate(titleKey)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 15, paddingVertical: 8 },
  text: { ...Theme.rightBtn, color: Theme.color.primary, fontSize: Theme.fontSize.large },
});

/** Header options of screens whose header has no bottom border, elevation or shadow. */
export const flatHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};
