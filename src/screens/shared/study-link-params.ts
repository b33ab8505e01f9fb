import { useGlobalSearchParams } from 'expo-router';

/** The search parameters of the route shown now, as a study link passes them. */
export function useStudyLinkSearchParams() {
  return useGlobalSearchParams<{ studyUrl?: string; title?: string }>();
}

/** A search parameter as one text: a repeated key is ambiguous and counts as absent. */
export function readSearchParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
