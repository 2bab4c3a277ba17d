// The affiliate dashboard's service. No affiliate service stands behind it yet: reads answer with
// nothing and every write is refused, so the dashboard can never claim a save.

import type { BillingRequestContext } from "./payoutCalls.ts";

export type AffiliateSummary = {
  totalCodes: number;
  totalVisits: number;
  totalJourneys: number;
  totalSignups: number;
  totalPaidConversions: number;
  totalStorePurchases: number;
  totalRevenueAmount: number;
  totalRewardAmount: number;
};

export type AffiliateCode = {
  id: string;
  code: string;
  label: string;
  description: string;
  notes: string;
  productSlug: string;
  destinationPath: string;
  destinationUrl: string;
};

/**
 * What a person can fill in. The id and the code value are left out, so neither a create nor an
 * update can send them.
 */
export type AffiliateCodeInput = Omit<AffiliateCode, "id" | "code">;

/**
 * Path and country may be absent, null or empty; the table cells turn all three into a fallback.
 */
export type AffiliateJourney = {
  id: string;
  codeValue: string;
  productSlug: string;
  currentPath?: string | null;
  landingPath?: string | null;
  geographyCountry?: string | null;
  status: string;
  lastVisitedAt: string;
};

/**
 * Reaches the user as the alert text when a save is refused, and a test expects this exact
 * wording.
 */
export const AFFILIATE_NOT_IMPLEMENTED = "Affiliate module not yet implemented";

/**
 * Being async, it turns the throw into a rejected promise, which the caller's await and catch
 * handle. Promise<never> fits the return type of both writes.
 */
const refuse = async (): Promise<never> => {
  throw new Error(AFFILIATE_NOT_IMPLEMENTED);
};

export const listAffiliateCodes = async (
  _context: BillingRequestContext,
): Promise<AffiliateCode[]> => [];

export const listAffiliateJourneys = async (
  _context: BillingRequestContext,
): Promise<AffiliateJourney[]> => [];

export const getAffiliateSummary = async (
  _context: BillingRequestContext,
): Promise<AffiliateSummary> => ({
  totalCodes: 0,
  totalVisits: 0,
  totalJourneys: 0,
  totalSignups: 0,
  totalPaidConversions: 0,
  totalStorePurchases: 0,
  totalRevenueAmount: 0,
  totalRewardAmount: 0,
});

export const createAffiliateCode = (
  _input: AffiliateCodeInput,
  _context: BillingRequestContext,
): Promise<AffiliateCode> => refuse();

/**
 * The input type has no product slug, so the compiler refuses an object literal that tries to
 * change a code's product.
 */
export const updateAffiliateCode = (
  _id: string,
  _input: Omit<AffiliateCodeInput, "productSlug">,
  _context: BillingRequestContext,
): Promise<AffiliateCode> => refuse();
