/*
 * Carries out the `BleLayer` contract on a phone by passing radio calls to
 * react-native-ble-manager and permission questions to React Native's `PermissionsAndroid`.
 * Nothing is cached here: results and failures go to the caller as the library's own promises.
 * Events take a separate path, from the library through a table of subscribe functions to the
 * listener.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import BleManager from 'react-native-ble-manager';

import type { BleEventName, BleEvents, BleLayer, BlePermission, PermissionAnswer } from './types';

export * from './types';

const PERMISSIONS: Record<BlePermission, Permission> = {
  scan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  connect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
};

type Subscribe<K extends BleEventName> = (callback: (payload: BleEvents[K]) => void) => {
  remove(): void;
};

/**
 * The mapped type ties each event name to its own payload, so a name added to `BleEvents` without
 * an entry here does not compile.
 */
const SUBSCRIBE: { [K in BleEventName]: Subscribe<K> } = {
  discover: (cb) => BleManager.onDiscoverPeripheral(cb),
  stopScan: (cb) => BleManager.onStopScan(cb),
  disconnect: (cb) => BleManager.onDisconnectPeripheral(cb),
  update: (cb) => BleManager.onDidUpdateValueForCharacteristic(cb),
  state: (cb) => BleManager.onDidUpdateState(cb),
};

/** The phone's central through react-native-ble-manager. */
export const ble: BleLayer = {
  start: (options) => BleManager.start(options),
  checkState: () => BleManager.checkState(),
  enable: () => BleManager.enableBluetooth(),
  scan: ({ serviceUUIDs, seconds, allowDuplicates }) =>
    BleManager.scan({ serviceUUIDs, seconds, allowDuplicates }),
  stopScan: () => BleManager.stopScan(),
  connect: (id) => BleManager.connect(id),
  disconnect: (id) => BleManager.disconnect(id),
  requestMTU: (id, mtu) => BleManager.requestMTU(id, mtu),
  retrieveServices: (id) => BleManager.retrieveServices(id),
  write: (id, service, characteristic, value) =>
    // One write per frame: the frames are already sized to the link.
    BleManager.write(id, service, characteristic, value, value.length),
  startNotification: (id, service, characteristic) =>
    BleManager.startNotification(id, service, characteristic),
  connectedPeripherals: () => BleManager.getConnectedPeripherals([]),
  on<K extends BleEventName>(event: K, listener: (payload: BleEvents[K]) => void) {
    // Each call makes a subscription of its own, so the returned function ends this one and leaves
    // other listeners of the event alone.
    const subscription = (SUBSCRIBE[event] as Subscribe<K>)(listener);
    return () => subscription.remove();
  },
  // Off Android the left side is already true, so `PermissionsAndroid` is not called;
  // `requestPermission` answers 'granted' under the same condition, which keeps the two in
  // agreement.
  hasPermission: async (permission) =>
    Platform.OS !== 'android' || PermissionsAndroid.check(PERMISSIONS[permission]),
  requestPermission: async (permission) => {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.request(PERMISSIONS[permission])) as PermissionAnswer;
  },
};
