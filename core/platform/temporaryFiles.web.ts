/** A browser hands the page in-memory blob addresses: letting go of one frees its copy. */
export function deleteTemporaryCopy(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
