/*
 * Works out where a node version stands between upload and deployment, as pure functions over its
 * status, package address and metadata. buildNodeLifecycle reads the metadata once, derives five
 * steps in which validation, tests, approval and deployment depend on earlier results, and lists
 * five checks with finer detail. nodePublishBlocker then takes that lifecycle together with
 * permission, visibility and workspace, and returns the first reason against publishing, or null.
 * Neither function fetches or stores anything, so callers must rebuild the lifecycle when the
 * version changes.
 */
import {
  type PackageSmokeTestResult,
  type PackageValidationIssue,
  type PackageValidationResult,
  readPackageSmokeTest,
  readPackageValidation,
} from "../packages/packageValidation.ts";
import {
  type ApplicationVersion,
  isPublishedToOrganization,
} from "../versions/applicationVersion.ts";

export type VisibilityMode = "private" | "store";
export type StepId = "upload" | "validate" | "test" | "approval" | "deploy";
export type StepStatus = "complete" | "failed" | "in_progress" | "action" | "pending";
export type CheckId = "structure" | "manifest" | "security" | "build" | "tests";
export type CheckStatus = "pass" | "warn" | "fail" | "running" | "not_run";
export type BuildStatus = "PENDING" | "READY" | "FAILED" | "DISPATCH_FAILED" | "UNSUPPORTED";

/**
 * The reason is a short code such as "noPackage", not a text for the user.
 */
export type LifecycleStep = { id: StepId; status: StepStatus; reason: string };
export type LifecycleCheck = {
  id: CheckId;
  status: CheckStatus;
  issues: PackageValidationIssue[];
  /**
   * Either a code such as "blockedByValidation", a count such as "4/5", or an error text from the
   * metadata, depending on the check.
   */
  detail: string | null;
};

export type NodeLifecycle = {
  steps: LifecycleStep[];
  /**
   * Index of the first step that is not complete, or steps.length when the version is through them
   * all.
   */
  currentIndex: number;
  checks: LifecycleCheck[];
  validation: PackageValidationResult;
  smoke: PackageSmokeTestResult;
  buildStatus: BuildStatus | null;
  buildError: string | null;
  organizationPublished: boolean;
  /**
   * True while any step is in progress, which includes a version waiting in review; the page polls
   * on it.
   */
  busy: boolean;
};

export type PublishBlocker =
  | "noPermission"
  | "notDraft"
  | "visibilityMismatch"
  | "noPackage"
  | "validationNotPassed"
  | "buildNotReady"
  | "testsNotPassed"
  | "noWorkspace"
  | "pendingVersion";

type LifecycleVersion = Pick<ApplicationVersion, "status" | "packageUrl" | "metadata">;

/**
 * Metadata is untyped, so a build status outside this set is treated like a missing one. Keep it
 * in line with BuildStatus, since the compiler does not compare the two.
 */
const BUILD_STATUSES = new Set(["PENDING", "READY", "FAILED", "DISPATCH_FAILED", "UNSUPPORTED"]);

export const nodeVisibilityMode = (visibility: string | null | undefined): VisibilityMode =>
  (visibility ?? "").toUpperCase() === "PRIVATE" ? "private" : "store";

/**
 * Sorts an issue by the prefix of its code; one with an unknown prefix lands in "structure", so no
 * issue is lost. "operation.none" counts as manifest, "review." codes as security.
 */
const categoryOf = (code: string): CheckId =>
  code.startsWith("blocked.") || code.startsWith("review.")
    ? "security"
    : code.startsWith("manifest.") || code.startsWith("operation.")
      ? "manifest"
      : "structure";

/**
 * Builds one of the three rows that share a single validation result, by keeping the issues of its
 * own category. One error makes the row fail; issues without an error make it warn.
 */
function validationCheck(
  id: "structure" | "manifest" | "security",
  validation: PackageValidationResult,
  hasPackage: boolean,
): LifecycleCheck {
  if (validation.kind === "pending") return { id, status: "running", issues: [], detail: null };
  // With a package but no result, the detail tells the user that it was not validated; without a
  // package there is nothing to add.
  if (validation.kind === "none")
    return { id, status: "not_run", issues: [], detail: hasPackage ? "notValidated" : null };
  const issues = [...validation.errors, ...validation.warnings].filter(
    (issue) => categoryOf(issue.code) === id,
  );
  let status: CheckStatus = issues.some((issue) => issue.severity === "error")
    ? "fail"
    : issues.length > 0
      ? "warn"
      : "pass";
  // A failed validation whose errors all sit elsewhere still needs a failing row somewhere.
  if (status === "pass" && validation.kind === "failed" && id === "structure")
    status = validation.errors.length > 0 ? "pass" : "fail";
  return { id, status, issues, detail: null };
}

