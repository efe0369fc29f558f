import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accepted } from '../../actions/resultRules';
import { PrimaryButton, TextButton } from '../../components/form';
import { backHeader } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useLatest } from '../../components/hooks/useLatest';
import { useRequest } from '../../components/hooks/useRequest';
import { SignalBands } from '../../components/SignalBands';
import { Theme } from '../../components/Theme';
import { TickBox } from '../../components/TickBox';
import { translate } from '../../i18n/Translator';
import { WifiLogoPicture } from '../../img/network';
import { SignalPicture } from '../../img/signal';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { BlufiMesh } from '../../platform/blufiMesh';
import { wifi } from '../../platform/wifi';
import { getPlantsByGsns } from '../../services/DeviceService';
import type { MeshDeviceRecord } from '../../services/records/device';
import { AppGlobals } from '../../store/AppGlobals';
import { PicturePopup } from '../network/parts';
import {
  addListCheckAll,
  addListTap,
  allPicked,
  BLUFI_SCAN_FILTER,
  firstWithoutKey,
  lookupSns,
  rowKey,
  rowOf,
  SCAN_WINDOW_MS,
  withPlants,
  type ListKind,
} from './meshScan';

type Props = ScreenProps<'MeshDeviceList'> | ScreenProps<'MeshRemoveDevice'>;

/**
 * A mesh scan list: scans for collectors for a fixed window, keeps those whose advertised
 * state suits the list, asks the cloud for their plants and lets the user pick them.
 */
