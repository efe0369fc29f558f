import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import * as MeModule from '../../pages/account/Me';
import { placeholder } from '../PlaceholderScreen';
import { useScreenProps } from '../ScreenProps';
import { badgeText, barOptions, noInsets, tabOptions, tabScreen, type TabDef } from './tabBar';

/** The tabs of `Main`, in order; the first opens. */
export const MAIN_TABS: TabDef[] = [
  {
    key: 'Plant',
    screen: 'Index',
    module: placeholder('Index'),
    label: 'plant_list',
    picture: 'plant',
  },
  {
    key: 'EquipLayout',
    screen: 'EquipLayout',
    module: placeholder('EquipLayout'),
    label: 'equipment',
    picture: 'equip',
  },
  {
    key: 'Event',
    screen: 'EventList',
    module: placeholder('EventList'),
    label: 'event',
    picture: 'event',
  },
  { key: 'Me', screen: 'Me', module: MeModule, label: 'me', picture: 'profile' },
];

const Tab = createBottomTabNavigator();
const screens = MAIN_TABS.map((tab) => ({ tab, component: tabScreen(tab) }));

/** The signed-in home: plants, equipment, events and the user centre with its unread badge. */
export function MainTabs() {
  // Reading the screen properties redraws the bar on `refresh` and on a new unread count.
  const { unReadMsgCount } = useScreenProps();
  return (
    <Tab.Navigator
      initialRouteName="Plant"
      backBehavior="none"
      safeAreaInsets={noInsets}
      screenOptions={barOptions()}
    >
      {screens.map(({ tab, component }) => (
        <Tab.Screen
          key={tab.key}
          name={tab.key}
          component={component}
          options={({ navigation }) => {
            if (tab.key !== 'Me') return tabOptions(tab);
            const meFocused =
              navigation.getState().routes[navigation.getState().index]?.name === 'Me';
            return tabOptions(tab, badgeText(unReadMsgCount, meFocused));
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default MainTabs;
