/*
 * Lists webhook deliveries for billing administrators, filtered by processed state, provider and
 * error. The page owns the filters, the page index and the opened row; the query hook takes the
 * first two and returns the rows and total that LogPageFrame draws. Clicking View stores a row,
 * which opens the details dialog. From there a refund record can be created, and the dialog closes
 * once that succeeds.
 */
import { useTr } from "@web/shell";
import type { ResponsiveTableColumn } from "@web/ui";
import { useState } from "react";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { capitalized, PROVIDER_FILTER_CHOICES } from "../refunds/refundLabels.ts";
import { useRefundMutations, type WebhookLog } from "../refunds/useRefunds.ts";
import { LogDateCell, LogPageFrame, LogStatusPill, LogViewButton } from "./LogPageFrame.tsx";
import { booleanOf, HasErrorSelect, LogSelect, textOf } from "./logFilterParts.tsx";
import { canCreateRefundFromLog, LOG_PAGE_SIZE, webhookLogStatus } from "./logStatus.ts";
import { useBillingWebhookLogs, type WebhookLogFilters } from "./useBillingLogs.ts";
import { WebhookLogDetailsModal } from "./WebhookLogDetailsModal.tsx";

/**
 * The empty value stands for no filter. The others are text because a select works with strings;
 * booleanOf and textOf convert between them and the filter field.
 */
const PROCESSED_CHOICES = [
  { label: "All", value: "" },
  { label: "Unprocessed / Failed", value: "false" },
  { label: "Processed", value: "true" },
];

const columns: ResponsiveTableColumn<WebhookLog>[] = [
  {
    key: "received",
    header: "Received",
    priority: "primary",
    cell: (row) => <LogDateCell value={row.createdAt} />,
  },
  {
    key: "status",
    header: "Status",
    // The pill is derived from the whole row by webhookLogStatus, not read from a single field.
    cell: (row) => <LogStatusPill status={webhookLogStatus(row)} />,
  },
  {
    key: "provider",
    header: "Provider",
    priority: "hidden-on-mobile",
    cell: (row) => capitalized(row.provider),
  },
  {
    key: "event",
    header: "Event",
    // Long event names are cut to one line here so they can't widen the table.
    cell: (row) => <span className="block max-w-56 truncate font-mono text-xs">{row.event}</span>,
  },
  {
    key: "error",
    header: "Error",
    priority: "hidden-on-mobile",
    cell: (row) => row.error ?? "-",
  },
];

/** Every webhook delivery of the payment providers, for billing administrators. */
export function BillingWebhookLogsPage() {
  const tr = useTr();
  const { isBillingAdmin, isLoading: checking } = useBillingPermissions();
  // An absent or undefined field means that filter is off, so the empty object lists everything.
  const [filters, setFilters] = useState<WebhookLogFilters>({});
  // Zero-based; the frame's footer adds one for display.
  const [index, setIndex] = useState(0);
  // Holds the clicked row itself; null keeps the dialog closed.
  const [shown, setShown] = useState<WebhookLog | null>(null);
  // The page size has to be LOG_PAGE_SIZE, since the frame's footer computes its page count from
  // the same constant.
  const list = useBillingWebhookLogs(filters, index, LOG_PAGE_SIZE);
  const { createRefundRecordFromWebhook, isCreatingFromWebhook } = useRefundMutations();
  // Filter changes go through here so that the index returns to 0. Without that, someone on index
  // 4 who narrows the list to two pages would ask for a page past its end.
  const change = (next: WebhookLogFilters) => {
    setFilters(next);
    setIndex(0);
  };

  // Choosing All gives an empty string, which `value || undefined` turns back into an unset
  // provider. The refund check runs only with a row open, as canCreateRefundFromLog needs one.
  // Creating a refund handles both outcomes in one `then`, so the voided promise can't end as an
  // unhandled rejection.
  return (
    <LogPageFrame
      testId="billing-webhook-logs-page"
      allowed={isBillingAdmin}
      checking={checking}
      deniedMessage="You don't have permission to view billing webhook logs."
      serverMessage="Unable to load webhook logs. The server might be down or experiencing issues."
      title="Billing Webhook Logs"
      description="Every Stripe/Razorpay webhook delivery — investigate processing failures directly."
      filters={
        <div className="flex flex-wrap gap-4">
          <LogSelect
            label="Processed"
            choices={PROCESSED_CHOICES}
            value={textOf(filters.processed)}
            onChange={(value) => change({ ...filters, processed: booleanOf(value) })}
          />
          <LogSelect
            label="Provider"
            choices={PROVIDER_FILTER_CHOICES}
            value={filters.provider ?? ""}
            onChange={(value) => change({ ...filters, provider: value || undefined })}
          />
          <HasErrorSelect
            value={filters.hasError}
            onChange={(hasError) => change({ ...filters, hasError })}
          />
        </div>
      }
      rows={list.logs}
      totalCount={list.totalCount}
      isLoading={list.isLoading}
      error={list.error}
      onRefetch={() => void list.refetch()}
      columns={columns}
      rowActions={(row) => <LogViewButton onClick={() => setShown(row)} />}
      empty={{
        illustration: "empty-data",
        title: tr("billing.webhookLogs.empty.title", "No webhook logs found"),
        description: tr(
          "billing.webhookLogs.empty.description",
          "Nothing matches these filters — try widening them, or check back after the next payment.",
        ),
      }}
      noun="logs"
      paging={{ kind: "index", index, onIndex: setIndex }}
    >
      <WebhookLogDetailsModal
        log={shown}
        onClose={() => setShown(null)}
        canCreateRefund={shown ? canCreateRefundFromLog(shown) : false}
        isCreatingRefund={isCreatingFromWebhook}
        onCreateRefund={(logId) =>
          void createRefundRecordFromWebhook(logId).then(
            () => setShown(null),
            // The dialog stays open; nothing else is shown.
            () => undefined,
          )
        }
      />
    </LogPageFrame>
  );
}
