import type { BillingBadgeTone } from "@web/modules/billing";

export type OrderTone = "success" | "warning" | "error" | "muted";

type StatusDisplay = { tone: OrderTone; key: string; label: string };

const COMPLETED: StatusDisplay = {
  tone: "success",
  key: "pages.orders.statusCompleted",
  label: "Completed",
};

const ORDER_STATUS_DISPLAY: Readonly<Record<string, StatusDisplay>> = {
  COMPLETED,
  FULFILLED: COMPLETED,
  // The single order read answers the stored status; a paid order is a completed purchase.
  PAID: COMPLETED,
  PROCESSED: COMPLETED,
  PROCESSING: { tone: "warning", key: "pages.orders.statusProcessing", label: "Processing" },
  PENDING: { tone: "warning", key: "pages.orders.statusPending", label: "Pending" },
  FAILED: { tone: "error", key: "pages.orders.statusFailed", label: "Failed" },
  REFUNDED: { tone: "warning", key: "pages.orders.statusRefunded", label: "Refunded" },
  CANCELLED: { tone: "muted", key: "pages.orders.statusCancelled", label: "Cancelled" },
};

/** Tone and label of an order status; a status outside the table reads as itself, muted. */
export function orderStatusDisplay(status: string): StatusDisplay {
  return ORDER_STATUS_DISPLAY[status] ?? { tone: "muted", key: "", label: status };
}

export const isCompletedOrder = (status: string) => orderStatusDisplay(status) === COMPLETED;

/** The kit's badge tone for an order or delivery tone. */
export const badgeToneOf = (tone: OrderTone | "accent" | "danger"): BillingBadgeTone =>
  tone === "muted" ? "neutral" : tone === "accent" ? "primary" : tone === "danger" ? "error" : tone;
