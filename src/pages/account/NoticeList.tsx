/*
 * Lists the account's messages in pages and keeps their read state in step with the cloud. Rows
 * come from usePagedList; a tap on an unread one first reports it as read and, once accepted,
 * opens the detail, marks the row and refreshes the caller's unread count. The header button does
 * the same for all unread rows at once. Rows are changed locally after an accepted request, so no
 * page has to be loaded again.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { accepted } from '../../actions/resultRules';
import { backHeader, IconButton } from '../../components/header';
import { useHeaderAction } from '../../components/hooks/useHeaderAction';
import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { useRequest } from '../../components/hooks/useRequest';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import {
  getMsgList,
  msgReadAll,
  msgStatusChange,
  type MessageRecord,
} from '../../services/UserService';
import { composeMessage, msgInfosOf, unreadIds } from './messages';

/**
 * Used both for the request and as the list's limit, which have to agree.
 */
export const PAGE_SIZE = 10;

type Props = ScreenProps<'NoticeList'>;

/**
 * Draws one message and leaves the decision about a tap to its parent. Without an icon an empty
 * box of the same size keeps the texts aligned.
 */
function MessageRow({ message, onPress }: { message: MessageRecord; onPress: () => void }) {
  const composed = composeMessage(message);
  // Converted first, so '1' and 1 count alike. Read and unread are tested separately: a status of
  // 2 is neither, and gets normal text without a dot.
  const read = Number(message.status) === 1;
  const unread = Number(message.status) === 0;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`message-${String(message.id)}`}
      accessibilityRole="button"
    >
      {composed.icon ? (
        <Image
          source={composed.icon}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={[styles.label, read ? styles.readText : null]} numberOfLines={1}>
            {composed.labelKey ? translate(composed.labelKey) : ''}
          </Text>
          <Text style={[styles.date, read ? styles.readText : null]}>{composed.date}</Text>
        </View>
        <View style={styles.line}>
          <Text
            style={[styles.text, read ? styles.readText : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`message-${String(message.id)}-text`}
          >
            {composed.text}
          </Text>
          {unread ? (
            <View style={styles.dot} testID={`message-${String(message.id)}-unread`} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The account's messages, page by page, with their read state and a read-all button. */
export function NoticeList({ navigation, route }: Props) {
  const { ask } = useRequest();
  // Optional callback from the opening screen, called after each accepted change so that its badge
  // follows.
  const refreshCount = route.params?.refreshCount;
  const list = usePagedList<MessageRecord, null>({
    query: null,
    pageSize: PAGE_SIZE,
    // The end the list reports as it is laid out is not the user's: it loads nothing.
    skipFirstEnd: true,
    // The locale is read when each page is asked for.
    fetchPage: (pageNumber, pageSize) =>
      getMsgList({ pageNumber, pageSize, lan: Translator.locale }).then((answer) =>
        // Another code shows nothing and keeps the rows.
        accepted(answer) ? fromPage(answer.data) : null,
      ),
  });
  const { setRows } = list;

  // With an id it marks that one row, without one it marks them all: for rows 7 and 8,
  // _changeStatus(7) changes only the first.
  const _changeStatus = (id?: MessageRecord['id']) => {
    // Works on the rows held at the time of the update, not on those of the render that sent the
    // request, so rows added meanwhile aren't lost. Changed rows are copied, not altered in place.
    setRows((rows) =>
      rows.map((row) => (id === undefined || row.id === id ? { ...row, status: 1 } : row)),
    );
  };

  const openMessage = (message: MessageRecord) => {
    // Only a status of 0 needs reporting. Any other opens the detail at once, with no request and
    // no change to the count.
    if (Number(message.status) !== 0) {
      navigation.navigate('NoticeDetail', { msgInfos: msgInfosOf(message) });
      return;
    }
    // Only an accepted change counts: otherwise the row stays unread and nothing opens.
    void ask(() => msgStatusChange(message), {
      refused: 'failure',
      ok: () => {
        navigation.navigate('NoticeDetail', { msgInfos: msgInfosOf(message) });
        // Sets the row to 1, which removes the dot, greys the texts and lets the next tap skip the
        // request.
        _changeStatus(message.id);
        refreshCount?.();
      },
      fail: () => {}, // the row stays unread
    });
  };

  const readAllMsg = () => {
    // Covers the rows this list holds, not messages on pages still to be fetched.
    const ids = unreadIds(list.rows);
    // With nothing unread, no request is sent.
    if (ids.length === 0) return;
    // The ids go out as one comma-separated string: 3 and 5 become '3,5'.
    void ask(() => msgReadAll({ ids: ids.join(',') }), {
      refused: 'failure',
      ok: () => {
        _changeStatus();
        refreshCount?.();
      },
      // Rows and count stay as they were, and the button can be tapped again.
      fail: () => {},
    });
  };

  // Makes the function available to the header, which is built outside this component and calls
  // route.params.readAllMsg.
  useHeaderAction(navigation, 'readAllMsg', readAllMsg);

  return (
    <View style={styles.page} testID="NoticeList">
      <NewFlatList<MessageRecord>
        {...list.listProps}
        renderItem={({ item }) => <MessageRow message={item} onPress={() => openMessage(item)} />}
        separatorNum={Theme.separator.mgV}
        ListHeaderComponent={<View style={styles.gap} />}
        ListFooterComponent={<View style={styles.gap} />}
        limit={PAGE_SIZE}
      />
    </View>
  );
}

/**
 * The icon style also sizes the empty box, so a change to it moves both kinds of row alike. The
 * label and the text take the free width and are cut to one line, leaving room for the date and
 * the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  gap: { height: Theme.separator.mgV },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: '#F7F7F7' },
  icon: { width: 36, height: 36, marginRight: 12 },
  rowBody: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontSize: Theme.fontSize.large, color: Theme.color.gray80, marginRight: 10 },
  date: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  text: {
    flex: 1,
    marginTop: 6,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray60,
    marginRight: 10,
  },
  readText: { color: Theme.color.gray30 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.color.red, marginTop: 6 },
});

export const LayoutComponent = NoticeList;

/**
 * The optional call covers a tap before the screen has supplied its handler.
 */
export const screenOptions = backHeader<RouteProps<'NoticeList'>>('system_info', ({ route }) => ({
  headerRight: () => (
    <IconButton
      icon={MePictures.readAll}
      labelKey="a11y_read_all"
      onPress={() => route.params?.readAllMsg?.()}
      testID="notice-read-all"
    />
  ),
}));
