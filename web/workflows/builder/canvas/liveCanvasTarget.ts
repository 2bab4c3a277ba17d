/*
 * Reads from an assistant's write which stored workflow it touched. The operation name sorts the
 * event first, then the write's result is unwrapped to the field's own payload, and ids come from
 * the arguments or that payload. Unknown operations, failed writes and results without the needed
 * id give null, so the caller has nothing to follow.
 */
import { isRecord } from "@common";
import type { LiveCanvasActionEvent } from "./liveCanvasSlot.ts";

export type LiveCanvasTarget =
  | { kind: "in-place"; dbId: string }
  | {
      kind: "new-version";
      workflowKey: string | null;
      version: string | null;
      dbId: string | null;
    };

const IN_PLACE = new Set([
  "updateWorkflowDefinition",
  "pinNodeData",
  "unpinNodeData",
  "activateWorkflowDefinition",
  "deactivateWorkflowDefinition",
]);
const NEW_VERSION = new Set(["createWorkflowVersion", "restoreWorkflowVersion"]);

/**
 * Treats an empty string like a missing value, so `??` can go on to the next source.
 */
const filled = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

/** The field's own answer inside the write's result; null for errors or no record. */
function payloadOf(action: LiveCanvasActionEvent["action"]): Record<string, unknown> | null {
  let result = action.result;
  if (typeof result === "string") {
    try {
      result = JSON.parse(result);
    } catch {
      return null;
    }
  }
  if (!isRecord(result)) return null;
  // A result with errors counts as failed even if it also carries data.
  if (Array.isArray(result.errors) && result.errors.length > 0) return null;
  // Takes both a full response with `data` and the bare data record.
  const data = isRecord(result.data) ? result.data : result;
  // The answer under the response key comes first, since an aliased field is not found under its
  // operation name.
  const payload = (action.responseKey && data[action.responseKey]) ?? data[action.operation];
  return isRecord(payload) ? payload : null;
}

/** What an assistant write changed: the open definition in place, another version, or nothing. */
export function liveCanvasTarget(event: LiveCanvasActionEvent): LiveCanvasTarget | null {
  const { action } = event;
  const args = isRecord(action.arguments) ? action.arguments : {};
  const known =
    IN_PLACE.has(action.operation) ||
    NEW_VERSION.has(action.operation) ||
    action.operation === "applyWorkflowProposal";
  if (!known) return null;
  const payload = payloadOf(action);
  if (!payload) return null;
  if (IN_PLACE.has(action.operation)) {
    const dbId = filled(args.id) ?? filled(payload.id);
    return dbId ? { kind: "in-place", dbId } : null;
  }
  if (NEW_VERSION.has(action.operation)) {
    // Only an explicit false stops here; a payload without `success` goes on.
    if (payload.success === false) return null;
    const workflow = isRecord(payload.workflow) ? payload.workflow : {};
    return {
      kind: "new-version",
      workflowKey: filled(args.workflowKey) ?? filled(workflow.workflowKey),
      version: filled(workflow.version),
      dbId: filled(workflow.id),
    };
  }
  // Only `applyWorkflowProposal` gets this far, and it names its workflow in fields of its own.
  const workflowKey = filled(payload.appliedWorkflowKey);
  if (!workflowKey) return null;
  return {
    kind: "new-version",
    workflowKey,
    version: filled(payload.appliedVersion),
    dbId: filled(payload.appliedWorkflowId),
  };
}
