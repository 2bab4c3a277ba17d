/*
 * Draws the screens for buying through the device's app store, driven by a NativePurchases object
 * that the parent passes in. NativeCheckout asks it to load products, remembers which one was
 * chosen and starts the purchase; the outcome comes back through checkoutState, which selects the
 * success, failure or product view. The card and the list hold no state of their own and report a
 * tap through a callback. Labels, period texts and the store name come from the copy helpers, so
 * the same purchase type string runs through all the views.
 */
import type { StoreProductOffer } from "@web/native-shell";
import { Button, Spinner } from "@web/ui";
import {
  ArrowLeftIcon,
  CheckCircle2Icon,
  CoinsIcon,
  PackageIcon,
  RepeatIcon,
  ShoppingBagIcon,
  XCircleIcon,
} from "lucide-react";
import { useEffect, useState } from "react";
import {
  billingPeriodText,
  nativeStoreName,
  purchaseSuccessText,
  purchaseTypeLabel,
} from "./nativeCopy.ts";
import type { NativePurchases } from "./useNativePurchases.ts";

/** The icon of a purchase type: credits, add-on, store order, or else subscription. */
export function purchaseTypeIcon(type: string) {
  const Icon =
    type === "CREDITS"
      ? CoinsIcon
      : type === "ADDON"
        ? PackageIcon
        : type === "ORDER"
          ? ShoppingBagIcon
          : RepeatIcon;
  // Hidden from screen readers because the views that use it show the product title as text beside
  // it.
  return <Icon aria-hidden="true" className="size-5 text-fg-muted" />;
}

/**
 * With an introductory price, the regular price is struck through and the introductory one stands
 * out; otherwise only the regular price appears. The closing note tests for the exact type PLAN,
 * so each other value gets the one-time wording.
 */
export function NativeProductCard({
  product,
  purchaseType,
  storeName,
  onPay,
  isProcessing,
}: {
  product: StoreProductOffer;
  purchaseType: string;
  storeName: string;
  onPay: () => void;
  /**
   * Disables the button while a purchase runs, so a second tap cannot start another one.
   */
  isProcessing: boolean;
}) {
  // Undefined for a product without a subscription period or with an unknown unit; the line is
  // then left out.
  const period = billingPeriodText(product.subscriptionPeriod);
  return (
    <div className="flex flex-col gap-3 rounded-xl border border-border p-4">
      <div className="flex items-start gap-3">
        {purchaseTypeIcon(purchaseType)}
        <div className="flex-1">
          <p className="font-semibold">{product.title}</p>
          {product.description ? (
            <p className="text-sm text-fg-muted">{product.description}</p>
          ) : null}
        </div>
        <span className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">
          {purchaseTypeLabel(purchaseType)}
        </span>
      </div>
      <p className="text-2xl font-semibold">
        {product.introductoryPrice ? (
          <>
            <s className="mr-2 text-base font-normal text-fg-muted">{product.priceString}</s>
            <strong>{product.introductoryPrice.priceString}</strong>
            <span className="ml-2 text-xs font-normal">intro offer</span>
          </>
        ) : (
          product.priceString
        )}
      </p>
      {period ? <p className="text-sm text-fg-muted">{period}</p> : null}
      <p className="text-xs text-fg-muted">
        Price includes all applicable taxes as determined by {storeName}. No additional charges.
      </p>
      <Button onClick={onPay} disabled={isProcessing}>
        {isProcessing ? "Processing…" : `Pay with ${storeName}`}
      </Button>
      <p className="text-xs text-fg-muted">
        By continuing, you agree to the {storeName} terms.{" "}
        {purchaseType === "PLAN"
          ? "Subscription renews automatically. Cancel anytime."
          : "This is a one-time purchase."}
      </p>
    </div>
  );
}

/**
 * A tap on a row is already the purchase, not a mere selection, because NativeCheckout passes
 * choose as onSelect. isProcessing applies to all rows at once: each is disabled and shows a
 * spinner.
 */
export function NativeProductList({
  products,
  purchaseType,
  onSelect,
  isProcessing,
}: {
  products: readonly StoreProductOffer[];
  purchaseType: string;
  onSelect: (product: StoreProductOffer) => void;
  isProcessing: boolean;
}) {
  return (
    <div className="flex flex-col gap-2">
      <h2 className="font-semibold">Select a {purchaseTypeLabel(purchaseType)}</h2>
      {products.map((product) => (
        <button
          key={product.identifier}
          type="button"
          disabled={isProcessing}
          onClick={() => onSelect(product)}
          className="flex items-center gap-3 rounded-lg border border-border p-3 text-left disabled:opacity-60"
        >
          {purchaseTypeIcon(purchaseType)}
          <span className="flex-1">
            <span className="block font-medium">{product.title}</span>
            <span className="text-xs text-fg-muted">
              {billingPeriodText(product.subscriptionPeriod)}
            </span>
          </span>
          <span>{product.priceString}</span>
          {isProcessing ? <Spinner className="size-4" /> : null}
        </button>
      ))}
    </div>
  );
}

