/**
 * Build settings. `scripts/build.mjs` reads the VELORA_* environment variables
 * when the app is built and injects the ones that are set as VELORA_BUILD; the
 * defaults below point at the stand-in gym server that serves the app itself.
 * Nothing here is read from a file at run time.
 */
export interface BuildSettings {
  /** Server base URL, ending in "/". Empty: this origin's stand-in server. */
  server_url: string;
  /** Upload base URL, ending in "/". Empty: this origin's stand-in server. */
  upload_url: string;
  /** The app's page in the store. */
  store_url: string;
  /** The brand logo on the gym's web site, handed to the share sheet. */
  share_image_url: string;
  push_sender_id: string;
  /** "1" when the Android project carries its push configuration (google-services.json); set by the build. */
  push_configured: string;
  /** The payment gateway's payment endpoint. Empty: this origin's stand-in gateway. */
  gateway_url: string;
  merchant_key: string;
  merchant_salt: string;
  /** The installed version that the browser build reports (the phone reads its own). */
  app_version: string;
  /** How long a server request may go unanswered before it fails, in ms. */
  request_timeout_ms: string;
  /** "1" in the browser-test build: the address may also carry a screen's navigation parameters. */
  test_hooks: string;
}

declare const VELORA_BUILD: Partial<BuildSettings> | undefined;

const DEFAULTS: BuildSettings = {
  server_url: '',
  upload_url: '',
  store_url: 'https://play.google.com/store/apps/details?id=com.velora.gym',
  share_image_url: '',
  push_sender_id: '000000000000',
  push_configured: '',
  gateway_url: '',
  merchant_key: 'standin-key',
  merchant_salt: 'standin-salt',
  app_version: '1.0.0',
  request_timeout_ms: '30000',
  test_hooks: '',
};

const injected: Partial<BuildSettings> = typeof VELORA_BUILD !== 'undefined' && VELORA_BUILD ? VELORA_BUILD : {};

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost:8100';
}

/** Resolves the settings, filling the server-relative defaults from the serving origin. */
export function resolveBuildSettings(overrides: Partial<BuildSettings> = injected): BuildSettings {
  const s: BuildSettings = { ...DEFAULTS };
  for (const [k, v] of Object.entries(overrides)) {
    if (typeof v === 'string' && v !== '') (s as unknown as Record<string, string>)[k] = v;
  }
  const base = origin();
  if (!s.server_url) s.server_url = base + '/gym_db/index.php/App/';
  if (!s.upload_url) s.upload_url = base + '/gym_db/uploads/';
  if (!s.gateway_url) s.gateway_url = base + '/_payment';
  if (!s.share_image_url) s.share_image_url = base + '/assets/imgs/vl.png';
  return s;
}
