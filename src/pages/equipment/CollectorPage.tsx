/*
 * Lists collectors with their status, connection type and signal, and lets the user unbind one.
 * The page passes a fetch and a start filter to useDeviceList and gives the result to
 * DevicePageFrame; rows only report touches back to it. One demo flag, worked out in the page,
 * governs both the row's menu button and the menu itself. The file also defines ListHandle, the
 * ref type through which a host can reload a list, which the AC switch page uses too.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useImperativeHandle, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { fromCallbacks } from '../../components/hooks/useRequest';
import { StatusTag } from '../../components/StatusTag';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import { useLanguage } from '../../i18n/useLanguage';
import { EquipPictures } from '../../img/equip';
import type { RootStackParamList } from '../../navigation/types';
import { getGatewaysStatus, unbindGateway } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { Page } from '../../services/records/common';
import type {
  CollectorListQuery,
  CollectorRecord,
  CollectorStatusCounts,
} from '../../services/records/device';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import {
  COLLECTOR_COUNTERS,
  COLLECTOR_TYPES,
  collectorTag,
  orDashes,
  signalPicture,
  timeText,
} from './deviceList';
import { DevicePageFrame } from './DevicePageFrame';
import { BottomLine, MoreButton, rowStyles } from './parts';
import { useDeviceList } from './useDeviceList';

/** What a hosting tab calls to show the list again from page 1. */
export interface ListHandle {
  /**
   * Bound to the list hook's reload by the page that receives the ref.
   */
  _refreshList: () => void;
}

/**
 * 'cancel' needs no handling of its own: openMore acts on 'unbind' and ignores the rest.
 */
const MENU: TextKey[] = ['cancel', 'unbind'];
/**
 * Sets the row's style and the list's computed offsets alike, so a change of layout that needs
 * more height must be made here.
 */
const ROW_HEIGHT = 112;

type Nav = StackNavigationProp<RootStackParamList>;
/**
 * The paging fields are left out, as the start filter does not set them.
 */
type Filter = Omit<CollectorListQuery, 'page' | 'limit' | 'total'>;

/**
 * plantInfo decides the mode. demoPlantmodel counts only when it is given, since Main reads the
 * stored flag instead.
 */
export interface CollectorPageProps {
  actions: BoundActions;
  plantNameOrSn?: string;
  plantInfo?: PlantRecord | PlantDetailRecord;
  demoPlantmodel?: boolean;
  ref?: Ref<ListHandle>;
}

interface RowProps {
  item: CollectorRecord;
  main: boolean;
  demo: boolean;
  onPress: (item: CollectorRecord) => void;
  openMore: (item: CollectorRecord) => void;
}

function CollectorRowView({ item, main, demo, onPress, openMore }: RowProps) {
  useLanguage(); // a memo row: a new language must still redraw its texts
  // The result is a key of EquipPictures. When it is empty no picture is drawn, and the connection
  // type stands alone on its line.
  const signal = signalPicture(item.signal);
  // Built from the serial number, which is also what unbinding sends to name the collector.
  const id = `collector-row-${item.sn}`;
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
            <StatusTag {...collectorTag(item.status)} testID={`${id}-tag`} />
            <Text
              style={main ? rowStyles.titleText : rowStyles.smallTitle}
              numberOfLines={1}
              testID={`${id}-title`}
            >
              {item.sn}
            </Text>
          </View>
          <View style={[rowStyles.values, styles.comm]}>
            <Text style={styles.commType} numberOfLines={1}>
              {item.commType ?? ''}
            </Text>
            {signal ? (
              <Image
                source={EquipPictures[signal]}
                style={styles.signal}
                testID={`${id}-${signal}`}
              />
            ) : null}
          </View>
          <BottomLine
            time={timeText(item.lldt)}
            plant={main ? orDashes(item.plantName) : undefined}
            testID={id}
          />
        </Pressable>
        <MoreButton demo={demo} onPress={() => openMore(item)} testID={`${id}-more`} />
      </View>
    </View>
  );
}

