import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useOpenPlant } from '../../components/hooks/useOpenPlant';
import type { Requests } from '../../components/hooks/useRequest';
import { translate, Translator } from '../../i18n/Translator';
import type { RootStackParamList } from '../../navigation/types';
import { getPlantInfos } from '../../services/PlantService';
import type { PlantDetailRecord } from '../../services/records/plant';

type Nav = StackNavigationProp<RootStackParamList>;

/** A device's plant id; 0, none or an empty text means the device is bound to no plant. */
export function boundPlantId(id: unknown): number | string | null {
  if (id === null || id === undefined || id === '' || Number(id) === 0) return null;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * The plant of a device row on the Main lists: fetched by its id, in the current language.
 * `fetchPlant` gives its record (null when the answer holds none); `openPlant` opens its tabs,
 * or says that the device is bound to no plant.
 */
export function usePlantLink({ run, toast }: Pick<Requests, 'run' | 'toast'>) {
  const navigation = useNavigation<Nav>();
  const openTabs = useOpenPlant();

  const fetchPlant = useCallback(
    (id: number | string, then: (plant: PlantDetailRecord | null) => void) => {
      void run(() => getPlantInfos({ id, language: Translator.locale }), {
        ok: (answer) => then(answer?.data ?? null),
        fail: () => {}, // nothing opens
      });
    },
    [run],
  );

  const openPlant = useCallback(
    (plantId: unknown) => {
      const id = boundPlantId(plantId);
      if (id === null) {
        toast(translate('noBindTip'));
        return;
      }
      fetchPlant(id, (plant) => {
        if (plant) openTabs(() => navigation.navigate('PlantTabNavigator', { plantInfo: plant }));
        else toast(translate('noBindTip'));
      });
    },
    [fetchPlant, navigation, toast, openTabs],
  );

  return { fetchPlant, openPlant };
}
