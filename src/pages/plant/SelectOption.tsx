/*
 * Shows a list of choices as radio rows and passes each tapped entry to the `getSelected` callback
 * from the route params. The tick is kept in local state, because the caller's own update does not
 * come back through the params. The screen does not close itself after a tap, so the callback may
 * run several times per visit and the last entry reported is the one left ticked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { SelectedTick } from '../../img/common/selected';
import type { ChoiceEntry } from '../../navigation/params/plant';
import type { RouteProps, ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'SelectOption'>;

/** A list to tick one entry of; every tap is reported, and the user leaves with Back. */
export function SelectOption({ route }: Props) {
  // List and initial tick are both read once, on the first render; later param changes do not
  // affect them.
  const [dataList] = useState(() => route.params?.dataList as ChoiceEntry[] | undefined);
  const [checked, setChecked] = useState(() => route.params?.checkedData ?? null);
  const getSelected = route.params?.getSelected;

  return (
    <View style={styles.page} testID="SelectOption">
      <NewFlatList<ChoiceEntry>
        data={dataList}
        noRefreshControl
        separatorNum={0}
        extraData={checked}
        ListHeaderComponent={<View style={styles.gap} />}
        renderItem={({ item }) => {
          // Matched by `id` and not by object, so a caller may pass an equal copy. The comparison
          // is strict: 1 and '1' do not match. `extraData` carries `checked` because the data
          // array itself stays the same, and the list would otherwise not redraw its rows.
          const ticked = checked !== null && item.id === checked.id;
          return (
            <Pressable
              onPress={() => {
                setChecked(item);
                getSelected?.(item);
              }}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              accessibilityRole="radio"
              aria-checked={ticked}
              accessibilityLabel={item.codeText}
              testID={`option-${String(item.id)}`}
            >
              <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                {item.codeText}
              </Text>
              {ticked ? <SelectedTick /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The text takes 92% of the row, which leaves the remaining 8% for the tick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  gap: { height: Theme.separator.mgV },
  row: {
    height: Theme.fromInfo.itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  text: { width: '92%', fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
});

export const LayoutComponent = SelectOption;

/**
 * The title is shown as given, so the caller translates it beforehand.
 */
export const screenOptions = ({ navigation, route }: RouteProps<'SelectOption'>) => ({
  title: route.params?.title ?? '',
  headerLeft: () => <Back navigation={navigation} />,
});
