/*
 * Shows the devices of all plants on tabs, each page filtered by a search text of its own. The
 * texts sit together in one state object; the search button opens SearchView with them, the
 * current page key and a callback that writes a changed text back. The pages receive the texts
 * through a context, since their builders are constants outside the component. Position and page
 * key of the current tab are separate states: the position decides whether the add button shows,
 * the key tells the search which page it is for.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BoundActions, BoundProps } from '../../actions/bound';
import { IconButton } from '../../components/header';
import { SafeDistance } from '../../components/SafeDistance';
import { TabViewExample, type TabRoute } from '../../components/TabViewExample';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
import { PlantPictures } from '../../img/plant';
import type { EquipPageKey } from '../../navigation/params/equipment';
import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import { AcSwitchPage } from './AcSwitchPage';
import { BatteryPage } from './BatteryPage';
import { CollectorPage, type ListHandle } from './CollectorPage';
import { DEVICE_PAGES } from './devicePages';
import { InverterPage } from './InverterPage';

type Nav = StackNavigationProp<RootStackParamList>;

/** The search text of each page, by the state field that holds it. */
const SEARCH_FIELD = {
  Inverter: 'inverterSearch',
  Collector: 'collectorSearch',
  Battery: 'batterySearch',
  AcSwitch: 'acSwitchSearch',
} as const satisfies Record<EquipPageKey, string>;

/**
 * Derived from the values of SEARCH_FIELD, so a field renamed there stops NO_SEARCH from compiling
 * until it follows. The `satisfies` clause above likewise demands an entry for each page key.
 */
type SearchTexts = Record<(typeof SEARCH_FIELD)[EquipPageKey], string>;

const NO_SEARCH: SearchTexts = {
  inverterSearch: '',
  collectorSearch: '',
  batterySearch: '',
  acSwitchSearch: '',
};

/**
 * Narrows the plain strings that tab events and the search hand over. Both callers return without
 * doing anything when the test fails.
 */
const isPageKey = (key: string): key is EquipPageKey => key in SEARCH_FIELD;

/** What the pages read from the tab: the texts and actions of its latest drawing. */
interface Host {
  actions: BoundActions;
  texts: SearchTexts;
  /**
   * Receives the page's list handle on mount and null on unmount.
   */
  setAcSwitch: (page: ListHandle | null) => void;
}

// The tab set takes its page builders once; the pages read the host's latest values here.
const HostContext = createContext<Host | null>(null);

function useHost(): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error('an Equipment page outside its tab');
  return host;
}

function InverterTab() {
  const { actions, texts } = useHost();
  return <InverterPage actions={actions} plantNameOrSn={texts.inverterSearch} />;
}

function CollectorTab() {
  const { actions, texts } = useHost();
  return <CollectorPage actions={actions} plantNameOrSn={texts.collectorSearch} />;
}

function BatteryTab() {
  const { actions, texts } = useHost();
  return <BatteryPage actions={actions} plantNameOrSn={texts.batterySearch} />;
}

/**
 * Alone among these tabs it passes a ref, because an AC switch is the one kind of device added
 * from this screen and its list has to reload afterwards.
 */
function AcSwitchTab() {
  const { actions, texts, setAcSwitch } = useHost();
  return <AcSwitchPage actions={actions} plantNameOrSn={texts.acSwitchSearch} ref={setAcSwitch} />;
}

const SCENES = {
  Inverter: () => <InverterTab />,
  Collector: () => <CollectorTab />,
  Battery: () => <BatteryTab />,
  AcSwitch: () => <AcSwitchTab />,
};

/**
 * The Equipment tab: the devices of all plants on four pages, one search text per page, and
 * on the AC-switch page the button that adds one.
 */
