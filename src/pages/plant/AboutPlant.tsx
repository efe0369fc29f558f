/*
 * Loads one plant's stored details and shows them as titled sections of label and value rows. The
 * same request runs when the screen opens and again after the edit form reports a change; only the
 * second case also passes the new values to the screen that opened this one. The edit button sits
 * in the header, outside the component, so the component places its handler in the route's
 * parameters for the header to call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { backHeader, IconButton } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import type { PlantDetailRecord } from '../../services/records/plant';
import { aboutSections, type InfoRow } from './aboutPlant';

type Props = ScreenProps<'AboutPlant'>;

/**
 * One row, showing a picture when it has one and its text otherwise. The row is a single
 * accessibility element, so a screen reader speaks label and value together.
 */
function InfoLine({ row }: { row: InfoRow }) {
  return (
    <View
      style={styles.row}
      testID={`about-${row.label}`}
      accessible
      accessibilityLabel={`${translate(row.label)}, ${row.value}`}
    >
      <Text style={styles.label}>{translate(row.label)}</Text>
      {row.picture ? (
        <Image
          source={{ uri: row.picture }}
          style={styles.picture}
          testID={`about-${row.label}-picture`}
        />
      ) : (
        <Text style={styles.value} testID={`about-${row.label}-value`}>
          {row.value}
        </Text>
      )}
    </View>
  );
}

/** What the cloud stores about the plant, read-only; the header's edit button opens the form. */
export function AboutPlant({ route, navigation, actions }: Props) {
  const { plantInfo, _setPlant } = route.params;
  const { run, toast } = useRequest();
  const [info, setInfo] = useState<PlantDetailRecord | undefined>(undefined);

  // `afterEdit` tells a reload after the form from the first load, which has no new values to pass
  // back. The callback changes with the plant's id, and the effect below then loads again.
  const _getPlantInfo = useCallback(
    (afterEdit: boolean) => {
      void run(
        () =>
          fromCallbacks<PlantDetailRecord | undefined>((cb) =>
            actions.getPlantInfos({ id: plantInfo.id, language: Translator.locale }, cb),
          ),
        {
          key: 'info',
          ok: (record) => {
            setInfo(record);
            // Back from the form: the list's row and the plant's tabs take the new values.
            if (afterEdit && record) {
              // A missing thumbnail is passed on as an empty text, while a missing type stays
              // undefined.
              _setPlant?.({
                name: record.name,
                thumbUrl: record.thumbUrl ?? '',
                type: record.typeVo?.code,
              });
            }
          },
          // A failure leaves `info` alone, so details already loaded stay on the screen.
          fail: (text) => {
            toast(text);
            toast(translate('request_timeout'));
          },
        },
      );
    },
    [run, toast, actions, plantInfo.id, _setPlant],
  );

  // Mirrors the newest record for the edit handler. The handler is stored in the route's
  // parameters and would otherwise keep the record from the render that created it, which is
  // undefined at first.
  const infoRef = useRef(info);
  useEffect(() => {
    infoRef.current = info;
  }, [info]);

  useEffect(() => {
    _getPlantInfo(false);
  }, [_getPlantInfo]);

  useEffect(() => {
    // `setParams` merges into the existing parameters, so `plantInfo` and `_setPlant` stay in
    // place. `info` is not a dependency, because the handler reads it through the ref; a new
    // answer therefore does not set the parameters again.
    navigation.setParams({
      handleEdit: () => {
        const record = infoRef.current;
        if (!record) return; // nothing to edit before the first answer
        navigation.navigate('CreatePlant', {
          isEdit: true,
          station_item: record,
          // The form gets its own `_setPlant`, which ignores what it is called with and fetches
          // the record again, so the values shown and passed back come from the cloud's answer.
          _setPlant: () => _getPlantInfo(true),
        });
      },
    });
  }, [navigation, _getPlantInfo]);

  // Sections are built before the first answer too, from an undefined record.
  return (
    <ScrollView style={styles.page} testID="AboutPlant">
      {aboutSections(info).map((section) => (
        <View key={section.title} style={styles.section}>
          <CardTitle text={translate(section.title)} />
          {section.rows.map((row) => (
            <InfoLine key={row.label} row={row} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  section: { marginBottom: 10, backgroundColor: Theme.color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Theme.fromInfo.itemHeight,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.color.gray10,
  },
  label: { ...Theme.plantFont.small, marginRight: 12, flexShrink: 0, maxWidth: '45%' },
  value: { ...Theme.plantFont.small, color: Theme.color.gray40, flexShrink: 1, textAlign: 'right' },
  picture: { width: 60, height: 60, borderRadius: 6 },
});

export const LayoutComponent = AboutPlant;

/**
 * `handleEdit` is set by an effect after the first render, so the optional call makes an earlier
 * press do nothing.
 */
export const screenOptions = backHeader<RouteProps<'AboutPlant'>>('about_station', ({ route }) => ({
  headerRight: () => (
    <IconButton
      icon={CommonPictures.edit}
      labelKey="edit"
      onPress={() => route.params?.handleEdit?.()}
      testID="about-edit"
    />
  ),
}));
