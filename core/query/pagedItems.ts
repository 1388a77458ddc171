/**
 * The items of every loaded page in page order, each id once. A write that puts its item first on the first
 * page while the pages are read again in the background shifts offset pages by one: a further page fetched
 * meanwhile can hold that item, or the one it pushed down, a second time.
 */
export function itemsOfPages<Page, Item extends { id: string }>(
  pages: readonly Page[] | undefined,
  itemsOf: (page: Page) => readonly Item[],
): Item[] {
  const seen = new Set<string>();
  const items: Item[] = [];
  for (const page of pages ?? []) {
    for (const item of itemsOf(page)) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      items.push(item);
    }
  }
  return items;
}
