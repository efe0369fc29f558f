/*
 * Lets the user browse folders of setting templates, mark one template and apply it to a device.
 * load asks for the children of one parent id and, on a good answer, moves the folder stack and
 * replaces the rows; opening a folder pushes onto that stack and going back pops it. The stack,
 * the query and the busy flag are refs, so handlers and late answers read current values without a
 * render. A mark lives in two places: selected feeds the apply button, isRadio the row.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { Empty } from '../../components/Empty';
import { answerOf } from '../../components/hooks/useChartCard';
import { useRequest } from '../../components/hooks/useRequest';
import { PlantHeader } from '../../components/PlantHeader';
import { Theme } from '../../components/Theme';
import { translate, type TextKey } from '../../i18n/Translator';
import { ArrowIcon, FolderIcon, RadioMark, TemplateIcon } from '../../img/setting/templateIcons';
import type { ScreenProps } from '../../navigation/types';
import type { Id } from '../../services/records/common';
import type { TemplateQuery, TemplateRecord } from '../../services/records/plant';
import { setTemplates } from '../../services/PlantService';
import { AppGlobals } from '../../store/AppGlobals';

type Props = ScreenProps<'ParameterTemplate'>;

export const screenOptions = { headerShown: false };

export type TemplateRow = TemplateRecord & { isRadio: boolean };

/** The text of each answer code of an apply; any other code is "cmd_failed". */
export const APPLY_RESULT: Readonly<Record<number, TextKey>> = {
  0: 'cmd_success',
  605: 'theDeviceIsOffline',
  612: 'noSupportCurrentDevice',
  615: 'shouldSameDevice',
};

/**
 * A code counts only as a number: 605 gives 'theDeviceIsOffline', while the string '605', a
 * missing code or an unlisted number gives 'cmd_failed'.
 */
export const applyResultKey = (code: unknown): TextKey =>
  (typeof code === 'number' ? APPLY_RESULT[code] : undefined) ?? 'cmd_failed';

const TOP: Id = 0;

/**
 * The template folders for one device: open folders, mark one template, apply it with the
 * header button. One request at a time: folder taps, Back within a folder and Apply wait for
 * the busy flag; marking and leaving do not.
 */
export function ParameterTemplate({ navigation, route, actions }: Props) {
  const { stencilId } = route.params;
  const { run, toast } = useRequest();
  const [rows, setRows] = useState<TemplateRow[] | null>(null);
  const [selected, setSelected] = useState<Id | null>(null);
  const [depth, setDepth] = useState(1);
  const busy = useRef(false);
  // The bottom TOP is never popped, and each opened level adds the id of its parent. Opening
  // folder A from the top and B from A gives [0, 0, A]; the length, 3, is the depth on screen, and
  // the last entry is where Back goes.
  const stack = useRef<Id[]>([TOP]);
  const query = useRef<TemplateQuery>({ limit: 999, page: 1, src: 2, parentId: TOP });
  // The level on screen, to go back to when another level's request fails.
  const shown = useRef<Id>(TOP);

  // Raises the busy flag but does not test it, so a caller that can run during another request
  // must check it first.
  const load = (parentId: Id, onAnswer: () => void) => {
    busy.current = true;
    query.current = { ...query.current, parentId };
    const asked = { ...query.current };
    void run(
      () => answerOf<TemplateRecord[] | undefined>((cb) => actions.getTemplates(asked, cb)),
      {
        ok: (infos) => {
          // Moves the stack before setDepth, which reads the new length.
          onAnswer();
          shown.current = parentId;
          setDepth(stack.current.length);
          // An answer that is no array becomes an empty list, which shows Empty; null is kept for
          // "nothing loaded yet" and shows nothing.
          setRows((Array.isArray(infos) ? infos : []).map((r) => ({ ...r, isRadio: false })));
        },
        fail: () => {
          // Without this, parentId would stay on the folder that failed, and the next openFolder
          // would push that id as the parent. The stack needs no repair, because onAnswer has not
          // run.
          query.current = { ...query.current, parentId: shown.current };
        },
        done: () => {
          busy.current = false;
        },
      },
    );
  };

  const started = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and so runs after each render; this check lets only the
    // first run load, otherwise each state change would request the top level again.
    if (started.current) return;
    started.current = true;
    stack.current = [TOP];
    load(TOP, () => {});
  });

  const clearMark = () => {
    setSelected(null);
    setRows((list) => list?.map((r) => (r.isRadio ? { ...r, isRadio: false } : r)) ?? list);
  };

  const openFolder = (folder: TemplateRow) => {
    if (busy.current) return;
    // Must be read before load, which overwrites parentId with the folder's own id; read later,
    // the folder would become its own parent.
    const before = query.current.parentId;
    load(folder.id, () => stack.current.push(before));
    clearMark();
  };

  const mark = (id: Id) => {
    // Each row is rewritten, so marking one template unmarks the one before.
    setRows((list) => list?.map((r) => ({ ...r, isRadio: r.id === id })) ?? list);
    setSelected(id);
  };

  const back = () => {
    if (stack.current.length <= 1) {
      clearMark();
      navigation.goBack();
      return;
    }
    // While busy, Back within a folder sends no request but still clears the mark. The pop waits
    // for the answer, so a failed request leaves both the level and the stack as they were.
    if (!busy.current) {
      const parent = stack.current[stack.current.length - 1];
      load(parent, () => stack.current.pop());
    }
    clearMark();
  };

  const apply = () => {
    if (selected === null || busy.current) return;
    busy.current = true;
    void run(() => setTemplates({ sn: stencilId, id: selected }), {
      // Arriving here does not mean the apply succeeded: the answer's code picks the text, for
      // example 612 gives 'noSupportCurrentDevice'.
      ok: (answer) => toast(translate(applyResultKey(answer?.code)), 3000),
      fail: (text) => toast(text),
      done: () => {
        busy.current = false;
      },
    });
  };

  // The navigator's header is hidden, so on iOS a spacer of this height keeps PlantHeader below
  // the status bar.
  const top = Platform.OS === 'ios' ? (AppGlobals.statusBarHeight ?? 0) : 0;
  return (
    <View style={styles.page} testID="ParameterTemplate">
      <View style={{ height: top, backgroundColor: Theme.color.white }} />
      <PlantHeader
        left={<Back onPress={back} />}
        title={translate('import_settings')}
        right={
          <Pressable
            onPress={apply}
            style={[styles.apply, selected !== null ? styles.applyOn : styles.applyOff]}
            accessibilityRole="button"
            accessibilityState={{ disabled: selected === null }}
            testID="template-apply"
          >
            <Text style={styles.applyText}>{translate('apply')}</Text>
          </Pressable>
        }
      />
      {rows === null ? null : rows.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(r) => `${r.fileType}-${r.id}`}
          testID={`template-level-${depth}`}
          renderItem={({ item }) => (
            <TemplateRowView
              row={item}
              onFolder={openFolder}
              onMark={mark}
              onDetails={(row) => navigation.navigate('TemplateDetails', { template: row })}
            />
          )}
        />
      )}
    </View>
  );
}

