/*
 * Draws texts that callers have already formatted: icon figures that wrap in pairs, rows of cells,
 * and a flow between two devices. None of the pieces keeps state or converts a number. `CellRows`
 * draws through `ValueCell` and fills short rows with empty views of the same style, and
 * `FlowPicture` swaps its middle picture by a single flag. `inverterPicture` supplies an image
 * that can be handed to `FlowPicture` as either end.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Theme } from '../../components/Theme';
import { FlowPictures } from '../../img/equip';
import { FlowMoving, type IconProps } from '../../img/equip/inverterIcons';
import type { Cell } from './format';

/** Pieces the inverter tabs share: figure blocks, value cells and the small flow picture. */

export interface StatusFigure {
  /**
   * React key and ending of the value's test ID, so it must be unique within one block.
   */
  key: string;
  /**
   * The component itself, not a rendered element, because the block sets its size.
   */
  Icon: ComponentType<IconProps>;
  value: string;
  label: string;
}

/** A white block of figures with icons, two to a line. */
export function StatusFigures({ figures, testID }: { figures: StatusFigure[]; testID: string }) {
  return (
    <View style={styles.figures} testID={testID}>
      {figures.map(({ key, Icon, value, label }) => (
        <View key={key} style={styles.figure}>
          <Icon size={30} />
          <View style={styles.figureText}>
            <Text style={styles.figureValue} numberOfLines={1} testID={`${testID}-${key}`}>
              {value}
            </Text>
            <Text style={styles.figureLabel} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** One value over its label. */
export function ValueCell({ cell, testID }: { cell: Cell; testID?: string }) {
  // The value is cut after one line while the label may wrap to a second. Without `testID` neither
  // text gets an ID.
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} numberOfLines={1} testID={testID}>
        {cell.value}
      </Text>
      <Text
        style={styles.cellLabel}
        numberOfLines={2}
        testID={testID ? `${testID}-label` : undefined}
      >
        {cell.label}
      </Text>
    </View>
  );
}

/** Rows of value cells, three to a row at most. */
export function CellRows({ rows, testID }: { rows: Cell[][]; testID: string }) {
  // A row of one cell gets two fillers, so the cell keeps a third of the width and stays under the
  // first column; a row of three gets none.
  return (
    <View style={styles.cells}>
      {rows.map((row, r) => (
        <View key={r} style={styles.cellRow} testID={`${testID}-row-${r}`}>
          {row.map((cell) => (
            <ValueCell key={cell.key} cell={cell} testID={`${testID}-${cell.key}`} />
          ))}
          {Array.from({ length: Math.max(0, 3 - row.length) }, (_, i) => (
            <View key={`pad${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The flow picture: text lines above three pictures, the flow between them moving unless
 * the inverter is offline.
 */
export function FlowPicture({
  lines,
  from,
  to,
  stopped,
  testID,
}: {
  /**
   * Drawn from top to bottom in the given order; an empty list leaves just the pictures.
   */
  lines: string[];
  from: ImageSourcePropType;
  to: ImageSourcePropType;
  /**
   * True shows a still image, false mounts the moving component. Both are 50 wide, so the two end
   * pictures do not shift when the flag changes.
   */
  stopped: boolean;
  testID: string;
}) {
  return (
    <View style={styles.flow}>
      {lines.map((line, i) => (
        <Text key={i} style={styles.flowLine} testID={`${testID}-line-${i}`}>
          {line}
        </Text>
      ))}
      <View style={styles.flowRow}>
        <Image source={from} style={styles.flowPicture} testID={`${testID}-from`} />
        {stopped ? (
          <Image source={FlowPictures.invStop} style={styles.flowPicture} testID="flow-stopped" />
        ) : (
          <FlowMoving size={50} />
        )}
        <Image source={to} style={styles.flowPicture} testID={`${testID}-to`} />
      </View>
    </View>
  );
}

/** The inverter's picture in a flow: the micro-inverter's for devType 3. */
export const inverterPicture = (micro: boolean) =>
  micro ? FlowPictures.micro_inverter : FlowPictures.inverter;

/**
 * `figure` takes half the width and `figures` wraps, which makes the two columns. `figureText` may
 * shrink, so a long value is truncated instead of pushing past its half. `cell` styles both real
 * cells and fillers in `CellRows`; changing it for one alone would break the column alignment.
 */
const styles = StyleSheet.create({
  figures: {
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 8,
  },
  figure: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 8,
  },
  figureText: { marginLeft: 10, flexShrink: 1 },
  figureValue: { ...Theme.plantFont.large, fontWeight: '600' },
  figureLabel: { ...Theme.plantFont.xsmall, color: Theme.color.gray40, marginTop: 2 },
  cells: { paddingHorizontal: Theme.separator.mgH, paddingBottom: 8 },
  cellRow: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, paddingRight: 6 },
  cellValue: { ...Theme.plantFont.small, fontWeight: '600' },
  cellLabel: { ...Theme.plantFont.xsmall, color: Theme.color.gray40, marginTop: 2 },
  flow: { paddingHorizontal: Theme.separator.mgH, paddingBottom: 12, alignItems: 'center' },
  flowLine: { ...Theme.plantFont.small, marginTop: 4 },
  flowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 10,
  },
  flowPicture: { width: 50, height: 50 },
});
