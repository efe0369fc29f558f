import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate, type TextKey } from '../i18n/Translator';
import { CommonPictures } from '../img/common';
import { Theme } from './Theme';

export interface SearchHeaderProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  onBack: () => void;
  placeholderKey: TextKey;
  testID?: string;
}

/** The white header row of the plant pickers: the back arrow and a rounded search field. */
export function SearchHeader({
  value,
  onChangeText,
  onSearch,
  onBack,
  placeholderKey,
  testID = 'plant-search',
}: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={translate('a11y_back')}
        testID="header-back"
      >
        <Image source={CommonPictures.back} style={styles.backImg} />
      </Pressable>
      <View style={styles.searchBox}>
        <Image source={CommonPictures.search} style={styles.searchImg} />
        <TextInput
          style={styles.searchInput}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={translate(placeholderKey)}
          placeholderTextColor={Theme.color.gray30}
          accessibilityLabel={translate(placeholderKey)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingRight: Theme.separator.mgH,
  },
  back: { paddingHorizontal: 15, paddingVertical: 10 },
  backImg: { width: 22, height: 22 },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: Theme.color.gray25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchImg: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: Theme.color.gray80, padding: 0 },
});
