import type { BoundProps } from '../../actions/bound';
import { SafeDistance } from '../../components/SafeDistance';
import { useScreenProps } from '../../navigation/screenProps';
import { EventsPage } from './EventsPage';

/** The Event tab: the events of all the user's plants, searchable by serial number. */
export function EventList({ actions }: BoundProps) {
  useScreenProps(); // a new language draws the rows again
  return (
    <SafeDistance>
      <EventsPage actions={actions} />
    </SafeDistance>
  );
}

export const LayoutComponent = EventList;
