// A developer organization's revenue fields, read by the developer portal's dashboard and the
// billing earnings pages alike. Plain text, spliced into either side's documents.
const gql = String.raw;

export const DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS = gql`
  fragment DeveloperOrgRevenueSummaryFields on DeveloperOrgRevenueSummary {
    totalGrossRevenue
    totalNetRevenue
    pendingBalance
    totalPlatformFees
    currency
  }
`;

export const DEVELOPER_ORG_SALE_FIELDS = gql`
  fragment DeveloperOrgSaleFields on DeveloperOrgSale {
    id
    application {
      name
      slug
    }
    pricingModel
    grossAmount
    platformFee
    netAmount
    refundAmount
    creditSyncStatus
    currency
    status
    purchasedAt
  }
`;

export const MONTHLY_REVENUE_POINT_FIELDS = gql`
  fragment MonthlyRevenuePointFields on MonthlyRevenuePoint {
    month
    grossRevenue
    platformFees
    netRevenue
    salesCount
  }
`;

export type DeveloperOrgRevenueSummary = {
  totalGrossRevenue: number;
  totalNetRevenue: number;
  pendingBalance: number;
  totalPlatformFees: number;
  currency: string;
};

export type DeveloperOrgSale = {
  id: string;
  application?: { name?: string | null; slug?: string | null } | null;
  pricingModel?: string | null;
  grossAmount: number;
  platformFee?: number | null;
  netAmount: number;
  refundAmount?: number | null;
  creditSyncStatus?: string | null;
  currency?: string | null;
  status: string;
  purchasedAt: string;
};

export type MonthlyRevenuePoint = {
  month: string;
  grossRevenue: number;
  platformFees: number;
  netRevenue: number;
  salesCount: number;
};

/** What a sale still brings in once its refunds are taken off, as the revenue totals count it. */
export const keptGrossOf = (sale: Pick<DeveloperOrgSale, "grossAmount" | "refundAmount">) =>
  Math.max(0, Math.round((sale.grossAmount - (sale.refundAmount ?? 0)) * 100) / 100);

/** A store pricing model in words. */
export const PRICING_MODEL_LABELS: Readonly<Record<string, string>> = {
  FREE: "Free",
  PAID_ONETIME: "One-time purchase",
  SUBSCRIPTION: "Subscription",
  USAGE_BASED: "Usage-based",
  FREEMIUM: "Freemium",
};

export const pricingModelLabel = (model: string | null | undefined) =>
  model ? (PRICING_MODEL_LABELS[model] ?? model.replace(/_/g, " ").toLowerCase()) : "—";
