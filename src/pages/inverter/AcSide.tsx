import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import {
  getGeneratorDaily,
  getGeneratorDay,
  getGeneratorMonthly,
  getGeneratorRealtime,
  getGeneratorYearly,
} from '../../services/DeviceService';
import {
  curveOf,
  openLandscape,
  periodPages,
  periodRequest,
  TabChart,
  TabEnd,
  useFirstLoad,
  useTabChart,
  type InverterTabProps,
} from './chartTab';
import { phaseKind } from './familyCodes';
import { acSideFigures, type AcSideKind, type Figure } from './format';

/** What the micro-inverter and the generator tab differ in, besides their texts. */
const KINDS: Record<AcSideKind, { column: string; bars: readonly string[]; testID: string }> = {
  mi: { column: 'pMi', bars: ['#4cdb88', '#FF8080', '#FF8080'], testID: 'inverter-mi' },
  gen: { column: 'pGen', bars: ['#FF8080', '#4cdb88', '#FF8080'], testID: 'inverter-gen' },
};

interface ChartProps extends InverterTabProps {
  kind: AcSideKind;
  firstLoad?: AxialList;
  isRotate?: boolean;
}

function AcSideChart(props: ChartProps) {
  const { inverterInfo, kind, firstLoad, isRotate, navigation } = props;
  const { sn, devType } = inverterInfo;
  const chart = useTabChart({
    pages: periodPages({ day: ['#4cdb88'], bars: KINDS[kind].bars }),
    firstLoad,
    request: periodRequest({
      day: (date) =>
        getGeneratorDay({ sn, date, language: Translator.locale, column: KINDS[kind].column }),
      month: (date) => getGeneratorDaily({ sn, language: Translator.locale, date }),
      year: (date) => getGeneratorMonthly({ sn, language: Translator.locale, date }),
      total: () => getGeneratorYearly({ sn, language: Translator.locale }),
    }),
  });
  return (
    <TabChart
      chart={chart}
      testID={`${KINDS[kind].testID}-chart${isRotate ? '-landscape' : ''}`}
      title={translate('data_or_chart')}
      isRotate={isRotate}
      onLandscape={() => openLandscape(navigation, <AcSideChart {...props} isRotate />)}
      plantType={devType}
    />
  );
}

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
  const [today] = useState(currentDay);
  const layout = phaseKind(inverterInfo);
  const [figures, setFigures] = useState(() =>
    acSideFigures(kind, layout === 'three' ? 'three' : 'single', null),
  );
  const [chartData, setChartData] = useState<AxialList>();

  useFirstLoad(
    async () => {
      const [realtime, curve] = await Promise.all([
        getGeneratorRealtime({ sn, date: today }),
        curveOf(
          getGeneratorDay({
            sn,
            date: today,
            language: Translator.locale,
            column: KINDS[kind].column,
          }),
        ),
      ]);
      // An answer without figures counts as a failed load.
      if (!realtime?.data) throw new Error('no figures');
      return { record: realtime.data, curve };
    },
    ({ record, curve }) => {
      // Families of neither phase layout keep their first figures.
      if (layout) setFigures(acSideFigures(kind, layout, record));
      setChartData(curve);
    },
  );

  return (
    <ScrollView style={CommonStyles.page} testID={KINDS[kind].testID}>
      <FigureBlock figures={figures} testID={`${KINDS[kind].testID}-figure`} />
      <AcSideChart {...props} firstLoad={chartData} />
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
