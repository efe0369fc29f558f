/*
 * Draws the inverter tab for what feeds its AC side, once for micro-inverters and once for a
 * generator. Both exported tabs are the same component with a different kind, and KINDS turns that
 * kind into a day column, bar colours and test ids. One real-time load supplies the figures on top
 * and the chart's first curve; after that PeriodChart gets its requests from opsOf. The first
 * curve and the day request in opsOf must use the same column, or the chart would change quantity
 * when the user picks another day.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import {
  getGeneratorDaily,
  getGeneratorDay,
  getGeneratorMonthly,
  getGeneratorRealtime,
  getGeneratorYearly,
} from '../../services/DeviceService';
import { TabEnd, type InverterTabProps } from './chartTab';
import { phaseKind } from './familyCodes';
import { acSideFigures, type AcSideKind, type Figure } from './format';
import { PeriodChart, useRealtimeLoad } from './realtimeTab';

/** What the micro-inverter and the generator tab differ in, besides their texts. */
const KINDS: Record<AcSideKind, { column: string; bars: readonly string[]; testID: string }> = {
  mi: { column: 'pMi', bars: ['#4cdb88', '#FF8080', '#FF8080'], testID: 'inverter-mi' },
  gen: { column: 'pGen', bars: ['#FF8080', '#4cdb88', '#FF8080'], testID: 'inverter-gen' },
};

/** The period requests of a kind; the day page asks for the kind's own column. */
const opsOf = (kind: AcSideKind) => (sn: string, language: string) => ({
  // The requests are named one step finer than the pages: month calls the Daily one, year the
  // Monthly one and total the Yearly one. Only day carries a column, so the other three send the
  // same arguments for both kinds.
  day: (date: string) => getGeneratorDay({ sn, date, language, column: KINDS[kind].column }),
  month: (date: string) => getGeneratorDaily({ sn, language, date }),
  year: (date: string) => getGeneratorMonthly({ sn, language, date }),
  total: () => getGeneratorYearly({ sn, language }),
});

function FigureBlock({ figures, testID }: { figures: Figure[]; testID: string }) {
  return (
    <View style={styles.figures}>
      {figures.map((f) => (
        <View key={f.key} style={styles.figure} testID={`${testID}-${f.key}`}>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-${f.key}-value`}>
            {f.value}
          </Text>
          <Text style={styles.title} testID={`${testID}-${f.key}-title`}>
            {`${f.title}(${f.unit})`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** What hangs on the inverter's AC side now, and its production by period. */
function AcSideTab(props: InverterTabProps & { kind: AcSideKind }) {
  const { inverterInfo, kind } = props;
  const { sn } = inverterInfo;
  const layout = phaseKind(inverterInfo);
  // An answer without figures counts as a failed load.
  const { record, chartData } = useRealtimeLoad({
    realtime: (today) => getGeneratorRealtime({ sn, date: today }),
    dayCurve: (today, language) =>
      getGeneratorDay({ sn, date: today, language, column: KINDS[kind].column }),
    required: true,
  });
  // Families of neither phase layout keep their first figures.
  const [figures] = useState(() =>
    acSideFigures(kind, layout === 'three' ? 'three' : 'single', null),
  );
  // Both conditions are needed: before the load there is no record, and a family without a phase
  // layout has no figure set to fill, so it stays on the figures built from null even after its
  // record arrives.
  const shown = record && layout ? acSideFigures(kind, layout, record) : figures;

  return (
    <ScrollView style={CommonStyles.page} testID={KINDS[kind].testID}>
      <FigureBlock figures={shown} testID={`${KINDS[kind].testID}-figure`} />
      <PeriodChart
        {...props}
        firstLoad={chartData}
        testID={`${KINDS[kind].testID}-chart`}
        ops={opsOf(kind)}
        themes={{ day: ['#4cdb88'], bars: KINDS[kind].bars }}
      />
      <TabEnd />
    </ScrollView>
  );
}

/** The micro-inverters feeding into the inverter. */
export function MicroInverter(props: InverterTabProps) {
  return <AcSideTab {...props} kind="mi" />;
}

/** The generator on the inverter. */
export function Generator(props: InverterTabProps) {
  return <AcSideTab {...props} kind="gen" />;
}

/**
 * Half-width figures in a wrapping row give two per line, so five figures take three lines.
 */
const styles = StyleSheet.create({
  figures: {
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 6,
  },
  figure: { width: '50%', paddingHorizontal: Theme.separator.mgH, paddingVertical: 8 },
  value: { ...Theme.plantFont.large, fontWeight: '600' },
  title: { ...Theme.plantFont.xsmall, color: Theme.color.gray40, marginTop: 2 },
});
