import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TextKey } from '../i18n/Translator';
import { Back } from './Back';
import { Ionicons } from './icons/glyphSets';
import { SafeDistance } from './SafeDistance';
import { Theme } from './Theme';

/** One choice: `code` is compared with the current choice by exact equality. */
export interface Option<C = string | number> {
  code: C;
  codeText: string;
}

export type OptionChange<C = string | number> = (code: C, codeText: string) => void;

export interface OptionListParams {
  title?: string;
  /** The title's message key: drawn in the current language, also after a change. */
  titleKey?: TextKey;
  data?: Option[];
  selected?: unknown;
  onChange?: OptionChange;
}

interface Props {
  route: { params?: OptionListParams };
}

/** Header: the title given at opening, a Back, and an empty right slot that keeps it centred. */
export const screenOptions = ({
  route,
  navigation,
}: {
  route: Props['route'];
  navigation: { goBack(): void };
}) => ({
  title: route.params?.titleKey ? translate(route.params.titleKey) : (route.params?.title ?? ''),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});

export function OptionRow({
  option,
  selected,
  onPress,
}: {
  option: Option;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`option-${String(option.code)}`}
      // One choice of several: read as a radio button with its checked state.
      role="radio"
      aria-checked={selected}
    >
      <Text style={styles.text}>{option.codeText}</Text>
      {selected ? (
        <View testID="option-check">
          <Ionicons name="checkmark" size={18} color={Theme.color.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function OptionSeparator() {
  return (
    <View style={styles.hairlineRow}>
      <View style={styles.hairline} />
    </View>
  );
}

export function ListTopGap() {
  return <View style={styles.gap} />;
}

/**
 * A fixed list of options; every tap moves the check mark and reports the option. The
 * options and the first choice are read once, when the screen opens.
 */
export function OptionList({ route }: Props) {
  const [params] = useState<OptionListParams>(() => route.params ?? {});
  const [selected, setSelected] = useState<unknown>(params.selected);

  const choose = (option: Option) => {
    setSelected(option.code);
    params.onChange?.(option.code, option.codeText);
  };

  return (
    <SafeDistance bgColor={Theme.color.white}>
      <View style={styles.page}>
        <FlatList
          data={params.data ?? []}
          initialNumToRender={20}
          keyExtractor={(option) => String(option.code)}
          ListHeaderComponent={ListTopGap}
          ItemSeparatorComponent={OptionSeparator}
          renderItem={({ item }) => (
            <OptionRow
              option={item}
              selected={item.code === selected}
              onPress={() => choose(item)}
            />
          )}
        />
      </View>
    </SafeDistance>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.gray25 },
  gap: { height: Theme.separator.mgV },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    minHeight: Theme.fromInfo.itemHeight + 7,
    paddingHorizontal: Theme.separator.mgH,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.03)' },
  text: { ...Theme.fromInfo.small, flex: 1 },
  hairlineRow: { paddingLeft: 15, backgroundColor: Theme.color.white },
  hairline: { height: 0.5, backgroundColor: Theme.color.gray10 },
});

export default OptionList;
