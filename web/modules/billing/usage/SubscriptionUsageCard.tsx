/*
 * Collapsible card for one subscription: a header button with its name, status and quota count,
 * and below it the quota table or a note that there are none. Whether it is open is the card's own
 * state, while quota clicks pass straight through to the caller.
 */
import { cn } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { useId, useState } from "react";
import { toneBadgeClasses } from "../shared/billingTones.ts";
import { SubscriptionQuotaTable } from "./SubscriptionQuotaTable.tsx";
import type { AggregatedQuota, SubscriptionUsage } from "./usageRecords.ts";
import { subscriptionUsageTone } from "./usageRules.ts";

export function SubscriptionUsageCard({
  subscription,
  onQuotaClick,
  defaultExpanded = true,
}: {
  subscription: SubscriptionUsage;
  onQuotaClick: (quota: AggregatedQuota) => void;
  defaultExpanded?: boolean;
}) {
  // The prop only sets the starting state; changing it on a mounted card neither opens nor closes
  // it.
  const [open, setOpen] = useState(defaultExpanded);
  // Gives each card its own id, so that aria-controls points at the right panel when several cards
  // share a page.
  const panelId = useId();
  // An empty plan name falls back to the product id. If that is empty too, the header reads
  // "Subscription" and the table drops its plan column instead of showing blank cells.
  const label = subscription.planName || subscription.productId;
  // Counts aggregated quotas, not assignments: 1 gives "1 quota type", 0 gives "0 quota types" and
  // the empty note.
  const count = subscription.aggregatedQuotas.length;
  return (
    <section
      data-testid="subscription-usage-card"
      // Cards out of view skip layout until scrolled to: accounts may hold many subscriptions.
      className="rounded-xl border border-border-default bg-bg-surface [contain-intrinsic-size:auto_480px] [content-visibility:auto]"
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center justify-between gap-3 p-4 text-left"
      >
        <span className="flex flex-col gap-1">
          <span className="flex flex-wrap items-center gap-2">
            <span className="font-semibold">{label || "Subscription"}</span>
            <span className={toneBadgeClasses(subscriptionUsageTone(subscription.status))}>
              {subscription.status}
            </span>
          </span>
          <span className="text-xs text-fg-muted">
            {count} quota type{count === 1 ? "" : "s"}
          </span>
        </span>
        <ChevronDownIcon
          aria-hidden="true"
          className={cn("size-4 transition-transform", open && "rotate-180")}
        />
      </button>
      {open ? (
        <div id={panelId} className="border-t border-border-subtle p-2">
          {count > 0 ? (
            <SubscriptionQuotaTable
              quotas={subscription.aggregatedQuotas}
              planLabel={label}
              showPlanColumn={Boolean(label)}
              onQuotaClick={onQuotaClick}
            />
          ) : (
            <p className="p-3 text-sm text-fg-muted">No quotas assigned to this subscription</p>
          )}
        </div>
      ) : null}
    </section>
  );
}
