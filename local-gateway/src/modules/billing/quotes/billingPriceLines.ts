/** An add-on asked for, and how many of it. */
export type AddonLine = { addonId: string; quantity: number };

/** One line of a priced purchase, in minor units of the purchase's currency. */
export type PricedLine = {
  kind: "PLAN" | "ADDON" | "CREDITS" | "ORDER";
  name: string;
  quantity: number;
  unitMinor: number;
  amountMinor: number;
};

/** A purchase priced from the server's own records, in minor units of `currency`. */
export type Priced = {
  purchaseType: "PLAN" | "CREDITS" | "ADDON" | "ORDER";
  currency: string;
  planId: string | null;
  seats: number;
  creditAmount: number | null;
  /** What is bought, each line's amount its unit price times its quantity. */
  lines: PricedLine[];
  /** The currency the catalogue prices in, and the one rate that turned it into `currency`. */
  baseCurrency: string;
  exchangeRate: number;
  subtotalMinor: number;
  discountMinor: number;
  taxRate: number;
  taxMinor: number;
  totalMinor: number;
  promoCode: string | null;
  subscriptionId: string | null;
  addons: AddonLine[];
  billingOrderId: string | null;
};
