/*
 * Lists battery systems and lets a master open inside its own card to show its packs. The page
 * takes the masters and single batteries from useDeviceList and draws them through
 * DevicePageFrame, while the packs are kept in the state of the row that opened. BatteryItem draws
 * itself again for each pack with the same props, so menu and detail callbacks work alike at both
 * levels. The page's callbacks then decide the route: a plant is fetched before the detail page
 * opens from Main, and a deletion passes through a question first.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { StatusTag } from '../../components/StatusTag';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { useLanguage } from '../../i18n/useLanguage';
import { PlantPictures } from '../../img/plant';
import type { RootStackParamList } from '../../navigation/types';
import { deleteBettery, getBetterySlave, getBetteryStatus } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { Page } from '../../services/records/common';
import type {
  BatteryListQuery,
  BatteryRecord,
  BatteryStatusCounts,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import {
  BATTERY_COUNTERS,
  batteryMenu,
  batteryPower,
  batterySoc,
  batteryTag,
  deleteQuestion,
  isMaster,
  orDashes,
  timeText,
} from './deviceList';
import { DevicePageFrame } from './DevicePageFrame';
import { BottomLine, Figure, MoreButton, rowStyles } from './parts';
import { useDeviceList } from './useDeviceList';
import { boundPlantId, usePlantLink } from './usePlantLink';

type Nav = StackNavigationProp<RootStackParamList>;
/**
 * Leaves out the paging fields, which have other names here (pageNumber, pageSize) than on the AC
 * switch and collector pages.
 */
type Filter = Omit<BatteryListQuery, 'pageNumber' | 'pageSize' | 'total'>;

/** The settings page tells a battery by this origin. */
const SETTINGS_FROM = 11;

/**
 * Serves both levels: a listed battery and a pack inside a card take the same props and differ in
 * isSlave.
 */
export interface BatteryItemProps {
  item: BatteryRecord;
  /**
   * The place in the list, or for a pack its place among the packs of its master.
   */
  index: number;
  /** A pack drawn inside its master's card. */
  isSlave?: boolean;
  /** Main page: the page's demo flag; the plant page's rows read the stored one themselves. */
  demoPlantmodel?: boolean;
  openMore: (item: BatteryRecord, index: number) => void;
  toBatteryDetail: (item: BatteryRecord, isSlave: boolean) => void;
  /** Main page: the plant link of a master. */
  toPlantOverview?: (plantId: unknown) => void;
}

/** A pack row reads the stored flag like its master does on the plant page. */
function useRowDemo(given: boolean | undefined): boolean {
  // The hook runs even when a flag is given, since React needs the same hooks in the same order on
  // each render. With ?? a given false still wins over a stored true; only a missing flag falls
  // back to the stored one.
  const stored = useDemoMode();
  return given ?? stored;
}

/**
 * One battery: a master, a single battery or a pack. A master with packs opens in place: its
 * packs are fetched each time it opens and drawn inside its card.
 */
