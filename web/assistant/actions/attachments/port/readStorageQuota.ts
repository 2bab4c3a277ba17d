/**
 * Turns an untyped quota answer into one of three states, where a null `remainingBytes` means no
 * limit, not zero.
 */
export type StorageQuotaState =
  | { state: "ok"; remainingBytes: number | null }
  | { state: "not-provisioned" }
  | { state: "unknown" };

const numberOf = (value: unknown): number | null => {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  // The pattern is needed because `Number("")` is 0, which would read as a full store.
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
};

/** The storage room a `checkWorkspaceQuota` answer tells of; anything doubtful is `unknown`. */
export function readStorageQuota(answer: unknown): StorageQuotaState {
  if (typeof answer !== "object" || answer === null) return { state: "unknown" };
  const check = answer as Record<string, unknown>;
  // Comes before the assignment check, since an unlimited answer may carry a null `assignmentId`.
  if (check.noLimit === true) return { state: "ok", remainingBytes: null };
  if (check.assignmentId === null) return { state: "not-provisioned" };
  if (typeof check.assignmentId !== "string" || typeof check.allowed !== "boolean") {
    return { state: "unknown" };
  }
  const left = numberOf(check.limitLeft);
  if (left === null) return { state: "unknown" };
  return { state: "ok", remainingBytes: Math.max(0, left) };
}
