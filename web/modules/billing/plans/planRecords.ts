import type { QuotaTemplate as CommerceQuotaTemplate } from "../operations/commerceRecords.ts";

export type QuotaLimits = { type?: string | null; value?: number | null; unit?: string | null };

/** The quota template a feature grants, as plans and add-ons carry it. */
export type PlanQuota = {
  id: string;
  name?: string | null;
  quotaType?: string | null;
  /** `WORKSPACE` for a quota held per workspace. */
  scope?: string | null;
  limits?: QuotaLimits | null;
  context?: { displayName?: unknown; description?: unknown } | null;
};

export type PlanFeature = {
  id: string;
  quota?: PlanQuota | null;
  context?: { quantity?: unknown; unit?: unknown } | null;
};

export type Plan = {
  id: string;
  name: string;
  duration: "monthly" | "yearly" | string;
  price: number;
  /** Absent means USD. */
  currency?: string | null;
  currencyPrices?: Record<string, number> | null;
  /** `PER_SEAT` plans are priced per seat; anything else is a flat price. */
  pricingModel?: string | null;
  pricePerSeat?: number | null;
  minSeats?: number | null;
  maxSeats?: number | null;
  isActive: boolean;
  /** False marks an internal plan that can only be granted; absent counts as purchasable. */
  isPurchasable?: boolean | null;
  productID?: string | null;
  product?: { name: string } | null;
  context?: { description?: string | null; productId?: string | null } | null;
  features?: PlanFeature[] | null;
};

export type QuotaTemplate = CommerceQuotaTemplate & {
  scope?: string | null;
  limits?: QuotaLimits | null;
  context?: { displayName?: string | null; description?: string | null } | null;
};

export type PlanQuotaAllocation = { quotaId: string; quantity: number };

export type CurrencyPriceOverrideInput = {
  currency: string;
  amount: number;
  perSeatAmount?: number;
};

export type CreatePlanInput = {
  name: string;
  price: number;
  currency: string;
  duration: string;
  productId: string;
  isPurchasable: boolean;
  quotas: PlanQuotaAllocation[];
  currencyPriceOverrides?: CurrencyPriceOverrideInput[];
};

export type UpdatePlanInput = {
  id: string;
  name: string;
  price: number;
  currency: string;
  duration: string;
  isActive: boolean;
  isPurchasable: boolean;
  quotas: PlanQuotaAllocation[];
  currencyPriceOverrides?: CurrencyPriceOverrideInput[];
};

export type PlanListFilter = { productId?: string; includeFree?: boolean };

export const isPerSeatPlan = (plan: Pick<Plan, "pricingModel">) => plan.pricingModel === "PER_SEAT";