function BatteryItemView(props: BatteryItemProps) {
  useLanguage(); // a memo row: a new language must still redraw its texts
  const { item, index, isSlave = false, openMore, toBatteryDetail, toPlantOverview } = props;
  const demo = useRowDemo(props.demoPlantmodel);
  const { ask, toast } = useRequest();
  const [expanded, setExpanded] = useState(false);
  const [packs, setPacks] = useState<readonly BatteryRecord[]>([]);
  // Kept in a ref, because a second tap can come before a new render and must already see it. It
  // guards against two pack requests started by tapping.
  const busy = useRef(false);
  // Mirrors `expanded` for the tap handler and the effect below, which read the current value
  // without depending on it. Whoever changes one must change the other.
  const open = useRef(false);

  // `masked` is true when the user taps to open and false when a reload refreshes an open master
  // in the background.
  const getBatterySlaveList = useCallback(
    (masked: boolean) => {
      busy.current = true;
      // Opens the card only once there are packs to draw. A closed row that gets an empty list or
      // none at all stays closed, with a toast to say so.
      const show = (list: BatteryRecord[] | null | undefined) => {
        if (Array.isArray(list) && list.length > 0) {
          setPacks(list);
          setExpanded(true);
          open.current = true;
        } else toast(translate('no_data'));
      };
      void ask(() => getBetterySlave({ id: item.id }), {
        mask: masked,
        ok: show,
        // Another code brings no packs either.
        refused: () => show(null),
        fail: () => {}, // nothing is shown; the row stays as it was
        done: () => {
          busy.current = false;
        },
      });
    },
    [ask, toast, item.id],
  );

  // Closing is done at once and needs no request. The packs are dropped with it, so the next
  // opening starts from a fresh answer.
  const showMoreBattery = () => {
    if (open.current) {
      open.current = false;
      setExpanded(false);
      setPacks([]);
      return;
    }
    if (busy.current) return;
    getBatterySlaveList(true);
  };

  // A reload draws the rows anew: an open master asks for its packs again.
  const seen = useRef(item);
  // The effect also runs on mount and when the callback changes. `seen` starts with the first
  // record, so those runs stop at the comparison and only a new record object leads to a request.
  useEffect(() => {
    if (seen.current === item) return;
    seen.current = item;
    if (open.current) getBatterySlaveList(false);
  }, [item, getBatterySlaveList]);

  const id = `battery-row-${String(item.id)}`;
  const color = Number(item.status) === 0 ? Theme.color.offline : Theme.color.primary;
  const power = batteryPower(item.power);
  const soc = batterySoc(item.soc);
  // Only masters get the bottom line with time and plant, so packs inside a card do not repeat it.
  const master = isMaster(item);
  // Compared with true strictly: a missing hasSlave, or some other truthy value, shows no arrow.
  const expandable = master && item.hasSlave === true;
  // The master's touch area closes before the packs are drawn, so a tap on a pack opens the pack
  // and not its master. Packs take all props of the master and then override item, index and
  // isSlave; that order matters, as the spread would otherwise put the master's record back. The
  // index in the key keeps packs with equal ids apart, for example "7,0" and "7,1".
  return (
    <View style={[styles.card, isSlave ? styles.slave : styles.inset]}>
      <Pressable
        onPress={() => toBatteryDetail(item, isSlave)}
        style={({ pressed }) => (pressed ? rowStyles.pressed : null)}
        testID={id}
        accessibilityRole="button"
      >
        <View style={rowStyles.title}>
          <StatusTag {...batteryTag(item.status)} testID={`${id}-tag`} />
          <Text style={rowStyles.titleText} numberOfLines={1} testID={`${id}-title`}>
            {item.sn}
          </Text>
        </View>
        <View style={rowStyles.values}>
          <Figure
            value={power.value}
            unit={power.unit}
            label={translate('power_txt')}
            color={color}
            testID={`${id}-power`}
          />
          <Figure
            value={soc.value}
            unit={soc.unit}
            label="SOC"
            color={color}
            testID={`${id}-soc`}
          />
        </View>
      </Pressable>
      <MoreButton
        demo={demo}
        picture="more2"
        onPress={() => openMore(item, index)}
        testID={`${id}-more`}
      />
      {packs.map((pack, i) => (
        <BatteryItem key={`${String(pack.id)},${i}`} {...props} item={pack} index={i} isSlave />
      ))}
      {master ? (
        <View style={expandable ? styles.bottomRoom : null}>
          <BottomLine
            time={timeText(item.updateAt)}
            plant={toPlantOverview ? orDashes(item.plantVO?.name) : undefined}
            onPlant={toPlantOverview ? () => toPlantOverview(item.plantVO?.id) : undefined}
            plantFirst
            testID={id}
          />
        </View>
      ) : null}
      {expandable ? (
        <Pressable
          style={styles.expand}
          onPress={showMoreBattery}
          testID={`${id}-expand`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={translate('a11y_more')}
        >
          <Image
            source={expanded ? PlantPictures.arrow_top : PlantPictures.arrow_btm}
            style={styles.expandPicture}
            testID={`${id}-${expanded ? 'open' : 'closed'}`}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * BatteryItemView refers to this constant before it is declared. That works because the name is
 * looked up when a row is drawn, after the module has loaded.
 */
export const BatteryItem = memo(BatteryItemView);

export interface BatteryPageProps {
  actions: BoundActions;
  plantNameOrSn?: string;
  plantInfo?: PlantRecord | PlantDetailRecord;
}

/**
 * The battery systems of all plants (Main: six counters, search, plant links) or of one
 * plant; masters open to show their packs, and the menu deletes or opens the settings.
 */
export function BatteryPage({ actions, plantNameOrSn, plantInfo }: BatteryPageProps) {
  const main = plantInfo === undefined;
  const navigation = useNavigation<Nav>();
  // Read in both modes, as a hook must be, but handed to the rows on Main only.
  const demoRead = useDemoMode();

  // The plant's id narrows the list through stationId. Counts, their refresh after an action, and
  // the search are switched on for Main alone.
  const devices = useDeviceList<BatteryRecord, Filter, BatteryStatusCounts>({
    paging: 'pageNumber',
    totalFromStart: false,
    initialFilter: {
      sn: '',
      invSn: '',
      gsn: '',
      stationId: plantInfo ? plantInfo.id : '',
      status: -2,
    },
    fetch: (form) =>
      fromCallbacks<ApiResponse<Page<BatteryRecord>>>((cb) =>
        actions.getBetterys(form as BatteryListQuery, cb),
      ),
    counts: main ? getBetteryStatus : undefined,
    countsAfterAction: main,
    search: main ? { text: plantNameOrSn, field: 'plantNameOrSn' } : undefined,
  });
  const { openMenu, confirm, rowAction, run, toast } = devices;
  const { fetchPlant, openPlant } = usePlantLink({ run, toast });

  // Rows also pass their index, which is not needed here and is left out of the parameters.
  const openMore = useCallback(
    (row: BatteryRecord) => {
      if (main && demoRead) return;
      openMenu(batteryMenu(row), (entry) => {
        if (entry === 'delete') {
          // A master gets a fixed question, while a single battery or a pack gets one made with
          // its serial number.
          const question = isMaster(row)
            ? translate('delete_inverter_tips2')
            : deleteQuestion(translate('delete_inverter_tips'), row.sn);
          confirm(question, () =>
            rowAction(() => deleteBettery({ id: row.id, type: row.type }), {
              success: 'delete_success',
              failure: 'delete_failed',
            }),
          );
        } else if (entry === 'btn_inv_set') {
          // The object keeps its identity, so this change does not redraw the memo row.
          row.from = SETTINGS_FROM; // in the row itself, as the settings page reads it
          navigation.navigate('VueSettings', { inverterInfo: row });
        }
      });
    },
    [main, demoRead, openMenu, confirm, rowAction, navigation],
  );

  // Inside a plant the detail page opens at once with isGlobal false. From Main the plant comes
  // from the record: without a bound one the page opens with plantInfo null, otherwise it opens
  // only when fetchPlant hands the plant over.
  const toBatteryDetail = useCallback(
    (row: BatteryRecord, isSlave: boolean) => {
      const route = isSlave ? 'ChildBatteryDetail' : 'BatteryDetail';
      if (!main) {
        navigation.navigate(route, { batteryInfo: row, isGlobal: false });
        return;
      }
      const plantId = boundPlantId(row.plantVO?.id);
      if (plantId === null) {
        navigation.navigate(route, { batteryInfo: row, plantInfo: null, isGlobal: true });
        return;
      }
      fetchPlant(plantId, (plant) =>
        navigation.navigate(route, { batteryInfo: row, plantInfo: plant, isGlobal: true }),
      );
    },
    [main, navigation, fetchPlant],
  );

  // No rowHeight is given, because an opened master grows and its height cannot be known in
  // advance. extraData makes the list draw its rows again when the demo flag changes.
  return (
    <DevicePageFrame
      testID={main ? 'BatteryView' : 'BatteryList'}
      devices={devices}
      main={main}
      filters={{ counters: BATTERY_COUNTERS, variant: 'scroll', prefix: 'battery' }}
      extraData={demoRead}
      renderRow={(item, index) => (
        <BatteryItem
          item={item}
          index={index}
          demoPlantmodel={main ? demoRead : undefined}
          openMore={openMore}
          toBatteryDetail={toBatteryDetail}
          toPlantOverview={main ? openPlant : undefined}
        />
      )}
    />
  );
}

/**
 * Both names stand for one component; the test id follows plantInfo, not the name used.
 */
export const BatteryView = BatteryPage;
export const BatteryList = BatteryPage;

/**
 * bottomRoom's padding of 40 equals the width of the expand button, which lies in the bottom right
 * corner, so the bottom line does not run under the arrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, borderRadius: 6 },
  inset: { marginHorizontal: Theme.separator.mgH, paddingHorizontal: 12 },
  slave: { borderTopWidth: 0.5, borderTopColor: Theme.color.gray10 },
  bottomRoom: { paddingRight: 40 },
  expand: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandPicture: { width: 16, height: 16 },
});
