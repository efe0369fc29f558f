/*
 * Lets the user pick one of three ways to price energy and fill in the fields that belong to it.
 * All edits go into one `PricingState` held by the screen; the rules for periods, times and
 * validation live in `./pricing`, whose functions return either a new state or list, or a `toast`
 * key to show. The body draws three radio rows and opens the section of the chosen one, with the
 * live method branching again by provider. Nothing reaches the caller until the header's save
 * button runs `save`, which hands over the result through `getPriceMethod` and then leaves.
 */
import { useActionSheet } from '../../platform/actionSheet';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Back } from '../../components/Back';
import { CardTitle } from '../../components/CardTitle';
import { TimeSetting } from '../../components/DateSetting';
import { FieldRow } from '../../components/FieldRow';
import { TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { regFixedTwo } from '../../components/Validators';
import { translate } from '../../i18n/Translator';
import { ArrowPicture, PeriodMarker, RadioMark } from '../../img/plant/formPictures';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import type { FluxPeriod } from '../../services/records/plant';
import {
  addPeriod,
  directionOption,
  MAX_PERIODS,
  openPricing,
  pickFluxTime,
  pickPeriodTime,
  providerOption,
  removePeriod,
  savePricing,
  socText,
  type ChargeType,
  type PricingState,
} from './pricing';

type Props = ScreenProps<'PricingList'>;

/**
 * Radio rows in display order. `label` is a function so that `translate` runs on each render; a
 * plain string would be fixed when the module loads and would miss a later language change.
 */
const METHODS: { type: ChargeType; label: () => string; testID: string }[] = [
  { type: 1, label: () => translate('constant_price'), testID: 'method-constant' },
  { type: 2, label: () => translate('hourly_price'), testID: 'method-hourly' },
  { type: 3, label: () => 'Live Price', testID: 'method-live' },
];

/** Edits a plant's valuation method on a copy; Save checks it and hands it back. */
export function PricingList({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The initialiser function runs on the first render alone, so later changes to the route params
  // do not overwrite what the user has typed.
  const [state, setState] = useState<PricingState>(() => openPricing(params));
  const { toast } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  // Appended to all three method labels; it is empty when the caller gives no currency or unit, so
  // no bare brackets appear.
  const unit = params.priceUnit ? `（${params.priceUnit}）` : '';

  // `savePricing` answers with one of two shapes, told apart by the presence of `toast`. In that
  // case the message is shown and the screen stays open with the input intact.
  const save = () => {
    const result = savePricing(state);
    if ('toast' in result) {
      toast(translate(result.toast));
      return;
    }
    // The caller gets the method before the screen closes. The callback is optional; without it
    // the screen still goes back.
    params.getPriceMethod?.(result.method);
    navigation.goBack();
  };
  // The save button is drawn by `screenOptions`, outside this component, so it cannot see `state`.
  // The name given here is the route param that button calls. `save` is a new closure on each
  // render, so the one handed over here has the current state.
  useHeaderAction(navigation, 'savePress', save);

  const choose = (type: ChargeType) => {
    // The notice appears when moving to type 3 from another type, and not when type 3 is tapped
    // again. It does not hold anything up: the type changes below without waiting for the confirm
    // button.
    if (type === 3 && state.type !== 3) {
      Alert.alert(translate('alert_title'), translate('noted'), [{ text: translate('confirm') }], {
        cancelable: false,
      });
    }
    // Only `type` is replaced, so values typed under one method are still there after switching
    // away and back.
    setState((now) => ({ ...now, type }));
  };

  // Option 0 is the cancel entry, so callers must put their cancel label first and real choices
  // start at 1.
  const sheet = (options: string[], pick: (option: number) => void) =>
    showActionSheetWithOptions({ options, cancelButtonIndex: 0 }, (option) => {
      // Tests for undefined and not for truthiness, so index 0 also reaches `pick`; the callers
      // then drop any index that maps to no choice.
      if (option !== undefined) pick(option);
    });

  // Merges a partial change into the one period at `index` and keeps the other objects as they
  // are. It does no checking, so times go through `fluxTime` instead.
  const setFlux = (index: number, change: Partial<FluxPeriod>) =>
    setState((now) => ({
      ...now,
      timePriceData: now.timePriceData.map((p, i) => (i === index ? { ...p, ...change } : p)),
    }));

  // Start and end times depend on the whole list, so `pickFluxTime` judges the change against all
  // periods and returns either a message or a full replacement list. It is called outside the
  // state updater because showing a toast is a side effect, and updaters should stay pure.
  const fluxTime = (index: number, which: 'startTime' | 'endTime', time: string) => {
    const result = pickFluxTime(state.timePriceData, index, which, time);
    if ('toast' in result) toast(translate(result.toast));
    else setState((now) => ({ ...now, timePriceData: result.periods }));
  };

  // Shared price field. Each keystroke passes through `regFixedTwo` before it is stored, and the
  // field shows the stored text, so whatever that filter removes disappears from the input at
  // once. Prices stay strings here.
  const priceInput = (
    testID: string,
    value: string,
    onChange: (text: string) => void,
    centred = false,
  ) => (
    <TextInput
      style={[styles.input, centred ? styles.centred : null]}
      value={value}
      onChangeText={(text) => onChange(regFixedTwo(text))}
      placeholder={translate('price')}
      placeholderTextColor={Theme.color.gray20}
      keyboardType="decimal-pad"
      autoCorrect={false}
      testID={testID}
    />
  );

  // This and the other render helpers are called as plain functions and not mounted as components.
  // A component defined inside `PricingList` would have a new identity on every render, remounting
  // its TextInput and losing focus after each character.
  const renderConstant = () => (
    <FieldRow label={translate('unit_price')}>
      {priceInput('price-constant', state.price, (price) => setState((now) => ({ ...now, price })))}
    </FieldRow>
  );

  // `count` decides how many periods are shown, and `periods` may hold more than that. The add
  // button disappears once `count` reaches `MAX_PERIODS`.
  const renderHourly = () => (
    <View testID="hourly-section">
      {state.periods.slice(0, state.count).map((period, index) => {
        const last = index === state.count - 1;
        // `removePeriod` takes no index, so just the last visible row offers removal, and not
        // while fewer than three are shown. With a count of 3 the row at index 2 can be removed;
        // with a count of 2 neither row can.
        const removable = last && state.count >= 3;
        return (
          <View style={[styles.line, styles.border]} key={index} testID={`period-${index + 1}`}>
            <Pressable
              onPress={removable ? () => setState((now) => removePeriod(now)) : undefined}
              disabled={!removable}
              accessibilityRole={removable ? 'button' : undefined}
              accessibilityLabel={removable ? translate('delete') : undefined}
              testID={removable ? `period-${index + 1}-remove` : undefined}
              hitSlop={6}
            >
              <PeriodMarker removable={removable} />
            </Pressable>
            <TimeSetting
              date={period.start}
              propsControl
              minuteJetLag={15}
              onChange={(time) => setState((now) => pickPeriodTime(now, index, 'start', time))}
              style={styles.time}
              testID={`period-${index + 1}-start`}
            />
            <ArrowPicture />
            <TimeSetting
              date={period.end}
              propsControl
              minuteJetLag={15}
              onChange={(time) => setState((now) => pickPeriodTime(now, index, 'end', time))}
              style={styles.time}
              testID={`period-${index + 1}-end`}
            />
            <Text style={styles.bar}>|</Text>
            {priceInput(
              `period-${index + 1}-price`,
              period.price,
              (price) =>
                setState((now) => ({
                  ...now,
                  periods: now.periods.map((p, i) => (i === index ? { ...p, price } : p)),
                })),
              true,
            )}
          </View>
        );
      })}
      {state.count < MAX_PERIODS ? (
        <Pressable
          onPress={() => setState((now) => addPeriod(now))}
          style={styles.add}
          accessibilityRole="button"
          testID="period-add"
        >
          <Text style={styles.addText}>+ {translate('add_time_interval')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Region, two price limits and a link to the rates screen. That link passes the region currently
  // chosen, so the rates follow an unsaved change.
  const renderAgile = () => (
    <View testID="agile-section">
      <FieldRow
        label={translate('region')}
        onPress={() =>
          navigation.navigate('SelectOption', {
            title: translate('region'),
            dataList: state.regions,
            checkedData: state.regionSelect,
            // Called by the selection screen while this one waits beneath it. The updater form
            // merges the region into the latest state, not into the one from the render that
            // opened the picker.
            getSelected: (entry) => setState((now) => ({ ...now, regionSelect: entry })),
          })
        }
        testID="agile-region"
      >
        <Text style={styles.value} testID="agile-region-text">
          {state.regionSelect.codeText}
        </Text>
      </FieldRow>
      <FieldRow label="Charge stop">
        {priceInput('agile-charge', state.chargePrice, (chargePrice) =>
          setState((now) => ({ ...now, chargePrice })),
        )}
      </FieldRow>
      <FieldRow label="Discharge start">
        {priceInput('agile-discharge', state.dischargePrice, (dischargePrice) =>
          setState((now) => ({ ...now, dischargePrice })),
        )}
      </FieldRow>
      <Text style={styles.note}>Please note that this feature is only available for UK users</Text>
      <Pressable
        onPress={() => navigation.navigate('OctopusRates', { regionSelect: state.regionSelect })}
        style={({ pressed }) => [styles.rates, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        testID="agile-rates"
      >
        <Text style={styles.ratesText}>Octopus Agile Rates</Text>
      </Pressable>
    </View>
  );

  // Shows at most the first two periods; further entries stay in state untouched, as both
  // `setFlux` and the slice keep the original indexes.
  const renderFlux = () => (
    <View testID="flux-section">
      {state.timePriceData.slice(0, 2).map((period, index) => (
        <View key={index}>
          <CardTitle text={`Time${index + 1}`} />
          <FieldRow label={translate('start_time')}>
            <TimeSetting
              date={period.startTime}
              propsControl
              minuteJetLag={15}
              onChange={(time) => fluxTime(index, 'startTime', time)}
              testID={`flux-${index + 1}-start`}
            />
          </FieldRow>
          <FieldRow label={translate('end_time')}>
            <TimeSetting
              date={period.endTime}
              propsControl
              minuteJetLag={15}
              onChange={(time) => fluxTime(index, 'endTime', time)}
              testID={`flux-${index + 1}-end`}
            />
          </FieldRow>
          <FieldRow label="SOC">
            <TextInput
              style={styles.input}
              value={String(period.targetSoc ?? '')}
              onChangeText={(text) => {
                // A null from `socText` means the text is refused: state is left alone and the
                // controlled field falls back to its previous value. The check must be against
                // null, since other falsy results are still stored.
                const soc = socText(text);
                if (soc !== null) setFlux(index, { targetSoc: soc });
              }}
              placeholder={translate('pls_input_soc')}
              placeholderTextColor={Theme.color.red}
              keyboardType="number-pad"
              testID={`flux-${index + 1}-soc`}
            />
            <Text style={styles.unit}>%</Text>
          </FieldRow>
          <FieldRow
            label={translate('status')}
            onPress={() =>
              sheet(
                [translate('cancel'), translate('feed-in'), translate('feed-out')],
                (option) => {
                  // A null direction, for an index that matches no choice, changes nothing. In the
                  // label below, 1 or '1' reads as feed-out and any other value, a missing one
                  // included, as feed-in.
                  const direction = directionOption(option);
                  if (direction !== null) setFlux(index, { direction });
                },
              )
            }
            testID={`flux-${index + 1}-status`}
          >
            <Text style={styles.value}>
              {translate(Number(period.direction) === 1 ? 'feed-out' : 'feed-in')}
            </Text>
          </FieldRow>
        </View>
      ))}
    </View>
  );

  // The provider's `id` is compared with the string '1', which opens the region and price fields;
  // every other id opens the two time periods. Switching provider replaces `providerSelect` alone,
  // so the fields of the other section survive.
  const renderLive = () => (
    <View>
      <FieldRow
        label={translate('provider')}
        onPress={() =>
          sheet([translate('cancel'), 'Octopus Flux', 'Octopus Agile'], (option) => {
            // An index without a provider gives a falsy result and keeps the current choice.
            const provider = providerOption(option);
            if (provider) setState((now) => ({ ...now, providerSelect: provider }));
          })
        }
        testID="live-provider"
      >
        <Text style={styles.value} testID="live-provider-text">
          {state.providerSelect.codeText}
        </Text>
      </FieldRow>
      {state.providerSelect.id === '1' ? renderAgile() : renderFlux()}
    </View>
  );

  // With `handled`, a tap on a button or radio row works at once while the keyboard is open; by
  // default the first tap would just close the keyboard. Each section is rendered inside its own
  // method's block, so it opens directly under the selected radio.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="PricingList"
    >
      {METHODS.map((method) => (
        <View key={method.type} style={styles.method}>
          <Pressable
            onPress={() => choose(method.type)}
            style={({ pressed }) => [styles.methodRow, pressed ? styles.pressedRow : null]}
            accessibilityRole="radio"
            aria-checked={state.type === method.type}
            testID={method.testID}
          >
            <RadioMark on={state.type === method.type} />
            <Text style={styles.methodText}>
              {method.label()}
              {unit}
            </Text>
          </Pressable>
          {state.type === method.type
            ? method.type === 1
              ? renderConstant()
              : method.type === 2
                ? renderHourly()
                : renderLive()
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In an hourly row the `time` cells keep their own width of at least 64, and `input`, with flex 1,
 * takes what remains for the price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  method: { marginTop: Theme.separator.mgV, backgroundColor: Theme.color.white },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Theme.fromInfo.itemHeight + 4,
    paddingHorizontal: Theme.separator.mgH,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.color.gray10,
  },
  methodText: { marginLeft: 10, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  pressedRow: { backgroundColor: Theme.color.pressed },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.fromInfo.itemHeight,
    marginLeft: Theme.separator.mgH,
    paddingRight: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: Theme.color.gray10 },
  value: { fontSize: Theme.fontSize.small, color: Theme.color.gray60 },
  input: {
    flex: 1,
    height: Theme.fromInfo.itemHeight,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'right',
  },
  centred: { textAlign: 'center' },
  unit: { marginLeft: 4, fontSize: Theme.fontSize.small, color: Theme.color.gray60 },
  time: { flex: 0, minWidth: 64, justifyContent: 'center' },
  bar: { marginHorizontal: 6, color: Theme.color.gray30 },
  add: { height: Theme.fromInfo.itemHeight, alignItems: 'center', justifyContent: 'center' },
  addText: { color: Theme.color.primary, fontSize: Theme.fontSize.small },
  note: {
    paddingHorizontal: Theme.separator.mgH,
    paddingTop: 12,
    fontSize: Theme.fontSize.xsmall,
    color: Theme.color.gray40,
    backgroundColor: Theme.color.white,
  },
  rates: {
    margin: Theme.separator.mgH,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  ratesText: { color: Theme.color.primary, fontSize: Theme.fontSize.small },
});

export const LayoutComponent = PricingList;

/**
 * Built as a function so the title is translated when the options are evaluated and the buttons
 * can reach this route's params.
 */
export const screenOptions = ({ navigation, route }: RouteProps<'PricingList'>) => ({
  title: translate('valuation_method'),
  headerLeft: () => <Back navigation={navigation} />,
  // `savePress` is looked up at the moment of the press, so the button uses the handler then in
  // the params and does nothing if there is none.
  headerRight: () => (
    <TextHeaderButton
      titleKey="save"
      onPress={() => route.params?.savePress?.()}
      testID="pricing-save"
    />
  ),
});
