/*
 * Tells how far the list has been paged and offers the next page. It holds no state: the parent
 * passes the page, the total and the loading flag, and does the loading when onLoadMore is called.
 */
import { Button, Spinner } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";

export type GroupsLoadMoreFooterProps = {
  currentPage: number;
  totalCount: number;
  hasNextPage: boolean;
  loading?: boolean;
  onLoadMore: () => void;
};

/** The list's paging line: absent for a single page, "Load More" while more remain. */
export function GroupsLoadMoreFooter({
  currentPage,
  totalCount,
  hasNextPage,
  loading = false,
  onLoadMore,
}: GroupsLoadMoreFooterProps) {
  // A first page with nothing after it needs no footer. On page 3 with no next page the footer
  // stays and tells that the end is reached.
  if (!hasNextPage && currentPage === 1) return null;
  return (
    <div
      data-testid="groups-load-more"
      className="flex flex-col items-center gap-2 py-4 text-sm text-fg-muted"
    >
      <p>{`Showing page ${currentPage} of ${totalCount} groups`}</p>
      {hasNextPage ? (
        <Button type="button" variant="outline" onClick={onLoadMore} disabled={loading}>
          {loading ? (
            <>
              <Spinner size="sm" />
              Loading...
            </>
          ) : (
            <>
              Load More
              <ChevronDownIcon aria-hidden="true" className="size-4" />
            </>
          )}
        </Button>
      ) : (
        <p>You've reached the end of the list</p>
      )}
    </div>
  );
}
