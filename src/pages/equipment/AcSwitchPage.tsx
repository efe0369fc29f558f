/*
 * Shows AC switches as a list whose rows carry a live on/off switch. Rows, paging, counters, menu
 * and questions live in useDeviceList; the page gives that hook a fetch and a start filter, and
 * hands its result to DevicePageFrame, which draws the rows. A row holds no state of its own: it
 * reports touches to the page's callbacks, and these change the list through setRows, so the new
 * record comes back down as a prop. Moving a switch follows a fixed order: mark the record
 * pending, ask the user, send the command, then settle the record on the new or the old status.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { memo, useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { refusalText } from '../../actions/resultRules';
import { fromCallbacks } from '../../components/hooks/useRequest';
import { StatusTag } from '../../components/StatusTag';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import { useLanguage } from '../../i18n/useLanguage';
import type { RootStackParamList } from '../../navigation/types';
import { getAcSwitchStatus, setSwitchStatus, unbindAcSwtich } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { Page } from '../../services/records/common';
import type {
  AcSwitchListQuery,
  AcSwitchRecord,
  AcSwitchStatusCounts,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import type { ListHandle } from './CollectorPage';
import {
  AC_SWITCH_COUNTERS,
  acSwitchPowerColor,
  acSwitchTag,
  asSent,
  orDashes,
  SWITCH_PENDING,
  switchCommand,
  timeText,
} from './deviceList';
import { DevicePageFrame } from './DevicePageFrame';
import { BottomLine, Figure, MoreButton, rowStyles } from './parts';
import { useDeviceList } from './useDeviceList';
import { usePlantLink } from './usePlantLink';

/**
 * The menu hands the chosen key back to the callback in openMore, which compares it with these
 * strings. 'cancel' matches no branch there and so does nothing.
 */
const MENU: TextKey[] = ['cancel', 'unbind', 'set_alias'];
/** In place of the switch while its command is pending. */
const WAITING = require('../../img/loading.gif');
/**
 * Used twice, for the row's own style and for the list's advance measuring. The two must stay
 * equal, or rows would be drawn away from the offsets the list works out for them.
 */
const ROW_HEIGHT = 130;

type Nav = StackNavigationProp<RootStackParamList>;
/**
 * The query without its paging fields. The form is cast back to the full query type when the list
 * is fetched.
 */
type Filter = Omit<AcSwitchListQuery, 'page' | 'limit' | 'total'>;

/**
 * Leaving out plantInfo is what selects the Main mode. plantNameOrSn is the search text and has an
 * effect in that mode only.
 */
export interface AcSwitchPageProps {
  actions: BoundActions;
  plantNameOrSn?: string;
  plantInfo?: PlantRecord | PlantDetailRecord;
  ref?: Ref<ListHandle>;
}

/** Switch colours: a reachable switch in full colour, an offline one faded. */
function switchColors(offline: boolean) {
  // Only the on track depends on the platform: iOS gives it the same yellow as the thumb, the
  // others a paler one. An offline switch on Android gets thumbOn rgba(251,180,41,0.9) over
  // trackOn rgba(255,220,158,0.5).
  return {
    thumbOn: offline ? 'rgba(251,180,41,0.9)' : '#fbb429',
    thumbOff: offline ? 'rgba(245,245,245,0.9)' : '#f5f5f5',
    trackOn:
      Platform.OS === 'ios'
        ? offline
          ? 'rgba(251,180,41,0.9)'
          : '#fbb429'
        : offline
          ? 'rgba(255,220,158,0.5)'
          : '#FFDC9E',
    trackOff: offline ? 'rgba(178,178,178,0.5)' : '#b2b2b2',
  };
}

/** The browser's switch takes the thumb colour of the on position apart. */
const webThumb = (color: string) => (Platform.OS === 'web' ? { activeThumbColor: color } : {});

/**
 * The callbacks take the record as an argument, so one function can serve all rows and the memo
 * comparison of props can succeed.
 */
interface RowProps {
  item: AcSwitchRecord;
  main: boolean;
  onPress: (item: AcSwitchRecord) => void;
  openMore: (item: AcSwitchRecord) => void;
  /**
   * `on` is the position the user asks for, not the one the record holds.
   */
  onSwitch: (on: boolean, item: AcSwitchRecord) => void;
  onOffline: () => void;
  onPlant: (item: AcSwitchRecord) => void;
}

