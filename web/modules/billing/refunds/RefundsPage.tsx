/*
 * Lists refund records with filters, paging and counts, and runs the actions on them. Data and
 * requests come from useRefunds; this page holds the filters, the open dialogs and the messages. A
 * row's menu either opens a dialog by storing that row in state or, for a retry, starts the
 * request directly. Process, skip and retry all run through act, which marks the row busy and
 * reports failure in one shared alert. Creating records from webhooks has its own handler, because
 * no single row is involved.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useTr } from "@web/shell";
import {
  Button,
  formatDateTime,
  InlineAlert,
  Label,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  ResponsiveTable,
  type ResponsiveTableColumn,
  Textarea,
} from "@web/ui";
import { RefreshCwIcon, UndoIcon } from "lucide-react";
import { useId, useState } from "react";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";
import { BillingStatCard, BillingStatusBadge } from "../shared/BillingCards.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { ManualRefundForm } from "./ManualRefundForm.tsx";
import { RefundActionsMenu } from "./RefundActionsMenu.tsx";
import { RefundDetailsModal } from "./RefundDetailsModal.tsx";
import {
  capitalized,
  PROVIDER_FILTER_CHOICES,
  REFUND_STATUS_FILTERS,
  type RefundRecord,
  refundSourceLabel,
  refundStatusLook,
} from "./refundLabels.ts";
import { SkipRefundModal } from "./SkipRefundModal.tsx";
import { type RefundFilters, useRefunds } from "./useRefunds.ts";

/**
 * Pairs a card label with its field in the stats. The const assertion keeps the field names as
 * literal types, so indexing the stats with them is type-checked. Five entries fill the
 * five-column grid; a new one would wrap to a second row.
 */
const STAT_CARDS = [
  ["Pending", "pendingCount"],
  ["Processing", "processingCount"],
  ["Completed", "completedCount"],
  ["Failed", "failedCount"],
  ["Skipped", "skippedCount"],
] as const;

