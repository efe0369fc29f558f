import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { CardTitle } from '../../components/CardTitle';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { getBulbList } from '../../services/DeviceService';
import type { BulbRecord, RuleOperation, RuleQuota } from '../../services/records/device';
import { DrawmCondition } from './DrawmCondition';
import { DrawmImplement } from './DrawmImplement';
import { ActionLines, conditionText, SaveButton } from './RuleParts';
import { NEW_SCENE_OPERATION, NEW_SCENE_QUOTA, sliderStart } from './rules';

type Props = ScreenProps<'RuleSetting'>;

/** One scene of a rule: its condition and its action, each set in a pop-up. */
export function RuleSetting({ navigation, route }: Props) {
  const { plantId, modifyRule, onChange } = route.params;
  const { run, toast } = useRequest();
  const [quota, setQuota] = useState<RuleQuota[]>(() => modifyRule?.quota ?? NEW_SCENE_QUOTA);
  const [operation, setOperation] = useState<RuleOperation>(
    () => modifyRule?.operation ?? NEW_SCENE_OPERATION,
  );
  const [conditionSet, setConditionSet] = useState(!!modifyRule);
  const [actionSet, setActionSet] = useState(!!modifyRule);
  const [bulbs, setBulbs] = useState<BulbRecord[]>([]);
  const [asked, setAsked] = useState<'condition' | 'action' | null>(null);
  // The pop-ups are made once, from the values the editor opened with.
  const [start] = useState(() => ({ threshold: sliderStart(quota[0]?.threshold), operation }));

  useEffect(() => {
    void run(() => getBulbList({ id: plantId }), {
      mask: false,
      ok: (answer) => {
        if (answer) setBulbs(Array.isArray(answer.data) ? answer.data : []);
      },
    });
  }, [run, plantId]);

  const _savePress = () => {
    if (!conditionSet || !actionSet) {
      toast(translate('pleaseSetRule'));
      return;
    }
    if (modifyRule) onChange?.({ quota, operation });
    else onChange?.({ quota, operation }, 'createRules');
    navigation.goBack();
  };
  useHeaderAction(navigation, 'savePress', _savePress);

  const conditonCallback = (confirmed: RuleQuota[]) => {
    setQuota(confirmed);
    setConditionSet(true);
    setAsked(null);
  };
  const immtCallback = (confirmed: RuleOperation) => {
    setOperation(confirmed);
    setActionSet(true);
    setAsked(null);
  };

  return (
    <View style={styles.page} testID="RuleSetting">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <CardTitle text={translate('condition')} />
          <Pressable
            onPress={() => setAsked('condition')}
            style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            testID="rule-condition"
          >
            <Text style={conditionSet ? styles.set : styles.unset} testID="rule-condition-text">
              {conditionSet ? conditionText(quota[0]?.threshold) : translate('pleaseSetting')}
            </Text>
            <Image source={MePictures.next} style={styles.next} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <CardTitle text={translate('implement')} />
          <Pressable
            onPress={() => setAsked('action')}
            style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            testID="rule-action"
          >
            {actionSet ? (
              <View style={styles.lines}>
                <ActionLines operation={operation} testID="rule-action-lines" />
              </View>
            ) : (
              <>
                <Text style={styles.unset}>{translate('pleaseSetting')}</Text>
                <Image source={MePictures.next} style={styles.next} />
              </>
            )}
          </Pressable>
        </View>
      </ScrollView>
      <DrawmCondition
        visible={asked === 'condition'}
        onClose={() => setAsked(null)}
        threshold={start.threshold}
        callBacks={conditonCallback}
      />
      <DrawmImplement
        visible={asked === 'action'}
        onClose={() => setAsked(null)}
        operation={start.operation}
        bublsData={bulbs}
        callBack={immtCallback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  content: { paddingBottom: 30 },
  block: {
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    paddingHorizontal: Theme.fromInfo.marginH,
    paddingBottom: 12,
  },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Theme.color.gray25,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.8 },
  set: { ...Theme.plantFont.small, flex: 1 },
  unset: { ...Theme.plantFont.small, flex: 1, color: Theme.color.gray40 },
  lines: { flex: 1 },
  next: { width: 16, height: 16, marginLeft: 6 },
});

export const LayoutComponent = RuleSetting;

export const screenOptions = (props: RouteProps<'RuleSetting'>) => ({
  ...backHeader<RouteProps<'RuleSetting'>>('ruleSetting')(props),
  title: props.route.params.title ?? translate('ruleSetting'),
  headerRight: () => <SaveButton onPress={() => props.route.params.savePress?.()} />,
});
