/*
 * Shows a short list of sample devices from which one can be picked by radio button, under a
 * search field. The picked row is held as an index in the component's state, and a tap on another
 * row replaces it. Each row looks up its badge by status and takes its text and colour from there.
 * The confirm button belongs to the header options, outside the component, and so has no access to
 * that state.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { backHeader, TextHeaderButton } from '../../components/header';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { StatusTag } from '../../components/StatusTag';
import { translate, type TextKey } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
import { SmartPictures } from '../../img/smart';
import type { RouteProps, ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'SelectSmartDevice'>;

/** A device row: `status` 0 offline, 1 online, 2 warning, 3 fault; `isChecked` is not read. */
export interface SmartDeviceRow {
  name: string;
  status: number;
  isChecked: boolean;
}

/**
 * The key is the numeric status of a row, and its colour serves both the tag and the bars of the
 * first row. A status from 0 to 3 finds an entry; another number gives undefined at run time,
 * although the type does not say so, which is why the readers check for it.
 */
const BADGES: Readonly<Record<number, { key: TextKey; color: string }>> = {
  0: { key: 'offline', color: Theme.color.offline },
  1: { key: 'online', color: Theme.color.primary },
  2: { key: 'warning', color: Theme.color.warn },
  3: { key: 'fault', color: Theme.color.fault },
};

/**
 * The names are literal text and are shown as they stand, without translation.
 */
const SAMPLE_DEVICES: SmartDeviceRow[] = [
  { name: '总开关', status: 1, isChecked: false },
  { name: '线路一', status: 2, isChecked: false },
  { name: '线路二', status: 1, isChecked: true },
];

/** The switch or line a timer acts on: a fixed sample; the search filters nothing. */
export function SelectSmartDevice(_props: Props) {
  // Holds the text so that the input stays controlled; without the update on each change, typing
  // would not stick.
  const [search, setSearch] = useState('');
  // The fixed rows, set once when the screen opens.
  const [data] = useState<SmartDeviceRow[]>(() => SAMPLE_DEVICES);
  // Starts undefined so that no row is marked at first; 0 would mark the first one. Selection by
  // position works because the row array keeps its order while the screen is open. The value is
  // also the list's `extraData`, since the rows themselves do not change on a tap and would
  // otherwise not be drawn again.
  const [checkedIdx, setCheckedIdx] = useState<number | undefined>(undefined);

  return (
    <View style={styles.page} testID="SelectSmartDevice">
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <Image source={CommonPictures.search} style={styles.searchImg} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            onBlur={() => {}}
            placeholder={translate('sn_tips')}
            placeholderTextColor={Theme.color.gray40}
            style={styles.searchInput}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={translate('a11y_search')}
            testID="smart-device-search"
          />
        </View>
      </View>
      <NewFlatList<SmartDeviceRow>
        data={data}
        noRefreshControl
        separatorNum={0}
        extraData={checkedIdx}
        style={styles.list}
        ListFooterComponent={<View style={styles.hairline} />}
        renderItem={({ item, index }) => {
          // May be undefined for an unlisted status: the tag is then left out, and the bars get no
          // background colour.
          const badge = BADGES[item.status];
          // Just one row can match, which gives the radio behaviour: after a tap on the second row
          // the index is 1, so rows 0 and 2 compare false.
          const checked = index === checkedIdx;
          // The two coloured bars are tied to position 0, not to a property of the device, so
          // whichever row comes first gets them. The checked state is shown by the image and also
          // passed as `aria-checked` for screen readers.
          return (
            <Pressable
              style={styles.row}
              onPress={() => setCheckedIdx(index)}
              accessibilityRole="radio"
              aria-checked={checked}
              testID={`smart-device-${index}`}
            >
              <Image
                source={checked ? SmartPictures.radio_checked : SmartPictures.radio}
                style={styles.radio}
                testID={checked ? 'radio-checked' : 'radio'}
              />
              {index === 0 ? (
                <View style={styles.bars} testID="smart-device-bars">
                  <View style={[styles.bar, { backgroundColor: badge?.color }]} />
                  <View style={[styles.bar, { backgroundColor: badge?.color }]} />
                </View>
              ) : null}
              {badge ? <StatusTag label={badge.key} color={badge.color} /> : null}
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export const LayoutComponent = SelectSmartDevice;

/**
 * The shadow is switched off in three ways because the platforms draw it differently: `elevation`
 * is for Android and `shadowOpacity` for iOS. The white search bar then joins the header without
 * an edge.
 */
export const screenOptions = backHeader<RouteProps<'SelectSmartDevice'>>(
  'select_device',
  ({ navigation }) => ({
    headerShadowVisible: false,
    headerStyle: { elevation: 0, shadowOpacity: 0 },
    // Navigates by name without params, so the target screen receives nothing from this one.
    headerRight: () => (
      <TextHeaderButton
        titleKey="confirm"
        onPress={() => navigation.navigate('TimingSetting')}
        testID="smart-device-confirm"
      />
    ),
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  searchBar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Theme.color.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: Theme.color.shapeColor,
  },
  searchImg: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: Theme.color.gray80, padding: 0 },
  list: { backgroundColor: Theme.color.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 53, paddingHorizontal: 15 },
  radio: { width: 20, height: 20, marginRight: 10 },
  bars: { flexDirection: 'row', marginRight: 6 },
  bar: { width: 3, height: 13, marginRight: 2 },
  name: { ...Theme.plantFont.small, flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.color.gray10 },
});
