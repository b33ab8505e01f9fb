/** Names the browser tab; a phone has no such title. */
export function useDocumentTitle(_title: string): void {}
