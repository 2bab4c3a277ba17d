import { formatDateTime } from "@web/ui";
import type { BillingTone } from "../shared/billingTones.ts";

export type LogStatus = { label: string; tone: BillingTone; icon: "check" | "warning" | "clock" };

/** Events that mean money was taken. */
export const refundEligibleWebhookEvents: readonly string[] = [
  "payment_intent.succeeded",
  "charge.succeeded",
  "payment.captured",
  "order.paid",
];

export function webhookLogStatus(log: { processed: boolean; error?: string | null }): LogStatus {
  if (log.processed) return { label: "Processed", tone: "success", icon: "check" };
  return { label: log.error ? "Failed" : "Pending", tone: "error", icon: "warning" };
}

export function orderCallbackStatus(status: string | null | undefined): LogStatus {
  if (status === "FAILED") return { label: "Failed", tone: "error", icon: "warning" };
  if (status === "SUCCESS") return { label: "Delivered", tone: "success", icon: "check" };
  return { label: status || "Pending", tone: "warning", icon: "clock" };
}

/** A failed delivery of an event that took money can become a refund record. */
export const canCreateRefundFromLog = (log: {
  event: string;
  processed: boolean;
  error?: string | null;
}) => !log.processed && Boolean(log.error) && refundEligibleWebhookEvents.includes(log.event);

export const LOG_PAGE_SIZE = 25;

/** The footer's numbers for a page index from 0. */
export function logPageNumbers(index: number, total: number, size = LOG_PAGE_SIZE) {
  return {
    first: index * size + 1,
    last: Math.min((index + 1) * size, total),
    pages: Math.max(1, Math.ceil(total / size)),
  };
}

/** The date part and the time part of a moment, as the first column shows them. */
export function dateAndTime(value: string): { date: string; time: string } {
  const text = formatDateTime(value);
  const cut = text.lastIndexOf(", ");
  return cut < 0
    ? { date: text, time: "" }
    : { date: text.slice(0, cut), time: text.slice(cut + 2) };
}
