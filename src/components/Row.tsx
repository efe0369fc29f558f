import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { Theme } from './Theme';

const NEXT = require('../img/me/next.png');

export interface RowProps extends Omit<PressableProps, 'children'> {
  img?: ImageSourcePropType;
  title?: ReactNode;
  /** A text shown at the right, before the arrow. */
  value?: ReactNode;
  /** What stands at the right instead of the arrow (null: nothing). */
  right?: ReactNode;
  noBorder?: boolean;
}

/** A menu row that opens something; every other property goes to the touch area. */
export function Row({ img, title, value, right, noBorder = false, style, ...touch }: RowProps) {
  const label = typeof title === 'string' ? title : undefined;
  const said =
    typeof value === 'string' || typeof value === 'number' ? `${label ?? ''}, ${value}` : label;
  return (
    <Pressable
      accessibilityRole={touch.onPress ? 'button' : undefined}
      accessibilityLabel={touch.accessibilityLabel ?? said}
      {...touch}
      style={(state) => [
        state.pressed ? styles.pressed : styles.idle,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={[styles.row, noBorder ? null : styles.border]}>
        {img ? <Image source={img} style={styles.img} accessibilityElementsHidden /> : null}
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.end}>
            {value !== undefined && value !== null ? (
              <Text style={styles.value} numberOfLines={1}>
                {value}
              </Text>
            ) : null}
            {right === undefined ? (
              <Image source={NEXT} style={styles.next} accessibilityElementsHidden />
            ) : (
              right
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  idle: { backgroundColor: Theme.color.white },
  pressed: { backgroundColor: Theme.color.pressed },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: Theme.color.gray10 },
  img: { width: 20, height: 20, marginRight: 10 },
  body: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...Theme.plantFont.small, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  value: { ...Theme.plantFont.small, color: Theme.color.gray40, marginRight: 6, flexShrink: 1 },
  next: { width: 16, height: 16 },
});

export default Row;
