import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from './Theme';

const NEXT = require('../img/me/next.png');

export interface PictureRowProps {
  /** A small picture before the texts (a signal, a radio kind); it says nothing itself. */
  picture: ReactNode;
  title: string;
  /** A smaller second line below the title. */
  subtitle?: string;
  /** What stands at the end: the forward arrow unless given (null: nothing). */
  end?: ReactNode;
  onPress: () => void;
  /** The row's chosen state, for screen readers. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A list row of a picture and a name (a network, a device) that picks or opens it. */
export function PictureRow({
  picture,
  title,
  subtitle,
  end,
  onPress,
  selected,
  style,
  titleStyle,
  testID,
}: PictureRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
      testID={testID}
      accessibilityRole="button"
      // With a second line the reader takes both texts as shown.
      accessibilityLabel={subtitle ? undefined : title}
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {picture}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end === undefined ? (
        <Image
          source={NEXT}
          style={styles.next}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : (
        end
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  subtitle: { marginTop: 4, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  next: { width: 16, height: 16 },
});

export default PictureRow;
