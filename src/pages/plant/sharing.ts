import type { TextKey } from '../../i18n/Translator';
import type { PlantRecord } from '../../services/records/plant';

export type ShareTypeCode = '1' | '2';

/** "1" a visitor, "2" a manager. */
export const SHARE_TYPES: Record<ShareTypeCode, TextKey> = { '1': 'guest', '2': 'maintainer' };

/** The owner line: the plant's e-mail, else its phone, else "--". */
export function ownerText(plant: Pick<PlantRecord, 'email' | 'phone'>): string {
  return plant.email || plant.phone || '--';
}
