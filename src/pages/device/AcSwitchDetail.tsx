/*
 * Loads one AC switch's detail by the id in the route params and passes its rule and plant id down
 * to the configuration card. The header needs no request: its status dot and serial number come
 * from the route params. The card is drawn from the start and works with its defaults until a
 * detail arrives.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import type { ScreenProps } from '../../navigation/types';
import type { ApiResponse } from '../../services/HttpService';
import type { AcSwitchDetailRecord } from '../../services/records/device';
import { AcConfigure } from './AcConfigure';
import { DotTitle, HeaderPage } from './parts';
import { AC_SWITCH_DOTS, dotColor } from './status';

type Props = ScreenProps<'AcSwitchDetail'>;

/** An AC switch: its state-of-charge rule, fetched once when the screen opens. */
export function AcSwitchDetail({ route, actions }: Props) {
  const { run } = useRequest();
  const acSwitchInfo = route.params?.acSwitchInfo;
  const id = acSwitchInfo?.id;
  const [detail, setDetail] = useState<AcSwitchDetailRecord | null>(null);

  useEffect(() => {
    // Without an id there is nothing to ask for, and the card keeps its defaults. An id of 0 would
    // still be requested.
    if (id === undefined || id === null || id === '') return;
    void run(
      () =>
        fromCallbacks<ApiResponse<AcSwitchDetailRecord | null>>((cb) =>
          actions.getAcSwitchDetail({ id }, cb),
        ),
      {
        // A detail without a rule changes nothing on the card.
        ok: (answer) => {
          // The whole answer is dropped when it has no rule, its plant id included, so the card
          // goes on counting the switch as bound.
          if (answer?.data?.equipAcSwitchConfig) setDetail(answer.data);
        },
        // A failed request shows no message here and leaves the detail null.
        fail: () => {},
      },
    );
  }, [run, actions, id]);

  return (
    <HeaderPage
      title={
        <DotTitle
          color={dotColor(acSwitchInfo?.deviceStatus, AC_SWITCH_DOTS)}
          text={acSwitchInfo?.sn}
        />
      }
      testID="AcSwitchDetail"
    >
      <ScrollView style={styles.scroll}>
        <AcConfigure
          rule={detail?.equipAcSwitchConfig}
          stationId={detail?.stationId}
          switchId={id}
        />
      </ScrollView>
    </HeaderPage>
  );
}

export const LayoutComponent = AcSwitchDetail;

export const screenOptions = { headerShown: false };

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.color.globalBg },
});
