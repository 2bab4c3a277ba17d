/*
 * Maps a waitlist status to its badge texts and tone, and tells whether an entry is still open for
 * review. Statuses arrive as loose strings, so the lookup checks for an own key first:
 * "constructor" gives null rather than an inherited member.
 */
import type { NewsletterTone } from "../shared/tones.ts";

export type WaitlistStatus = "PENDING" | "APPROVED" | "REJECTED";

/**
 * Each text is a translation key with its English fallback, once for a row and once for a page.
 */
type StatusLook = {
  rowKey: string;
  rowLabel: string;
  pageKey: string;
  pageLabel: string;
  tone: NewsletterTone;
};

/**
 * The Record type makes a new status fail to compile until it has a look. The two wordings differ
 * for PENDING alone: "Pending" and "Pending Review".
 */
const LOOKS: Record<WaitlistStatus, StatusLook> = {
  PENDING: {
    rowKey: "waitlist.pending",
    rowLabel: "Pending",
    pageKey: "waitlist.pendingReview",
    pageLabel: "Pending Review",
    tone: "warning",
  },
  APPROVED: {
    rowKey: "waitlist.approved",
    rowLabel: "Approved",
    pageKey: "waitlist.approved",
    pageLabel: "Approved",
    tone: "success",
  },
  REJECTED: {
    rowKey: "waitlist.rejected",
    rowLabel: "Rejected",
    pageKey: "waitlist.rejected",
    pageLabel: "Rejected",
    tone: "error",
  },
};

/** The badge of a known status; any other shows none. */
export const waitlistStatusLook = (status: string | null | undefined): StatusLook | null =>
  status && Object.hasOwn(LOOKS, status) ? LOOKS[status as WaitlistStatus] : null;

/** Only a pending request can be approved or rejected. */
export const isReviewable = (status: string | null | undefined): boolean => status === "PENDING";