/**
 * Redraws when the record, a flag or a callback changes. openMore depends on the demo flag, so a
 * switch of demo mode reaches the rows through it as well.
 */
const CollectorRow = memo(CollectorRowView);

/** The collectors of all plants (Main: counters, type menu, search) or of one plant; unbinding. */
export function CollectorPage({
  actions,
  plantNameOrSn,
  plantInfo,
  demoPlantmodel,
  ref,
}: CollectorPageProps) {
  const main = plantInfo === undefined;
  const navigation = useNavigation<Nav>();
  const demoRead = useDemoMode();
  // On Main the stored flag decides; inside a plant the host's flag does, and a missing one counts
  // as false. A stored true therefore has no effect inside a plant unless the host passes it on.
  const demo = main ? demoRead : !!demoPlantmodel;

  // The two start filters differ in one field: plantId ties the list to a plant, while
  // plantNameOrSn is the place the Main search writes to.
  const devices = useDeviceList<CollectorRecord, Filter, CollectorStatusCounts>({
    paging: 'page',
    initialFilter: plantInfo
      ? { language: Translator.locale, status: -1, type: -1, plantId: plantInfo.id }
      : { language: Translator.locale, status: -1, type: -1, plantNameOrSn: null },
    fetch: (form) =>
      fromCallbacks<ApiResponse<Page<CollectorRecord>>>((cb) =>
        actions.getGateways(form as CollectorListQuery, cb),
      ),
    counts: main ? getGatewaysStatus : undefined,
    search: main ? { text: plantNameOrSn, field: 'plantNameOrSn' } : undefined,
  });
  const { reload, openMenu, confirm, rowAction } = devices;
  // The handle is made again when reload changes, so the host does not call an outdated one.
  useImperativeHandle(ref, () => ({ _refreshList: reload }), [reload]);

  // The detail page gets the record alone in both modes, with no plant beside it.
  const onPress = useCallback(
    (row: CollectorRecord) => navigation.navigate('CollectorDetail', { collectorInfo: row }),
    [navigation],
  );

  const openMore = useCallback(
    (row: CollectorRecord) => {
      // Stops before the menu opens, so in demo mode no unbind request can start from here.
      if (demo) return;
      openMenu(MENU, (entry) => {
        if (entry !== 'unbind') return;
        // The request is wrapped in a function and runs only after the user confirms; rowAction
        // gets the text keys for either outcome.
        confirm(translate('unbind_tops'), () =>
          rowAction(() => unbindGateway({ sn: row.sn }), {
            success: 'unbind_success',
            failure: 'unbind_failed',
          }),
        );
      });
    },
    [demo, openMenu, confirm, rowAction],
  );

  // The counters write to the default field `status`, and the type menu writes `type`. Giving
  // rowHeight lets the list place rows without measuring them.
  return (
    <DevicePageFrame
      testID={main ? 'CollectorView' : 'CollectorList'}
      devices={devices}
      main={main}
      filters={{ counters: COLLECTOR_COUNTERS, types: COLLECTOR_TYPES, prefix: 'collector' }}
      rowHeight={ROW_HEIGHT}
      extraData={demo}
      renderRow={(item) => (
        <CollectorRow item={item} main={main} demo={demo} onPress={onPress} openMore={openMore} />
      )}
    />
  );
}

/**
 * Two names for one component, which behaves the same under either; passing plantInfo is what
 * makes it a plant's list.
 */
export const CollectorView = CollectorPage;
export const CollectorList = CollectorPage;

/**
 * comm is applied after the shared values style, so its height of 32 and zero vertical padding
 * win. commType may shrink, which leaves the signal picture its full 20 points beside a long text.
 */
const styles = StyleSheet.create({
  frame: { height: ROW_HEIGHT },
  comm: { justifyContent: 'space-between', height: 32, paddingVertical: 0 },
  commType: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40, flexShrink: 1 },
  signal: { width: 20, height: 20 },
});
