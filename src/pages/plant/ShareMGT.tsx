/*
 * Lists the accounts one plant is shared with, page by page, and lets the user cancel a share.
 * usePagedList loads pages through getPlantShare and supplies the list's props together with
 * setRows. A row's delete button leads through a confirmation to _shareCancel, and after success
 * the row is taken out of the loaded rows without asking for the list again. A refusal for lack of
 * permission is turned into the REFUSED failure in fetchPage, so that onFail can give it its own
 * text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { NO_PERMISSION } from '../../actions/resultRules';
import { backHeader, IconButton } from '../../components/header';
import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { useRequest } from '../../components/hooks/useRequest';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SharePictures } from '../../img/share';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { getPlantShare, shareCancel } from '../../services/PlantService';
import type { PlantShareRecord } from '../../services/records/plant';

type Props = ScreenProps<'PlantShareMGT'>;

/**
 * One number feeds both the hook's pageSize and NewFlatList's limit, so a change here reaches
 * both.
 */
export const PAGE_SIZE = 10;

/**
 * A code-7 page ends as this failure, so the list shows its text only for an answer it
 * still takes (not one dropped after a pull or after leaving).
 */
const REFUSED = '\u0000no-access';

/**
 * A share is known by plant and user together. With plant 5 shared to users 7 and 8, comparing
 * plantId alone would take both rows away when one is cancelled.
 */
const sameShare = (a: PlantShareRecord, b: PlantShareRecord) =>
  a.plantId === b.plantId && a.userId === b.userId;

function ShareRow({ share, onDelete }: { share: PlantShareRecord; onDelete: () => void }) {
  // Built from the same pair as sameShare, so plant 5 and user 7 give `share-row-5-7` and
  // `share-delete-5-7`.
  const id = `${share.plantId}-${share.userId}`;
  // An avatarUrl that is null, undefined or empty falls back to the bundled icon.
  return (
    <View style={styles.row} testID={`share-row-${id}`}>
      <Image
        source={share.avatarUrl ? { uri: share.avatarUrl } : SharePictures.avatar_icon}
        style={styles.avatar}
      />
      <View style={styles.body}>
        <Text style={styles.nickname} numberOfLines={1}>
          {share.nickname}
        </Text>
        <View style={styles.line}>
          <Image source={SharePictures.user_icon} style={styles.mark} />
          <Text style={styles.text} numberOfLines={1}>
            {share.account}
          </Text>
        </View>
        <View style={styles.line}>
          <Image source={SharePictures.office_icon} style={styles.mark} />
          <Text style={styles.text} numberOfLines={1}>
            {share.companyName}
          </Text>
        </View>
      </View>
      <IconButton
        icon={SharePictures.del_icon}
        labelKey="delete"
        onPress={onDelete}
        testID={`share-delete-${id}`}
      />
    </View>
  );
}

/** The accounts the plant is shared with; each share can be cancelled. */
export function ShareMGT({ route }: Props) {
  const plantId = route.params.plantInfo.id;
  const { ask, toast } = useRequest();
  // The plant id is the hook's query, and fetchPage receives it as its third argument.
  const list = usePagedList<PlantShareRecord, number>({
    query: plantId,
    pageSize: PAGE_SIZE,
    // Any other failure reads as a time-out here; the failed page is asked for again at the
    // next end.
    onFail: (text) => toast(translate(text === REFUSED ? 'no_access' : 'request_timeout')),
    fetchPage: (page, limit, id) =>
      getPlantShare({ page, limit, id }).then((answer) => {
        // A refusal arrives as an ordinary answer, so it is tested before the data. Throwing
        // inside `then` rejects the promise and sends it down the failure path instead of letting
        // it be read as a page.
        if (answer?.code === NO_PERMISSION) throw REFUSED;
        // An answer without data yields null, which keeps fromPage from being called on nothing.
        return answer?.data ? fromPage(answer.data) : null;
      }),
  });
  const { setRows } = list;

  const _shareCancel = (share: PlantShareRecord) => {
    void ask(() => shareCancel({ id: share.plantId, uid: share.userId }), {
      ok: () => {
        // The updater filters the rows as they stand when the answer comes, so pages loaded while
        // the request ran are kept.
        setRows((rows) => rows.filter((row) => !sameShare(row, share)));
        toast(translate('modify_successful'));
      },
      // Code 7 has its own text here; any other refusal says nothing.
      refused: (answer) => {
        if (answer?.code === NO_PERMISSION) toast(translate('no_access'));
      },
      // Unlike a refusal, a failure gets the time-out text whatever its cause.
      fail: () => toast(translate('request_timeout')),
    });
  };

  // Nothing is sent before the confirm button is pressed. The closure holds the pressed row's
  // share, so the confirmation acts on that one even if the list has changed meanwhile.
  const _delShare = (share: PlantShareRecord) =>
    Alert.alert(
      translate('warning'),
      translate('cancel_sharing_tips'),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('confirm'), onPress: () => _shareCancel(share) },
      ],
      { cancelable: false },
    );

  // listProps is spread first, so the props written after it win over any of the same name.
  return (
    <View style={styles.page} testID="PlantShareMGT">
      <NewFlatList<PlantShareRecord>
        {...list.listProps}
        limit={PAGE_SIZE}
        separatorNum={0}
        renderItem={({ item }) => <ShareRow share={item} onDelete={() => _delShare(item)} />}
      />
    </View>
  );
}

/**
 * `body` takes the width left between avatar and delete button, and `flexShrink` lets a long
 * account or company name give way beside its icon instead of overflowing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingLeft: Theme.separator.mgH,
    paddingVertical: 12,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  body: { flex: 1 },
  nickname: { ...Theme.plantFont.large },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: { width: 14, height: 14, marginRight: 5 },
  text: { ...Theme.plantFont.xsmall, color: Theme.color.gray50, flexShrink: 1 },
});

export const LayoutComponent = ShareMGT;

export const screenOptions = backHeader('share_MGT', () => ({ headerRight: () => null }));
