/*
 * Wraps the shared password form in a page of its own. usePasswordForm supplies both the fields
 * and the save function, and the save reaches the header button through the route parameter
 * savePress.
 */
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { backHeader, TextHeaderButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import type { ScreenProps } from '../../navigation/types';
import { usePasswordForm } from './passwordForm';

type Props = ScreenProps<'ModifyPassword'>;

/** The older change-password page: the same three fields and save as the profile's form. */
export function ModifyPassword({ navigation }: Props) {
  const password = usePasswordForm();
  // The header reads this same name from the route parameters, so both places have to change
  // together.
  useHeaderAction(navigation, 'savePress', password.save);
  return (
    <View style={CommonStyles.page} testID="ModifyPassword">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.group}>{password.fields}</View>
      </ScrollView>
    </View>
  );
}

export const LayoutComponent = ModifyPassword;

export const screenOptions = backHeader<Pick<Props, 'navigation' | 'route'>>(
  'modify_password',
  ({ route }) => ({
    // The parameter is looked up when the button is tapped, and a missing one is ignored.
    headerRight: () => (
      <TextHeaderButton
        titleKey="save"
        onPress={() => route.params?.savePress?.()}
        testID="modify-save"
      />
    ),
  }),
);
