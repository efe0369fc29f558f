import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n/Translator';
import { Empty } from './Empty';
import { PULL_THRESHOLD, useWebPull } from './hooks/useWebPull';
import { Theme } from './Theme';

/** Colours of every pull-to-refresh spinner of the app. */
export const refreshControl = {
  tintColor: 'rgba(241,196,15, 1)',
  titleColor: '#000',
  colors: ['rgba(241,196,15, 1)', 'rgba(241,196,15, 0.9)', 'rgba(241,196,15, 0.8)'],
  progressBackgroundColor: '#fff',
};

export interface NewFlatListProps<T> {
  renderItem?: ListRenderItem<T>;
  /** Rows built when the list is first shown. */
  limit?: number;
  /** Viewports of rows kept mounted around the visible ones (the list's default when absent). */
  windowSize?: number;
  _onEndReached?: () => void;
  refreshFn?: () => void;
  loading?: boolean;
  /** null: nothing between rows; 0 or less: an indented hairline; above 0: a gap of that height. */
  separatorNum?: number | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** What stands in place of no rows (default `Empty`; null: nothing). */
  ListEmptyComponent?: ReactElement | null;
  noRefreshControl?: boolean;
  flatRef?: Ref<FlatList<T>>;
  style?: StyleProp<ViewStyle>;
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  extraData?: unknown;
  data?: readonly T[] | null;
}

const NO_ROWS: readonly never[] = [];

/** Rows with an id are keyed "id,position"; others by position alone. */
export function rowKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  if (id !== undefined && id !== null && id !== 0 && id !== '') return `${String(id)},${index}`;
  return String(index);
}

function Hairline() {
  return (
    <View style={styles.hairlineRow} testID="row-separator">
      <View style={styles.hairline} />
    </View>
  );
}

function separatorFor(separatorNum: number | null) {
  if (separatorNum === null) return undefined;
  if (separatorNum <= 0) return Hairline;
  const height = separatorNum;
  return function Gap() {
    return <View style={{ height }} testID="row-separator" />;
  };
}

/**
 * The paged pull-to-refresh list. It keeps its own copy of the rows and takes a new one
 * only when `data` is another list, so owners hand a new list after each load.
 */
export function NewFlatList<T>({
  renderItem = () => null,
  limit = 8,
  windowSize,
  _onEndReached = () => {},
  refreshFn,
  loading,
  separatorNum = 10,
  ListHeaderComponent = <View />,
  ListFooterComponent = <View />,
  ListEmptyComponent = <Empty />,
  noRefreshControl,
  flatRef,
  style,
  getItemLayout,
  extraData,
  data,
}: NewFlatListProps<T>) {
  const [seen, setSeen] = useState(data);
  // A copy, so a list the owner changes in place is not read again.
  const [rows, setRows] = useState<readonly T[]>(() => (data ? [...data] : NO_ROWS));
  if (data !== seen) {
    setSeen(data);
    setRows(data ? [...data] : NO_ROWS);
  }
  const Separator = useMemo(() => separatorFor(separatorNum), [separatorNum]);
  const list = useRef<FlatList<T> | null>(null);
  // The owner's ref sees the same list the pull gesture listens to.
  useImperativeHandle(flatRef, () => list.current as FlatList<T>, []);
  const pull = useWebPull(
    list,
    refreshFn,
    Platform.OS === 'web' && !noRefreshControl && !!refreshFn,
  );
  const fill = useFillWindow(list, rows.length, _onEndReached);
  const flat = (
    <FlatList
      ref={list}
      style={[styles.list, style]}
      data={rows}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={rowKey}
      initialNumToRender={limit}
      windowSize={windowSize}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={fill.onEndReached}
      onEndReachedThreshold={0.01}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      onScrollEndDrag={fill.onScrollEndDrag}
      getItemLayout={getItemLayout}
      refreshControl={
        noRefreshControl ? undefined : (
          <RefreshControl
            {...refreshControl}
            title={`${translate('loading')}...`}
            refreshing={!!loading}
            onRefresh={refreshFn}
          />
        )
      }
    />
  );
  if (Platform.OS !== 'web' || noRefreshControl) return flat;
  // The browser build's refresh control draws nothing: the pull shows its own spinner.
  const shown = loading ? PULL_SPINNER : pull;
  return (
    <View style={[styles.list, style]}>
      {shown > 0 ? (
        <View style={[styles.pull, { height: shown }]} testID="list-pull">
          <ActivityIndicator
            color={refreshControl.tintColor}
            animating={!!loading || pull >= PULL_THRESHOLD}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
      {flat}
    </View>
  );
}

const PULL_SPINNER = 44;

/** How far a wheel or a finger must push at a list with nothing to scroll, in points. */
const PUSH = 24;

/**
 * In the browser the list reports no end while its rows do not fill it (nothing can scroll):
 * rows shorter than the list count as having reached the end, so a first page shorter than
 * the window still brings the next one. An owner may let that end go by (the message list's
 * first end loads nothing); a wheel or a finger pushing on past the last row then reports the
 * end again, so rows that fit the window never strand the pages after them. The owner decides
 * whether a next page exists.
 */
function useFillWindow(
  list: RefObject<{ getScrollableNode?: () => unknown } | null>,
  rowCount: number,
  onEnd: () => void,
) {
  // Heights are unknown (-1) until the list and its content are first laid out.
  const sizes = useRef({ list: -1, content: -1 });
  const latest = useRef({ rowCount, onEnd });
  useEffect(() => {
    latest.current = { rowCount, onEnd };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const unfilled = () => {
      const { list: height, content } = sizes.current;
      return latest.current.rowCount > 0 && height > 0 && content > 0 && content <= height;
    };
    let wheel = 0;
    let wheeled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startY: number | null = null;
    let touched = false;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0 || !unfilled()) return;
      clearTimeout(timer);
      // One flick of the wheel is one push.
      timer = setTimeout(() => {
        wheel = 0;
        wheeled = false;
      }, 250);
      wheel += e.deltaY;
      if (!wheeled && wheel >= PUSH) {
        wheeled = true;
        latest.current.onEnd();
      }
    };
    const onTouchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      touched = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touched || startY === null || y === undefined || startY - y < PUSH) return;
      if (!unfilled()) return;
      touched = true;
      latest.current.onEnd();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [list]);
  return useMemo(() => {
    const check = () => {
      const { list: height, content } = sizes.current;
      if (Platform.OS !== 'web' || latest.current.rowCount === 0) return;
      if (height > 0 && content > 0 && content < height) latest.current.onEnd();
    };
    return {
      // A list (or content) of no height has no end the user reached: a screen covered by
      // another is laid out at size 0 in the browser, and must not load (or mask the app)
      // while it is hidden.
      onEndReached: () => {
        if (sizes.current.list !== 0 && sizes.current.content !== 0) latest.current.onEnd();
      },
      // On the phone a drag at a list with nothing to scroll reports the end again.
      onScrollEndDrag: () => {
        const { list: height, content } = sizes.current;
        if (Platform.OS === 'web' || latest.current.rowCount === 0) return;
        if (height > 0 && content > 0 && content <= height) latest.current.onEnd();
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current.list = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current.content = height;
        check();
      },
    };
  }, []);
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  list: { flex: 1, backgroundColor: Theme.color.globalBg },
  hairlineRow: { paddingLeft: 15, backgroundColor: Theme.color.white },
  hairline: { height: 0.5, backgroundColor: Theme.color.gray10 },
});

export default NewFlatList;
