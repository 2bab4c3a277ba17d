import { collectErrorExtensions } from "./collectErrorExtensions.ts";
import type { SaveConflict, SaveConflictReason } from "./saveTypes.ts";

const REASONS: readonly SaveConflictReason[] = ["STALE_REVISION", "EDIT_LEASE_HELD"];

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/** The service's conflict refusal carried by an error, or null (other `CONFLICT` reasons are not). */
export function detectSaveConflict(error: unknown): SaveConflict | null {
  for (const extensions of collectErrorExtensions(error)) {
    if (extensions.code !== "CONFLICT") continue;
    const reason = extensions.reason as SaveConflictReason;
    if (!REASONS.includes(reason)) continue;
    const revision = extensions.currentRevision;
    return {
      reason,
      // A revision sent as text is not trusted as one.
      currentRevision: typeof revision === "number" && Number.isFinite(revision) ? revision : null,
      currentStatus: textOrNull(extensions.currentStatus),
      updatedById: textOrNull(extensions.updatedById),
      holderActorId: textOrNull(extensions.holderActorId),
    };
  }
  return null;
}
