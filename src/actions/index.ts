import { AppActions } from './AppActions';
import { DeviceActions } from './DeviceActions';
import { EquipActions } from './EquipActions';
import { EventActions } from './EventActions';
import { HotspotActions } from './HotspotActions';
import { PlantActions } from './PlantActions';
import { UserActions } from './UserActions';

/** Every creator in one table; on a shared name the later table wins. */
export const ActionCreators = {
  ...PlantActions,
  ...EquipActions,
  ...UserActions,
  ...HotspotActions,
  ...AppActions,
  ...EventActions,
  ...DeviceActions,
};

export type ActionCreatorTable = typeof ActionCreators;
