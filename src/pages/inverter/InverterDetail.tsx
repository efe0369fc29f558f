/*
 * Shows one inverter as a header with its status and name above a set of tabs. The record comes
 * from the route and is passed on to each tab's page. Two requests on mount, for the energy flow
 * and for the presence of a meter, only influence which tabs inverterTabs returns; the pages do
 * not receive their answers. The tab list is worked out again at every render, while the page
 * builders are made once.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { useRequest } from '../../components/hooks/useRequest';
import { TabViewExample } from '../../components/TabViewExample';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { existsMeter, getInverterEnergyFlow } from '../../services/DeviceService';
import type { EnergyFlowRecord } from '../../services/records/common';
import type { InverterRecord } from '../../services/records/device';
import { AppGlobals } from '../../store/AppGlobals';
import { SCENES } from './scenes';
import { inverterTabs, SCENE_TITLES, type SceneKey } from './tabSet';

type Props = ScreenProps<'InverterDetail'>;

/**
 * The navigator's own header is off because DetailHeader draws one with a status dot.
 */
export const screenOptions = { headerShown: false };

/**
 * Statuses 1 and 4 share a colour. A number without an entry gives undefined, and the header then
 * leaves the dot out.
 */
const DOT: Record<number, string> = {
  0: Theme.color.offline,
  1: Theme.color.normal,
  4: Theme.color.normal,
  2: Theme.color.warn,
  3: Theme.color.fault,
};

/** The dot colour of an inverter status; none outside 0 to 4. */
export const statusDot = (status: unknown): string | undefined =>
  typeof status === 'number' ? DOT[status] : undefined;

/** The bar above the tabs: back, the status dot and the inverter's name or serial number. */
function DetailHeader({ inverterInfo }: { inverterInfo: InverterRecord }) {
  const dot = statusDot(inverterInfo.status);
  // On iOS the header also covers the status bar: with a status bar of 20 it is 64 high with 20 of
  // padding, which leaves the same 44 for the content as elsewhere. An unknown height counts as 0.
  const top = Platform.OS === 'ios' ? (AppGlobals.statusBarHeight ?? 0) : 0;
  return (
    <View style={[styles.header, { height: 44 + top, paddingTop: top }]}>
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <Back />
      <View style={styles.titleBox}>
        {dot ? (
          <View style={[styles.dot, { backgroundColor: dot }]} testID="inverter-status-dot" />
        ) : null}
        <Text
          style={styles.title}
          numberOfLines={1}
          testID="inverter-title"
          accessibilityRole="header"
        >
          {inverterInfo.alias || inverterInfo.sn}
        </Text>
      </View>
      <View style={styles.right} />
    </View>
  );
}

/** One inverter: its header and the tabs its family, meter and AC-side devices call for. */
export function InverterDetail({ navigation, route, actions }: Props) {
  // The record the row carried; tolerated missing so a bare open shows an empty page.
  const inverterInfo =
    route.params?.inverterInfo ?? ({ sn: '', status: -1, devType: -1 } as InverterRecord);
  // Empty when the screen was opened without a record; the status of -1 that goes with it shows no
  // dot.
  const { sn } = inverterInfo;
  const { run, ask, toast } = useRequest();
  // Null and false are the starting answers, so the first render shows the tabs that need neither.
  // Each answer that changes them renders the screen again and may add tabs.
  const [flowData, setFlowData] = useState<EnergyFlowRecord | null>(null);
  const [isExistMeter, setExistMeter] = useState(false);

  // Keeps the two requests to one round per mount, even if a dependency of the effect changes
  // later.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The two requests do not wait for each other. Only a failure of this one is reported, by a
    // toast; the tabs then remain those for a null flowData.
    void run(() => getInverterEnergyFlow({ sn }), {
      mask: false,
      ok: (answer) => {
        const data = answer?.data;
        // Anything that is not an object becomes null, so inverterTabs gets either a record or
        // null.
        setFlowData(data && typeof data === 'object' ? data : null);
      },
      fail: () => toast(translate('request_timeout')),
    });
    // A missing or failed meter answer only means no meter tab.
    void ask(() => existsMeter({ sn }), {
      mask: false,
      // Strictly true: a 1 or a text such as "true" does not bring up the meter tab.
      ok: (data) => setExistMeter(data === true),
      refused: () => {},
      fail: () => {},
    });
  }, [run, ask, toast, sn]);

  // The tab view takes its builders once; each builds its page with the same three properties.
  const [scenes] = useState(() =>
    Object.fromEntries(
      (Object.keys(SCENES) as SceneKey[]).map((key) => {
        // The capital letter matters: JSX takes a lower-case name for a built-in element, not for
        // a component held in a variable.
        const Page = SCENES[key];
        return [
          key,
          () => <Page navigation={navigation} actions={actions} inverterInfo={inverterInfo} />,
        ];
      }),
    ),
  );

  // SCENES supplies a builder for each of its keys, and this list picks which of them are shown
  // and in what order. A key it returns therefore needs an entry in SCENES; a missing title merely
  // gives an empty label.
  const routes = inverterTabs(inverterInfo, { isExistMeter, flowData }).map((key) => {
    const title = SCENE_TITLES[key];
    return { key, title: title ? translate(title) : '' };
  });

  return (
    <View style={styles.page} testID="InverterDetail">
      <DetailHeader inverterInfo={inverterInfo} />
      <TabViewExample
        TabBarStyle={styles.tabBar}
        routes={routes}
        swipeEnabled={false}
        renderScene={scenes}
      />
    </View>
  );
}

export const LayoutComponent = InverterDetail;

/**
 * The empty box named right stands opposite the back button and keeps the title off the right
 * edge. The title may shrink, so a long name is cut to one line and does not push the dot away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  header: {
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  title: { ...Theme.plantFont.xlarge, flexShrink: 1 },
  right: { width: 30 },
  tabBar: { height: 42 },
});
