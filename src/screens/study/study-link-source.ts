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

/** The viewer's address with the document's address as its `url`. */
export function getDocumentViewerUrl(studyUrl: string, viewerUrl = DOCUMENT_VIEWER_URL): string {
  const base = viewerUrl.endsWith('/') ? viewerUrl : `${viewerUrl}/`;
  return `${base}viewer?url=${encodeURIComponent(studyUrl)}&embedded=true`;
}

/**
 * What the study-link web view loads: a PDF through the document viewer, any other web page as
 * it is; null (nothing drawn) for a missing or non-web address.
 */
export function getStudyLinkSource(
  studyUrl: string | undefined,
  viewerUrl = DOCUMENT_VIEWER_URL,
): string | null {
  if (!studyUrl || !isLoadableStudyUrl(studyUrl)) return null;
  if (!studyUrl.endsWith('.pdf')) return studyUrl;
  try {
    return getDocumentViewerUrl(studyUrl, viewerUrl);
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    return null;
  }
}
