/*
 * Turns untyped version metadata into tagged results that can be drawn without further checks.
 * Each reader looks at its own entry, `packageValidation` or `packageSmoke`, and answers "none"
 * when it is missing or has no usable verdict. Inside a usable entry, fields of the wrong type
 * fall back to a default instead of throwing. `packageChecksRunning` builds on both readers, so it
 * agrees with what they report.
 */
import { isRecord } from "@common";
// Tolerant readers of what the platform writes into a version's metadata about its package.

export type PackageValidationIssue = {
  severity: "warning" | "error";
  code: string;
  path: string;
  message: string;
};

export type PackageValidationResult =
  | { kind: "none" }
  | { kind: "pending" }
  | {
      kind: "passed" | "failed";
      errors: PackageValidationIssue[];
      warnings: PackageValidationIssue[];
      validatedAt: string | null;
      runtime: string | null;
      operationCount: number;
    };

export type SmokeTestOperation = {
  name: string;
  status: "PASS" | "FAIL" | "SKIP";
  detail: string | null;
  error: string | null;
  durationMs: number;
};

export type PackageSmokeTestResult =
  | { kind: "none" }
  | { kind: "running" }
  | {
      kind: "passed" | "failed" | "skipped";
      operations: SmokeTestOperation[];
      passed: number;
      failed: number;
      skipped: number;
      error: string | null;
      finishedAt: string | null;
    };

/**
 * The caller picks the fallback, "" or null, and it becomes part of the result type.
 */
const textOr = <T>(value: unknown, other: T) => (typeof value === "string" ? value : other);
/**
 * Numeric text is not converted: "3" reads as 0.
 */
const numberOr = (value: unknown) => (typeof value === "number" ? value : 0);

/**
 * Entries that are not records are dropped. Any severity other than exactly "warning" becomes an
 * error, also in the list of warnings, so an unknown one is shown as more serious, not less.
 */
const issuesOf = (value: unknown): PackageValidationIssue[] =>
  (Array.isArray(value) ? value : []).filter(isRecord).map((entry) => ({
    severity: entry.severity === "warning" ? "warning" : "error",
    code: textOr(entry.code, ""),
    path: textOr(entry.path, ""),
    message: textOr(entry.message, ""),
  }));

export function readPackageValidation(metadata: unknown): PackageValidationResult {
  if (!isRecord(metadata) || !isRecord(metadata.packageValidation)) return { kind: "none" };
  const validation = metadata.packageValidation;
  // Tested before `valid`, so an entry with pending true and valid false reads as pending and not
  // as failed.
  if (validation.pending === true) return { kind: "pending" };
  if (typeof validation.valid !== "boolean") return { kind: "none" };
  return {
    kind: validation.valid ? "passed" : "failed",
    errors: issuesOf(validation.errors),
    warnings: issuesOf(validation.warnings),
    validatedAt: textOr(validation.validatedAt, null),
    runtime: textOr(validation.runtime, null),
    operationCount: numberOr(validation.operationCount),
  };
}

const SMOKE_KINDS = { PASSED: "passed", FAILED: "failed", SKIPPED: "skipped" } as const;

export function readPackageSmokeTest(metadata: unknown): PackageSmokeTestResult {
  if (!isRecord(metadata) || !isRecord(metadata.packageSmoke)) return { kind: "none" };
  const smoke = metadata.packageSmoke;
  if (smoke.status === "RUNNING") return { kind: "running" };
  const kind = SMOKE_KINDS[smoke.status as keyof typeof SMOKE_KINDS];
  // "DONE" finds no kind and gives "none". The type test matters for a value such as ["PASSED"],
  // which JavaScript would turn into the key PASSED during the lookup.
  if (typeof smoke.status !== "string" || !kind) return { kind: "none" };
  const operations = (Array.isArray(smoke.operations) ? smoke.operations : [])
    .filter(isRecord)
    .map((entry) => ({
      name: textOr(entry.name, ""),
      status: entry.status === "PASS" || entry.status === "SKIP" ? entry.status : "FAIL",
      detail: textOr(entry.detail, null),
      error: textOr(entry.error, null),
      durationMs: numberOr(entry.durationMs),
    })) as SmokeTestOperation[];
  // The counts are taken as written, not recounted from `operations`, so the two can differ.
  return {
    kind,
    operations,
    passed: numberOr(smoke.passed),
    failed: numberOr(smoke.failed),
    skipped: numberOr(smoke.skipped),
    error: textOr(smoke.error, null),
    finishedAt: textOr(smoke.finishedAt, null),
  };
}

/** Whether a check of the version's package is still under way: worth reading again soon. */
export function packageChecksRunning(metadata: unknown): boolean {
  if (!isRecord(metadata)) return false;
  return (
    readPackageValidation(metadata).kind === "pending" ||
    readPackageSmokeTest(metadata).kind === "running" ||
    metadata.sandboxBuildStatus === "PENDING"
  );
}
