import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import type { RegisterFooterItems, RegisterNavItems } from "@web/shell";
import { createContext, type ReactNode, useContext } from "react";

/** The billing form of the host's module props; passed through unchanged, without defaults. */
export type BillingHostProps = {
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  orgId?: string | null;
  productId?: string;
  plansDocsUrl?: string;
  apiGatewayUrl?: string;
  authToken?: string | null;
  /** The card-payment provider's publishable key, a public setting of the host. */
  stripePublishableKey?: string;
  /** The INR payment provider's key id, a public setting of the host. */
  razorpayKey?: string;
  onSubscriptionCreate?: (subscription: unknown) => void;
  onSubscriptionUpdate?: (subscription: unknown) => void;
  onPaymentProcess?: (payment: unknown) => void;
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
};

export type BillingProviderProps = BillingHostProps & { children?: ReactNode };

/** What every billing page knows of its host: the sixteen host props, as given. */
export type BillingContext = {
  [Key in keyof Required<BillingHostProps>]: BillingHostProps[Key] | undefined;
};

export const BillingContextValue = createContext<BillingContext | null>(null);

export function useBillingContext(): BillingContext {
  const value = useContext(BillingContextValue);
  if (!value) throw new Error("useBillingContext must be used within a BillingProvider");
  return value;
}
