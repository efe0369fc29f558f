/*
 * Lists inverters either for all plants or, when a plant is passed in, for that plant alone. The
 * page gives useDeviceList a starting filter, a fetch and optional counts, and gets back the rows
 * together with the menu, question and toast helpers it uses for row actions. DevicePageFrame
 * draws that state and calls renderRow for a memoised row. A tap on a row navigates with its
 * record, while the more button opens a menu whose choice is handled in openMore. The callbacks
 * handed to rows are kept stable, because the memo depends on it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { fromCallbacks } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import { useLanguage } from '../../i18n/useLanguage';
import { EquipPictures } from '../../img/equip';
import type { RootStackParamList } from '../../navigation/types';
import { getInvertersStatus, inverterDelete } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { Page } from '../../services/records/common';
import type {
  InverterListQuery,
  InverterRecord,
  InverterStatusCounts,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import {
  asSent,
  deleteQuestion,
  energyParts,
  INVERTER_COUNTERS,
  INVERTER_TYPES,
  inverterPicture,
  orDashes,
  settingsAllowed,
  timeText,
} from './deviceList';
import { DevicePageFrame } from './DevicePageFrame';
import { BottomLine, Figure, MoreButton, rowStyles } from './parts';
import { useDeviceList } from './useDeviceList';

/** The gap above, the title, values and bottom lines. */
export const INVERTER_ROW_HEIGHT = 130;

/**
 * openMore compares the chosen entry with these same keys, so a key changed here must be changed
 * there too. "cancel" has no branch there and so does nothing.
 */
const MENU: TextKey[] = ['cancel', 'delete', 'set_alias', 'btn_inv_set'];

type Nav = StackNavigationProp<RootStackParamList>;
/**
 * The paging fields are left out because the list hook adds them, which is why the fetch casts its
 * form back to the full query.
 */
type Filter = Omit<InverterListQuery, 'page' | 'limit' | 'total'>;
/**
 * The page itself reads just the id; the whole record travels on to the detail screen.
 */
type Plant = PlantRecord | PlantDetailRecord;

export interface InverterPageProps {
  actions: BoundActions;
  /** Main list: the search text of its page on the Equipment tab. */
  plantNameOrSn?: string;
  /** Plant list: the plant and the demo flag its tab read. */
  plantInfo?: Plant;
  /**
   * Read when a plant is given; the list of all plants takes the flag from useDemoMode instead.
   */
  demoPlantmodel?: boolean;
}

interface RowProps {
  item: InverterRecord;
  /**
   * Position at the time of drawing, handed back to openMore so that a renamed row can be found
   * again after a reload.
   */
  index: number;
  main: boolean;
  demo: boolean;
  /**
   * Both handlers receive the record as an argument, so one function serves every row and the memo
   * is not defeated by a closure per row.
   */
  onPress: (item: InverterRecord) => void;
  openMore: (item: InverterRecord, index: number) => void;
}

