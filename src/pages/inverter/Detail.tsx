/*
 * Lists an inverter's basic data and charts its device temperatures over a day. Detail loads the
 * record and the first curve through useRealtimeLoad, then passes the curve to DeviceTemp, which
 * asks for other days itself. Both take their column from tempColumn with the same inverterInfo,
 * so the first curve and later ones hold the same quantity. Until the record arrives the rows are
 * already drawn, from missing values.
 */
import { ScrollView, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import type { AxialList } from '../../components/chart/types';
import { CommonStyles } from '../../components/CommonStyles';
import { useRequest } from '../../components/hooks/useRequest';
import { InfoRow } from '../../components/InfoRow';
import { translate, Translator } from '../../i18n/Translator';
import { getInverterDetail, getOutputDayChart } from '../../services/DeviceService';
import { TabChart, TabEnd, useTabChart, type InverterTabProps } from './chartTab';
import { detailTypeKey, tempColumn } from './familyCodes';
import { orDash, ratedPower, versionsText } from './format';
import { useRealtimeLoad } from './realtimeTab';

/**
 * The same eight colours as CUSTOM_COLORS with the second and third swapped, so one list cannot
 * stand in for the other without changing the colour order.
 */
export const TEMP_COLORS = [
  '#4cdb88',
  '#FFCC00',
  '#FF8080',
  '#ff9600',
  '#4cdbd3',
  '#6159ff',
  '#5db7ff',
  '#00cc00',
] as const;

/** The device-temperature day chart; each request picks the column afresh. */
function DeviceTemp({ inverterInfo, firstLoad }: InverterTabProps & { firstLoad?: AxialList }) {
  const { sn } = inverterInfo;
  const chart = useTabChart({
    pages: [
      {
        key: 'temperature',
        label: 'temperature',
        dateMode: 'YYYY-MM-DD',
        chartMode: 'line',
        chartTheme: TEMP_COLORS,
      },
    ],
    firstLoad,
    request: (key, date) =>
      key === 'temperature' && date
        ? getOutputDayChart({
            sn,
            date,
            language: Translator.locale,
            column: tempColumn(inverterInfo),
          })
        : null,
  });
  // noNegative is off, as a temperature can lie below zero. plantType is a fixed 0 here, where the
  // battery and custom charts pass devType.
  return (
    <TabChart
      chart={chart}
      testID="detail-temp"
      title={translate('device_temp')}
      plantType={0}
      noNegative={false}
    />
  );
}

/** The Detail tab: the inverter's detail record and its device temperatures. */
export function Detail(props: InverterTabProps) {
  const { inverterInfo } = props;
  const { sn } = inverterInfo;
  const { toast } = useRequest();
  const { record: infos, chartData } = useRealtimeLoad({
    realtime: () => getInverterDetail({ sn }),
    dayCurve: (today, language) =>
      getOutputDayChart({ sn, date: today, language, column: tempColumn(inverterInfo) }),
  });

  // Stays null until there is a record, because detailTypeKey is called only with one; the type
  // row then shows two dashes.
  const typeKey = infos ? detailTypeKey(infos) : null;
  // Runs before the load as well, so versionsText must accept a missing record. Its tip flag
  // decides whether the software row gets a handler for the toast, and extraRows whether the
  // hardware and communication versions get rows.
  const versions = versionsText(infos);
  // key serves as both React key and test id, so it must be unique among the rows: sn becomes
  // detail-sn.
  const row = (key: string, label: string, value: string) => (
    <InfoRow key={key} label={label} value={value} oneLine={false} testID={`detail-${key}`} />
  );
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-detail-tab">
      <View style={CommonStyles.group}>
        <CardTitle text={translate('basic_info')} />
        {row('sn', translate('sn'), orDash(infos?.sn))}
        {row('alias', translate('alias'), orDash(infos?.alias))}
        {row('rated', translate('rated_power'), ratedPower(infos?.iratePower))}
        {row('gsn', translate('owning_collector'), orDash(infos?.gsn))}
        {row('plant', translate('plant_name'), orDash(infos?.plantName))}
        {row('type', translate('type'), typeKey ? translate(typeKey) : '--')}
        {row('address', translate('address'), orDash(infos?.address))}
        <InfoRow
          label={translate('soft_ver')}
          value={versions.text}
          oneLine={false}
          testID="detail-soft"
          onTip={versions.tip ? () => toast(translate('tip_soft_ver')) : undefined}
        />
        {versions.extraRows ? (
          <>
            {row('hard', translate('hard_ver'), orDash(infos?.version?.hardVer))}
            {row('comm', translate('commVersion'), orDash(infos?.version?.commVer))}
          </>
        ) : null}
      </View>
      <DeviceTemp {...props} firstLoad={chartData} />
      <TabEnd />
    </ScrollView>
  );
}

export default Detail;
