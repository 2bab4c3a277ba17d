/*
 * Defines the refund record's shape and the wording and colour tones used to show it. Statuses
 * have two vocabularies, one for administrators and one for the person who asked, and unknown
 * values fall through as their own text. The filter choices and the starting values of a manual
 * refund sit here too, so they draw on one provider list.
 */
import type { BillingBadgeTone, BillingTone } from "../shared/billingTones.ts";

export type RefundStatus = "PENDING" | "PROCESSING" | "COMPLETED" | "FAILED" | "SKIPPED";

export type RefundRecord = {
  id: string;
  /**
   * The union with `string` accepts any text, so the compiler will not flag an unknown status; the
   * lookups below supply a fallback instead.
   */
  status: RefundStatus | string;
  source: string;
  billingAccountId?: string;
  amount: number;
  currency: string;
  provider: string;
  gatewayPaymentId: string;
  gatewayOrderId?: string | null;
  gatewayRefundId?: string | null;
  transactionId?: string | null;
  purchaseType?: string | null;
  purchaseDetail?: string | null;
  reason?: string | null;
  notes?: string | null;
  errorMessage?: string | null;
  createdAt: string;
  processedAt?: string | null;
  retryCount: number;
};

const ADMIN_STATUS: Record<string, { label: string; tone: BillingTone }> = {
  PENDING: { label: "Pending", tone: "warning" },
  PROCESSING: { label: "Processing", tone: "info" },
  COMPLETED: { label: "Completed", tone: "success" },
  FAILED: { label: "Failed", tone: "error" },
  SKIPPED: { label: "Skipped", tone: "neutral" },
};

/** The administrator's wording of a status; one outside the five keeps its own text, neutral. */
export const refundStatusLook = (status: string) =>
  ADMIN_STATUS[status] ?? { label: status, tone: "neutral" as const };

const SOURCES: Record<string, string> = {
  MANUAL: "Manual",
  WEBHOOK_RECOVERY: "Webhook Recovery",
  SUBSCRIPTION_CANCEL: "Subscription Cancel",
  DUPLICATE_PAYMENT: "Duplicate Payment",
};
/**
 * An unlisted source is shown as its raw value, so a new one appears before it has a label.
 */
export const refundSourceLabel = (source: string) => SOURCES[source] ?? source;

/**
 * `spins` is optional and set for PROCESSING alone; the badge tests for it before drawing the
 * loader, since the fallback look lacks the key.
 */
const PERSON_STATUS: Record<string, { label: string; tone: BillingBadgeTone; spins?: boolean }> = {
  PENDING: { label: "In Review", tone: "warning" },
  PROCESSING: { label: "Processing", tone: "primary", spins: true },
  COMPLETED: { label: "Refunded", tone: "success" },
  FAILED: { label: "Failed", tone: "error" },
  SKIPPED: { label: "Closed", tone: "neutral" },
};

/** How the person who asked for a refund reads its status. */
export const userRefundStatusLook = (status: string) =>
  PERSON_STATUS[status] ?? { label: status, tone: "neutral" as const };

/**
 * Changes only the first character: "stripe" becomes "Stripe", and empty text stays empty.
 */
export const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * PROCESSING and SKIPPED have no choice of their own and are reached through "All".
 */
export const REFUND_STATUS_FILTERS = [
  { label: "Pending", value: "PENDING" },
  { label: "Completed", value: "COMPLETED" },
  { label: "Failed", value: "FAILED" },
  { label: "All", value: "" },
] as const;
export const REFUND_PROVIDERS = ["stripe", "razorpay"] as const;
/** The provider filter of the refund and webhook log lists; the empty value shows every provider. */
export const PROVIDER_FILTER_CHOICES = [
  { label: "All Providers", value: "" },
  ...REFUND_PROVIDERS.map((provider) => ({ label: capitalized(provider), value: provider })),
];

export const MANUAL_REFUND_START = {
  provider: "stripe",
  gatewayPaymentId: "",
  amount: 0,
  currency: "USD",
} as const;
