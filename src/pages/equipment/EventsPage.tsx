/*
 * Lists events ten at a time behind three filters and, when no plant is given, a search by serial
 * number. A pick in a filter changes `choice`, the query of usePagedList; the hook gets its pages
 * from fetchPage and reports them to onPage. Page 1 builds a new request form from the filters,
 * while later pages reuse the form kept in `paging` with the token of the last answer. The search
 * text, the rows and the paging state are held in refs, so that fetchPage reads their latest
 * values whichever drawing it comes from.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { usePagedList, type PageAnswer } from '../../components/hooks/usePagedList';
import { fromCallbacks } from '../../components/hooks/useRequest';
import { SearchField } from '../../components/SearchField';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate, Translator } from '../../i18n/Translator';
import { useLanguage } from '../../i18n/useLanguage';
import { PlantPictures } from '../../img/plant';
import type { RootStackParamList } from '../../navigation/types';
import type { ApiResponse } from '../../services/HttpService';
import type { EventPage, EventQuery, EventRecord } from '../../services/records/event';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import {
  afterSourceChoice,
  DATE_OPTIONS,
  dateRange,
  DEFAULT_DATE,
  eventBadge,
  eventTitle,
  SOURCE_OPTIONS,
  sourceLabel,
  typeOptions,
  type EventOption,
} from './events';
import { DropBar, DropPanel, GAP } from './parts';

const PAGE_SIZE = 10;

type Nav = StackNavigationProp<RootStackParamList>;

/** The chosen options, by index; another choice loads page 1. */
interface Choice {
  source: number;
  type: number;
  date: number;
}

/**
 * A page as the list keeps it: the rows, the token that continues it, and the form and source
 * it came by, which the token belongs to.
 */
interface TokenPage extends PageAnswer<EventRecord> {
  /**
   * Null when the answer carried no token or an empty one; no further page follows then.
   */
  nextToken: string | null;
  form: EventQuery;
  source: number;
}

type Popup = 'source' | 'type' | 'date';

export interface EventsPageProps {
  actions: BoundActions;
  /** A plant's event tab: that plant only, no search. */
  plantInfo?: PlantRecord | PlantDetailRecord;
}

