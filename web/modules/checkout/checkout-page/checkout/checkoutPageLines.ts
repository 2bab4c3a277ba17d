/*
 * Turns plans, add-ons, credits and store orders into the checkout's common line shape, and
 * formats the amounts and labels shown around a payment. The item builders share the price,
 * feature and description helpers, so a currency or quota rule changed there affects several kinds
 * of line. Accounts and store lines arrive loosely typed and are checked or given defaults here.
 * The functions keep no state and leave their inputs unchanged.
 */
import type { AddonRecord, IncludedQuota, Plan, PlanFeature } from "@web/modules/billing";
import { isWorkspaceAssignableQuota } from "@web/modules/billing";
import type { CheckoutItem } from "../../purchase/index.ts";

type Feature = NonNullable<CheckoutItem["features"]>[number];

/**
 * `||` also catches a text that is empty after trimming, so " inr " gives INR and "  " gives USD.
 */
export const normalizeCurrencyCode = (code: string | null | undefined) =>
  code?.trim().toUpperCase() || "USD";

export type StoreOrderForCheckout = {
  id: string;
  orderNumber?: string | null;
  currency?: string | null;
  billingOrderId?: string | null;
  /**
   * Left as `unknown` because it can be an array or JSON text; it is narrowed before use.
   */
  lineItems?: unknown;
  requiresShipping?: boolean | null;
};

type StoreLine = {
  productId?: string | null;
  name?: string | null;
  itemType?: string | null;
  quantity?: number | null;
  unitPrice?: number | null;
  variantId?: string | null;
};

// The store's line kinds in words; a kind without one reads as a product.
const ITEM_TYPE_TEXT: Readonly<Record<string, string>> = {
  DIGITAL: "Digital product",
  PHYSICAL: "Physical product",
  MERCHANDISE: "Merchandise",
};
const itemTypeText = (itemType: string | null | undefined) =>
  (itemType && ITEM_TYPE_TEXT[itemType]) || "Product";

/** The order's lines as checkout lines; `lineItems` may come as JSON text. */
export function storeOrderToCheckoutItems(order: StoreOrderForCheckout): CheckoutItem[] {
  const currency = normalizeCurrencyCode(order.currency);
  let lines: unknown = order.lineItems;
  if (typeof lines === "string") {
    try {
      // Unreadable text leads to an empty list, so a broken order yields no lines instead of an
      // exception while rendering.
      lines = JSON.parse(lines);
    } catch {
      lines = [];
    }
  }
  // Covers missing lines as well as JSON that parses to something other than an array.
  if (!Array.isArray(lines)) return [];
  return (lines as StoreLine[]).map((line, index) => {
    const price = line.unitPrice ?? 0;
    // A line without a product gets an id from order and position, such as `store-item-o1-2`,
    // which stays unique within the order.
    return {
      id: line.productId || `store-item-${order.id}-${index}`,
      type: "ORDER",
      name: line.name || "Store Item",
      description: `${itemTypeText(line.itemType)} - Quantity: ${line.quantity ?? 1}`,
      price,
      ...(currency === "USD" ? { priceUSD: price } : {}),
      currency,
      quantity: line.quantity ?? 1,
      metadata: {
        storeOrderId: order.id,
        ...(order.billingOrderId ? { billingOrderId: order.billingOrderId } : {}),
        ...(line.productId ? { productId: line.productId } : {}),
        ...(line.variantId ? { variantId: line.variantId } : {}),
      },
    };
  });
}

/** A grant as a checkout feature: the feature's own quantity stands in for the quota's limit. */
export function checkoutFeatures(features: readonly PlanFeature[] | null | undefined): Feature[] {
  return (features ?? []).map((feature) => {
    // Copied because `value` may be overwritten below; writing to the original would change the
    // plan's or add-on's own data.
    const limits = feature.quota?.limits ? { ...feature.quota.limits } : null;
    const quantity = feature.context?.quantity;
    // Null and undefined are tested explicitly so that a quantity of 0 still replaces the quota's
    // limit. Limits without a type are left as they are.
    if (limits?.type && quantity !== undefined && quantity !== null)
      limits.value = Number(quantity);
    return {
      id: feature.quota?.id ?? feature.id,
      name: feature.quota?.name ?? "Feature",
      limits: limits as Feature["limits"],
    };
  });
}

/**
 * A context may be plain text or an object with a `description`; any other shape gives no
 * description.
 */
