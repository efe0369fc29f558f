import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backHeader, flatHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { bulbBindPlant, bulbUnbindPlant, getBulbList } from '../../services/LightService';
import type { Id } from '../../services/records/common';
import type { BulbRecord } from '../../services/records/device';
import { BulbGrid } from './BulbGrid';
import { refusalText, withSetting } from './lighting';

type Props = ScreenProps<'BulbList'>;

const BOUND = 1;

/** Every bulb of the authorized account; each is bound to a plant or unbound here. */
export function BulbList({ navigation, actions }: Props) {
  const { run, toast } = useRequest();
  const [loading, setLoading] = useState(true);
  const [bulbList, setBulbList] = useState<readonly BulbRecord[]>([]);
  // Set by the first refused list and kept while the screen lives.
  const [noConfig, setNoConfig] = useState(false);

  const _pullRefresh = useCallback(() => {
    void run(() => getBulbList(), {
      mask: false,
      ok: (answer) => {
        if (!answer) return;
        setLoading(false);
        if (answer.code === 0) setBulbList(Array.isArray(answer.data) ? answer.data : []);
        else setNoConfig(true);
      },
      fail: (text) => {
        setLoading(false);
        toast(text);
      },
    });
  }, [run, toast]);

  const reloadRef = useRef(_pullRefresh);
  useEffect(() => {
    reloadRef.current = _pullRefresh;
  });
  useEffect(() => {
    _pullRefresh();
  }, [_pullRefresh]);

  /** Changes one bulb in place: others may have been changed meanwhile. */
  const change = (id: Id, update: (bulb: BulbRecord) => BulbRecord) =>
    setBulbList((list) => list.map((bulb) => (bulb.id === id ? update(bulb) : bulb)));

  const bind = (bulb: BulbRecord, plantId: Id, plantName: string) =>
    void run(() => bulbBindPlant({ id: bulb.id, plantId }), {
      ok: (answer) => {
        if (!answer) return;
        // Only an accepted bind counts: otherwise the bulb stays as it was.
        if (answer.code !== 0) {
          toast(refusalText(answer));
          return;
        }
        change(bulb.id, (b) => ({ ...b, bind: BOUND, plantName }));
      },
    });

  const unbind = (bulb: BulbRecord) =>
    void run(() => bulbUnbindPlant({ id: bulb.id }), {
      ok: (answer) => {
        if (!answer) return;
        if (answer.code !== 0) {
          toast(refusalText(answer));
          return;
        }
        change(bulb.id, ({ plantName: _gone, ...rest }) => ({ ...rest, bind: 0 }));
      },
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
      <Pressable
        onPress={() => _goBind(bulb)}
        style={({ pressed }) => [
          styles.button,
          bound ? styles.outlined : styles.filled,
          pressed ? styles.pressed : null,
        ]}
        accessibilityRole="button"
        testID={`bulb-${String(bulb.id)}-${bound ? 'unbind' : 'bind'}`}
      >
        <Text style={bound ? styles.outlinedText : styles.filledText} numberOfLines={1}>
          {translate(bound ? 'unbind' : 'bind')}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="BulbList">
      <BulbGrid
        bulbs={bulbList}
        loaded
        noConfig={noConfig}
        loading={loading}
        onRefresh={_pullRefresh}
        onOpen={(bulb) =>
          navigation.navigate('BulbSetting', {
            deviceInfo: withSetting(bulb, true),
            callback: () => reloadRef.current(),
          })
        }
        buttonOf={buttonOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  button: {
    minWidth: 60,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Theme.color.primary },
  outlined: { borderWidth: 1, borderColor: Theme.color.gray20, backgroundColor: Theme.color.white },
  pressed: { opacity: 0.8 },
  filledText: { fontSize: 12, color: Theme.color.white },
  outlinedText: { fontSize: 12, color: Theme.color.gray40 },
});

export const LayoutComponent = BulbList;

export const screenOptions = backHeader<Props>('philips', () => flatHeader);
