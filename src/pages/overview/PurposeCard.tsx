/*
 * Shows how the day's generation was divided, as a ring with a legend beside it. Both are built
 * from the SLICES table, so colours, amounts and labels line up by position. The ring takes plain
 * numbers from purposeSlices, while the centre and the legend format the record's own values with
 * energyParts, so a ring filled with placeholder shares never alters the figures shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import type { PlantOverviewRecord } from '../../services/records/plant';
import { energyParts, NO_ENERGY } from './format';
import { PieChartScreen, type PieSlice } from './PieChartScreen';

/**
 * The order here is the order of the ring and of the legend. Each key is both the field read from
 * the record and the ending of the legend value's test id.
 */
const SLICES: { key: 'load' | 'grid' | 'recharge'; color: string; label: TextKey }[] = [
  { key: 'load', color: '#3BADF6', label: 'self_use' },
  { key: 'grid', color: '#0CCFC5', label: 'on_grid' },
  { key: 'recharge', color: '#FFB93D', label: 'charge' },
];
const COLORS = SLICES.map((s) => s.color);

/** The ring's slices: three equal thirds when there is nothing to share out. */
export function purposeSlices(data?: PlantOverviewRecord | null): PieSlice[] {
  // Null, missing and non-numeric amounts become 0 here, so NaN never reaches the ring.
  const values = SLICES.map(({ key }) => Number(data?.[key]) || 0);
  // A load of 3, grid of 1 and recharge of 0 stay 3, 1, 0. With no record, or with three zeros,
  // each slice gets 1, because a ring of zeros would have nothing to draw.
  const none = !data || values.every((v) => v === 0);
  return SLICES.map(({ key }, i) => ({ label: key, value: none ? 1 : values[i]! }));
}

/** Where the day's generation went: consumed, exported, charged. */
export function PurposeCard({ data }: { data?: PlantOverviewRecord | null }) {
  // The unit comes with a leading space, which separates it from the number in the legend; the
  // ring's centre puts it on a line of its own and trims it.
  const pv = data ? energyParts(data.pv) : NO_ENERGY;
  return (
    <View style={styles.card} testID="purpose-card">
      <CardTitle text={translate('power_generation_purpose')} />
      <View style={styles.body}>
        <PieChartScreen data={purposeSlices(data)} colors={COLORS} holeRadius={80}>
          <Text style={styles.pv} numberOfLines={1} adjustsFontSizeToFit testID="purpose-pv">
            {pv.value}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {translate('power_generation_etoday')}
          </Text>
          <Text style={styles.small} testID="purpose-pv-unit">
            {pv.unit.trim()}
          </Text>
        </PieChartScreen>
        <View style={styles.legend}>
          {SLICES.map(({ key, color, label }) => {
            const parts = data ? energyParts(data[key]) : NO_ENERGY;
            return (
              <View key={key} style={styles.legendRow}>
                <View style={[styles.dot, { backgroundColor: color }]} />
                <Text style={styles.legendLabel} numberOfLines={1}>
                  {translate(label)}
                </Text>
                <Text style={[styles.legendValue, { color }]} testID={`purpose-${key}`}>
                  {parts.value}
                  <Text style={styles.small}>{parts.unit}</Text>
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export default PurposeCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  body: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  pv: { fontSize: 18, fontWeight: '600', color: '#3BADF6', maxWidth: 90 },
  small: { ...Theme.plantFont.xsmall, color: Theme.color.gray50 },
  legend: { flex: 1, marginLeft: 15 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legendLabel: { ...Theme.plantFont.small, flex: 1 },
  legendValue: { fontSize: 16, fontWeight: '600' },
});
