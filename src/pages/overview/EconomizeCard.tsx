/*
 * Draws a card of four savings figures from the plant overview record it is given. A fixed table
 * pairs each figure with its icon, its label key and the function that makes its text, and the
 * card walks that table on every render, handing the same record to each function. It keeps no
 * state and requests nothing.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { Co2, Coal, So2, Tree } from '../../img/plant/overviewIcons';
import type { PlantOverviewRecord } from '../../services/records/plant';
import { massText } from './format';

/**
 * `value` must cope with a missing record, since the card is drawn with whatever `data` it gets.
 * `label` is a text key, looked up only while drawing.
 */
interface Item {
  key: string;
  Picture: ComponentType<{ size?: number }>;
  value: (data?: PlantOverviewRecord | null) => string;
  label: TextKey;
}

const ITEMS: Item[] = [
  { key: 'co2', Picture: Co2, value: (d) => massText(d?.eqCO2), label: 'co2_txt' },
  { key: 'so2', Picture: So2, value: (d) => massText(d?.eqSO2), label: 'so2_txt' },
  {
    key: 'tree',
    Picture: Tree,
    // The word is translated inside the function, so it is looked up at drawing time. A missing,
    // null or zero count gives "0" before it; 12 gives "12".
    value: (d) => `${d?.eqGreen ? d.eqGreen : 0} ${translate('tree')}`,
    label: 'tree_plant',
  },
  { key: 'coal', Picture: Coal, value: (d) => massText(d?.eqCoal), label: 'coal_text' },
];

/** What the plant's generation saved: two gases, standard coal and trees. */
export function EconomizeCard({ data }: { data?: PlantOverviewRecord | null }) {
  return (
    <View style={styles.card} testID="economize-card">
      <CardTitle text={translate('reduce_emissions')} />
      <View style={styles.grid}>
        {ITEMS.map(({ key, Picture, value, label }) => (
          <View key={key} style={styles.item}>
            <Picture size={33} />
            <View style={styles.texts}>
              <Text style={styles.value} testID={`economize-${key}`}>
                {value(data)}
              </Text>
              <Text style={styles.label}>{translate(label)}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export default EconomizeCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: 6 },
  texts: { marginLeft: 8, flexShrink: 1 },
  value: { fontSize: 15, fontWeight: '600', color: Theme.color.text },
  label: { ...Theme.plantFont.xsmall, color: Theme.color.gray50, marginTop: 2 },
});