function AcSwitchRowView({
  item,
  main,
  onPress,
  openMore,
  onSwitch,
  onOffline,
  onPlant,
}: RowProps) {
  useLanguage(); // a memo row: a new language must still redraw its texts
  const id = `acswitch-row-${String(item.id)}`;
  // Number() makes the text "0" and the number 0 count alike, here and for the status below.
  const offline = Number(item.deviceStatus) === 0;
  const pending = Number(item.status) === SWITCH_PENDING;
  // A pending record also gives true here, but the waiting picture then stands in place of the
  // switch, so this value is not drawn.
  const on = Number(item.status) !== 0;
  const colors = switchColors(offline);
  const top = (
    <>
      <View style={rowStyles.title}>
        <StatusTag {...acSwitchTag(item.deviceStatus)} testID={`${id}-tag`} />
        <Text style={rowStyles.titleText} numberOfLines={1} testID={`${id}-title`}>
          {item.deviceAlias || item.sn}
        </Text>
      </View>
      <View style={rowStyles.values}>
        <Figure
          value={asSent(item.power)}
          unit=" W"
          label={translate('power_txt')}
          color={acSwitchPowerColor(item.deviceStatus)}
          testID={`${id}-power`}
        />
        {/* Room for the switch, which lies over the touch area and opens no detail. */}
        <View style={styles.switchRoom} />
      </View>
    </>
  );
  // The plant name and its link are passed on Main only; inside a plant both are undefined.
  const bottom = (
    <BottomLine
      time={timeText(item.updateAt)}
      plant={main ? orDashes(item.stationName) : undefined}
      onPlant={main ? () => onPlant(item) : undefined}
      testID={id}
    />
  );
  // A plain function called while drawing, not a component. A component type created anew on each
  // render would make React unmount and mount the touch area every time.
  const touch = (children: ReactNode) => (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [rowStyles.touch, pressed ? rowStyles.pressed : null]}
      testID={id}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
  // On Main the bottom line stays outside the touch area, because it has a plant link with a press
  // of its own. Inside a plant there is no such link, so title, values and bottom line form one
  // touch area. The switch box comes last and is placed absolutely, which puts it above that area.
  return (
    <View style={[rowStyles.frame, styles.frame]}>
      <View style={rowStyles.card}>
        {main ? (
          <>
            {touch(top)}
            <View style={rowStyles.touch}>{bottom}</View>
          </>
        ) : (
          touch(
            <>
              {top}
              {bottom}
            </>,
          )
        )}
        <MoreButton demo={false} onPress={() => openMore(item)} testID={`${id}-more`} />
        <View style={styles.switchBox}>
          {pending ? (
            <Image
              source={WAITING}
              style={styles.waiting}
              testID={`${id}-pending`}
              accessibilityLabel={translate('loading')}
            />
          ) : (
            <>
              <Switch
                value={on}
                disabled={offline}
                onValueChange={(next) => onSwitch(next, item)}
                thumbColor={on && Platform.OS !== 'ios' ? colors.thumbOn : colors.thumbOff}
                {...webThumb(colors.thumbOn)}
                trackColor={{ false: colors.trackOff, true: colors.trackOn }}
                ios_backgroundColor={colors.trackOff}
                testID={`${id}-switch`}
                accessibilityLabel={item.deviceAlias || item.sn}
              />
              {offline ? (
                <Pressable
                  style={styles.offlineTouch}
                  onPress={onOffline}
                  testID={`${id}-offline`}
                  accessibilityRole="button"
                  accessibilityLabel={translate('cameraOffline')}
                />
              ) : null}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A row is skipped while its record and callbacks keep their identity. Changes to a record must
 * therefore make a new object, as the setRows calls below do; a field changed in place would not
 * show.
 */
const AcSwitchRow = memo(AcSwitchRowView);

/**
 * The AC switches of all plants (Main: counters, search, plant links) or of one plant, each
 * with its on/off switch, and a menu to unbind or rename. Demo mode changes nothing here.
 */
export function AcSwitchPage({ actions, plantNameOrSn, plantInfo, ref }: AcSwitchPageProps) {
  const main = plantInfo === undefined;
  const navigation = useNavigation<Nav>();
  // Language and day of the page's creation, kept for its life.
  const [created] = useState(() => ({
    language: Translator.locale,
    date: dayjs().format('YYYY-MM-DD'),
  }));

  // Inside a plant the filter carries stationId. On Main it carries sn instead, the field that the
  // search text is written to, and the status counts are asked for as well.
  const devices = useDeviceList<AcSwitchRecord, Filter, AcSwitchStatusCounts>({
    paging: 'page',
    initialFilter: plantInfo
      ? { ...created, deviceStatus: -1, stationId: plantInfo.id }
      : { language: created.language, deviceStatus: -1, date: created.date, sn: null },
    fetch: (form) =>
      fromCallbacks<ApiResponse<Page<AcSwitchRecord>>>((cb) =>
        actions.getAcSwitchs(form as AcSwitchListQuery, cb),
      ),
    counts: main ? getAcSwitchStatus : undefined,
    search: main ? { text: plantNameOrSn, field: 'sn' } : undefined,
  });
  const { reload, openMenu, confirm, rowAction, setRows, run, ask, toast } = devices;
  // Gives the hosting tab a single method, so it can reload the list without reaching the rest of
  // the page's state.
  useImperativeHandle(ref, () => ({ _refreshList: reload }), [reload]);
  const { openPlant } = usePlantLink({ run, toast });

  // From a plant the detail page also receives that plant and globalEntry false; from Main it gets
  // the record alone.
  const onPress = useCallback(
    (row: AcSwitchRecord) =>
      navigation.navigate(
        'AcSwitchDetail',
        plantInfo ? { acSwitchInfo: row, plantInfo, globalEntry: false } : { acSwitchInfo: row },
      ),
    [navigation, plantInfo],
  );

  const openMore = useCallback(
    (row: AcSwitchRecord) =>
      openMenu(MENU, (entry) => {
        // Unbinding asks first, and the request is built only once the user agrees. It names the
        // switch by its id.
        if (entry === 'unbind') {
          confirm(translate('unbind_tops'), () =>
            rowAction(() => unbindAcSwtich({ id: row.id }), {
              success: 'unbind_success',
              failure: 'unbind_failed',
            }),
          );
        } else if (entry === 'set_alias') {
          navigation.navigate('AcSwitchSetAlias', {
            acSwitchInfo: row,
            // Called later from the alias page, when the list may have been reloaded and hold new
            // objects. Matching by id as well as by identity still finds the record then. The
            // other rows keep their objects and are not redrawn.
            setAcSwitchAlias: (deviceAlias: string) =>
              setRows((rows) =>
                rows.map((r) => (r === row || r.id === row.id ? { ...r, deviceAlias } : r)),
              ),
          });
        }
      }),
    [openMenu, confirm, rowAction, navigation, setRows],
  );

  /**
   * A moved switch: pending at once, then a question; cancel puts it back, confirm sends the
   * command. Only the record shown when it was moved changes; a reload in between wins.
   */
  const onSwitch = useCallback(
    (on: boolean, row: AcSwitchRecord) => {
      // The position before the move, worked out from the wanted one: moving to on gives 0, moving
      // to off gives 1.
      const before = on ? 0 : 1;
      // This new object doubles as a token: settle looks for exactly this object in the list.
      const pending: AcSwitchRecord = { ...row, status: SWITCH_PENDING };
      setRows((rows) => rows.map((r) => (r === row ? pending : r)));
      // Matches by identity, not by id. After a reload the list holds other objects, nothing
      // matches, and the fresh status from the server stays. For a switch moved from off to on,
      // success settles on 1, while cancel, refusal or failure settles on 0.
      const settle = (status: number) =>
        setRows((rows) => rows.map((r) => (r === pending ? { ...pending, status } : r)));
      // Built from the record as it was before the move, so the pending marker does not get into
      // the command.
      const command = switchCommand(row, on);
      confirm(
        translate('confirmTipsSwitch'),
        () =>
          void ask(() => setSwitchStatus(command), {
            mask: false,
            ok: () => settle(on ? 1 : 0),
            // A refused command leaves the switch where it was, and says why.
            refused: (answer) => {
              settle(before);
              toast(refusalText(answer));
            },
            // There is no answer to quote here, so a fixed text is shown. Without the settle the
            // row would keep its waiting picture until the next reload.
            fail: () => {
              settle(before);
              toast(translate('request_timeout'));
            },
          }),
        () => settle(before),
      );
    },
    [setRows, confirm, ask, toast],
  );

  // A disabled switch reports no change, so offline rows lay a touch area over it that calls this
  // and tells the user why nothing moves.
  const onOffline = useCallback(() => toast(translate('cameraOffline')), [toast]);
  const onPlant = useCallback((row: AcSwitchRecord) => openPlant(row.stationId), [openPlant]);

  // The counters filter by deviceStatus, so the field is named here; the frame would otherwise
  // write to `status`.
  return (
    <DevicePageFrame
      testID={main ? 'AcSwitch' : 'AcSwitchList'}
      devices={devices}
      main={main}
      filters={{
        counters: AC_SWITCH_COUNTERS,
        field: 'deviceStatus',
        variant: 'ring',
        prefix: 'acswitch',
      }}
      rowHeight={ROW_HEIGHT}
      renderRow={(item) => (
        <AcSwitchRow
          item={item}
          main={main}
          onPress={onPress}
          openMore={openMore}
          onSwitch={onSwitch}
          onOffline={onOffline}
          onPlant={onPlant}
        />
      )}
    />
  );
}

/**
 * The same component under a second name. The mode depends on plantInfo, not on the name it is
 * imported by.
 */
export const AcSwitchList = AcSwitchPage;

/**
 * switchRoom keeps half of the values line empty under the absolutely placed switchBox. The two
 * belong together: moving one without the other would put the switch over the figures.
 */
const styles = StyleSheet.create({
  frame: { height: ROW_HEIGHT },
  switchRoom: { flex: 1, height: 38 },
  // Over the right half of the values line, below the title line.
  switchBox: {
    position: 'absolute',
    top: 40,
    right: 0,
    width: '50%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineTouch: { position: 'absolute', width: 50, height: 30 },
  waiting: { width: 20, height: 20 },
});
