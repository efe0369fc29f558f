import 'leaflet/dist/leaflet.css';
import './maps.css';

import L from 'leaflet';

import type { LngLat } from '../../services/records/location';
import { onAppMessage, sendToApp } from './bridge';
import { geocoder, type Geocoder } from './geocoder';

/** What the app hands a map page in its address: the tile and geocoder services, a key. */
export interface PageConfig {
  tiles: string;
  geocoder: string;
  key: string;
  /** the search box's placeholder, in the app's language */
  hint: string;
}

export function readConfig(search: string): PageConfig {
  const query = new URLSearchParams(search);
  return {
    tiles: query.get('tiles') ?? '',
    geocoder: query.get('geocoder') ?? '',
    key: query.get('key') ?? '',
    hint: query.get('hint') ?? '',
  };
}

export interface MapPage {
  map: L.Map;
  places: Geocoder;
  centre(): LngLat;
  /** Moves the map; a move to where it already is still reports the centre. */
  moveTo(at: LngLat, zoom?: number): void;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;
const NEAR = 15;

/**
 * A full-page map with a pin at its centre. Each settled move calls `onCentre`; the app's
 * commands "init", "geolocation" and "panTo" are handled here for both pages.
 */
export function startMap(onCentre: (page: MapPage) => void): { page: MapPage; config: PageConfig } {
  const config = readConfig(window.location.search);
  const holder = document.createElement('div');
  holder.id = 'map';
  document.body.appendChild(holder);
  const pin = document.createElement('div');
  pin.className = 'centre-pin';
  pin.setAttribute('aria-hidden', 'true');
  document.body.appendChild(pin);

  const map = L.map(holder, { zoomControl: true, attributionControl: false }).setView([20, 0], 2);
  L.tileLayer(config.tiles, { maxZoom: 19, key: config.key } as L.TileLayerOptions).addTo(map);

  let settle: ReturnType<typeof setTimeout> | undefined;
  const page: MapPage = {
    map,
    places: geocoder(config.geocoder, config.key),
    centre: () => {
      const c = map.getCenter();
      return { lng: round(c.lng), lat: round(c.lat) };
    },
    moveTo: (at, zoom = Math.max(map.getZoom(), NEAR)) => {
      const here = map.getCenter();
      if (
        Math.abs(here.lat - at.lat) < 1e-7 &&
        Math.abs(here.lng - at.lng) < 1e-7 &&
        map.getZoom() === zoom
      ) {
        onCentre(page);
        return;
      }
      map.setView([at.lat, at.lng], zoom);
    },
  };
  map.on('moveend', () => {
    clearTimeout(settle);
    settle = setTimeout(() => onCentre(page), 250);
  });

  onAppMessage((message) => {
    if (message.command === 'init') {
      page.moveTo({ lng: message.data.lon as number, lat: message.data.lat as number }, NEAR);
    } else if (message.command === 'panTo') {
      page.moveTo(message.data);
    } else if (message.command === 'geolocation') {
      locate();
    }
  });
  return { page, config };
}

function locate() {
  if (!navigator.geolocation) {
    sendToApp({ command: 'geolocation', code: 0, result: null });
    return;
  }
  navigator.geolocation.getCurrentPosition(
    (found) =>
      sendToApp({
        command: 'geolocation',
        code: 1,
        result: {
          position: { lng: round(found.coords.longitude), lat: round(found.coords.latitude) },
        },
      }),
    () => sendToApp({ command: 'geolocation', code: 0, result: null }),
    { enableHighAccuracy: true, timeout: 10000, maximumAge: 10000 },
  );
}
