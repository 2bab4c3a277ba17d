/*
 * Works out how an application stands with the store. storeSubmissionOf reads loosely typed
 * metadata first and falls back to the application's own values, field by field, so a result may
 * mix both sources. The resulting status is also the key into the display texts.
 */
import { isRecord } from "@common";
export type StoreSubmissionStatus =
  "DRAFT" | "PENDING_REVIEW" | "PUBLISHED" | "UNLISTED" | "REJECTED" | "UNKNOWN";

export type StoreSubmission = {
  productId: string;
  status: StoreSubmissionStatus;
  submittedAt: string | null;
};

type SubmissionSource = {
  status?: string | null;
  submittedAt?: string | null;
  metadata?: unknown;
};

/**
 * A written value outside this set is treated as absent, which keeps unexpected strings out of the
 * typed result.
 */
const FROM_METADATA = new Set(["PENDING_REVIEW", "PUBLISHED", "REJECTED", "DRAFT"]);
/**
 * Translates the application's own words into store words; a status without an entry, such as
 * DRAFT, becomes UNKNOWN.
 */
const FROM_STATUS: Record<string, StoreSubmissionStatus> = {
  SUBMITTED: "PENDING_REVIEW",
  PUBLISHED: "PUBLISHED",
  REJECTED: "REJECTED",
};

/** Statuses of an application that count as already submitted. */
export const ALREADY_SUBMITTED: ReadonlySet<string> = new Set([
  "SUBMITTED",
  "IN_REVIEW",
  "APPROVED",
  "PUBLISHED",
]);

/** The store side of an application, from the metadata the gateway writes, else its status. */
export function storeSubmissionOf(app: SubmissionSource): StoreSubmission {
  // Metadata that isRecord rejects is replaced by an empty object, so the property reads below
  // find nothing instead of throwing.
  const metadata = isRecord(app.metadata) ? app.metadata : {};
  const written = metadata.storeSubmissionStatus;
  const status =
    typeof written === "string" && FROM_METADATA.has(written)
      ? (written as StoreSubmissionStatus)
      : (FROM_STATUS[app.status ?? ""] ?? "UNKNOWN");
  return {
    productId: typeof metadata.storeProductId === "string" ? metadata.storeProductId : "",
    status,
    submittedAt:
      typeof metadata.storeSubmissionAt === "string"
        ? metadata.storeSubmissionAt
        : (app.submittedAt ?? null),
  };
}

/**
 * Typed as a Record over the union, so a new status fails to compile until it gets a key and a
 * text here.
 */
export const SUBMISSION_STATUS_TEXT: Record<StoreSubmissionStatus, [key: string, text: string]> = {
  DRAFT: ["devportal.storeSubmission.status.draft", "Draft"],
  PENDING_REVIEW: ["devportal.storeSubmission.status.pending", "Pending review"],
  PUBLISHED: ["devportal.storeSubmission.status.published", "Published"],
  UNLISTED: ["devportal.storeSubmission.status.unlisted", "Unlisted"],
  REJECTED: ["devportal.storeSubmission.status.rejected", "Rejected"],
  UNKNOWN: ["devportal.storeSubmission.status.unknown", "Not yet submitted"],
};
