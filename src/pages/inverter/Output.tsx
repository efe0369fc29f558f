/*
 * Shows an inverter's output: generation figures, a flow picture or a table of cells, the phase
 * curves of a day and the generation history. Output loads in two stages: the realtime answer
 * fills the figures and the card, and its phase entries then decide which current columns are
 * requested next to the power curve. Those two curves go down to PhaseChart and HistoryChart as
 * firstLoad, while the charts carry their own request functions for other pages and dates.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { accepted } from '../../actions/resultRules';
import type { AxialList } from '../../components/chart/types';
import { currentDay } from '../../components/chart/dates';
import { CommonStyles } from '../../components/CommonStyles';
import { Card } from '../../components/Card';
import { translate, Translator } from '../../i18n/Translator';
import { FlowPictures } from '../../img/equip';
import { MonthIcon, TodayIcon, TotalIcon, YearIcon } from '../../img/equip/inverterIcons';
import {
  getOutputDayChart,
  getOutputMonthChart,
  getOutputRealtimeFlow,
  getOutputTotalChart,
  getOutputYearChart,
} from '../../services/DeviceService';
import type { OutputRealtimeRecord } from '../../services/records/device';
import {
  curveOf,
  dayPages,
  TabChart,
  TabEnd,
  useFirstLoad,
  useTabChart,
  type InverterTabProps,
} from './chartTab';
import { hasFlowCard, historyDayColumn, isMicro } from './familyCodes';
import { energyText, outputFlowLines, outputRows } from './format';
import { CellRows, FlowPicture, inverterPicture, StatusFigures } from './parts';
import { PeriodChart } from './realtimeTab';

type Generation = NonNullable<OutputRealtimeRecord['generationView']>;
type OutputView = NonNullable<OutputRealtimeRecord['realtimeDataView']>;

/**
 * The keys match the page keys of PhaseChart, and each value is the column list sent for that
 * page: 'voltage' asks for vac1, vac2 and vac3 in one request. A page without an entry here yields
 * null instead of a request.
 */
const PHASE_COLUMNS: Record<string, string> = {
  current: 'iac1,iac2,iac3',
  voltage: 'vac1,vac2,vac3',
  frequency: 'fac',
};

interface CardProps extends InverterTabProps {
  firstLoad?: AxialList;
  isRotate?: boolean;
}

/** Phase currents, voltages and the frequency of a day; no landscape copy. */
function PhaseChart({ inverterInfo, firstLoad }: CardProps) {
  const { sn, devType } = inverterInfo;
  const chart = useTabChart({
    pages: dayPages([
      ['current', 'current'],
      ['voltage', 'voltage'],
      ['frequency', 'frequency'],
    ]),
    firstLoad,
    request: (key, date) => {
      const column = PHASE_COLUMNS[key];
      if (!column || !date) return null;
      return getOutputDayChart({ sn, language: Translator.locale, date, column });
    },
  });
  return (
    <TabChart
      chart={chart}
      testID="output-phase-chart"
      title={translate('data_or_chart')}
      plantType={devType}
      noNegative={false}
    />
  );
}

/** Generation by day, month, year and in total, with a landscape copy. */
function HistoryChart(props: CardProps) {
  const { inverterInfo } = props;
  return (
    <PeriodChart
      {...props}
      testID="output-history"
      title="power_generation_history"
      ops={(sn, language) => ({
        // The day request also needs a column, which depends on the inverter; the other periods do
        // without one, and the total takes no date either.
        day: (date) =>
          getOutputDayChart({ sn, language, column: historyDayColumn(inverterInfo), date }),
        month: (date) => getOutputMonthChart({ sn, language, date }),
        year: (date) => getOutputYearChart({ sn, language, date }),
        total: () => getOutputTotalChart({ sn, language }),
      })}
      noNegative={false}
    />
  );
}

