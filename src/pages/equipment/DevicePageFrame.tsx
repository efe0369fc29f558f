import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import type { Counter, TypeOption } from './deviceList';
import { fixedRows, GAP, MainFilters, WINDOW_SIZE } from './parts';
import type { DeviceList } from './useDeviceList';

/** The form field a page's counters write: `status`, or `deviceStatus` on the AC switches. */
type StatusField = 'status' | 'deviceStatus';

/** What the frame reads of the list hook. */
interface FramedList<T, C> {
  listProps: DeviceList<T, unknown, C>['listProps'];
  counts: Partial<C> | null | undefined;
  filter: Partial<Record<StatusField, number | string>>;
  setFilter(patch: Partial<Record<StatusField, number>> & { type?: string }): void;
}

/** A Main page's filters: its counters, and the type menu below them where it has one. */
export interface MainFilterSpec<C> {
  counters: Counter<C>[];
  /** Test ids: `<prefix>-counter-…`, `<prefix>-type…`. */
  prefix: string;
  /** The form field the counters write (default `status`). */
  field?: StatusField;
  /** The type menu's options; a page without them shows its counters alone. */
  types?: TypeOption[];
  /** How counters without a type menu are drawn. */
  variant?: 'scroll' | 'ring';
}

export interface DevicePageFrameProps<T, C> {
  /** The page's test id (`InverterView` on the Main tab, `InverterList` inside a plant, …). */
  testID: string;
  /** The list hook's result: rows, paging, pull, counters and filter. */
  devices: FramedList<T, C>;
  /** The Main Equipment tab's page, with its filters; inside a plant the list stands bare. */
  main: boolean;
  filters: MainFilterSpec<C>;
  /**
   * Rows of one fixed height are measured in advance and only a few screens of them stay
   * mounted; without it rows take their own height (batteries open in place), a gap apart.
   */
  rowHeight?: number;
  renderRow: (item: T, index: number) => ReactElement;
  /** Redraws every row when it changes (the demo flag). */
  extraData?: unknown;
}

/**
 * A device page: the list of its rows, bare inside a plant and under the Main tab's counters
 * (and type menu) on the Equipment tab.
 */
export function DevicePageFrame<T, C>({
  testID,
  devices,
  main,
  filters,
  rowHeight,
  renderRow,
  extraData,
}: DevicePageFrameProps<T, C>) {
  const fixed = rowHeight !== undefined;
  const list = (
    <NewFlatList<T>
      {...devices.listProps}
      windowSize={fixed ? WINDOW_SIZE : undefined}
      separatorNum={fixed ? null : GAP}
      getItemLayout={fixed ? fixedRows(rowHeight) : undefined}
      extraData={extraData}
      ListHeaderComponent={fixed ? undefined : <View style={styles.gap} />}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index }) => renderRow(item, index)}
    />
  );
  if (!main) {
    return (
      <View style={styles.page} testID={testID}>
        {list}
      </View>
    );
  }
  const field = filters.field ?? 'status';
  return (
    <View style={styles.page} testID={testID}>
      <MainFilters
        {...filters}
        counts={devices.counts}
        status={devices.filter[field] ?? ''}
        onStatus={(code) => devices.setFilter({ [field]: code })}
        onType={(type) => devices.setFilter({ type })}
      >
        {list}
      </MainFilters>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  gap: { height: GAP },
  footer: { height: 10 },
});
