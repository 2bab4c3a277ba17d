const PRODUCT_ID = /^[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?$/;

export const isValidProductId = (value: unknown): value is string =>
  typeof value === "string" && PRODUCT_ID.test(value);

let held: { id: string | null; stamp: symbol } = { id: null, stamp: Symbol("none") };

/** Holds the product id requests may announce; the undo leaves a later call's value alone. */
export function setProductIdHeader(value: unknown): () => void {
  const stamp = Symbol("product-id");
  held = { id: isValidProductId(value) ? value : null, stamp };
  return () => {
    if (held.stamp === stamp) held = { id: null, stamp: Symbol("none") };
  };
}

export function productIdHeaders(): Record<string, string> {
  return held.id ? { "x-product-id": held.id } : {};
}
