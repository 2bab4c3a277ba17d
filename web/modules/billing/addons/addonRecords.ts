/*
 * Defines the record and input shapes that add-on code passes around, and reads the description
 * out of the two forms `context` can take.
 */
import type { Addon as CommerceAddon } from "../operations/commerceRecords.ts";
import type {
  CurrencyPriceOverrideInput,
  PlanFeature,
  PlanQuotaAllocation,
} from "../plans/planRecords.ts";

/** An add-on with its grants and explicit per-currency prices. */
export type Addon = Omit<CommerceAddon, "context"> & {
  /**
   * Keyed by currency code. Price resolution treats a null value like a missing key.
   */
  currencyPrices?: Record<string, number | null> | null;
  features?: PlanFeature[] | null;
  /**
   * The commerce record's own `context` is omitted above so that this type replaces it instead of
   * being intersected with it.
   */
  context?: { description?: string | null } | string | null;
};

export type CreateAddonInput = {
  name: string;
  price: number;
  currency: string;
  duration: string;
  productId: string;
  quotas: PlanQuotaAllocation[];
  currencyPriceOverrides?: CurrencyPriceOverrideInput[];
};

/**
 * Unlike the create input, this one names the add-on by id and carries both flags, but it has no
 * product id.
 */
export type UpdateAddonInput = {
  id: string;
  name: string;
  price: number;
  currency: string;
  duration: string;
  isActive: boolean;
  requiresPaidSubscription: boolean;
  quotas: PlanQuotaAllocation[];
  currencyPriceOverrides?: CurrencyPriceOverrideInput[];
};

export type AddonEligibility = {
  addonId: string;
  eligible: boolean;
  reason: string;
  productId?: string | null;
};

/**
 * Here `productId` must be present, with null for none, while the eligibility record may leave it
 * out.
 */
export type BlockedAddon = { addonId: string; productId: string | null; reason: string };

export type ProductOption = { id: string; slug: string; name: string };

/** The add-on's description text, whether `context` is a record or the text itself. */
export function addonDescription(addon: Pick<Addon, "context">): string | undefined {
  const context = addon.context;
  if (typeof context === "string") return context;
  // Only a null or missing description becomes undefined; an empty one is returned as it is.
  return context?.description ?? undefined;
}
