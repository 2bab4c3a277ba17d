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
    netAmount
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
  netAmount: number;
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
