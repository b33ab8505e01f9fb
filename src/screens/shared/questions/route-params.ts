import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

/**
 * A route's `questionIdx` segment as a number: leading space skipped, optional sign and digits read,
 * NaN (which matches no question) when missing or not a number.
 */
export function parseQuestionIdx(value: string | string[] | undefined): number {
  const segment = Array.isArray(value) ? value[0] : value;
  return segment === undefined ? Number.NaN : Number.parseInt(segment, 10);
}

/** The index of the question route the calling screen belongs to. */
export function useLocalParamQuestionIdx(): number {
  return parseQuestionIdx(useLocalSearchParams<{ questionIdx?: string }>().questionIdx);
}

/** The index of the question route shown now; for the frame above the question routes. */
export function useGlobalParamQuestionIdx(): number {
  return parseQuestionIdx(useGlobalSearchParams<{ questionIdx?: string }>().questionIdx);
}
