/*
 * Runs a plant form for creating or editing a station: one reducer holds everything entered, and
 * each user action, loaded record, lookup answer or picker result reaches it as an event. Opening
 * the form starts the lookups together with either the record's load (edit) or a position request
 * (create). Submitting goes through a check, a time zone question and then one create or edit
 * request, with each step starting only if the one before it passed. Pickers are separate screens
 * that report back through callbacks, so the form's state changes while they are in front.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer } from 'react';
import { BackHandler } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import type { Answer } from '../../actions/resultRules';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useLatest } from '../../components/hooks/useLatest';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import type { ChoiceEntry } from '../../navigation/params/plant';
import type { SetPlant } from '../../navigation/params/shell';
import type { RootStackParamList } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { Device } from '../../platform/device';
import { location } from '../../platform/location';
import { getCurrency, getregion, getTimezone } from '../../services/DictService';
import type { ApiResponse } from '../../services/HttpService';
import type { DictOptionRecord } from '../../services/records/dict';
import type {
  PlantDetailRecord,
  PlantRecord,
  PriceMethod,
  StationPayload,
} from '../../services/records/plant';
import { buildPayload, checkPlantName, submitCheck, type FormVariant } from './plantForm';
import {
  formReducer,
  LookupSettle,
  lookupsOf,
  openForm,
  startAt,
  type Lookup,
} from './plantFormScreen';

export interface PlantFormProps {
  variant: FormVariant;
  navigation: StackNavigationProp<RootStackParamList>;
  actions: BoundActions;
  /**
   * `callback` runs after a successful create only, `_setPlant` after a successful edit only.
   * `station_item` supplies just the id; the edited values come from the record loaded with it.
   */
  params: {
    sn?: string;
    key?: string;
    callback?: () => void;
    isEdit?: boolean;
    station_item?: PlantRecord | PlantDetailRecord;
    _setPlant?: SetPlant;
  };
  /** mesh variant: the cloud placed the phone in China */
  inChina?: boolean;
}

/** The device position asked once at a create: quick, recent, never prompting. */
const POSITION = { highAccuracy: true, timeoutMs: 3000, maximumAgeMs: 10000 };
const BACK_AFTER_MS = 500;

/**
 * Functions rather than started requests, so the language is read when a lookup is sent.
 */
const LOADS: Record<Lookup, () => Promise<ApiResponse<unknown>>> = {
  timezones: () => getTimezone(Translator.locale),
  currencies: () => getCurrency(Translator.locale),
  region: () => getregion(),
};

/**
 * What the plant form does besides drawing: its state, the lookups and the record it loads
 * when it opens, the submit with its questions and requests, the pickers it opens, and the
 * back key and header buttons.
 */
