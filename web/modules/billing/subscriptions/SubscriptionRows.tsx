/*
 * Renders the pieces that subscription pages are built from: a clickable summary card and the rows
 * for quotas, add-ons, payments and status changes. The components hold no state and fetch
 * nothing; they turn the record they are given into text, and the card reports a click through its
 * callback. Both quota views share one usage bar, and the payment and status rows share one helper
 * that turns codes into words. Missing plans, add-ons and limits have a fallback text, so
 * incomplete records still render.
 */
import { useTr } from "@web/shell";
import { Button, cn, formatDate } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import { durationPeriodWord, subscriptionStatusLabel } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { subscriptionStatusTone, usageBarClass } from "../shared/billingTones.ts";
import type { WorkspaceQuotaOverviewItem } from "../usage/usageRecords.ts";
import {
  quotaAmount,
  quotaCardFigures,
  usedPercentClass,
  usedPercentText,
} from "./quotaFigures.ts";
import type {
  SubscriptionDetail,
  SubscriptionQuotaEntry,
  SubscriptionStatusChange,
  SubscriptionTransactionEntry,
} from "./subscriptionDocuments.ts";
import { daysRemaining, resetPeriodLabel, subscriptionQuotaLabel } from "./subscriptionLabels.ts";

/**
 * Splits at runs of underscores and whitespace and capitalises each word: "past_due" becomes "Past
 * Due". The filter drops the empty pieces left by a separator at the start or end, and empty text
 * gives an empty string. The rest of each word is kept as it is, so "PENDING" stays in capitals
 * unless the caller lowers it first.
 */
