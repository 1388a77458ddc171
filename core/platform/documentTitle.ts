/** Phones have no document title; the web build sets one per screen. */
export function setDocumentTitle(_title: string): void {}
