/*
 * Shows a smart switch's page with three tabs: energy values with a chart, event rows and detail
 * rows. The header is drawn by the screen itself and carries a status dot and a toggle. The event
 * and detail tabs both go through one shared row layout and differ in their sections and footer.
 * The chart card can open a rotated copy of itself on a separate screen. The content is built from
 * constants and translations, and no requests are made here.
 */
import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import type { ComplexData } from '../../components/chart/types';
import { MixChart } from '../../components/MixChart';
import { TabViewExample } from '../../components/TabViewExample';
import { Theme } from '../../components/Theme';
import { InfoRow } from '../../components/InfoRow';
import { translate, type TextKey } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { DotTitle, HeaderPage, ValueGrid } from './parts';
import { dotColor, SMART_DOTS } from './status';

type Props = ScreenProps<'SmartDeviceDetail'>;

/** The switch the screen shows: a fixed sample, offline. */
const HEADER = { status: 0 };

/**
 * Label keys in display order; each one becomes a cell with "(kWh)" added to the label and "0.0"
 * as its value.
 */
const ENERGY_CELLS: TextKey[] = ['f_today', 'f_month', 'f_year', 'f_total'];

/**
 * Builds the four chart pages with null data. It is a function so that the labels are translated
 * when it is called, not when the module loads.
 */
export function smartChartPages(): ComplexData {
  // For the last three pages the key names the span and the label the step within it: 'month' has
  // dates as YYYY-MM and the label 'daily', 'year' goes with 'monthly'. The total page covers all
  // time and has null as its date mode.
  const page = (
    key: string,
    labelKey: TextKey,
    dateMode: 'YYYY-MM-DD' | 'YYYY-MM' | 'YYYY' | null,
    chartMode: 'line' | 'bar',
  ) => ({ key, label: translate(labelKey), dateMode, chartMode, chartTheme: [], chartData: null });
  return {
    day: page('day', 'day', 'YYYY-MM-DD', 'line'),
    month: page('month', 'daily', 'YYYY-MM', 'bar'),
    year: page('year', 'monthly', 'YYYY', 'bar'),
    total: page('total', 'annual', null, 'bar'),
  };
}

/**
 * One shared function for both chart callbacks, so their identity stays the same between renders.
 */
const NOTHING = () => {};

type Navigation = Props['navigation'];

/** The chart card; page and date changes load nothing. */
function SmartChart({ navigation, isRotate }: { navigation?: Navigation; isRotate?: boolean }) {
  // The function itself is passed, not its result, so React calls it just on the first render and
  // the pages keep their identity afterwards. The rotated copy is a separate instance and builds
  // its own pages.
  const [pages] = useState(smartChartPages);
  // The rotated copy leaves out the title, and with it the button that opens the rotated view, so
  // it cannot open another one. That is also why it can be created without `navigation`, which is
  // optional for this reason.
  return (
    <View style={isRotate ? styles.landscape : styles.card} testID="smart-chart">
      {isRotate ? null : (
        <CardTitle
          text={translate('datasheets')}
          onPress={() =>
            navigation?.navigate('OrientationView', { Module: <SmartChart isRotate /> })
          }
        />
      )}
      <MixChart
        complexData={pages}
        isRotate={isRotate}
        onPageChange={NOTHING}
        changeDate={NOTHING}
      />
    </View>
  );
}

/**
 * Both ways out of this tab need `navigation`: the title leads to the real-time values, and the
 * chart card uses it for the rotated view.
 */
function DataTab({ navigation }: { navigation: Navigation }) {
  return (
    <ScrollView style={styles.tabPage} testID="smart-data">
      <View style={styles.card}>
        <CardTitle
          text={translate('real_time_data')}
          onPress={() => navigation.navigate('SmartRealMore')}
        />
        <ValueGrid
          entries={ENERGY_CELLS.map((key) => ({ label: `${translate(key)}(kWh)`, val: '0.0' }))}
        />
        <View style={styles.cardFoot} />
      </View>
      <SmartChart navigation={navigation} />
    </ScrollView>
  );
}

/**
 * Draws each section as a card with a title and rows whose value is "--". The section title is
 * used as React key, so two sections of one tab may not share a title.
 */
