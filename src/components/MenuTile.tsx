import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Theme } from './Theme';

/**
 * How a menu entry is laid out: a wide row with its picture at the end (a list of ways), a
 * square tile with the picture above the caption (a grid of tools), or a pop-up list line
 * with the picture first and a mark at the end.
 */
export type MenuTileKind = 'row' | 'tile' | 'line';

export interface MenuTileProps {
  kind: MenuTileKind;
  /** The entry's text; also its name for screen readers. */
  caption: string;
  picture?: ReactNode;
  /** What stands at the end of a line (a check mark). */
  end?: ReactNode;
  /** The chosen entry of a list. */
  selected?: boolean;
  onPress: () => void;
  testID: string;
}

/** One entry of a menu: a button named by its caption, shaded while pressed. */
export function MenuTile({
  kind,
  caption,
  picture,
  end,
  selected,
  onPress,
  testID,
}: MenuTileProps) {
  const text = (
    <Text style={captions[kind]} numberOfLines={kind === 'line' ? 1 : undefined}>
      {caption}
    </Text>
  );
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [boxes[kind], pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={selected ? { selected: true } : undefined}
      testID={testID}
    >
      {kind === 'row' ? text : picture}
      {kind === 'row' ? picture : text}
      {kind === 'line' ? end : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { backgroundColor: Theme.color.pressed } });

const boxes = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.separator.mgH,
    marginBottom: Theme.separator.mgV,
  },
  tile: {
    width: '43%',
    minWidth: '40%',
    maxWidth: '46%',
    height: 168,
    borderRadius: 8,
    backgroundColor: Theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.lightLine,
  },
});

const captions = StyleSheet.create({
  row: { flex: 1, fontSize: Theme.fontSize.large, color: Theme.color.gray80, marginRight: 10 },
  tile: {
    marginTop: 14,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'center',
  },
  line: { ...Theme.plantFont.small, flex: 1, marginLeft: 10 },
});
