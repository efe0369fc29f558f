/*
 * Shows a plant's present power as a gauge against its installed capacity, with four energy totals
 * below. The record's two power figures pass through gaugeFill and drawnFraction to become the
 * length of the coloured arc, which lies over a pale arc of full length. The same two figures are
 * printed in the centre as received. Without a record the card keeps its layout and shows zeros
 * and the NO_ENERGY placeholder.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import type { PlantOverviewRecord } from '../../services/records/plant';
import { arcPath } from './arc';
import { drawnFraction, energyParts, gaugeFill, NO_ENERGY } from './format';

const SIZE = 245;
const LINE = 16;
/**
 * The arc runs from -110 to 110 degrees, symmetrical about 0, and leaves 140 degrees of the circle
 * open.
 */
const START = -110;
const SWEEP = 220;
/**
 * Half the line width stays inside the box: (245 - 16) / 2 = 114.5, and with 8 for the outer half
 * of the stroke this reaches 122.5, the edge of the drawing. A larger radius would have the line
 * cut off.
 */
const R = (SIZE - LINE) / 2;
const C = SIZE / 2;

/**
 * The listed order is the order on screen. The narrow field type lets data[field] compile and
 * rejects names outside these four; each name also serves as key and testID.
 */
const TOTALS: { field: 'etoday' | 'emonth' | 'eyear' | 'etotal'; label: TextKey }[] = [
  { field: 'etoday', label: 'powerG_etoday' },
  { field: 'emonth', label: 'powerG_emonth' },
  { field: 'eyear', label: 'powerG_eyear' },
  { field: 'etotal', label: 'etotal' },
];

/** The ring of current power over installed capacity, and the four generation totals. */
export function PowerGener({ data }: { data?: PlantOverviewRecord | null }) {
  // Both figures go in as they come, although the labels below give one in W and the other in kWp.
  const fill = data ? gaugeFill(data.pac, data.totalPower) : 0;
  // The share of the sweep to colour: at 0.5 the arc ends at -110 + 110 = 0, halfway along. At 0
  // the path is left out altogether, because its round caps could still show as a dot. The
  // accessibility label is taken from fill instead, rounded, so 42.4 reads "42%".
  const drawn = drawnFraction(fill);
  // Missing, null, empty and 0 all read "0"; other values are printed without rounding, and a long
  // one is cut to a single line.
  const power = data?.pac ? String(data.pac) : '0';
  const capacity = data?.totalPower ? String(data.totalPower) : '0';
  return (
    <View style={styles.card} testID="power-gener">
      <View style={styles.gauge} testID="power-gauge" accessibilityLabel={`${Math.round(fill)}%`}>
        <Svg width={SIZE} height={SIZE}>
          <Path
            d={arcPath(C, C, R, START, START + SWEEP)}
            stroke="#E6F0FC"
            strokeWidth={LINE}
            strokeLinecap="round"
            fill="none"
          />
          {drawn > 0 ? (
            <Path
              d={arcPath(C, C, R, START, START + SWEEP * drawn)}
              stroke="#2BD0FF"
              strokeWidth={LINE}
              strokeLinecap="round"
              fill="none"
              testID="power-gauge-fill"
            />
          ) : null}
        </Svg>
        <View style={styles.centre}>
          <Text style={[styles.big, { color: '#4CDB88' }]} testID="power-pac" numberOfLines={1}>
            {power}
          </Text>
          <Text style={styles.label}>{`${translate('power_txt')}(W)`}</Text>
          <View style={styles.divider} />
          <Text style={[styles.big, { color: '#59B7FF' }]} testID="power-capacity">
            {capacity}
          </Text>
          <Text style={styles.label}>{`${translate('installed_capacity')}(kWp)`}</Text>
        </View>
      </View>
      <View style={styles.totals}>
        {TOTALS.map(({ field, label }, i) => {
          // Value and unit come apart so that the unit can be set smaller within the same line.
          // That line shrinks its font to fit, since four columns share the width.
          const parts = data ? energyParts(data[field]) : NO_ENERGY;
          return (
            <View key={field} style={[styles.total, i > 0 && styles.totalDivided]}>
              <Text style={styles.totalLine} numberOfLines={1} adjustsFontSizeToFit>
                <Text style={styles.totalValue} testID={`total-${field}`}>
                  {parts.value}
                </Text>
                <Text style={styles.totalUnit} testID={`total-${field}-unit`}>
                  {parts.unit}
                </Text>
              </Text>
              <Text style={styles.totalLabel} numberOfLines={2}>
                {translate(label)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default PowerGener;

/**
 * The negative top margin moves the totals 44 points up into the gauge's square box, where the
 * open part of the ring leaves room. It depends on SIZE and SWEEP, so check it when either
 * changes. The centre block's bottom padding lifts the figures slightly above the middle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, paddingTop: 15, paddingBottom: 12 },
  gauge: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingBottom: 20,
  },
  big: { fontSize: 26, fontWeight: '600' },
  label: { ...Theme.plantFont.xsmall, color: Theme.color.gray50, marginTop: 2 },
  divider: { width: 60, height: 1, backgroundColor: Theme.color.gray10, marginVertical: 8 },
  totals: { flexDirection: 'row', marginTop: -44, paddingHorizontal: 8 },
  total: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  totalDivided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.color.gray20 },
  totalLine: { textAlign: 'center' },
  totalValue: { fontSize: 16, color: Theme.color.text, fontWeight: '600' },
  totalUnit: { fontSize: 11, color: Theme.color.gray40 },
  totalLabel: {
    ...Theme.plantFont.xsmall,
    color: Theme.color.gray50,
    marginTop: 4,
    textAlign: 'center',
  },
});
