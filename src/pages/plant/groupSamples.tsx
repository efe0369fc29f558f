/*
 * Supplies fixed sample names, a page that lists them and the header and styles that go with it.
 * The page loads nothing: the rows come from its caller, and its button only runs the callback it
 * is given. The header helper returns an options function that a stack navigator can call with the
 * screen's navigation object.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Back } from '../../components/Back';
import { Row } from '../../components/Row';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PrimaryButton } from '../../components/form';

/** Plant groups are not offered yet: their pages show fixed sample rows. */
export const SAMPLE_GROUPS = ['Group A', 'Group B', 'Group C'];
export const SAMPLE_PLANTS = ['Plant 1', 'Plant 2', 'Plant 3', 'Plant 4'];

/**
 * Each name doubles as the React key, so the names within one list must be distinct.
 */
export function SampleRows({ rows, testID }: { rows: string[]; testID: string }) {
  return (
    <View style={styles.group} testID={testID}>
      {rows.map((name) => (
        <Row key={name} title={name} right={null} />
      ))}
    </View>
  );
}

/** A page of sample rows whose button opens the group form. */
export function SampleListPage({
  rows,
  testID,
  openAddGroup,
}: {
  rows: string[];
  testID: string;
  openAddGroup: () => void;
}) {
  // The inner test ids are derived from the page's own: "groups" would give "groups-rows" for the
  // list and "groups-add" for the button.
  return (
    <ScrollView style={groupStyles.page} testID={testID}>
      <SampleRows rows={rows} testID={`${testID}-rows`} />
      <PrimaryButton
        title={translate('add')}
        enabled
        onPress={openAddGroup}
        testID={`${testID}-add`}
        style={groupStyles.button}
      />
    </ScrollView>
  );
}

/** The group pages' header: the back arrow, no title. */
export function groupHeader(more?: StackNavigationOptions) {
  // The extra options are spread last, so a title or headerLeft passed in replaces the empty title
  // or the back arrow set here.
  return ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
    title: '',
    headerLeft: () => <Back navigation={navigation} />,
    ...more,
  });
}

export const groupStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  button: { marginTop: 30, marginHorizontal: Theme.separator.mgH },
});

const styles = StyleSheet.create({
  group: { marginTop: 10, backgroundColor: Theme.color.white },
});
