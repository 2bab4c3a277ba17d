/*
 * Maps a raw payout status through payoutStatusLook to the label and tone of a billing badge.
 */
import { BillingStatusBadge } from "@web/modules/billing";
import { payoutStatusLook } from "./payoutRecords.ts";

export function PayoutStatusBadge({ status }: { status: string }) {
  const { label, tone } = payoutStatusLook(status);
  return (
    <BillingStatusBadge status={tone} className="px-2 py-0">
      {label}
    </BillingStatusBadge>
  );
}
