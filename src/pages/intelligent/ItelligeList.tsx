/*
 * Lists the user's smart rules as cards; each can be opened, followed to its plant and, where its
 * menu is shown, deleted or switched on and off. The list is fetched again on mount, on refresh,
 * at the list's end and after a change, and each answer replaces the cards after passing through
 * viewableRules. A menu action remembers its rule in a ref, asks for confirmation, calls the
 * service and then reloads. The header's add button reaches the same reload through the savePress
 * route param.
 */
import { useActionSheet } from '../../platform/actionSheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { backHeader, IconButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useOpenPlant } from '../../components/hooks/useOpenPlant';
import { useRequest } from '../../components/hooks/useRequest';
import { IconFont } from '../../components/IconFont';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import { BulbPictures } from '../../img/bulb';
import { SmartPictures } from '../../img/smart';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { delRule, enableRule, getRulesList } from '../../services/DeviceService';
import type { ApiResponse } from '../../services/HttpService';
import { getPlantInfos } from '../../services/PlantService';
import type { SmartRuleRecord } from '../../services/records/device';
import { isOn, rgbColor } from './lighting';
import { conditionText } from './RuleParts';
import { hasPlant, mayDelete, viewableRules } from './rules';

type Props = ScreenProps<'ItelligeList'>;

/**
 * Colours the glyph of a bulb that the scene switches off, and is the fallback given to rgbColor
 * for one it switches on.
 */
const OFF_GLYPH = '#AFAFAF';

/**
 * Accepts the flag as a number or as text: 1 and '1' are on, while 0, '0', null and a missing
 * value are off.
 */
const enabled = (rule: SmartRuleRecord) => !!Number(rule.enable);

/** The scene lines of a rule: one per condition entry of each scene. */
function SceneLines({ rule }: { rule: SmartRuleRecord }) {
  const scenes = Array.isArray(rule.scene) ? rule.scene : [];
  if (scenes.length === 0) return <Text style={styles.none}>--</Text>;
  // Scenes with 2, 0 and 1 quota entries give three lines, keyed 0-0, 0-1 and 2-0. Lines from the
  // same scene repeat its bulb name and differ in the condition.
  return (
    <>
      {scenes.flatMap((scene, s) =>
        (scene.quota ?? []).map((quota, q) => (
          <View key={`${s}-${q}`} style={styles.scene} testID={`rule-${String(rule.id)}-scene`}>
            <View style={styles.glyphCircle}>
              <IconFont
                name="bulbIcon"
                size={14}
                color={
                  isOn(scene.operation?.parameter?.action)
                    ? rgbColor(scene.operation?.parameter?.rgbValue, OFF_GLYPH)
                    : OFF_GLYPH
                }
                testID={`rule-${String(rule.id)}-glyph`}
              />
            </View>
            <Text style={styles.sceneName} numberOfLines={1}>
              {scene.operation?.equipmentName ?? ''}
            </Text>
            <Text style={styles.sceneCondition}>{conditionText(quota?.threshold)}</Text>
          </View>
        )),
      )}
    </>
  );
}

