/*
 * Shows what an inverter's PV input delivers now, and its day curves for power, current and
 * voltage. useRealtimeLoad supplies today's date, one realtime record and the first power curve.
 * The inverter's family decides whether the record feeds a flow picture or status figures with a
 * card of values per string. The date and the curve go to PvChart, which builds its later requests
 * from the page key, the date and the string/MPPT switch.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import type { AxialList } from '../../components/chart/types';
import { CommonStyles } from '../../components/CommonStyles';
import { Empty } from '../../components/Empty';
import { Theme } from '../../components/Theme';
import { Card } from '../../components/Card';
import { translate, Translator } from '../../i18n/Translator';
import { FlowPictures } from '../../img/equip';
import { PowerIcon, TodayIcon, TotalIcon } from '../../img/equip/inverterIcons';
import { getEntryDataChart, getEntryFlow, getOutputDayChart } from '../../services/DeviceService';
import type { PvInputRealtimeRecord } from '../../services/records/device';
import { dayPages, TabChart, TabEnd, useTabChart, type InverterTabProps } from './chartTab';
import { hasFlowCard, hasGridTieRow, hasMpptSwitch, isMicro } from './familyCodes';
import { energyText, gridTiePower, powerText, pvColumns, pvFlowLines } from './format';
import { FlowPicture, inverterPicture, StatusFigures, ValueCell } from './parts';
import { useRealtimeLoad } from './realtimeTab';

/** The column of each page in the per-string and the per-MPPT view. */
export const PV_COLUMNS: Record<string, { strings: string; mppt: string }> = {
  ppv: { strings: 'ppv', mppt: 'pmppt' },
  ipv: { strings: 'ipv', mppt: 'imppt' },
  vpv: { strings: 'vpv', mppt: 'vmppt' },
};

/** "ppv" is the output's day curve; every other column is the PV input's. */
function pvDayChart(sn: string, date: string, column: string) {
  // Because only the exact name ppv goes to the output service, flipping the power page to MPPT
  // changes the service as well as the column: pmppt is asked from getEntryDataChart.
  const query = { sn, language: Translator.locale, column, date };
  return column === 'ppv' ? getOutputDayChart(query) : getEntryDataChart(query);
}

/**
 * firstLoad is undefined until the first curve has arrived. It belongs to the ppv page and to the
 * date in today.
 */
interface ChartProps extends InverterTabProps {
  firstLoad?: AxialList;
  today: string;
}

/**
 * The PV day chart. String inverters flip it between strings and MPPT trackers; a flip asks
 * again for the page and date on screen with the other view's column.
 */
function PvChart({ inverterInfo, firstLoad, today }: ChartProps) {
  const { sn, devType } = inverterInfo;
  const switchable = hasMpptSwitch(inverterInfo);
  // The switch is held twice. The state redraws the title and the toggle; the ref is what request
  // reads, since flip asks for new data before the next render, when the state still has its old
  // value.
  const [chartToggle, setToggle] = useState(false);
  const toggle = useRef(false);
  // The page and date a flip has to ask for again. It starts on ppv and today, which is what the
  // first load shows, and onChange keeps it current from then on.
  const onScreen = useRef<{ key: string; date: string | undefined }>({ key: 'ppv', date: today });
  const chart = useTabChart({
    pages: dayPages([
      ['ppv', 'power_txt'],
      ['ipv', 'ipv'],
      ['vpv', 'vpv'],
    ]),
    firstLoad,
    onChange: (key, date) => {
      onScreen.current = { key, date };
    },
    // Builds nothing for a key without columns or for a missing date. With the switch on, the key
    // vpv asks for vmppt; with it off, for vpv.
    request: (key, date) => {
      const columns = PV_COLUMNS[key];
      if (!columns || !date) return null;
      return pvDayChart(sn, date, toggle.current ? columns.mppt : columns.strings);
    },
  });
  // The ref must be set before changeDate, or the request would be built with the columns of the
  // view being left.
  const flip = (value: boolean) => {
    toggle.current = value;
    setToggle(value);
    chart.changeDate(onScreen.current.key, onScreen.current.date);
  };
  // Without the switch flip cannot be reached, so the ref stays false and such an inverter is
  // asked for string columns only.
  const header = switchable ? (
    <CardTitle
      text={translate(chartToggle ? 'mppt_data' : 'string_data')}
      isToggle
      toggleValue={chartToggle}
      onToggle={flip}
    />
  ) : (
    <CardTitle text={translate('string_data')} />
  );
  return (
    <TabChart chart={chart} testID="entry-chart" header={header} plantType={devType} noNegative />
  );
}

