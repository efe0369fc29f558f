import { View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { Empty } from '../../components/Empty';
import { backHeader } from '../../components/header';
import type { ScreenProps } from '../../navigation/types';

/** The notification page: nothing to show yet but the empty view. */
export function Notify(_props: ScreenProps<'Notify'>) {
  return (
    <View style={CommonStyles.page} testID="Notify">
      <Empty />
    </View>
  );
}

export const LayoutComponent = Notify;

export const screenOptions = backHeader('notification');
