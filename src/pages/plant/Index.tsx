import { useEffect } from 'react';

import type { BoundProps } from '../../actions/bound';
import { useRequest } from '../../components/hooks/useRequest';
import { SafeDistance } from '../../components/SafeDistance';
import { Translator } from '../../i18n/Translator';
import { useScreenProps } from '../../navigation/screenProps';
import { devLog } from '../../platform/log';
import { pushClient } from '../../platform/push';
import { getUserInfo } from '../../services/UserService';
import { AppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { PlantList } from './PlantList';
import { tempUnitOf } from './plantList';

/**
 * The Plant tab. Besides the list it does the signed-in start-up work of the app: the user
 * record (stored, its e-mail and temperature unit made current) and the unread count.
 */
export function Index({ actions }: BoundProps) {
  const { run } = useRequest();
  // A language change redraws the tab (root screen props) and so every card's labels.
  useScreenProps();
  const lan = Translator.locale;

  useEffect(() => {
    pushClient.getDeviceId().then(
      (deviceId) => {
        if (!deviceId) {
          devLog('getDeviceId failed');
          return;
        }
        void run(() => getUserInfo({ deviceId, language: Translator.locale }), {
          mask: false,
          ok: (answer) => {
            const record = answer?.data;
            if (record) StorageService.setItem('userInfo', record).catch(() => {});
            AppGlobals.email = record?.email ?? '';
            const unit = tempUnitOf(record);
            AppGlobals.tempUnit = unit;
            StorageService.setItem('tempUnit', unit).catch(() => {});
          },
        });
      },
      () => devLog('getDeviceId failed'),
    );
    AppGlobals.getUnreadMsgCount?.().catch(() => {});
  }, [run]);

  return (
    <SafeDistance>
      <PlantList actions={actions} lan={lan} />
    </SafeDistance>
  );
}

export const LayoutComponent = Index;
