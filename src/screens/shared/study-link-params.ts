/** A search parameter as one text: a repeated key is ambiguous and counts as absent. */
export function readSearchParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
