import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';

import { Theme } from './Theme';

const NEXT = require('../img/me/next.png');

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** A switch at the row's end, named by the row's title for screen readers. */
export interface RowToggle {
  value: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}

export interface RowProps extends Omit<PressableProps, 'children'> {
  img?: ImageSourcePropType;
  title?: ReactNode;
  /** Shown at the right, before the arrow: a text, or an element (a picture). */
  value?: ReactNode;
  /** What stands at the right instead of the arrow (null: nothing). */
  right?: ReactNode;
  /** A switch in place of the arrow. */
  toggle?: RowToggle;
  noBorder?: boolean;
}

function spoken(node: ReactNode): string | undefined {
  return typeof node === 'string' || typeof node === 'number' ? String(node) : undefined;
}

/**
 * A menu row that opens something; every other property goes to the touch area. A row with
 * a press is a button named by its texts (title, then value); one without is plain text.
 */
export function Row({
  img,
  title,
  value,
  right,
  toggle,
  noBorder = false,
  style,
  ...touch
}: RowProps) {
  const label = spoken(title);
  const valueText = spoken(value);
  const pressable = !!touch.onPress;
  let end: ReactNode;
  if (toggle) {
    end = (
      <Switch
        value={toggle.value}
        onValueChange={toggle.onChange}
        trackColor={{ false: Theme.color.gray20, true: Theme.color.primary }}
        thumbColor={Theme.color.white}
        // The browser's switch has its own thumb colour for "on".
        {...({ activeThumbColor: Theme.color.white } as object)}
        // The switch carries its own role and checked state; it only needs its name.
        accessibilityLabel={label}
        testID={toggle.testID}
      />
    );
  } else if (right === undefined) {
    end = <Image source={NEXT} style={styles.next} {...hidden} />;
  } else {
    end = right;
  }
  return (
    <Pressable
      // Named by its visible texts, so what a reader says matches what is shown.
      accessibilityRole={pressable ? 'button' : undefined}
      {...touch}
      style={(state) => [
        state.pressed && pressable ? styles.pressed : styles.idle,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={[styles.row, noBorder ? null : styles.border]}>
        {img ? <Image source={img} style={styles.img} {...hidden} /> : null}
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.end}>
            {valueText !== undefined ? (
              <Text
                style={styles.value}
                numberOfLines={1}
                testID={touch.testID ? `${touch.testID}-value` : undefined}
              >
                {valueText}
              </Text>
            ) : value !== undefined && value !== null ? (
              <View style={styles.valueBox}>{value}</View>
            ) : null}
            {end}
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
  valueBox: { marginRight: 6 },
  next: { width: 16, height: 16 },
});

export default Row;
