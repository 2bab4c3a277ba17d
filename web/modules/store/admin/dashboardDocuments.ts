/*
 * Holds the GraphQL documents and answer types of an admin dashboard. One query brings up to five
 * pending submissions with their total count, the ids of the stores, and up to five published and
 * five rejected products. The two mutations decide a product by its id; approval needs nothing
 * more, while rejection must carry a reason.
 */
import { gql } from "@apollo/client";
export const ADMIN_DASHBOARD_DATA = gql`query AdminDashboardData {
  recentPending: pendingReviewProducts(limit: 5) {
    totalCount
    products {
      id slug name type nature category icon price currency pricingModel description
      submittedAt submittedBy productId publisher { name email }
    }
  }
  stores { id }
  recentPublished: products(filter: { status: PUBLISHED }, limit: 5) {
    id slug name icon type status publishedAt reviewedBy
  }
  recentRejected: products(filter: { status: REJECTED }, limit: 5) {
    id slug name icon type status reviewedAt rejectedReason
  }
}`;

export const APPROVE_PRODUCT = gql`mutation ApproveProduct($id: ID!) {
  approveProduct(id: $id) { id status }
}`;

export const REJECT_PRODUCT = gql`mutation RejectProduct($id: ID!, $reason: String!) {
  rejectProduct(id: $id, reason: $reason) { id status }
}`;

/**
 * One type serves all three product lists of the query, so a field that some of them do not select
 * is optional: rejectedReason, for one, comes with the rejected list alone.
 */
export type AdminProduct = {
  id: string;
  slug: string;
  name: string;
  type: string | null;
  nature?: string | null;
  icon?: string | null;
  status?: string;
  category?: string | null;
  price?: number;
  currency?: string | null;
  pricingModel?: string | null;
  description?: string | null;
  submittedAt?: string | null;
  publishedAt?: string | null;
  reviewedAt?: string | null;
  rejectedReason?: string | null;
  publisher?: { name: string; email: string | null } | null;
};

export type AdminDashboardData = {
  recentPending: { totalCount: number; products: AdminProduct[] };
  stores: { id: string }[];
  recentPublished: AdminProduct[];
  recentRejected: AdminProduct[];
};
