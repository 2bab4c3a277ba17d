// The workspace guard over the clients' operations. It reads operation documents with the GraphQL
// client's helpers, so it lives apart from the refusal records every page may use.
import type { Operation } from "@apollo/client";
import { getMainDefinition } from "@apollo/client/utilities";
import {
  type OperationKind,
  WORKSPACE_CONTEXT_MISMATCH_EVENT,
  type WorkspaceOperationGuard,
  type WorkspaceRefusalDetail,
  WorkspaceRefusalError,
} from "./WorkspaceRefusalError.ts";

export function operationKindOf(operation: Operation): OperationKind {
  const main = getMainDefinition(operation.query);
  return main.kind === "OperationDefinition" ? main.operation : "query";
}

export function isMutationOperation(operation: Operation): boolean {
  return operation.query.definitions.some(
    (definition) =>
      definition.kind === "OperationDefinition" && definition.operation === "mutation",
  );
}

const nonBlank = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** The workspace an operation names for itself: its context's, or its variables'. */
function operationWorkspaceId(operation: Operation): string | null {
  const context = operation.getContext() as { requiredWorkspaceId?: unknown };
  const variables = operation.variables ?? {};
  const input = variables.input as { workspaceId?: unknown } | null | undefined;
  return (
    nonBlank(context.requiredWorkspaceId) ??
    nonBlank(variables.workspaceId) ??
    nonBlank(typeof input === "object" && input ? input.workspaceId : null)
  );
}

export function refusalDetail(
  operation: Operation,
  activeWorkspaceId: string | null,
  phase: WorkspaceRefusalDetail["phase"],
  reason: string,
): WorkspaceRefusalDetail {
  return {
    operationName: operation.operationName || "anonymous",
    operationKind: operationKindOf(operation),
    activeWorkspaceId,
    operationWorkspaceId: operationWorkspaceId(operation),
    phase,
    reason,
  };
}

/**
 * Compares an operation with the active workspace. `enforce` throws the refusal on a mismatch,
 * `warn` announces it and lets the operation go on.
 */
export function runWorkspaceGuard(
  mode: WorkspaceOperationGuard,
  operation: Operation,
  activeWorkspaceId: string | null,
  phase: "before-send" | "after-token-mint",
): void {
  if (mode === "off") return;
  const own = operationWorkspaceId(operation);
  if (!own || !activeWorkspaceId || own === activeWorkspaceId) return;
  const detail = refusalDetail(operation, activeWorkspaceId, phase, "workspace-mismatch");
  if (mode === "enforce") {
    throw new WorkspaceRefusalError(
      "This operation belongs to another workspace than the active one",
      detail,
    );
  }
  if (typeof window !== "undefined") {
    window.dispatchEvent(new CustomEvent(WORKSPACE_CONTEXT_MISMATCH_EVENT, { detail }));
  }
}