function InverterRowView({ item, index, main, demo, onPress, openMore }: RowProps) {
  useLanguage(); // a memo row: a new language must still redraw its texts
  // The same record can get another picture in each scope: devType 10 with status 2 gives
  // grid_warn on the main list and energy_warn on a plant's. Null means no picture is drawn.
  const picture = inverterPicture(item, main ? 'main' : 'plant');
  // Number() lets 0 and "0" both count as gray. An absent status becomes NaN, which is not 0, and
  // keeps the primary colour.
  const color = Number(item.status) === 0 ? Theme.color.gray80 : Theme.color.primary;
  // Value and unit must come from one call, since the unit changes with the size: 9999 stays in
  // kWh, 10000 becomes 10.00 MWh.
  const today = energyParts(item.etoday);
  const id = `inverter-row-${item.sn}`;
  return (
    <View style={[rowStyles.frame, styles.frame]}>
      <View style={rowStyles.card}>
        <Pressable
          onPress={() => onPress(item)}
          style={({ pressed }) => [rowStyles.touch, pressed ? rowStyles.pressed : null]}
          testID={id}
          accessibilityRole="button"
        >
          <View style={rowStyles.title}>
            {picture ? (
              <Image
                source={EquipPictures[picture]}
                style={rowStyles.statusPicture}
                testID={`${id}-${picture}`}
              />
            ) : null}
            <Text style={rowStyles.titleText} numberOfLines={1} testID={`${id}-title`}>
              {item.alias || item.sn}
            </Text>
          </View>
          <View style={rowStyles.values}>
            <Figure
              value={asSent(item.pac)}
              unit=" W"
              label={translate('power_txt')}
              color={color}
              testID={`${id}-pac`}
            />
            <Figure
              value={today.value}
              unit={today.unit}
              label={translate('power_gener_today')}
              color={color}
              testID={`${id}-etoday`}
            />
          </View>
          <BottomLine
            time={timeText(item.updateAt)}
            plant={main ? orDashes(item.plantName) : undefined}
            testID={id}
          />
        </Pressable>
        <MoreButton demo={demo} onPress={() => openMore(item, index)} testID={`${id}-more`} />
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a row redraws when its record is a new object. Changing a
 * record in place would leave the old texts on screen.
 */
const InverterRow = memo(InverterRowView);

/**
 * The inverters of all plants (Main: counters, type menu, search) or of one plant, with their
 * status, power and energy of the day, and a menu to delete, rename or open the settings.
 */
export function InverterPage({
  actions,
  plantNameOrSn,
  plantInfo,
  demoPlantmodel,
}: InverterPageProps) {
  const main = plantInfo === undefined;
  const navigation = useNavigation<Nav>();
  const demoRead = useDemoMode();
  // The hook above runs for both lists, even where its result is unused, because hooks may not be
  // called conditionally.
  const demo = main ? demoRead : !!demoPlantmodel;

  // Counters and search belong to the list of all plants, so a plant's list passes undefined for
  // both and narrows by plantId instead.
  const devices = useDeviceList<InverterRecord, Filter, InverterStatusCounts>({
    paging: 'page',
    initialFilter: plantInfo
      ? { language: Translator.locale, status: -2, type: -1, plantId: plantInfo.id }
      : { language: Translator.locale, status: -2, type: -2 },
    fetch: (form) =>
      fromCallbacks<ApiResponse<Page<InverterRecord>>>((cb) =>
        actions.getInverters(form as InverterListQuery, cb),
      ),
    counts: main ? getInvertersStatus : undefined,
    countsAfterAction: main,
    search: main ? { text: plantNameOrSn, field: 'plantNameOrSn' } : undefined,
  });
  // Taken out singly so that the dependency lists below name the functions used and not the whole
  // devices object.
  const { setRows, openMenu, confirm, rowAction, toast } = devices;

  // The detail screen gets plantInfo just from a plant's list; on the main list the key is absent,
  // not undefined.
  const onPress = useCallback(
    (row: InverterRecord) =>
      navigation.navigate(
        'InverterDetail',
        main ? { inverterInfo: row } : { inverterInfo: row, plantInfo },
      ),
    [navigation, main, plantInfo],
  );

  const openMore = useCallback(
    (row: InverterRecord, index: number) => {
      // Leaves before the menu opens, so neither delete, rename nor settings can be reached in
      // demo mode.
      if (demo) return;
      openMenu(MENU, (entry) => {
        // The request sits inside a function inside the confirm callback, so nothing is sent until
        // the question, which names the serial number, is accepted.
        if (entry === 'delete') {
          confirm(deleteQuestion(translate('delete_inverter_tips'), row.sn), () =>
            rowAction(() => inverterDelete({ sn: row.sn }), {
              success: 'delete_success',
              failure: 'delete_failed',
            }),
          );
        } else if (entry === 'set_alias') {
          // The row may have been reloaded while the name screen was open, so object identity
          // alone could miss it. Index and serial number together find the fresh copy: the index
          // alone could rename a different inverter that moved there. The match is replaced by a
          // copy, which makes its memo row redraw.
          navigation.navigate('DeviceSetName', {
            inverterInfo: row,
            // The new name goes into the row at once; nothing is asked again.
            setInverterAlias: (alias: string) =>
              setRows((rows) =>
                rows.map((r, i) =>
                  r === row || (i === index && r.sn === row.sn) ? { ...r, alias } : r,
                ),
              ),
          });
        } else if (entry === 'btn_inv_set') {
          // A record with custCode 83, or with an hmiVer such as E1.02, goes on to the settings;
          // one that fails the check gets a toast and stays here.
          if (settingsAllowed(row)) navigation.navigate('VueSettings', { inverterInfo: row });
          else toast(translate('commonVersionTip'));
        }
      });
    },
    [demo, openMenu, confirm, rowAction, navigation, setRows, toast],
  );

  // rowHeight has to equal the height in the frame style, hence the shared constant. extraData
  // carries demo because a change of that flag leaves the rows' data untouched.
  return (
    <DevicePageFrame
      testID={main ? 'InverterView' : 'InverterList'}
      devices={devices}
      main={main}
      filters={{ counters: INVERTER_COUNTERS, types: INVERTER_TYPES, prefix: 'inverter' }}
      rowHeight={INVERTER_ROW_HEIGHT}
      extraData={demo}
      renderRow={(item, index) => (
        <InverterRow
          item={item}
          index={index}
          main={main}
          demo={demo}
          onPress={onPress}
          openMore={openMore}
        />
      )}
    />
  );
}

/**
 * Both names are the same component; whether plantInfo is passed decides which list appears, not
 * the name imported.
 */
export const InverterView = InverterPage;
export const InverterList = InverterPage;

const styles = StyleSheet.create({
  frame: { height: INVERTER_ROW_HEIGHT },
});
