import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Empty } from '../../components/Empty';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { PlantHeader } from '../../components/PlantHeader';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { TrianglePicture } from '../../img/mesh';
import type { ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { localPage } from '../../platform/webview/localPages';
import { getMeshNetByPlantId } from '../../services/DeviceService';
import type { MeshTopNode } from '../../services/records/device';
import { MESH_PAGE, selectorEntries, treeAddress, withIds, type SelectorEntry } from './meshTree';

type Props = ScreenProps<'MeshNet'>;

const LEGEND = [
  { label: () => 'WiFi', colour: '#00CC00' },
  { label: () => translate('hostNode'), colour: '#827FF0' },
  { label: () => translate('slaveNode'), colour: '#55AFE8' },
];

/** A plant's mesh networks as trees, one at a time, drawn by the local topology page. */
export function MeshNet({ route }: Props) {
  const { ask, toast } = useRequest();
  const [roots, setRoots] = useState<MeshTopNode[]>([]);
  const [entries, setEntries] = useState<SelectorEntry[]>([]);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const [noData, setNoData] = useState(false);
  const [uri, setUri] = useState<string | null>(null);
  const base = localPage(MESH_PAGE);
  const page = 'uri' in base ? base.uri : '';

  const onchangeTab = (index: number, list: MeshTopNode[] = roots) => {
    setSelected(index);
    setOpen(false);
    if (list[index]) setUri(treeAddress(page, list[index]));
  };

  useOnOpen(() => {
    void ask(() => getMeshNetByPlantId({ plantId: route.params.plantId }), {
      ok: (data) => {
        if (!Array.isArray(data) || data.length === 0) {
          setNoData(true);
          return;
        }
        const tree = withIds(data);
        setRoots(tree);
        setEntries(selectorEntries(tree));
        onchangeTab(0, tree);
      },
      refused: () => setNoData(true),
      fail: (text) => {
        setNoData(true);
        toast(text);
      },
    });
  });

  // Only the page itself: its address with another tree is the same page.
  const allowNavigation = (url: string) => url.split('?')[0] === page;

  return (
    <SafeDistance>
      <PlantHeader title={translate('topolStructure')} />
      <View style={styles.page} testID="MeshNet">
        {entries.length > 0 ? (
          <Pressable
            style={styles.bar}
            onPress={() => setOpen((o) => !o)}
            testID="mesh-net-selector"
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
          >
            <Text style={styles.barText} numberOfLines={1}>
              {entries[selected]?.title}
            </Text>
            <TrianglePicture up={open} />
          </Pressable>
        ) : null}
        {noData ? (
          <Empty />
        ) : (
          <>
            <View style={styles.web}>
              {uri ? (
                <WebView
                  source={{ uri }}
                  style={styles.fill}
                  allowNavigation={allowNavigation}
                  onMessage={() => {}}
                  testID="mesh-net-web"
                />
              ) : null}
            </View>
            <View style={styles.legend}>
              {LEGEND.map((item) => (
                <View key={item.colour} style={styles.legendItem}>
                  <View style={[styles.dot, { backgroundColor: item.colour }]} />
                  <Text style={styles.legendText}>{item.label()}</Text>
                </View>
              ))}
            </View>
          </>
        )}
        {open ? (
          <Pressable style={styles.layer} onPress={() => setOpen(false)} testID="mesh-net-layer">
            <ScrollView style={styles.options}>
              {entries.map((entry, index) => (
                <Pressable
                  key={entry.key}
                  onPress={() => onchangeTab(index)}
                  style={styles.option}
                  testID={`mesh-net-option-${index}`}
                  accessibilityRole="button"
                >
                  <Text style={[styles.optionText, index === selected ? styles.chosen : null]}>
                    {entry.title}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        ) : null}
      </View>
    </SafeDistance>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  bar: {
    height: 40,
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 16,
  },
  barText: { fontSize: Theme.fontSize.small, color: Theme.color.gray80, flexShrink: 1 },
  web: { flex: 1, backgroundColor: Theme.color.white },
  fill: { flex: 1 },
  legend: {
    height: 40,
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontSize: 13, color: Theme.color.gray60 },
  layer: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  options: { backgroundColor: Theme.color.white, flexGrow: 0 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.color.lightLine,
  },
  optionText: { fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  chosen: { color: Theme.color.primary },
});

export const LayoutComponent = MeshNet;
export const screenOptions = { headerShown: false };
