import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton, TextButton } from '../../components/form';
import { useLatest } from '../../components/hooks/useLatest';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { OutcomePicture } from '../../img/mesh';
import { WaitingPicture } from '../../img/network';
import type { MeshPlantChoice } from '../../navigation/params/mesh';
import type { ScreenProps } from '../../navigation/types';
import { BlufiMesh } from '../../platform/blufiMesh';
import { bindManyGateway, removeMeshGateway, saveMesh } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { MeshDeviceRecord, MeshWifi } from '../../services/records/device';
import { bareHeader } from '../network/parts';
import { hasPlant } from './meshScan';
import { MeshRun, type RunKind, type RunView } from './meshRun';

type Props = ScreenProps<'MeshRes'> | ScreenProps<'MeshRemoveRes'>;

interface RunInput {
  kind: RunKind;
  meshDevices: MeshDeviceRecord[];
  wifi?: MeshWifi;
  plant?: MeshPlantChoice;
}

const GREEN = '#00CC00';
const RED = '#FF5D5D';
const FAILURE_TIPS = ['meshTip2', 'meshTip8', 'meshTip9', 'meshTip10'] as const;

/** The cloud calls of a result: binds and the saved network, or the removal. */
export function resultRequests(input: RunInput, successful: readonly MeshDeviceRecord[]) {
  if (input.kind === 'remove') {
    return [
      () =>
        removeMeshGateway({
          removeMeshGatewayList: successful.map((d) =>
            hasPlant(d.plantId) ? { gatSn: d.sn, plantId: d.plantId } : { gatSn: d.sn },
          ),
        }),
    ];
  }
  const plantId = input.plant?.plantId ?? '';
  const wifi = input.wifi ?? { ssid: '', bssid: '', pwd: '' };
  const unbound = successful.filter((d) => !hasPlant(d.plantId));
  const calls: (() => Promise<ApiResponse | null | undefined>)[] = [];
  if (unbound.length > 0) {
    calls.push(() =>
      bindManyGateway({
        plantId,
        gatewayBindDTOs: unbound.map((d) => ({ sn: d.sn, key: d.key ?? '' })),
      }),
    );
  }
  calls.push(() =>
    saveMesh({
      mac: wifi.bssid,
      meshId: 1,
      passwd: wifi.pwd,
      ssid: wifi.ssid,
      plantId,
      gatSns: successful.map((d) => d.sn),
    }),
  );
  return calls;
}

function counts(succ: number, fail: number) {
  return (
    <>
      {`${translate('successful')}：`}
      <Text style={{ color: GREEN }}>{succ}</Text>
      {` ${translate('deviceUnit')}，${translate('failure')}：`}
      <Text style={{ color: RED }}>{fail}</Text>
      {` ${translate('deviceUnit')}`}
    </>
  );
}