function buildCheck(
  buildStatus: BuildStatus | null,
  buildError: string | null,
  validation: PackageValidationResult,
): LifecycleCheck {
  const check = (status: CheckStatus, detail: string | null = null): LifecycleCheck => ({
    id: "build",
    status,
    issues: [],
    detail,
  });
  if (buildStatus === "READY") return check("pass");
  if (buildStatus === "PENDING") return check("running");
  // PENDING and READY are handled above, so what remains are failures. The status itself serves as
  // the detail when no error text was given, for example "DISPATCH_FAILED".
  if (buildStatus) return check("fail", buildError ?? buildStatus);
  return check("not_run", validation.kind === "failed" ? "blockedByValidation" : null);
}

/**
 * A failed run prefers its error text and falls back to a count, such as "2/5" for two failures in
 * five operations. Skipped tests only warn, in line with the test step, which they complete.
 */
function testsCheck(smoke: PackageSmokeTestResult): LifecycleCheck {
  const check = (status: CheckStatus, detail: string | null = null): LifecycleCheck => ({
    id: "tests",
    status,
    issues: [],
    detail,
  });
  switch (smoke.kind) {
    case "running":
      return check("running");
    case "passed":
      return check("pass", `${smoke.passed}/${smoke.operations.length}`);
    case "failed":
      return check("fail", smoke.error ?? `${smoke.failed}/${smoke.operations.length}`);
    case "skipped":
      return check("warn", smoke.error);
    default:
      return check("not_run");
  }
}

