/*
 * Shows administrators a paged, filterable table of physical orders and lets them resolve the
 * issues reported on them. Page, status and applied search form the query: changing one of them
 * recreates the load function, and the effect that depends on it fetches again. Resolving an issue
 * sends a mutation and then reloads the same page, so the table shows the server's state and not a
 * local edit. Both requests share one error message above the table.
 */
import { gql } from "@apollo/client";
import { orderIssueCategoryLabel } from "@common";
import { BillingStatusBadge } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, InlineAlert, Input, messageOf, SelectField, Skeleton, Spinner } from "@web/ui";
import { print } from "graphql";
import { useCallback, useEffect, useState } from "react";
import { formatStorePrice } from "../../cart/index.ts";
import { OrderStatusBadge } from "../components/OrderStatusBadge.tsx";
import type { OrderFulfillment } from "../data/orderModel.ts";
import { badgeToneOf } from "../data/orderStatus.ts";
import { useStoreFetch } from "../data/storeFetch.ts";
import { deliveryStatusLabel, FULFILMENT_TONES } from "../data/tracking.ts";

/**
 * Serves both as the limit sent to the server and as the divisor for the page count, so the two
 * cannot drift apart.
 */
const PAGE_SIZE = 25;

/**
 * Parsed by gql and turned back into text with print before sending, because the page hands its
 * queries to useStoreFetch rather than to an Apollo client. Status and search are nullable, and
 * the page sends null for a filter that is not set.
 */
const ADMIN_PHYSICAL_ORDERS = gql`query AdminPhysicalOrders($page: Int!, $limit: Int!, $status: OrderStatus, $search: String) {
  adminPhysicalOrders(page: $page, limit: $limit, status: $status, search: $search) {
    total
    orders {
      id status userId total currency createdAt
      fulfillment { status carrier trackingNumber trackingUrl }
      issueFlags { id category note status raisedByOrgId createdAt }
    }
  }
}`;

/**
 * The returned id and status are not read; the reload after the mutation brings the new flag state
 * into the table.
 */
const ADMIN_RESOLVE_ORDER_ISSUE = gql`mutation AdminResolveOrderIssue($id: ID!) {
  resolveOrderIssueFlag(id: $id) { id status }
}`;

/**
 * The values go to the server unchanged as the order status variable, so they must be names the
 * server's OrderStatus enum accepts. "All statuses" is not an entry here: it is the select's
 * placeholder and stands for the empty string.
 */
export const ADMIN_STATUS_FILTERS = [
  { value: "PENDING", label: "Pending" },
  { value: "PROCESSED", label: "Processed" },
  { value: "FAILED", label: "Failed" },
  { value: "REFUNDED", label: "Refunded" },
] as const;

/**
 * Only the status "OPEN" gets a warning badge and a Resolve button; any other value is shown as
 * resolved.
 */
type Flag = { id: string; category: string; note?: string | null; status: string };
type AdminOrder = {
  id: string;
  status: string;
  userId: string;
  total: number;
  currency: string;
  createdAt: string;
  /**
   * May be missing for an order; the table then shows the PENDING delivery badge and no tracking
   * line.
   */
  fulfillment?: OrderFulfillment | null;
  issueFlags: Flag[];
};

/**
 * Built once and reused for each row. The wording is fixed to US English, but with no time zone
 * set the hour follows the viewer's own zone.
 */
const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

function FulfilmentBadge({ status }: { status?: string | null }) {
  // A missing or empty status is treated as PENDING for both tone and label. A status without an
  // entry in the tone table gets the muted tone, so a new server value still renders.
  const shown = status || "PENDING";
  return (
    <BillingStatusBadge status={badgeToneOf(FULFILMENT_TONES[shown] ?? "muted")}>
      {deliveryStatusLabel(shown)}
    </BillingStatusBadge>
  );
}

