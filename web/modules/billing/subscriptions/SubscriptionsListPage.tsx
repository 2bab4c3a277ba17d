/*
 * Shows one page of the working billing account's subscriptions, with a search box, up to two
 * groups of cards and a pager. The account id, page number and search text feed one hook, which
 * returns the entries, the page count and the loading and error state. Typing or paging changes
 * local state, and the next render passes the new values to that hook. Opening a card leads to the
 * subscription's own route, with the account id carried along.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { Button, SearchInput } from "@web/ui";
import { RepeatIcon } from "lucide-react";
import { useState } from "react";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { SubscriptionCard } from "./SubscriptionRows.tsx";
import {
  PAST_STATUSES,
  useSubscriptionPage,
  useWorkingBillingAccountId,
} from "./useSubscriptionPages.ts";

/** The working account's subscriptions, current ones first and replaced or expired ones apart. */
export function SubscriptionsListPage() {
  const { canViewSubscriptions } = useBillingPermissions();
  const navigate = useBillingNavigate();
  const accountId = useWorkingBillingAccountId();
  const [search, setSearch] = useState("");
  // Pages count from 1: Previous is disabled there, and Next is disabled once the page reaches
  // totalPages.
  const [page, setPage] = useState(1);
  const { subscriptions, totalPages, isLoading, error, refetch } = useSubscriptionPage(
    accountId,
    page,
    search,
  );
  // The early returns sit below the hooks, because React needs the same hooks to run in the same
  // order on every render. This check comes first, so a user without the permission sees the
  // denial even when the request has also failed.
  if (!canViewSubscriptions)
    return <BillingPermissionDenied message="You don't have permission to view subscriptions." />;
  if (error && isServerOrNetworkError(error))
    return <ServerUnavailablePanel onRetry={() => void refetch()} />;
  // Both groups are cut from the loaded page alone, so one can be empty here while another page
  // has entries for it. Filtering keeps the order in which the hook returned the entries.
  const current = subscriptions.filter((entry) => !PAST_STATUSES.has(entry.status));
  const past = subscriptions.filter((entry) => PAST_STATUSES.has(entry.status));
  // The id is encoded so that a slash or question mark in it stays inside one path segment.
  const open = (id: string) =>
    navigate(withBillingAccountId(`/subscriptions/${encodeURIComponent(id)}`, accountId));
  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6">
      <BillingPageHeader
        title="Subscriptions"
        description="The plans this billing account subscribes to."
        actions={<Button onClick={() => navigate("/plans")}>Browse plans</Button>}
      />
      <SearchInput
        label="Search subscriptions"
        placeholder="Search by plan name"
        value={search}
        onChange={(text) => {
          setSearch(text);
          // A new search can have fewer pages than the old one: staying on page 4 of a result that
          // now has 2 would ask for a page that does not exist.
          setPage(1);
        }}
      />
      {!isLoading && subscriptions.length === 0 ? (
        <BillingEmptyState
          icon={<RepeatIcon aria-hidden="true" />}
          title="No subscriptions yet"
          description="Subscribe to a plan to see it here."
        />
      ) : null}
      {current.length > 0 ? (
        <section className="flex flex-col gap-3" aria-label="Current">
          {current.map((subscription) => (
            <SubscriptionCard
              key={subscription.id}
              subscription={subscription}
              onView={() => open(subscription.id)}
            />
          ))}
        </section>
      ) : null}
      {past.length > 0 ? (
        <section className="flex flex-col gap-3" aria-labelledby="past-subscriptions">
          <h2 id="past-subscriptions" className="font-semibold">
            Past
          </h2>
          {past.map((subscription) => (
            <SubscriptionCard
              key={subscription.id}
              subscription={subscription}
              onView={() => open(subscription.id)}
            />
          ))}
        </section>
      ) : null}
      {totalPages > 1 ? (
        <nav aria-label="Pages" className="flex items-center justify-center gap-3 text-sm">
          <Button
            variant="outline"
            size="sm"
            disabled={page <= 1}
            onClick={() => setPage(page - 1)}
          >
            Previous
          </Button>
          <span>
            Page {page} of {totalPages}
          </span>
          <Button
            variant="outline"
            size="sm"
            disabled={page >= totalPages}
            onClick={() => setPage(page + 1)}
          >
            Next
          </Button>
        </nav>
      ) : null}
    </div>
  );
}
