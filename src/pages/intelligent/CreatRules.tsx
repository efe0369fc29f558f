/*
 * Builds the form that creates a smart rule or edits an existing one; route.params.type decides
 * which. The name, plant, enable flag and scenes live in local state, seeded once from the route
 * params, while the scenes themselves are made on the RuleSetting screen and come back through its
 * onChange callback. A plant has to be chosen before a scene can be added or opened, because
 * scenes name bulbs of that plant. Saving numbers the scenes, checks the form and sends one
 * RuleBody through addRule or editRule. The Save button sits in the header, outside the component,
 * and reaches the save handler through the savePress route param.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Empty } from '../../components/Empty';
import { backHeader, IconButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import type { RefusalRule } from '../../actions/resultRules';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import { SmartPictures } from '../../img/smart';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { addRule, editRule, getRulesPlantList } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import type { RuleBody, RuleScene } from '../../services/records/device';
import { LIGHTING_REFUSAL } from './lighting';
import { ActionLines, conditionText, SaveButton } from './RuleParts';
import { firstThreshold, numbered, ruleProblem, stripSpaces } from './rules';

type Props = ScreenProps<'CreatRules'>;

/**
 * Compared both with the route's type and with the type RuleSetting hands back. Any other route
 * type, such as 'modifyRules', opens the form as an edit.
 */
export const CREATE = 'createRules';
/** Every plant type but grid-tied plants, which have no battery. */
export const RULE_PLANT_TYPES = '0,2,3';
/**
 * Marks that no plant is chosen yet: the plant row then shows its prompt and _settingRules refuses
 * to go on. It is tested with ===, so it must stay the number -1 wherever it is set.
 */
const NO_PLANT: Id = -1;
/** Code 2 refuses an edit the user may not make; other refusals read as on the lighting screens. */
const EDIT_REFUSAL: RefusalRule = { ...LIGHTING_REFUSAL, codes: { 2: 'noPermission' } };

/** One scene: its condition, bulb and setting; a tap edits it. */
function SceneCard({
  scene,
  index,
  removable,
  onPress,
  onRemove,
}: {
  scene: RuleScene;
  index: number;
  /**
   * False for the only scene, which hides the delete button; _removeRulesForm keeps the same rule
   * on its side.
   */
  removable: boolean;
  onPress: () => void;
  onRemove: () => void;
}) {
  // The title is built from the single value firstThreshold returns, while the bulb and its
  // setting come from the scene's operation.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.sceneCard, pressed ? styles.pressed : null]}
      testID={`scene-${index}`}
    >
      <View style={styles.sceneHead}>
        <View style={styles.sceneBar} />
        <Text style={styles.sceneTitle}>{conditionText(firstThreshold(scene))}</Text>
        {removable ? (
          <IconButton
            icon={SmartPictures.delete}
            labelKey="delete"
            size={18}
            onPress={onRemove}
            style={styles.remove}
            testID={`scene-${index}-delete`}
          />
        ) : null}
      </View>
      <ActionLines operation={scene.operation} testID={`scene-${index}-action`} />
    </Pressable>
  );
}

