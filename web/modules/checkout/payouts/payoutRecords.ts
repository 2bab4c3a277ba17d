import type { BillingTone } from "@web/modules/billing";

export type {
  AdminPayoutSummary,
  PayoutAccount,
  PayoutAccountInput,
  PayoutRequest,
} from "../earnings/payoutCalls.ts";

export const PAYOUT_STATUSES: Readonly<Record<string, { label: string; tone: BillingTone }>> = {
  REQUESTED: { label: "Requested", tone: "warning" },
  APPROVED: { label: "Approved", tone: "info" },
  REJECTED: { label: "Rejected", tone: "error" },
  PROCESSING: { label: "Processing", tone: "info" },
  PAID: { label: "Paid", tone: "success" },
  FAILED: { label: "Failed", tone: "error" },
  CANCELED: { label: "Canceled", tone: "neutral" },
};

/** The badge's label and tone; a status outside the seven shows as it came, neutral. */
export const payoutStatusLook = (status: string) =>
  PAYOUT_STATUSES[status] ?? { label: status, tone: "neutral" as const };

/** The withdrawal page's tones, read upper-cased; unlike the badge, a cancellation is an error. */
export function payoutStatusTone(status: string | null | undefined): BillingTone {
  switch ((status ?? "").toUpperCase()) {
    case "PAID":
      return "success";
    case "APPROVED":
    case "PROCESSING":
      return "info";
    case "REQUESTED":
      return "warning";
    case "REJECTED":
    case "FAILED":
    case "CANCELED":
      return "error";
    default:
      return "neutral";
  }
}

export const payoutTypeWord = (type: string) => (type === "UPI" ? "UPI" : "Bank");

export const shortRequestId = (id: string) => `${id.slice(0, 8)}…`;
