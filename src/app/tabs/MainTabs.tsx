import { useScreenProps } from '../../navigation/screenProps';
import { badgeText, tabNavigator, tabOptions, type TabDef } from './tabBar';
import type { MainTabKey } from './tabKeys';

/** The tabs of `Main`, in order; the first opens. */
export const MAIN_TABS: (TabDef & { key: MainTabKey })[] = [
  {
    key: 'Plant',
    screen: 'Index',
    load: () => import('../../pages/plant/Index'),
    label: 'plant_list',
    picture: 'plant',
  },
  {
    key: 'EquipLayout',
    screen: 'EquipLayout',
    load: () => import('../../pages/equipment/EquipLayout'),
    label: 'equipment',
    picture: 'equip',
  },
  {
    key: 'Event',
    screen: 'EventList',
    load: () => import('../../pages/equipment/EventList'),
    label: 'event',
    picture: 'event',
  },
  {
    key: 'Me',
    screen: 'Me',
    load: () => import('../../pages/account/Me'),
    label: 'me',
    picture: 'profile',
  },
];

const Tabs = tabNavigator(MAIN_TABS);

/** The signed-in home: plants, equipment, events and the user centre with its unread badge. */
export function MainTabs() {
  // Reading the screen properties redraws the bar on `refresh` and on a new unread count.
  const { unReadMsgCount } = useScreenProps();
  return (
    <Tabs
      options={(tab) =>
        tab.key !== 'Me'
          ? tabOptions(tab)
          : ({ navigation }) => {
              const meFocused =
                navigation.getState().routes[navigation.getState().index]?.name === 'Me';
              return tabOptions(tab, badgeText(unReadMsgCount, meFocused));
            }
      }
    />
  );
}

export default MainTabs;
