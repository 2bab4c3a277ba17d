/*
 * Lists the sourcing requests of the buyer's organization, with a status filter, a refresh button
 * and incremental loading. The selected status is built into a page-fetching callback, and the
 * shared list hook uses that callback to supply the rows, the loading and error state and the
 * reload and load-more actions. Without an organization the hook gets no fetcher, and a notice
 * takes the place of the filter and the list. Cards and buttons lead to the detail page and the
 * new-request form through one path helper.
 */
import { Button, Card, SelectField } from "@web/ui";
import { PackageIcon, RefreshCwIcon, TagIcon } from "lucide-react";
import { useCallback, useState } from "react";
import { useStore } from "../core/storeContext.ts";
import {
  SourcingEmpty,
  SourcingListState,
  SourcingLoadMore,
  SourcingNotice,
  SourcingPageFrame,
  SourcingRequestFacts,
  SourcingStatusBadge,
} from "./SourcingPageParts.tsx";
import { formatSourcingPrice, joinStorePath } from "./sourcingDisplay.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";
import { useSourcing } from "./useSourcing.ts";
import { type SourcingPageStart, useSourcingList } from "./useSourcingList.ts";

/**
 * Filter choices sent as the request status. "All statuses" is not an entry here: it is the
 * placeholder shown for the empty value.
 */
const STATUSES = [
  { value: "OPEN", label: "Open" },
  { value: "MATCHED", label: "Matched" },
  { value: "CANCELED", label: "Canceled" },
];

/**
 * Counts the offers that still stand. A request fetched without its offers counts as 0 rather than
 * failing, and statuses such as REJECTED are left out: ACTIVE, REJECTED, ACTIVE gives 2.
 */
export const activeOffers = (request: SourcingRequest) =>
  (request.offers ?? []).filter((offer) => offer.status === "ACTIVE").length;

/**
 * Explains that an organization must be chosen first. It takes no props and reads no state, so it
 * can be rendered wherever that context is absent.
 */
export function OrganizationNotice() {
  return (
    <SourcingNotice
      title="Choose an organization"
      description="Sourcing requests use your active global organization and its billing account. Choose an organization in the app switcher; a farm workspace is not required."
    />
  );
}

export function SourcingRequestsPage() {
  const { basePath, navigate } = useStore();
  const sourcing = useSourcing();
  const { hasOrganizationContext, listBuyerRequests } = sourcing;
  // An empty string means no filter; it also selects which empty-list wording is shown.
  const [status, setStatus] = useState("");
  // Takes a path relative to the store and adds the base path. It does nothing when the store
  // context provides no navigate function.
  const go = (path: string) => navigate?.(joinStorePath(basePath, path));
  // Memoised so that its identity changes only with the status or the list function. An inline
  // function would hand the list hook a different fetcher on every render. The empty status
  // becomes undefined, so "All statuses" sends no status value, and the page position is spread in
  // last.
  const fetchPage = useCallback(
    (start: SourcingPageStart) => listBuyerRequests({ status: status || undefined, ...start }),
    [listBuyerRequests, status],
  );
  // Null stands for "nothing to fetch" while no organization is chosen. The hook is still called,
  // because React hooks must run in the same order on every render.
  const { rows, more, loading, error, reload, loadMore } = useSourcingList<SourcingRequest>(
    hasOrganizationContext ? fetchPage : null,
    "Failed to load sourcing requests.",
  );

  // Adds up only the rows loaded so far, not the organization's total. Three loaded rows with 2, 0
  // and 3 active offers read "3 shown · 5 active offers", and the figure can grow as more pages
  // arrive.
  const offers = rows.reduce((sum, row) => sum + activeOffers(row), 0);

  // The large loading, error and empty panels are used only when there are no rows. Once rows
  // exist, a failure appears as a line above them, so a failed refresh or load-more does not hide
  // the requests that are still held.
  return (
    <SourcingPageFrame
      title="Sourcing requests"
      description="Request products from verified Store publishers and compare private offers for your organization."
      icon={PackageIcon}
      actions={
        <Button
          size="lg"
          disabled={!hasOrganizationContext}
          onClick={() => go("/sourcing/requests/new")}
        >
          New request
        </Button>
      }
    >
      <p className="text-sm text-fg-muted">
        {
          "Create one request for the exact quantity, delivery window, and destination you need. Offers remain private to your organization. Accepting one offer creates a Store order and closes the request; all other offers are rejected automatically."
        }
      </p>
      {!hasOrganizationContext ? (
        <OrganizationNotice />
      ) : (
        <>
          <div className="flex flex-wrap items-end gap-3">
            <SelectField
              label="Request status"
              className="w-48"
              options={STATUSES}
              placeholder="All statuses"
              value={status}
              onChange={(event) => setStatus(event.target.value)}
            />
            <p className="text-sm text-fg-muted">
              {`${rows.length} shown · ${offers} active offers`}
            </p>
            <Button
              variant="outline"
              size="lg"
              className="ml-auto"
              disabled={loading}
              onClick={() => void reload()}
            >
              <RefreshCwIcon
                aria-hidden="true"
                className={loading ? "size-4 animate-spin" : "size-4"}
              />
              Refresh
            </Button>
          </div>
          {rows.length === 0 ? (
            <SourcingListState
              loading={loading}
              error={error}
              loadingLabel="Loading sourcing requests…"
              errorTitle="Sourcing requests could not be loaded"
              onRetry={() => void reload()}
              empty={
                <SourcingEmpty
                  title={status ? "No requests match this status" : "No sourcing requests yet"}
                  description={
                    status
                      ? "Choose another status or create a new request."
                      : "Describe what your organization needs and verified publishers can respond with offers."
                  }
                  action={
                    <Button size="lg" onClick={() => go("/sourcing/requests/new")}>
                      Create request
                    </Button>
                  }
                />
              }
            />
          ) : (
            <>
              {error ? (
                <p role="alert" className="text-sm text-danger">
                  {error}
                </p>
              ) : null}
              <ul className="grid gap-4 md:grid-cols-2">
                {rows.map((row) => {
                  // Kept in a variable because the card uses it twice, for the number and for the
                  // plural: 1 gives "1 active offer", while 0 gives "0 active offers".
                  const active = activeOffers(row);
                  return (
                    <li key={row.id}>
                      <Card
                        className="flex h-full flex-col gap-3 p-4"
                        data-testid="sourcing-request-card"
                      >
                        <div className="flex items-start justify-between gap-2">
                          <div className="min-w-0">
                            <p className="flex items-center gap-1 text-xs text-fg-muted">
                              <TagIcon aria-hidden="true" className="size-3" /> {row.category}
                            </p>
                            <h2 className="line-clamp-2 font-semibold text-fg-default">
                              {row.productName}
                            </h2>
                          </div>
                          <SourcingStatusBadge status={row.status} />
                        </div>
                        <SourcingRequestFacts request={row} brief />
                        <div className="mt-auto flex flex-wrap items-center justify-between gap-2 text-sm">
                          <span>{`${active} active ${active === 1 ? "offer" : "offers"}`}</span>
                          <span>{`Target ${formatSourcingPrice(row.targetUnitPrice, row.targetCurrency)}`}</span>
                          <Button
                            variant="outline"
                            size="lg"
                            onClick={() => go(`/sourcing/requests/${row.id}`)}
                          >
                            View details
                          </Button>
                        </div>
                      </Card>
                    </li>
                  );
                })}
              </ul>
              {more ? <SourcingLoadMore loading={loading} onClick={() => void loadMore()} /> : null}
            </>
          )}
        </>
      )}
    </SourcingPageFrame>
  );
}
