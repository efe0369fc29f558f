/*
 * Shows an energy flow page in a web view for one inverter picked from a paged list. On opening it
 * requests the first list page, selects that page's first inverter and requests its flow; the
 * answer goes to the web page as two messages. Choosing a row repeats only the flow request, and
 * reaching the list's bottom appends the next page. The query form, timers and scroll position
 * live in refs, so changing them draws nothing anew. The opening requests are covered by the
 * delayed spinner, while later ones ask for the mask themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { Back } from '../../components/Back';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { TriangleDown } from '../../img/plant/overviewIcons';
import { NavigationService } from '../../navigation/NavigationService';
import { WebView } from '../../platform/webview';
import { getInverterEnergyFlow } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import type { Id, Page } from '../../services/records/common';
import type { InverterListQuery, InverterRecord } from '../../services/records/device';
import { componentMessage, dataMessage, flowPageSource, useFlowPage, withLan } from './flowPage';

/**
 * Used both for the row style and to work out a chosen row's scroll offset, so the two stay in
 * step.
 */
export const ROW_HEIGHT = 42;
const SPINNER_DELAY_MS = 300;
const SCROLL_DELAY_MS = 300;
/** The browser has no end-of-drag event: a pause in scrolling stands for it. */
const WEB_SCROLL_END_MS = 150;

export interface EquipFlowProps {
  plantId?: Id;
  actions: BoundActions;
  [more: string]: unknown;
}

/** Whether a drag ended with the list's bottom in view and another page to ask for. */
export function wantsNextPage(
  scroll: { offset: number; visible: number; content: number },
  form: Pick<InverterListQuery, 'page' | 'limit' | 'total'>,
): boolean {
  // A point of slack: the browser scrolls in fractions of a point.
  if (scroll.offset + scroll.visible + 1 < scroll.content) return false;
  // The total is 0 until an answer brings one, which means no further page. With 25 rows at 10 a
  // page Math.ceil gives 3, so pages 1 and 2 want more and page 3 does not.
  if (!form.total) return false;
  return form.page < Math.ceil(form.total / form.limit);
}

/**
 * The spinner of the first requests: on 300 ms after the view opened, unless they have all
 * ended by then; off when the last of them ends.
 */
export function useDelayedSpinner(show: (on: boolean) => void) {
  // Counts the tracked promises that have not settled yet.
  const pending = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);
  // The newest callback sits in a ref so that `stop` and the timer effect need not depend on it;
  // otherwise a new function on each render would restart the 300 ms.
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });

  // Hides the spinner only if it was shown, so a second call does nothing. Work that ends at 200
  // ms never shows it; work that ends at 900 ms shows it from 300 to 900.
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (shown.current) showRef.current(false);
    shown.current = false;
  }, []);

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (pending.current > 0) {
        shown.current = true;
        showRef.current(true);
      }
    }, SPINNER_DELAY_MS);
    // Leaving the view also runs `stop`, so neither the timer nor a shown spinner outlives it.
    return stop;
  }, [stop]);

  return useCallback(
    <T,>(work: Promise<T>): Promise<T> => {
      pending.current += 1;
      const end = () => {
        pending.current -= 1;
        if (pending.current === 0) stop();
      };
      // A rejection counts as an end too, or the spinner would stay on. The original promise is
      // returned, so the caller still sees its outcome.
      work.then(end, end);
      return work;
    },
    [stop],
  );
}