/** The four generation figures; "0.0 kWh" until a good answer. */
function GenerationStatus({ power }: { power?: Generation | null }) {
  // A missing record gives the fixed text. An accepted answer without generationView is stored as
  // {}, which is truthy, so its undefined values go through energyText instead.
  const figure = (value: unknown) => (power ? energyText(value) : '0.0 kWh');
  return (
    <StatusFigures
      testID="output-status"
      figures={[
        {
          key: 'etoday',
          Icon: TodayIcon,
          value: figure(power?.etoday),
          label: translate('powerG_etoday'),
        },
        {
          key: 'emonth',
          Icon: MonthIcon,
          value: figure(power?.emonth),
          label: translate('powerG_emonth'),
        },
        {
          key: 'eyear',
          Icon: YearIcon,
          value: figure(power?.eyear),
          label: translate('powerG_eyear'),
        },
        {
          key: 'etotal',
          Icon: TotalIcon,
          value: figure(power?.etotal),
          label: translate('etotal'),
        },
      ]}
    />
  );
}

/** The Output tab: generation, the AC side now, the phase day curves and the history. */
export function Output(props: InverterTabProps) {
  const { inverterInfo } = props;
  const { sn, status } = inverterInfo;
  // Passed as an initializer, so the day is fixed at mount and both first curves ask for the same
  // date even if the realtime answer arrives after midnight.
  const [toDay] = useState(currentDay);
  const [powerInfo, setPowerInfo] = useState<Generation | null>();
  const [flowData, setFlowData] = useState<OutputView | null>();
  const [chartData, setChartData] = useState<AxialList>();
  const [historyDay, setHistoryDay] = useState<AxialList>();

  // Two stages: the phase-current columns follow from the number of phases.
  useFirstLoad(
    () => getOutputRealtimeFlow({ sn }),
    (answer, requests) => {
      // A refused answer ends the load here: the figures keep their placeholder and the two curves
      // are not requested.
      if (!accepted(answer)) return;
      const view = answer.data?.realtimeDataView;
      setPowerInfo(answer.data?.generationView ?? {});
      setFlowData(view ?? {});
      // One column per vip entry, counted from 1: three entries give iac1, iac2 and iac3, and a
      // missing vip gives an empty list.
      const columns = (view?.vip ?? []).map((_, i) => `iac${i + 1}`);
      const language = Translator.locale;
      // Both curves share one outcome: Promise.all rejects as soon as either does, so then neither
      // chart receives a first curve and a single toast is shown.
      void requests.run(
        () =>
          Promise.all([
            // Without phases there is no phase column to ask for.
            columns.length
              ? curveOf(getOutputDayChart({ sn, date: toDay, language, column: columns }))
              : Promise.resolve<AxialList>([]),
            curveOf(getOutputDayChart({ sn, date: toDay, language, column: 'pac' })),
          ]),
        {
          ok: ([phases, day]) => {
            setChartData(phases);
            setHistoryDay(day);
          },
          fail: () => requests.toast(translate('request_timeout')),
        },
      );
    },
  );

  // hasFlowCard decides between the flow picture and the table of cells. The picture gets no lines
  // until flowData is set, and it counts as stopped only for a status of exactly 0, so a missing
  // status does not stop it.
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-output">
      <GenerationStatus power={powerInfo} />
      {hasFlowCard(inverterInfo) ? (
        <Card title={translate('energy_flow_chart')} testID="output-flow">
          <FlowPicture
            testID="output-flow"
            lines={flowData ? outputFlowLines(inverterInfo, flowData) : []}
            from={inverterPicture(isMicro(inverterInfo))}
            to={FlowPictures.grid}
            stopped={status === 0}
          />
        </Card>
      ) : (
        <Card title={translate('real_time_data')} testID="output-realtime">
          <CellRows rows={outputRows(inverterInfo, flowData)} testID="output-cell" />
        </Card>
      )}
      <PhaseChart {...props} firstLoad={chartData} />
      <HistoryChart {...props} firstLoad={historyDay} />
      <TabEnd />
    </ScrollView>
  );
}

export default Output;
