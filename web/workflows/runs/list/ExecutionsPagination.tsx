/*
 * Shows the range of results on view, a page size choice and the controls for moving between
 * pages. Page and page size live in useExecutionsViewStore: the component reads them, derives the
 * page count and range on each render, and writes choices back through setPage and setPageSize.
 * Which page numbers and gaps appear is decided by paginationItems.
 */
import { Button, cn } from "@web/ui";
import { memo } from "react";
import { useRunsTr } from "../data/runServices.ts";
import { useExecutionsViewStore } from "../data/useExecutionsViewStore.ts";
import { paginationItems } from "./paginationItems.ts";
import { RunGlyph } from "./RunGlyph.tsx";

/**
 * The select offers only these sizes, so a stored pageSize should be one of them to have a
 * matching option.
 */
const PAGE_SIZES = [10, 25, 50, 100];
const KEY = "veltrinova.executions.pagination";

export const ExecutionsPagination = memo(function ExecutionsPagination({
  totalItems,
  showPageSize = true,
}: {
  /**
   * Takes the place of the store's total when given. A 0 counts as given, because only null and
   * undefined fall through to the store.
   */
  totalItems?: number;
  showPageSize?: boolean;
}) {
  const tr = useRunsTr();
  const { page, pageSize, total: storeTotal } = useExecutionsViewStore((state) => state.pagination);
  const setPage = useExecutionsViewStore((state) => state.setPage);
  const setPageSize = useExecutionsViewStore((state) => state.setPageSize);
  const total = totalItems ?? storeTotal;
  // A part-filled last page counts as a page: 101 results at 25 each make 5 pages. No results make
  // 0 pages.
  const pages = Math.ceil(total / pageSize);
  // With the size select shown, the bar stays even for a single page or no results; the page
  // buttons still need more than one page.
  if (pages <= 1 && !showPageSize) return null;
  // Page 3 at 25 per page with 60 results gives first = 51 and last = min(75, 60) = 60. An empty
  // list reads 0 to 0 instead of starting at 1.
  const first = total === 0 ? 0 : (page - 1) * pageSize + 1;
  const last = Math.min(page * pageSize, total);
  // Arrows and number buttons both go through this check, so no target below 1 or past the last
  // page reaches the store.
  const go = (target: number) => {
    if (target >= 1 && target <= pages) setPage(target);
  };
  return (
    <nav
      aria-label="Pagination"
      className="flex flex-wrap items-center justify-between gap-3 py-3 text-fg-muted text-sm"
    >
      <span>
        {tr(`${KEY}.showingLabel`, "Showing")} {first} {tr(`${KEY}.toLabel`, "to")} {last}{" "}
        {tr(`${KEY}.ofLabel`, "of")} {total} {tr(`${KEY}.resultsLabel`, "results")}
      </span>
      <div className="flex items-center gap-3">
        {showPageSize ? (
          <label className="flex items-center gap-2">
            {tr(`${KEY}.pageSizeLabel`, "Show")}
            <select
              className="rounded-md border border-border-default bg-transparent px-2 py-1"
              value={pageSize}
              onChange={(event) => setPageSize(Number(event.target.value))}
            >
              {PAGE_SIZES.map((size) => (
                <option key={size} value={size}>
                  {size}
                </option>
              ))}
            </select>
          </label>
        ) : null}
        {pages > 1 ? (
          <div className="flex items-center gap-1">
            <Button
              aria-label="Previous page"
              disabled={page <= 1}
              onClick={() => go(page - 1)}
              size="icon"
              variant="ghost"
            >
              <RunGlyph name="previous" />
            </Button>
            <div className="hidden items-center gap-1 sm:flex" data-testid="pagination-pages">
              {paginationItems(page, pages).map((item, index) =>
                item === "..." ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the two gaps differ only by place
                  <span key={`gap-${index}`}>...</span>
                ) : (
                  <Button
                    aria-current={item === page ? "page" : undefined}
                    className={cn(item === page && "font-semibold")}
                    key={item}
                    onClick={() => go(item)}
                    size="sm"
                    variant={item === page ? "default" : "ghost"}
                  >
                    {item}
                  </Button>
                ),
              )}
            </div>
            <span className="sm:hidden">
              {page} / {pages}
            </span>
            <Button
              aria-label="Next page"
              disabled={page >= pages}
              onClick={() => go(page + 1)}
              size="icon"
              variant="ghost"
            >
              <RunGlyph name="next" />
            </Button>
          </div>
        ) : null}
      </div>
    </nav>
  );
});
