import { useState } from 'react';

import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { useRequest } from '../../components/hooks/useRequest';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { setAcSwtichAlias } from '../../services/DeviceService';
import { nameHeader, NamePage } from './parts';

type Props = ScreenProps<'AcSwitchSetAlias'>;

/** A new name for an AC switch; the list's row takes it once the cloud has accepted it. */
export function AcSwitchSetAlias({ navigation, route }: Props) {
  const { ask, toast } = useRequest();
  const { acSwitchInfo, setAcSwitchAlias } = route.params ?? {};
  const [name, setName] = useState(() => String(acSwitchInfo?.deviceAlias ?? ''));

  const save = () => {
    if (!acSwitchInfo) return;
    void ask(() => setAcSwtichAlias({ alias: name, id: acSwitchInfo.id }), {
      // Only an accepted name counts: the list keeps the old one otherwise.
      refused: 'modify_failed',
      ok: () => {
        setAcSwitchAlias?.(name);
        toast(translate('modify_successful'));
        navigation.goBack();
      },
      fail: () => toast(translate('modify_failed')),
    });
  };
  useHeaderAction(navigation, 'savePress', save);

  return (
    <NamePage
      value={name}
      onChange={setName}
      maxLength={16}
      testID="AcSwitchSetAlias"
      fieldTestID="ac-alias-name"
    />
  );
}

export const LayoutComponent = AcSwitchSetAlias;

export const screenOptions = nameHeader('ac-alias-save');
