/*
 * Sets a plant's total return against its investment as a ratio in text, a two-coloured bar and
 * two amounts. The ratio is worked out once and feeds both the text and the bar, so the two cannot
 * disagree about their source. The colour constants are shared by the bar and the squares beside
 * the amounts, which makes the squares the bar's legend.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import type { PlantOverviewRecord } from '../../services/records/plant';
import { groupThousands, ratioBarPercent, returnRatio } from './format';

const RETURN_COLOR = '#0CCFC5';
const INVEST_COLOR = '#FF6766';

/**
 * One amount with its coloured key below. The right flag aligns the lines to the right, so that
 * the second amount sits flush with the end of the bar.
 */
function End(props: {
  amount: string;
  color: string;
  label: TextKey;
  id: string;
  right?: boolean;
}) {
  return (
    <View style={props.right ? styles.right : null}>
      <Text style={styles.amount} testID={`invest-${props.id}`}>
        {props.amount}
      </Text>
      <View style={styles.key}>
        <View style={[styles.square, { backgroundColor: props.color }]} />
        <Text style={styles.label}>{translate(props.label)}</Text>
      </View>
    </View>
  );
}

/** Total return against total investment, as a ratio and a bar. */
export function InvestCard({ data }: { data?: PlantOverviewRecord | null }) {
  // Two empty cases differ: with no record the ratio is 0 and reads "0%", while a null from
  // returnRatio reads "--". The bar's helper is handed the null as well.
  const ratio = data ? returnRatio(data.income, data.invest) : 0;
  const ratioText = ratio === null ? '--' : `${ratio}%`;
  // Without a currency the code is an empty string, so the amounts stand alone instead of
  // beginning with "undefined".
  const code = data?.currencyVo?.codeText ?? '';
  return (
    <View style={styles.card} testID="invest-card">
      <CardTitle text={translate('return_on_invest')} />
      <View style={styles.body}>
        <Text
          style={styles.ratio}
          testID="invest-ratio"
        >{`${translate('ratio')} ${ratioText}`}</Text>
        <View style={styles.bar}>
          <View
            style={[styles.filled, { width: `${ratioBarPercent(ratio)}%` }]}
            testID="invest-bar"
          />
        </View>
        <View style={styles.ends}>
          <End
            amount={code + groupThousands(data?.income)}
            color={RETURN_COLOR}
            label="total_return"
            id="income"
          />
          <End
            amount={code + groupThousands(data?.invest)}
            color={INVEST_COLOR}
            label="total_invest"
            id="invest"
            right
          />
        </View>
      </View>
    </View>
  );
}

export default InvestCard;

/**
 * The bar's background is the investment colour and the filled part lies over it from the left: at
 * a width of 40% the remaining 60% shows as investment. The hidden overflow keeps the filling
 * inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  ratio: { ...Theme.plantFont.small, marginBottom: 8 },
  bar: { height: 16, borderRadius: 8, backgroundColor: INVEST_COLOR, overflow: 'hidden' },
  filled: { height: 16, borderRadius: 8, backgroundColor: RETURN_COLOR },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '600', color: Theme.color.text },
  key: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  square: { width: 8, height: 8, marginRight: 5 },
  label: { ...Theme.plantFont.xsmall, color: Theme.color.gray50 },
});
