/*
 * Shows one battery under a header with its status dot and serial number, for both the main and
 * the child battery route. The route name decides which kind it is. A main battery with protocol
 * code 29 gets two tabs, one for the battery's own data and one for its packs; in other cases the
 * data body stands alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { BatteryDetailParams } from '../../navigation/params/device';
import type { ScreenProps } from '../../navigation/types';
import type { BatteryRecord } from '../../services/records/device';
import { isCode } from './battery';
import { BatteryView } from './BatteryPackList';
import { Host } from './BatteryHost';
import { DotTitle, HeaderPage } from './parts';
import { BATTERY_DOTS, dotColor } from './status';

type Props = ScreenProps<'BatteryDetail'> | ScreenProps<'ChildBatteryDetail'>;

/** The header and, for a family-29 master, the Master/Pack pager over the body. */
export function BatteryDetail({ navigation, route, actions }: Props) {
  const params: Partial<BatteryDetailParams> = route.params ?? {};
  // With no battery in the params, an empty object stands in, so reading its fields gives
  // undefined instead of throwing.
  const batteryInfo = (params.batteryInfo ?? {}) as BatteryRecord;
  const isMainBattery = route.name !== 'ChildBatteryDetail';
  // A child battery never gets the tabs, whatever its protocol code.
  const pager = isMainBattery && isCode(batteryInfo.protocolCode, 29);
  // True selects the master page, false the pack page; the screen opens on the master.
  const [select, setSelect] = useState(true);

  // Built once per render and placed in one of two spots below, so the body gets the same props
  // with or without tabs.
  const host = (
    <Host
      navigation={navigation}
      batteryInfo={batteryInfo}
      plantInfo={params.plantInfo ?? undefined}
      isGlobal={params.isGlobal}
      isMainBattery={isMainBattery}
    />
  );

  // One tab button. The caller passes whether it is selected, so the two tabs are always opposites
  // of the single select flag.
  const title = (key: 'host' | 'battery_pack', on: boolean, press: () => void, id: string) => (
    <Pressable
      onPress={press}
      style={[styles.tab, on ? styles.tabOn : null]}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      testID={id}
    >
      <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{translate(key)}</Text>
    </Pressable>
  );

  // The unselected page is hidden by style and not unmounted, so its state, such as loaded data,
  // survives switching tabs.
  return (
    <HeaderPage
      title={<DotTitle color={dotColor(batteryInfo.status, BATTERY_DOTS)} text={batteryInfo.sn} />}
      testID={isMainBattery ? 'BatteryDetail' : 'ChildBatteryDetail'}
    >
      {pager ? (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {title('host', select, () => setSelect(true), 'battery-tab-master')}
            {title('battery_pack', !select, () => setSelect(false), 'battery-tab-pack')}
          </View>
          {/* Both pages are built at once; only the chosen one shows. */}
          <View style={[styles.fill, select ? null : styles.hidden]}>{host}</View>
          <View style={[styles.fill, select ? styles.hidden : null]}>
            <BatteryView
              navigation={navigation}
              actions={actions}
              batteryInfo={batteryInfo}
              plantInfo={params.plantInfo}
              isGlobal={params.isGlobal}
            />
          </View>
        </>
      ) : (
        host
      )}
    </HeaderPage>
  );
}

export const LayoutComponent = BatteryDetail;

export const screenOptions = { headerShown: false };

/**
 * With display none the hidden page takes no space, and the visible one fills the area below the
 * tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: Theme.color.white,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.color.gray10,
  },
  tab: { height: 40, justifyContent: 'center', marginRight: 36 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Theme.color.primary },
  tabText: { ...Theme.plantFont.small },
  tabTextOn: { color: Theme.color.primary },
});