export function contextDescription(context: unknown): string | undefined {
  if (typeof context === "string") return context;
  if (context && typeof context === "object") {
    const description = (context as { description?: unknown }).description;
    return typeof description === "string" ? description : undefined;
  }
  return undefined;
}

/**
 * One currency's price: a plain number for a flat price, or an object holding the price per seat.
 */
type PriceEntry = number | { perSeat?: number } | null | undefined;

/**
 * An entry of the wrong shape is ignored, so a flat EUR price of 9 on a per-seat plan leaves the
 * fallback seat price in force.
 */
const perSeatOf = (entry: PriceEntry, fallback: number) =>
  entry && typeof entry === "object" && typeof entry.perSeat === "number"
    ? entry.perSeat
    : fallback;
/**
 * The counterpart for flat prices: a per-seat object here gives way to the plan's base price.
 */
const flatOf = (entry: PriceEntry, fallback: number) =>
  typeof entry === "number" ? entry : fallback;

/**
 * For a seated plan the price already covers all seats: 10 per seat and 3 seats give 30, with 3 as
 * the quantity too.
 */
export function planCheckoutItem(
  plan: Plan,
  currency: string | null | undefined,
  seatCount: number,
): CheckoutItem {
  const code = currency || "USD";
  const prices = (plan.currencyPrices ?? {}) as Record<string, PriceEntry>;
  const perSeat = plan.pricingModel === "PER_SEAT";
  // Seat pricing needs a numeric `pricePerSeat`. Without it the flat price applies, though the
  // seat count is still carried in quantity and metadata.
  const seated = perSeat && typeof plan.pricePerSeat === "number";
  const seatPrice = plan.pricePerSeat ?? 0;
  return {
    id: plan.id,
    type: "PLAN",
    name: plan.name,
    description: contextDescription(plan.context),
    price: seated
      ? perSeatOf(prices[code], seatPrice) * seatCount
      : flatOf(prices[code], plan.price),
    priceUSD: seated
      ? perSeatOf(prices.USD, seatPrice) * seatCount
      : flatOf(prices.USD, plan.price),
    currency: code,
    quantity: perSeat ? seatCount : 1,
    features: checkoutFeatures(plan.features),
    metadata: {
      planId: plan.id,
      duration: plan.duration === "yearly" ? "yearly" : "monthly",
      ...(perSeat ? { seatCount } : {}),
    },
  };
}

/**
 * The price is for one unit and is not multiplied by the quantity, unlike a seated plan's price. A
 * currency without an entry falls back to the add-on's base price.
 */
export function addonCheckoutItem(
  addon: AddonRecord,
  currency: string | null | undefined,
  quantity: number,
): CheckoutItem {
  const code = currency || "USD";
  const prices = addon.currencyPrices ?? {};
  return {
    id: addon.id,
    type: "ADDON",
    name: addon.name,
    description: contextDescription(addon.context),
    price: prices[code] ?? addon.price,
    priceUSD: prices.USD ?? addon.price,
    currency: code,
    quantity,
    features: checkoutFeatures(addon.features),
    metadata: { addonId: addon.id },
  };
}

export const creditsCheckoutItem = (
  currency: string | null | undefined,
  creditPrice: number,
): CheckoutItem => ({
  id: "credits-purchase",
  type: "CREDITS",
  name: "Credits",
  description: "Purchase credits for your account",
  price: creditPrice,
  currency: currency || "USD",
  quantity: 100,
});

export type CheckoutAccount = {
  id: string;
  name: string;
  email: string;
  currency: string;
  creditAmount: number;
  isActive: boolean;
  contactNumber?: string | null;
  billingAddresses: Record<string, unknown>[] | null;
};

/** Only an account with its identity, currency and credits known is offered. */
export function normalizeCheckoutBillingAccount(account: unknown): CheckoutAccount | null {
  if (!account || typeof account !== "object") return null;
  const record = account as Record<string, unknown>;
  // Types are checked, not contents: an empty email passes, while credits given as the text "0" do
  // not.
  const usable =
    typeof record.id === "string" &&
    typeof record.name === "string" &&
    typeof record.email === "string" &&
    typeof record.currency === "string" &&
    typeof record.creditAmount === "number" &&
    typeof record.isActive === "boolean";
  if (!usable) return null;
  const addresses = record.billingAddresses;
  // Other fields of the record are kept; only the addresses are rebuilt, without empty entries,
  // and anything but an array becomes null.
  return {
    ...(record as CheckoutAccount),
    billingAddresses: Array.isArray(addresses)
      ? addresses.filter((entry): entry is Record<string, unknown> => Boolean(entry))
      : null,
  };
}