/** A mesh run: the waiting view while collectors are served and checked, then the result. */
export function RunScreen({ navigation, actions, input }: Props & { input: RunInput }) {
  const { ask, toast } = useRequest(actions);
  const { width } = useWindowDimensions();
  const [view, setView] = useState<RunView>({
    inProgress: true,
    succCount: 0,
    failArr: [],
    meshTimeList: [],
  });
  const machine = useRef<MeshRun | null>(null);
  const onResult = useLatest((successful: MeshDeviceRecord[]) => {
    for (const request of resultRequests(input, successful)) {
      // Both go out at once; a failure or a refusal is told, the result view stays.
      void ask(request, {
        mask: false,
        refused: 'failure',
        fail: () => toast(translate('failure')),
      });
    }
  });
  const first = useLatest(input);

  useEffect(() => {
    const { kind, meshDevices, wifi } = first.current;
    const made = new MeshRun(kind, meshDevices, wifi, {
      mesh: BlufiMesh,
      onChange: setView,
      onResult: (successful) => onResult.current(successful),
    });
    machine.current = made;
    made.start();
    return () => made.destroy();
  }, [first, onResult]);

  const backTools = () => navigation.navigate('Tools');
  const config = input.kind === 'config';
  const total = input.meshDevices.length;
  const failed = view.failArr.length > 0;
  const side = Math.round(width * 0.36);

  if (view.inProgress) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        testID="mesh-run-waiting"
      >
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {translate(config ? 'rozorev_device_2' : 'removeDevice')}
          </Text>
          <View style={[styles.waiting, { width: side, height: side }]}>
            <WaitingPicture size={side} />
          </View>
          <Text style={styles.count} testID="mesh-run-count">
            {counts(view.succCount, view.failArr.length)}
          </Text>
        </View>
      </ScrollView>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="mesh-run-result">
      <View style={styles.card}>
        <View style={styles.outcome}>
          <OutcomePicture ok={!failed} />
        </View>
        <Text style={styles.count} testID="mesh-result-count">
          {failed ? (
            <>
              {counts(view.succCount, total - view.succCount)}
              {` ${translate('pleaseCheck')}：`}
            </>
          ) : (
            `${translate('successful')}：${total} ${translate('deviceUnit')}`
          )}
        </Text>
        {failed ? (
          <View style={styles.tips}>
            {FAILURE_TIPS.map((key, i) => (
              <Text key={key} style={styles.tip}>{`${i + 1}.${translate(key)}`}</Text>
            ))}
          </View>
        ) : null}
        {config
          ? view.failArr.map((d) => (
              <View key={d.sn || d.mac} style={styles.row} testID={`mesh-failed-${d.sn || d.mac}`}>
                <Text style={styles.rowName}>{d.name}</Text>
                <Text style={styles.rowFailure}>{translate('failure')}</Text>
              </View>
            ))
          : null}
        {failed ? (
          <PrimaryButton
            title={translate('retry')}
            onPress={() => machine.current?.retry()}
            style={styles.button}
            testID="mesh-retry"
          />
        ) : null}
        {failed ? (
          <TextButton
            title={translate('backToolbox')}
            onPress={backTools}
            style={styles.textButton}
            textStyle={styles.textButtonText}
            testID="mesh-back-tools"
          />
        ) : (
          <PrimaryButton
            title={translate('backToolbox')}
            onPress={backTools}
            style={styles.button}
            testID="mesh-back-tools"
          />
        )}
        {config
          ? view.meshTimeList.map((t, i) =>
              t ? (
                <View key={`${i}-${t.name}`} style={styles.timeRow} testID={`mesh-time-${i}`}>
                  <Text style={styles.rowName}>{t.name}</Text>
                  <Text style={styles.time}>{`${translate('sendInsTime')}:${t.postTime}s`}</Text>
                </View>
              ) : null,
            )
          : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  scroll: { padding: Theme.separator.mgH },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 20 },
  title: {
    fontSize: Theme.fontSize.xlarge,
    color: Theme.color.gray80,
    fontWeight: '600',
    textAlign: 'center',
  },
  waiting: { alignSelf: 'center', marginVertical: 24 },
  outcome: { alignItems: 'center', marginBottom: 16 },
  count: {
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'center',
    lineHeight: 22,
  },
  tips: { marginTop: 14, backgroundColor: '#F5F6F8', borderRadius: 6, padding: 12 },
  tip: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray60, lineHeight: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.color.lightLine,
    gap: 12,
  },
  rowName: { flexShrink: 1, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  rowFailure: { fontSize: Theme.fontSize.small, color: RED },
  button: { marginTop: 20 },
  textButton: { marginTop: 16, alignSelf: 'center', paddingVertical: 8 },
  textButtonText: { color: Theme.color.primary, fontSize: Theme.fontSize.large },
  timeRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Theme.color.lightLine },
  time: { marginTop: 4, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
});

/** No title and no back button, on the page's background. */
export const runHeader: StackNavigationOptions = {
  ...bareHeader,
  headerLeft: () => null,
  headerRight: () => null,
};
