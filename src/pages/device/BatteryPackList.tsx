/*
 * Lists the battery packs that belong to one master battery and lets the user open a pack, delete
 * it or go to its plant. The list hook loads the packs by the master's id and supplies the data,
 * the refreshing flag and the refresh function to the list. Each row only draws and reports
 * presses; the handlers live in the parent view. Deleting runs from the action sheet to a confirm
 * dialog to the request, and a successful delete loads the list again. In demo mode the button
 * that starts this path is not drawn.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { powerUnitConversion } from '../../components/CommonUtils';
import { IconButton } from '../../components/header';
import { useOpenPlant } from '../../components/hooks/useOpenPlant';
import { usePulledList } from '../../components/hooks/usePulledList';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { StatusTag } from '../../components/StatusTag';
import { translate, Translator } from '../../i18n/Translator';
import { DevicePictures } from '../../img/device';
import { PlantPictures } from '../../img/plant';
import { useActionSheet } from '../../platform/actionSheet';
import { Alert } from '../../platform/alert';
import { deleteBettery } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import { getPlantInfos } from '../../services/PlantService';
import type { BatteryRecord } from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import { PACK_TAGS, packValueColor } from './status';

export interface PackListNavigation {
  navigate(
    name: 'ChildBatteryDetail',
    params: {
      batteryInfo: BatteryRecord;
      plantInfo?: PlantRecord | PlantDetailRecord | null;
      isGlobal?: boolean;
    },
  ): void;
  push(name: 'PlantTabNavigator', params: { plantInfo: PlantDetailRecord }): void;
}

export interface BatteryViewProps {
  navigation: PackListNavigation;
  actions: BoundActions;
  batteryInfo: BatteryRecord;
  plantInfo?: PlantRecord | PlantDetailRecord | null;
  isGlobal?: boolean;
}

/**
 * The order is relied on in two places: the sheet's cancel index 0 and destructive index 1, and
 * the lookup of the chosen index. Moving or adding an entry means adjusting those indexes too.
 */
const MENU = ['cancel', 'delete'] as const;

