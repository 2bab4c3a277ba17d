/*
 * Describes the commerce records that billing pages work with: accounts, subscriptions, plans,
 * add-ons, payment methods, addresses and quotas. An optional field may be missing because the
 * query did not select it, and a nullable one may also come back as null. Code that reads such a
 * field has to handle both.
 */
import type { SubscriptionStatus } from "./commerceEnums.ts";

/** A billing account as the pages receive it; which fields come depends on the document. */
export type BillingAccount = {
  id: string;
  orgId?: string;
  name: string;
  email?: string | null;
  billingEmail?: string | null;
  currency?: string;
  creditAmount?: number;
  isActive?: boolean;
  isDefault?: boolean;
  taxId?: string | null;
  stripeCustomerId?: string | null;
  razorpayCustomerId?: string | null;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Both the list and its entries can be null, so filter the entries before reading them.
   */
  subscriptions?: (BillingSubscription | null)[] | null;
  paymentMethods?: (BillingPaymentMethod | null)[] | null;
  billingAddresses?: (BillingAddress | null)[] | null;
};

export type BillingPlanSummary = {
  id: string;
  name: string;
  description?: string | null;
  price: number;
  currency: string;
  interval: string;
  perSeat?: boolean;
  minSeats?: number;
  /** The product the plan belongs to. */
  productID?: string | null;
  /**
   * Prices by currency, present only when the query selects them; price and currency above are the
   * plan's own pair.
   */
  currencyPrices?: { currency: string; price: number }[];
};

/** Extra capacity sold on top of a paid subscription; price per `duration` in `currency`. */
export type Addon = {
  id: string;
  name: string;
  price: number;
  currency?: string | null;
  duration?: string;
  isActive?: boolean | null;
  requiresPaidSubscription?: boolean;
  context?: string | null;
  productId?: string;
};

export type BillingSubscription = {
  id: string;
  billingAccountId: string;
  planId: string;
  /**
   * Any string is accepted, so the compiler does not check that all statuses are handled; keep a
   * fallback for unknown ones.
   */
  status: SubscriptionStatus | string;
  seats: number;
  autoRenew: boolean;
  currentPeriodStart: string;
  currentPeriodEnd: string;
  canceledAt?: string | null;
  createdAt: string;
  updatedAt: string;
  plan?: BillingPlanSummary | null;
  /**
   * The full subscription fragment selects these; the plain and with-plan fragments do not.
   */
  addonSubscriptions?: { id: string; addonId: string; quantity: number }[];
};

export type BillingPaymentMethod = {
  id: string;
  type: string;
  brand?: string | null;
  last4?: string | null;
  expiryMonth?: number | null;
  expiryYear?: number | null;
  isDefault: boolean;
  createdAt?: string;
};

export type BillingAddress = {
  id: string;
  line1: string;
  line2?: string | null;
  city: string;
  state?: string | null;
  postalCode?: string | null;
  country: string;
  isDefault: boolean;
};

export type QuotaTemplate = {
  id: string;
  name: string;
  description?: string | null;
  quotaType: string;
  unit: string;
  resetPeriod?: string | null;
  reusable: boolean;
  isActive: boolean;
  createdAt: string;
  /** Where the quota is held; `WORKSPACE` when absent. */
  scope?: string | null;
  /**
   * A single object rather than a list, and each part of it can be null.
   */
  limits?: { type?: string | null; value?: number | null; unit?: string | null } | null;
  context?: { displayName?: string | null; description?: string | null } | null;
};

/**
 * Each provider's key can be absent even when its flag is true, so check both before using one.
 */
export type PaymentProviderConfig = {
  stripeEnabled: boolean;
  stripePublishableKey?: string | null;
  razorpayEnabled: boolean;
  razorpayKeyId?: string | null;
};
