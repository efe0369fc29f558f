/*
 * Shows one event picked from a list, with its device, its plant and the plant's contacts. The
 * event record arrives in the route params; after mounting, askFor sends two or three requests at
 * once, depending on `src`, and their answers enter the state in one piece. The rows are drawn
 * before that with placeholders from detailValue. The header is built apart in screenOptions from
 * the same params, so the serial number needs no request to appear.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { CardTitle } from '../../components/CardTitle';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { getInverterDetail } from '../../services/DeviceService';
import { BatteryEventDetail, EventDetail as getEventDetail } from '../../services/EventService';
import { getPlantInfos } from '../../services/PlantService';
import type { InverterDetailRecord } from '../../services/records/device';
import type { EventDetailRecord, EventRecord } from '../../services/records/event';
import type { PlantDetailRecord } from '../../services/records/plant';
import { detailDot, detailValue } from './events';

type Props = ScreenProps<'EventDetail'>;

/**
 * A null field can mean that the answer is still to come, that it carried no data, that the
 * requests failed or, for the inverter, that nothing was asked.
 */
interface Answers {
  inverterInfo: InverterDetailRecord | null;
  plantInfo: PlantDetailRecord | null;
  eventInfo: EventDetailRecord | null;
}

const NONE: Answers = { inverterInfo: null, plantInfo: null, eventInfo: null };

/** One label and value; the value is cut to one line. */
function InfoRow({
  label,
  value,
  line = true,
  valueStyle,
  testID,
}: {
  label: TextKey;
  value: unknown;
  /**
   * The last row of each card passes false, so no rule is drawn along the card's lower edge.
   */
  line?: boolean;
  valueStyle?: object;
  testID: string;
}) {
  return (
    <View style={[styles.row, line ? styles.rowLine : null]}>
      <Text style={styles.label}>{translate(label)}</Text>
      <Text
        style={[styles.value, valueStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID}
      >
        {detailValue(value)}
      </Text>
    </View>
  );
}

/** The requests of one event: all of them, or nothing is shown. */
function askFor(event: EventRecord) {
  // The event is identified by serial number, time, type and code together. The locale is read at
  // the moment of asking; a change of language alone does not repeat the requests, since the
  // effect below does not depend on it.
  const query = {
    sn: event.sn,
    time: event.time,
    type: event.type,
    code: event.code,
    language: Translator.locale,
  };
  // Started before the branch, so it runs alongside whichever requests follow. Both branches wait
  // for this same promise.
  const plant = getPlantInfos({ id: event.plantId ?? '', language: Translator.locale });
  // Number() lets 1 and "1" both count as an inverter event; a missing source becomes NaN and
  // takes the battery path. The alias row in EventDetail uses the same test and has to change with
  // this one.
  if (Number(event.src) === 1) {
    // Promise.all rejects as soon as one request does, and the answers of the others are then
    // dropped. An answer that arrives without data is no failure: its part becomes null.
    return Promise.all([getInverterDetail({ sn: event.sn }), plant, getEventDetail(query)]).then(
      ([inverter, p, e]): Answers => ({
        inverterInfo: inverter?.data ?? null,
        plantInfo: p?.data ?? null,
        eventInfo: e?.data ?? null,
      }),
    );
  }
  // A battery event has no inverter to look up, so inverterInfo stays null and the screen leaves
  // out the alias row.
  return Promise.all([plant, BatteryEventDetail(query)]).then(([p, e]): Answers => ({
    inverterInfo: null,
    plantInfo: p?.data ?? null,
    eventInfo: e?.data ?? null,
  }));
}

/** One event: the device and its plant with the contacts, and the event as the cloud tells it. */
export function EventDetail({ route }: Props) {
  const { run } = useRequest();
  const event = route.params.eventInfos;
  const [answers, setAnswers] = useState<Answers>(NONE);

  // Storing the answers redraws the screen, so `run` has to keep its identity between drawings; a
  // new one each time would start the requests again after every answer.
  useEffect(() => {
    void run(() => askFor(event), {
      ok: setAnswers,
      fail: () => {}, // nothing is said; the rows keep "--"
    });
  }, [run, event]);

  const { inverterInfo, plantInfo, eventInfo } = answers;
  return (
    <ScrollView style={styles.page} testID="EventDetail">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <CardTitle text={translate('basic_info')} />
      <View style={styles.card}>
        <InfoRow label="sn" value={event.sn} testID="detail-sn" />
        {Number(event.src) === 1 ? (
          <InfoRow label="inverterAlias" value={inverterInfo?.alias} testID="detail-alias" />
        ) : null}
        <InfoRow label="plant_name" value={plantInfo?.name} testID="detail-plant" />
        <InfoRow label="address" value={plantInfo?.address} testID="detail-address" />
        <InfoRow label="person_charge" value={plantInfo?.principal} testID="detail-principal" />
        <InfoRow label="phone" value={plantInfo?.phone} testID="detail-phone" />
        <InfoRow label="email" value={plantInfo?.email} line={false} testID="detail-email" />
      </View>
      <CardTitle text={translate('event_info')} style={styles.gap} />
      <View style={styles.card}>
        <InfoRow
          label="describe"
          value={eventInfo?.desc}
          valueStyle={styles.red}
          testID="detail-desc"
        />
        <InfoRow label="code" value={eventInfo?.code} testID="detail-code" />
        <InfoRow label="time" value={eventInfo?.time} line={false} testID="detail-time" />
      </View>
    </ScrollView>
  );
}

export const LayoutComponent = EventDetail;

/**
 * Reads the params with optional access, unlike the screen itself: without an event the title is
 * simply an empty text.
 */
export const screenOptions = ({ navigation, route }: RouteProps<'EventDetail'>) => {
  const event = route.params?.eventInfos;
  // A falsy result means no dot is drawn, and the serial number then stands alone.
  const dot = detailDot(event?.type);
  return {
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <View style={styles.header}>
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} testID="detail-dot" /> : null}
        <Text style={styles.headerText} numberOfLines={1}>
          {event?.sn ?? ''}
        </Text>
      </View>
    ),
    headerLeft: () => <Back navigation={navigation} />,
  };
};

/**
 * The header is capped at 260 and its text may shrink, so a long serial number ends in an
 * ellipsis. `value` shrinks for the same reason, which leaves the label its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  card: { backgroundColor: Theme.color.white, paddingHorizontal: Theme.separator.mgH },
  gap: { marginTop: 10 },
  row: {
    minHeight: Theme.fromInfo.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: Theme.color.gray10 },
  label: { ...Theme.plantFont.small, color: Theme.color.gray50, marginRight: 12 },
  value: { ...Theme.plantFont.small, flexShrink: 1, textAlign: 'right' },
  red: { color: Theme.color.red },
  header: { flexDirection: 'row', alignItems: 'center', maxWidth: 260 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  headerText: { ...Theme.plantFont.xlarge, flexShrink: 1 },
});
