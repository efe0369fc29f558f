import { StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { PlantOverviewRecord } from '../../services/records/plant';
import { groupThousands, ratioBarPercent, returnRatio } from './format';

const RETURN_COLOR = '#0CCFC5';
const INVEST_COLOR = '#FF6766';

/** Total return against total investment, as a ratio and a bar. */
export function InvestCard({ data }: { data?: PlantOverviewRecord | null }) {
  const ratio = data ? returnRatio(data.income, data.invest) : 0;
  const code = data?.currencyVo?.codeText ?? '';
  return (
    <View style={styles.card} testID="invest-card">
      <CardTitle text={translate('return_on_invest')} />
      <View style={styles.body}>
        <Text style={styles.ratio} testID="invest-ratio">{`${translate('ratio')} ${ratio}%`}</Text>
        <View style={styles.bar}>
          <View
            style={[styles.filled, { width: `${ratioBarPercent(ratio)}%` }]}
            testID="invest-bar"
          />
        </View>
        <View style={styles.ends}>
          <View>
            <Text style={styles.amount} testID="invest-income">
              {code + groupThousands(data?.income)}
            </Text>
            <View style={styles.key}>
              <View style={[styles.square, { backgroundColor: RETURN_COLOR }]} />
              <Text style={styles.label}>{translate('total_return')}</Text>
            </View>
          </View>
          <View style={styles.right}>
            <Text style={styles.amount} testID="invest-invest">
              {code + groupThousands(data?.invest)}
            </Text>
            <View style={styles.key}>
              <View style={[styles.square, { backgroundColor: INVEST_COLOR }]} />
              <Text style={styles.label}>{translate('total_invest')}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export default InvestCard;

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
