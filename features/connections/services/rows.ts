/** Rows of a set-returning procedure; a null or non-list answer counts as no rows. */
export function rowsOf<Row>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : [];
}
