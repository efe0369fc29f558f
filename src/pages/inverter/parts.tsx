import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { FlowPictures } from '../../img/equip';
import { FlowMoving, type IconProps } from '../../img/equip/inverterIcons';
import type { Cell } from './format';

/** Pieces the inverter tabs share: figure blocks, value cells and the small flow picture. */

export interface StatusFigure {
  key: string;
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

/** A white card under a title. */
export function Card({
  title,
  children,
  testID,
  onTitle,
}: {
  title?: ReactNode;
  children?: ReactNode;
  testID: string;
  onTitle?: () => void;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <CardTitle text={title} onPress={onTitle} />
      {children}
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
  lines: string[];
  from: ImageSourcePropType;
  to: ImageSourcePropType;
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

export interface InfoRowProps {
  label: string;
  value: string;
  testID: string;
  /** One line, cut at the end (default); false lets the value wrap. */
  oneLine?: boolean;
  color?: string;
  /** Makes the value a link. */
  onPress?: () => void;
  /** A small help mark after the label, with its own tap. */
  onTip?: () => void;
}

/** A read-only row: the label at the left, the value at the right. */
export function InfoRow({
  label,
  value,
  testID,
  oneLine = true,
  color,
  onPress,
  onTip,
}: InfoRowProps) {
  const text = (
    <Text
      style={[styles.infoValue, color ? { color } : null]}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode="tail"
      testID={`${testID}-value`}
    >
      {value}
    </Text>
  );
  return (
    <View style={styles.infoRow} testID={testID}>
      <View style={styles.infoLabel}>
        <Text style={styles.infoLabelText}>{label}</Text>
        {onTip ? (
          <Pressable
            onPress={onTip}
            hitSlop={8}
            style={styles.tip}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`${testID}-tip`}
          >
            <Text style={styles.tipMark}>?</Text>
          </Pressable>
        ) : null}
      </View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={styles.infoValueBox}
          accessibilityRole="link"
          testID={`${testID}-link`}
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.infoValueBox}>{text}</View>
      )}
    </View>
  );
}

/** The inverter's picture in a flow: the micro-inverter's for devType 3. */
export const inverterPicture = (micro: boolean) =>
  micro ? FlowPictures.micro_inverter : FlowPictures.inverter;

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
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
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
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.fromInfo.itemHeight,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.lightLine,
  },
  infoLabel: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  infoLabelText: { ...Theme.plantFont.small, color: Theme.color.gray50 },
  infoValueBox: { flex: 1, alignItems: 'flex-end' },
  infoValue: { ...Theme.plantFont.small, textAlign: 'right' },
  tip: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: Theme.color.gray40,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipMark: { fontSize: 10, lineHeight: 12, color: Theme.color.gray40 },
});
