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
  right?: ReactNode;
  noBorder?: boolean;
}

/** A menu row that opens something; every other property goes to the touch area. */
export function Row({ img, title, right, noBorder = false, style, ...touch }: RowProps) {
  return (
    <Pressable
      {...touch}
      style={(state) => [
        state.pressed ? styles.pressed : styles.idle,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={[styles.row, noBorder ? null : styles.border]}>
        {img ? <Image source={img} style={styles.img} /> : null}
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {right === undefined ? <Image source={NEXT} style={styles.next} /> : right}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  idle: { backgroundColor: Theme.color.white },
  pressed: { backgroundColor: '#F2F2F2' },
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
  title: Theme.plantFont.small,
  next: { width: 16, height: 16 },
});

export default Row;
