/*
 * Lists order callbacks for billing administrators and lets them retry a failed one. Filters and
 * page index feed the query hook, whose rows go to LogPageFrame; View stores a row and so opens
 * the dialog. A retry runs the mutation, reloads the list and then closes the dialog, in that
 * order. When a step fails, the dialog stays open and the message goes to the banner above the
 * filters.
 */
import { useTr } from "@web/shell";
import { InlineAlert, Input, Label, messageOf, type ResponsiveTableColumn } from "@web/ui";
import { useId, useState } from "react";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { LogDateCell, LogPageFrame, LogStatusPill, LogViewButton } from "./LogPageFrame.tsx";
import { HasErrorSelect, LogSelect } from "./logFilterParts.tsx";
import { LOG_PAGE_SIZE, orderCallbackStatus } from "./logStatus.ts";
import { OrderCallbackDetailsModal } from "./OrderCallbackDetailsModal.tsx";
import {
  type BillingOrderCallback,
  type OrderCallbackFilters,
  useBillingOrderCallbacks,
  useRetryOrderCallback,
} from "./useBillingLogs.ts";

/**
 * The empty value means no filter; the others are sent as the callbackStatus they name.
 */
const STATUS_CHOICES = [
  { label: "All", value: "" },
  { label: "PENDING", value: "PENDING" },
  { label: "SUCCESS", value: "SUCCESS" },
  { label: "FAILED", value: "FAILED" },
];

const columns: ResponsiveTableColumn<BillingOrderCallback>[] = [
  {
    key: "created",
    header: "Created",
    priority: "primary",
    cell: (row) => <LogDateCell value={row.createdAt} />,
  },
  {
    key: "callback",
    header: "Callback",
    // The status may be missing on a row, and orderCallbackStatus turns whatever is there into a
    // label, tone and icon.
    cell: (row) => <LogStatusPill status={orderCallbackStatus(row.callbackStatus)} />,
  },
  {
    key: "service",
    header: "Service",
    priority: "hidden-on-mobile",
    cell: (row) => row.externalService,
  },
  {
    key: "order",
    header: "Order ID",
    // The id is cut to fit the column, so the title attribute keeps the full one within reach on
    // hover.
    cell: (row) => (
      <span className="block max-w-48 truncate font-mono text-xs" title={row.id}>
        {row.id}
      </span>
    ),
  },
  {
    key: "attempts",
    header: "Attempts",
    priority: "hidden-on-mobile",
    // A row without a count is shown as 0 attempts, the same as in the dialog.
    cell: (row) => String(row.callbackAttempts ?? 0),
  },
  {
    key: "error",
    header: "Error",
    priority: "hidden-on-mobile",
    cell: (row) => row.callbackLastError ?? "-",
  },
];

/** Billing's order-completion callbacks to the store and other services, for billing administrators. */
export function OrderCallbackLogsPage() {
  const tr = useTr();
  // Ties the label to its input with an id that stays unique on the page.
  const serviceId = useId();
  const { isBillingAdmin, isLoading: checking } = useBillingPermissions();
  const [filters, setFilters] = useState<OrderCallbackFilters>({});
  const [index, setIndex] = useState(0);
  // A copy of the reference to the clicked row. A refetch replaces the list but not this value, so
  // an open dialog goes on showing the old status until it is closed.
  const [shown, setShown] = useState<BillingOrderCallback | null>(null);
  const [banner, setBanner] = useState("");
  // Must use LOG_PAGE_SIZE, the size the frame's footer divides the total by.
  const list = useBillingOrderCallbacks(filters, index, LOG_PAGE_SIZE);
  const { retryOrderCallback, isRetrying } = useRetryOrderCallback();
  // Goes back to the first page along with the filter change, because the old index may lie past
  // the end of the narrower list. Typing in the service box comes through here as well.
  const change = (next: OrderCallbackFilters) => {
    setFilters(next);
    setIndex(0);
  };
  // Catches its own failures, so the click handler can drop the promise without an unhandled
  // rejection.
  const retry = async (order: BillingOrderCallback) => {
    // Repeats the dialog's condition for its disabled button; it also narrows the nullable id to a
    // string for the call below.
    if (!order.billingAccountId) return;
    // Removes the message of an earlier attempt, so the banner speaks only of this one.
    setBanner("");
    try {
      await retryOrderCallback(order.id, order.billingAccountId);
      // Awaited before closing, so the table behind the dialog already has the new status when it
      // comes into view.
      await list.refetch();
      setShown(null);
    } catch (error) {
      setBanner(messageOf(error, "Failed to retry callback"));
    }
  };

  // Both text and select filters turn an empty string into undefined, which drops the filter
  // instead of searching for an empty value. The banner is null when there is no message, so it
  // takes no space.
  return (
    <LogPageFrame
      testId="order-callback-logs-page"
      allowed={isBillingAdmin}
      checking={checking}
      deniedMessage="You don't have permission to view order callback logs."
      serverMessage="Unable to load order callback logs. The server might be down or experiencing issues."
      title="Order Callback Logs"
      description="Every billing→store (and other external service) order-completion callback — investigate a stuck handoff directly."
      banner={banner ? <InlineAlert variant="error">{banner}</InlineAlert> : null}
      filters={
        <div className="flex flex-wrap gap-4">
          <LogSelect
            label="Callback status"
            choices={STATUS_CHOICES}
            value={filters.callbackStatus ?? ""}
            onChange={(value) => change({ ...filters, callbackStatus: value || undefined })}
          />
          <div className="flex flex-col gap-1">
            <Label htmlFor={serviceId}>Service</Label>
            <Input
              id={serviceId}
              placeholder="e.g. STORE"
              value={filters.externalService ?? ""}
              onChange={(event) =>
                change({ ...filters, externalService: event.target.value || undefined })
              }
            />
          </div>
          <HasErrorSelect
            value={filters.hasError}
            onChange={(hasError) => change({ ...filters, hasError })}
          />
        </div>
      }
      rows={list.orders}
      totalCount={list.totalCount}
      isLoading={list.isLoading}
      error={list.error}
      onRefetch={() => void list.refetch()}
      columns={columns}
      rowActions={(row) => <LogViewButton onClick={() => setShown(row)} />}
      empty={{
        illustration: "empty-data",
        title: tr("billing.orderCallbacks.empty.title", "No order callbacks found"),
        description: tr(
          "billing.orderCallbacks.empty.description",
          "Nothing matches these filters — try widening them, or check back after the next store purchase.",
        ),
      }}
      noun="orders"
      paging={{ kind: "index", index, onIndex: setIndex }}
    >
      <OrderCallbackDetailsModal
        order={shown}
        onClose={() => setShown(null)}
        isRetrying={isRetrying}
        onRetry={(order) => void retry(order)}
      />
    </LogPageFrame>
  );
}
