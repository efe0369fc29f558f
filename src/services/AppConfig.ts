/**
 * The app's configuration. Host values are build settings (EXPO_PUBLIC_* variables,
 * inlined by the bundler); everything else is fixed. An empty `apiHost` means "the
 * origin that served the page", which is how the web build runs on the local sandbox.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

export interface AppConfigRecord {
  readonly apiHost: string;
  readonly apiPath: string;
  readonly apHost: string;
  readonly doc_host: string;
  readonly user_agreement: string;
  readonly VUE_APP_BASE_API: string;
  readonly warranty_url: string;
  readonly supportChatUrl: string;
  readonly lightAuthEndOrigin: string;
  readonly mapTileUrl: string;
  readonly geocoderUrl: string;
  readonly location: { readonly gmap: string; readonly amap: string };
  readonly version: string;
  readonly demoUsername: string;
  readonly demoPassword: string;
  readonly requestTimeoutMs: number;
  readonly hotspotTimeoutMs: number;
  readonly radioHost: string;
  readonly sandbox: boolean;
}

export const AppConfig: AppConfigRecord = {
  apiHost: setting(process.env.EXPO_PUBLIC_API_HOST, 'https://cloud.tarnova-vidirev.com'),
  apiPath: '/api/v2',
  apHost: setting(process.env.EXPO_PUBLIC_AP_HOST, 'http://10.10.10.1/'),
  doc_host: setting(
    process.env.EXPO_PUBLIC_DOC_HOST,
    'https://www.tarnova-vidirev.com/remote-monitoring',
  ),
  user_agreement: setting(
    process.env.EXPO_PUBLIC_USER_AGREEMENT,
    'https://www.tarnova-vidirev.com',
  ),
  VUE_APP_BASE_API: setting(
    process.env.EXPO_PUBLIC_VUE_APP_BASE_API,
    'https://settings.tarnova-vidirev.com',
  ),
  /** The maker's inverter-warranty page, opened in the phone's browser. */
  warranty_url: setting(
    process.env.EXPO_PUBLIC_WARRANTY_URL,
    'https://www.tarnova-vidirev.com/warranty',
  ),
  /** The support chat; the app appends "?id=" and the user's id. */
  supportChatUrl: setting(
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
    'https://support.tarnova-vidirev.com/chat',
  ),
  /**
   * The origin (https://host[:port]) of the page the lighting service's authorization ends
   * on, the only one whose "ok" counts; empty: the origin of the address the cloud gives.
   */
  lightAuthEndOrigin: setting(process.env.EXPO_PUBLIC_LIGHT_AUTH_END_ORIGIN, ''),
  /** The map pages' tiles: a template with {z}, {x}, {y} (and {key} where the service wants one). */
  mapTileUrl: setting(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  /** The map pages' search and reverse geocoding, in the common open geocoder protocol. */
  geocoderUrl: setting(process.env.EXPO_PUBLIC_GEOCODER_URL, 'https://nominatim.openstreetmap.org'),
  /** Map service keys of the two pickers, where the deployment's services need one. */
  location: {
    gmap: setting(process.env.EXPO_PUBLIC_GMAP_KEY, ''),
    amap: setting(process.env.EXPO_PUBLIC_AMAP_KEY, ''),
  },
  version: '1.11.12',
  /** Demo account used by the one-tap demo sign-in; sent only in that request, never shown. */
  demoUsername: setting(process.env.EXPO_PUBLIC_DEMO_USERNAME, 'demo@tarnova-vidirev.com'),
  demoPassword: setting(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'Vidirev#2024'),
  /** Client-side limit of one request, so no spinner can hang for ever. */
  requestTimeoutMs: 30000,
  /** Limit of one request to the collector's hotspot. */
  hotspotTimeoutMs: 10000,
  /**
   * The sandbox's simulated radio world, which the browser build's Wi-Fi layer plays a phone
   * in; empty (no radio) elsewhere. Phones use their own Wi-Fi.
   */
  radioHost: setting(process.env.EXPO_PUBLIC_RADIO_HOST, ''),
  /** Set for builds that run against the local sandbox (development and tests). */
  sandbox: setting(process.env.EXPO_PUBLIC_SANDBOX, '') === '1',
};

/** The sandbox's origin in sandbox builds (the page's own in the browser); null elsewhere. */
export function sandboxOrigin(): string | null {
  if (!AppConfig.sandbox) return null;
  const page = typeof window !== 'undefined' ? window.location?.origin : undefined;
  const base = AppConfig.apiHost || page || '';
  try {
    return base ? new URL(base).origin : null;
  } catch {
    return null;
  }
}
