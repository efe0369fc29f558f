/*
 * Shows one collector's picture and a fixed set of text rows. The serial number from the route
 * params drives an effect that requests the detail and stores it in state. Until the answer
 * arrives the same rows are drawn from a null record. The header is built from the route params
 * alone and does not wait for the request.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { InfoRow } from '../../components/InfoRow';
import { translate, type TextKey } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import type { ApiResponse } from '../../services/HttpService';
import type { CollectorDetailRecord } from '../../services/records/device';
import { collectorPicture, textValue } from './format';
import { dotHeader } from './parts';
import { COLLECTOR_DOTS, dotColor } from './status';

type Props = ScreenProps<'CollectorDetail'>;

/**
 * Pairs each label with the record field it shows, in display order. The field also serves as
 * React key and test id, so it may appear just once.
 */
const ROWS: [TextKey, keyof CollectorDetailRecord][] = [
  ['name_or_sn', 'sn'],
  ['key', 'key'],
  ['plant_list', 'plantName'],
  ['client', 'agent'],
  ['communication_type', 'commTypeName'],
  ['model', 'model'],
  ['soft_ver', 'softVer'],
  ['hard_ver', 'hardVer'],
];

/** One collector's picture and particulars, read once when the screen opens. */
export function CollectorDetail({ route, actions }: Props) {
  const { run } = useRequest();
  const sn = route.params?.collectorInfo?.sn;
  const [detail, setDetail] = useState<CollectorDetailRecord | null>(null);

  useEffect(() => {
    // Without a serial number no request is made, and the rows keep their empty form.
    if (!sn) return;
    // The callback-style action is wrapped as a promise for `run`. An answer without data stores
    // null, and a failure leaves the state as it was, without a message.
    void run(
      () =>
        fromCallbacks<ApiResponse<CollectorDetailRecord | null>>((cb) =>
          actions.getGatewayDetail({ sn }, cb),
        ),
      { ok: (answer) => setDetail(answer?.data ?? null), fail: () => {} },
    );
  }, [run, actions, sn]);

  // The picture is left out altogether when no address results, so the rows move up instead of
  // leaving a gap.
  const picture = collectorPicture(detail?.devImgPath);
  return (
    <ScrollView style={styles.page} testID="CollectorDetail">
      <View style={styles.block}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="collector-picture"
          />
        ) : null}
        {ROWS.map(([label, field], i) => (
          <InfoRow
            key={field}
            label={translate(label)}
            value={textValue(detail?.[field])}
            noBorder={i === ROWS.length - 1}
            testID={`collector-row-${field}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export const LayoutComponent = CollectorDetail;

/**
 * The dot and serial number come from the record the previous screen passed, so the status shown
 * here is the one known when this screen was opened.
 */
export const screenOptions = ({ route }: RouteProps<'CollectorDetail'>) => {
  const info = route.params?.collectorInfo;
  return dotHeader(dotColor(info?.status, COLLECTOR_DOTS), info?.sn);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  block: {
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    alignItems: 'stretch',
  },
  picture: { width: 320, height: 120, alignSelf: 'center', marginVertical: 15 },
});
