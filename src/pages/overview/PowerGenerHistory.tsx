/*
 * Shows a plant's generation as a chart of four pages, day, month, year and total, whose state
 * lives in the shared chart hook. The hook is given the starting pages, the request for a page and
 * date, and the colours to derive from an answer; MixChart reports page and date changes back
 * through one handler, changeDate. A day curve can also arrive from the parent as a prop and is
 * then written straight into the day page. The same component serves as the card and, with
 * isRotate set, as the landscape copy, which has no title or dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { CardTitle } from '../../components/CardTitle';
import type { AxialList, ComplexData } from '../../components/chart/types';
import { answerOf, useChartCard } from '../../components/hooks/useChartCard';
import { MixChart } from '../../components/MixChart';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import type { ApiResponse } from '../../services/HttpService';
import type { ChartSeries } from '../../services/records/common';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { AppGlobals } from '../../store/AppGlobals';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { BAR_COLORS, beyondThirtyDays, DAY_COLORS, pickColor } from './format';

export interface PowerGenerHistoryProps {
  plantInfo?: PlantRecord | PlantDetailRecord;
  chartData?: AxialList;
  actions: BoundActions;
  navigation: { navigate(name: string, params?: object): void };
  isRotate?: boolean;
}

/** The four pages; a grid-tied plant draws every page in the day colours. */
export function historyPages(gridTied: boolean): ComplexData {
  // Only the month, year and total pages depend on the plant type; the day page uses DAY_COLORS in
  // both cases. Each page spreads the palette into an array of its own, so changing one page's
  // theme leaves the shared constant alone.
  const bars = gridTied ? DAY_COLORS : BAR_COLORS;
  return {
    day: {
      key: 'day',
      label: translate('day'),
      dateMode: 'YYYY-MM-DD',
      chartMode: 'line',
      chartTheme: [...DAY_COLORS],
      chartData: null,
    },
    month: {
      key: 'month',
      label: translate('daily'),
      dateMode: 'YYYY-MM',
      chartMode: 'bar',
      chartTheme: [...bars],
      chartData: null,
    },
    year: {
      key: 'year',
      label: translate('monthly'),
      dateMode: 'YYYY',
      chartMode: 'bar',
      chartTheme: [...bars],
      chartData: null,
    },
    total: {
      key: 'total',
      label: translate('annual'),
      dateMode: null,
      chartMode: 'bar',
      chartTheme: [...bars],
      chartData: null,
    },
  };
}

type Series = ApiResponse<ChartSeries[] | null>;

/** The plant's generation by day, month, year and in total; a landscape copy on request. */
export function PowerGenerHistory(props: PowerGenerHistoryProps) {
  const { plantInfo, chartData, actions, navigation, isRotate } = props;
  // Number() accepts the type as 1 or "1". Without a plant it yields NaN, which counts as not
  // grid-tied.
  const gridTied = Number(plantInfo?.type) === 1;
  const [showDialog, setShowDialog] = useState(false);
  const [chartNoDataText, setTip] = useState('');
  const chartRef = useRef<MixChart>(null);

  const chart = useChartCard({
    pages: () => {
      const pages = historyPages(gridTied);
      if (!isRotate) return pages;
      // The landscape copy starts from the curve the overview had when it was opened.
      const list = chartData ?? [];
      const theme = gridTied ? pickColor(list) : [...DAY_COLORS];
      return { ...pages, day: { ...pages.day, chartData: list, chartTheme: theme } };
    },
    onChange: (key, date) => {
      // Only the day page touches the tip: it is set for a date beyond thirty days and emptied for
      // a nearer one. Other pages leave the text as it was.
      if (key === 'day') setTip(beyondThirtyDays(date) ? translate('noChartDataTip') : '');
    },
    request: (key, date) => {
      const id = plantInfo?.id;
      // Without a plant id no action is started. The test is against undefined, so an id of 0
      // would still be requested.
      if (id === undefined) return null;
      const language = Translator.locale;
      const q = { id, date, language };
      // The actions report through a callback object, so each case below hands over only a
      // function that starts its action with `cb`; answerOf supplies that object and turns the
      // outcome into the value returned here.
      const ask = (start: (cb: { resolved: (a: Series) => void }) => unknown) =>
        answerOf<Series>(start);
      switch (key) {
        case 'day':
          return ask((cb) =>
            gridTied ? actions.getGridPowerTime(q, cb) : actions.getPowerTime(q, cb),
          );
        case 'month':
          return ask((cb) =>
            gridTied ? actions.getGridDaily(q, cb) : actions.getDailyGeneration(q, cb),
          );
        case 'year':
          return ask((cb) =>
            gridTied ? actions.getGridMonthly(q, cb) : actions.getMonthlyGeneration(q, cb),
          );
        case 'total':
          // The total page has no date mode, so its query carries the id and language but no date.
          return ask((cb) =>
            gridTied
              ? actions.getGridYearly({ id, language }, cb)
              : actions.getYearlyGeneration({ id, language }, cb),
          );
        default:
          return null;
      }
    },
    // The colours of a day curve depend on the series labels in the answer, so they are picked
    // anew for each one. Other pages add nothing and keep their theme from historyPages.
    shape: (key, list) => (key === 'day' ? { chartTheme: pickColor(list) } : {}),
  });
  const { putPage } = chart;

  // A new day curve from the overview goes into the day page.
  const seen = useRef(chartData);
  // The ref starts with the first chartData, so the run after mounting returns early. Lists are
  // compared by identity: a new array is put into the page even with equal contents, while one
  // changed in place goes unnoticed. If the prop becomes undefined, the day page gets an empty
  // list.
  useEffect(() => {
    if (seen.current === chartData) return;
    seen.current = chartData;
    const list = chartData ?? [];
    putPage('day', list, { chartTheme: pickColor(list) });
  }, [chartData, putPage]);

  useEffect(() => {
    // The landscape copy stays out of the global slot, so opening it does not displace the card's
    // own reset handler.
    if (isRotate) return;
    const reset = () => chartRef.current?.setCurrentDate();
    AppGlobals.setMcCurrentDate = reset;
    return () => {
      // Clear the slot only while it still holds this handler; otherwise unmounting would remove
      // one that a later card has registered.
      if (AppGlobals.setMcCurrentDate === reset) AppGlobals.setMcCurrentDate = undefined;
    };
  }, [isRotate]);

  // The element carries the props of the render in which the title was pressed. isRotate comes
  // after the spread so that it overrides any value in props.
  const openLandscape = () =>
    navigation.navigate('OrientationView', {
      Module: <PowerGenerHistory {...props} isRotate />,
    });

  return (
    <View style={isRotate ? styles.landscape : styles.card} testID="history-card">
      {isRotate ? null : (
        <CardTitle
          text={translate('power_generation_history')}
          icon
          onIcon={() => setShowDialog((open) => !open)}
          onPress={openLandscape}
        />
      )}
      <MixChart
        ref={chartRef}
        complexData={chart.complexData}
        isRotate={isRotate}
        onPageChange={chart.changeDate}
        changeDate={chart.changeDate}
        plantType={Number(plantInfo?.type)}
        dayNoChartDataTip={chartNoDataText}
      />
      {isRotate ? null : (
        <ConfirmDialog
          show={showDialog}
          setShow={setShowDialog}
          Title=""
          message={translate('noChartDataTip')}
          leftBtn={translate('confirm')}
          onPressLeftBtn={() => setShowDialog(false)}
        />
      )}
    </View>
  );
}

export default PowerGenerHistory;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  landscape: { flex: 1, backgroundColor: Theme.color.white },
});
