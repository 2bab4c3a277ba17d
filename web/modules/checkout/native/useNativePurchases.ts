/*
 * Runs the in-app purchase flow for billing: it detects the store bridge, loads offers, buys one,
 * and restores earlier purchases. A direct purchase, a restored one and one reported later by the
 * store all pass through the same validation function, which posts the proof to the gateway and
 * only then finishes the store transaction. The hook keeps availability, offers, checkout state,
 * error and loading flag in React state, and its actions report failures through that state
 * instead of rejecting.
 */
import { gql, useApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useBillingContext } from "@web/modules/billing";
import { type StoreProductOffer, type StorePurchase, shellPlatform } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import { isNativePurchaseAvailable, storeProductType } from "./nativeCopy.ts";
import {
  finishStoreTransaction,
  getStoreProducts,
  getStorePurchases,
  isStorePurchasingAvailable,
  onStorePurchaseUpdated,
  purchaseStoreProduct,
  restoreStorePurchases,
} from "./purchasesBridge.ts";

export const IAP_VALIDATE_PATH = "/global/rest/billing/iap/validate";

export const APP_STORE_ACCOUNT_TOKEN = gql`
  # gateway: global
  query AppStoreAccountToken {
    appStoreAccountToken
  }
`;

type NativeState = "idle" | "processing" | "success" | "error";

export type NativePurchaseOptions = {
  billingAccountId?: string | null;
  purchaseType?: string;
  productId?: string;
};

/** The gateway's base address under which "/global/graphql" lies. */
export function gatewayBase(apiGatewayUrl: string | null | undefined): string {
  // The first replace drops a trailing "/global/graphql" with or without a final slash, the second
  // any slashes left over, since the appended path brings its own. "X/global/graphql/" becomes
  // "X"; null becomes "", which makes the request relative to the current origin.
  return (apiGatewayUrl ?? "").replace(/\/global\/graphql\/?$/, "").replace(/\/+$/, "");
}

export type ValidationTarget = {
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  billingAccountId?: string | null;
  purchaseType?: string;
};