/** Every smart rule of the user; a row opens the rule, its menu deletes or switches it. */
export function ItelligeList({ navigation }: Props) {
  const openPlant = useOpenPlant();
  const { run, ask, toast } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  const [data, setData] = useState<SmartRuleRecord[]>([]);
  // The rule whose menu was opened last: the alerts act on it.
  const menuRule = useRef<SmartRuleRecord | null>(null);

  // Memoised because the mount effect depends on it through _nextPage; a new function on each
  // render would fetch again after each answer.
  const _getRulesList = useCallback(
    (mask: boolean) =>
      run(() => getRulesList(), {
        mask,
        ok: (answer) => {
          // Without an answer the cards already on screen stay.
          if (!answer) return;
          setData(viewableRules(answer.data));
        },
      }),
    [run],
  );
  // Takes no arguments and returns nothing, so it can serve as refresh, end-of-list, effect and
  // header handler alike. It sends no page number: each call asks for the same list, and the
  // answer replaces the data instead of extending it.
  const _nextPage = useCallback(() => void _getRulesList(true), [_getRulesList]);

  // Registers the reload under the name that the header's add button looks up in the route params.
  useHeaderAction(navigation, 'savePress', _nextPage);
  useEffect(() => {
    _nextPage();
  }, [_nextPage]);

  // The common ending of deleting and switching: success shows its text and reloads, while a
  // refusal and a failure both use the failure key.
  const change = (
    work: () => Promise<ApiResponse | undefined>,
    success: TextKey,
    failure: TextKey,
  ) =>
    void ask(work, {
      ok: () => {
        toast(translate(success));
        // The list is read again rather than patched locally, so the cards show what the service
        // now holds. This reload passes false for the mask, unlike _nextPage.
        void _getRulesList(false);
      },
      refused: { failure },
      fail: () => toast(translate(failure)),
    });

  // With cancelable set to false, Android does not dismiss the alert on a tap outside it, so the
  // user has to choose a button; onConfirm runs from the confirm button only.
  const confirmFirst = (messageKey: TextKey, onConfirm: () => void) =>
    Alert.alert(
      translate('alert_title'),
      translate(messageKey),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('confirm'), onPress: onConfirm },
      ],
      { cancelable: false },
    );

  const _delRule = () => {
    // Copied out of the ref before the alert opens, so confirming acts on this rule whatever the
    // ref holds by then.
    const rule = menuRule.current;
    if (!rule) return;
    confirmFirst('isDeletRule', () =>
      change(() => delRule({ id: rule.id }), 'delete_success', 'delete_failed'),
    );
  };

  const _enableAndDisable = () => {
    const rule = menuRule.current;
    if (!rule) return;
    // Read once, so that the question and the request agree: an enabled rule asks about disabling
    // and sends 0, a disabled one asks about enabling and sends 1.
    const on = enabled(rule);
    confirmFirst(on ? 'pleaseDisableRule' : 'pleaseableRule', () =>
      change(
        () => enableRule({ id: rule.id, value: on ? 0 : 1 }),
        'modify_successful',
        'modify_failed',
      ),
    );
  };

  // The numbers follow the order of the options in _openMore: 0 cancels, 1 deletes, 2 switches.
  // Cancel and an undefined index do nothing. Reordering the options means changing this as well.
  const handlePress = (index?: number) => {
    if (index === 1) _delRule();
    else if (index === 2) _enableAndDisable();
  };

  const _openMore = (rule: SmartRuleRecord) => {
    // Has to be set before the sheet opens, because handlePress is given an index and nothing
    // about the rule.
    menuRule.current = rule;
    showActionSheetWithOptions(
      {
        options: [
          translate('cancel'),
          translate('delete'),
          translate(enabled(rule) ? 'disabled' : 'abled'),
        ],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 1,
      },
      handlePress,
    );
  };

  // Opens the tabs of the rule's plant. These take a whole plant record as plantInfo, so it is
  // fetched first by the id the rule carries; a rule without a plant ends in a toast and sends no
  // request.
  const _toPlantOverview = (rule: SmartRuleRecord) => {
    if (!hasPlant(rule.plantId)) {
      toast(translate('noBindTip'));
      return;
    }
    void run(() => getPlantInfos({ id: rule.plantId, language: Translator.locale }), {
      mask: false,
      ok: (answer) => {
        if (!answer) return;
        const plant = answer.data;
        // An answer without a plant object that has an id counts as no plant, since the tabs
        // behind this read plantInfo.id.
        if (plant && typeof plant === 'object' && plant.id !== undefined) {
          openPlant(() => navigation.navigate('PlantTabNavigator', { plantInfo: plant }));
        } else toast(translate('noBindTip'));
      },
      fail: () => {},
    });
  };

  // The edit form takes the plant id from `code`, and the rule's id, enable flag and scenes from
  // `data`. onChange makes a saved edit reload this list.
  const edit = (rule: SmartRuleRecord) =>
    navigation.navigate('CreatRules', {
      type: 'modifyRules',
      ruleName: rule.name,
      code: rule.plantId,
      selectedText: rule.plantName,
      data: rule,
      onChange: _nextPage,
    });

  // mayDelete decides whether the menu button is shown at all, so it governs switching the rule on
  // and off as well as deleting it.
  const renderItem = ({ item }: { item: SmartRuleRecord }) => {
    const id = String(item.id);
    // The menu button and the plant row lie inside the card's Pressable and take their own
    // touches, so tapping them does not also open the rule.
    return (
      <Pressable
        onPress={() => edit(item)}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        testID={`rule-${id}`}
      >
        <View style={styles.head}>
          <View
            style={[
              styles.dot,
              { backgroundColor: enabled(item) ? Theme.color.normal : Theme.color.offline },
            ]}
            testID={`rule-${id}-${enabled(item) ? 'on' : 'off'}`}
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {mayDelete(item) ? (
            <IconButton
              icon={SmartPictures.more}
              labelKey="a11y_more"
              onPress={() => _openMore(item)}
              style={styles.more}
              testID={`rule-${id}-more`}
            />
          ) : null}
        </View>
        <View style={styles.scenes}>
          <SceneLines rule={item} />
        </View>
        <Pressable
          onPress={() => _toPlantOverview(item)}
          style={styles.plant}
          accessibilityRole="button"
          testID={`rule-${id}-plant`}
        >
          <View style={styles.glyphCircle}>
            <Image source={BulbPictures.plant} style={styles.plantPicture} />
          </View>
          <Text style={styles.plantName} numberOfLines={1} ellipsizeMode="tail">
            {item.plantName ? item.plantName : '--'}
          </Text>
        </Pressable>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="ItelligeList">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <NewFlatList<SmartRuleRecord>
        data={data}
        loading={false}
        refreshFn={_nextPage}
        _onEndReached={_nextPage}
        renderItem={renderItem}
        separatorNum={Theme.separator.mgV}
        ListHeaderComponent={<View style={styles.gap} />}
        ListFooterComponent={<View style={styles.gap} />}
      />
    </View>
  );
}

