/*
 * Requests the rates of the region chosen on the route and shows them as a table of time slots.
 * The request's own answer is not used: the action's data comes back through the store as the
 * `rates` prop, which is turned into a date and rows during rendering. Until then the table shows
 * placeholder rows under an empty date.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { DataTable, KitTheme } from '../../platform/kit/dataTable';

import { Back } from '../../components/Back';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import type { OctopusRateRecord } from '../../services/records/dict';
import type { RootState } from '../../store/reducers';
import { PLACEHOLDER_ROWS, rateTable, type RateRow } from './octopusRates';

type Props = ScreenProps<'OctopusRates'> & { rates?: unknown[] };

/** Today's Octopus Agile slots of one region, with export and import prices. */
export function OctopusRates({ route, actions, rates }: Props) {
  // The route may lack a region; the request then gets '' as its id and the title is empty.
  const regionId = route.params?.regionSelect?.id;
  const { run, toast } = useRequest();
  const [date, setDate] = useState('');
  const [rows, setRows] = useState<RateRow[]>(PLACEHOLDER_ROWS);
  // Only what the store receives after opening is shown, not an earlier visit's slots.
  const [seen, setSeen] = useState(rates);
  // The comparison is by reference, so the store must deliver a new array for the table to change.
  // `seen` is set first, which makes the two equal on the repeated render and ends the loop.
  if (rates !== seen) {
    setSeen(rates);
    const table = rateTable(rates as OctopusRateRecord[] | undefined);
    // When no table can be made from the new value, the date and rows already shown stay.
    if (table) {
      setDate(table.date);
      setRows(table.rows);
    }
  }

  // The request runs on opening and again when `regionId` changes.
  useEffect(() => {
    void run(() => fromCallbacks((cb) => actions.getOctopusRates(regionId ?? '', cb)), {
      mask: false,
      ok: () => {}, // the slots arrive through the store
      fail: () => toast(translate('failure')),
    });
  }, [run, actions, regionId, toast]);

  // Row keys join the start time with the index, so two rows with the same `fromTime` at positions
  // 0 and 1 still differ, ending in -0 and -1.
  return (
    <ScrollView style={styles.page} testID="OctopusRates">
      <Text style={styles.date} testID="rates-date">
        {date}
      </Text>
      <KitTheme>
        <DataTable>
          <DataTable.Header>
            <DataTable.Title>Start Time</DataTable.Title>
            <DataTable.Title>End Time</DataTable.Title>
            <DataTable.Title numeric>Export(p/kWh)</DataTable.Title>
            <DataTable.Title numeric>Import(p/kWh)</DataTable.Title>
          </DataTable.Header>
          {rows.map((row, index) => (
            <DataTable.Row key={`${row.fromTime}-${index}`} testID="rates-row">
              <DataTable.Cell>{row.fromTime}</DataTable.Cell>
              <DataTable.Cell>{row.toTime}</DataTable.Cell>
              <DataTable.Cell numeric>{row.sellPrice}</DataTable.Cell>
              <DataTable.Cell numeric>{row.buyPrice}</DataTable.Cell>
            </DataTable.Row>
          ))}
        </DataTable>
      </KitTheme>
    </ScrollView>
  );
}

/**
 * `octopus` starts out as whatever an earlier visit left in the store, which is why the component
 * compares against its first value.
 */
export function mapStateToProps(state: RootState) {
  return { rates: state.utils.octopus };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  date: {
    marginTop: 15,
    textAlign: 'center',
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
  },
});

export const LayoutComponent = OctopusRates;

export const screenOptions = ({ navigation, route }: RouteProps<'OctopusRates'>) => ({
  title: route.params?.regionSelect?.codeText ?? '',
  headerLeft: () => <Back navigation={navigation} />,
});
