/*
 * Holds the fixed choices of the coupon forms and turns coupon statuses, ids, amounts and
 * redemptions into display text. It keeps no state; the list page takes its pill and toast texts
 * from here, the create page its currencies and purchase kinds.
 */
import type { CouponUsage } from "@web/modules/billing";
import type { PillTone } from "../shared/PromotionStatusPill.tsx";

const STATUS: Readonly<Record<string, { label: string; tone: PillTone }>> = {
  ACTIVE: { label: "Active", tone: "success" },
  INACTIVE: { label: "Inactive", tone: "muted" },
  EXPIRED: { label: "Expired", tone: "warning" },
  DEPLETED: { label: "Depleted", tone: "error" },
};

/**
 * An unknown status is shown as its own text in a muted tone. Object.hasOwn keeps inherited names
 * such as "toString" from counting as known.
 */
export function couponStatusDisplay(status: string): { label: string; tone: PillTone } {
  return Object.hasOwn(STATUS, status)
    ? (STATUS[status] as { label: string; tone: PillTone })
    : { label: status, tone: "muted" };
}

export const PURCHASE_KINDS = [
  { value: "PLAN", label: "Plan purchases" },
  { value: "ADD_ON", label: "Add-on purchases" },
  { value: "STORE", label: "Store purchases" },
] as const;

export const COUPON_CURRENCIES = [
  ["USD", "$", "US Dollar"],
  ["EUR", "€", "Euro"],
  ["GBP", "£", "British Pound"],
  ["INR", "₹", "Indian Rupee"],
  ["AUD", "A$", "Australian Dollar"],
  ["CAD", "C$", "Canadian Dollar"],
  ["SGD", "S$", "Singapore Dollar"],
  ["JPY", "¥", "Japanese Yen"],
  ["MXN", "MX$", "Mexican Peso"],
  ["BRL", "R$", "Brazilian Real"],
  ["CHF", "Fr", "Swiss Franc"],
  ["HKD", "HK$", "Hong Kong Dollar"],
  ["NZD", "NZ$", "New Zealand Dollar"],
  ["SEK", "kr", "Swedish Krona"],
  ["KRW", "₩", "South Korean Won"],
] as const;

export const shortId = (id: string) => `${id.slice(0, 12)}…`;

/** The redemption's transaction, else its order, else a dash. */
export function redemptionReference(usage: CouponUsage): { text: string; link: boolean } {
  // The transaction wins when both ids exist, and it alone is flagged as a link.
  if (usage.transactionId) return { text: shortId(usage.transactionId), link: true };
  if (usage.orderId) return { text: `Order: ${shortId(usage.orderId)}`, link: false };
  return { text: "—", link: false };
}

/**
 * Two decimals are fixed: 12.5 in USD gives "12.50 USD".
 */
export const amountText = (amount: number, currency: string) => `${amount.toFixed(2)} ${currency}`;

/**
 * Any status other than ACTIVE reads as "deactivated".
 */
export const statusToastText = (status: string) =>
  `Coupon ${status === "ACTIVE" ? "activated" : "deactivated"} successfully.`;
