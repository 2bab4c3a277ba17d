export type PaginationItem = number | "...";

/** All pages up to 7; else 1, a gap, the pages round the current one, a gap and the last. */
export function paginationItems(page: number, pages: number): PaginationItem[] {
  if (pages <= 7) return Array.from({ length: pages }, (_, index) => index + 1);
  const items: PaginationItem[] = [1];
  if (page > 3) items.push("...");
  for (let n = Math.max(2, page - 1); n <= Math.min(pages - 1, page + 1); n++) items.push(n);
  if (page < pages - 2) items.push("...");
  items.push(pages);
  return items;
}
