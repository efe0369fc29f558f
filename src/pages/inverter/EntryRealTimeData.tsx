/*
 * Shows one PV record, received through the route, as two tables behind tabs: one row per string,
 * one row per MPPT tracker. stringLines and mpptLines turn the record into rows of finished text,
 * and Table only lays them out. Both return null when their list is missing, which draws nothing,
 * and an empty array when the list has no entries, which draws the no-data view.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Empty } from '../../components/Empty';
import { backHeader } from '../../components/header';
import { TabViewExample } from '../../components/TabViewExample';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import type { PvInputRealtimeRecord } from '../../services/records/device';
import { tableValue } from './format';

type Props = ScreenProps<'EntryRealTimeData'>;

export const screenOptions = backHeader('real_time_data');

/**
 * One table row. All four fields are display text, so units and missing values must be settled
 * before a Line is built; the units are in the table head.
 */
interface Line {
  name: string;
  volt: string;
  current: string;
  power: string;
}

/** The string table: values as they come, the power "--" when missing. */
export function stringLines(data: PvInputRealtimeRecord | null | undefined): Line[] | null {
  // Null and an empty array mean different things to Table, so a missing list must not be turned
  // into [].
  if (!data || !Array.isArray(data.pvIV)) return null;
  // Rows are numbered by position from 1, so three entries give PV1, PV2 and PV3. A null entry
  // still makes a row, which keeps the numbers after it right.
  return data.pvIV.map((s, i) => ({
    name: `PV${i + 1}`,
    volt: tableValue(s?.vpv, false),
    current: tableValue(s?.ipv, false),
    power: tableValue(s?.ppv, true),
  }));
}

/** The MPPT table: every value "--" when missing. */
export function mpptLines(data: PvInputRealtimeRecord | null | undefined): Line[] | null {
  // Checks its own list only: a record with pvIV but no mpptIV fills the string tab and leaves
  // this one blank.
  if (!data || !Array.isArray(data.mpptIV)) return null;
  // The tracker entries name their fields volt, current and power, unlike the vpv, ipv and ppv of
  // a string.
  return data.mpptIV.map((m, i) => ({
    name: `MPPT${i + 1}`,
    volt: tableValue(m?.volt, true),
    current: tableValue(m?.current, true),
    power: tableValue(m?.power, true),
  }));
}

function Table({ lines, testID }: { lines: Line[] | null; testID: string }) {
  // Has to come before the length check, which would throw on null.
  if (!lines) return null;
  if (lines.length === 0) return <Empty style={styles.empty} />;
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.line}>
        <Text style={[styles.cell, styles.head]} />
        <Text style={[styles.cell, styles.head]}>{`${translate('voltage')}(V)`}</Text>
        <Text style={[styles.cell, styles.head]}>{`${translate('current')}(A)`}</Text>
        <Text style={[styles.cell, styles.head]}>{`${translate('power_txt')}(W)`}</Text>
      </View>
      {lines.map((line, i) => (
        <View key={i} style={styles.line} testID={`${testID}-${i}`}>
          <Text style={[styles.cell, styles.name]}>{line.name}</Text>
          <Text style={styles.cell}>{line.volt}</Text>
          <Text style={styles.cell}>{line.current}</Text>
          <Text style={styles.cell}>{line.power}</Text>
        </View>
      ))}
    </View>
  );
}

/** The PV values per string and per MPPT tracker of the record it was given; fetches nothing. */
export function EntryRealTimeData({ route }: Props) {
  // Opened without parameters, flowData is undefined; both builders then return null and both tabs
  // stay blank under the tab bar.
  const flowData = route.params?.flowData;
  return (
    <View style={CommonStyles.page} testID="EntryRealTimeData">
      <TabViewExample
        TabBarStyle={styles.tabBar}
        swipeEnabled={false}
        routes={[
          { key: 'StringData', title: translate('string_data') },
          { key: 'MpptData', title: translate('mppt_data') },
        ]}
        renderScene={{
          // The names here must equal the route keys above, since they tie a tab to its content.
          StringData: () => (
            <ScrollView>
              <Table lines={stringLines(flowData)} testID="string-table" />
              <View style={styles.end} />
            </ScrollView>
          ),
          MpptData: () => (
            <ScrollView>
              <Table lines={mpptLines(flowData)} testID="mppt-table" />
              <View style={styles.end} />
            </ScrollView>
          ),
        }}
      />
    </View>
  );
}

export const LayoutComponent = EntryRealTimeData;

/**
 * Head and rows use the same cell style with equal flex, which keeps the columns aligned; the
 * empty first head cell holds the place of the names. The end block adds space below the last row
 * on iOS only.
 */
const styles = StyleSheet.create({
  tabBar: { height: 42 },
  table: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  line: {
    flexDirection: 'row',
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.lightLine,
  },
  cell: { ...Theme.plantFont.small, flex: 1, textAlign: 'center' },
  head: { color: Theme.color.gray40 },
  name: { textAlign: 'left' },
  empty: { height: 300, flex: 0, marginTop: 0, justifyContent: 'center' },
  end: { height: Platform.OS === 'ios' ? 34 : 0 },
});
