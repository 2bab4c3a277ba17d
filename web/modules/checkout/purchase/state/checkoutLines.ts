/*
 * Pure functions over the checkout's lines: they change the list, add it up, work out the tax to
 * show and turn it into the fields of a server request. No function alters the array it is given;
 * list changes return a new one, as React state needs. The order of lines carries meaning, because
 * the first line sets the base currency and, without a store order, the purchase type.
 */
import type { CheckoutItem, CheckoutProviderCode } from "./checkoutTypes.ts";

/** A plan line replaces the plan already there; a repeated line adds its quantity. */
export function addLine(items: readonly CheckoutItem[], item: CheckoutItem): CheckoutItem[] {
  if (item.type === "PLAN") {
    // Seats travel in metadata.seatCount, so a plan's own quantity stays at 1 whatever the caller
    // passes.
    const plan = { ...item, quantity: 1 };
    const at = items.findIndex((line) => line.type === "PLAN");
    // The new plan takes the old one's position, so a plan that came first still decides the
    // purchase type.
    return at < 0 ? [...items, plan] : items.map((line, index) => (index === at ? plan : line));
  }
  // Only the quantity is taken from the repeated item; the line already there keeps its price,
  // name and metadata.
  if (items.some((line) => line.id === item.id))
    return items.map((line) =>
      line.id === item.id ? { ...line, quantity: line.quantity + item.quantity } : line,
    );
  return [...items, item];
}

/**
 * Zero or less removes the line, and a plan stays at 1: asking for 5 of a plan leaves 1. An
 * unknown id changes nothing.
 */
export function setLineQuantity(
  items: readonly CheckoutItem[],
  id: string,
  quantity: number,
): CheckoutItem[] {
  if (quantity <= 0) return items.filter((line) => line.id !== id);
  return items.map((line) =>
    line.id === id ? { ...line, quantity: line.type === "PLAN" ? 1 : quantity } : line,
  );
}

export const baseCurrencyOf = (items: readonly CheckoutItem[]) => items[0]?.currency ?? "USD";

/**
 * Adds the prices as they stand, without conversion, so the sum is meaningful when the lines share
 * one currency.
 */
export const subtotalOf = (items: readonly CheckoutItem[]) =>
  items.reduce((sum, line) => sum + line.price * line.quantity, 0);

/**
 * The fallback to price counts as dollars, so the hook uses this sum only when needsUsdConversion
 * is false.
 */
export const usdSubtotalOf = (items: readonly CheckoutItem[]) =>
  items.reduce((sum, line) => sum + (line.priceUSD ?? line.price) * line.quantity, 0);

/** US-dollar figures come from the server when a foreign line has no dollar price of its own. */
export const needsUsdConversion = (items: readonly CheckoutItem[]) =>
  items.length > 0 &&
  baseCurrencyOf(items) !== "USD" &&
  items.some((line) => line.priceUSD === undefined);

/** Every line is already priced in `currency` (credit lines never convert). */
export const allLinesIn = (items: readonly CheckoutItem[], currency: string) =>
  items.every((line) => line.currency === currency || line.type === "CREDITS");

export const GST_RATE = 0.18;

/** The tax the page shows; the charged tax is the server's. */
export function shownTax(input: {
  hasAccount: boolean;
  subtotal: number;
  discountAmount: number;
  currency: string;
  provider: CheckoutProviderCode;
}) {
  if (
    !input.hasAccount ||
    input.subtotal <= 0 ||
    input.provider === "CREDITS" ||
    input.currency !== "INR"
  )
    return { taxAmount: 0, taxRate: 0, taxType: "NONE" as const };
  // The discount comes off before tax: 1000 less 100 at 0.18 gives 162.
  return {
    taxAmount: (input.subtotal - input.discountAmount) * GST_RATE,
    taxRate: GST_RATE,
    taxType: "GST" as const,
  };
}

export const resolveProvider = (
  provider: CheckoutProviderCode,
  currency: string,
): CheckoutProviderCode =>
  provider === "AUTO" ? (currency === "INR" ? "RAZORPAY" : "STRIPE") : provider;

export const planIdOf = (line: CheckoutItem) => line.metadata?.planId ?? line.id;
export const addonIdOf = (line: CheckoutItem) => line.metadata?.addonId ?? line.id;

/** What a purchase is, as the server prices it: the fields a quote and a payment start share. */
export function purchaseFieldsOf(input: {
  items: readonly CheckoutItem[];
  billingOrderId?: string | null;
  selectedSubscriptionId: string | null;
}) {
  const { items, billingOrderId, selectedSubscriptionId } = input;
  const first = items[0];
  // An empty checkout gives null, which a caller can spread into an input without adding a field.
  if (!first) return null;
  // One line with a store order makes the whole purchase an ORDER, whatever the type of the first
  // line.
  const storeOrderId = items.find((line) => line.metadata?.storeOrderId)?.metadata?.storeOrderId;
  const purchaseType = storeOrderId ? "ORDER" : first.type;
  const plan = items.find((line) => line.type === "PLAN");
  const addons = items.filter((line) => line.type === "ADDON");
  // Once a billing order exists, its orderId stands for the purchase and the add-on fields are
  // left out. Otherwise one add-on goes as addonId and quantity, while several go as two arrays
  // matched by index.
  const byAddon = purchaseType === "ADDON" && !billingOrderId;
  return {
    purchaseType,
    ...(billingOrderId ? { orderId: billingOrderId } : {}),
    ...(purchaseType === "CREDITS" ? { creditAmount: first.quantity } : {}),
    ...(purchaseType === "PLAN" ? { planId: planIdOf(first) } : {}),
    ...(purchaseType === "PLAN" && plan?.metadata?.seatCount !== undefined
      ? { seatCount: plan.metadata.seatCount }
      : {}),
    ...(byAddon && addons.length === 1
      ? { addonId: addonIdOf(addons[0] as CheckoutItem), quantity: addons[0]?.quantity }
      : {}),
    ...(byAddon && addons.length > 1
      ? { addonIds: addons.map(addonIdOf), quantities: addons.map((line) => line.quantity) }
      : {}),
    ...(byAddon && selectedSubscriptionId ? { subscriptionId: selectedSubscriptionId } : {}),
    ...(plan?.metadata?.duration === "yearly" ? { isAnnual: true } : {}),
  };
}
