/*
 * Lists the account's bulbs as a card grid and lets the user bind each to a plant, unbind it or
 * open its settings. The bulbs are held by useBulbCards; an accepted bind or unbind patches the
 * one entry there instead of pulling the list again. The plant comes from the ChoosePlant screen,
 * which reports it through a callback in the route params. BulbSetting gets the refresh function
 * the same way, so a saved setting does lead to a new pull.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHeader, flatHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { bulbBindPlant, bulbUnbindPlant, getBulbList } from '../../services/LightService';
import type { Id } from '../../services/records/common';
import type { BulbRecord } from '../../services/records/device';
import { BulbGrid, useBulbCards } from './BulbGrid';
import { LIGHTING_REFUSAL, withSetting } from './lighting';
import { PillButton } from './PillButton';

type Props = ScreenProps<'BulbList'>;

/**
 * Any other value of bind, a missing one included, is treated as unbound.
 */
const BOUND = 1;

/** Every bulb of the authorized account; each is bound to a plant or unbound here. */
export function BulbList({ navigation, actions }: Props) {
  const { ask } = useRequest();
  // No mask: the pull control spins until the first answer.
  const cards = useBulbCards(getBulbList, 'quiet');
  const { reload, setData: setBulbList } = cards;
  // Keeps its identity as long as reload does; it serves the pull control and, as a route param,
  // BulbSetting.
  const _pullRefresh = useCallback(() => reload(false), [reload]);

  /** Changes one bulb in place: others may have been changed meanwhile. */
  const change = (id: Id, update: (bulb: BulbRecord) => BulbRecord) =>
    setBulbList((list) => list.map((bulb) => (bulb.id === id ? update(bulb) : bulb)));

  // Runs when the picker reports a plant. The name is taken from the picked row, since the answer
  // to the bind is not read for it.
  const bind = (bulb: BulbRecord, plantId: Id, plantName: string) =>
    void ask(() => bulbBindPlant({ id: bulb.id, plantId }), {
      // Only an accepted bind counts: otherwise the bulb stays as it was.
      refused: LIGHTING_REFUSAL,
      ok: () => change(bulb.id, (b) => ({ ...b, bind: BOUND, plantName })),
    });

  const unbind = (bulb: BulbRecord) =>
    void ask(() => bulbUnbindPlant({ id: bulb.id }), {
      refused: LIGHTING_REFUSAL,
      // Takes the plantName key out rather than blanking it: { id: 7, bind: 1, plantName: 'A' }
      // becomes { id: 7, bind: 0 }.
      ok: () => change(bulb.id, ({ plantName: _gone, ...rest }) => ({ ...rest, bind: 0 })),
    });

  const _cancelConfirm = (bulb: BulbRecord) =>
    Alert.alert(
      translate('warning'),
      translate('unbindTip'),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('confirm'), onPress: () => unbind(bulb) },
      ],
      { cancelable: false },
    );

  // A bound bulb goes to the confirmation and never to the picker, so moving it to another plant
  // takes an unbind first.
  const _goBind = (bulb: BulbRecord) => {
    if (bulb.bind === BOUND) {
      _cancelConfirm(bulb);
      return;
    }
    navigation.navigate('ChoosePlant', {
      actions,
      onChange: (plantId, plantName) => bind(bulb, plantId, plantName),
    });
  };

  const buttonOf = (bulb: BulbRecord) => {
    const bound = bulb.bind === BOUND;
    return (
      <PillButton
        label={translate(bound ? 'unbind' : 'bind')}
        outlined={bound}
        small
        onPress={() => _goBind(bulb)}
        testID={`bulb-${String(bulb.id)}-${bound ? 'unbind' : 'bind'}`}
      />
    );
  };

  // loaded is set outright, so the empty view can already stand under the spinner during the first
  // pull.
  return (
    <View style={styles.page} testID="BulbList">
      <BulbGrid
        bulbs={cards.data}
        loaded
        noConfig={cards.noConfig}
        loading={!cards.loaded}
        onRefresh={_pullRefresh}
        onOpen={(bulb) =>
          navigation.navigate('BulbSetting', {
            deviceInfo: withSetting(bulb, true),
            callback: _pullRefresh,
          })
        }
        buttonOf={buttonOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
});

export const LayoutComponent = BulbList;

export const screenOptions = backHeader<RouteProps<'BulbList'>>('philips', () => flatHeader);
