import type { AdminTone } from "./adminDisplay.ts";

const SUBMISSION_FIELDS = `id slug name type status pricingModel price currency description submittedAt
  submittedBy category icon productId zipFileUrl manifest requiredPermissions
  publisher { id name email }`;

export const PENDING_REVIEW_PRODUCTS = `query PendingReviewProducts($limit: Int, $offset: Int) {
  pendingReviewProducts(limit: $limit, offset: $offset) { totalCount products { ${SUBMISSION_FIELDS} } }
}`;

export const ADMIN_PRODUCTS = `query AdminProducts($limit: Int, $offset: Int, $status: ProductStatus) {
  adminProducts(filter: { status: $status }, limit: $limit, offset: $offset) {
    totalCount products { ${SUBMISSION_FIELDS} }
  }
}`;

export const QUEUE_APPROVE_PRODUCT = `mutation ApproveProduct($id: ID!) {
  approveProduct(id: $id) { id status publishedAt }
}`;

export const QUEUE_REJECT_PRODUCT = `mutation RejectProduct($id: ID!, $reason: String!) {
  rejectProduct(id: $id, reason: $reason) { id status rejectedReason }
}`;

export const DELIST_PRODUCT = `mutation DelistProduct($id: ID!, $reason: String) {
  delistProduct(id: $id, reason: $reason) { id status }
}`;

export const QUEUE_PAGE_SIZE = 20;

export const QUEUE_FILTERS = [
  { label: "Pending review", value: "PENDING_REVIEW" },
  { label: "Published", value: "PUBLISHED" },
  { label: "Rejected", value: "REJECTED" },
  { label: "All", value: "ALL" },
] as const;

export type QueueFilter = (typeof QUEUE_FILTERS)[number]["value"];

export type Submission = {
  id: string;
  slug: string;
  name: string;
  type: string | null;
  status: string;
  pricingModel: string | null;
  price: number | null;
  currency: string | null;
  description?: string | null;
  submittedAt?: string | null;
  category?: string | null;
  zipFileUrl?: string | null;
  manifest?: unknown;
  requiredPermissions?: string[] | null;
  publisher?: { id: string; name: string; email: string | null } | null;
};

export type SubmissionPage = { totalCount: number; products: Submission[] };

export const productStatusTone = (status: string | null | undefined): AdminTone => {
  if (status === "PENDING_REVIEW") return "warning";
  if (status === "PUBLISHED") return "success";
  if (status === "REJECTED") return "danger";
  return "muted";
};

/** Day and time of a submission, in the person's locale. */
export function formatQueueDate(value: string | null | undefined): string {
  const at = value ? new Date(value) : null;
  if (!at || Number.isNaN(at.getTime())) return "—";
  return at.toLocaleString(undefined, {
    month: "short",
    day: "numeric",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}
