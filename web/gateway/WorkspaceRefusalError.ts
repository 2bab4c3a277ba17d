/*
 * Compares the workspace an operation names for itself with the active one, then ignores,
 * announces or refuses a mismatch according to the guard mode. The mode is first normalized from a
 * loosely typed setting, and the operation's own workspace is read from its context or variables.
 * One detail record describes the mismatch and travels either inside the thrown error or in a
 * window event. No state is kept between calls, so an operation is judged by what it and its
 * context hold at that moment.
 */
import type { Operation } from "@apollo/client";
import { getMainDefinition } from "@apollo/client/utilities";

export type WorkspaceOperationGuard = "off" | "warn" | "enforce";
export type OperationKind = "query" | "mutation" | "subscription";

/** What a refused (or, in `warn` mode, suspicious) workspace operation was about. */
export type WorkspaceRefusalDetail = {
  operationName: string;
  operationKind: OperationKind;
  activeWorkspaceId: string | null;
  operationWorkspaceId: string | null;
  phase: "before-send" | "after-token-mint" | "token";
  reason: string;
};

export const WORKSPACE_CONTEXT_MISMATCH_EVENT = "calventra:workspace-context-mismatch";
export const WORKSPACE_WRITE_REFUSED_EVENT = "calventra:workspace-write-refused";

/** A workspace operation refused before it was sent; never retried. */
export class WorkspaceRefusalError extends Error {
  readonly detail: WorkspaceRefusalDetail;

  constructor(message: string, detail: WorkspaceRefusalDetail) {
    super(message);
    this.name = "WorkspaceRefusalError";
    this.detail = detail;
  }
}

export function isWorkspaceRefusal(error: unknown): error is WorkspaceRefusalError {
  // The check is by class identity, so an error copied as plain data, or one made by a second
  // loaded copy of this module, does not match.
  return error instanceof WorkspaceRefusalError;
}

const GUARDS: readonly WorkspaceOperationGuard[] = ["off", "warn", "enforce"];

export function normalizeWorkspaceOperationGuard(value: unknown): WorkspaceOperationGuard {
  // Case and outer spaces do not matter: " Enforce " gives "enforce". Null, a number or an
  // unlisted word ends as "off", so callers get a valid mode and need no check of their own.
  const text = typeof value === "string" ? value.trim().toLowerCase() : "";
  return GUARDS.includes(text as WorkspaceOperationGuard)
    ? (text as WorkspaceOperationGuard)
    : "off";
}

export function operationKindOf(operation: Operation): OperationKind {
  const main = getMainDefinition(operation.query);
  // A document made up of fragments alone has a fragment as its main definition, and is reported
  // as a query.
  return main.kind === "OperationDefinition" ? main.operation : "query";
}

export function isMutationOperation(operation: Operation): boolean {
  // Looks through the definitions directly, so one mutation among several operations is enough,
  // and a document of fragments alone gives false.
  return operation.query.definitions.some(
    (definition) =>
      definition.kind === "OperationDefinition" && definition.operation === "mutation",
  );
}

/**
 * The value comes back untrimmed: " w1 " counts as non-blank and stays different from "w1" in a
 * later comparison.
 */
const nonBlank = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** The workspace an operation names for itself: its context's, or its variables'. */
function operationWorkspaceId(operation: Operation): string | null {
  const context = operation.getContext() as { requiredWorkspaceId?: unknown };
  const variables = operation.variables ?? {};
  const input = variables.input as { workspaceId?: unknown } | null | undefined;
  // The first non-blank id wins: with a blank context id, `workspaceId` "w2" and
  // `input.workspaceId` "w3", the answer is "w2". The object check keeps a scalar or null `input`
  // from being read as a record.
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
  // A mismatch needs two known ids. An operation that names no workspace, or a page with none
  // active, passes even under `enforce`.
  if (!own || !activeWorkspaceId || own === activeWorkspaceId) return;
  const detail = refusalDetail(operation, activeWorkspaceId, phase, "workspace-mismatch");
  if (mode === "enforce") {
    throw new WorkspaceRefusalError(
      "This operation belongs to another workspace than the active one",
      detail,
    );
  }
  // Under server rendering there is no window to announce on, so `warn` lets the operation go on
  // silently.
  if (typeof window !== "undefined") {
    window.dispatchEvent(new CustomEvent(WORKSPACE_CONTEXT_MISMATCH_EVENT, { detail }));
  }
}
