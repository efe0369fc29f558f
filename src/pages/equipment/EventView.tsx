/*
 * Draws the event page of the plant found in the tab's route params, with an empty view when there
 * is none.
 */
import type { BoundActions } from '../../actions/bound';
import { Empty } from '../../components/Empty';
import { PlantHeader } from '../../components/PlantHeader';
import { SafeDistance } from '../../components/SafeDistance';
import { translate } from '../../i18n/Translator';
import type { PlantTabsParams } from '../../navigation/params/shell';
import { useScreenProps } from '../../navigation/screenProps';
import { EventsPage } from './EventsPage';

interface Props {
  actions: BoundActions;
  route: { params?: PlantTabsParams };
}

/** A plant's Event tab: the events of that plant. */
export function EventView({ actions, route }: Props) {
  useScreenProps(); // a new language draws the rows again
  const plantInfo = route.params?.plantInfo;
  // The test for a plant is needed because EventsPage takes an undefined plantInfo to mean all
  // plants, and would show them here.
  return (
    <SafeDistance>
      <PlantHeader title={translate('event')} />
      {plantInfo ? <EventsPage actions={actions} plantInfo={plantInfo} /> : <Empty />}
    </SafeDistance>
  );
}

export const LayoutComponent = EventView;
