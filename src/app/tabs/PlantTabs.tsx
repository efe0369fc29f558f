import { useState } from 'react';

import { useScreenProps } from '../../navigation/screenProps';
import { tabNavigator, type TabDef } from './tabBar';
import type { PlantTabKey } from './tabKeys';

/** The tabs of one plant, in order; the first opens. */
export const PLANT_TABS: (TabDef & { key: PlantTabKey })[] = [
  {
    key: 'Overview',
    screen: 'GeneralView',
    load: () => import('../../pages/overview/GeneralView'),
    label: 'overview',
    picture: 'overview',
  },
  {
    key: 'Equip',
    screen: 'Equip',
    load: () => import('../../pages/equipment/Equip'),
    label: 'equipment',
    picture: 'equip',
  },
  {
    key: 'EventView',
    screen: 'EventView',
    load: () => import('../../pages/equipment/EventView'),
    label: 'event',
    picture: 'event',
  },
  {
    key: 'Intelligent',
    screen: 'Intelligent',
    load: () => import('../../pages/intelligent/Intelligent'),
    label: 'intelligent',
    picture: 'intelligent',
  },
];

// Keys the navigation library puts into params to steer a nested navigator; not the plant's.
const NESTED_KEYS = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

/** The params a plant's tab screens start with: everything the plant was opened with. */
export function tabParams(params: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !NESTED_KEYS.has(key)));
}

const Tabs = tabNavigator(PLANT_TABS);

interface Props {
  route: { params?: Record<string, unknown> };
}

/** One plant: overview, devices, events and smart devices, each given `plantInfo` and `_setPlant`. */
export function PlantTabs({ route }: Props) {
  useScreenProps(); // redraws the labels on `refresh`
  // Taken when the plant opens; every tab starts from the same record.
  const [initialParams] = useState(() => tabParams(route.params));
  return <Tabs initialParams={initialParams} />;
}

export default PlantTabs;
