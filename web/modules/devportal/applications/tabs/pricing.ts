// Prices of paid items are whole numbers of credits; one credit is 0.01 of the money unit.

export const PRICING_TYPE_OPTIONS = [
  { value: "FREE", label: "Free" },
  { value: "PAID", label: "Paid" },
] as const;

export const CREDIT_VALUE = 0.01;

export const creditsToAmount = (credits: number) => credits * CREDIT_VALUE;

/** Rounds to whole credits, so 19.99 gives 1999 despite binary fractions. */
export const amountToCredits = (amount: number) => Math.round(amount / CREDIT_VALUE);

/**
 * The update's pricing input: a positive whole price in credits beside the other stored keys,
 * the stored price kept when the text is no such number; FREE drops the price.
 */
export function pricingInput(
  type: string,
  priceText: string,
  stored: Record<string, unknown> | undefined,
) {
  const details: Record<string, unknown> = { ...(stored ?? {}) };
  if (type === "FREE") {
    delete details.price;
    delete details.currency;
  } else {
    const price = Number.parseInt(priceText, 10);
    if (price > 0) {
      details.price = price;
      details.currency = "CREDITS";
    }
  }
  return {
    pricingType: type === "" ? null : type,
    pricingDetails: Object.keys(details).length > 0 ? details : null,
  };
}
