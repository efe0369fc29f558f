/** Places the map pickers hand back and list. */

/** A map position in degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** The place picked on the `gmap` page. */
export interface PickedPosition {
  lon: number;
  lat: number;
  address: string;
}

/** One place of a list; a place without `id` has no coordinates and cannot be chosen. */
export interface MapPlace {
  id?: string;
  name: string;
  address: string;
  /** metres from the map centre */
  distance?: number;
  location?: LngLat;
}

/** The `amap` page's map centre after a move, with its address and the places near it. */
export interface AmapPositionResult {
  position: LngLat;
  address: string;
  regeocode: { pois: MapPlace[] };
}
