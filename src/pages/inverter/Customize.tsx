/*
 * Charts chosen parameters of an inverter over one day and saves the choice through the device
 * service. The first load brings the parameter groups and the saved ids, from which offerAndSelect
 * makes the picker's list and the starting selection. The picker screen returns new ids through
 * changeParams, which saves them and reloads the chart. The selection lives in a ref that the
 * chart request reads when it runs, so selection.current must be written before changeDate is
 * called.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { currentDay } from '../../components/chart/dates';
import { CommonStyles } from '../../components/CommonStyles';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import {
  getCustomDay,
  getCustomParams,
  getCustomParamsSave,
  getCustomParamsSearch,
} from '../../services/DeviceService';
import type { CustomParamGroup } from '../../services/records/device';
import { TabChart, TabEnd, useFirstLoad, useTabChart, type InverterTabProps } from './chartTab';
import { offerAndSelect, savedIds } from './customParams';

export const CUSTOM_COLORS = [
  '#4cdb88',
  '#FF8080',
  '#FFCC00',
  '#ff9600',
  '#4cdbd3',
  '#6159ff',
  '#5db7ff',
  '#00cc00',
] as const;

/** The Custom tab: a day chart of up to ten parameters the user picks. */
export function Customize({ inverterInfo, navigation }: InverterTabProps) {
  const { sn, devType } = inverterInfo;
  // The last day picked in the chart, kept up to date by onChange, so a new choice of parameters
  // reloads that day and not today. A ref suffices, as nothing drawn reads it.
  const dateDay = useRef(currentDay());
  const selection = useRef<number[]>([]);
  const [paramsList, setParamsList] = useState<CustomParamGroup[]>([]);
  const { toast } = useRequest();

  const chart = useTabChart({
    pages: [
      {
        key: 'params',
        label: '',
        dateMode: 'YYYY-MM-DD',
        chartMode: 'line',
        chartTheme: CUSTOM_COLORS,
      },
    ],
    onChange: (key, date) => {
      if (key === 'params' && date) dateDay.current = date;
    },
    // date and edate are the same, so the span is one day. params is read from the ref at call
    // time, so a selection made after this render counts without a new render.
    request: (key, date) =>
      key === 'params' && date
        ? getCustomDay({
            sn,
            date,
            edate: date,
            language: Translator.locale,
            params: selection.current,
          })
        : null,
    onFail: () => toast(translate('request_timeout')),
  });

  const requests = useFirstLoad(
    () =>
      Promise.all([
        getCustomParams({ devType, language: Translator.locale, sn }),
        getCustomParamsSearch(),
      ]),
    ([groups, search]) => {
      const saved = savedIds(search?.data?.paramIds);
      const offer = offerAndSelect(inverterInfo, groups?.data, saved);
      setParamsList(offer.paramsList);
      selection.current = offer.selected;
      // Comes after the selection is written, since the request reads it. With no saved ids this
      // load asks for no curve.
      if (saved.length > 0) chart.changeDate('params', dateDay.current);
    },
  );

  const changeParams = (ids: number[]) => {
    // Copied, so later changes to the picker's own array cannot alter what the chart asks for.
    selection.current = [...ids];
    // The chart reloads whatever the save answers; a refusal or failure still says so.
    void requests.ask(() => getCustomParamsSave({ paramIds: ids }), { mask: false });
    chart.changeDate('params', dateDay.current);
  };

  // The picker is given a copy, so the chart's selection stays as it is until _changeParams is
  // called.
  const openPicker = () =>
    navigation.navigate('ParamsList', {
      paramsList,
      selectedArr: [...selection.current],
      _changeParams: changeParams,
    });

  return (
    <ScrollView style={CommonStyles.page} testID="inverter-custom">
      <TabChart
        chart={chart}
        testID="custom-chart"
        showTabBar={false}
        plantType={devType}
        header={
          <View style={styles.title}>
            <CardTitle text={translate('data1')} style={styles.titleText} />
            <Pressable
              onPress={openPicker}
              style={styles.pick}
              accessibilityRole="button"
              testID="custom-pick"
            >
              <Text style={styles.pickText}>{translate('parameter_settings')}</Text>
            </Pressable>
          </View>
        }
      />
      <TabEnd />
    </ScrollView>
  );
}

export default Customize;

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingRight: Theme.separator.mgH,
  },
  titleText: { flex: 1 },
  pick: {
    borderWidth: 1,
    borderColor: Theme.color.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pickText: { ...Theme.plantFont.xsmall, color: Theme.color.primary },
});
