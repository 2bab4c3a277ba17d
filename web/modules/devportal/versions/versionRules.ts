/*
 * Holds the version rules as plain functions without React or network access, so they can be
 * tested directly. An application type is reduced to a kind, which decides what a creation form
 * must contain; create and edit forms then become either a mutation input or a message for the
 * user. Further functions choose and report bulk actions, judge mutation answers, check readiness
 * for the store and map a status to a mark. They share no mutable state, and form checks stop at
 * the first problem.
 */
import type { ApplicationVersion } from "./applicationVersion.ts";

export type VersionKind = "workflow" | "manifest" | "node" | "other";

/**
 * Types are compared exactly, in capitals. An undefined or unlisted type becomes "other", the kind
 * whose manifest is optional and whose scopes are sent.
 */
export const versionKindOf = (appType: string | undefined): VersionKind => {
  if (appType === "WORKFLOW") return "workflow";
  if (appType === "NODE") return "node";
  if (appType === "PARSER" || appType === "WIDGET" || appType === "DASHBOARD") return "manifest";
  return "other";
};

/**
 * Each field is the raw text of an input, with the empty string meaning not given.
 */
export type CreateForm = {
  version: string;
  releaseNotes: string;
  changelog: string;
  packageUrl: string;
  packageSize: string;
  manifestJson: string;
  requiredScopes: string;
};

export const EMPTY_CREATE_FORM: CreateForm = {
  version: "",
  releaseNotes: "",
  changelog: "",
  packageUrl: "",
  packageSize: "",
  manifestJson: "",
  requiredScopes: "",
};

/**
 * `originalManifestJson` is the baseline that `manifestJson` is compared with, so an untouched
 * manifest is not sent again.
 */
export type EditForm = {
  versionId: string;
  releaseNotes: string;
  changelog: string;
  manifestJson: string;
  originalManifestJson: string;
  newPackageUrl: string;
  newPackageSize: string;
};

/**
 * Exactly one of the two keys is present, so callers can tell the outcomes apart by testing for
 * `error`.
 */
type Checked = { input: Record<string, unknown> } | { error: string };

/**
 * The value is wrapped because `null` is itself valid JSON: the text "null" gives `{ value: null
 * }`, which is truthy, while bad JSON gives a bare `null`. Callers can therefore test `!parsed`.
 */
const parse = (text: string): { value: unknown } | null => {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
};

const BAD_MANIFEST = "Invalid JSON in manifest — please check your input.";

/** The creation input of a form, or the first reason it cannot be sent. */
export function createVersionInput(kind: VersionKind, form: CreateForm): Checked {
  // Stays undefined when an "other" version has no manifest text, which later keeps the key out of
  // the input.
  let manifest: unknown;
  if (kind === "workflow" || kind === "manifest") {
    const workflow = kind === "workflow";
    if (form.manifestJson.trim() === "")
      return {
        error: workflow
          ? "Workflow Definition (JSON) is required — paste the {nodes, edges} object."
          : "Manifest (JSON) is required.",
      };
    const parsed = parse(form.manifestJson);
    if (!parsed)
      return {
        error: workflow
          ? "Invalid JSON in Workflow Definition — please check your input."
          : "Invalid JSON in Manifest — please check your input.",
      };
    manifest = parsed.value;
  } else if (kind === "node") {
    // The package is checked first, so a node form missing both parts is told about the package.
    if (form.packageUrl === "")
      return {
        error: "Package zip is required for Node versions — upload a .zip file before creating.",
      };
    if (form.manifestJson.trim() === "")
      return {
        error:
          "manifest.json is required for Node versions — upload or paste your manifest before creating.",
      };
    const parsed = parse(form.manifestJson);
    if (!parsed) return { error: BAD_MANIFEST };
    manifest = parsed.value;
  } else if (form.manifestJson.trim() !== "") {
    // For the remaining kinds a blank manifest is accepted, but text that is present must still
    // parse.
    const parsed = parse(form.manifestJson);
    if (!parsed) return { error: BAD_MANIFEST };
    manifest = parsed.value;
  }
  const input: Record<string, unknown> = { version: form.version };
  // Compared with undefined and not by truthiness, so parsed values such as `null`, `0` or `false`
  // are still sent.
  if (manifest !== undefined) input.manifest = manifest;
  for (const field of ["releaseNotes", "changelog", "packageUrl", "packageSize"] as const)
    if (form[field] !== "") input[field] = form[field];
  // "read, write" becomes ["read", "write"]. Text holding only separators, such as ",", passes the
  // blank check but yields no scopes, so the key is left out.
  if (kind === "other" && form.requiredScopes.trim() !== "") {
    const scopes = form.requiredScopes
      .split(",")
      .map((scope) => scope.trim())
      .filter(Boolean);
    if (scopes.length > 0) input.requiredScopes = scopes;
  }
  return { input };
}

