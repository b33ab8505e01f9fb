// Build settings: set with EXPO_PUBLIC_* variables at build time (inlined by the bundler).

const isWeb = typeof window !== 'undefined' && typeof window.location !== 'undefined';

function defaultServiceUrl(): string {
  // The web build is served by our own server, which also hosts the user service under /api.
  if (isWeb) return `${window.location.origin}/api`;
  return 'http://localhost:8080/api';
}

/** Plain http is for development on this machine only; everything else must be https. */
export function isAllowedServiceUrl(url: string, isRelease: boolean, pageOrigin?: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const isLocal = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  // A web page may call the server it was loaded from, over whatever the page itself came by.
  const isOwnOrigin = pageOrigin !== undefined && parsed.origin === pageOrigin;
  return isLocal || isOwnOrigin || !isRelease;
}

function resolveServiceUrl(): string {
  const url = process.env.EXPO_PUBLIC_USER_SERVICE_BASE_URL || defaultServiceUrl();
  const isRelease = process.env.NODE_ENV === 'production';
  if (!isAllowedServiceUrl(url, isRelease, isWeb ? window.location.origin : undefined)) {
    throw new Error(`USER_SERVICE_BASE_URL must be an https address: ${url}`);
  }
  return url.replace(/\/+$/, '');
}

export const USER_SERVICE_BASE_URL = resolveServiceUrl();

export const FEEDBACK_EMAIL_ADDRESS =
  process.env.EXPO_PUBLIC_FEEDBACK_EMAIL_ADDRESS || 'feedback@kestrova.example';

/** An online viewer that renders a PDF given by its address in `url`. */
export const DOCUMENT_VIEWER_URL =
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || 'https://docs.kestrova.example/';

export const MAKER = {
  name: process.env.EXPO_PUBLIC_MAKER_NAME || 'Kestrova Learning Ltd.',
  postalAddress: process.env.EXPO_PUBLIC_MAKER_ADDRESS || '100 Example Street, Springfield',
  country: process.env.EXPO_PUBLIC_MAKER_COUNTRY || 'United States',
  contactEmail: process.env.EXPO_PUBLIC_MAKER_CONTACT_EMAIL || 'privacy@kestrova.example',
};

/** Where the remote pictures of the configuration are served: our own web server by default. */
export const REMOTE_PICTURE_BASE_URL = (
  process.env.EXPO_PUBLIC_REMOTE_PICTURE_BASE_URL ||
  (isWeb ? window.location.origin : 'http://localhost:8080')
).replace(/\/+$/, '');

export const APP_STORE_LINK =
  process.env.EXPO_PUBLIC_APP_STORE_LINK ||
  'https://apps.apple.com/app/driver-knowledge/id6400000000';

/** Carries `?id=` with the package id, so further parameters can follow with "&". */
export const GOOGLE_PLAY_LINK =
  process.env.EXPO_PUBLIC_GOOGLE_PLAY_LINK ||
  'https://play.google.com/store/apps/details?id=com.kestrova.driverknowledge';
