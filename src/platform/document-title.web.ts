/*
 * Sets the tab's title after rendering, and again when the title changes.
 */
import { useEffect } from 'react';

import type { useDocumentTitle as contract } from './document-title';

export const useDocumentTitle: typeof contract = (title) => {
  useEffect(() => {
    document.title = title;
  }, [title]);
};