/** The values per PV string, three columns side by side, or the no-data view. */
function PvRealtime({
  inverterInfo,
  data,
}: InverterTabProps & { data?: PvInputRealtimeRecord | null }) {
  // No record yet, a null record and a record without pvIV all become an empty list, and the card
  // shows the no-data view. The grid tie row is inside the other branch, so it too appears only
  // when there are strings.
  const strings = data?.pvIV ?? [];
  return (
    <Card title={translate('real_time_data')} testID="entry-realtime">
      {strings.length > 0 ? (
        <>
          <View style={styles.columns}>
            {pvColumns(inverterInfo, strings).map((column, c) => (
              <View key={c} style={styles.column}>
                {column.map((cell) => (
                  <View key={cell.key} style={styles.columnCell}>
                    <ValueCell cell={cell} testID={`entry-cell-${cell.key}`} />
                  </View>
                ))}
              </View>
            ))}
          </View>
          {hasGridTieRow(inverterInfo) ? (
            <View style={styles.gridTie}>
              <ValueCell
                testID="entry-grid-tie"
                cell={{
                  key: 'gridTie',
                  label: 'Grid Tie Power(W)',
                  value: gridTiePower(data?.grid_tip_power),
                }}
              />
            </View>
          ) : null}
        </>
      ) : (
        <Empty style={styles.empty} />
      )}
    </Card>
  );
}

/** The PV input tab: what the strings deliver now, and the PV day curves. */
export function Entry(props: InverterTabProps) {
  const { inverterInfo, navigation } = props;
  const { sn, status } = inverterInfo;
  // The record is used under the name flowData in both layouts and is also the parameter passed to
  // EntryRealTimeData, so that screen shows the values loaded here.
  const {
    today,
    record: flowData,
    chartData,
  } = useRealtimeLoad({
    // The realtime request depends on the serial number alone; the curve also needs the date and
    // language passed to its builder. Its column ppv must match the page PvChart opens on.
    realtime: () => getEntryFlow({ sn }),
    dayCurve: (today, language) => getOutputDayChart({ sn, language, column: 'ppv', date: today }),
  });

  // Decides two things: a micro inverter gets its own picture, and its flow card cannot be
  // pressed. Until the record arrives the picture has no lines, and the other layout shows 0.0 W
  // and 0.0 kWh. A status of 0 draws the flow as stopped.
  const micro = isMicro(inverterInfo);
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-entry">
      {hasFlowCard(inverterInfo) ? (
        <Card
          title={translate('energy_flow_chart')}
          testID="entry-flow"
          onPress={micro ? undefined : () => navigation.navigate('EntryRealTimeData', { flowData })}
        >
          <FlowPicture
            testID="entry-flow"
            lines={flowData ? pvFlowLines(inverterInfo, flowData) : []}
            from={FlowPictures.power}
            to={inverterPicture(micro)}
            stopped={status === 0}
          />
        </Card>
      ) : (
        <>
          <StatusFigures
            testID="entry-status"
            figures={[
              {
                key: 'pac',
                Icon: PowerIcon,
                value: flowData ? powerText(flowData.pac) : '0.0 W',
                label: translate('power_txt'),
              },
              {
                key: 'etoday',
                Icon: TodayIcon,
                value: flowData ? energyText(flowData.etoday) : '0.0 kWh',
                label: translate('powerG_etoday'),
              },
              {
                key: 'etotal',
                Icon: TotalIcon,
                value: flowData ? energyText(flowData.etotal) : '0.0 kWh',
                label: translate('etotal'),
              },
            ]}
          />
          <PvRealtime {...props} data={flowData} />
        </>
      )}
      <PvChart {...props} firstLoad={chartData} today={today} />
      <TabEnd />
    </ScrollView>
  );
}

export default Entry;

/**
 * Equal flex gives the value columns the same width however long their texts are.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: Theme.separator.mgH },
  column: { flex: 1 },
  columnCell: { paddingVertical: 6 },
  gridTie: { paddingHorizontal: Theme.separator.mgH, paddingBottom: 10 },
  empty: { marginTop: 20, paddingBottom: 20 },
});
