/*
 * Shows one plant's devices on swipeable tabs, under a header whose button depends on the tab in
 * view. Equip puts the plant, the actions, the demo flag and two ref setters into a context, and
 * the small tab components read them there, because the page builders are constants outside Equip
 * and cannot close over its props. The collector and AC-switch pages give their list handles back
 * through the setters. Equip calls those handles from the callbacks it passes to the AddDevice
 * screen, so that the matching list reloads.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { Empty } from '../../components/Empty';
import { IconButton } from '../../components/header';
import { PlantHeader } from '../../components/PlantHeader';
import { SafeDistance } from '../../components/SafeDistance';
import { TabViewExample } from '../../components/TabViewExample';
import { translate } from '../../i18n/Translator';
import { MeshPictures } from '../../img/mesh';
import { PlantPictures } from '../../img/plant';
import type { PlantTabsParams } from '../../navigation/params/shell';
import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import type { PlantDetailRecord, PlantRecord } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import { AcSwitchPage } from './AcSwitchPage';
import { BatteryPage } from './BatteryPage';
import { CollectorPage, type ListHandle } from './CollectorPage';
import { plantTabs } from './devicePages';
import { InverterPage } from './InverterPage';

type Nav = StackNavigationProp<RootStackParamList>;
type Plant = PlantRecord | PlantDetailRecord;

interface Props {
  actions: BoundActions;
  route: { params?: PlantTabsParams };
}

/** What the pages read from the tab: its plant, actions and demo flag of the latest drawing. */
interface Host {
  actions: BoundActions;
  plantInfo: Plant;
  demoPlantmodel: boolean;
  /**
   * React calls it with the page's handle on mount and with null on unmount.
   */
  setCollector: (page: ListHandle | null) => void;
  setAcSwitch: (page: ListHandle | null) => void;
}

// The tab set takes its page builders once; the pages read the host's latest values here.
const HostContext = createContext<Host | null>(null);

/**
 * Throws for a null host as well, which is the context value while there is no plant. Equip draws
 * no tabs in that case, so the error marks a page mounted elsewhere.
 */
function useHost(): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error('a plant equipment page outside its tab');
  return host;
}

function InverterTab() {
  const { actions, plantInfo, demoPlantmodel } = useHost();
  return <InverterPage actions={actions} plantInfo={plantInfo} demoPlantmodel={demoPlantmodel} />;
}

/**
 * The state setter itself serves as the ref because its identity is stable. An inline function
 * would be called with null and then the handle at every redraw, setting state in Equip each time.
 */
function CollectorTab() {
  const { actions, plantInfo, demoPlantmodel, setCollector } = useHost();
  return (
    <CollectorPage
      actions={actions}
      plantInfo={plantInfo}
      demoPlantmodel={demoPlantmodel}
      ref={setCollector}
    />
  );
}

function BatteryTab() {
  const { actions, plantInfo } = useHost();
  return <BatteryPage actions={actions} plantInfo={plantInfo} />;
}

function AcSwitchTab() {
  const { actions, plantInfo, setAcSwitch } = useHost();
  return <AcSwitchPage actions={actions} plantInfo={plantInfo} ref={setAcSwitch} />;
}

/**
 * The builders return elements instead of reading the context themselves: useHost is a hook and
 * has to run inside a component below the provider. At module level they also keep their identity
 * through the redraws of Equip.
 */
const SCENES = {
  Inverter: () => <InverterTab />,
  Collector: () => <CollectorTab />,
  Battery: () => <BatteryTab />,
  AcSwitch: () => <AcSwitchTab />,
  SmartDevice: () => <Empty />,
  Weather: () => <Empty />,
};

/** A plant's devices on swipeable pages, with the header button of the page shown. */
export function Equip({ actions, route }: Props) {
  useScreenProps(); // a new language draws the titles again
  const navigation = useNavigation<Nav>();
  const plantInfo = route.params?.plantInfo;
  // Follows the tab set through getIndex and starts at 0, the first tab.
  const [tabIdx, setTabIdx] = useState(0);
  const demoPlantmodel = useDemoMode();
  // Whether the plant holds micro-inverters; nothing asks, so the mesh button stays hidden.
  const [hasMicro] = useState(false);
  // The mounted collector and AC-switch pages, reloaded after a device has been added.
  const [collector, setCollector] = useState<ListHandle | null>(null);
  const [acSwitch, setAcSwitch] = useState<ListHandle | null>(null);
  // The setters are stable and need no place in the dependencies. Turning a page changes tabIdx
  // but not this object, so the context gives its readers no reason to redraw.
  const host = useMemo(
    () => (plantInfo ? { actions, plantInfo, demoPlantmodel, setCollector, setAcSwitch } : null),
    [actions, plantInfo, demoPlantmodel],
  );

  const _addPress = () =>
    navigation.navigate('AddDevice', {
      type: 'bindGateway',
      plantInfo,
      // Uses the handle known when the button was pressed; if no collector page was mounted then,
      // the call does nothing.
      callback: () => collector?._refreshList(),
    });

  const _addAcSwitch = () =>
    navigation.navigate('AddDevice', {
      type: 'addAcSwitch',
      plantInfo,
      globalEntry: false,
      acCallBack: () => acSwitch?._refreshList(),
    });

  const _goMeshNet = () => {
    if (plantInfo)
      navigation.navigate('MeshNet', { plantId: plantInfo.id, plantName: plantInfo.name });
  };

  let right = null;
  // The test goes by position, not by key: at 1 the button binds a gateway, at 3 it adds an AC
  // switch. A change in the order of plantTabs has to be carried over here. Demo mode shows no
  // button.
  if (!demoPlantmodel && (tabIdx === 1 || tabIdx === 3)) {
    right = (
      <IconButton
        icon={PlantPictures.add}
        labelKey={tabIdx === 1 ? 'add_device' : 'add'}
        onPress={tabIdx === 1 ? _addPress : _addAcSwitch}
        size={17}
        testID="equip-plant-add"
      />
    );
  } else if (!demoPlantmodel && tabIdx === 0 && hasMicro) {
    right = (
      <IconButton
        icon={MeshPictures.meshNet}
        labelKey="network_config"
        onPress={_goMeshNet}
        size={18}
        testID="equip-plant-mesh"
      />
    );
  }

  // Worked out on every drawing, so the titles follow the current language. Without a plant the
  // result goes unused, as the empty view is drawn instead.
  const routes = plantTabs(plantInfo ?? {}).map((tab) => ({
    key: tab.key,
    title: translate(tab.title),
  }));

  return (
    <SafeDistance>
      <PlantHeader title={translate('equipment')} right={right} />
      <HostContext.Provider value={host}>
        <View style={styles.tabs} testID="Equip">
          {plantInfo ? (
            <TabViewExample
              routes={routes}
              renderScene={SCENES}
              TabBarStyle={styles.tab}
              getIndex={setTabIdx}
            />
          ) : (
            <Empty />
          )}
        </View>
      </HostContext.Provider>
    </SafeDistance>
  );
}

export const LayoutComponent = Equip;

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tab: { height: 40 },
});
