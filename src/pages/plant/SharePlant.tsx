/*
 * Lets the user type an account, choose a permission from an action sheet and share the plant with
 * that account. The account and the share type live in local state, and Done sends both with the
 * plant's id through the sharePlantByAccount action. That action reports by callbacks, so
 * fromCallbacks adapts it to what `run` expects. After success a toast appears and the screen
 * stays open with its fields as they were.
 */
import { useActionSheet } from '../../platform/actionSheet';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { backHeader } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { Row } from '../../components/Row';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';
import { PrimaryButton } from '../../components/form';
import { AccountField, FormTip, formStyles, PlantNameCard } from './accountForm';
import { ownerText, SHARE_TYPES, type ShareTypeCode } from './sharing';

type Props = ScreenProps<'SharePlant'>;

/** The sheet's entries after its cancel entry. */
const SHEET: ShareTypeCode[] = ['1', '2'];

/** Gives another account access to the plant, as visitor or as manager. */
export function SharePlant({ route, actions }: Props) {
  const plant = route.params.station_item;
  const { run, toast } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  // Null until something is typed. Done is enabled by any non-empty text, so an account made of
  // blanks can be sent as well.
  const [account, setAccount] = useState<string | null>(null);
  const [shareType, setShareType] = useState<ShareTypeCode>('1');

  // The sheet's entries are the cancel entry followed by SHEET in order, so a change to SHEET also
  // shifts what destructiveButtonIndex points at, now the entry for '2'.
  const choosePermission = () =>
    showActionSheetWithOptions(
      {
        options: [translate('cancel'), ...SHEET.map((code) => translate(SHARE_TYPES[code]))],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
      },
      (index) => {
        // Entry 0 is cancel, so sheet index 1 gives SHEET[0], '1', and index 2 gives '2'. Cancel
        // looks up SHEET[-1], which is undefined, and like an undefined index it leaves the
        // current choice alone.
        const code = index === undefined ? undefined : SHEET[index - 1];
        if (code) setShareType(code);
      },
    );

  const _sharePress = () => {
    // Sent exactly as typed, blanks included.
    const request = { id: plant.id, account: account ?? '', shareType };
    // Just the success case is handled here; other outcomes are left to `run`.
    void run(() => fromCallbacks((cb) => actions.sharePlantByAccount(request, cb)), {
      ok: () => toast(translate('share_success')),
    });
  };

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="SharePlant">
      <PlantNameCard name={plant.name}>
        <Text style={formStyles.line} testID="share-owner">
          {`${translate('owner')}: ${ownerText(plant)}`}
        </Text>
      </PlantNameCard>
      <AccountField
        testID="share-account"
        placeholder="input_share_account"
        value={account}
        onChange={setAccount}
      />
      <FormTip text="share_tip" />
      <Text style={styles.label}>{`${translate('permission')}:`}</Text>
      <Row
        title={translate(SHARE_TYPES[shareType])}
        onPress={choosePermission}
        noBorder
        testID="share-permission"
      />
      <PrimaryButton
        title={translate('btn_done')}
        enabled={!!account}
        onPress={_sharePress}
        testID="share-done"
        style={formStyles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: {
    ...Theme.plantFont.small,
    paddingHorizontal: Theme.separator.mgH,
    paddingTop: 10,
    paddingBottom: 6,
  },
});

export const LayoutComponent = SharePlant;

export const screenOptions = backHeader('share_station', () => ({ headerRight: () => null }));
