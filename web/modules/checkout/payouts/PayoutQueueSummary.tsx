/*
 * Turns the queue summary into three stat tiles: pending, processing and paid. The amounts and
 * counts come ready from the caller and are only formatted here, so they don't depend on the kind
 * or tab chosen on the page.
 */
import { BillingStatCard, formatBillingAmount } from "@web/modules/billing";
import type { AdminPayoutSummary } from "./payoutRecords.ts";

/** The queue's totals, always in US dollars. */
export function PayoutQueueSummary({ summary }: { summary: AdminPayoutSummary }) {
  // The failed count sits under the paid total and appears only above zero, so a queue without
  // failures shows no red text.
  return (
    <section aria-label="Payout totals" className="grid gap-4 sm:grid-cols-3">
      <BillingStatCard
        label="Pending payout"
        value={
          <>
            {formatBillingAmount(summary.totalRequestedAmount, "USD")}
            <span className="block text-xs font-normal text-fg-muted">
              {summary.pendingCount} requests
            </span>
          </>
        }
      />
      <BillingStatCard
        label="Processing"
        value={formatBillingAmount(summary.totalProcessingAmount, "USD")}
      />
      <BillingStatCard
        label="Total paid"
        value={
          <>
            {formatBillingAmount(summary.totalPaidAmount, "USD")}
            {summary.failedCount > 0 ? (
              <span className="block text-xs font-normal text-danger">
                {summary.failedCount} failed
              </span>
            ) : null}
          </>
        }
      />
    </section>
  );
}
