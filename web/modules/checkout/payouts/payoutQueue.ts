/*
 * Sorts payout requests already in the browser by kind and status, and decides which actions each
 * one offers. PAYOUT_TABS is the table behind the split: groupPayoutRequests narrows the list to
 * one kind, then fills each tab from the statuses listed there. Everything here is computed from
 * its arguments, so counts cover the loaded pages and not the server's total.
 */
import type { PayoutRequest } from "./payoutRecords.ts";

export type PayoutKind = "CASH_PAYOUT" | "CREDIT_CONVERSION";
export type PayoutTab = "pending" | "approved" | "history";

export const PAYOUT_KINDS: readonly { kind: PayoutKind; label: string; description: string }[] = [
  {
    kind: "CASH_PAYOUT",
    label: "Cash Payouts",
    description: "Real money leaves the platform — verify bank/UPI details, then mark as paid.",
  },
  {
    kind: "CREDIT_CONVERSION",
    label: "Revenue Share Credits",
    description:
      "A developer requesting their revenue share as earned credits. Approving converts the amount straight into credits on their billing account — no bank transfer, nothing further to do.",
  },
];

export const PAYOUT_TABS: readonly {
  tab: PayoutTab;
  label: string;
  /**
   * A status belongs to one tab at most, so no request shows twice.
   */
  statuses: readonly string[];
}[] = [
  { tab: "pending", label: "Pending", statuses: ["REQUESTED"] },
  { tab: "approved", label: "Approved", statuses: ["APPROVED", "PROCESSING"] },
  { tab: "history", label: "History", statuses: ["PAID", "REJECTED", "FAILED", "CANCELED"] },
];

/** The loaded requests of one kind, split by tab in their loaded order; unknown statuses in none. */
export function groupPayoutRequests(requests: readonly PayoutRequest[], kind: PayoutKind) {
  const ofKind = requests.filter((request) => request.requestKind === kind);
  // The cast holds because PAYOUT_TABS has an entry for each PayoutTab; a tab added to the type
  // alone would compile and be undefined here.
  const tabs = Object.fromEntries(
    PAYOUT_TABS.map(({ tab, statuses }) => [
      tab,
      ofKind.filter((request) => statuses.includes(request.status)),
    ]),
  ) as Record<PayoutTab, PayoutRequest[]>;
  return { count: ofKind.length, tabs };
}

export const kindCount = (requests: readonly PayoutRequest[], kind: PayoutKind) =>
  requests.filter((request) => request.requestKind === kind).length;

export type PayoutAction = "approve" | "reject" | "mark_paid";

/** The actions a request offers, in the card's order. */
export function payoutActionsOf(
  request: Pick<PayoutRequest, "status" | "requestKind">,
): PayoutAction[] {
  const actions: PayoutAction[] = [];
  // A rejection isn't final: a REJECTED request can still be approved.
  if (request.status === "REQUESTED" || request.status === "REJECTED") actions.push("approve");
  // Approving a credit conversion finishes it, so an APPROVED one yields only reject, where an
  // APPROVED cash payout yields mark_paid, then reject.
  if (
    request.requestKind === "CASH_PAYOUT" &&
    (request.status === "APPROVED" || request.status === "PROCESSING")
  )
    actions.push("mark_paid");
  if (request.status === "REQUESTED" || request.status === "APPROVED") actions.push("reject");
  return actions;
}

/** A trimmed text, or null when blank. */
export const presentText = (value: string) => value.trim() || null;
