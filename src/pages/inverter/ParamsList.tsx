/*
 * Lets the user pick parameters from grouped chips and hands the chosen ids back to the screen
 * that opened it. A tap goes through tapChip, which decides whether the selection may change, and
 * only an accepted result reaches the state. The header's confirm button runs the handler
 * registered as confirmPress, which passes the selection to _changeParams and then leaves. Leaving
 * without confirming does not call _changeParams.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeader, TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { tapChip } from './customParams';

type Props = ScreenProps<'ParamsList'>;

export const screenOptions = backHeader<RouteProps<'ParamsList'>>(
  'parameter_settings',
  ({ route }) => ({
    // These options are built outside the component and cannot see its state, so the button goes
    // through route.params. Until confirmPress is there, a press does nothing.
    headerRight: () => (
      <TextHeaderButton
        titleKey="confirm"
        onPress={() => route.params?.confirmPress?.()}
        testID="params-confirm"
      />
    ),
  }),
);

/** The custom-curve parameters as chips by group: one to ten of them selected. */
export function ParamsList({ navigation, route }: Props) {
  const groups = route.params?.paramsList ?? [];
  // Starts from a copy of selectedArr, so the caller's array is not shared with the state. The
  // initializer runs once, so later changes of the route parameter do not reset the selection.
  const [selected, setSelected] = useState<number[]>(() => [...(route.params?.selectedArr ?? [])]);

  useHeaderAction(navigation, 'confirmPress', () => {
    route.params?._changeParams?.([...selected]);
    navigation.goBack();
  });

  const tap = (id: number) => {
    // A refused tap leaves the selection as it was. Only the reason 'full' raises an alert; any
    // other refusal passes silently.
    const next = tapChip(selected, id);
    if (next.refused === 'full') Alert.alert('', translate('theselected'));
    if (!next.refused) setSelected(next.selected);
  };

  return (
    <SafeDistance>
      <ScrollView style={styles.page} testID="ParamsList">
        {groups.map((group, g) => (
          <View key={`${group.groupName}-${g}`} style={styles.group}>
            <Text style={styles.groupName}>{group.groupName}</Text>
            <View style={styles.chips}>
              {(group.groupContent ?? []).map((param) => {
                // The selection holds ids without their group, so a parameter listed in two groups
                // shows as selected in both.
                const on = selected.includes(param.id);
                return (
                  <View key={param.id} style={styles.chipBox}>
                    <Pressable
                      onPress={() => tap(param.id)}
                      style={[styles.chip, on ? styles.chipOn : null]}
                      role="checkbox"
                      aria-checked={on}
                      aria-label={param.label}
                      testID={`param-${param.id}`}
                    >
                      <Text
                        style={[styles.chipText, on ? styles.chipTextOn : null]}
                        numberOfLines={1}
                        ellipsizeMode="tail"
                      >
                        {param.label}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeDistance>
  );
}

export const LayoutComponent = ParamsList;

/**
 * Three boxes of 33.333% add up to 99.999%, so three chips fit in a row before the next one wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  group: {
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.grayddd,
  },
  groupName: { ...Theme.plantFont.small, fontWeight: '600', marginLeft: 5, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipBox: { width: '33.333%', padding: 5 },
  chip: {
    height: 32,
    borderRadius: 4,
    backgroundColor: Theme.color.gray10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipOn: { backgroundColor: Theme.color.primary },
  chipText: { ...Theme.plantFont.xsmall, color: Theme.color.gray50 },
  chipTextOn: { color: Theme.color.white },
});