function RowsTab({
  sections,
  footer,
  testID,
}: {
  sections: { title: TextKey; rows: { label: string; red?: boolean }[] }[];
  footer?: ReactNode;
  testID: string;
}) {
  // The last row of each section has no border, worked out from its position: with 7 rows, that is
  // index 6. The footer comes after all the cards and scrolls with them.
  return (
    <ScrollView style={styles.tabPage} testID={testID}>
      {sections.map((section) => (
        <View key={section.title} style={styles.card}>
          <CardTitle text={translate(section.title)} />
          {section.rows.map((row, i) => (
            <InfoRow
              key={i}
              label={row.label}
              value="--"
              valueStyle={row.red ? styles.red : null}
              noBorder={i === section.rows.length - 1}
            />
          ))}
        </View>
      ))}
      {footer}
    </ScrollView>
  );
}

/**
 * A function, so the two words are translated at each call and follow the language in use.
 */
const nameAlias = () => `${translate('name')}/${translate('alias')}`;
/**
 * Turns label keys into row objects without the `red` flag; a red row has to be written out by
 * hand, as the event tab does.
 */
const rows = (keys: TextKey[]) => keys.map((key) => ({ label: translate(key) }));

/**
 * The footer adds 34 points of space under the last card on iOS and none elsewhere.
 */
function EventTab() {
  return (
    <RowsTab
      testID="smart-event"
      sections={[
        {
          title: 'basic_info',
          rows: [
            { label: nameAlias() },
            ...rows(['plant_name', 'address', 'model', 'person_charge', 'phone', 'email']),
          ],
        },
        {
          title: 'event_info',
          rows: [{ label: translate('describe'), red: true }, ...rows(['code', 'time'])],
        },
      ]}
      footer={<View style={{ height: Platform.OS === 'ios' ? 34 : 0 }} />}
    />
  );
}

function DetailTab() {
  return (
    <RowsTab
      testID="smart-detail"
      sections={[
        {
          title: 'basic_info',
          rows: [
            { label: nameAlias() },
            ...rows([
              'plant_name',
              'address',
              'online_status',
              'switch_status',
              'type',
              'timing_type',
              'opening_time',
              'closing_time',
            ]),
          ],
        },
      ]}
    />
  );
}

/** A smart master switch with fixed sample content: data, event and detail tabs. */
export function SmartDeviceDetail({ navigation }: Props) {
  // The toggle changes this local value and nothing else; it starts off each time the screen is
  // mounted.
  const [smartSwitch, setSmartSwitch] = useState(false);
  // Created once, so the tab view gets the same array on each render. Each key must match a name
  // in `renderScene` below, or the tab has no content to show.
  const [routes] = useState(() => [
    { key: 'Data', title: translate('smart_data') },
    { key: 'Event', title: translate('event') },
    { key: 'Detail', title: translate('detail') },
  ]);
  return (
    <HeaderPage
      testID="SmartDeviceDetail"
      title={
        <DotTitle color={dotColor(HEADER.status, SMART_DOTS)} text={translate('total_switch')} />
      }
      right={
        <Switch
          value={smartSwitch}
          onValueChange={setSmartSwitch}
          style={styles.switch}
          trackColor={{ true: Theme.color.primary, false: Theme.color.gray20 }}
          accessibilityLabel={translate('total_switch')}
          testID="smart-switch"
        />
      }
    >
      <TabViewExample
        routes={routes}
        swipeEnabled={false}
        TabBarStyle={styles.tabBar}
        renderScene={{
          // Written inline because the data tab needs `navigation` from this render; the other two
          // tabs take no props.
          Data: () => <DataTab navigation={navigation} />,
          Event: () => <EventTab />,
          Detail: () => <DetailTab />,
        }}
      />
    </HeaderPage>
  );
}

export const LayoutComponent = SmartDeviceDetail;

/**
 * The stack's own header is hidden because HeaderPage draws one, with the toggle tied to the
 * component's state. Showing both would give two headers.
 */
export const screenOptions = { headerShown: false };

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.7 }], marginRight: 8 },
  tabBar: { height: 42 },
  tabPage: { flex: 1, backgroundColor: Theme.color.globalBg },
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  cardFoot: { height: 15 },
  landscape: { flex: 1, backgroundColor: Theme.color.white },
  red: { color: '#FF0000' },
});
