/*
 * Lets billing administrators work through payout requests from all accounts. The queue hook
 * supplies the loaded requests, totals and errors, while this page holds only the chosen kind, the
 * chosen tab and the open dialog. Requests are narrowed first by kind and then by tab, and what is
 * left becomes cards. A card's button fills the dialog state, and confirming there calls
 * queue.act, whose result tells the dialog whether to close. Permission and availability are
 * checked before any of this is drawn.
 */
import {
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
  useBillingPermissions,
} from "@web/modules/billing";
import { Button, cn, IllustratedEmptyState, ListStates, PurposeNote, Skeleton } from "@web/ui";
import { BanknoteIcon, CoinsIcon, InfoIcon, RefreshCwIcon } from "lucide-react";
import { useState } from "react";
import { type OpenPayoutDialog, PayoutActionDialog } from "./PayoutActionDialog.tsx";
import { PayoutQueueSummary } from "./PayoutQueueSummary.tsx";
import { PayoutRequestCard } from "./PayoutRequestCard.tsx";
import {
  groupPayoutRequests,
  kindCount,
  PAYOUT_KINDS,
  PAYOUT_TABS,
  type PayoutAction,
  type PayoutKind,
  type PayoutTab,
} from "./payoutQueue.ts";
import type { PayoutRequest } from "./payoutRecords.ts";
import { usePayoutQueue } from "./usePayoutQueue.ts";

/**
 * Indexed by tab and then by kind, since the same empty tab can mean different things. An empty
 * approved tab is a step still to come for cash payouts, but the normal state for credit
 * conversions, which are completed by the approval itself.
 */
const EMPTY: Record<PayoutTab, { title: string; description: Record<PayoutKind, string> }> = {
  pending: {
    title: "No pending requests",
    description: {
      CASH_PAYOUT: "New requests will appear here.",
      CREDIT_CONVERSION: "New requests will appear here.",
    },
  },
  approved: {
    title: "No approved requests awaiting payment",
    description: {
      CASH_PAYOUT: "Approve pending requests first, then send payment and mark as paid.",
      CREDIT_CONVERSION:
        "Revenue share requests skip this tab — approving one completes it immediately, there's no separate payment step.",
    },
  },
  history: {
    title: "No history yet",
    description: {
      CASH_PAYOUT: "Completed and rejected requests will appear here.",
      CREDIT_CONVERSION: "Completed and rejected requests will appear here.",
    },
  },
};

/**
 * Keyed by the same kind values as PAYOUT_KINDS, so each selector button can look up its icon
 * directly.
 */
const KIND_ICONS = { CASH_PAYOUT: BanknoteIcon, CREDIT_CONVERSION: CoinsIcon } as const;

/**
 * Shows nothing for zero, so an empty tab or kind has a plain label instead of a 0 badge.
 */
const countBadge = (count: number) =>
  count > 0 ? (
    <span className="ml-1.5 rounded-full bg-bg-sunken px-1.5 text-xs tabular-nums">{count}</span>
  ) : null;