export function ScanList({ kind, navigation }: Props & { kind: ListKind }) {
  const { run, toast, alive } = useRequest();
  const [rows, setRows] = useState<MeshDeviceRecord[]>([]);
  const [scaning, setScaning] = useState(false);
  const [wifiPopup, setWifiPopup] = useState(false);
  const scaningRef = useRef(false);
  // Results go into the map only while this list's own window is open.
  const windowOpen = useRef(false);
  const found = useRef(new Map<string, MeshDeviceRecord>());
  const windowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startScan = () => {
    if (scaningRef.current) return;
    scaningRef.current = true;
    setScaning(true);
    found.current = new Map();
    setRows([]);
    windowOpen.current = true;
    BlufiMesh.startBleScan(BLUFI_SCAN_FILTER);
    const windowEnd = new Promise<MeshDeviceRecord[]>((resolve) => {
      windowTimer.current = setTimeout(() => {
        windowTimer.current = undefined;
        windowOpen.current = false;
        BlufiMesh.stopScanBle();
        resolve([...found.current.values()]);
      }, SCAN_WINDOW_MS[kind]);
    });
    const lookup = async () => {
      const heard = await windowEnd;
      if (alive()) setRows(heard);
      const gsns = lookupSns(heard);
      if (gsns.length === 0) return heard;
      const answer = await getPlantsByGsns({ gsns }).catch(() => null);
      return accepted(answer) && Array.isArray(answer.data)
        ? withPlants(kind, heard, answer.data)
        : heard;
    };
    void run(lookup, {
      ok: setRows,
      // A failed lookup leaves the rows without plant data, and says nothing.
      fail: () => {},
      done: () => {
        scaningRef.current = false;
        setScaning(false);
      },
    });
  };
  const startScanRef = useLatest(startScan);

  useHeaderAction(navigation, 'startScan', startScan);

  useEffect(() => {
    const handleBleState = () => startScanRef.current();
    const stopResults = BlufiMesh.addListener('BlufiScanBle', (result) => {
      if (!windowOpen.current) return;
      const row = rowOf(kind, result);
      if (row) found.current.set(rowKey(row), row);
    });
    const stopFocus = navigation.addListener('focus', () => {
      AppGlobals.handleBleUpdateState = handleBleState;
    });
    AppGlobals.handleBleUpdateState = handleBleState;
    startScanRef.current();
    return () => {
      stopResults();
      stopFocus();
      AppGlobals.handleBleUpdateState = null;
      clearTimeout(windowTimer.current);
      if (windowOpen.current) {
        windowOpen.current = false;
        BlufiMesh.stopScanBle();
      }
    };
  }, [kind, navigation, startScanRef]);

  const toggle = (index: number) =>
    setRows((now) => now.map((r, i) => (i === index ? { ...r, select: !r.select } : r)));

  const tap = (index: number) => {
    if (scaning) return;
    if (kind === 'add') {
      const refusal = addListTap(rows, index);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
    }
    toggle(index);
  };

  const checkAll = () => {
    if (scaning) return;
    if (kind === 'add') {
      const refusal = addListCheckAll(rows);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
    }
    const every = allPicked(rows);
    setRows((now) => now.map((r) => ({ ...r, select: !every })));
  };

  const picked = rows.filter((r) => r.select);

  const exit = async () => {
    if (scaning) return;
    if (kind === 'remove') {
      AppGlobals.handleBleUpdateState = null;
      navigation.navigate('MeshRemoveRes', { meshDevices: picked });
      return;
    }
    const phone = await wifi.phoneKind();
    if (phone.os === 'android' && !(await wifi.isEnabled())) {
      if (alive()) setWifiPopup(true);
      return;
    }
    if (!alive()) return;
    const missing = firstWithoutKey(picked);
    if (missing) {
      toast(`${translate('meshTip11')}(${missing.sn || missing.mac})`);
      return;
    }
    AppGlobals.handleBleUpdateState = null;
    navigation.navigate('MatchNetwork', { meshDevices: picked });
  };

  const openWifi = async () => {
    wifi.setEnabled(true);
    const phone = await wifi.phoneKind();
    if (phone.apiLevel > 28) toast(translate('no_open_wifi'), 3000);
    setWifiPopup(false);
  };

  const every = allPicked(rows);
  return (
    <View style={styles.page} testID={kind === 'add' ? 'MeshDeviceList' : 'MeshRemoveDevice'}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, index) => (
          <Pressable
            key={rowKey(row)}
            onPress={() => tap(index)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            testID={`mesh-row-${rowKey(row)}`}
            role="checkbox"
            aria-checked={!!row.select}
            accessibilityState={{ checked: !!row.select }}
            accessibilityLabel={row.name}
          >
            <SignalPicture level={SignalBands.of(row.rssi)} size={22} />
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={styles.plant} numberOfLines={1} testID={`mesh-plant-${rowKey(row)}`}>
                {`${translate('plant_list')}：${row.plantName || '--'}`}
              </Text>
            </View>
            <TickBox checked={!!row.select} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          onPress={checkAll}
          style={styles.checkAll}
          testID="mesh-check-all"
          role="checkbox"
          aria-checked={every}
          accessibilityState={{ checked: every }}
        >
          <TickBox checked={every} />
          <Text style={styles.barText}>{translate('checkAll')}</Text>
        </Pressable>
        <Text style={styles.total} testID="mesh-total">
          {`${translate('inTotal')}：${picked.length}`}
        </Text>
        <PrimaryButton
          title={translate(kind === 'add' ? 'next' : 'removeDevice')}
          enabled={picked.length > 0}
          onPress={() => void exit()}
          style={styles.exit}
          textStyle={styles.exitText}
          testID="mesh-list-exit"
        />
      </View>
      {kind === 'add' ? (
        <PicturePopup
          show={wifiPopup}
          picture={<WifiLogoPicture />}
          title={translate('unopened')}
          text={translate('detected_wifi_tips')}
          left={{
            title: translate('cancel'),
            onPress: () => setWifiPopup(false),
            testID: 'wifi-popup-cancel',
          }}
          right={{
            title: translate('go_open'),
            onPress: () => void openWifi(),
            testID: 'wifi-popup-open',
          }}
          onRequestClose={() => setWifiPopup(false)}
          testID="wifi-popup"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    marginHorizontal: Theme.separator.mgH,
    marginBottom: 8,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  rowText: { flex: 1 },
  name: { fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  plant: { marginTop: 4, fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 8,
    gap: 8,
  },
  checkAll: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  barText: { fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  total: { flex: 1, textAlign: 'right', fontSize: Theme.fontSize.small, color: Theme.color.gray60 },
  exit: { width: undefined, minWidth: 96, height: 40, paddingHorizontal: 12, marginTop: 0 },
  exitText: { fontSize: Theme.fontSize.small },
  search: { paddingHorizontal: 12 },
  searchText: { color: Theme.color.primary, fontSize: Theme.fontSize.large },
});

/** The header of both lists: "Device list" and "Search again", which calls the list's scan. */
export const scanListHeader = backHeader<
  RouteProps<'MeshDeviceList'> | RouteProps<'MeshRemoveDevice'>
>('deviceList', ({ route }) => ({
  headerRight: () => (
    <TextButton
      title={translate('searchAgain')}
      onPress={() => route.params?.startScan?.()}
      testID="mesh-search-again"
      style={styles.search}
      textStyle={styles.searchText}
    />
  ),
}));
