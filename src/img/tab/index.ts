import type { ImageSourcePropType } from 'react-native';

/** The tab pictures, drawn in their final colours (the bar does not tint them). */
export const TabPictures: Record<string, ImageSourcePropType> = {
  plant: require('./plant.png'),
  plant_selected: require('./plant_selected.png'),
  equip: require('./equip.png'),
  equip_selected: require('./equip_selected.png'),
  event: require('./event.png'),
  event_selected: require('./event_selected.png'),
  profile: require('./profile.png'),
  profile_selected: require('./profile_selected.png'),
  overview: require('./overview.png'),
  overview_selected: require('./overview_selected.png'),
  intelligent: require('./intelligent.png'),
  intelligent_selected: require('./intelligent_selected.png'),
};