/** The update input of an edit form: blank text never clears a stored value. */
export function updateVersionInput(form: EditForm): Checked {
  const input: Record<string, unknown> = {};
  if (form.releaseNotes.trim() !== "") input.releaseNotes = form.releaseNotes;
  if (form.changelog.trim() !== "") input.changelog = form.changelog;
  // Address and size go together: a size without a new address is ignored, and a new address takes
  // its size along even when that is empty.
  if (form.newPackageUrl !== "") {
    input.packageUrl = form.newPackageUrl;
    input.packageSize = form.newPackageSize;
  }
  const manifest = form.manifestJson.trim();
  // Texts are compared, not parsed values, so changing `{"a":1}` to `{ "a": 1 }` counts as an edit
  // and is sent, while outer whitespace does not.
  if (manifest !== form.originalManifestJson.trim() && manifest !== "") {
    const parsed = parse(manifest);
    if (!parsed) return { error: BAD_MANIFEST };
    input.manifest = parsed.value;
  }
  return { input };
}

export type BulkAction = "submit" | "deprecate";

/** The selected versions a bulk action applies to. */
export function bulkEligible(
  action: BulkAction,
  versions: readonly ApplicationVersion[],
  selected: ReadonlySet<string>,
): ApplicationVersion[] {
  // Filtering keeps the order of `versions`, and selected ids that are not in the list have no
  // effect. The latest published version is held back from deprecation.
  return versions.filter((version) => {
    if (!selected.has(version.id)) return false;
    const status = version.status.toLowerCase();
    return action === "submit"
      ? status === "draft" || status === "rejected"
      : status === "published" && !version.isLatest;
  });
}

/** "Published 2 versions • 1 failed", as the bulk actions report (never translated). */
export function bulkMessage(action: BulkAction, succeeded: number, failed: number): string {
  // Submitting is reported as "Published". Only a count of exactly 1 takes the singular, so 0
  // reads "0 versions".
  const verb = action === "submit" ? "Published" : "Deprecated";
  const noun = succeeded === 1 ? "version" : "versions";
  return `${verb} ${succeeded} ${noun}${failed > 0 ? ` • ${failed} failed` : ""}`;
}

type Answer = { data?: Record<string, unknown> | null; errors?: readonly unknown[] };

/** A mutation answer counts only with its result and without errors, as the single actions do. */
export const answerSucceeded = (answer: Answer, field: string) =>
  !(answer.errors && answer.errors.length > 0) && Boolean(answer.data?.[field]);

export type StoreReadinessInputs = {
  pricingType?: string;
  pricingDetails?: Record<string, unknown>;
  shortDescription?: string;
  privacyPolicyUrl?: string;
  termsOfServiceUrl?: string;
};

export const LISTING_UNMET =
  "Complete your store listing (short description, privacy policy, terms of service)";
export const PRICING_UNMET = "Set pricing in the Pricing tab";

/**
 * Whitespace alone does not count as filled.
 */
const filled = (value: string | undefined) => typeof value === "string" && value.trim() !== "";

/** Whether the application may go to the store, and what is missing, listing first. */
export function storeReadiness(app: StoreReadinessInputs) {
  // A missing price becomes NaN, and NaN > 0 is false. The `typeof` test below also refuses
  // numeric strings: "5" converts to 5 but is not accepted.
  const price = Number(app.pricingDetails?.price);
  const pricing =
    app.pricingType === "FREE" ||
    (app.pricingType === "PAID" && typeof app.pricingDetails?.price === "number" && price > 0);
  const listing =
    filled(app.shortDescription) && filled(app.privacyPolicyUrl) && filled(app.termsOfServiceUrl);
  // The type predicate narrows away the nulls, so `unmet` is typed as the two names only.
  const unmet = [listing ? null : "listing", pricing ? null : "pricing"].filter(
    (item): item is "listing" | "pricing" => item !== null,
  );
  return { ready: unmet.length === 0, unmet };
}

export type StatusMark = "success" | "info" | "error" | "warning" | "muted" | "accent";

/**
 * Statuses are matched exactly as spelled here, and anything else is muted. `isLatest` matters
 * only for a published version, where it separates "success" from "accent".
 */
export function statusMarkOf(version: Pick<ApplicationVersion, "status" | "isLatest">): StatusMark {
  switch (version.status) {
    case "published":
      return version.isLatest ? "success" : "accent";
    case "pending_review":
      return "info";
    case "rejected":
      return "error";
    case "draft":
      return "warning";
    default:
      return "muted";
  }
}
