import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { CardTitle } from '../../components/CardTitle';
import { DateSetting } from '../../components/DateSetting';
import { FieldRow } from '../../components/FieldRow';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useLatest } from '../../components/hooks/useLatest';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { ImagePicker, type ImagePickerSheet } from '../../components/ImagePicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Theme } from '../../components/Theme';
import { translate, Translator, type TextKey } from '../../i18n/Translator';
import { CameraPicture, PinIcon } from '../../img/plant/formPictures';
import type { BoundActions } from '../../actions/bound';
import type { ChoiceEntry } from '../../navigation/params/plant';
import type { SetPlant } from '../../navigation/params/shell';
import type { RootStackParamList } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { Device } from '../../platform/device';
import { location } from '../../platform/location';
import { getCurrency, getregion, getTimezone } from '../../services/DictService';
import type { ApiResponse } from '../../services/HttpService';
import type { DictOptionRecord, OctopusRegionRecord } from '../../services/records/dict';
import type { PlantDetailRecord, PlantRecord, StationPayload } from '../../services/records/plant';
import {
  buildPayload,
  checkPlantName,
  fromDetail,
  initialFormState,
  lookupDefaults,
  moneyText,
  submitCheck,
  tariffSummary,
  withPriceMethod,
  type FieldMark,
  type FormVariant,
  type PlantFormFields,
  type PlantFormState,
  type Position,
} from './plantForm';

