/*
 * Shows one weather station: model and collector from the route, current readings, and a chart of
 * one day. On opening, an effect asks for the readings and today's curve together and fills both
 * from the pair, or shows a timeout toast. Later date steps go through the chart hook, whose
 * request fetches the curve alone, so the readings stay those of the opening. The station's serial
 * number is the key for all of these requests.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { _filterAxial } from '../../components/CommonUtils';
import type { ComplexData } from '../../components/chart/types';
import { useChartCard } from '../../components/hooks/useChartCard';
import { useRequest } from '../../components/hooks/useRequest';
import { MixChart } from '../../components/MixChart';
import { Theme } from '../../components/Theme';
import { Card } from '../../components/Card';
import { translate, Translator } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { getMeteoroDay, getMeteoroRealtime } from '../../services/DeviceService';
import type { MeteoroRealtimeRecord } from '../../services/records/device';
import { AppGlobals } from '../../store/AppGlobals';
import type { GridEntry } from './battery';
import { readingOrZero, textValue } from './format';
import { dotHeader, ValueGrid } from './parts';
import { dotColor, WEATHER_DOTS } from './status';

type Props = ScreenProps<'WeatherDetail'>;

/**
 * A function rather than a constant, so each call builds a fresh page object and no chart data is
 * shared between mounted screens. `chartData` is null until a request fills it.
 */
const dayPage = (): ComplexData => ({
  day: {
    key: 'day',
    label: '',
    dateMode: 'YYYY-MM-DD',
    chartMode: 'line',
    chartTheme: ['#FFC265', '#4CDB88'],
    chartData: null,
  },
});

/** The readings' cells; labels carry their units, temperatures the user's. */
export function weatherCells(r: MeteoroRealtimeRecord | null, tempUnit: string): GridEntry[] {
  // Works with a null record too: the optional chaining hands undefined to the formatters, so the
  // five cells and their labels are there before the readings arrive. The unit sits in the label,
  // so an empty `tempUnit` leaves a pair of empty brackets.
  return [
    { label: `${translate('wind_speed')}(m/s)`, val: readingOrZero(r?.windSpeed) },
    { label: translate('wind_direction'), val: textValue(r?.windDirection) },
    {
      label: `${translate('ambient_temperature')}(${tempUnit})`,
      val: readingOrZero(r?.environmentTemp),
    },
    { label: `${translate('panel_temperature')}(${tempUnit})`, val: readingOrZero(r?.pvTemp) },
    { label: `${translate('irradiance')}(W/㎡)`, val: readingOrZero(r?.totalRadiation) },
  ];
}

/** A weather station: its model, readings and a day chart with date stepping. */
export function WeatherDetail({ route }: Props) {
  const { run, toast } = useRequest();
  // Route parameters may be absent; the empty object keeps the destructuring from throwing, and
  // both values are then undefined.
  const { WeatherInfo, plantInfo } = route.params ?? {};
  const sn = WeatherInfo?.sn ?? '';
  // Fixed at mount, so a render after midnight does not change the date. It is a dependency of the
  // loading effect, and a new value would fetch everything again.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [readings, setReadings] = useState<MeteoroRealtimeRecord | null>(null);

  const chart = useChartCard({
    pages: dayPage,
    // No old curve stays under a new day when that day's request fails.
    clearOnFail: true,
    // Returns null when the key is not 'day' or no date is given, so no call to the service is
    // made in those cases.
    request: (key, date) =>
      key === 'day' && date ? getMeteoroDay({ sn, date, language: Translator.locale }) : null,
  });
  // Taken out of `chart` so that the effect can depend on this function alone and not on the whole
  // hook result.
  const { putPage } = chart;

  // Runs on mount and again when the serial number changes. `Promise.all` rejects as soon as one
  // request fails, so readings and curve are filled together or not at all.
  useEffect(() => {
    void run(
      () =>
        Promise.all([
          getMeteoroRealtime({ sn }),
          getMeteoroDay({ sn, date: today, language: Translator.locale }),
        ]),
      {
        ok: ([real, day]) => {
          setReadings(real?.data ?? null);
          // Stores the curve under the same date it was requested for; a missing body is passed on
          // as null.
          putPage('day', _filterAxial(day?.data ?? null, today), undefined, today);
        },
        fail: () => toast(translate('request_timeout')),
      },
    );
  }, [run, toast, putPage, sn, today]);

  // Null is tested before the conversion because `Number(null)` is 0, which would pass for a real
  // plant type; undefined would turn into NaN.
  const devType = plantInfo?.devType;
  return (
    <ScrollView style={styles.page} testID="WeatherDetail">
      <Card title={translate('basic_info')} testID="weather-basic">
        <ValueGrid
          labelFirst
          entries={[
            { label: translate('model'), val: textValue(WeatherInfo?.model) },
            { label: translate('owning_collector'), val: textValue(WeatherInfo?.gsn) },
          ]}
        />
      </Card>
      <Card title={translate('function_parameter')} testID="weather-readings">
        <ValueGrid labelFirst entries={weatherCells(readings, AppGlobals.tempUnit ?? '')} />
      </Card>
      <View style={styles.chart} testID="weather-chart">
        <Card title={translate('datasheets')} style={styles.chartTitle} />
        <MixChart
          complexData={chart.complexData}
          showTabBar={false}
          changeDate={chart.changeDate}
          plantType={devType === undefined || devType === null ? undefined : Number(devType)}
        />
      </View>
      <View style={styles.foot} />
    </ScrollView>
  );
}

export const LayoutComponent = WeatherDetail;

export const screenOptions = ({ route }: RouteProps<'WeatherDetail'>) => {
  // The header is built from the route alone, so its dot and serial number do not wait for a
  // request.
  const info = route.params?.WeatherInfo;
  return dotHeader(dotColor(info?.status, WEATHER_DOTS), info?.sn);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  chart: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  chartTitle: { marginTop: 0, paddingBottom: 0 },
  foot: { height: 20 },
});
