import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Empty } from '../../components/Empty';
import { Theme } from '../../components/Theme';
import { Generator, MicroInverter } from './AcSide';
import type { InverterTabProps } from './chartTab';
import { Customize } from './Customize';
import { Detail } from './Detail';
import { Entry } from './Entry';
import { Event } from './Event';
import { Output } from './Output';
import type { SceneKey } from './tabSet';

/** Stands in for a tab page that is not built yet: says which one it is, fetches nothing. */
function standIn(scene: SceneKey): ComponentType<InverterTabProps> {
  function TabStandIn() {
    return (
      <View style={styles.standIn} testID={`tab-stand-in-${scene}`}>
        <Empty />
        <Text style={styles.name}>{scene}</Text>
      </View>
    );
  }
  return TabStandIn;
}

/**
 * The page of every scene key. Every page gets the same three properties. The stand-ins are
 * the tabs still to come: replace a `standIn(...)` by the tab's component.
 */
export const SCENES: Readonly<Record<SceneKey, ComponentType<InverterTabProps>>> = {
  Output,
  Entry,
  Battery: standIn('Battery'),
  Power_Grid: standIn('Power_Grid'),
  Load: standIn('Load'),
  ElectricMeter: standIn('ElectricMeter'),
  Relay: standIn('Relay'),
  ExtMeter: standIn('ExtMeter'),
  Event,
  Detail,
  Customize,
  Micro_Inverter: MicroInverter,
  Generator,
};

const styles = StyleSheet.create({
  standIn: { flex: 1 },
  name: {
    ...Theme.plantFont.xsmall,
    color: Theme.color.gray40,
    textAlign: 'center',
    marginBottom: 40,
  },
});
