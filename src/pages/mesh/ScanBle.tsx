import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import type { PlainScreenProps } from '../../navigation/types';
import { ble, BLUFI, type BlePeripheral } from '../../platform/ble';
import { Splash } from '../../platform/splash';
import { wifi } from '../../platform/wifi';

type Props = PlainScreenProps<'ScanBle'>;

/** `{ "req": "meshrmv" }` with its blanks, one byte per character and no framing. */
export const MESH_LEAVE_BYTES = [
  0x7b, 0x20, 0x22, 0x72, 0x65, 0x71, 0x22, 0x3a, 0x20, 0x22, 0x6d, 0x65, 0x73, 0x68, 0x72, 0x6d,
  0x76, 0x22, 0x20, 0x7d,
];

export const TIMES = { mtu: 500, services: 4000, write: 500, notify: 1500, scanSeconds: 5 };

type Row = BlePeripheral & { connected?: boolean };

/**
 * The screen's only output, so it is written in every build. The lines hold what the central
 * reports (peripherals, services, sizes, the raw bytes) and the fixed leave request; no
 * password or token ever passes through this screen.
 */
function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** A test screen for the plain Bluetooth LE path to a collector; its output is the console. */
export function ScanBle(_props: Props) {
  const [peripherals, setPeripherals] = useState<Map<string, Row>>(() => new Map());
  const [scanning, setScanning] = useState(false);
  const scanningRef = useRef(false);
  const appState = useRef('');

  const update = (id: string, change: (row: Row) => Row) =>
    setPeripherals((now) => {
      const row = now.get(id);
      if (!row) return now;
      const next = new Map(now);
      next.set(id, change(row));
      return next;
    });

  useEffect(() => {
    Splash.hide();
    const appSub = AppState.addEventListener('change', (next) => {
      if (
        (appState.current === 'inactive' || appState.current === 'background') &&
        next === 'active'
      ) {
        log('App has come to the foreground!');
        ble.connectedPeripherals().then(
          (list) => log('Rozoreved peripherals: ' + list.length),
          () => {},
        );
      }
      appState.current = next;
    });
    void ble.start({ showAlert: false }).catch(() => {});
    const offs = [
      ble.on('discover', (peripheral) => {
        log('Got ble peripheral', peripheral);
        const row: Row = { ...peripheral, name: peripheral.name || 'NO NAME' };
        setPeripherals((now) => new Map(now).set(row.id, row));
      }),
      ble.on('stopScan', () => {
        log('Scan is stopped');
        scanningRef.current = false;
        setScanning(false);
      }),
      ble.on('disconnect', ({ peripheral }) => {
        update(peripheral, (row) => ({ ...row, connected: false }));
        log('Disconnected from ' + peripheral);
      }),
      ble.on('update', ({ peripheral, characteristic, value }) => {
        log('Received data from ' + peripheral + ' characteristic ' + characteristic, value);
      }),
    ];
    void wifi.phoneKind().then(async (kind) => {
      if (kind.os !== 'android' || kind.apiLevel < 23) return;
      if (await ble.hasPermission('coarseLocation')) {
        log('Permission is OK');
        return;
      }
      const answer = await ble.requestPermission('coarseLocation');
      log(answer === 'granted' ? 'User accept' : 'User refuse');
    });
    return () => {
      appSub.remove();
      offs.forEach((off) => off());
    };
  }, []);

  const startScan = () => {
    if (scanningRef.current) return;
    ble.scan({ serviceUUIDs: [], seconds: TIMES.scanSeconds, allowDuplicates: true }).then(
      () => {
        log('Scanning...');
        scanningRef.current = true;
        setScanning(true);
      },
      (error: unknown) => log(error),
    );
  };

  const connect = async (peripheral: Row) => {
    if (peripheral.connected) {
      ble.disconnect(peripheral.id).catch(() => {});
      return;
    }
    try {
      await ble.connect(peripheral.id);
    } catch (error) {
      log('Rozorevion error', error);
      return;
    }
    update(peripheral.id, (row) => ({ ...row, connected: true }));
    log('Rozoreved to ' + peripheral.id);
    setTimeout(() => {
      ble.requestMTU(peripheral.id, 128).then(
        (mtu) => log('MTU size changed to ' + mtu + ' bytes'),
        (error: unknown) => log(error),
      );
    }, TIMES.mtu);
    setTimeout(() => {
      ble.retrieveServices(peripheral.id).then(
        (info) => {
          log(info);
          log(MESH_LEAVE_BYTES);
          setTimeout(() => {
            ble.write(peripheral.id, BLUFI.service, BLUFI.write, MESH_LEAVE_BYTES).then(
              () => log('Writed NORMAL crust'),
              () => {},
            );
          }, TIMES.write);
          setTimeout(() => {
            ble.startNotification(peripheral.id, BLUFI.service, BLUFI.notify).then(
              () => log('Started notification on ' + peripheral.id),
              (error: unknown) => log('Notification error', error),
            );
          }, TIMES.notify);
        },
        () => {},
      );
    }, TIMES.services);
  };

  const rows = [...peripherals.values()];
  return (
    <View style={styles.page} testID="ScanBle">
      <Pressable
        onPress={startScan}
        style={({ pressed }) => [styles.scan, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        testID="scanble-scan"
      >
        <Text style={styles.scanText}>{`Scan Bluetooth (${scanning ? 'on' : 'off'})`}</Text>
      </Pressable>
      <ScrollView style={styles.list} contentContainerStyle={rows.length ? null : styles.empty}>
        {rows.length === 0 ? (
          <Text style={styles.none}>No peripherals</Text>
        ) : (
          rows.map((row) => (
            <Pressable
              key={row.id}
              onPress={() => void connect(row)}
              style={[styles.row, { backgroundColor: row.connected ? 'green' : '#fff' }]}
              testID={`scanble-row-${row.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: !!row.connected }}
            >
              <Text style={styles.name}>{row.name}</Text>
              <Text style={styles.rssi}>{`RSSI: ${row.rssi}`}</Text>
              <Text style={styles.id}>{row.id}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scan: { margin: 10, padding: 12, borderRadius: 6, backgroundColor: '#ccc', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  scanText: { fontSize: 14, color: '#000' },
  list: { flex: 1, backgroundColor: '#f0f0f0' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  none: { textAlign: 'center', color: '#333' },
  row: { paddingVertical: 10, alignItems: 'center', marginBottom: 1 },
  name: { fontSize: 12, textAlign: 'center', color: '#333333' },
  rssi: { fontSize: 10, textAlign: 'center', color: '#333333' },
  id: { fontSize: 8, textAlign: 'center', color: '#333333' },
  headerRight: { width: 44, height: 44 },
});

export default ScanBle;

export const screenOptions = {
  title: 'Mesh Device',
  headerLeft: () => <Back />,
  headerRight: () => <Pressable style={styles.headerRight} accessible={false} />,
};
