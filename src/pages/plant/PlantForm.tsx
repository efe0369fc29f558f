/*
 * Draws the plant form from the state that `usePlantForm` keeps and sends each change back to it.
 * Typed fields, the photo and the date go through `dispatch`, except the name, which has its own
 * handler, while address, time zone, currency and pricing open through the hook's functions. The
 * new state then returns through `screen` and redraws the values, red marks and placeholders. One
 * component serves creating, editing and the mesh variant, with `full` and `isEdit` deciding which
 * parts appear.
 */
import { useRef, type ReactNode } from 'react';
import {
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
import { ImagePicker, type ImagePickerSheet } from '../../components/ImagePicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { CameraPicture, PinIcon } from '../../img/plant/formPictures';
import { moneyText, tariffSummary } from './plantForm';
import { usePlantForm, type PlantFormProps } from './usePlantForm';

export type { PlantFormProps } from './usePlantForm';

/**
 * Settings for one typed field; each may be left out, and `input` then falls back to an unmarked,
 * optional field with the default keyboard.
 */
interface InputOptions {
  /**
   * Affects the placeholder's colour only. The star or other sign on the row comes from the
   * separate `required` prop of `FieldRow`, so a field that becomes required needs both.
   */
  required?: boolean;
  /**
   * Marks a refused value: the typed text and the placeholder both turn red, and this wins over
   * the `required` colour.
   */
  red?: boolean;
  keyboard?: KeyboardTypeOptions;
  /**
   * Left undefined, the length is not limited; the plant name passes 32.
   */
  maxLength?: number;
}

/** A titled white group of rows. */
function Group({ title, children }: { title?: TextKey; children: ReactNode }) {
  // Without a title the heading is left out, as for the serial number and key rows at the top.
  return (
    <>
      {title ? <CardTitle text={translate(title)} /> : null}
      <View style={styles.group}>{children}</View>
    </>
  );
}

/** The plant form: create and edit (`CreatePlant`) and the reduced mesh variant. */
export function PlantForm(props: PlantFormProps) {
  // The hook owns the values, the checks' marks and the submit; this component keeps only the
  // picker's handle, so a new field needs its state in the hook as well as a row here.
  const form = usePlantForm(props);
  const { screen, dispatch, full, isEdit } = form;
  // The name's red mark is a flag of its own, while capacity, invest, phone and email look
  // themselves up in `marks`. That is why the name's row reads `nameMark` and its typing goes
  // through `form.onName`.
  const { plant, isVerify, nameMark, marks } = screen;
  // `ImagePicker` hands its handle over through `getRef`, and the photo row calls `show` on it.
  // The optional call makes a tap do nothing while there is no handle. A picked image comes back
  // as a `photo` change, not through this ref.
  const sheet = useRef<ImagePickerSheet | null>(null);
  const fields = plant.form;
  // The colour for values still missing. For example, an empty required phone goes from gray to
  // red when `isVerify` becomes true, while the optional installer field keeps its gray
  // placeholder.
  const hint = isVerify ? Theme.color.red : Theme.color.gray20;
  // Editing shows the stored date as it is, and creating joins the three parts: 2024, 05 and 01
  // give "2024-05-01". The joined text contains hyphens even when a part is empty, so it is never
  // falsy, and the date placeholder can appear only while editing a plant without a date.
  const shownDate = isEdit ? plant.date : `${plant.year}-${plant.month}-${plant.day}`;
  // The pricing row shows this one text instead of the charges themselves; it is worked out again
  // on each render, so a changed currency or changed charges show at once.
  const summary = tariffSummary(fields.charges, fields.unitType?.codeText, props.variant);

  /** A typed field; a required one's placeholder turns red once a submit was tried. */
  const input = (
    testID: string,
    value: string | null | undefined,
    onChange: (text: string) => void,
    placeholderKey: TextKey,
    options: InputOptions = {},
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
    // With `keepEmpty` off, '' counts as missing and gives the placeholder. With it on, '' counts
    // as a value and draws an empty text, and only null or undefined bring the placeholder. The
    // pricing row relies on this difference.
    const none = keepEmpty ? text === null || text === undefined : !text;
    return (
      <Text style={[styles.value, none ? { color: hint } : null]} numberOfLines={1} testID={testID}>
        {none ? translate(placeholderKey) : text}
      </Text>
    );
  };

  /** A money field: its keystrokes kept to two decimals; typing takes the refusal mark off. */
  const money = (field: 'capacity' | 'invest') => (text: string) =>
    dispatch({ type: 'fields', change: { [field]: moneyText(text) }, unmark: field });

  // The serial number and key rows appear only when a full form creates a plant, and as plain
  // text, so they cannot be changed here. Editing ends in a gap instead of the create button,
  // because saving then sits in the `CreatePlant` header. Taps are handled while the keyboard is
  // open, so a row or button reacts to the first tap. Phone and email clear their own mark as they
  // are typed in; principal and installer have no mark to clear.
  return (
    <ScrollView
      style={styles.page}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID={full ? 'CreatePlant' : 'MeshCreatPlant'}
    >
      <ImagePicker
        getRef={(picker) => (sheet.current = picker)}
        callback={(uri) => dispatch({ type: 'photo', uri })}
      />
      {full && !isEdit ? (
        <Group>
          <FieldRow label={translate('sn')} labelStyle={styles.muted}>
            <Text style={[styles.value, styles.muted]} numberOfLines={1} testID="plant-sn">
              {fields.sn}
            </Text>
          </FieldRow>
          <FieldRow label={translate('key')} labelStyle={styles.muted} last>
            <Text style={[styles.value, styles.muted]} numberOfLines={1} testID="plant-key">
              {fields.key}
            </Text>
          </FieldRow>
        </Group>
      ) : null}
      <Group title="station_info">
        <FieldRow label={translate('plant_name')} required>
          {input('plant-name', fields.plant_name, form.onName, 'plant_name_tips', {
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
            {plant.avatarSource ? (
              <Image
                source={{ uri: plant.avatarSource }}
                style={styles.photo}
                testID="plant-photo-image"
              />
            ) : (
              <CameraPicture />
            )}
          </View>
        </FieldRow>
        <FieldRow label={translate('installed_cap')} required>
          {input('plant-capacity', fields.capacity, money('capacity'), 'total_capacity', {
            required: true,
            red: marks.has('capacity'),
            keyboard: 'decimal-pad',
          })}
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
              onChange={(text) => dispatch({ type: 'date', text })}
              textStyle={[styles.dateText]}
              testID="plant-date"
            />
          </View>
        </FieldRow>
        <FieldRow label={translate('installer')}>
          {input(
            'plant-installer',
            fields.installer,
            (text) => dispatch({ type: 'fields', change: { installer: text } }),
            'pls_input',
          )}
        </FieldRow>
        <FieldRow
          label={translate('street')}
          required
          onPress={form.openAddress}
          testID="plant-address"
        >
          {chosen('plant-address-text', plant.address, 'please_add_address')}
          <View style={styles.pin}>
            <PinIcon />
          </View>
        </FieldRow>
        <FieldRow
          label={translate('plant_timezone')}
          required
          last
          onPress={form.openTimezone}
          testID="plant-timezone"
        >
          {chosen('plant-timezone-text', fields.timeZone?.codeText, 'pls_select')}
        </FieldRow>
      </Group>
      <Group title="income_info">
        <FieldRow
          label={translate('currency_unit')}
          required
          onPress={form.openCurrency}
          testID="plant-currency"
        >
          {chosen('plant-currency-text', fields.unitType?.codeText, 'pls_select')}
        </FieldRow>
        <FieldRow label={translate('cost_investment')}>
          {input('plant-invest', fields.invest, money('invest'), 'pls_input', {
            red: marks.has('invest'),
            keyboard: 'decimal-pad',
          })}
        </FieldRow>
        <FieldRow
          label={translate('valuation_method')}
          required
          last
          onPress={form.openPricing}
          testID="plant-pricing"
        >
          {/* A method of an unknown type is a method: it shows nothing, not the placeholder. */}
          {chosen('plant-pricing-text', summary, 'pls_select', true)}
        </FieldRow>
      </Group>
      <Group title="contacts">
        <FieldRow label={translate('person_charge')} required>
          {input(
            'plant-principal',
            fields.principal,
            (text) => dispatch({ type: 'fields', change: { principal: text } }),
            'person_charge_tips',
            {
              required: true,
            },
          )}
        </FieldRow>
        <FieldRow label={translate('phone')} required>
          {input(
            'plant-phone',
            fields.phone,
            (text) => dispatch({ type: 'fields', change: { phone: text }, unmark: 'phone' }),
            'i_phone',
            { required: true, red: marks.has('phone') },
          )}
        </FieldRow>
        <FieldRow label={translate('email')} last>
          {input(
            'plant-email',
            fields.email,
            (text) => dispatch({ type: 'fields', change: { email: text }, unmark: 'email' }),
            'login_email',
            { red: marks.has('email'), keyboard: 'email-address' },
          )}
        </FieldRow>
      </Group>
      {isEdit ? (
        <View style={styles.bottomGap} />
      ) : (
        <PrimaryButton
          title={translate('create')}
          onPress={form.submit}
          style={styles.create}
          testID="plant-create"
        />
      )}
    </ScrollView>
  );
}

/**
 * The date placeholder is positioned absolutely so that it takes no room from `DateSetting`, and
 * it ignores touches so that a tap still reaches the date control. The photo's box adds 6 above
 * and below the 61 high picture, 73 in all.
 */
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