export function paymentMethodLabel(method: {
  type: string;
  last4?: string | null;
  brand?: string | null;
}): string {
  // A type without wording of its own is shown unchanged, so WALLET stays WALLET.
  const kind =
    method.type === "CREDIT_CARD"
      ? "Credit Card"
      : method.type === "DEBIT_CARD"
        ? "Debit Card"
        : method.type;
  const digits = method.last4 ? ` •••• ${method.last4}` : "";
  const brand = method.brand ? ` (${method.brand})` : "";
  return `${kind}${digits}${brand}`;
}

const SYMBOLS: Record<string, string> = { INR: "₹", USD: "$", EUR: "€", GBP: "£" };

/** Money as the result screens write it; "Credits" amounts carry the word after them. */
export function checkoutMoney(amount: number, currency: string | null | undefined): string {
  const fixed = amount.toFixed(2);
  // Without a currency the bare figure is returned, such as 5.00.
  if (!currency) return fixed;
  if (currency === "Credits") return `${fixed} Credits`;
  // Known codes put their symbol first, as in $5.00; others are written out, as in ABCD 5.00.
  const symbol = SYMBOLS[currency];
  return symbol ? `${symbol}${fixed}` : `${currency} ${fixed}`;
}

/** Each line's share of a credit payment, by its weight among the lines. */
export function creditLineShares(
  lines: readonly Pick<CheckoutItem, "price" | "quantity">[],
  total: number,
): number[] {
  // A line's weight is price times quantity, so weights of 3 and 2 split 500 into 300 and 200.
  const sum = lines.reduce((acc, line) => acc + line.price * line.quantity, 0);
  // When every line is free the shares are 0, which avoids dividing by zero. Shares are not
  // rounded here.
  return lines.map((line) => (sum > 0 ? (total * line.price * line.quantity) / sum : 0));
}

export const shortTransactionId = (id: string) => `${id.slice(0, 8)}...`;

/** The payment screen's pre-tax amount and tax of a total that includes tax at `rate`. */
export function taxSplit(total: number, rate: number) {
  // Without a positive rate the whole total is pre-tax.
  if (rate <= 0) return { preTax: total, tax: 0 };
  // The tax is inside the total, so it is divided out, not multiplied: 118 / 1.18 is 100. Taking
  // the tax as the remainder, 18, keeps both parts adding up to the total.
  const preTax = total / (1 + rate);
  return { preTax, tax: total - preTax };
}

/** The tax line's label: the tax type, else the translated word for tax, and the rate. */
export const taxLabel = (taxType: string | null | undefined, rate: number, taxWord = "Tax") =>
  `${taxType && taxType !== "NONE" ? taxType : taxWord} (${Math.round(rate * 100)}%)`;

/**
 * Minutes and padded seconds, so 125000 ms reads 2:05. Minutes do not roll over into hours: one
 * hour reads 60:00.
 */
export function elapsedText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** The plan's quotas a workspace can receive, as the assignment modal lists them. */
export function includedQuotasOf(plan: Plan | null | undefined): IncludedQuota[] {
  const productId = plan?.context?.productId || "platform";
  // `flatMap` lets a feature that does not qualify return an empty list and vanish from the
  // result.
  return (plan?.features ?? []).flatMap((feature) => {
    const name = feature.quota?.name;
    if (!name || !isWorkspaceAssignableQuota(name)) return [];
    const limits = feature.quota?.limits;
    // A quota without a readable type is treated as a numeric one.
    const type = typeof limits?.type === "string" ? limits.type : "number";
    const quantity = feature.context?.quantity;
    // The plan's own quantity wins over the quota's general limit, and 0 counts as a quantity;
    // null means neither was a number.
    const amount =
      typeof quantity === "number"
        ? quantity
        : typeof limits?.value === "number"
          ? limits.value
          : null;
    // Quotas that are not numeric have no limit to divide, so they are marked `noLimit`. A numeric
    // quota without an amount also has a null limit, but `noLimit` stays false.
    return [
      {
        quotaName: name,
        productId,
        limit: type === "number" ? amount : null,
        noLimit: type !== "number",
        resetPeriod: "NEVER",
        quotaMode: "dedicated",
      },
    ];
  });
}
