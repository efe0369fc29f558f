/*
 * Shows an inverter's basic data, the plant it belongs to, its first reported event and the
 * solution text for it. One load on opening asks for the plant and the events together and stores
 * them in plantInfo and eventInfo. All rows are derived from these two and the inverter record at
 * each render, with orDash applied to the row values. The phone row can be pressed only if telLink
 * makes a link of the number.
 */
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accepted } from '../../actions/resultRules';
import { CardTitle } from '../../components/CardTitle';
import { CommonStyles } from '../../components/CommonStyles';
import { Theme } from '../../components/Theme';
import { InfoRow } from '../../components/InfoRow';
import { translate, Translator } from '../../i18n/Translator';
import { getEventRealtime } from '../../services/DeviceService';
import { getPlantInfos } from '../../services/PlantService';
import type { EventDetailRecord } from '../../services/records/event';
import type { PlantDetailRecord } from '../../services/records/plant';
import { TabEnd, useFirstLoad, type InverterTabProps } from './chartTab';
import { eventTypeKey } from './familyCodes';
import { orDash, telLink } from './format';

/** Opens the dialler, and nothing but the dialler. */
export function dial(phone: unknown) {
  // A number without a link does nothing. If the device cannot open the link, for example a tablet
  // without a dialler, the rejection is swallowed and the screen stays as it is.
  const link = telLink(phone);
  if (link && link.startsWith('tel:')) Linking.openURL(link).catch(() => {});
}

/** The Event tab: who and where the inverter is, and its latest current event. */
export function Event({ inverterInfo }: InverterTabProps) {
  const { sn, plantId } = inverterInfo;
  // Undefined before the answer and null after an answer without data; the optional reads below
  // treat both alike.
  const [plantInfo, setPlant] = useState<PlantDetailRecord | null>();
  const [eventInfo, setEvent] = useState<EventDetailRecord>();

  // Promise.all gives the pair only when both requests succeed: if one rejects, the answer of the
  // other is not stored either.
  useFirstLoad(
    () =>
      Promise.all([
        getPlantInfos({ id: plantId ?? '', language: Translator.locale }),
        getEventRealtime({ sn, language: Translator.locale }),
      ]),
    ([plant, events]) => {
      setPlant(plant?.data ?? null);
      // A refused answer, or one whose data is not an array, counts as no events.
      const list = accepted(events) && Array.isArray(events.data) ? events.data : [];
      // Only the first entry is shown, so the order of the service's list matters. An empty list
      // gives {}, whose fields all read as missing.
      setEvent(list[0] ?? {});
    },
  );

  const typeKey = eventTypeKey(inverterInfo);
  const phone = plantInfo?.phone;
  // Decides both the link colour and whether the row reacts to a press. dial gets the raw number
  // and derives the link again, so it can also be called from elsewhere.
  const phoneLink = telLink(phone);
  // Each entry is a key, a label and a raw value. The key serves as React key and as the end of
  // the testID, so it must be unique.
  const rows: [string, string, unknown][] = [
    ['sn', translate('sn'), inverterInfo.sn],
    ['alias', translate('inverterAlias'), inverterInfo.alias],
    ['type', translate('type'), typeKey ? translate(typeKey) : ''],
    ['model', translate('model'), inverterInfo.model],
    ['plant', translate('plant_name'), plantInfo?.name],
    ['address', translate('address'), plantInfo?.address],
    ['principal', translate('person_charge'), plantInfo?.principal],
    ['email', translate('email'), plantInfo?.email],
  ];
  // Missing or empty text falls back to the programme label followed by dashes.
  const solution = eventInfo?.solution;
  return (
    <ScrollView style={CommonStyles.page} testID="inverter-event">
      <View style={CommonStyles.group}>
        <CardTitle text={translate('basic_info')} />
        {rows.map(([key, label, value]) => (
          <InfoRow key={key} label={label} value={orDash(value)} testID={`event-${key}`} />
        ))}
        <InfoRow
          label={translate('phone')}
          value={orDash(phone)}
          testID="event-phone"
          valueStyle={phoneLink ? styles.link : undefined}
          onPress={phoneLink ? () => dial(phone) : undefined}
        />
        <InfoRow
          label={translate('installer')}
          value={orDash(plantInfo?.installer)}
          testID="event-installer"
        />
      </View>
      <View style={CommonStyles.group}>
        <CardTitle text={translate('event_info')} />
        <InfoRow
          label={translate('describe')}
          value={orDash(eventInfo?.desc)}
          valueStyle={styles.red}
          testID="event-desc"
        />
        <InfoRow label={translate('code')} value={orDash(eventInfo?.code)} testID="event-code" />
        <InfoRow label={translate('time')} value={orDash(eventInfo?.time)} testID="event-time" />
      </View>
      <View style={CommonStyles.group}>
        <CardTitle text={translate('solution')} />
        <View style={styles.solution}>
          <Text style={styles.solutionText} testID="event-solution">
            {solution ? solution : `${translate('programme')}:--`}
          </Text>
        </View>
      </View>
      <TabEnd />
    </ScrollView>
  );
}

export default Event;

/**
 * The minimum height keeps the solution box the same size when its text is short or missing.
 */
const styles = StyleSheet.create({
  solution: { minHeight: 160, paddingHorizontal: Theme.separator.mgH, paddingVertical: 10 },
  solutionText: { ...Theme.plantFont.small, lineHeight: 21 },
  link: { color: Theme.color.normal },
  red: { color: Theme.color.red },
});
