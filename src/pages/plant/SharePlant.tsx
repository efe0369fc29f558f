import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { Row } from '../../components/Row';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { PrimaryButton } from '../account/formParts';
import { ownerText, SHARE_TYPES, type ShareTypeCode } from './sharing';

type Props = ScreenProps<'SharePlant'>;

/** The sheet's entries after its cancel entry. */
const SHEET: ShareTypeCode[] = ['1', '2'];

/** Gives another account access to the plant, as visitor or as manager. */
export function SharePlant({ route, actions }: Props) {
  const plant = route.params.station_item;
  const { run, toast } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  const [account, setAccount] = useState<string | null>(null);
  const [shareType, setShareType] = useState<ShareTypeCode>('1');

  const choosePermission = () =>
    showActionSheetWithOptions(
      {
        options: [translate('cancel'), ...SHEET.map((code) => translate(SHARE_TYPES[code]))],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
      },
      (index) => {
        const code = index === undefined ? undefined : SHEET[index - 1];
        if (code) setShareType(code);
      },
    );

  const _sharePress = () => {
    // Sent exactly as typed, blanks included.
    const request = { id: plant.id, account: account ?? '', shareType };
    void run(() => fromCallbacks((cb) => actions.sharePlantByAccount(request, cb)), {
      ok: () => toast(translate('share_success')),
    });
  };

  const enabled = !!account;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="SharePlant">
      <View style={styles.card}>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${translate('plant_name')}: `}
          <Text style={styles.name} testID="share-plant-name">
            {plant.name}
          </Text>
        </Text>
        <Text style={styles.line} testID="share-owner">
          {`${translate('owner')}: ${ownerText(plant)}`}
        </Text>
      </View>
      <View style={styles.field}>
        <Input
          testID="share-account"
          placeholder={translate('input_share_account')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          value={account}
          onChange={setAccount}
        />
      </View>
      <Text style={styles.tip}>{translate('share_tip')}</Text>
      <Text style={styles.label}>{`${translate('permission')}:`}</Text>
      <Row
        title={translate(SHARE_TYPES[shareType])}
        onPress={choosePermission}
        noBorder
        testID="share-permission"
      />
      <PrimaryButton
        title={translate('btn_done')}
        enabled={enabled}
        onPress={_sharePress}
        testID="share-done"
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  card: {
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 10,
  },
  line: { ...Theme.plantFont.small, paddingVertical: 5 },
  name: { color: Theme.color.primary },
  field: {
    marginTop: 10,
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    height: 50,
    justifyContent: 'center',
  },
  tip: {
    fontSize: Theme.fontSize.xsmall,
    color: Theme.color.gray40,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 8,
  },
  label: {
    ...Theme.plantFont.small,
    paddingHorizontal: Theme.separator.mgH,
    paddingTop: 10,
    paddingBottom: 6,
  },
  button: { marginTop: 30, marginHorizontal: Theme.separator.mgH },
});

export const LayoutComponent = SharePlant;

export const screenOptions = backHeader('share_station', () => ({ headerRight: () => null }));
