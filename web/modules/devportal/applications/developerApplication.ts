// The portal's record of one application, read from the gateway's `Application`.

export type ApplicationScope = { name: string; description?: string; required?: boolean };

/**
 * Optional fields without null are normalized by toDeveloperApplication, apart from versionless
 * ones such as createdAt that pass through as given. Those typed with null also arrive untouched,
 * so readers must handle both null and undefined.
 */
export type DeveloperApplication = {
  id: string;
  name: string;
  slug: string;
  shortDescription?: string;
  description?: string;
  appType: string;
  status: string;
  visibility: string;
  category?: string;
  tags: string[];
  keywords: string[];
  iconUrl?: string;
  bannerUrl?: string;
  videoUrl?: string;
  screenshots?: string[];
  websiteUrl?: string;
  githubUrl?: string;
  documentationUrl?: string;
  supportUrl?: string;
  privacyPolicyUrl?: string;
  termsOfServiceUrl?: string;
  developerOrganizationId?: string;
  pricingType?: string;
  pricingDetails?: Record<string, unknown>;
  manifest?: unknown;
  compatibleProducts?: string[] | null;
  averageRating?: number;
  totalInstalls?: number | null;
  isVerified?: boolean | null;
  isFeatured?: boolean | null;
  appId?: string;
  submittedAt?: string;
  publishedAt?: string;
  lastReviewedAt?: string;
  reviewNotes?: string;
  versionCount?: number | null;
  scopes?: ApplicationScope[];
  createdAt?: string;
  updatedAt?: string;
};

type Answer = Record<string, unknown>;

/**
 * Text fields for which null, an empty string or a value of another type all count as absent.
 */
const EMPTY_IS_ABSENT = [
  "shortDescription",
  "description",
  "developerOrganizationId",
  "category",
  "iconUrl",
  "bannerUrl",
  "videoUrl",
  "websiteUrl",
  "githubUrl",
  "documentationUrl",
  "supportUrl",
  "privacyPolicyUrl",
  "termsOfServiceUrl",
  "pricingType",
  "submittedAt",
  "publishedAt",
  "lastReviewedAt",
  "appId",
  "reviewNotes",
] as const;

/**
 * Only null is turned into absent here, so an averageRating of 0 is kept as a real value.
 */
const NULL_IS_ABSENT = ["pricingDetails", "manifest", "averageRating"] as const;

const textOrAbsent = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The record of an `application` answer; none when the application does not exist. */
export function toDeveloperApplication(
  answer: Answer | null | undefined,
): DeveloperApplication | null {
  if (!answer) return null;
  // A shallow copy, so the cached query answer is not altered by the assignments below.
  const record: Answer = { ...answer };
  delete record.__typename;
  // Absent fields are set to undefined, not deleted, so their keys still exist on the record.
  for (const field of EMPTY_IS_ABSENT) record[field] = textOrAbsent(answer[field]);
  for (const field of NULL_IS_ABSENT)
    record[field] = answer[field] === null ? undefined : answer[field];
  record.tags = Array.isArray(answer.tags) ? answer.tags : [];
  record.keywords = Array.isArray(answer.keywords) ? answer.keywords : [];
  // Unlike tags, a missing screenshot list stays undefined; an empty array is kept as it is.
  record.screenshots = Array.isArray(answer.screenshots) ? answer.screenshots : undefined;
  // Each scope is copied before its description is cleaned. If scopes is no array, the value from
  // the answer remains.
  if (Array.isArray(answer.scopes)) {
    record.scopes = (answer.scopes as Answer[]).map((scope) => ({
      ...scope,
      description: textOrAbsent(scope.description),
    }));
  }
  return record as DeveloperApplication;
}

// Versions of these kinds are uploaded (bundles or manifests); integrations publish scoped ones.
export const UPLOAD_KINDS: ReadonlySet<string> = new Set([
  "NODE",
  "WORKFLOW",
  "PARSER",
  "WIDGET",
  "DASHBOARD",
]);
/**
 * Not among the upload kinds, so an application is never both; types in neither group get no
 * version step.
 */
export const INTEGRATION_KIND = "API_INTEGRATION";

/** `FREE`, or `PAID` with a positive numeric price. */
export function isPricingSet(app: Pick<DeveloperApplication, "pricingType" | "pricingDetails">) {
  if (app.pricingType === "FREE") return true;
  // Any other pricing type, or none, counts as not set.
  if (app.pricingType !== "PAID") return false;
  // Number also accepts text, so "5" passes. A missing price gives NaN and null gives 0, and both
  // fail the check below.
  const price = Number(app.pricingDetails?.price);
  return Number.isFinite(price) && price > 0;
}