function EventRowView({ item, onPress }: { item: EventRecord; onPress: (e: EventRecord) => void }) {
  useLanguage(); // a memo row: a new language must still redraw its texts
  // A type without a badge gives a falsy value, and the title takes the whole line.
  const badge = eventBadge(item.type);
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`event-row-${item.sn}-${item.code}`}
      accessibilityRole="button"
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} testID="event-title">
          {eventTitle(item, translate('undefined'))}
        </Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID="event-badge">
            <Text style={styles.badgeText}>{translate(badge.label)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>{translate('name_or_sn')}: </Text>
        <Text style={styles.value}>{item.alias || item.sn}</Text>
      </Text>
      <Text style={[styles.line, styles.ruled]} numberOfLines={1}>
        <Text style={styles.label}>{translate('plant_list')}: </Text>
        <Text style={styles.value}>{item.plantName ?? ''}</Text>
      </Text>
      <Text style={[styles.line, styles.ruled]} numberOfLines={1} testID="event-source">
        <Text style={styles.label}>{translate('event_source')}: </Text>
        <Text style={styles.value}>{translate(sourceLabel(item.src))}</Text>
      </Text>
      <View style={styles.timeLine}>
        <Image source={PlantPictures.clock} style={styles.clock} />
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Apart from a change of language, a row redraws only when its item or onPress changes. That is
 * why EventsPage keeps onPress in useCallback; an inline function would redraw all mounted rows at
 * each keystroke in the search.
 */
const EventRow = memo(EventRowView);

/**
 * The events of all plants (with a search by serial number) or of one plant, filtered by
 * source, type and days, paged by the token each answer hands out.
 */
export function EventsPage({ actions, plantInfo }: EventsPageProps) {
  // The absence of a plant is what selects the all-plants mode: it decides the search bar, the
  // scope of the request and the language sent.
  const main = plantInfo === undefined;
  const navigation = useNavigation<Nav>();
  // The plant tab keeps the language it was created in; the Main tab sends the current one.
  const [createdLanguage] = useState(() => Translator.locale);
  // All three are indexes into the option lists, not codes; fetchPage translates them when it
  // builds the form.
  const [choice, setChoice] = useState<Choice>({ source: 0, type: 0, date: DEFAULT_DATE });
  const [popup, setPopup] = useState<Popup | null>(null);
  const [searchText, setSearchText] = useState<string | null>(null);
  const searchRef = useRef(searchText);
  // The rows now on screen, which fetchPage returns again when a page 1 answer has no `record`.
  const rowsRef = useRef<readonly EventRecord[]>([]);
  // The form and source of the load being paged and the token that continues it.
  const paging = useRef<{ form: EventQuery | null; token: string | null; source: number }>({
    form: null,
    token: null,
    source: 0,
  });
  // Runs after every drawing. The text is not part of the query, so typing loads nothing by
  // itself; leaving the field calls reload, and fetchPage then reads the text from this ref.
  useEffect(() => {
    searchRef.current = searchText;
  });

  // Takes the choice from the paging hook instead of reading `choice`, so a request uses the
  // filters it was started for.
  const fetchPage = (page: number, size: number, chosen: Choice): Promise<TokenPage> => {
    const language = main ? Translator.locale : createdLanguage;
    let form: EventQuery;
    let source = chosen.source;
    // Without a kept form there is nothing to continue, so a later page would be built like a
    // fresh load too.
    if (page === 1 || !paging.current.form) {
      // A fresh load: the dates of this moment, the text in the field, no token.
      const { sdate, edate } = dateRange(DATE_OPTIONS[chosen.date]!);
      // A plant narrows the request by its id; otherwise the search text goes out as the serial
      // number, null as long as nothing has been typed.
      const scope = plantInfo ? { plantId: plantInfo.id, total: 0 } : { sn: searchRef.current };
      // The type index is looked up in the options of the chosen source, since the same index can
      // stand for another code there. An index without an option sends "-1".
      form = {
        page,
        limit: size,
        type: typeOptions(chosen.source)[chosen.type]?.code ?? '-1',
        sdate,
        edate,
        language,
        ...scope,
        nextToken: null,
      };
    } else {
      // A later page continues the load its token came from, whatever the filters say now.
      form = { ...paging.current.form, page, language, nextToken: paging.current.token };
      // The token came from this source's list, so the request must go back to the same action. If
      // the filter has moved from source 0 to 1 since, a continuation of the old load still calls
      // getEventList.
      source = paging.current.source;
    }
    const ask = source === 0 ? actions.getEventList : actions.getBatteryEventList;
    return fromCallbacks<ApiResponse<EventPage>>((cb) => ask(form, cb)).then((answer) => {
      const data = answer?.data;
      // `||` and not `??`, so that an empty token ends the paging as a missing one does.
      const nextToken = data?.nextToken || null;
      // No `record` keeps the rows; no `data` also ends the paging.
      const rows = data?.record ?? (page === 1 ? rowsRef.current : []);
      // The answer gives no count to rely on, so the total is made up from the token. Page 2 of
      // size 10 with a token gives 21, one more than the 20 asked for so far, which signals
      // another page; without a token it is 20 and the list is complete. A short page in between
      // does not end the paging.
      return { rows, total: page * size + (nextToken ? 1 : 0), nextToken, form, source };
    });
  };

  const list = usePagedList<EventRecord, Choice>({
    query: choice,
    pageSize: PAGE_SIZE,
    fetchPage,
    // The cast holds because the answer is the object fetchPage returned. `paging` is written here
    // and not in fetchPage, so it stays unchanged while a request is under way.
    onPage: (answer) => {
      const page = answer as TokenPage;
      paging.current = { form: page.form, token: page.nextToken, source: page.source };
    },
  });
  // Copied after each drawing, so the ref matches the rows the user sees.
  useEffect(() => {
    rowsRef.current = list.rows;
  });
  const { reload } = list;

  /** A filter choice: page 1 of the new choice, also when it is the one in force. */
  const choose = (next: Choice) => {
    setPopup(null);
    // Compares by content, as each pick creates a new object. The texts match for equal values
    // because `next` is spread from `choice` and keeps its key order. Picking the date already in
    // force therefore reloads the list instead of setting an equal choice.
    if (JSON.stringify(next) === JSON.stringify(choice)) reload();
    else setChoice(next);
  };

  const onPress = useCallback(
    (event: EventRecord) => navigation.navigate('EventDetail', { eventInfos: event }),
    [navigation],
  );

  // The type list depends on the chosen source, so a type index has meaning only together with the
  // source index beside it.
  const offered: Record<Popup, EventOption[] | typeof DATE_OPTIONS> = {
    source: SOURCE_OPTIONS,
    type: typeOptions(choice.source),
    date: DATE_OPTIONS,
  };
  // Used twice: for the text on each filter bar and for the chosen entry in the open panel.
  const chosenIndex: Record<Popup, number> = {
    source: choice.source,
    type: choice.type,
    date: choice.date,
  };
  // A new source can move the type as well, so both go into one choice; setting them one after the
  // other could ask for a type index that belongs to the previous source.
  const pick = (which: Popup, index: number) => {
    if (which === 'source') choose({ ...choice, ...sourceChoice(index, choice.type) });
    else if (which === 'type') choose({ ...choice, type: index });
    else choose({ ...choice, date: index });
  };
  // One state holds the open panel, so pressing another bar switches over to it and pressing the
  // same bar closes it.
  const toggle = (which: Popup) => setPopup((open) => (open === which ? null : which));

  return (
    <View style={styles.page} testID={main ? 'EventList' : 'EventView'}>
      {main ? (
        <>
          <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
          <View style={styles.searchBar}>
            <SearchField
              testID="event-search"
              placeholder={translate('sn_tips')}
              value={searchText}
              onChange={setSearchText}
              onBlur={reload}
            />
          </View>
        </>
      ) : null}
      <View style={styles.filters}>
        {(['source', 'type', 'date'] as const).map((which) => (
          <DropBar
            key={which}
            text={translate(offered[which][chosenIndex[which]]?.label ?? 'all')}
            open={popup === which}
            onPress={() => toggle(which)}
            style={styles.selector}
            testID={`event-filter-${which}`}
          />
        ))}
      </View>
      <View style={styles.fill}>
        <NewFlatList<EventRecord>
          {...list.listProps}
          limit={PAGE_SIZE}
          separatorNum={GAP}
          ListHeaderComponent={<View style={styles.gap} />}
          ListFooterComponent={<View style={styles.gap} />}
          renderItem={({ item }) => <EventRow item={item} onPress={onPress} />}
        />
        {popup ? (
          <DropPanel
            texts={offered[popup].map((option) => translate(option.label))}
            index={chosenIndex[popup]}
            onChoose={(index) => pick(popup, index)}
            onClose={() => setPopup(null)}
            shade="rgba(0,0,0,.2)"
            rounded
            testID="event-filter-mask"
            optionID={(index) => `event-option-${popup}-${index}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Renames the result's fields to those of Choice, so that it can be spread over the current
 * choice. Spread as it comes, it would add two unknown fields and leave source and type as they
 * were.
 */
function sourceChoice(sourceIndex: number, typeIndex: number) {
  const next = afterSourceChoice(sourceIndex, typeIndex);
  return { source: next.sourceIndex, type: next.typeIndex };
}

/**
 * `gap` has the height that the list also gets as separatorNum, which keeps the space above the
 * first row and below the last in line with the space between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  fill: { flex: 1 },
  gap: { height: GAP },
  searchBar: {
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 8,
    backgroundColor: Theme.color.white,
  },
  selector: { flex: 1 },
  filters: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: Theme.color.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.color.gray10,
  },
  row: {
    marginHorizontal: Theme.separator.mgH,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderRadius: 6,
    backgroundColor: Theme.color.white,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  titleLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...Theme.plantFont.large, fontWeight: '600' },
  badge: { borderRadius: 3, paddingHorizontal: 5, height: 18, justifyContent: 'center' },
  badgeText: { fontSize: 10, color: Theme.color.white },
  line: { paddingVertical: 6 },
  ruled: { borderBottomWidth: 0.5, borderBottomColor: Theme.color.gray10 },
  label: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  value: { fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  timeLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  clock: { width: 12, height: 12, marginRight: 4 },
  time: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
});