function TemplateRowView({
  row,
  onFolder,
  onMark,
  onDetails,
}: {
  row: TemplateRow;
  onFolder: (row: TemplateRow) => void;
  onMark: (id: Id) => void;
  onDetails: (row: TemplateRow) => void;
}) {
  if (row.fileType === 1) {
    return (
      <Pressable
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        onPress={() => onFolder(row)}
        accessibilityRole="button"
        accessibilityLabel={row.configName}
        testID={`template-folder-${row.id}`}
      >
        <FolderIcon recommended={row.recommend === 1} />
        <Text style={styles.name} numberOfLines={1}>
          {row.configName}
        </Text>
      </Pressable>
    );
  }
  // Only type 2 can be marked or opened for details; folders returned above, and a row of any
  // other type stays blank.
  if (row.fileType !== 2) return <View style={styles.row} testID={`template-other-${row.id}`} />;
  return (
    <View style={styles.row} testID={`template-${row.id}`}>
      <Pressable
        style={styles.markPart}
        onPress={() => onMark(row.id)}
        accessibilityRole="radio"
        aria-checked={row.isRadio}
        accessibilityLabel={row.configName}
        testID={`template-mark-${row.id}`}
      >
        <RadioMark selected={row.isRadio} />
        <View style={styles.icon}>
          <TemplateIcon />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {row.configName}
        </Text>
      </Pressable>
      <Pressable
        style={styles.arrow}
        onPress={() => onDetails(row)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${row.configName} ${translate('detail')}`}
        testID={`template-details-${row.id}`}
      >
        <ArrowIcon />
      </Pressable>
    </View>
  );
}

export const LayoutComponent = ParameterTemplate;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  apply: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4, marginRight: 10 },
  applyOn: { backgroundColor: Theme.color.primary },
  applyOff: { backgroundColor: Theme.color.gray40 },
  applyText: { color: Theme.color.white, fontSize: 14 },
  row: {
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Theme.separator.mgH,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.lightLine,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  markPart: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  icon: { marginLeft: 10 },
  name: { ...Theme.plantFont.small, marginLeft: 10, flexShrink: 1 },
  arrow: { paddingLeft: 12, minHeight: 44, justifyContent: 'center' },
});
