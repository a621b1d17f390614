// Checks and page settings that follow from the build settings: the https rule for a
// production build and the Content-Security-Policy written into the built index.html.
import { createHash } from 'node:crypto';

/** The settings a production build sends traffic to: they must be https:// addresses. */
export const HTTPS_SETTINGS = ['VELORA_SERVER_URL', 'VELORA_UPLOAD_URL', 'VELORA_GATEWAY_URL'];

/**
 * Why a build must stop, or null. Unset settings point at the serving origin (the
 * stand-in), so only set ones are checked; `dev` and `allowHttp` let plain http through.
 */
export function httpsProblem(env, { dev = false, allowHttp = false } = {}) {
  if (dev || allowHttp) return null;
  const bad = HTTPS_SETTINGS.filter((k) => env[k] && !/^https:\/\/[^/]/i.test(env[k]));
  if (bad.length === 0) return null;
  return (
    `A production build talks to the gym server and the gateway over https only, but ${bad.map((k) => `${k}=${env[k]}`).join(', ')}.\n` +
    'Give https:// addresses, or build with --allow-http (or --dev) for a local stand-in.'
  );
}

/** The origin of an address, or null for an empty or unreadable one. */
function originOf(address) {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The CSP source of an inline script: its SHA-256 in base64. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The app's Content-Security-Policy: scripts from the app itself (and the given
 * inline-script hashes), connections to the gym server, pictures from the app, data:
 * and the upload host, styles from the app with the inline styles Ionic sets.
 */
export function contentSecurityPolicy(env, scriptHashes = []) {
  const server = originOf(env.VELORA_SERVER_URL);
  const upload = originOf(env.VELORA_UPLOAD_URL);
  const gateway = originOf(env.VELORA_GATEWAY_URL);
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...scriptHashes)}`,
    `connect-src ${list("'self'", server)}`,
    `img-src ${list("'self'", 'data:', upload)}`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    // The browser build shows the payment page in a frame; on the phone it has a view of its own.
    `frame-src ${list("'self'", 'data:', gateway, server)}`,
    `form-action ${list("'self'", gateway)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

/**
 * The built page with the policy as its first head element after the charset. The
 * stylesheet that loads through an inline onload handler becomes a plain link: the
 * policy allows no inline handlers.
 */
export function withContentSecurityPolicy(html, csp) {
  const escaped = csp.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  let page = html.replace(
    /<link rel="stylesheet" href="([^"]+)" media="print" onload="this\.media='all'">(<noscript><link rel="stylesheet" href="\1"><\/noscript>)?/g,
    '<link rel="stylesheet" href="$1">',
  );
  page = page.replace(
    /<meta charset="utf-8"\s*\/?>/i,
    (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
  if (!page.includes('http-equiv="Content-Security-Policy"'))
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  return page;
}
