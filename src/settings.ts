// Build settings: set with EXPO_PUBLIC_* variables at build time (inlined by the bundler).

const isWeb = typeof window !== 'undefined' && typeof window.location !== 'undefined';

/** Plain http is for development, and for a web page calling the server it came from. */
export function isAllowedServiceUrl(url: string, isRelease: boolean, pageOrigin?: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  if (!isRelease) return true;
  // On a phone, localhost is the phone itself: a release build there must name its service.
  if (pageOrigin === undefined) return false;
  const isLocal = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  return isLocal || parsed.origin === pageOrigin;
}

/**
 * The service address of this build. The web build defaults to the server it was loaded from
 * (which hosts the API under /api); a phone's development build to this machine; a phone's
 * release build has no default and refuses to start without an https address.
 */
export function resolveServiceUrl(
  configured: string | undefined,
  isRelease: boolean,
  pageOrigin: string | undefined,
): string {
  if (!configured && isRelease && pageOrigin === undefined) {
    throw new Error('EXPO_PUBLIC_USER_SERVICE_BASE_URL must be set to an https address');
  }
  const url =
    configured || (pageOrigin !== undefined ? `${pageOrigin}/api` : 'http://localhost:8080/api');
  if (!isAllowedServiceUrl(url, isRelease, pageOrigin)) {
    throw new Error(`USER_SERVICE_BASE_URL must be an https address: ${url}`);
  }
  return url.replace(/\/+$/, '');
}

export const USER_SERVICE_BASE_URL = resolveServiceUrl(
  process.env.EXPO_PUBLIC_USER_SERVICE_BASE_URL,
  process.env.NODE_ENV === 'production',
  isWeb ? window.location.origin : undefined,
);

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