export function buildNodeLifecycle(version: LifecycleVersion, mode: VisibilityMode): NodeLifecycle {
  // The metadata can be null, an array or a plain value. Those become an empty object, so reading
  // the build fields below cannot throw.
  const metadata =
    typeof version.metadata === "object" &&
    version.metadata !== null &&
    !Array.isArray(version.metadata)
      ? (version.metadata as Record<string, unknown>)
      : {};
  const validation = readPackageValidation(version.metadata);
  const smoke = readPackageSmokeTest(version.metadata);
  const rawBuild = metadata.sandboxBuildStatus;
  const buildStatus =
    typeof rawBuild === "string" && BUILD_STATUSES.has(rawBuild) ? (rawBuild as BuildStatus) : null;
  const rawError = metadata.sandboxBuildError;
  // A blank error counts as none, so that buildCheck can fall back to the status.
  const buildError = typeof rawError === "string" && rawError.trim() !== "" ? rawError : null;
  const organizationPublished = isPublishedToOrganization(version);
  const hasPackage = Boolean(version.packageUrl);
  const status = version.status.toLowerCase();

  const upload: LifecycleStep = hasPackage
    ? { id: "upload", status: "complete", reason: "uploaded" }
    : { id: "upload", status: "action", reason: "noPackage" };
  const validate: LifecycleStep = !hasPackage
    ? { id: "validate", status: "pending", reason: "waitingForPackage" }
    : validation.kind === "passed"
      ? { id: "validate", status: "complete", reason: "passed" }
      : validation.kind === "failed"
        ? { id: "validate", status: "failed", reason: "failed" }
        : validation.kind === "pending"
          ? { id: "validate", status: "in_progress", reason: "validating" }
          : { id: "validate", status: "action", reason: "notValidated" };
  // Joins build and tests into one step. The order matters: validation must be complete, then the
  // build must be ready, and only then does the test result count.
  const testStep = (): LifecycleStep => {
    const step = (stepStatus: StepStatus, reason: string): LifecycleStep => ({
      id: "test",
      status: stepStatus,
      reason,
    });
    if (validate.status !== "complete") return step("pending", "waitingForValidation");
    // No build status after a passed validation means the build has yet to start. Treating it as
    // in progress keeps the version busy, so the page goes on polling until a status appears.
    if (!buildStatus || buildStatus === "PENDING") return step("in_progress", "building");
    if (buildStatus !== "READY") return step("failed", "buildFailed");
    if (smoke.kind === "running") return step("in_progress", "testing");
    if (smoke.kind === "failed") return step("failed", "testsFailed");
    if (smoke.kind === "skipped") return step("complete", "testsSkipped");
    if (smoke.kind === "passed") return step("complete", "testsPassed");
    // A ready build without a test result is enough to complete the step; tests are not required.
    return step("complete", "built");
  };
  const test = testStep();
  const approvalStep = (): LifecycleStep => {
    const step = (stepStatus: StepStatus, reason: string): LifecycleStep => ({
      id: "approval",
      status: stepStatus,
      reason,
    });
    // Comes before the status, so a draft already published to the organization counts as
    // approved. Its deploy step still waits, because the status is neither published nor
    // deprecated and the approval is complete, not an action.
    if (organizationPublished) return step("complete", "organization");
    if (status === "published" || status === "deprecated") return step("complete", "approved");
    if (status === "pending_review") return step("in_progress", "inReview");
    if (status === "rejected") return step("failed", "rejected");
    if (test.status === "complete")
      return step("action", mode === "private" ? "readyForOrganization" : "readyToSubmit");
    return step("pending", "waitingForTests");
  };
  const approval = approvalStep();
  // The final statuses decide on their own, whatever the earlier steps say. Otherwise the step
  // becomes an action exactly when approval is one.
  const deploy: LifecycleStep =
    status === "deprecated"
      ? { id: "deploy", status: "complete", reason: "deprecated" }
      : status === "published"
        ? {
            id: "deploy",
            status: "complete",
            reason: organizationPublished ? "deployedToOrganization" : "store",
          }
        : approval.status === "action"
          ? { id: "deploy", status: "action", reason: "ready" }
          : { id: "deploy", status: "pending", reason: "waitingForApproval" };
  const steps = [upload, validate, test, approval, deploy];
  // Takes the first gap, not the last progress: a published version that was not validated gives
  // 1, even though its later steps are complete. With no gap, findIndex returns -1 and the index
  // becomes 5.
  const first = steps.findIndex((step) => step.status !== "complete");
  return {
    steps,
    currentIndex: first < 0 ? steps.length : first,
    checks: [
      validationCheck("structure", validation, hasPackage),
      validationCheck("manifest", validation, hasPackage),
      validationCheck("security", validation, hasPackage),
      buildCheck(buildStatus, buildError, validation),
      testsCheck(smoke),
    ],
    validation,
    smoke,
    buildStatus,
    buildError,
    organizationPublished,
    busy: steps.some((step) => step.status === "in_progress"),
  };
}

/**
 * The rules run in order and the first that fails is returned, so the user sees one reason at a
 * time. The lifecycle must have been built from the same version, as both are read here.
 */
export function nodePublishBlocker(options: {
  lifecycle: NodeLifecycle;
  version: LifecycleVersion;
  visibility: VisibilityMode;
  canPublish: boolean;
  appVisibility: string | null | undefined;
  workspaceId: string | null | undefined;
  otherVersionPending: boolean;
}): PublishBlocker | null {
  const { lifecycle, version, visibility } = options;
  const status = version.status.toLowerCase();
  if (!options.canPublish) return "noPermission";
  // A rejected version may be submitted again, so it passes along with a draft.
  if (status !== "draft" && status !== "rejected") return "notDraft";
  // The two comparisons must agree. Private mode with an application that is PUBLIC is a mismatch;
  // store mode accepts a missing visibility, since null is not PRIVATE.
  if ((visibility === "private") !== ((options.appVisibility ?? "").toUpperCase() === "PRIVATE"))
    return "visibilityMismatch";
  if (!version.packageUrl) return "noPackage";
  if (lifecycle.validation.kind !== "passed") return "validationNotPassed";
  if (lifecycle.buildStatus !== "READY") return "buildNotReady";
  // Skipped or missing tests do not block, just as they do not hold up the test step.
  if (lifecycle.smoke.kind === "running" || lifecycle.smoke.kind === "failed")
    return "testsNotPassed";
  if (visibility === "private" && !options.workspaceId) return "noWorkspace";
  // Only store versions queue for platform review, so a private publish ignores other pending
  // versions.
  if (visibility === "store" && options.otherVersionPending) return "pendingVersion";
  return null;
}

/** A package file the lifecycle page takes: a .zip, in any case. */
export const isZipName = (name: string) => name.toLowerCase().endsWith(".zip");