export function EquipLayout({ actions }: BoundProps) {
  useScreenProps(); // a new language draws the titles again
  const navigation = useNavigation<Nav>();
  // Typed as a plain string because a tab press reports its key as one; handleSeach narrows it
  // before use.
  const [routeKey, setRouteKey] = useState<string>('Inverter');
  // Compared with 3 in the header to show the add button, so the AC-switch page has to stay fourth
  // in DEVICE_PAGES.
  const [tabIdx, setTabIdx] = useState(0);
  const [texts, setTexts] = useState<SearchTexts>(NO_SEARCH);
  // The mounted AC-switch page, reloaded after a switch has been added.
  const [acSwitch, setAcSwitch] = useState<ListHandle | null>(null);
  // Changes only with the actions or the texts; a turned page leaves it as it is, and the context
  // then causes no redraw of the pages.
  const host = useMemo(() => ({ actions, texts, setAcSwitch }), [actions, texts]);

  const routes: TabRoute[] = DEVICE_PAGES.map((page) => ({
    key: page.key,
    title: translate(page.title),
  }));

  // The update works on the current state, not on `texts` of some drawing, so the callback can
  // have no dependencies and still be right when SearchView calls it later. For example, text "ab"
  // with key "Battery" sets batterySearch to "ab" and keeps the other three.
  const changeSearchText = useCallback((text: string, key: string) => {
    if (!isPageKey(key)) return;
    setTexts((current) => ({ ...current, [SEARCH_FIELD[key]]: text }));
  }, []);

  // Spreading the texts makes each one a route param under its field name. They are a copy from
  // the moment of the press; later changes come back through changeSearchText.
  const handleSeach = () => {
    if (!isPageKey(routeKey)) return;
    navigation.navigate('SearchView', { routeKey, ...texts, changeSearchText });
  };

  const _addPress = () =>
    navigation.navigate('AddDevice', {
      type: 'addAcSwitch',
      globalEntry: true,
      // Does nothing if no AC-switch page was mounted when the button was pressed.
      acCallBack: () => acSwitch?._refreshList(),
    });

  return (
    <SafeDistance>
      <View style={styles.header}>
        <View style={styles.blank} />
        <Text style={styles.title} numberOfLines={1}>
          {translate('device_list')}
        </Text>
        <View style={styles.buttons}>
          {tabIdx === 3 ? (
            <IconButton
              icon={PlantPictures.add}
              labelKey="add"
              onPress={_addPress}
              size={17}
              style={styles.button}
              testID="equip-add"
            />
          ) : null}
          <IconButton
            icon={CommonPictures.search1}
            labelKey="a11y_search"
            onPress={handleSeach}
            size={17}
            style={styles.button}
            testID="equip-search"
          />
        </View>
      </View>
      <HostContext.Provider value={host}>
        <View style={styles.tabs} testID="EquipLayout">
          <TabViewExample
            routes={routes}
            renderScene={SCENES}
            TabBarStyle={styles.tab}
            renderLabel={({ route, color }) => (
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {route.title}
              </Text>
            )}
            getIndex={(index) => {
              // Sets position and key together, so that after a swipe the search is for the page
              // in view. A tab press sets the key through onTabPress too.
              setTabIdx(index);
              // An index with no entry in DEVICE_PAGES falls back to the inverter page's key,
              // which keeps the search button working.
              setRouteKey(DEVICE_PAGES[index]?.key ?? 'Inverter');
            }}
            onTabPress={(event) => setRouteKey(event.route.key)}
          />
        </View>
      </HostContext.Provider>
    </SafeDistance>
  );
}

export const LayoutComponent = EquipLayout;

/**
 * While only the search button shows, the blank of 44 on the left equals the 44 of the buttons on
 * the right, which centres the title.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.color.white,
  },
  blank: { width: 44 },
  title: { flex: 1, textAlign: 'center', ...Theme.plantFont.xlarge },
  buttons: { minWidth: 44, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: 44,
    height: 44,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flex: 1 },
  tab: { height: 44 },
  label: { ...Theme.plantFont.large, marginHorizontal: 8 },
});
