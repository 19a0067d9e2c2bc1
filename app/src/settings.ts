// Every value fixed for a build. Vite inlines the VITE_ variables at build time; see .env.example.
// Outside a Vite build (scripts run by tsx) there are no build settings.
const env: Record<string, unknown> = import.meta.env ?? {};

function text(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function number(name: string): number {
  const value = Number(text(name));
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number`);
  return value;
}

/** The backend address; a bare path such as "/" means the page's own origin. */
function backendUrl(): string {
  const value = text('VITE_BACKEND_URL');
  if (!value.startsWith('/')) return value;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(value, origin).toString().replace(/\/$/, '');
}

export const settings = {
  backendUrl: backendUrl(),
  backendKey: text('VITE_BACKEND_KEY'),
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
    authEmulatorUrl: text('VITE_FIREBASE_AUTH_EMULATOR_URL'),
  },
  /** Push from the local shop server instead of Firebase Cloud Messaging, when set. */
  localPushUrl: text('VITE_LOCAL_PUSH_URL'),
  shopPhone: text('VITE_SHOP_PHONE'),
  /** The shop's UPI id for collecting at the door by QR code or link; empty leaves UPI collection off. */
  shopUpiId: text('VITE_SHOP_UPI_ID'),
  shopLat: number('VITE_SHOP_LAT'),
  shopLng: number('VITE_SHOP_LNG'),
  privacyUrl: text('VITE_PRIVACY_URL'),
  geocoderUrl: text('VITE_GEOCODER_URL'),
  vectorStyleUrl: text('VITE_VECTOR_STYLE_URL'),
  rasterTilesUrl: text('VITE_RASTER_TILES_URL'),
  /** Who made the raster tiles, shown under the map until the vector style (which names its own makers) is drawn. */
  rasterTilesCredit: text('VITE_RASTER_TILES_CREDIT'),
  mapProviderUrl: text('VITE_MAP_PROVIDER_URL'),
  mapsSearchUrl: text('VITE_MAPS_SEARCH_URL'),
  reviewPhone: text('VITE_REVIEW_PHONE'),
  fixedOtp: text('VITE_FIXED_OTP'),
} as const;

/** A build without the backend's address and key can only show the no-server page. */
export const hasBackend = settings.backendUrl !== '' && settings.backendKey !== '';