/**
 * The negative right margin of `more` cancels its right padding of 4, which puts the icon flush
 * with the card's inner edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  gap: { height: Theme.separator.mgV },
  card: {
    marginHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Theme.color.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  name: { ...Theme.plantFont.large, flex: 1, fontWeight: '500' },
  more: { paddingHorizontal: 4, paddingVertical: 4, marginRight: -4 },
  scenes: { paddingVertical: 4 },
  none: { ...Theme.plantFont.small, color: Theme.color.gray40, paddingVertical: 6 },
  scene: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  glyphCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Theme.color.shapeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  sceneName: { ...Theme.plantFont.small, flex: 1 },
  sceneCondition: { ...Theme.plantFont.small, color: Theme.color.gray60, marginLeft: 8 },
  plant: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.color.lightLine,
    marginTop: 4,
    paddingTop: 6,
  },
  plantPicture: { width: 14, height: 14 },
  plantName: { ...Theme.plantFont.small, flex: 1, color: Theme.color.gray60 },
});

export const LayoutComponent = ItelligeList;

export const screenOptions = backHeader<RouteProps<'ItelligeList'>>(
  'intelligence',
  ({ navigation, route }) => ({
    // The type must equal CREATE in CreatRules, or the form opens as an edit. onChange looks up
    // savePress when it is called after a successful save, not when the button is pressed, and
    // does nothing if none is registered.
    headerRight: () => (
      <IconButton
        icon={SmartPictures.add}
        labelKey="add"
        onPress={() =>
          navigation.navigate('CreatRules', {
            type: 'createRules',
            onChange: () => route.params?.savePress?.(),
          })
        }
        testID="rule-add"
      />
    ),
  }),
);
