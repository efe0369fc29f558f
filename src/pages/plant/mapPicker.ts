import type { AmapPositionResult, MapPlace } from '../../services/records/location';

/** At most this many places are listed. */
export const LISTED = 10;

/** A place's distance before its address: "100米内|" up close, else the metres and "米|". */
export function distanceLabel(distance: number | undefined | null): string {
  if (distance === undefined || distance === null) return '';
  if (distance < 100) return '100米内|';
  return `${distance}米|`;
}

/** The list: the search's places when there are any, else the places near the centre. */
export function listedPlaces(
  searchResult: readonly MapPlace[],
  shown: AmapPositionResult | null,
): MapPlace[] | null {
  const pois = shown?.regeocode?.pois;
  if (!pois) return null;
  return (searchResult.length > 0 ? searchResult : pois).slice(0, LISTED);
}