const words = (text: string) =>
  text
    .split(/[_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");

/**
 * The whole card opens the subscription, and so does its "View" button. Without a plan it shows
 * "Unknown Plan" and dashes for price and period. The days left appear only for an active
 * subscription, the cancellation note whenever a cancellation date is set, whatever the status.
 */
export function SubscriptionCard({
  subscription,
  onView,
}: {
  subscription: SubscriptionDetail;
  onView: () => void;
}) {
  const tr = useTr();
  const plan = subscription.plan;
  // A missing list counts as 0, which hides the line. One add-on reads "1 addon attached", two
  // read "2 addons attached".
  const addons = subscription.addonSubscriptions?.length ?? 0;
  const active = subscription.status === "active";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own "View" button
    <div
      role="group"
      aria-label={plan?.name ?? "Unknown Plan"}
      data-testid={`subscription-card-${subscription.id}`}
      onClick={onView}
      onKeyDown={(event) => (event.key === "Enter" ? onView() : undefined)}
      className="flex cursor-pointer flex-col gap-2 rounded-xl border border-border bg-bg-surface p-4 hover:border-action-primary-bg/50"
    >
      <div className="flex flex-wrap items-center gap-3">
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-2 font-semibold">
            {plan?.name ?? tr("billing.common.unknownPlan", "Unknown Plan")}
            <BillingStatusBadge
              status={subscriptionStatusTone(subscription.status)}
              dot
              pulse={active}
            >
              {subscriptionStatusLabel(subscription.status)}
            </BillingStatusBadge>
          </p>
          <p className="text-sm text-fg-muted">
            {plan
              ? formatBillingAmount(
                  subscription.seatPrice ?? plan.price,
                  subscription.currency ?? plan.currency,
                )
              : "—"}{" "}
            / {plan ? durationPeriodWord(plan.duration) : "—"}
            {plan?.pricePerSeat ? " per seat" : ""}
            <span className="hidden sm:inline">
              {" • "}
              {tr("billing.subscriptions.started", "Started {{date}}", {
                date: formatDate(subscription.startDate, "short"),
              })}
            </span>
          </p>
        </div>
        {active ? (
          <p className="text-right text-sm">
            <span className="block font-semibold">
              {tr("billing.subscriptions.daysRemaining", "{{count}} days", {
                count: daysRemaining(subscription.endDate),
              })}
            </span>
            <span className="text-fg-muted">
              {tr("billing.subscriptions.remaining", "remaining")}
            </span>
          </p>
        ) : null}
        <Button
          size="sm"
          variant="outline"
          onClick={(event) => {
            // The button sits inside the clickable card, so without this a click would bubble up
            // and call onView a second time.
            event.stopPropagation();
            onView();
          }}
        >
          {tr("billing.common.view", "View")}
          <ChevronRightIcon aria-hidden="true" className="size-4" />
        </Button>
      </div>
      {addons > 0 ? (
        <p className="text-xs text-fg-muted">
          {tr("billing.subscriptions.addonsAttached", "{{count}} addon{{plural}} attached", {
            count: addons,
            plural: addons === 1 ? "" : "s",
          })}
        </p>
      ) : null}
      {subscription.canceledAt ? (
        <p className="text-xs text-fg-muted">
          {tr("billing.subscriptions.canceledOn", "Canceled on {{date}}", {
            date: formatDate(subscription.canceledAt, "medium"),
          })}
          {subscription.cancellationReason ? `: ${subscription.cancellationReason}` : ""}
        </p>
      ) : null}
    </div>
  );
}

/**
 * The width stops at 100% so that overuse can't draw past the track, while the colour class is
 * chosen from the real figure: 130 fills the bar and is still passed on as 130.
 */
function Bar({ percentage }: { percentage: number }) {
  return (
    <div className="h-1.5 overflow-hidden rounded-full bg-bg-sunken">
      <div
        className={cn("h-full", usageBarClass(percentage))}
        style={{ width: `${Math.min(percentage, 100)}%` }}
      />
    </div>
  );
}

/**
 * A limit above 0 brings the bar, the percentage and the figure after the slash. A limit of 0 or
 * less is shown as "∞" with neither bar nor percentage.
 */
export function SubscriptionQuotaCard({ quota }: { quota: SubscriptionQuotaEntry }) {
  const { limit, used, percentage } = quotaCardFigures(quota);
  // The type is checked before rendering because the context may hold something other than text
  // here, and React throws when given a plain object as a child.
  const description = quota.context?.description;
  return (
    <div className="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm">
      <div className="flex justify-between gap-3">
        <div className="min-w-0">
          <p className="font-medium">{subscriptionQuotaLabel(quota.name, quota.context)}</p>
          {typeof description === "string" ? (
            <p className="line-clamp-2 text-fg-muted">{description}</p>
          ) : null}
        </div>
        <p className="shrink-0">
          {quotaAmount(quota.name, used)} / {limit > 0 ? quotaAmount(quota.name, limit) : "∞"}
        </p>
      </div>
      {limit > 0 ? <Bar percentage={percentage} /> : null}
      <div className="flex flex-wrap gap-3 text-xs text-fg-muted">
        <span className="rounded bg-bg-sunken px-1.5">
          {quota.quotaType === "POOLED" ? "Shared" : "Per Workspace"}
        </span>
        {quota.endtime ? <span>Expires {formatDate(quota.endtime, "short")}</span> : null}
        {limit > 0 ? (
          <span className={usedPercentClass(percentage)}>{usedPercentText(percentage)}</span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows how much of one assignment is used, taking the used amount and the percentage from the
 * overview item as they come. The mode is compared in lower case here, whereas the quota card
 * above compares its type in capitals.
 */
export function WorkspaceQuotaRow({ item }: { item: WorkspaceQuotaOverviewItem }) {
  const { assignment } = item;
  // An assignment is limited only if it isn't marked as unlimited and has a limit at all. A limit
  // of 0 counts as limited and is shown with a bar, unlike in the quota card above. The cast to
  // number in the markup relies on this test.
  const limited =
    !assignment.noLimit && assignment.limit !== null && assignment.limit !== undefined;
  // An empty or missing label leaves out the dot and the reset text after the mode.
  const reset = resetPeriodLabel(assignment.resetPeriod);
  return (
    <li className="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm">
      <div className="flex justify-between gap-3">
        <div>
          <p className="font-medium">{subscriptionQuotaLabel(assignment.quotaName)}</p>
          <p className="text-xs text-fg-muted">
            {assignment.quotaMode === "pooled" ? "Pooled across workspaces" : "Dedicated"}
            {reset ? ` · ${reset}` : ""}
          </p>
        </div>
        <p>
          {quotaAmount(assignment.quotaName, item.effectiveUsed)} /{" "}
          {limited ? quotaAmount(assignment.quotaName, assignment.limit as number) : "∞"}
        </p>
      </div>
      {limited ? (
        <>
          <Bar percentage={item.usagePercentage} />
          <p className={cn("text-xs", usedPercentClass(item.usagePercentage))}>
            {usedPercentText(item.usagePercentage)}
          </p>
        </>
      ) : null}
      <p className="text-xs text-fg-muted">Since {formatDate(assignment.createdAt, "short")}</p>
    </li>
  );
}

export function AddonSubscriptionRow({
  addonSubscription,
}: {
  /**
   * The element type of the subscription's add-on list with null and undefined removed, so it
   * follows the query's type without a second declaration.
   */
  addonSubscription: NonNullable<SubscriptionDetail["addonSubscriptions"]>[number];
}) {
  // The add-on may be missing from the record. The row then shows "Unknown Addon" with the
  // quantity and no amount, since both price and currency come from the add-on. Otherwise a price
  // of 5 and a quantity of 3 are shown as 15.
  const addon = addonSubscription.addon;
  return (
    <li className="flex justify-between gap-3 text-sm">
      <span>
        {addon?.name ?? "Unknown Addon"}{" "}
        <span className="text-fg-muted">Qty: {addonSubscription.quantity}</span>
      </span>
      {addon ? (
        <span>{formatBillingAmount(addon.price * addonSubscription.quantity, addon.currency)}</span>
      ) : null}
    </li>
  );
}

export function SubscriptionTransactionRow({
  transaction,
}: {
  transaction: SubscriptionTransactionEntry;
}) {
  // Only the exact type "refund" counts. The row puts the minus in front of the formatted amount
  // itself, so it expects the amount of a refund as a positive number. The status is lowered
  // before it is split into words, so "PENDING" reads "Pending".
  const refund = transaction.type === "refund";
  return (
    <li className="flex justify-between gap-3 text-sm">
      <span>
        {words(transaction.type)}{" "}
        <span className="text-fg-muted">{formatDate(transaction.createdAt, "short")}</span>
      </span>
      <span className="text-right">
        <span className={cn(refund && "text-error")}>
          {refund ? "-" : ""}
          {formatBillingAmount(transaction.amount, transaction.currency)}
        </span>
        <span className="block text-xs text-fg-muted">
          {words(transaction.status.toLowerCase())}
        </span>
      </span>
    </li>
  );
}

/**
 * Shows a change such as "Trialing → Active". An entry without an earlier status, such as a first
 * one, shows only the new status, with no arrow.
 */
export function SubscriptionStatusChangeRow({ item }: { item: SubscriptionStatusChange }) {
  return (
    <li className="flex items-start gap-2 text-sm">
      <span aria-hidden="true" className="mt-1.5 size-2 shrink-0 rounded-full bg-fg-muted" />
      <span className="flex-1">
        {item.fromStatus ? `${words(item.fromStatus)} → ` : ""}
        <span className="font-medium">{words(item.toStatus)}</span>
        {item.reason ? <span className="block text-fg-muted">{item.reason}</span> : null}
      </span>
      <span className="text-xs text-fg-muted">{formatDate(item.createdAt, "short")}</span>
    </li>
  );
}
