/*
 * Shows carrier shipment attempts in a filtered, paged table for administrators. The filters and
 * the page number are component state; a change to one of them gives the load function a new
 * identity, which makes the effect fetch again. The answer replaces the rows and the total
 * together, and the total drives the badge and the pager. A failed load just sets a message, so
 * rows already on screen stay there.
 */
import { gql } from "@apollo/client";
import { type GlobalOperations, graphqlFetch } from "@web/gateway";
import { joinModulePath } from "@web/shell";
import {
  Badge,
  Button,
  cn,
  EmptyStatePanel,
  InlineAlert,
  Input,
  messageOf,
  SelectField,
} from "@web/ui";
import { print } from "graphql";
import { ArrowLeftIcon, RefreshCwIcon, TruckIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import { formatCheckTime } from "../admin/buildCheckDocuments.ts";
import { useStore } from "../core/storeContext.ts";

/**
 * Used for the request's limit and offset, the displayed range and the pager's end, which agree
 * only while they share this value.
 */
export const LOGS_PAGE_SIZE = 25;

export type FulfillmentAttempt = {
  id: string;
  attemptNumber: number;
  carrier: string;
  succeeded: boolean;
  errorMessage: string | null;
  /**
   * Null when there is no status code; the badge then reads "Failed" instead of, for example,
   * "Failed (422)".
   */
  errorStatusCode: number | null;
  /**
   * Null is shown as a dash, while a duration of 0 is shown as "0ms".
   */
  durationMs: number | null;
  occurredAt: string;
};

/**
 * The filters are nullable, so a request may leave them out; limit and offset are required. The
 * selected fields must cover FulfillmentAttempt, since the rows are stored as that type.
 */
const ATTEMPTS = gql`query AdminOrderFulfillmentAttempts($limit: Int!, $offset: Int!, $orderId: ID, $carrier: String, $succeeded: Boolean) {
  orderFulfillmentAttempts(limit: $limit, offset: $offset, orderId: $orderId, carrier: $carrier, succeeded: $succeeded) {
    totalCount
    attempts { id attemptNumber carrier succeeded errorMessage errorStatusCode durationMs occurredAt }
  }
}`;

const FAILED = "Failed to load fulfillment logs";
/**
 * A select carries strings, so the booleans are spelled out here and converted in
 * attemptVariables. The empty string stands for all results.
 */
const RESULTS = [
  { value: "false", label: "Failed only" },
  { value: "true", label: "Succeeded only" },
];

/** The variables of one page: blank filters are left out. */
export function attemptVariables(
  page: number,
  filters: { orderId: string; carrier: string; result: string },
) {
  // Trimmed first, so a filter of spaces alone counts as blank.
  const orderId = filters.orderId.trim();
  const carrier = filters.carrier.trim();
  // The result is tested as text: "false" is a non-empty string, so it is sent as succeeded: false
  // rather than dropped. Page 2 with carrier " courier " and result "false" gives limit 25, offset
  // 50, carrier "courier" and succeeded false.
  return {
    limit: LOGS_PAGE_SIZE,
    offset: page * LOGS_PAGE_SIZE,
    ...(orderId ? { orderId } : {}),
    ...(carrier ? { carrier } : {}),
    ...(filters.result ? { succeeded: filters.result === "true" } : {}),
  };
}

/**
 * Reads the order filter from the address, which lets a link open the log for one order, and keeps
 * the other filters local.
 */
export function AdminFulfillmentLogsPage() {
  // navigate is optional in the store context; without it the Back button does nothing.
  const { authToken, basePath, navigate } = useStore();
  const [params] = useSearchParams();
  // The address is read once, on mount. Later edits stay in this state and are not written back to
  // the address.
  const [orderId, setOrderId] = useState(() => params.get("orderId") ?? "");
  const [carrier, setCarrier] = useState("");
  const [result, setResult] = useState("");
  // Counted from 0, so the third page is 2 and starts at offset 50.
  const [page, setPage] = useState(0);
  const [rows, setRows] = useState<FulfillmentAttempt[]>([]);
  const [total, setTotal] = useState(0);
  // Starts true, so the first render shows the loading text and not the empty panel before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Its dependencies are what a request is built from. Leaving one out would keep the old
  // function, so a change to that value would neither trigger a load nor be sent. The Refresh
  // button calls the same function with the current values.
  const load = useCallback(async () => {
    setLoading(true);
    // Removes the message of an earlier failure as soon as a new attempt starts.
    setError(null);
    try {
      // The parsed document is printed back to text for the request, and an empty token is passed
      // as undefined.
      const answer = await graphqlFetch<GlobalOperations.AdminOrderFulfillmentAttemptsQuery>({
        gateway: "global",
        query: print(ATTEMPTS),
        variables: attemptVariables(page, { orderId, carrier, result }),
        authToken: authToken || undefined,
      });
      // A refusal can arrive as a normal answer that lists errors, which the catch below would not
      // see. Returning here leaves rows and total as they were.
      if (answer.errors?.length) {
        setError(messageOf(answer.errors[0], FAILED, { objects: true }));
        return;
      }
      // An answer without data counts as 0 attempts and no rows.
      setTotal(answer.data?.orderFulfillmentAttempts?.totalCount ?? 0);
      setRows(answer.data?.orderFulfillmentAttempts?.attempts ?? []);
    } catch (failure) {
      setError(messageOf(failure, FAILED));
    } finally {
      // Also runs after the early return above, so Refresh becomes usable again in every outcome.
      setLoading(false);
    }
  }, [page, orderId, carrier, result, authToken]);

  // Loads on mount and again whenever load changes. The promise can be dropped because load turns
  // its failures into the error state.
  useEffect(() => {
    void load();
  }, [load]);

  // Every filter change starts from the first page.
  const filter = (set: (value: string) => void) => (value: string) => {
    // React batches both updates into one render, so a change made on page 2 causes one request
    // with the new filter at offset 0. Keeping the old page could ask for offset 50 of a filter
    // that matches only 3 attempts.
    set(value);
    setPage(0);
  };
  // Counted from 1 for the reader: page 1 starts at 26. With no attempts this would be 1, but the
  // range is displayed only when the total exceeds one page.
  const first = page * LOGS_PAGE_SIZE + 1;
  // The last page may be short: with 26 attempts, page 1 ends at min(50, 26), which is 26.
  const last = Math.min((page + 1) * LOGS_PAGE_SIZE, total);

  // Rows are checked before loading, so a reload keeps the current table in view and only the
  // refresh icon spins. The loading text and the empty panel appear only when there are no rows.
  return (
    <div className="mx-auto flex w-full max-w-[1280px] flex-col gap-4 px-4 py-6 sm:px-6">
      <header className="flex flex-wrap items-center gap-3">
        <Button
          variant="ghost"
          size="sm"
          onClick={() => navigate?.(joinModulePath(basePath, "/dashboard"))}
        >
          <ArrowLeftIcon aria-hidden="true" className="size-4" /> Back
        </Button>
        <TruckIcon aria-hidden="true" className="size-5 text-fg-muted" />
        <h1 className="text-2xl font-semibold text-fg-default">Fulfillment logs</h1>
        <Badge variant="secondary" data-testid="fulfillment-total">
          {total}
        </Badge>
        <Button
          variant="outline"
          size="sm"
          className="ml-auto"
          disabled={loading}
          onClick={() => void load()}
        >
          <RefreshCwIcon aria-hidden="true" className={cn("size-4", loading && "animate-spin")} />
          Refresh
        </Button>
      </header>
      <p className="text-sm text-fg-muted">
        Every carrier shipment-creation attempt for every physical order — including retries the
        platform made after a failure — so you can see what happened, why, and whether it eventually
        succeeded. The order's own fulfilment record only ever shows the last attempt; this is the
        full history.
      </p>
      <div className="flex flex-wrap items-end gap-3">
        <SelectField
          label="Filter by result"
          className="w-48 [&_label]:sr-only"
          options={RESULTS}
          placeholder="All results"
          value={result}
          onChange={(event) => filter(setResult)(event.target.value)}
        />
        <Input
          aria-label="Filter by carrier"
          placeholder="Carrier (e.g. courier)…"
          className="w-56"
          value={carrier}
          onChange={(event) => filter(setCarrier)(event.target.value)}
        />
        <Input
          type="search"
          aria-label="Filter by order ID"
          placeholder="Order ID…"
          className="w-64"
          value={orderId}
          onChange={(event) => filter(setOrderId)(event.target.value)}
        />
      </div>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {rows.length === 0 ? (
        loading ? (
          <p role="status" className="text-sm text-fg-muted">
            Loading fulfillment logs…
          </p>
        ) : (
          <EmptyStatePanel
            illustration="empty-generic"
            title="No fulfillment attempts"
            description="Carrier shipment-creation attempts will show up here as physical orders are placed."
          />
        )
      ) : (
        <div className="overflow-x-auto rounded-card border border-border-subtle">
          <table className="w-full text-left text-sm">
            <thead className="bg-bg-sunken text-fg-muted">
              <tr>
                <th className="px-3 py-2 font-medium">Attempt #</th>
                <th className="px-3 py-2 font-medium">Carrier</th>
                <th className="px-3 py-2 font-medium">Result</th>
                <th className="px-3 py-2 font-medium">Error</th>
                <th className="px-3 py-2 text-right font-medium">Duration</th>
                <th className="px-3 py-2 font-medium">Occurred</th>
              </tr>
            </thead>
            <tbody className="divide-y divide-border-subtle">
              {rows.map((row) => (
                <tr key={row.id} data-testid="fulfillment-row">
                  <td className="px-3 py-2">{row.attemptNumber}</td>
                  <td className="px-3 py-2">{row.carrier}</td>
                  <td className="px-3 py-2">
                    {row.succeeded ? (
                      <Badge variant="success">Succeeded</Badge>
                    ) : (
                      <Badge variant="destructive">
                        {row.errorStatusCode === null
                          ? "Failed"
                          : `Failed (${row.errorStatusCode})`}
                      </Badge>
                    )}
                  </td>
                  <td className="max-w-xs px-3 py-2">
                    {row.errorMessage ? (
                      <span className="line-clamp-2" title={row.errorMessage}>
                        {row.errorMessage}
                      </span>
                    ) : (
                      "—"
                    )}
                  </td>
                  <td className="px-3 py-2 text-right">
                    {row.durationMs === null ? "—" : `${row.durationMs}ms`}
                  </td>
                  <td className="px-3 py-2 whitespace-nowrap">{formatCheckTime(row.occurredAt)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {total > LOGS_PAGE_SIZE ? (
        <nav className="flex items-center justify-between gap-3 text-sm" aria-label="Pages">
          <span data-testid="fulfillment-range">{`Showing ${first}–${last} of ${total}`}</span>
          <div className="flex gap-2">
            <Button
              variant="outline"
              size="sm"
              disabled={page === 0}
              onClick={() => setPage(page - 1)}
            >
              Previous
            </Button>
            <Button
              variant="outline"
              size="sm"
              disabled={(page + 1) * LOGS_PAGE_SIZE >= total}
              onClick={() => setPage(page + 1)}
            >
              Next
            </Button>
          </div>
        </nav>
      ) : null}
    </div>
  );
}
