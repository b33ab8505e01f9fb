import type { StudyLink } from '@/content/types';
import { DOCUMENT_VIEWER_URL } from '@/settings';

const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

/** The link comes from the route, which a deep link can fill: only web pages may load. */
export function isLoadableStudyUrl(studyUrl: string): boolean {
  try {
    return LOADABLE_PROTOCOLS.has(new URL(studyUrl).protocol);
  } catch {
    return false;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * A deep link can fill the route with any address and title: only pages on the sites of the
 * study links the app was given (the bundle's) open, so no link from outside can frame a look-alike page.
 */
export function isBundleStudySite(studyUrl: string, links: readonly StudyLink[]): boolean {
  const origin = originOf(studyUrl);
  return origin !== undefined && links.some((link) => originOf(link.url) === origin);
}

/** The viewer's address with the document's address as its `url`. */
export function getDocumentViewerUrl(studyUrl: string, viewerUrl = DOCUMENT_VIEWER_URL): string {
  const base = viewerUrl.endsWith('/') ? viewerUrl : `${viewerUrl}/`;
  return `${base}viewer?url=${encodeURIComponent(studyUrl)}&embedded=true`;
}

/**
 * What the study-link web view loads: a PDF through the document viewer, any other web page as
 * it is; null (nothing drawn) for a missing or non-web address, or one off the bundle's sites.
 */
export function getStudyLinkSource(
  studyUrl: string | undefined,
  links: readonly StudyLink[],
  viewerUrl = DOCUMENT_VIEWER_URL,
): string | null {
  if (!studyUrl || !isLoadableStudyUrl(studyUrl) || !isBundleStudySite(studyUrl, links)) {
    return null;
  }
  if (!studyUrl.endsWith('.pdf')) return studyUrl;
  try {
    return getDocumentViewerUrl(studyUrl, viewerUrl);
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    return null;
  }
}
