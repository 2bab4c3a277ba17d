/** Application types whose package must be downloaded and tested before approval. */
export const PACKAGE_KIND_LABELS: Readonly<Record<string, string>> = {
  NODE: "Node package",
  WORKFLOW: "Workflow bundle",
};

export type SubmittedApplication = {
  id: string;
  name: string;
  status: string;
  appType: string;
  iconUrl?: string | null;
  shortDescription?: string | null;
  description?: string | null;
  submittedAt?: string | null;
  reviewNotes?: string | null;
  category?: string | null;
  pricingType?: string | null;
  websiteUrl?: string | null;
  privacyPolicyUrl?: string | null;
};

export type ReviewVersion = {
  id: string;
  version: string;
  status: string;
  isLatest?: boolean;
  createdAt?: string | null;
  releaseNotes?: string | null;
  packageUrl?: string | null;
  packageSize?: string | null;
  metadata?: unknown;
  manifest?: unknown;
};

export type PendingVersionsApplication = Omit<
  SubmittedApplication,
  "status" | "submittedAt" | "reviewNotes"
> & {
  versions?: { edges?: readonly { node: ReviewVersion }[] } | null;
};

type Edges<T> = { edges?: readonly { node: T }[] | null } | null | undefined;

/**
 * A missing connection or one without edges gives an empty array, so callers can filter or map the
 * result without a null check.
 */
export const nodesOf = <T>(connection: Edges<T>): T[] =>
  (connection?.edges ?? []).map((edge) => edge.node);

/** Submissions whose name or short description holds the text, in any letter case. */
export function filterSubmissions(apps: readonly SubmittedApplication[], search: string) {
  // Trimming comes first, so a search of spaces alone counts as no search and returns a copy of
  // the whole list.
  const text = search.trim().toLowerCase();
  if (!text) return [...apps];
  return apps.filter(
    (app) =>
      app.name.toLowerCase().includes(text) ||
      (app.shortDescription ?? "").toLowerCase().includes(text),
  );
}

/**
 * Only the exact status "pending_review" is kept; an application with no versions gives an empty
 * array.
 */
export const pendingVersionsOf = (app: PendingVersionsApplication) =>
  nodesOf(app.versions).filter((version) => version.status === "pending_review");

/**
 * Every underscore becomes a space and the letter case stays, so "A_B_C" reads "A B C".
 */
export const appTypeLabel = (type: string) => type.replaceAll("_", " ");

/**
 * Only 1 takes the singular: 0 gives "0 versions pending".
 */
export const pendingCountLabel = (count: number) =>
  `${count} ${count === 1 ? "version" : "versions"} pending`;

export function reviewDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = new Date(value);
  // An unparsable string makes a Date whose time is NaN; without this check the text "Invalid
  // Date" would be returned.
  if (Number.isNaN(date.getTime())) return null;
  // An undefined locale means the runtime's own, and the day is taken in its local time zone.
  return date.toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" });
}
