import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
  // No value until the first bulb answer (none comes for a plant without an id).
  const cards = useBulbCards(plantId === undefined ? false : undefined);
  const { load, setLoading } = cards;
  const [isSetting, setIsSetting] = useState(false);

  // Only the opening shows the overlay spinner; a pull or the bulb page's callback does not.
  const _pullRefresh = useCallback(
    (mask = false) => {
      if (plantId !== undefined) load(() => getPlantBulbList({ id: plantId }), mask);
    },
    [plantId, load],
  );

  // The bulb page reloads through whatever reload the latest drawing made.
  const reloadRef = useRef(_pullRefresh);
  useEffect(() => {
    reloadRef.current = _pullRefresh;
  });

  useEffect(() => {
    if (plantId === undefined) return;
    const settle = (permissions: unknown) => {
      setIsSetting(Array.isArray(permissions) && permissions.includes(LIGHT_SETTING));
      reloadRef.current(true);
    };
    void ask(() => getPlantInfos({ id: plantId, language: Translator.locale }), {
      ok: (data) => settle(data?.permissions),
      // Another code grants no setting; the bulbs load all the same.
      refused: () => settle(undefined),
      fail: (text) => {
        setLoading(false);
        toast(text);
      },
    });
  }, [plantId, ask, toast, setLoading]);

  const open = (bulb: BulbRecord) =>
    navigation.navigate('BulbSetting', {
      deviceInfo: withSetting(bulb, isSetting),
      callback: () => reloadRef.current(),
    });

  return (
    <View style={styles.page} testID="Intelligent">
      <PlantHeader title={translate('intelligent')} />
      <BulbGrid
        bulbs={cards.bulbs}
        loaded={cards.loading !== undefined}
        noConfig={cards.noConfig}
        loading={!!cards.loading}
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
