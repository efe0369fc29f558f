/*
 * Shows a one-field name form: the text lives in local state, goes to NamePage as its value and
 * returns through `setName` on each edit.
 */
import { useState } from 'react';

import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import type { ScreenProps } from '../../navigation/types';
import { nameHeader, NamePage } from './parts';

type Props = ScreenProps<'SmartSetAlias'>;

/** The smart switch's name: typed here, saved nowhere (fixed sample screens). */
export function SmartSetAlias({ navigation }: Props) {
  // Starts empty on every opening, since no current name is read from the route.
  const [name, setName] = useState('');
  useHeaderAction(navigation, 'savePress', () => {});
  return (
    <NamePage
      value={name}
      onChange={setName}
      maxLength={32}
      testID="SmartSetAlias"
      fieldTestID="smart-alias-name"
    />
  );
}

export const LayoutComponent = SmartSetAlias;

export const screenOptions = nameHeader('smart-alias-save');
