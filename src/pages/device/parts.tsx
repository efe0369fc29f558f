import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import type { StackNavigationOptions } from '@react-navigation/stack';

import { Back } from '../../components/Back';
import { Card } from '../../components/Card';
import { LabelledField } from '../../components/form';
import { backHeader, TextHeaderButton } from '../../components/header';
import { PlantHeader } from '../../components/PlantHeader';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import type { GridEntry } from './battery';

/** The round status dot before a device's name. */
export function StatusDot({ color }: { color: string | null }) {
  if (!color) return null;
  return <View style={[styles.dot, { backgroundColor: color }]} testID="status-dot" />;
}

/** A header title: the status dot, then the device's serial number. */
export function DotTitle({ color, text }: { color: string | null; text?: string | null }) {
  return (
    <View style={styles.dotTitle} testID="device-title">
      <StatusDot color={color} />
      <Text style={styles.dotTitleText} numberOfLines={1} accessibilityRole="header">
        {text ?? ''}
      </Text>
    </View>
  );
}

/**
 * A page that draws its own header row (the stack header hidden): safe area, dark status bar
 * on white, the header row with `Back` unless `left` says otherwise, then the body.
 */
export function HeaderPage({
  title,
  right,
  left,
  children,
  testID,
}: {
  title: ReactNode;
  right?: ReactNode;
  left?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <SafeDistance>
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <View style={styles.fill} testID={testID}>
        <PlantHeader title={title} right={right} left={left} />
        {children}
      </View>
    </SafeDistance>
  );
}

/** A settings line: its label at the left, the controls at the right end. */
export function SettingLine({
  label,
  children,
  last,
}: {
  label: string;
  children?: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.line, last ? null : styles.rowLine]}>
      <Text style={styles.lineLabel}>{label}</Text>
      <View style={styles.lineEnd}>{children}</View>
    </View>
  );
}

/** The name screens' one row: "Name", the field and its clear button, on the grey page. */
export function NamePage({
  value,
  onChange,
  maxLength,
  testID,
  fieldTestID,
}: {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  testID: string;
  fieldTestID: string;
}) {
  return (
    <View style={styles.namePage} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <View style={styles.nameGroup}>
        <LabelledField
          label={translate('name')}
          value={value}
          onChange={onChange}
          maxLength={maxLength}
          last
          testID={fieldTestID}
        />
      </View>
    </View>
  );
}

/** The name screens' header: "Set Name" and a Save text that calls the route's `savePress`. */
export function nameHeader(saveTestID: string) {
  return backHeader<{
    navigation: { goBack(): void };
    route: { params?: { savePress?: () => void } };
  }>('set_alias' satisfies TextKey, ({ route }) => ({
    headerRight: () => (
      <TextHeaderButton
        titleKey="save"
        onPress={() => route.params?.savePress?.()}
        testID={saveTestID}
      />
    ),
  }));
}

/** Stack-header options whose title is a status dot and the device's serial number. */
export function dotHeader(color: string | null, sn: string | undefined): StackNavigationOptions {
  return {
    title: sn ?? '',
    headerTitle: () => <DotTitle color={color} text={sn} />,
    headerLeft: () => <Back />,
    headerRight: () => <View />,
  };
}

/**
 * Cells two to a line, each its value above its label (or, with `labelFirst`, below it); an
 * entry with an empty label is an empty cell.
 */
export function ValueGrid({
  entries,
  lineGap = 15,
  labelFirst = false,
  testID,
}: {
  entries: readonly GridEntry[];
  /** Space between one line and the next. */
  lineGap?: number;
  labelFirst?: boolean;
  testID?: string;
}) {
  const lines: GridEntry[][] = [];
  for (let i = 0; i < entries.length; i += 2) lines.push(entries.slice(i, i + 2));
  return (
    <View style={styles.grid} testID={testID}>
      {lines.map((line, n) => (
        <View key={n} style={[styles.gridLine, n > 0 ? { marginTop: lineGap } : null]}>
          {line.map((entry, i) =>
            entry.label === '' ? (
              <View key={i} style={styles.cell} testID="grid-empty" />
            ) : (
              <View key={i} style={styles.cell} testID="grid-cell">
                {labelFirst ? <Text style={styles.cellLabel}>{entry.label}</Text> : null}
                <Text style={styles.cellValue} testID="grid-value">
                  {entry.val}
                </Text>
                {labelFirst ? null : <Text style={styles.cellLabel}>{entry.label}</Text>}
              </View>
            ),
          )}
          {line.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/** A card of cells: a titled group as the real-time pages show it. */
export function GridCard({
  title,
  entries,
  onPress,
  lineGap,
  testID,
}: {
  title: string;
  entries: readonly GridEntry[];
  onPress?: () => void;
  lineGap?: number;
  testID?: string;
}) {
  return (
    <Card title={title} onPress={onPress} testID={testID}>
      <ValueGrid entries={entries} lineGap={lineGap} />
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15 },
  lineLabel: { ...Theme.plantFont.small, marginRight: 12 },
  lineEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  namePage: { flex: 1, backgroundColor: Theme.color.globalBg },
  nameGroup: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  dotTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dotTitleText: { ...Theme.plantFont.xlarge, flexShrink: 1 },
  grid: { paddingHorizontal: 15, paddingTop: 5 },
  gridLine: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 8 },
  cellValue: { ...Theme.plantFont.small, color: Theme.color.gray80 },
  cellLabel: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 3 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.gray10 },
});