/** Has the commerce service check the store's proof, then finishes the store transaction. */
export async function validateStorePurchase(
  target: ValidationTarget,
  purchase: StorePurchase,
  product?: StoreProductOffer,
  appAccountToken?: string,
): Promise<void> {
  // This check and the platform check run before any request, so a failure here leaves the store
  // transaction unfinished.
  if (!target.billingAccountId) throw new Error("No billing account selected");
  const platform = shellPlatform();
  if (platform !== "ios" && platform !== "android")
    throw new Error("Native purchases require an iOS or Android app");
  // An absent or empty type counts as PLAN. Below, PLAN is sent as SUBS and any other type, such
  // as CREDITS, as INAPP.
  const purchaseType = target.purchaseType || "PLAN";
  // Null and undefined fields are left out of the request, but the filter tests for exactly those
  // two, so a price of 0 is still sent.
  const body = Object.fromEntries(
    Object.entries({
      platform,
      transactionId: purchase.transactionId,
      productIdentifier: purchase.productIdentifier,
      receipt: purchase.receipt,
      jwsRepresentation: purchase.jwsRepresentation,
      purchaseToken: purchase.purchaseToken,
      appAccountToken: appAccountToken ?? purchase.appAccountToken,
      billingAccountId: target.billingAccountId,
      purchaseType,
      nativePurchaseType: purchaseType === "PLAN" ? "SUBS" : "INAPP",
      price: product?.price,
      currency: product?.currencyCode,
    }).filter(([, value]) => value !== undefined && value !== null),
  );
  const answer = await fetch(`${gatewayBase(target.apiGatewayUrl)}${IAP_VALIDATE_PATH}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(target.authToken ? { Authorization: `Bearer ${target.authToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    // An error reply may not be JSON; the parse failure then becomes null and the message falls
    // back to the status, as in "Validation failed (502)".
    const json = (await answer.json().catch(() => null)) as { message?: unknown } | null;
    throw new Error(
      typeof json?.message === "string" && json.message
        ? json.message
        : `Validation failed (${answer.status})`,
    );
  }
  // Must stay after the check of the reply: a rejected or failed validation throws above, so the
  // transaction is not finished without the server's acceptance. The purchase token identifies it
  // where there is one, otherwise the transaction id.
  await finishStoreTransaction(purchase.purchaseToken ?? purchase.transactionId);
}

/**
 * Looks for these words anywhere in the message, in any letter case, so "User Cancelled" counts as
 * a cancel.
 */
const isCancel = (text: string) => /cancel|dismiss|abort/i.test(text);

export function useNativePurchases(options: NativePurchaseOptions = {}) {
  const { apiGatewayUrl, authToken } = useBillingContext();
  const client = useApolloClient();
  const { billingAccountId, purchaseType, productId } = options;
  const [products, setProducts] = useState<StoreProductOffer[]>([]);
  const [checkoutState, setCheckoutState] = useState<NativeState>("idle");
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [bridgeAvailable, setBridgeAvailable] = useState(false);
  const type = storeProductType(purchaseType);
  // A new object on each render, which is fine for the actions below; the listener effect builds
  // its own copy so that it can depend on the single values and not resubscribe each time.
  const target: ValidationTarget = { apiGatewayUrl, authToken, billingAccountId, purchaseType };
  const isAvailable = isNativePurchaseAvailable(bridgeAvailable);

  useEffect(() => {
    let current = true;
    // The answer arrives asynchronously, so the flag keeps a late one from setting state after
    // unmount.
    void isStorePurchasingAvailable().then((flag) => current && setBridgeAvailable(flag));
    return () => {
      current = false;
    };
  }, []);

  // Purchases the store reports later are validated quietly.
  useEffect(() => {
    if (!isAvailable || !billingAccountId) return;
    const settings = { apiGatewayUrl, authToken, billingAccountId, purchaseType };
    let registration: { remove: () => void | Promise<void> } | null = null;
    // Subscribing is asynchronous too. If cleanup runs before the handle arrives, this flag makes
    // the handler below remove it at once; otherwise cleanup removes the stored one. Without it, a
    // listener with old settings would stay registered.
    let gone = false;
    void onStorePurchaseUpdated((purchase) => {
      // A failure here changes neither the error nor the checkout state.
      void validateStorePurchase(settings, purchase).catch(() => undefined);
    }).then((handle) => {
      if (gone) void handle.remove();
      else registration = handle;
    });
    return () => {
      gone = true;
      void registration?.remove();
    };
  }, [isAvailable, billingAccountId, apiGatewayUrl, authToken, purchaseType]);

  const loadProducts = useCallback(
    async (ids?: string[]) => {
      if (!isAvailable) return;
      // An explicit list wins over the hook's product id, even when empty: passing [] requests
      // nothing and keeps the current offers.
      const wanted = ids ?? (productId ? [productId] : []);
      if (wanted.length === 0) return;
      setLoading(true);
      setError(null);
      try {
        setProducts(await getStoreProducts(wanted, type));
      } catch (failure) {
        setError(messageOf(failure, "Failed to load products"));
      } finally {
        setLoading(false);
      }
    },
    [isAvailable, productId, type],
  );

  // Fetches the account token, buys, then validates, in that order, because the token goes into
  // both later steps. A failure in any of them resolves to success false.
  const purchaseProduct = async (product: StoreProductOffer) => {
    if (!billingAccountId) {
      setError("No billing account selected");
      return { success: false };
    }
    setCheckoutState("processing");
    setError(null);
    try {
      // The server binds a purchase to the person through their own account token.
      const answer = await client.query<
        GlobalOperations.AppStoreAccountTokenQuery,
        GlobalOperations.AppStoreAccountTokenQueryVariables
      >({
        query: APP_STORE_ACCOUNT_TOKEN,
        fetchPolicy: "cache-first",
      });
      const appAccountToken = answer.data.appStoreAccountToken;
      // Automatic acknowledgement is off because validateStorePurchase finishes the transaction
      // itself once the server has accepted it.
      const purchase = await purchaseStoreProduct(product.identifier, {
        autoAcknowledgePurchases: false,
        isConsumable: purchaseType === "CREDITS" || purchaseType === "ADDON",
        productType: type,
        planIdentifier: purchaseType === "PLAN" ? product.planIdentifier : undefined,
        appAccountToken,
      });
      await validateStorePurchase(target, purchase, product, appAccountToken);
      setCheckoutState("success");
      return { success: true };
    } catch (failure) {
      const text = messageOf(failure, "Purchase failed");
      // A cancelled purchase returns to idle with no message, as the error was already cleared at
      // the start.
      if (isCancel(text)) setCheckoutState("idle");
      else {
        setError(text);
        setCheckoutState("error");
      }
      return { success: false };
    }
  };

  const restorePurchases = async () => {
    setLoading(true);
    setError(null);
    try {
      await restoreStorePurchases();
      // Validates one purchase at a time. The first failure ends the loop: with three purchases
      // and a failure on the second, the first is already finished and the third is not tried.
      // Without a product or token argument, price and currency are omitted and the purchase's own
      // account token is used.
      for (const purchase of await getStorePurchases(type))
        await validateStorePurchase(target, purchase);
      return { success: true };
    } catch (failure) {
      setError(messageOf(failure, "Restore failed"));
      return { success: false };
    } finally {
      setLoading(false);
    }
  };

  return {
    isAvailable,
    products,
    checkoutState,
    error,
    isLoading,
    loadProducts,
    purchaseProduct,
    restorePurchases,
  };
}

export type NativePurchases = ReturnType<typeof useNativePurchases>;
