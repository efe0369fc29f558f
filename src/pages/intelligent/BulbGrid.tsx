import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accepted, type Answer } from '../../actions/resultRules';
import { Empty } from '../../components/Empty';
import { usePulledList } from '../../components/hooks/usePulledList';
import { IconFont } from '../../components/IconFont';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { BulbPictures } from '../../img/bulb';
import type { BulbRecord } from '../../services/records/device';
import { rgbColor } from './lighting';

const ON = 1;
const CIRCLE = 120;

interface CardProps {
  bulb: BulbRecord;
  onPress: () => void;
  /** The card's own button at its lower left. */
  button?: ReactNode;
}

/** One bulb: name, on/off dot and its glyph in its own colour on a light circle. */
export function BulbCard({ bulb, onPress, button }: CardProps) {
  const on = bulb.status === ON;
  const id = String(bulb.id);
  const state = on ? 'ON' : 'OFF';
  // The card's own button stands beside the touch area, not inside it.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        testID={`bulb-${id}`}
      >
        <View style={styles.circle} />
        <View style={styles.glyph}>
          <IconFont
            name="bulbIcon"
            size={18}
            color={rgbColor(bulb.rgbValue, Theme.color.bulbOffColor)}
            testID={`bulb-${id}-glyph`}
          />
        </View>
        <Text style={styles.alias} numberOfLines={1}>
          {bulb.alias ?? ''}
        </Text>
        <View style={styles.state}>
          <View
            style={[
              styles.dot,
              { backgroundColor: on ? Theme.color.normal : Theme.color.bulbOffColor },
            ]}
            testID={`bulb-${id}-dot`}
          />
          <Text style={styles.stateText} testID={`bulb-${id}-state`}>
            {state}
          </Text>
        </View>
      </Pressable>
      {button ? <View style={styles.footer}>{button}</View> : null}
    </View>
  );
}

/**
 * The bulbs of a card grid, asked for whole: each answer of code 0 gives the cards; any other
 * code keeps them and, for good, shows the set-up texts in place of "No Data".
 */
export function useBulbCards(fetch: () => Promise<Answer<BulbRecord[]>>, onOpen: 'quiet' | false) {
  const [noConfig, setNoConfig] = useState(false);
  const cards = usePulledList<readonly BulbRecord[], Answer<BulbRecord[]>>({
    initial: [],
    fetch,
    onOpen,
    take: (answer) => {
      if (accepted(answer)) return Array.isArray(answer.data) ? answer.data : [];
      setNoConfig(true);
      return null;
    },
  });
  return { ...cards, noConfig };
}

interface GridProps {
  bulbs: readonly BulbRecord[];
  /** False until the first answer: nothing stands in place of the cards. */
  loaded: boolean;
  noConfig: boolean;
  loading: boolean;
  onRefresh: () => void;
  onOpen: (bulb: BulbRecord) => void;
  buttonOf?: (bulb: BulbRecord) => ReactNode;
}

/** Pairs of cards, two a row. */
function pairs(bulbs: readonly BulbRecord[]): BulbRecord[][] {
  const rows: BulbRecord[][] = [];
  for (let i = 0; i < bulbs.length; i += 2) rows.push(bulbs.slice(i, i + 2));
  return rows;
}

/**
 * The bulb cards, two a row, with pull to refresh; without bulbs the no-data view, or the
 * bulb set-up texts once the cloud could not give the bulbs.
 */
export function BulbGrid({
  bulbs,
  loaded,
  noConfig,
  loading,
  onRefresh,
  onOpen,
  buttonOf,
}: GridProps) {
  const empty = !loaded ? null : noConfig ? (
    <Empty img={BulbPictures.no_config} noDataDesc />
  ) : (
    <Empty />
  );
  return (
    <NewFlatList<BulbRecord[]>
      data={pairs(bulbs)}
      loading={loading}
      refreshFn={onRefresh}
      separatorNum={null}
      ListEmptyComponent={empty}
      ListHeaderComponent={<View style={styles.gap} />}
      ListFooterComponent={<View style={styles.gap} />}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((bulb) => (
            <BulbCard
              key={String(bulb.id)}
              bulb={bulb}
              onPress={() => onOpen(bulb)}
              button={buttonOf?.(bulb)}
            />
          ))}
          {item.length === 1 ? <View style={styles.filler} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  card: {
    flex: 1,
    margin: 5,
    height: 120,
    borderRadius: 10,
    backgroundColor: Theme.color.white,
    overflow: 'hidden',
  },
  touch: { flex: 1, padding: 12 },
  pressed: { opacity: 0.8 },
  filler: { flex: 1, margin: 5 },
  circle: {
    position: 'absolute',
    right: -CIRCLE / 2,
    bottom: -CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Theme.color.shapeColor,
  },
  glyph: { position: 'absolute', right: 18, bottom: 18 },
  alias: { fontSize: 16, fontWeight: 'bold', color: Theme.color.gray80, marginRight: 8 },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  stateText: { fontSize: 12, color: Theme.color.gray60 },
  footer: { position: 'absolute', left: 12, bottom: 12 },
});