export function usePlantForm({ variant, navigation, actions, params, inChina }: PlantFormProps) {
  const full = variant === 'plant';
  // The mesh form is create only: `isEdit` in its params is ignored.
  const isEdit = full && params.isEdit === true;
  // The initial state is built on the first render only, so params that change later do not reset
  // what was typed.
  const [screen, dispatch] = useReducer(formReducer(variant), undefined, () =>
    openForm(variant, isEdit, params),
  );
  const { run, toast, alive } = useRequest();
  const { plant } = screen;

  const quit = () =>
    Alert.alert(
      translate('quit_editing'),
      translate('quit_editing_tips'),
      [
        { text: translate('cancel') },
        { text: translate('confirm'), onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );

  // Expects a payload that has already passed the submit check; nothing is tested again here.
  const send = (payload: StationPayload) => {
    if (isEdit) {
      void run(() => fromCallbacks((cb) => actions.editStation(payload, cb)), {
        ok: () => {
          toast(translate('edit_success'));
          navigation.goBack();
          // The upload has written the stored picture's address into the payload by now.
          params._setPlant?.({
            name: payload.name,
            thumbUrl: payload.thumbUrl ?? undefined,
            type: plant.station_info?.typeVo?.code,
          });
        },
      });
      return;
    }
    void run(() => fromCallbacks((cb) => actions.createStation(payload, cb)), {
      ok: () => {
        if (full) {
          // Replaces the form instead of stacking on it, so going back from the success screen
          // does not reopen a form that was already sent.
          navigation.replace('CreatedSuccess', { sn: params.sn, key: params.key });
          params.callback?.();
          return;
        }
        toast(translate('congratulations'));
        params.callback?.();
        setTimeout(() => {
          // The user may leave during the half second; without this test the late `goBack` would
          // close whichever screen is then in front.
          if (alive()) navigation.goBack();
        }, BACK_AFTER_MS);
      },
    });
  };

  const submit = () => {
    const refusal = submitCheck(plant, variant);
    // Sent for a passing check too, with a null refusal: that also sets `isVerify`.
    dispatch({ type: 'submitted', refusal });
    if (refusal) {
      toast(translate(refusal.toast));
      return;
    }
    // Built before the question, so confirming sends the values that were checked. `send` must
    // pass on this same object, because the upload writes the picture's address into it and the
    // edit branch reads it back.
    const payload = buildPayload(plant, variant);
    Alert.alert(
      translate('confirm_timezone'),
      plant.form.timeZone?.codeText ?? '',
      [{ text: translate('cancel') }, { text: translate('confirm'), onPress: () => send(payload) }],
      { cancelable: false },
    );
  };

  useHeaderAction(navigation, 'isgoBack', quit);
  useHeaderAction(navigation, '_editSave', submit);
  // Lets the back key listener below reach the current `quit` without being registered again on
  // each render.
  const quitRef = useLatest(quit);

  useFocusEffect(
    useCallback(() => {
      // Only while the form is in front: a picker above it keeps its own back key.
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        quitRef.current();
        // Marks the key press as handled; otherwise the default back action would leave the form
        // while the question is still open.
        return true;
      });
      return () => binding.remove();
    }, [quitRef]),
  );

  // Mount only: the lookups are not repeated while the form is open.
  const loadOnce = useLatest(() => {
    if (!full) void actions.checkIp();

    if (isEdit) {
      const id = params.station_item?.id;
      void run(
        () =>
          fromCallbacks<PlantDetailRecord | undefined>((cb) =>
            actions.getPlantInfos({ id: id ?? '', language: Translator.locale }, cb),
          ),
        {
          mask: false,
          // An answer without a record leaves the form as it opened.
          ok: (record) => {
            if (record) dispatch({ type: 'loaded', record });
          },
        },
      );
    } else {
      // Asked at a create only, so an edit's stored coordinates are not replaced by the phone's
      // own.
      location.getCurrentPosition(POSITION).then(
        (position) => {
          if (alive()) dispatch({ type: 'position', lon: position.lon, lat: position.lat });
        },
        () => {}, // the map picker finds the device itself
      );
    }

    // Each lookup keeps what it got; one failure toasts once and blocks nothing else.
    const lookups = new LookupSettle(isEdit, () => Device.timeZone());
    // Gives defaults only when the later of time zones and currencies arrives. If currencies fail
    // first, their null counts as in, and accepted time zones arriving afterwards still yield
    // defaults; the region lookup never does.
    const settle = (name: Lookup, answer: Answer) => {
      const defaults = lookups.settle(name, answer);
      if (defaults) dispatch({ type: 'fields', change: defaults });
    };
    let toasted = false;
    for (const name of lookupsOf(variant)) {
      void run(LOADS[name], {
        ok: (answer) => {
          dispatch({ type: 'lookup', name, data: answer?.data });
          // `LookupSettle` reads undefined as "not in yet", so an empty answer is passed as an
          // object; otherwise the other list would wait for it forever.
          settle(name, answer ?? {});
        },
        fail: () => {
          if (!toasted) toast(translate('request_timeout'));
          toasted = true;
          settle(name, null);
        },
      });
    }
  });
  useEffect(() => loadOnce.current(), [loadOnce]);

  // The reducer runs the same check for the red mark and the clearing, but a toast is a side
  // effect and has to be raised here. The mesh form's name is not judged until submit.
  const onName = (text: string) => {
    dispatch({ type: 'name', text });
    if (!full) return;
    const check = checkPlantName(text);
    if (!check.ok) toast(translate(check.toast!));
  };

  const openAddress = () => {
    // An `inChina` that is still undefined counts as false and leads to the other map.
    if (!full && inChina) {
      navigation.navigate('AmapScreen', {
        lon: plant.lon,
        lat: plant.lat,
        // This picker nests its result and says `lng`; it is turned into the same `place` event
        // the other map sends.
        getPosition: (result) =>
          dispatch({
            type: 'place',
            lon: result.position.lng,
            lat: result.position.lat,
            address: result.address,
          }),
      });
      return;
    }
    navigation.navigate('GmapScreen', {
      // No position (or a malformed one): the picker starts from the device's own.
      lon: startAt(plant.lon),
      lat: startAt(plant.lat),
      getPosition: (place) =>
        dispatch({ type: 'place', lon: place.lon, lat: place.lat, address: place.address }),
    });
  };

  // A list that has not arrived, or whose lookup failed, is passed on as undefined.
  const openChoice = (
    titleKey: TextKey,
    dataList: DictOptionRecord[] | undefined,
    checked: DictOptionRecord | null | undefined,
    pick: (entry: ChoiceEntry) => void,
  ) =>
    navigation.navigate('SelectOption', {
      title: translate(titleKey),
      dataList,
      checkedData: checked,
      getSelected: pick,
    });

  const openTimezone = () =>
    openChoice('plant_timezone', screen.timezones, plant.form.timeZone, (entry) =>
      dispatch({ type: 'fields', change: { timeZone: entry as DictOptionRecord } }),
    );

  const openCurrency = () =>
    openChoice('currency_unit', screen.currencies, plant.form.unitType, (entry) =>
      dispatch({ type: 'fields', change: { unitType: entry as DictOptionRecord } }),
    );

  // The mesh form looks up no regions and hands over only its charges and currency, without Agile
  // or Flux data.
  const openPricing = () => {
    const { form } = plant;
    const getPriceMethod = (method: PriceMethod) => dispatch({ type: 'price', method });
    navigation.navigate(
      'PricingList',
      full
        ? {
            charges: form.charges,
            products: form.products,
            fluxProducts: form.fluxProducts,
            region: screen.region,
            priceUnit: form.unitType?.codeText,
            getPriceMethod,
          }
        : { charges: form.charges, priceUnit: form.unitType?.codeText, getPriceMethod },
    );
  };

  // `dispatch` is handed out as well, for events that have no handler here, such as `photo` and
  // `date`.
  return {
    screen,
    dispatch,
    full,
    isEdit,
    submit,
    onName,
    openAddress,
    openTimezone,
    openCurrency,
    openPricing,
  };
}