export interface PlantFormProps {
  variant: FormVariant;
  navigation: StackNavigationProp<RootStackParamList>;
  actions: BoundActions;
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

const startAt = (value: Position) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

type Lookup = 'timezones' | 'currencies' | 'region';

/** The plant form: create and edit (`CreatePlant`) and the reduced mesh variant. */
export function PlantForm({ variant, navigation, actions, params, inChina }: PlantFormProps) {
  const full = variant === 'plant';
  const isEdit = full && params.isEdit === true;
  const [state, setState] = useState<PlantFormState>(() => ({
    ...initialFormState(variant, new Date(), isEdit ? undefined : params),
    isEdit,
  }));
  const [timezones, setTimezones] = useState<DictOptionRecord[] | undefined>();
  const [currencies, setCurrencies] = useState<DictOptionRecord[] | undefined>();
  const [region, setRegion] = useState<OctopusRegionRecord[] | undefined>();
  const [isVerify, setIsVerify] = useState(false);
  const [nameMark, setNameMark] = useState(false);
  const [marks, setMarks] = useState<ReadonlySet<FieldMark>>(new Set());
  const sheet = useRef<ImagePickerSheet | null>(null);
  const { run, toast, alive } = useRequest();

  const setForm = (change: Partial<PlantFormFields>) =>
    setState((now) => ({ ...now, form: { ...now.form, ...change } }));
  const unmark = (field: FieldMark) =>
    setMarks((now) => {
      if (!now.has(field)) return now;
      const next = new Set(now);
      next.delete(field);
      return next;
    });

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
            type: state.station_info?.typeVo?.code,
          });
        },
      });
      return;
    }
    void run(() => fromCallbacks((cb) => actions.createStation(payload, cb)), {
      ok: () => {
        if (full) {
          navigation.replace('CreatedSuccess', { sn: params.sn, key: params.key });
          params.callback?.();
          return;
        }
        toast(translate('congratulations'));
        params.callback?.();
        setTimeout(() => {
          if (alive()) navigation.goBack();
        }, BACK_AFTER_MS);
      },
    });
  };

  const submit = () => {
    setIsVerify(true);
    const refusal = submitCheck(state, variant);
    if (refusal) {
      toast(translate(refusal.toast));
      if (refusal.nameMark) setNameMark(true);
      if (refusal.clearName) setForm({ plant_name: null });
      const field = refusal.mark;
      if (field) setMarks((now) => new Set(now).add(field));
      return;
    }
    const payload = buildPayload(state, variant);
    Alert.alert(
      translate('confirm_timezone'),
      state.form.timeZone?.codeText ?? '',
      [{ text: translate('cancel') }, { text: translate('confirm'), onPress: () => send(payload) }],
      { cancelable: false },
    );
  };

  useHeaderAction(navigation, 'isgoBack', quit);
  useHeaderAction(navigation, '_editSave', submit);
  const quitRef = useRef(quit);
  useEffect(() => {
    quitRef.current = quit;
  });

  useFocusEffect(
    useCallback(() => {
      // Only while the form is in front: a picker above it keeps its own back key.
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        quitRef.current();
        return true;
      });
      return () => binding.remove();
    }, []),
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
          ok: (record) => {
            if (record) setState((now) => fromDetail(now, record, variant));
          },
        },
      );
    } else {
      location.getCurrentPosition(POSITION).then(
        (position) => {
          if (alive()) setState((now) => ({ ...now, lon: position.lon, lat: position.lat }));
        },
        () => {}, // the map picker finds the device itself
      );
    }

    // Each lookup keeps what it got; one failure toasts once and blocks nothing else.
    const settled = new Map<Lookup, { code?: number; data?: unknown } | null>();
    const wanted: Lookup[] = full
      ? ['timezones', 'currencies', 'region']
      : ['timezones', 'currencies'];
    let toasted = false;
    const settle = (name: Lookup, answer: { code?: number; data?: unknown } | null) => {
      settled.set(name, answer);
      if (name === 'timezones' || name === 'currencies') {
        const zones = settled.get('timezones');
        if (zones === undefined || settled.get('currencies') === undefined) return;
        if (isEdit || zones?.code !== 0) return;
        const defaults = lookupDefaults(
          zones.data as DictOptionRecord[] | undefined,
          settled.get('currencies')?.data as DictOptionRecord[] | undefined,
          Device.timeZone(),
        );
        setForm(defaults);
      }
    };
    const lookups: Record<
      Lookup,
      { load: () => Promise<ApiResponse<unknown>>; keep: (data: never) => void }
    > = {
      timezones: { load: () => getTimezone(Translator.locale), keep: setTimezones },
      currencies: { load: () => getCurrency(Translator.locale), keep: setCurrencies },
      region: { load: () => getregion(), keep: setRegion },
    };
    for (const name of wanted) {
      const { load, keep } = lookups[name];
      void run(load, {
        ok: (answer) => {
          keep(answer?.data as never);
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

  const onName = (text: string) => {
    const check = checkPlantName(text);
    setForm({ plant_name: full && check.clear ? null : text });
    if (!full) return;
    setNameMark(!check.ok);
    if (!check.ok) toast(translate(check.toast!));
  };

  const openAddress = () => {
    if (!full && inChina) {
      navigation.navigate('AmapScreen', {
        lon: state.lon,
        lat: state.lat,
        getPosition: (result) =>
          setState((now) => ({
            ...now,
            lon: result.position.lng,
            lat: result.position.lat,
            address: result.address,
          })),
      });
      return;
    }
    navigation.navigate('GmapScreen', {
      // No position (or a malformed one): the picker starts from the device's own.
      lon: startAt(state.lon),
      lat: startAt(state.lat),
      getPosition: (place) =>
        setState((now) => ({ ...now, lon: place.lon, lat: place.lat, address: place.address })),
    });
  };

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

  const openPricing = () => {
    const { form } = state;
    const getPriceMethod = (method: Parameters<typeof withPriceMethod>[1]) =>
      setState((now) => ({ ...now, form: withPriceMethod(now.form, method, variant) }));
    navigation.navigate(
      'PricingList',
      full
        ? {
            charges: form.charges,
            products: form.products,
            fluxProducts: form.fluxProducts,
            region,
            priceUnit: form.unitType?.codeText,
            getPriceMethod,
          }
        : { charges: form.charges, priceUnit: form.unitType?.codeText, getPriceMethod },
    );
  };

  const { form } = state;
  const hint = isVerify ? Theme.color.red : Theme.color.gray20;
  const shownDate = isEdit ? state.date : `${state.year}-${state.month}-${state.day}`;
  const summary = tariffSummary(form.charges, form.unitType?.codeText, variant);

  const input = (
    testID: string,
    value: string | null | undefined,
    onChange: (text: string) => void,
    placeholderKey: TextKey,
    options: {
      required?: boolean;
      red?: boolean;
      keyboard?: KeyboardTypeOptions;
      maxLength?: number;
    } = {},
  ) => (
    <TextInput
      style={[styles.input, options.red ? styles.redText : null]}
      value={value ?? ''}
      onChangeText={onChange}
      placeholder={translate(placeholderKey)}
      placeholderTextColor={
        options.red ? Theme.color.red : options.required ? hint : Theme.color.gray20
      }
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={options.keyboard ?? 'default'}
      maxLength={options.maxLength}
      testID={testID}
    />
  );

  /** A chosen value, or its placeholder while there is none (`null` only, when `keepEmpty`). */
  const chosen = (
    testID: string,
    text: string | null | undefined,
    placeholderKey: TextKey,
    keepEmpty = false,
  ) => {
    const none = keepEmpty ? text === null || text === undefined : !text;
    return (
      <Text style={[styles.value, none ? { color: hint } : null]} numberOfLines={1} testID={testID}>
        {none ? translate(placeholderKey) : text}
      </Text>
    );
  };

  return (
    <ScrollView
      style={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={full ? 'CreatePlant' : 'MeshCreatPlant'}
    >
      <ImagePicker
        getRef={(picker) => (sheet.current = picker)}
        callback={(uri) => setState((now) => ({ ...now, avatarSource: uri, editAvatar: 1 }))}
      />
      {full && !isEdit ? (
        <View style={styles.group}>
          <FieldRow label={translate('sn')} labelStyle={styles.muted}>
            <Text style={[styles.value, styles.muted]} numberOfLines={1} testID="plant-sn">
              {form.sn}
            </Text>
          </FieldRow>
          <FieldRow label={translate('key')} labelStyle={styles.muted} last>
            <Text style={[styles.value, styles.muted]} numberOfLines={1} testID="plant-key">
              {form.key}
            </Text>
          </FieldRow>
        </View>
      ) : null}
      <CardTitle text={translate('station_info')} />
      <View style={styles.group}>
        <FieldRow label={translate('plant_name')} required>
          {input('plant-name', form.plant_name, onName, 'plant_name_tips', {
            required: true,
            red: nameMark,
            maxLength: 32,
          })}
        </FieldRow>
        <FieldRow
          label={translate('plant_photos')}
          onPress={() => sheet.current?.show()}
          testID="plant-photo"
        >
          <View style={styles.end}>
            {state.avatarSource ? (
              <Image
                source={{ uri: state.avatarSource }}
                style={styles.photo}
                testID="plant-photo-image"
              />
            ) : (
              <CameraPicture />
            )}
          </View>
        </FieldRow>
        <FieldRow label={translate('installed_cap')} required>
          {input(
            'plant-capacity',
            form.capacity,
            (text) => {
              setForm({ capacity: moneyText(text) });
              unmark('capacity');
            },
            'total_capacity',
            { required: true, red: marks.has('capacity'), keyboard: 'decimal-pad' },
          )}
          <Text style={styles.unit}>kWp</Text>
        </FieldRow>
        <FieldRow label={translate('grid_date')} required>
          <View style={styles.dateBox}>
            {shownDate ? null : (
              <Text
                style={[styles.value, styles.datePlaceholder, { color: hint }]}
                pointerEvents="none"
              >
                {translate('grid_date_tips')}
              </Text>
            )}
            <DateSetting
              date={shownDate}
              onChange={(text) =>
                setState((now) => ({
                  ...now,
                  year: text.slice(0, 4),
                  month: text.slice(5, 7),
                  day: text.slice(8, 10),
                  date: text,
                }))
              }
              textStyle={[styles.dateText]}
              testID="plant-date"
            />
          </View>
        </FieldRow>
        <FieldRow label={translate('installer')}>
          {input(
            'plant-installer',
            form.installer,
            (text) => setForm({ installer: text }),
            'pls_input',
          )}
        </FieldRow>
        <FieldRow label={translate('street')} required onPress={openAddress} testID="plant-address">
          {chosen('plant-address-text', state.address, 'please_add_address')}
          <View style={styles.pin}>
            <PinIcon />
          </View>
        </FieldRow>
        <FieldRow
          label={translate('plant_timezone')}
          required
          last
          onPress={() =>
            openChoice('plant_timezone', timezones, form.timeZone, (entry) =>
              setForm({ timeZone: entry as DictOptionRecord }),
            )
          }
          testID="plant-timezone"
        >
          {chosen('plant-timezone-text', form.timeZone?.codeText, 'pls_select')}
        </FieldRow>
      </View>
      <CardTitle text={translate('income_info')} />
      <View style={styles.group}>
        <FieldRow
          label={translate('currency_unit')}
          required
          onPress={() =>
            openChoice('currency_unit', currencies, form.unitType, (entry) =>
              setForm({ unitType: entry as DictOptionRecord }),
            )
          }
          testID="plant-currency"
        >
          {chosen('plant-currency-text', form.unitType?.codeText, 'pls_select')}
        </FieldRow>
        <FieldRow label={translate('cost_investment')}>
          {input(
            'plant-invest',
            form.invest,
            (text) => {
              setForm({ invest: moneyText(text) });
              unmark('invest');
            },
            'pls_input',
            { red: marks.has('invest'), keyboard: 'decimal-pad' },
          )}
        </FieldRow>
        <FieldRow
          label={translate('valuation_method')}
          required
          last
          onPress={openPricing}
          testID="plant-pricing"
        >
          {/* A method of an unknown type is a method: it shows nothing, not the placeholder. */}
          {chosen('plant-pricing-text', summary, 'pls_select', true)}
        </FieldRow>
      </View>
      <CardTitle text={translate('contacts')} />
      <View style={styles.group}>
        <FieldRow label={translate('person_charge')} required>
          {input(
            'plant-principal',
            form.principal,
            (text) => setForm({ principal: text }),
            'person_charge_tips',
            {
              required: true,
            },
          )}
        </FieldRow>
        <FieldRow label={translate('phone')} required>
          {input(
            'plant-phone',
            form.phone,
            (text) => {
              setForm({ phone: text });
              unmark('phone');
            },
            'i_phone',
            { required: true, red: marks.has('phone') },
          )}
        </FieldRow>
        <FieldRow label={translate('email')} last>
          {input(
            'plant-email',
            form.email,
            (text) => {
              setForm({ email: text });
              unmark('email');
            },
            'login_email',
            { red: marks.has('email'), keyboard: 'email-address' },
          )}
        </FieldRow>
      </View>
      {isEdit ? (
        <View style={styles.bottomGap} />
      ) : (
        <PrimaryButton
          title={translate('create')}
          onPress={submit}
          style={styles.create}
          testID="plant-create"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  group: { backgroundColor: Theme.color.white },
  muted: { color: Theme.color.gray40 },
  input: {
    flex: 1,
    height: Theme.fromInfo.itemHeight,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'right',
  },
  redText: { color: Theme.color.red },
  value: {
    flexShrink: 1,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'right',
  },
  unit: { marginLeft: 6, fontSize: Theme.fontSize.small, color: Theme.color.gray60 },
  end: { flex: 1, alignItems: 'flex-end', paddingVertical: 6 },
  photo: { width: 61, height: 61, borderRadius: 4 },
  dateBox: { flex: 1, height: Theme.fromInfo.itemHeight, justifyContent: 'center' },
  datePlaceholder: { position: 'absolute', right: 0 },
  dateText: { fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  pin: { marginLeft: 6 },
  create: { margin: Theme.separator.mgH, marginTop: 30, marginBottom: 40 },
  bottomGap: { height: 40 },
});