/** The platform's payout requests of every account, kept apart by kind so no conversion is paid by bank. */
export function PayoutAdminPage() {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const { isBillingAdmin, isLoading: checking } = useBillingPermissions();
  const queue = usePayoutQueue();
  const [kind, setKind] = useState<PayoutKind>("CASH_PAYOUT");
  const [tab, setTab] = useState<PayoutTab>("pending");
  // Null means no dialog. Closing sets it back to null, which unmounts the dialog and drops
  // whatever was typed in it.
  const [dialog, setDialog] = useState<OpenPayoutDialog | null>(null);

  // Denial waits until the permission check has finished. Without the checking test, an
  // administrator would briefly see the refusal while permissions load.
  if (!checking && !isBillingAdmin) {
    return <BillingPermissionDenied message="You don't have permission to manage payouts." />;
  }
  // Replaces the whole page only when the queue is marked unavailable and has an error to show.
  // Any other error appears as an alert above the lists, so requests already loaded stay usable.
  if (queue.unavailable && queue.error) {
    return (
      <ServerUnavailablePanel
        title="Payout queue unavailable"
        message={queue.error.message}
        onRetry={() => void queue.load()}
      />
    );
  }

  // Grouping works on the requests loaded so far and only on the selected kind, so the tab badges
  // follow the kind and can rise after more requests are loaded. With 4 pending cash payouts
  // loaded, the Pending badge reads 4 and turns to the conversions' own number when that kind is
  // chosen.
  const { tabs } = groupPayoutRequests(queue.requests, kind);
  const shown = tabs[tab];
  // Copies the fields out of the request, so a refresh of the queue behind the dialog doesn't
  // change the amount being confirmed. The label falls back with || and not ??, so an empty
  // displayName also gives way to label, and a request with no payout account reads "Unknown
  // account".
  const open = (type: PayoutAction, request: PayoutRequest) =>
    setDialog({
      type,
      id: request.id,
      requestedAmount: request.requestedAmount,
      currency: request.currency,
      accountLabel:
        request.payoutAccount?.displayName || request.payoutAccount?.label || "Unknown account",
    });

  // The dialog at the end is keyed by action and request id, for example "reject-42". A different
  // action or request therefore mounts a new dialog with empty inputs, and a reason typed for one
  // request can't carry over to another.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="payout-admin-page">
      <BillingPageHeader
        title="Payout queue"
        description="Review withdrawal requests, verify payout details, and mark them as paid once funds are transferred."
        actions={
          <Button variant="outline" onClick={() => void queue.load()}>
            <RefreshCwIcon
              className={cn(queue.loading && "motion-safe:animate-spin")}
              aria-hidden="true"
            />
            Refresh
          </Button>
        }
      />
      <PurposeNote>
        This queue holds two different kinds of request, split into the tabs below so a
        revenue-share credit conversion never gets mistaken for a real bank transfer.{" "}
        <strong>Cash Payouts</strong> are real money leaving the platform — developers withdrawing
        purchased or earned credits from billing to their own bank/UPI account.{" "}
        <strong>Revenue Share Credits</strong> are a developer requesting their store revenue share
        — approving one just converts the amount into earned credits on their billing account, no
        transfer involved.
      </PurposeNote>
      {queue.loading ? (
        <div className="grid gap-4 sm:grid-cols-3" role="status" aria-label="Loading payout totals">
          {[1, 2, 3].map((tile) => (
            <Skeleton key={tile} className="h-24" />
          ))}
        </div>
      ) : queue.summary ? (
        <PayoutQueueSummary summary={queue.summary} />
      ) : null}
      {!queue.loading && queue.totalCount > 0 ? (
        <p className="text-sm text-fg-muted">
          Showing {queue.requests.length} of {queue.totalCount} payout requests.
        </p>
      ) : null}
      {queue.error ? (
        <p
          role="alert"
          className="rounded-md border border-danger/35 bg-danger-subtle p-3 text-sm text-danger"
        >
          {queue.error.message}
        </p>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        {PAYOUT_KINDS.map((option) => {
          // Needs a capitalised name, because JSX treats a lowercase tag as an HTML element and
          // not as a component.
          const Icon = KIND_ICONS[option.kind];
          const selected = kind === option.kind;
          // Links the button to its description span below, so both must use this same id, and it
          // must stay unique on the page.
          const describedBy = `payout-kind-${option.kind}`;
          // Used twice, in the visible badge and in aria-label. The aria-label replaces the
          // button's inner text for assistive technology, so the number has to be repeated there:
          // with 3 requests the name is the label followed by "(3)", and with none it is the label
          // alone.
          const count = kindCount(queue.requests, option.kind);
          return (
            <button
              key={option.kind}
              type="button"
              aria-pressed={selected}
              // The description is read as a description, not as part of the button's name.
              aria-label={count > 0 ? `${option.label} (${count})` : option.label}
              aria-describedby={describedBy}
              onClick={() => {
                setKind(option.kind);
                // Returns to the first tab on every kind change. Otherwise someone on the approved
                // tab of cash payouts would land on the conversions' approved tab, which their
                // flow skips. React batches both updates, so no mixed state is drawn.
                setTab("pending");
              }}
              className={cn(
                "flex flex-col gap-1 rounded-lg border p-4 text-left transition-colors",
                selected
                  ? "border-action-primary-bg bg-action-primary-bg/5"
                  : "border-border-default hover:border-border-strong",
              )}
            >
              <span className="flex items-center gap-2 font-semibold">
                <Icon className="size-5" aria-hidden="true" />
                {option.label}
                {countBadge(count)}
              </span>
              <span id={describedBy} className="text-sm text-fg-muted">
                {option.description}
              </span>
            </button>
          );
        })}
      </div>
      <div
        role="tablist"
        aria-label="Request status"
        className="flex gap-4 border-b border-border-default"
      >
        {PAYOUT_TABS.map((option) => (
          <button
            key={option.tab}
            type="button"
            role="tab"
            aria-selected={tab === option.tab}
            onClick={() => setTab(option.tab)}
            className={cn(
              "-mb-px border-b-2 px-1 pb-2 text-sm font-medium",
              tab === option.tab
                ? "border-action-primary-bg text-fg-default"
                : "border-transparent text-fg-muted hover:text-fg-default",
            )}
          >
            {option.label}
            {countBadge(tabs[option.tab].length)}
          </button>
        ))}
      </div>
      <div role="tabpanel" className="flex flex-col gap-3">
        {kind === "CASH_PAYOUT" && tab === "approved" && shown.length > 0 ? (
          <p className="flex items-start gap-2 rounded-md border border-info/35 bg-info-subtle p-3 text-sm">
            <InfoIcon className="mt-0.5 size-4 shrink-0 text-info" aria-hidden="true" />
            <span>
              <strong>How to pay:</strong> Click the account row to expand bank/UPI details →
              transfer the exact amount via your bank → click <strong>Mark as Paid</strong> and
              enter the UTR / transaction reference number.
            </span>
          </p>
        ) : null}
        <ListStates
          loading={queue.loading}
          loadingState={[1, 2].map((card) => <Skeleton key={card} className="h-32" />)}
          empty={shown.length === 0}
          emptyState={
            <IllustratedEmptyState
              illustration="empty-data"
              title={EMPTY[tab].title}
              description={EMPTY[tab].description[kind]}
            />
          }
        >
          <>
            {shown.map((request) => (
              <PayoutRequestCard key={request.id} request={request} onAction={open} />
            ))}
            {queue.hasMore ? (
              <Button
                variant="outline"
                className="self-center"
                disabled={queue.loadingMore}
                onClick={() => void queue.loadMore()}
              >
                {queue.loadingMore ? "Loading…" : "Load more requests"}
              </Button>
            ) : null}
          </>
        </ListStates>
      </div>
      {dialog ? (
        <PayoutActionDialog
          key={`${dialog.type}-${dialog.id}`}
          dialog={dialog}
          onClose={() => setDialog(null)}
          onConfirm={(values) => queue.act(dialog.type, dialog.id, values)}
        />
      ) : null}
    </div>
  );
}
