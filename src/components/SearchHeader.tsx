/*
 * Draws a header row whose text is owned by the host: typing goes out through onChangeText and
 * comes back as value. The search key only signals onSearch, so the host searches with the text it
 * already holds.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { translate, type TextKey } from '../i18n/Translator';
import { CommonPictures } from '../img/common';
import { Back } from './Back';
import { Theme } from './Theme';

export interface SearchHeaderProps {
  /**
   * The field is controlled, so a host that does not store each change will see the typing undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSearch: () => void;
  /**
   * Handed to Back as it is; the header does not navigate by itself.
   */
  navigation: { goBack(): void; canGoBack?(): boolean };
  /**
   * Translated once for the placeholder and once for the screen reader's label, so the field keeps
   * a name after text hides the placeholder.
   */
  placeholderKey: TextKey;
  /** The row's height and the field's (default 44 and 30). */
  rowHeight?: number;
  /**
   * Half of it becomes the corner radius, so the default 30 gives 15 and fully rounded ends.
   */
  fieldHeight?: number;
  testID?: string;
}

/** The white header row of the plant pickers: the back arrow and a rounded search field. */
export function SearchHeader({
  value,
  onChangeText,
  onSearch,
  navigation,
  placeholderKey,
  rowHeight = 44,
  fieldHeight = 30,
  testID = 'plant-search',
}: SearchHeaderProps) {
  return (
    <View style={[styles.header, { height: rowHeight }]}>
      <Back navigation={navigation} />
      <View style={[styles.searchBox, { height: fieldHeight, borderRadius: fieldHeight / 2 }]}>
        <Image
          source={CommonPictures.search}
          style={styles.searchImg}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <TextInput
          style={styles.searchInput}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={translate(placeholderKey)}
          accessibilityLabel={translate(placeholderKey)}
          placeholderTextColor={Theme.color.gray30}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The box takes the width that Back leaves. The input's padding is 0 because Android's default
 * padding could clip the text in so low a field.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingRight: Theme.separator.mgH,
  },
  searchBox: {
    flex: 1,
    backgroundColor: Theme.color.gray25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchImg: { width: 16, height: 16, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: Theme.color.gray80, padding: 0 },
});
