// How credits read on screen: plain counts with the locale's grouping, never money.

export const CREDIT_TYPES = ["purchase", "usage", "adjustment", "granted"] as const;
export const CREDIT_PERIODS = [7, 30, 90] as const;
export const CREDIT_PAGE_SIZE = 20;

export const groupCredits = (value: number) => value.toLocaleString();

/** A signed amount as the number it holds; text is read as a number, anything else as 0. */
export function creditNumber(amount: unknown): number {
  const value = typeof amount === "number" ? amount : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

const ADDITIONS = new Set(["purchase", "adjustment", "granted"]);

/**
 * Whether a row of the balance page adds credits: an adjustment follows its own sign, every other
 * type its kind, whatever sign the amount was stored with.
 */
export function isCreditAddition(type: string, amount: unknown): boolean {
  if (type === "adjustment") return creditNumber(amount) > 0;
  return ADDITIONS.has(type);
}

/** The footer of a ledger page: entries first to last of the total, and the number of pages. */
export function ledgerPageRange(page: number, totalCount: number, pageSize = CREDIT_PAGE_SIZE) {
  return {
    first: (page - 1) * pageSize + 1,
    last: Math.min(page * pageSize, totalCount),
    pages: Math.ceil(totalCount / pageSize) || 1,
  };
}

export const filterByType = <T extends { type: string }>(entries: readonly T[], type: string) =>
  type === "all" ? [...entries] : entries.filter((entry) => entry.type === type);