/** A smart rule's form: name, plant, enable flag and scenes; Save creates or edits it. */
export function CreatRules({ navigation, route, actions }: Props) {
  const params = route.params;
  const creating = params.type === CREATE;
  const { ask, toast } = useRequest();
  // The initialisers run on the first render only, so route params that change later do not
  // overwrite what the user has typed.
  const [ruleName, setRuleName] = useState(() => (creating ? '' : (params.ruleName ?? '')));
  // params.code carries a plant id: the rule list passes rule.plantId there. An edit without one
  // starts as if no plant were chosen.
  const [selected, setSelected] = useState<Id>(() =>
    creating || params.code === undefined ? NO_PLANT : params.code,
  );
  const [selectedText, setSelectedText] = useState(() =>
    creating ? '' : (params.selectedText ?? ''),
  );
  // A new rule starts enabled. For an edit, Number() lets 1 and '1' both count as on, while 0, '0'
  // and a missing value (NaN) count as off.
  const [enable, setEnable] = useState(() => (creating ? true : !!Number(params.data?.enable)));
  // An edit whose data holds no scene array starts with an empty list, so the length and map calls
  // below always have an array to work on.
  const [scene, setScene] = useState<RuleScene[]>(() =>
    creating || !Array.isArray(params.data?.scene) ? [] : params.data.scene,
  );
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it, which a state value would not allow.
  const saving = useRef(false);

  const _gotoChoosePlant = () => {
    // The plant held when the chooser opened. Picking 7 again while 7 is held keeps the scenes;
    // picking 8 empties them.
    const held = selected;
    navigation.navigate('ChoosePlant', {
      actions,
      types: RULE_PLANT_TYPES,
      selected,
      onChange: (plantId, plantName) => {
        // The service is asked before the choice is taken over, so a refusal or a failure leaves
        // plant, name and scenes as they were. An edit names its own rule in the request, while a
        // new rule has no id yet and sends null.
        void ask(
          () => getRulesPlantList({ plantId, ruleId: creating ? null : (params.data?.id ?? null) }),
          {
            mask: false,
            refused: 'plantIsBind',
            ok: () => {
              setSelected(plantId);
              setSelectedText(plantName);
              // The scenes name bulbs of the plant they were made for.
              if (plantId !== held) setScene([]);
            },
            fail: () => toast(translate('failure')),
          },
        );
      },
    });
  };

  // Called with a scene and its index to edit that scene, or with no arguments to add one.
  const _settingRules = (modifyRule?: RuleScene, index?: number) => {
    if (selected === NO_PLANT) {
      toast(translate('pleaseSeltectPlant'));
      return;
    }
    navigation.navigate('RuleSetting', {
      title: translate('ruleSetting'),
      plantId: selected,
      modifyRule,
      onChange: (made, type) => {
        // The type handed back decides: CREATE appends, anything else replaces the entry at index.
        // With scenes [a, b] and index 1, an edit gives [a, made]. The updater form works on the
        // list as it is when the callback runs, not on the one this render saw.
        if (type === CREATE) setScene((list) => [...list, made]);
        else if (index !== undefined)
          setScene((list) => list.map((old, i) => (i === index ? made : old)));
      },
    });
  };

  // The last scene cannot be removed. The length is tested inside the updater, so two quick taps
  // on a list of two still leave one, even though both buttons were drawn as removable.
  const _removeRulesForm = (index: number) =>
    setScene((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list));

  const _savePress = () => {
    // A second Save waits for the first to be answered.
    if (saving.current) return;
    // Numbering comes before the check, so the scenes that are checked are exactly those that are
    // sent. The local copy is used from here on because setScene does not change `scene` within
    // this call.
    const scenes = numbered(scene);
    setScene(scenes);
    const problem = ruleProblem({ ruleName, selectedText, scene: scenes });
    // Returning here leaves the saving flag untouched, so the user can correct the form and press
    // Save again at once.
    if (problem) {
      toast(translate(problem));
      return;
    }
    const rule: RuleBody = {
      name: ruleName,
      plantId: selected,
      scene: scenes,
      enable: enable ? 1 : 0,
    };
    // Set only once the form has passed. Both branches below end in finally(done), which clears it
    // however the request settles; a branch without that would block Save for good.
    saving.current = true;
    const done = () => {
      saving.current = false;
    };
    if (creating) {
      void ask(() => addRule(rule), {
        refused: LIGHTING_REFUSAL,
        // The screen is left first and the opener is told afterwards. onChange is optional; the
        // rule list passes its reload there.
        ok: () => {
          toast(translate('saveSuccess'));
          navigation.goBack();
          params.onChange?.();
        },
      }).finally(done);
      return;
    }
    // An edit sends the same body as a new rule plus the id, and has its own refusal texts.
    void ask(() => editRule({ ...rule, id: params.data?.id ?? '' }), {
      refused: EDIT_REFUSAL,
      ok: () => {
        toast(translate('edit_success'));
        params.onChange?.();
        navigation.goBack();
      },
      fail: () => toast(translate('failure')),
    }).finally(done);
  };

  // _savePress closes over this render's name, plant and scenes, so it is handed over again on
  // each render; an older one would save outdated values.
  useHeaderAction(navigation, 'savePress', _savePress);

  // The index can serve as the key because SceneCard holds no state of its own, and edits and
  // deletions address scenes by position too. The round button wraps _settingRules in an arrow
  // function so that the press event is not taken for a scene to modify.
  return (
    <View style={styles.page} testID="CreatRules">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <View style={[styles.row, styles.border]}>
            <Text style={styles.rowTitle}>
              {translate('ruleName')}
              <Text style={styles.star}> *</Text>
            </Text>
            <TextInput
              style={styles.input}
              value={ruleName}
              onChangeText={(text) => setRuleName(stripSpaces(text))}
              placeholder={translate('pls_input')}
              placeholderTextColor={Theme.color.gray30}
              accessibilityLabel={translate('ruleName')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              testID="rule-name"
            />
          </View>
          <Pressable
            onPress={_gotoChoosePlant}
            style={({ pressed }) => [styles.row, styles.border, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            testID="rule-plant"
          >
            <Text style={styles.rowTitle}>
              {translate('plant_list')}
              <Text style={styles.star}> *</Text>
            </Text>
            <Text
              style={[styles.value, selectedText ? styles.valueSet : null]}
              numberOfLines={1}
              testID="rule-plant-name"
            >
              {selected === NO_PLANT ? translate('pls_select') : selectedText}
            </Text>
            <Image source={MePictures.next} style={styles.next} />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.rowTitle}>{translate('nowActivate')}</Text>
            <View style={styles.fill} />
            <Switch
              value={enable}
              onValueChange={setEnable}
              trackColor={{ false: Theme.color.gray20, true: Theme.color.primary }}
              thumbColor={Theme.color.white}
              {...({ activeThumbColor: Theme.color.white } as object)}
              accessibilityLabel={translate('nowActivate')}
              testID="rule-enable"
            />
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.sectionTitle}>
            <View style={styles.bar} />
            <Text style={styles.sectionText}>{translate('ruleSetting')}</Text>
            <View style={styles.bar} />
          </View>
          {scene.length === 0 ? (
            <View style={styles.emptyBox}>
              <Empty />
            </View>
          ) : (
            scene.map((item, index) => (
              <SceneCard
                key={index}
                scene={item}
                index={index}
                removable={scene.length > 1}
                onPress={() => _settingRules(item, index)}
                onRemove={() => _removeRulesForm(index)}
              />
            ))
          )}
        </View>
      </ScrollView>
      <Pressable
        onPress={() => _settingRules()}
        style={({ pressed }) => [styles.fab, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        accessibilityLabel={translate('add')}
        testID="scene-add"
      >
        <Text style={styles.fabText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The content's bottom padding of 90 lets the last card scroll clear of the round button, whose
 * top edge lies 30 + 52 = 82 above the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  content: { paddingBottom: 90 },
  group: { backgroundColor: Theme.color.white, marginTop: Theme.separator.mgV },
  row: {
    minHeight: Theme.fromInfo.titleHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.fromInfo.marginH,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.color.grayddd },
  pressed: { opacity: 0.8 },
  rowTitle: { ...Theme.plantFont.small },
  star: { color: Theme.color.red },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: Theme.color.gray80,
    paddingVertical: 8,
    marginLeft: 12,
  },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Theme.color.gray30, marginLeft: 12 },
  valueSet: { color: Theme.color.gray80 },
  next: { width: 16, height: 16, marginLeft: 6 },
  fill: { flex: 1 },
  section: {
    backgroundColor: Theme.color.white,
    marginTop: Theme.separator.mgV,
    paddingHorizontal: Theme.fromInfo.marginH,
    paddingBottom: 10,
  },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  bar: { width: 14, height: 3, borderRadius: 1.5, backgroundColor: Theme.color.primary },
  sectionText: { ...Theme.plantFont.large, fontWeight: '500', marginHorizontal: 8 },
  emptyBox: { height: 400 },
  sceneCard: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.color.grayddd,
    paddingHorizontal: 12,
    paddingBottom: 6,
    marginTop: 10,
    backgroundColor: Theme.color.white,
  },
  sceneBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: Theme.color.primary },
  sceneHead: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  sceneTitle: { ...Theme.plantFont.small, fontWeight: '500', flex: 1, marginLeft: 8 },
  remove: { paddingHorizontal: 4, paddingVertical: 4 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { fontSize: 30, lineHeight: 34, color: Theme.color.white },
});

export const LayoutComponent = CreatRules;

/**
 * The title follows the same type test as the form. savePress is looked up at the moment of the
 * press, and the optional call makes a press do nothing while no handler is registered.
 */
export const screenOptions = (props: RouteProps<'CreatRules'>) => ({
  ...backHeader<RouteProps<'CreatRules'>>(
    props.route.params.type === CREATE ? 'creatRule' : 'edit',
  )(props),
  headerRight: () => <SaveButton onPress={() => props.route.params.savePress?.()} />,
});
