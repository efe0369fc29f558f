import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import {
  getMsgList,
  msgReadAll,
  msgStatusChange,
  type MessageQuery,
  type MessageRecord,
} from '../../services/UserService';
import type { BoundProps } from '../../store/rozorevComponent';
import { composeMessage, hasNextPage, msgInfosOf, unreadIds } from './messages';

export const PAGE_SIZE = 10;

interface Params {
  refreshCount?: () => void;
  readAllMsg?: () => void;
}

interface Props extends BoundProps {
  route: { params?: Params };
  navigation: { navigate(route: string, params?: object): void; setParams(p: Params): void };
}

const firstPage = (): MessageQuery => ({
  pageNumber: 1,
  pageSize: PAGE_SIZE,
  lan: Translator.locale,
});

function MessageRow({ message, onPress }: { message: MessageRecord; onPress: () => void }) {
  const composed = composeMessage(message);
  const read = Number(message.status) === 1;
  const unread = Number(message.status) === 0;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`message-${String(message.id)}`}
    >
      {composed.icon ? (
        <Image source={composed.icon} style={styles.icon} />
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
export function NoticeList({ actions, navigation, route }: Props) {
  const [infos, setInfos] = useState<MessageRecord[]>([]);
  const [pullRefreshPending, setPull] = useState(false);
  // Paging state is read by the list's events between drawings, so it lives in refs.
  const rows = useRef<MessageRecord[]>([]);
  const total = useRef(0);
  const pages = useRef<MessageQuery>(firstPage());
  const firstEndTouch = useRef(true);
  const inFlight = useRef(false);
  const live = useRef(true);
  const refreshCount = route.params?.refreshCount;

  const showRows = (next: MessageRecord[]) => {
    rows.current = next;
    setInfos(next);
  };

  const settle = () => {
    inFlight.current = false;
    if (!live.current) return;
    setPull(false);
    actions.loading(false);
  };

  const _getList = (query: MessageQuery) => {
    inFlight.current = true;
    getMsgList(query).then(
      (answer) => {
        if (live.current && answer?.code === 0) {
          const page = answer.data?.infos ?? [];
          showRows(query.pageNumber === 1 ? [...page] : [...rows.current, ...page]);
          total.current = Number(answer.data?.total) || 0;
          pages.current = query;
        }
        settle();
      },
      (text) => {
        if (live.current) actions.toast(text);
        settle();
      },
    );
  };

  const _refreshList = () => _getList(firstPage());

  const _getPageUpList = () => {
    const { pageNumber, pageSize } = pages.current;
    if (!hasNextPage(pageNumber, pageSize, total.current) || inFlight.current) return;
    actions.loading(true);
    _getList({ pageNumber: pageNumber + 1, pageSize, lan: Translator.locale });
  };

  const _onEndReached = () => {
    // The list reports an end once as soon as it is laid out; that one loads nothing.
    if (firstEndTouch.current) {
      firstEndTouch.current = false;
      return;
    }
    _getPageUpList();
  };

  const _changeStatus = (id?: MessageRecord['id']) => {
    showRows(
      rows.current.map((row) => (id === undefined || row.id === id ? { ...row, status: 1 } : row)),
    );
  };

  const openMessage = (message: MessageRecord) => {
    if (Number(message.status) !== 0) {
      navigation.navigate('NoticeDetail', { msgInfos: msgInfosOf(message) });
      return;
    }
    actions.loading(true);
    msgStatusChange(message).then(
      (answer) => {
        actions.loading(false);
        if (!live.current) return;
        // Only an accepted change counts: otherwise the row stays unread and nothing opens.
        if (answer?.code !== 0) {
          actions.toast(translate('failure'));
          return;
        }
        navigation.navigate('NoticeDetail', { msgInfos: msgInfosOf(message) });
        _changeStatus(message.id);
        refreshCount?.();
      },
      () => actions.loading(false),
    );
  };

  const readAllMsg = () => {
    const ids = unreadIds(rows.current);
    if (ids.length === 0) return;
    actions.loading(true);
    msgReadAll({ ids: ids.join(',') }).then(
      (answer) => {
        actions.loading(false);
        if (!live.current) return;
        if (answer?.code !== 0) {
          actions.toast(translate('failure'));
          return;
        }
        _changeStatus();
        refreshCount?.();
      },
      () => actions.loading(false),
    );
  };

  const readAllRef = useRef(readAllMsg);
  useEffect(() => {
    readAllRef.current = readAllMsg;
  });

  useEffect(() => {
    live.current = true;
    navigation.setParams({ readAllMsg: () => readAllRef.current() });
    actions.loading(true);
    _refreshList();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="NoticeList">
      <NewFlatList<MessageRecord>
        data={infos}
        renderItem={({ item }) => <MessageRow message={item} onPress={() => openMessage(item)} />}
        separatorNum={Theme.separator.mgV}
        ListHeaderComponent={<View style={styles.gap} />}
        ListFooterComponent={<View style={styles.gap} />}
        loading={pullRefreshPending}
        refreshFn={() => {
          setPull(true);
          _refreshList();
        }}
        _onEndReached={_onEndReached}
        limit={PAGE_SIZE}
      />
    </View>
  );
}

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
  readAll: { paddingHorizontal: 15, paddingVertical: 8 },
  readAllIcon: { width: 22, height: 22 },
});

export const LayoutComponent = NoticeList;

export const screenOptions = ({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: Params };
}) => ({
  title: translate('system_info'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => (
    <Pressable
      onPress={() => route.params?.readAllMsg?.()}
      style={styles.readAll}
      hitSlop={6}
      testID="notice-read-all"
      accessibilityRole="button"
    >
      <Image source={MePictures.readAll} style={styles.readAllIcon} />
    </Pressable>
  ),
});
