/*
 * Exposes the shell's purchase plugin as plain functions, looking the plugin up afresh on each
 * call and keeping no state. The availability check and the purchase subscription tolerate a
 * missing plugin by answering false or a no-op handle. The functions that load, buy, finish or
 * restore use the strict lookup and fail instead.
 */
import {
  getNativePlugin,
  type StoreProductOffer,
  type StoreProductType,
  type StorePurchase,
} from "@web/native-shell";

// The billing checkout's thin layer over the shell's in-app purchase plugin; outside a mobile
// shell every call reads as "not available" or fails.
const plugin = () => getNativePlugin("Purchases");

const required = () => {
  const found = plugin();
  if (!found) throw new Error("Store purchases are not available");
  return found;
};

export async function isStorePurchasingAvailable(): Promise<boolean> {
  try {
    // A missing plugin makes the whole chain undefined, and the strict comparison turns that into
    // false.
    return (await plugin()?.isAvailable())?.available === true;
  } catch {
    return false;
  }
}

export async function onStorePurchaseUpdated(callback: (purchase: StorePurchase) => void) {
  const found = plugin();
  if (!found) return { remove: () => {} };
  return found.addListener("purchaseUpdated", callback);
}

export async function getStoreProducts(
  identifiers: string[],
  productType: StoreProductType,
): Promise<StoreProductOffer[]> {
  const answer = await required().getProducts({ productIdentifiers: identifiers, productType });
  return answer.products ?? [];
}

/**
 * Not async, so a missing plugin throws at the call itself rather than rejecting; an await inside
 * try catches both.
 */
export const purchaseStoreProduct = (
  identifier: string,
  options: {
    autoAcknowledgePurchases: boolean;
    isConsumable: boolean;
    productType: StoreProductType;
    planIdentifier?: string;
    appAccountToken: string;
  },
) => required().purchaseProduct({ productIdentifier: identifier, ...options });

export const finishStoreTransaction = (token: string) => required().finishTransaction({ token });

export const restoreStorePurchases = () => required().restorePurchases();

export async function getStorePurchases(productType: StoreProductType) {
  return (await required().getPurchases({ productType })).purchases ?? [];
}
