/*
 * Gathers what an admin review queue asks of the gateway and how it shows the answers. Products
 * and app versions are handled apart: products are listed by review state and approved, rejected
 * or delisted, while versions are reached through their application and have their own approve,
 * reject and sandbox retry mutations. The types describe the rows of both kinds. The helpers turn
 * raw statuses, build metadata and dates into labels, tones and text, and each has an answer for
 * missing or unknown values.
 */
import { gql } from "@apollo/client";
import type { AdminTone } from "./adminDisplay.ts";

/**
 * Both product lists spread this fragment, so their rows have the same fields. A document that
 * spreads it must also append it after the operation, since a spread without its definition is
 * invalid GraphQL.
 */
const SUBMISSION_FIELDS = gql`
  fragment SubmissionFields on StoreProduct {
    id slug name type status pricingModel price currency description submittedAt
    submittedBy category icon productId zipFileUrl manifest requiredPermissions
    publisher { id name email }
  }
`;

export const PENDING_REVIEW_PRODUCTS = gql`query PendingReviewProducts($limit: Int, $offset: Int) {
  pendingReviewProducts(limit: $limit, offset: $offset) { totalCount products { ...SubmissionFields } }
} ${SUBMISSION_FIELDS}`;

/**
 * The list comes back bare, without a totalCount. When $status is left out of the variables,
 * GraphQL drops the field from the filter instead of sending null.
 */
export const ADMIN_PRODUCTS = gql`query AdminProducts($limit: Int, $offset: Int, $status: ProductStatus) {
  products(filter: { status: $status }, limit: $limit, offset: $offset) { ...SubmissionFields }
} ${SUBMISSION_FIELDS}`;

export const QUEUE_APPROVE_PRODUCT = gql`mutation ApproveProduct($id: ID!, $notes: String) {
  approveProduct(id: $id, notes: $notes) { id status publishedAt }
}`;

export const QUEUE_REJECT_PRODUCT = gql`mutation RejectProduct($id: ID!, $reason: String!) {
  rejectProduct(id: $id, reason: $reason) { id status rejectedReason }
}`;

export const DELIST_PRODUCT = gql`mutation DelistProduct($id: ID!, $reason: String) {
  delistProduct(id: $id, reason: $reason) { id status }
}`;

export const ADMIN_APP_PACKAGE_URL = gql`query AdminAppPackageUrl($id: ID!) {
  application(id: $id) { id versions { edges { node { id packageUrl metadata } } } }
}`;

/**
 * The mutation answers a plain value rather than an object, hence no selection after the call.
 */
export const REFRESH_PACKAGE_URL = gql`mutation RefreshApplicationVersionPackageUrl($id: ID!) {
  refreshApplicationVersionPackageUrl(id: $id)
}`;

export const ADMIN_PENDING_VERSION_APPS = gql`query AdminPendingVersionApps($limit: Int) {
  applicationsWithPendingVersions(limit: $limit) {
    totalCount
    edges { node { id name slug appType iconUrl shortDescription description
      versions { edges { node { id version status releaseNotes packageUrl packageSize isLatest
        reviewNotes manifest metadata createdAt } } } } }
  }
}`;

export const ADMIN_APPROVE_VERSION = gql`mutation AdminApproveApplicationVersion($id: ID!, $notes: String) {
  approveApplicationVersion(id: $id, notes: $notes) { id status }
}`;

export const ADMIN_REJECT_VERSION = gql`mutation AdminRejectApplicationVersion($id: ID!, $reason: String!) {
  rejectApplicationVersion(id: $id, reason: $reason) { id status }
}`;

/**
 * The id here is an application version's, not the application's. The answer brings the version's
 * metadata, which sandboxBuildStateOf can read for the new build state.
 */
export const ADMIN_RETRY_SANDBOX_BUILD = gql`mutation AdminRetryNodeSandboxBuild($id: ID!) {
  retryNodeSandboxBuild(applicationVersionId: $id) { id metadata }
}`;

export type QueueVersion = {
  id: string;
  version: string;
  status: string;
  releaseNotes?: string | null;
  packageUrl?: string | null;
  packageSize?: string | null;
  isLatest?: boolean;
  manifest?: unknown;
  metadata?: unknown;
  createdAt?: string | null;
};

export type VersionUpdateApp = {
  id: string;
  name: string;
  appType: string;
  shortDescription?: string | null;
  versions: { edges: { node: QueueVersion }[] };
};

/**
 * Keys match the status text exactly, in upper case. A status without an entry is still shown,
 * because sandboxBuildStateOf falls back to the raw text.
 */
export const SANDBOX_BUILD_STATUS_LABELS: Readonly<
  Record<string, { label: string; tone: AdminTone }>
> = {
  PENDING: { label: "Build pending", tone: "warning" },
  READY: { label: "Build ready", tone: "success" },
  FAILED: { label: "Build failed", tone: "danger" },
  DISPATCH_FAILED: { label: "Dispatch failed", tone: "danger" },
  UNSUPPORTED: { label: "Unsupported provider", tone: "muted" },
};

/** A version's build state from its metadata; values that are not texts count as absent. */
export function sandboxBuildStateOf(metadata: unknown) {
  // Metadata is unknown JSON, and typeof null is also "object", so null needs its own check before
  // a field is read. Anything that is not an object becomes an empty record and so has no build
  // state.
  const record = (typeof metadata === "object" && metadata !== null ? metadata : {}) as Record<
    string,
    unknown
  >;
  const status = typeof record.sandboxBuildStatus === "string" ? record.sandboxBuildStatus : null;
  // An empty status counts as none too, and an error without a status is not reported.
  if (!status) return null;
  const error = typeof record.sandboxBuildError === "string" ? record.sandboxBuildError : null;
  // The spread adds label and tone. FAILED with the error "exit 1" gives "Build failed" in danger;
  // an unlisted "QUEUED" gives the label "QUEUED" in muted.
  return {
    status,
    error,
    ...(SANDBOX_BUILD_STATUS_LABELS[status] ?? { label: status, tone: "muted" }),
  };
}

export const QUEUE_PAGE_SIZE = 20;

/**
 * The const assertion keeps each value a literal, so QueueFilter below is the union of exactly
 * these values and grows with the list. Without it the union would widen to string.
 */
export const QUEUE_FILTERS = [
  { label: "Pending review", value: "PENDING_REVIEW" },
  { label: "Published", value: "PUBLISHED" },
  { label: "Rejected", value: "REJECTED" },
  { label: "Version Updates", value: "VERSION_UPDATES" },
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
  productId?: string | null;
};

/** A page of submissions; the status lists answer no count. */
export type SubmissionPage = { totalCount: number | null; products: Submission[] };

/**
 * The comparison is exact, so null, undefined and any other status end up muted.
 */
export const productStatusTone = (status: string | null | undefined): AdminTone => {
  if (status === "PENDING_REVIEW") return "warning";
  if (status === "PUBLISHED") return "success";
  if (status === "REJECTED") return "danger";
  return "muted";
};

/** Day and time of a submission, in the person's locale. */
export function formatQueueDate(value: string | null | undefined): string {
  // A missing or empty value skips parsing. Text that cannot be parsed gives a Date whose time is
  // NaN, which would otherwise print as "Invalid Date"; both cases show the dash.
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
