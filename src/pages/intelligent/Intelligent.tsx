import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '../../components/hooks/useRequest';
import { PlantHeader } from '../../components/PlantHeader';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import type { PlantTabsParams } from '../../navigation/params/shell';
import { getPlantBulbList } from '../../services/LightService';
import { getPlantInfos } from '../../services/PlantService';
import type { BulbRecord } from '../../services/records/device';
import { BulbGrid, useBulbCards } from './BulbGrid';
import { withSetting } from './lighting';

/** The permission that lets the plant's bulbs be changed. */
export const LIGHT_SETTING = 'smart.light.setting';

interface Props {
  route: { params?: PlantTabsParams };
}

/** A plant's fourth tab: the bulbs bound to the plant; a card opens the bulb's settings. */
export function Intelligent({ route }: Props) {
  const navigation = useNavigation();
  const { ask, toast } = useRequest();
  const plantId = route.params?.plantInfo?.id;
  // Only the opening shows the overlay spinner; a pull or the bulb page's callback does not.
  const cards = useBulbCards(() => getPlantBulbList({ id: plantId! }), false);
  const { reload } = cards;
  const [isSetting, setIsSetting] = useState(false);
  // A failed plant request ends the opening without asking for the bulbs.
  const [openFailed, setOpenFailed] = useState(false);

  const _pullRefresh = useCallback(
    (mask = false) => {
      if (plantId !== undefined) reload(mask);
    },
    [plantId, reload],
  );

  useEffect(() => {
    if (plantId === undefined) return;
    const settle = (permissions: unknown) => {
      setIsSetting(Array.isArray(permissions) && permissions.includes(LIGHT_SETTING));
      _pullRefresh(true);
    };
    void ask(() => getPlantInfos({ id: plantId, language: Translator.locale }), {
      ok: (data) => settle(data?.permissions),
      // Another code grants no setting; the bulbs load all the same.
      refused: () => settle(undefined),
      fail: (text) => {
        setOpenFailed(true);
        toast(text);
      },
    });
  }, [plantId, ask, toast, _pullRefresh]);

  const open = (bulb: BulbRecord) =>
    navigation.navigate('BulbSetting', {
      deviceInfo: withSetting(bulb, isSetting),
      callback: () => _pullRefresh(),
    });

  return (
    <View style={styles.page} testID="Intelligent">
      <PlantHeader title={translate('intelligent')} />
      <BulbGrid
        bulbs={cards.data}
        // Nothing stands in place of the cards until the first answer (none comes without an id).
        loaded={plantId === undefined || openFailed || cards.loaded}
        noConfig={cards.noConfig}
        loading={false}
        onRefresh={() => _pullRefresh()}
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
});

export const LayoutComponent = Intelligent;
