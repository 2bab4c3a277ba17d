/*
 * Turns an assistant write's operation, arguments and answer into the id, key and version of the
 * workflow it touched. The payload is unwrapped first, the operation then decides which fields to
 * read, and `target` checks them. An operation outside the switch gives null.
 */
import { isRecord } from "@common";
import type { LivePreviewWriteTarget } from "@web/assistant/presentation";

type Bag = Record<string, unknown>;
/**
 * Version 4 becomes "4", and 0 becomes "0", which still counts as filled in where `target` tests
 * it.
 */
const idText = (value: unknown) =>
  typeof value === "string" && value !== ""
    ? value
    : typeof value === "number"
      ? String(value)
      : null;

function target(
  id: unknown,
  workflowKey: unknown,
  version: unknown,
): LivePreviewWriteTarget | null {
  const [i, k, v] = [idText(id), idText(workflowKey), idText(version)];
  // Without the row's id the preview asks for the key and version.
  return k && v ? { id: i, workflowKey: k, version: v } : null;
}

export type WriteAction = {
  operation: string;
  responseKey?: string;
  arguments?: Bag;
  result?: unknown;
};

/** The workflow version an assistant write created or changed, from the write's own answer. */
export function writeTargetFromAction({
  operation,
  responseKey,
  arguments: args = {},
  result,
}: WriteAction): LivePreviewWriteTarget | null {
  const key = responseKey ?? operation;
  // A result without the expected key is taken to be the payload itself.
  const payload = isRecord(result) && key in result ? result[key] : result;
  if (!isRecord(payload)) return null;
  switch (operation) {
    case "createWorkflowDefinition":
      return target(payload.id, payload.workflowKey, payload.version);
    case "updateWorkflowDefinition":
      return target(args.id ?? payload.id, payload.workflowKey, payload.version);
    case "createWorkflowVersion":
    case "restoreWorkflowVersion": {
      // Only an explicit false counts as refused; an answer without `success` goes on if it holds
      // a workflow.
      if (payload.success === false || !isRecord(payload.workflow)) return null;
      const workflow = payload.workflow;
      return target(workflow.id, args.workflowKey ?? workflow.workflowKey, workflow.version);
    }
    case "applyWorkflowProposal":
      return target(payload.appliedWorkflowId, payload.appliedWorkflowKey, payload.appliedVersion);
    default:
      return null;
  }
}
