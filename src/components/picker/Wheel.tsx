/*
 * Maps scroll position to a row index and back: row i is centred when the column is scrolled to i
 * × 40. The parent owns the index. Scroll events only record the offset and restart a timer; when
 * it runs out, or momentum ends, settle rounds the offset and reports a row that differs from the
 * parent's. An index changed by the parent moves the column without animation.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CascadeEntry } from './pickerData';

export const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * Each scroll event restarts this wait, so settling happens once 150 ms pass without one.
 */
const SETTLE_MS = 150;

interface WheelProps {
  entries: CascadeEntry[];
  index: number;
  onChange(index: number): void;
  testID: string;
}

/**
 * One wheel: a snapping column whose middle row is the choice. It settles on the nearest
 * row when a scroll ends; a tap on a row chooses it directly.
 */
export const Wheel = memo(function Wheel({ entries, index, onChange, testID }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  // A ref, so that scrolling does not render the wheel again for each event.
  const offset = useRef(index * ITEM_HEIGHT);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A pending timer runs the settle of an earlier render, whose captured index may be old; this
  // ref gives it the current one.
  const indexRef = useRef(index);
  indexRef.current = index;

  const scrollTo = (i: number, animated: boolean) => {
    offset.current = i * ITEM_HEIGHT;
    ref.current?.scrollTo({ y: i * ITEM_HEIGHT, animated });
  };

  // Follow a change from outside (a shorter month stops the day wheel at its end).
  useEffect(() => {
    // If the day index drops from 30 to 27, the offset 1200 still means row 30, so the column
    // jumps to 1080. After the wheel's own choice the two agree and nothing moves.
    if (Math.round(offset.current / ITEM_HEIGHT) !== index) scrollTo(index, false);
  }, [index, entries.length]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = () => {
    timer.current = null;
    // An offset of 95 gives 2.375, so row 2 at 80. Overscroll is clamped to the first or last row,
    // and an empty list gives 0.
    const i = Math.max(0, Math.min(entries.length - 1, Math.round(offset.current / ITEM_HEIGHT)));
    // The correction raises scroll events that schedule another settle; the tolerance lets that
    // one end without scrolling again.
    if (Math.abs(offset.current - i * ITEM_HEIGHT) > 0.5) scrollTo(i, true);
    if (i !== indexRef.current) onChange(i);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const choose = (i: number) => {
    // Drops the settle still waiting from an earlier scroll, since the tap decides the row.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    scrollTo(i, true);
    if (i !== indexRef.current) onChange(i);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ITEM_HEIGHT }}
        onLayout={() => scrollTo(indexRef.current, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          // Settles now instead of after the wait; the pending timer would otherwise settle a
          // second time.
          if (timer.current) clearTimeout(timer.current);
          settle();
        }}
        contentContainerStyle={styles.content}
      >
        {entries.map((entry, i) => (
          <Pressable
            key={entry.value}
            style={styles.item}
            onPress={() => choose(i)}
            testID={`${testID}-item-${entry.value}`}
            aria-selected={i === index}
          >
            <Text style={[styles.text, i === index && styles.chosen]}>
              {entry.label ?? entry.value}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The padding of 80 above and below lets the first and last rows reach the band, which also starts
 * at 80 in the 200 high wheel.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
  chosen: { color: '#333', fontSize: 18 },
});