/** The refund records for billing administrators: process, skip or retry them, or enter one. */
export function RefundsPage() {
  const t = useTr();
  const id = useId();
  const { canProcessRefund, isLoading: checking } = useBillingPermissions();
  // An absent or undefined field means no filter. Each select merges its own choice into the rest
  // and turns "" into undefined: from status "PENDING", picking the blank provider gives status
  // "PENDING" and provider undefined.
  const [filters, setFilters] = useState<RefundFilters>({});
  // Called above the early return below, because React requires the same hooks in the same order
  // on every render.
  const refunds = useRefunds({ pageSize: 20, filters });
  // The form is mounted only while this is true, so closing it discards what was typed and
  // reopening starts from the defaults.
  const [creating, setCreating] = useState(false);
  // This and the next two hold the row object as it was when clicked, and null means that dialog
  // is closed. A later refetch of the list does not alter the stored row.
  const [shown, setShown] = useState<RefundRecord | null>(null);
  const [skipping, setSkipping] = useState<RefundRecord | null>(null);
  const [processing, setProcessing] = useState<RefundRecord | null>(null);
  const [notes, setNotes] = useState("");
  // Compared with each row's id, so the spinner appears in the menu of the record being worked on
  // and not in the others.
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");

  // Denial waits until the permission check has finished; testing canProcessRefund alone could
  // flash the message at a permitted user during loading. Any new hook must go above this return.
  if (!checking && !canProcessRefund)
    return (
      <BillingPermissionDenied
        message={t("billing.refunds.noPermission", "You don't have permission to manage refunds.")}
      />
    );

  // Takes the request as a function, so the busy mark is set and the old error cleared before it
  // starts. The failure text is handed to messageOf along with the caught error.
  const act = async (record: RefundRecord, work: () => Promise<unknown>, failure: string) => {
    setBusyId(record.id);
    setError("");
    try {
      await work();
    } catch (caught) {
      setError(messageOf(caught, failure));
      // Rethrown after being shown, so that a caller can tell failure from success. The skip
      // dialog depends on this to stay open; retry and process have nothing more to do and swallow
      // it.
      throw caught;
    } finally {
      // Runs after success and failure alike; otherwise a failed action would leave the row's menu
      // disabled.
      setBusyId(null);
    }
  };

  const columns: ResponsiveTableColumn<RefundRecord>[] = [
    {
      key: "date",
      header: "Date",
      priority: "primary",
      cell: (row) => formatDateTime(row.createdAt),
    },
    {
      key: "status",
      header: "Status",
      // One lookup supplies both the badge colour and its text, so the two cannot disagree, and
      // the details dialog uses the same lookup.
      cell: (row) => {
        const look = refundStatusLook(row.status);
        return <BillingStatusBadge status={look.tone}>{look.label}</BillingStatusBadge>;
      },
    },
    { key: "source", header: "Source", cell: (row) => refundSourceLabel(row.source) },
    {
      key: "provider",
      header: "Provider",
      priority: "hidden-on-mobile",
      cell: (row) => capitalized(row.provider),
    },
    {
      key: "payment",
      header: "Payment ID",
      priority: "hidden-on-mobile",
      cell: (row) => <span className="font-mono text-xs">{row.gatewayPaymentId}</span>,
    },
    {
      key: "amount",
      header: "Amount",
      cellClassName: "tabular-nums",
      // Each amount is formatted with its own row's currency, as one list can mix currencies.
      cell: (row) => formatBillingAmount(row.amount, row.currency),
    },
  ];

  // A server or network error replaces the table with a panel whose retry reloads the records
  // alone. The header, filters and paging are outside that choice and do not depend on it.
  const serverDown = refunds.recordsError && isServerOrNetworkError(refunds.recordsError);
  // Catches its own failure, so the button can discard the promise. The button is disabled through
  // the hook's own flag rather than busyId, and is shown only while there are unprocessed
  // webhooks.
  const fromWebhooks = async () => {
    setError("");
    try {
      const answer = await refunds.createRefundRecordsFromFailedWebhooks();
      // A missing answer counts as 0, while a createdCount of 3 reads "3 refund records created
      // from failed webhooks." The notice stays until dismissed or replaced by the next run.
      setNotice(`${answer?.createdCount ?? 0} refund records created from failed webhooks.`);
    } catch (caught) {
      setError(messageOf(caught, "Failed to create refunds from webhooks."));
    }
  };

  // The paging buttons appear once there is a page in either direction: with hasPrevious and
  // hasMore both false neither is drawn, and on a first page with more to come Previous is drawn
  // but disabled. A stats field without a value shows as 0.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="refunds-page">
      <BillingPageHeader
        icon={<UndoIcon className="size-6" aria-hidden="true" />}
        title={t("billing.refunds.title", "Refunds")}
        description={t(
          "billing.refunds.subtitle",
          "Refunds to send back through the payment gateway that took the payment",
        )}
        actions={
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => void refunds.refetch()}>
              <RefreshCwIcon className="size-4" aria-hidden="true" />
              Refresh
            </Button>
            {refunds.unprocessedWebhooks.length > 0 ? (
              <Button
                variant="outline"
                disabled={refunds.isCreatingFromWebhooks}
                onClick={() => void fromWebhooks()}
              >
                Create from failed webhooks ({refunds.unprocessedWebhooks.length})
              </Button>
            ) : null}
            <Button onClick={() => setCreating((open) => !open)}>Manual refund</Button>
          </div>
        }
      />
      {refunds.stats ? (
        <div className="grid grid-cols-2 gap-3 md:grid-cols-5" data-testid="refund-stats">
          {STAT_CARDS.map(([label, key]) => (
            <BillingStatCard key={key} label={label} value={String(refunds.stats?.[key] ?? 0)} />
          ))}
        </div>
      ) : null}
      {creating ? (
        <ManualRefundForm
          onCreate={refunds.createRefundRecord}
          isCreating={refunds.isCreating}
          onDone={() => setCreating(false)}
        />
      ) : null}
      <div className="flex flex-wrap gap-4">
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${id}-status`}>Status</Label>
          <select
            id={`${id}-status`}
            className={SELECT_CLASSES}
            value={filters.status ?? ""}
            onChange={(event) =>
              setFilters({ ...filters, status: event.target.value || undefined })
            }
          >
            {REFUND_STATUS_FILTERS.map((entry) => (
              <option key={entry.label} value={entry.value}>
                {entry.label}
              </option>
            ))}
          </select>
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${id}-provider`}>Provider</Label>
          <select
            id={`${id}-provider`}
            className={SELECT_CLASSES}
            value={filters.provider ?? ""}
            onChange={(event) =>
              setFilters({ ...filters, provider: event.target.value || undefined })
            }
          >
            {PROVIDER_FILTER_CHOICES.map((entry) => (
              <option key={entry.label} value={entry.value}>
                {entry.label}
              </option>
            ))}
          </select>
        </div>
      </div>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {notice ? (
        <InlineAlert variant="success" onDismiss={() => setNotice("")}>
          {notice}
        </InlineAlert>
      ) : null}
      {serverDown ? (
        <ServerUnavailablePanel onRetry={() => void refunds.refetchRecords()} />
      ) : (
        <ResponsiveTable
          caption="Refund records"
          columns={columns}
          data={refunds.records}
          rowKey={(row) => row.id}
          rowActions={(row) => (
            <RefundActionsMenu
              record={row}
              isProcessing={busyId === row.id}
              onViewDetails={() => setShown(row)}
              onProcess={() => {
                // Notes are shared by every opening of the process dialog. Without this reset,
                // text typed for one refund and then cancelled would appear under the next.
                setNotes("");
                // Only opens the confirmation; the request is sent from the dialog's own button.
                setProcessing(row);
              }}
              onSkip={() => setSkipping(row)}
              onRetry={() =>
                void act(row, () => refunds.retryRefund(row.id), "Failed to retry refund.").catch(
                  () => undefined,
                )
              }
            />
          )}
          emptyState={
            <BillingEmptyState
              icon={<UndoIcon aria-hidden="true" />}
              title="No refund records"
              description="Nothing matches these filters."
            />
          }
        />
      )}
      {refunds.pagination.hasPrevious || refunds.pagination.hasMore ? (
        <div className="flex items-center justify-end gap-2 text-sm">
          <Button
            variant="outline"
            size="sm"
            disabled={!refunds.pagination.hasPrevious}
            onClick={refunds.goToPreviousPage}
          >
            Previous
          </Button>
          <Button
            variant="outline"
            size="sm"
            disabled={!refunds.pagination.hasMore}
            onClick={refunds.goToNextPage}
          >
            Next
          </Button>
        </div>
      ) : null}
      <RefundDetailsModal record={shown} onClose={() => setShown(null)} />
      <SkipRefundModal
        isOpen={skipping !== null}
        record={skipping}
        isSubmitting={refunds.isSkipping}
        onClose={() => setSkipping(null)}
        onSubmit={async (reason) => {
          // Narrows the type, so the calls below can use the record's id.
          if (!skipping) return;
          // The promise is awaited and its rejection passed on to the modal's onSubmit caller,
          // unlike the retry and process calls.
          await act(
            skipping,
            () => refunds.skipRefund(skipping.id, reason),
            "Failed to skip refund.",
          );
          // Skipped when act throws, so after a failure the dialog remains open on the same
          // record.
          setSkipping(null);
        }}
      />
      <ResponsiveDialog
        open={processing !== null}
        onOpenChange={(open) => !open && setProcessing(null)}
      >
        <ResponsiveDialogContent>
          <ResponsiveDialogHeader>
            <ResponsiveDialogTitle>Process Refund</ResponsiveDialogTitle>
          </ResponsiveDialogHeader>
          {processing ? (
            <div className="flex flex-col gap-2 text-sm">
              <p>
                Send {formatBillingAmount(processing.amount, processing.currency)} back through{" "}
                {capitalized(processing.provider)}.
              </p>
              <Label htmlFor={`${id}-notes`}>Notes</Label>
              <Textarea
                id={`${id}-notes`}
                rows={3}
                value={notes}
                onChange={(event) => setNotes(event.target.value)}
              />
            </div>
          ) : null}
          <ResponsiveDialogFooter>
            <Button variant="outline" onClick={() => setProcessing(null)}>
              Cancel
            </Button>
            <Button
              disabled={refunds.isProcessing}
              onClick={() => {
                // The handler works on the record of the render in which the button was clicked,
                // so clearing the state below does not take it away.
                const record = processing;
                if (!record) return;
                // Closes the dialog before the request begins, so progress shows as the row's
                // spinner and a failure appears in the page's alert. The skip dialog does the
                // reverse and waits for success.
                setProcessing(null);
                // Notes of spaces alone are sent as undefined. The empty catch prevents an
                // unhandled rejection, since act has already shown the message.
                void act(
                  record,
                  () => refunds.processRefund(record.id, notes.trim() || undefined),
                  "Failed to process refund.",
                ).catch(() => undefined);
              }}
            >
              Process Refund
            </Button>
          </ResponsiveDialogFooter>
        </ResponsiveDialogContent>
      </ResponsiveDialog>
    </div>
  );
}