/** The platform's orders with goods: their delivery, and the issues sellers reported on them. */
export function AdminOrdersPage() {
  const tr = useTr();
  const send = useStoreFetch();
  // Counted from 1, as the query and the "Page 1 of 3" text use it. The pager buttons step it by
  // one and are disabled at both ends.
  const [page, setPage] = useState(1);
  // The empty string means no status filter and is sent as null.
  const [status, setStatus] = useState("");
  // The text being typed. It is kept apart from the applied term below so that typing does not
  // send a request per keystroke; only submitting the form copies it over.
  const [search, setSearch] = useState("");
  const [applied, setApplied] = useState("");
  // Null only until the first request ends, and the skeleton shows for that time. Later loads keep
  // the old rows on screen until the new answer replaces them.
  const [answer, setAnswer] = useState<{ total: number; orders: AdminOrder[] } | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The id of the issue being resolved, so that the spinner and the disabled state appear on that
  // one button and not on the whole table.
  const [resolving, setResolving] = useState<string | null>(null);

  // The dependency list decides when the page refetches: a new page, status or applied term gives
  // a new function, which triggers the effect below. Something that should change the result has
  // to be listed here as well as sent. It catches its own failures, so callers need no handler.
  const load = useCallback(async () => {
    setError(null);
    try {
      // For page 2 with no status and the term "ab", the variables are page 2, limit 25, status
      // null and search "ab".
      const data = await send<{ adminPhysicalOrders: { total: number; orders: AdminOrder[] } }>(
        print(ADMIN_PHYSICAL_ORDERS),
        { page, limit: PAGE_SIZE, status: status || null, search: applied || null },
      );
      setAnswer(data.adminPhysicalOrders);
    } catch (failure) {
      // An empty answer replaces null here, since otherwise a failed first load would leave the
      // skeleton up forever. It also drops rows from an earlier load, which would not match the
      // filters now selected.
      setAnswer({ total: 0, orders: [] });
      setError(messageOf(failure));
    }
  }, [send, page, status, applied]);

  useEffect(() => {
    void load();
  }, [load]);

  // Waits for the reload before clearing the resolving id, so the button stays disabled until the
  // new rows are in. A failed mutation skips the reload and shows its message with the table
  // unchanged; a failed reload is handled inside load and does not reach this catch.
  const resolve = async (flag: Flag) => {
    setResolving(flag.id);
    try {
      await send(print(ADMIN_RESOLVE_ORDER_ISSUE), { id: flag.id });
      await load();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setResolving(null);
    }
  };

  // Rounds up so that a partly filled last page counts: 51 orders at 25 a page give 3 pages, 50
  // give 2. No orders, or no answer yet, would give 0 and is raised to 1, which hides the pager.
  const pages = Math.max(1, Math.ceil((answer?.total ?? 0) / PAGE_SIZE));
  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-4 px-4 py-6">
      <header>
        <h1 className="text-2xl font-semibold">
          {tr("pages.adminOrders.title", "Physical orders")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr(
            "pages.adminOrders.description",
            "Orders with goods across the store, their delivery and reported issues.",
          )}
        </p>
      </header>
      <form
        className="flex flex-wrap items-end gap-3"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose its
          // state.
          event.preventDefault();
          // Back to the first page, because a narrower result may not reach the current one. React
          // batches this with the update below, so going from page 4 to a new term causes one
          // load, not two.
          setPage(1);
          // Surrounding spaces are dropped, so " ab " searches for "ab" and blank input clears the
          // filter. Submitting an unchanged term on page 1 changes no state and sends no request.
          setApplied(search.trim());
        }}
      >
        <SelectField
          label={tr("pages.adminOrders.status", "Status")}
          className="w-44"
          placeholder={tr("pages.adminOrders.allStatuses", "All statuses")}
          value={status}
          options={ADMIN_STATUS_FILTERS}
          onChange={(event) => {
            // Same reset as for a search, but the status applies at once without submitting. Text
            // typed but not yet submitted stays out of this request.
            setPage(1);
            setStatus(event.target.value);
          }}
        />
        <div className="flex flex-col gap-1 text-sm">
          <label htmlFor="admin-orders-search">
            {tr("pages.adminOrders.search", "Search order or user id")}
          </label>
          <Input
            id="admin-orders-search"
            type="search"
            className="w-64"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
        <Button type="submit" variant="outline">
          {tr("pages.adminOrders.searchButton", "Search")}
        </Button>
      </form>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {answer === null ? (
        <Skeleton className="h-40" />
      ) : answer.orders.length === 0 ? (
        <p className="text-sm text-fg-muted">{tr("pages.adminOrders.empty", "No orders found.")}</p>
      ) : (
        <div className="overflow-x-auto rounded-card border border-border-subtle">
          <table className="w-full text-sm">
            <thead className="bg-bg-sunken text-left text-xs text-fg-muted">
              <tr>
                <th className="px-3 py-2 font-medium">{tr("pages.adminOrders.order", "Order")}</th>
                <th className="px-3 py-2 font-medium">{tr("pages.adminOrders.buyer", "Buyer")}</th>
                <th className="px-3 py-2 font-medium">{tr("pages.adminOrders.total", "Total")}</th>
                <th className="px-3 py-2 font-medium">
                  {tr("pages.adminOrders.statusCol", "Status")}
                </th>
                <th className="px-3 py-2 font-medium">
                  {tr("pages.adminOrders.delivery", "Delivery")}
                </th>
                <th className="px-3 py-2 font-medium">
                  {tr("pages.adminOrders.issues", "Issues")}
                </th>
              </tr>
            </thead>
            <tbody>
              {answer.orders.map((order) => (
                <tr key={order.id} className="border-t border-border-subtle align-top">
                  <td className="px-3 py-2">
                    <div className="font-mono text-xs">{order.id}</div>
                    <div className="text-xs text-fg-muted">
                      {DATE_TIME.format(new Date(order.createdAt))}
                    </div>
                  </td>
                  <td className="px-3 py-2 font-mono text-xs">{order.userId}</td>
                  <td className="px-3 py-2">{formatStorePrice(order.total, order.currency)}</td>
                  <td className="px-3 py-2">
                    <OrderStatusBadge status={order.status} />
                  </td>
                  <td className="px-3 py-2">
                    <FulfilmentBadge status={order.fulfillment?.status} />
                    {order.fulfillment?.trackingNumber ? (
                      <div className="mt-1 text-xs text-fg-muted">
                        {[order.fulfillment.carrier, order.fulfillment.trackingNumber]
                          .filter(Boolean)
                          .join(" · ")}
                      </div>
                    ) : null}
                  </td>
                  <td className="px-3 py-2">
                    <ul className="flex flex-col gap-1">
                      {order.issueFlags.map((flag) => (
                        <li key={flag.id} className="flex flex-wrap items-center gap-2">
                          <BillingStatusBadge
                            status={flag.status === "OPEN" ? "warning" : "neutral"}
                          >
                            {orderIssueCategoryLabel(flag.category)}
                          </BillingStatusBadge>
                          {flag.note ? (
                            <span className="text-xs text-fg-muted">{flag.note}</span>
                          ) : null}
                          {flag.status === "OPEN" ? (
                            <Button
                              size="sm"
                              variant="outline"
                              disabled={resolving === flag.id}
                              onClick={() => void resolve(flag)}
                            >
                              {resolving === flag.id ? <Spinner size="sm" /> : null}
                              {tr("pages.adminOrders.resolve", "Resolve")}
                            </Button>
                          ) : (
                            <span className="text-xs text-fg-muted">
                              {tr("pages.adminOrders.resolved", "Resolved")}
                            </span>
                          )}
                        </li>
                      ))}
                    </ul>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {pages > 1 ? (
        <div className="flex items-center justify-end gap-2 text-sm">
          <Button
            variant="outline"
            size="sm"
            disabled={page <= 1}
            onClick={() => setPage(page - 1)}
          >
            {tr("pages.adminOrders.previous", "Previous")}
          </Button>
          <span>
            {tr("pages.adminOrders.pageOf", "Page {{page}} of {{pages}}", {
              page: String(page),
              pages: String(pages),
            })}
          </span>
          <Button
            variant="outline"
            size="sm"
            disabled={page >= pages}
            onClick={() => setPage(page + 1)}
          >
            {tr("pages.adminOrders.next", "Next")}
          </Button>
        </div>
      ) : null}
    </div>
  );
}
