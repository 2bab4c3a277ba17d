import type { CreateStoreOrderInput, StoreProduct } from "../data/index.ts";

/**
 * The order of one copy of a product. The store prices it itself; the amounts go along because
 * the order's wire type names them.
 */
export function storeOrderInput(product: StoreProduct): CreateStoreOrderInput {
  const amount = product.price ?? 0;
  return {
    total: amount,
    lineItems: [
      {
        productId: product.id,
        name: product.name,
        quantity: 1,
        unitPrice: amount,
        subtotal: amount,
        itemType: "DIGITAL",
        pricingModel: product.pricingModel || "PAID_ONETIME",
        ...(product.manifestVersion ? { version: product.manifestVersion } : {}),
      },
    ],
    billingAccountId: "",
  };
}
