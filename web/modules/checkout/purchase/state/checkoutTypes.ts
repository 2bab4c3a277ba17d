/**
 * Describes the data the checkout passes around: its lines, the billing account, the promo answer
 * and the result of starting a payment. These are types alone, with no runtime checks, so values
 * from the server are taken to match them.
 */
export type PurchaseType = "PLAN" | "ADDON" | "CREDITS" | "ORDER";
export type CheckoutProviderCode = "AUTO" | "STRIPE" | "RAZORPAY" | "CREDITS";
export type CheckoutState = "idle" | "loading" | "processing" | "success" | "error";
export type PromoDiscountType = "PERCENTAGE" | "FIXED";
export type TaxType = "NONE" | "GST";

export type CheckoutFeature = {
  id?: string;
  name: string;
  limits?: Record<string, number | string> | null;
};

export type CheckoutItemMetadata = {
  planId?: string;
  addonId?: string;
  duration?: "monthly" | "yearly";
  /**
   * Set apart from the line's quantity, which stays at 1 for a plan.
   */
  seatCount?: number;
  storeOrderId?: string;
  billingOrderId?: string;
  productId?: string;
  variantId?: string;
};

/** One line of the checkout; prices in major units of `currency`. */
export type CheckoutItem = {
  id: string;
  type: PurchaseType;
  name: string;
  description?: string;
  price: number;
  /**
   * When a line lacks this and the checkout's base currency isn't USD, the dollar subtotal has to
   * come from a server conversion.
   */
  priceUSD?: number;
  currency: string;
  quantity: number;
  features?: CheckoutFeature[];
  metadata?: CheckoutItemMetadata;
};

/**
 * A missing or null creditAmount counts as 0 credits.
 */
export type CheckoutBillingAccount = { id: string; creditAmount?: number | null };

export type PromoValidationResult = {
  valid: boolean;
  code: string;
  discountType: PromoDiscountType;
  discountValue: number;
  error?: string;
};

export type PaymentInitiationResult = {
  success: boolean;
  /**
   * A refusal before any request reports AUTO here, since no provider has been resolved yet.
   */
  provider: CheckoutProviderCode;
  error?: string | null;
  subtotal: number;
  taxAmount: number;
  taxRate: number;
  taxType: TaxType | string;
  jurisdiction: string;
  total: number;
  currency: string;
  clientSecret?: string | null;
  orderId?: string | null;
  paymentId?: string | null;
  razorpayKeyId?: string | null;
  razorpayCustomerId?: string | null;
  paymentComplete?: boolean | null;
  prefillName?: string | null;
  prefillEmail?: string | null;
  prefillContact?: string | null;
};

export type CheckoutOptions = {
  defaultCurrency?: string;
  defaultSaveCard?: boolean;
  upgradeFromSubscriptionId?: string;
  downgradeFromSubscriptionId?: string;
  defaultSubscriptionId?: string;
};
