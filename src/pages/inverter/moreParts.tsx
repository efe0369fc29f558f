/*
 * Lays out prepared content for pages without keeping state or fetching anything: callers pass
 * ready-made cells and children, and these pieces decide only placement, padding and whether a
 * press is possible. The grid takes its rows as given or cuts a flat list with `rowsOf`, then
 * fills short rows so that the columns line up. Test IDs of inner texts and images are derived
 * from the caller's `testID`, so that ID must be distinct on a screen.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import type { Cell } from './format';
import { rowsOf } from './readings';

/** Pieces of the battery, grid, load, meter, relay and EPS tabs and their real-time pages. */

const NEXT = require('../../img/plant/swiper_next.png');

/** Centred cells, `perRow` to a row; the value above its label, or below with `labelFirst`. */
export function CellGrid({
  cells,
  rows,
  perRow = 2,
  testID,
  labelFirst = false,
}: {
  /**
   * A cell's key serves as the React key within its row and as the ending of its test IDs, so keys
   * should not repeat within one grid.
   */
  cells?: Cell[];
  /** Rows as given, in place of `cells`. */
  rows?: Cell[][];
  /**
   * Also the least number of columns when `rows` is given.
   */
  perRow?: number;
  testID: string;
  labelFirst?: boolean;
}) {
  // `rows` wins over `cells`; with neither, the grid is an empty padded view.
  const lines = rows ?? rowsOf(cells ?? [], perRow);
  // The longest row sets the column count, but not below `perRow`: rows of 2 and 3 cells give 3,
  // so the first row gets one filler. Without fillers the `flex: 1` cells of a short row would
  // stretch and leave their columns.
  const width = Math.max(perRow, ...lines.map((l) => l.length));
  return (
    <View style={styles.grid} testID={testID}>
      {lines.map((line, r) => (
        <View key={r} style={styles.row}>
          {line.map((cell) => {
            const value = (
              <Text style={styles.value} testID={`${testID}-${cell.key}`}>
                {cell.value}
              </Text>
            );
            const label = (
              <Text style={styles.label} testID={`${testID}-${cell.key}-label`}>
                {cell.label}
              </Text>
            );
            return (
              <View key={cell.key} style={styles.cell}>
                {labelFirst ? label : value}
                {labelFirst ? value : label}
              </View>
            );
          })}
          {Array.from({ length: width - line.length }, (_, i) => (
            <View key={`pad${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A white card that opens a page when tapped, with the arrow at its right; inert without `onPress`. */
export function TapCard({
  onPress,
  arrow = true,
  children,
  testID,
}: {
  onPress?: () => void;
  arrow?: boolean;
  children: ReactNode;
  testID: string;
}) {
  // Built once for both variants below, so the inert and the tappable card hold the same content.
  // `arrow` has no effect without `onPress`.
  const body = (
    <>
      <View style={styles.cardBody}>{children}</View>
      {onPress && arrow ? (
        <Image source={NEXT} style={styles.arrow} testID={`arrow-${testID}`} />
      ) : null}
    </>
  );
  // A plain view carries no button role, so a screen reader does not announce an inert card as a
  // button.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** A real-time page: white blocks on the grey page, scrolling. */
export function MorePage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView style={CommonStyles.page} contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** A white block with an optional title. */
export function Block({
  title,
  children,
  testID,
}: {
  /**
   * Null, undefined and an empty text all leave the title out.
   */
  title?: string | null;
  children: ReactNode;
  /**
   * Without it the title gets no ID either, instead of one reading "undefined-title".
   */
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      {title ? (
        <Text
          style={styles.blockTitle}
          accessibilityRole="header"
          testID={testID ? `${testID}-title` : undefined}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Theme.separator.mgH, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 3 },
  value: { ...Theme.plantFont.small, fontWeight: '600', textAlign: 'center' },
  label: {
    ...Theme.plantFont.xsmall,
    color: Theme.color.gray40,
    marginTop: 2,
    textAlign: 'center',
  },
  card: {
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: Theme.color.pressed },
  cardBody: { flex: 1 },
  arrow: { width: 16, height: 16, marginRight: Theme.separator.mgH },
  page: { paddingBottom: 20 },
  block: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV, paddingVertical: 4 },
  blockTitle: {
    ...Theme.plantFont.large,
    fontWeight: '600',
    paddingHorizontal: Theme.separator.mgH,
    paddingTop: 10,
  },
});