/** One inverter's energy flow at a time, in landscape, with a picker over the plant's inverters. */
export function EquipFlow({ plantId, actions }: EquipFlowProps) {
  const { run, alive, toast } = useRequest();
  const [deviceList, setDeviceList] = useState<InverterRecord[]>([]);
  const [selectDevice, setSelect] = useState<InverterRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  const selPointOffsetY = useRef(0);
  const listRef = useRef<ScrollView>(null);
  // Holds the timeouts made by `later` that have not fired, so that unmounting can clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const webScrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `plantId` and the language are read when the view is first drawn. After that only `page` (by a
  // drag) and `total` (by an answer) change, in place.
  const form = useRef<InverterListQuery>({
    page: 1,
    limit: 10,
    total: 0,
    plantId,
    language: Translator.locale,
    status: -2,
    type: -1,
  });
  // Kept in state without a setter, so the web view gets the same source on every render.
  const [source] = useState(flowPageSource);
  // This view sends only after a flow answer, so what comes before the load waits for it.
  const { view, send, loaded, reloading } = useFlowPage({ keepEarly: true });
  // The late mask is one more masked request of the view's own, held until the first requests
  // end: a row's masked request then keeps it up, and leaving the view takes it down.
  const releaseMask = useRef<(() => void) | null>(null);
  // A mask still held is released first, so at most one is held at a time. Switching on then
  // starts a request that ends only when the stored resolver is called.
  const firstLoad = useDelayedSpinner((on) => {
    releaseMask.current?.();
    releaseMask.current = null;
    if (on) {
      void run(
        () =>
          new Promise<void>((release) => {
            releaseMask.current = release;
          }),
      );
    }
  });

  useEffect(() => {
    const all = timers.current;
    return () => {
      all.forEach(clearTimeout);
      if (webScrollTimer.current) clearTimeout(webScrollTimer.current);
    };
  }, []);

  /** `onEnd` runs once the request has settled, answered or not. */
  const updateFlowData = useCallback(
    (row: InverterRecord, masked: boolean, onEnd?: () => void) => {
      // The request is started once, outside `run`, so that `onEnd` can hang on the same promise
      // without sending it again.
      const started = getInverterEnergyFlow({ sn: row.sn });
      void run(() => started, {
        key: 'flow',
        mask: masked,
        ok: (answer) => {
          const record = answer?.data;
          // An answer without a record is treated like a failed request: the same message, and
          // nothing is sent to the web page.
          if (!record) {
            toast(translate('request_timeout'));
            return;
          }
          send(componentMessage('device'));
          send(dataMessage(withLan(record, Translator.locale)));
        },
        fail: () => toast(translate('request_timeout')),
      });
      // Attached to the request itself, so it does not depend on which handlers `run` calls.
      if (onEnd) started.then(onEnd, onEnd);
    },
    [run, toast, send],
  );

  /** `onEnd` runs when the page's request, and the flow request it leads to, have settled. */
  const getInvertersList = useCallback(
    (masked: boolean, onEnd?: () => void) => {
      // A copy, because `form.current.page` may move on while this request is under way; the
      // answer must still be judged by the page it was asked for.
      const query = { ...form.current };
      // Set once the flow request has taken over `onEnd`, so that the end of the list request does
      // not call it too early.
      let handedOn = false;
      const started = fromCallbacks<ApiResponse<Page<InverterRecord>>>((cb) =>
        actions.getInverters(query, cb),
      );
      void run(() => started, {
        mask: masked,
        ok: (answer) => {
          const infos = answer?.data?.infos ?? [];
          // A total that is missing or not a number becomes 0, which stops further paging; "25"
          // becomes 25.
          form.current.total = Number(answer?.data?.total) || 0;
          // Later pages are only appended: the selected inverter and the flow on show stay as they
          // are.
          if (query.page !== 1) {
            setDeviceList((rows) => [...rows, ...infos]);
            return;
          }
          setDeviceList(infos);
          const first = infos[0];
          if (first) {
            setSelect(first);
            handedOn = true;
            updateFlowData(first, masked, onEnd);
          } else {
            NavigationService.back();
            toast(translate('no_data'));
          }
        },
      });
      // Calls `onEnd` here when no flow request follows: after a failure, an empty first page or a
      // later page. It relies on `ok` having set `handedOn` before it runs.
      const end = () => {
        if (!handedOn) onEnd?.();
      };
      started.then(end, end);
    },
    [actions, run, toast, updateFlowData],
  );

  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `getInvertersList` changes; without this check the list would
    // be requested anew and the selection reset.
    if (opened.current) return; // once, when the view opens
    opened.current = true;
    // The promise resolves only after the list and the first flow request have both settled, so
    // one spinner spans the two. With 200 ms and then 400 ms, it shows from 300 to 600.
    firstLoad(new Promise<void>((resolve) => getInvertersList(false, resolve)));
  }, [firstLoad, getInvertersList]);

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive()) fn();
    }, ms);
    timers.current.add(t);
  };

  const togglePicker = () => {
    setVisible((open) => !open);
    // The list is mounted only while the picker is open, so the scroll waits for it to appear. On
    // closing, the ref is empty by then and nothing happens; an offset of 0 needs no scroll.
    later(() => {
      if (selPointOffsetY.current > 0 && listRef.current) {
        listRef.current.scrollTo({ y: selPointOffsetY.current, animated: true });
      }
    }, SCROLL_DELAY_MS);
  };

  const choose = (row: InverterRecord, index: number) => {
    setSelect(row);
    setVisible(false);
    // Remembered for the next opening: index 5 gives 5 * 42 = 210, which puts that row at the top
    // if enough rows follow it.
    selPointOffsetY.current = index * ROW_HEIGHT;
    updateFlowData(row, true);
  };

  const dragEnded = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const scroll = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (!wantsNextPage(scroll, form.current)) return;
    // Raised before the request, because `getInvertersList` copies the form as it starts. A
    // further drag during the request therefore asks for the page after this one.
    form.current.page += 1;
    getInvertersList(true);
  };

  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The fields are copied now, so the check 150 ms later uses the positions of this scroll
    // event.
    const snapshot = { ...e, nativeEvent: { ...e.nativeEvent } };
    // Each scroll event restarts the wait, so only the last one before a pause counts as the end
    // of a drag.
    if (webScrollTimer.current) clearTimeout(webScrollTimer.current);
    webScrollTimer.current = setTimeout(() => {
      webScrollTimer.current = null;
      if (alive()) dragEnded(snapshot);
    }, WEB_SCROLL_END_MS);
  };

  const title = selectDevice?.sn ?? translate('selectionEqument');

  return (
    <View style={styles.root} testID="equip-flow">
      <View style={styles.header}>
        <View style={styles.side}>
          <Back />
        </View>
        <Pressable
          style={styles.title}
          onPress={togglePicker}
          accessibilityRole="button"
          accessibilityLabel={translate('selectionEqument')}
          testID="equip-flow-picker"
        >
          <Text style={styles.titleText} numberOfLines={1} testID="equip-flow-title">
            {title}
          </Text>
          <TriangleDown />
        </Pressable>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <ProgressBar progress={progress} />
        <WebView
          ref={view}
          source={source}
          style={styles.web}
          allowNavigation={false}
          onLoadProgress={setProgress}
          onLoadEnd={loaded}
          onContentProcessEnd={() => {
            reloading();
            view.current?.reload();
          }}
          testID="equip-flow-web"
        />
        {visible ? (
          <Pressable
            style={styles.dim}
            onPress={() => setVisible(false)}
            testID="equip-flow-dim"
            accessible={false}
          >
            <ScrollView
              ref={listRef}
              style={styles.list}
              onScrollEndDrag={Platform.OS === 'web' ? undefined : dragEnded}
              onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
              scrollEventThrottle={16}
              testID="equip-flow-list"
            >
              {deviceList.map((row, index) => (
                <Pressable
                  key={`${row.sn}-${index}`}
                  style={[styles.row, index < deviceList.length - 1 && styles.rowLine]}
                  onPress={() => choose(row, index)}
                  accessibilityRole="button"
                  testID={`equip-flow-row-${index}`}
                >
                  <Text
                    style={[
                      styles.rowText,
                      row.sn === selectDevice?.sn ? { color: Theme.color.primary } : null,
                    ]}
                  >
                    {row.sn}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default EquipFlow;

/**
 * `dim` fills only the body, so the header with the picker's button stays free above it. `list`
 * stops growing at 250, just under six rows of 42; a full page of ten needs 420 and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.color.white },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.gray10,
  },
  side: { width: 60, paddingLeft: 5 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { ...Theme.plantFont.xlarge, marginRight: 5, flexShrink: 1 },
  body: { flex: 1 },
  web: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  list: { backgroundColor: Theme.color.white, minHeight: 100, maxHeight: 250, flexGrow: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.gray10 },
  rowText: { ...Theme.plantFont.large },
});