/** Buying through the device's app store. */
export function NativeCheckout({
  purchaseType,
  productId,
  nativeCheckout,
  onBack,
}: {
  purchaseType: string;
  /**
   * Narrows loading to this one product; when it is absent the loader is called without a list of
   * identifiers.
   */
  productId?: string;
  nativeCheckout: NativePurchases;
  onBack: () => void;
}) {
  // The function itself is passed, not its result, so React calls it once on mount and the name
  // stays the same across renders.
  const [storeName] = useState(nativeStoreName);
  // Null until a product is picked or the sole product is taken over. Nothing here sets it back,
  // so after a failed purchase the same product's card is shown again and not the list.
  const [chosen, setChosen] = useState<StoreProductOffer | null>(null);
  const {
    products,
    checkoutState,
    error,
    isLoading,
    loadProducts,
    purchaseProduct,
    restorePurchases,
  } = nativeCheckout;
  // Also serves as the effect below. void makes it return undefined; a returned promise would be
  // taken by React for a cleanup function.
  const reload = () => void loadProducts(productId ? [productId] : undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the product and the loader are the trigger
  useEffect(reload, [productId, loadProducts]);
  // Takes over a sole product without a tap but does not buy it; the card still waits for its pay
  // button. The check on chosen keeps a later reload from replacing a choice already made.
  useEffect(() => {
    if (products.length === 1 && !chosen) setChosen(products[0] ?? null);
  }, [products, chosen]);
  // Stores the product before buying, so the card of that product is what shows while the purchase
  // is processing. The promise is not awaited; success and failure are read from checkoutState.
  const choose = (product: StoreProductOffer) => {
    setChosen(product);
    void purchaseProduct(product);
  };
  const processing = checkoutState === "processing";

  // Tested before the product list, so the result shows even if products is empty by then.
  if (checkoutState === "success") {
    return (
      <div role="status" className="flex flex-col items-center gap-3 p-8 text-center">
        <CheckCircle2Icon aria-hidden="true" className="size-12 text-success" />
        <h2 className="text-xl font-semibold">Purchase Successful</h2>
        <p className="text-sm text-fg-muted">{purchaseSuccessText(purchaseType)}</p>
        <Button onClick={onBack}>Done</Button>
      </div>
    );
  }
  // Try Again loads the products again and does not repeat the purchase. This view stays until
  // checkoutState leaves error.
  if (checkoutState === "error") {
    return (
      <div role="alert" className="flex flex-col items-center gap-3 p-8 text-center">
        <XCircleIcon aria-hidden="true" className="size-12 text-error" />
        <h2 className="text-xl font-semibold">Purchase Failed</h2>
        <p className="text-sm text-fg-muted">{error}</p>
        <div className="flex gap-2">
          <Button onClick={reload}>Try Again</Button>
          <Button variant="outline" onClick={onBack}>
            Cancel
          </Button>
        </div>
      </div>
    );
  }
  // Covers the render before the effect above has stored a sole product, which would otherwise
  // show the list briefly. One product and no choice gives that product; three products and no
  // choice give undefined, and so the list.
  const single = chosen ?? (products.length === 1 ? products[0] : undefined);
  // The spinner appears only while there is nothing to show; a reload with products at hand keeps
  // them on screen. The restore link is hidden during processing, so a restore cannot be started
  // on top of a purchase.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-2">
        <Button size="icon" variant="ghost" aria-label="Back" onClick={onBack}>
          <ArrowLeftIcon aria-hidden="true" className="size-4" />
        </Button>
        <h1 className="text-xl font-semibold">
          {single ? "Order Summary" : `Choose a ${purchaseTypeLabel(purchaseType)}`}
        </h1>
      </div>
      <p className="text-sm text-fg-muted">Payments processed securely by {storeName}</p>
      {isLoading && products.length === 0 ? (
        <Spinner />
      ) : products.length === 0 ? (
        <p className="text-sm">No products available for this platform. Please try again later.</p>
      ) : single ? (
        <NativeProductCard
          product={single}
          purchaseType={purchaseType}
          storeName={storeName}
          onPay={() => choose(single)}
          isProcessing={processing}
        />
      ) : (
        <NativeProductList
          products={products}
          purchaseType={purchaseType}
          onSelect={choose}
          isProcessing={processing}
        />
      )}
      {processing ? null : (
        <Button variant="link" className="self-start" onClick={() => void restorePurchases()}>
          Restore previous purchases
        </Button>
      )}
    </div>
  );
}
