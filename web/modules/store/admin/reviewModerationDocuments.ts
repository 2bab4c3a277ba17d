/*
 * Supplies the documents, types and display values for moderating product reviews. A search text
 * finds at most ten products, a product's id then fetches its reviews, and a review's id goes to
 * the approve or reject mutation. Neither mutation takes a reason.
 */
import { gql } from "@apollo/client";
export const SEARCH_PRODUCTS = gql`query SearchProductsForModeration($query: String!) {
  searchProducts(query: $query, limit: 10) { id name slug }
}`;

export const PRODUCT_REVIEWS = gql`query ProductReviewsForModeration($productId: String!) {
  productReviews(productId: $productId) { id userId rating title comment status helpful createdAt }
}`;

export const APPROVE_REVIEW = gql`mutation ApproveReview($id: ID!) {
  approveReview(id: $id) { id status }
}`;

export const REJECT_REVIEW = gql`mutation RejectReview($id: ID!) {
  rejectReview(id: $id) { id status }
}`;

export type ProductHit = { id: string; name: string; slug: string };

export type ModeratedReview = {
  id: string;
  userId: string;
  rating: number;
  title?: string | null;
  comment?: string | null;
  status: string;
  helpful: number;
  createdAt?: string;
};

export const SEARCH_DELAY_MS = 300;

/**
 * Any status other than the two decided ones shows as a warning, so an unknown status looks
 * undecided.
 */
export const reviewStatusTone = (status: string) =>
  status === "APPROVED" ? "success" : status === "REJECTED" ? "danger" : "warning";