function PackRow({
  pack,
  isGlobal,
  demo,
  onOpen,
  onMore,
  onPlant,
}: {
  pack: BatteryRecord;
  isGlobal?: boolean;
  demo: boolean;
  onOpen: () => void;
  onMore: () => void;
  onPlant: () => void;
}) {
  // A status without an entry gives undefined, and the row is drawn without a tag.
  // `Number(undefined)` is NaN and finds nothing, whereas `Number(null)` is 0 and takes whatever
  // entry 0 holds.
  const tag = PACK_TAGS[Number(pack.status)];
  const color = { color: packValueColor(pack.status) };
  // Tests for null and undefined instead of falsiness, because 0 is a real reading: a power of 0
  // goes through the unit conversion, and just a missing one shows "--".
  const power =
    pack.power === null || pack.power === undefined ? null : powerUnitConversion(pack.power);
  // Same rule as for power: a charge of 0 shows "0 %", a missing one shows "--" without the
  // percent sign.
  const hasSoc = !(pack.soc === null || pack.soc === undefined);
  // The plant link sits beside the large pressable, not inside it, so tapping the plant does not
  // also open the pack. The menu button is nested inside, where the innermost pressable takes the
  // touch.
  return (
    <View style={styles.row} testID={`pack-${pack.sn}`}>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        accessibilityRole="button"
        testID={`pack-${pack.sn}-open`}
      >
        <View style={styles.top}>
          {tag ? <StatusTag label={tag.key} color={tag.color} testID="pack-tag" /> : null}
          <Text style={styles.sn} numberOfLines={1}>
            {pack.sn}
          </Text>
          <View style={styles.menu}>
            {demo ? null : (
              <IconButton
                icon={PlantPictures.more2}
                labelKey="a11y_more"
                onPress={onMore}
                size={20}
                testID={`pack-${pack.sn}-more`}
              />
            )}
          </View>
        </View>
        <View style={styles.values}>
          <View style={styles.half}>
            <Text style={[styles.number, color]} testID="pack-power">
              {power ? power.value : '--'}
              {power?.unit ? <Text style={styles.unit}>{` ${power.unit}`}</Text> : null}
            </Text>
            <Text style={styles.label}>{translate('power_txt')}</Text>
          </View>
          <View style={styles.half}>
            <Text style={[styles.number, color]} testID="pack-soc">
              {hasSoc ? String(pack.soc) : '--'}
              {hasSoc ? <Text style={styles.unit}> %</Text> : null}
            </Text>
            <Text style={styles.label}>SOC</Text>
          </View>
        </View>
      </Pressable>
      {isGlobal ? (
        <Pressable
          style={styles.plant}
          onPress={onPlant}
          accessibilityRole="link"
          testID="pack-plant"
        >
          <Image source={DevicePictures.plant} style={styles.plantIcon} />
          <Text style={styles.plantName} numberOfLines={1} ellipsizeMode="tail">
            {pack.plantVO?.name ? pack.plantVO.name : '--'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The packs of a family-29 master: open, delete, and the plant of each. */
export function BatteryView({
  navigation,
  actions,
  batteryInfo,
  plantInfo,
  isGlobal,
}: BatteryViewProps) {
  const { run, ask, toast } = useRequest();
  const openPlant = useOpenPlant();
  const { showActionSheetWithOptions } = useActionSheet();
  const demo = useDemoMode();
  const masterId = batteryInfo.id;
  const packs = usePulledList<BatteryRecord[] | null, ApiResponse<BatteryRecord[] | null>>({
    initial: null,
    // The action reports through a callback; the wrapper turns that into the promise the list hook
    // works with.
    fetch: () => fromCallbacks((cb) => actions.getChildBetterys({ id: masterId }, cb)),
    // Another code carries no packs: no rows, no message.
    take: (answer) => (Array.isArray(answer?.data) ? answer.data : []),
    onOpen: 'quiet',
    newestOnly: true,
  });
  const _getBatteryList = () => packs.reload(false);

  // Nothing is sent until the user confirms. The serial number is put in the question so that the
  // user can tell which pack is meant, and `cancelable: false` keeps a tap outside the dialog from
  // closing it on Android.
  const _unbindGateway = (pack: BatteryRecord) => {
    Alert.alert(
      translate('alert_title'),
      `${translate('delete_inverter_tips')} [${pack.sn}]?`,
      [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('confirm'),
          onPress: () =>
            void ask(() => deleteBettery({ id: pack.id, type: pack.type }), {
              // The row is not removed locally: it disappears when the reloaded list no longer
              // contains it. The screen therefore shows what the server holds.
              ok: () => {
                toast(translate('delete_success'));
                _getBatteryList();
              },
              refused: { failure: 'delete_failed' },
              // No reload here, so the pack stays in the list and the user can try again.
              fail: () => toast(translate('delete_failed')),
            }),
        },
      ],
      { cancelable: false },
    );
  };

  // The sheet answers to the latest handler.
  const unbindRef = useRef(_unbindGateway);
  // Without a dependency array this runs after every render, so the ref holds the handler of the
  // last committed render. A sheet opened earlier then calls that one and not the closure from the
  // moment it was opened.
  useEffect(() => {
    unbindRef.current = _unbindGateway;
  });

  // Labels are translated when the sheet opens, so they follow the language in use at that time.
  const _openMore = (pack: BatteryRecord) =>
    showActionSheetWithOptions(
      { options: MENU.map((k) => translate(k)), cancelButtonIndex: 0, destructiveButtonIndex: 1 },
      (choice) => {
        // An undefined choice is ruled out before it is used as an index. Choice 0 maps to
        // 'cancel' and does nothing; choice 1 maps to 'delete' and opens the confirm dialog for
        // this pack.
        if (choice !== undefined && MENU[choice] === 'delete') unbindRef.current(pack);
      },
    );

  // An id of 0 counts as no plant, just like undefined, and ends in the toast without a request.
  const _toPlantOverview = (plantId: number | undefined) => {
    if (!plantId) {
      toast(translate('no_bind_tip'));
      return;
    }
    // The plant screen takes a full detail record, while the handler has just the plant's id, so
    // the record is fetched first.
    void run(() => getPlantInfos({ id: plantId, language: Translator.locale }), {
      ok: (answer) => {
        const plantInfo = answer?.data;
        // An answer without data gets the same message as a pack without a plant; navigation
        // happens just with a record in hand.
        if (plantInfo) openPlant(() => navigation.push('PlantTabNavigator', { plantInfo }));
        else toast(translate('no_bind_tip'));
      },
      fail: () => {},
    });
  };

  // `extraData` joins demo mode and locale into one string, for example "true|" followed by the
  // locale. The rows depend on both although the pack data does not change with them, and a new
  // string makes the list draw its rows again.
  return (
    <View style={styles.page} testID="battery-packs">
      <NewFlatList<BatteryRecord>
        data={packs.data}
        loading={packs.refreshing}
        refreshFn={packs.refresh}
        separatorNum={Theme.separator.mgV}
        ListHeaderComponent={<View style={styles.gap} />}
        extraData={`${demo}|${Translator.locale}`}
        renderItem={({ item }) => (
          <PackRow
            pack={item}
            isGlobal={isGlobal}
            demo={demo}
            onOpen={() =>
              navigation.navigate('ChildBatteryDetail', { batteryInfo: item, plantInfo, isGlobal })
            }
            onMore={() => _openMore(item)}
            onPlant={() => _toPlantOverview(item.plantVO?.id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  gap: { height: Theme.separator.mgV },
  row: { backgroundColor: Theme.color.white },
  pressed: { backgroundColor: Theme.color.pressed },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 44 },
  sn: { ...Theme.plantFont.large, flex: 1 },
  menu: { minWidth: 44, alignItems: 'center' },
  values: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.gray10,
  },
  half: { flex: 1, alignItems: 'center' },
  number: { fontSize: Theme.fontSize.large },
  unit: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  label: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, marginTop: 4 },
  plant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 38 },
  plantIcon: { width: 16, height: 16, marginRight: 6 },
  plantName: { ...Theme.plantFont.small, flex: 1 },
});
