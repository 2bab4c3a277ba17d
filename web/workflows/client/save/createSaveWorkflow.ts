import type { DocumentNode, StoreObject } from "@apollo/client";
import { isEditableInPlace } from "@common";
import { isQuotaExhaustedError, type WorkspaceOperations } from "@web/gateway";
import type { ShellLabel } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { getVeltriNovaConfig } from "../module/sdkConfig.ts";
import {
  CREATE_WORKFLOW_DEFINITION_DOCUMENT,
  WORKFLOW_DEFINITION_DOCUMENT,
} from "../operations/definitionDocuments.ts";
import { throwOnGraphQLErrors } from "../operations/throwOnGraphQLErrors.ts";
import { withProductContext } from "../operations/withProductContext.ts";
import { getVeltriNovaClient } from "../operations/workflowClient.ts";
import {
  buildSavePayload,
  layOverStoredDefinition,
  type OperationsLookup,
  type PrepareSaveNodes,
} from "./buildSavePayload.ts";
import { detectSaveConflict } from "./detectSaveConflict.ts";
import { getEditSessionId } from "./editSessionId.ts";
import {
  CREATE_WORKFLOW_VERSION_DOCUMENT,
  UPDATE_WORKFLOW_DEFINITION_DOCUMENT,
  UPDATED_WORKFLOW_DEFINITION_FRAGMENT,
  VERSIONED_WORKFLOW_DEFINITION_FRAGMENT,
} from "./saveDocuments.ts";
import type {
  SavedDefinition,
  SaveFailureKind,
  SaveOperation,
  SaveResult,
  SaveSnapshot,
  SaveWorkflowOptions,
  WorkflowSavedInfo,
} from "./saveTypes.ts";

// The save reports its own failures (or stays silent for autosave), so the shell's error
// toaster must not show them a second time.
const OWN_ERROR_TEXT = { suppressGlobalErrorEvent: true };
// An update in place answers all it changed and goes into the cache by hand, so the refetch of
// every active query that follows other writes is left out. A first definition or a new version
// adds to lists whose queries must ask again, so those keep it.
const UPDATE_CONTEXT = { ...OWN_ERROR_TEXT, skipMutationAutoRefresh: true };

// A cached mutation files its answer under a key written from all its arguments, the whole
// definition among them; the save's answers skip that and go into the cache by hand.
const UNCACHED = "no-cache" as const;

type Saved = {
  id?: string | null;
  version?: string | null;
  revision?: number | null;
  status?: string | null;
};

function cacheSaved(
  client: ReturnType<typeof getVeltriNovaClient>,
  fragment: DocumentNode,
  saved: Saved | null | undefined,
): void {
  const id = saved ? client.cache.identify(saved as StoreObject) : undefined;
  if (id) client.cache.writeFragment({ id, fragment, data: saved });
}

/** A nameless save leaves the stored description as it was, rather than writing a placeholder over it. */
const describedAs = (name: string) => (name ? { description: name } : {});

/** Version of a workflow's first definition when neither the workflow nor the route names one. */
export const DEFAULT_FIRST_VERSION = "v1";

/** Where a save reports; the hook fills it from the module. */
export type SaveContext = {
  workspaceId: string | null | undefined;
  operationsOf: OperationsLookup;
  /** The builder's sticky-note split and the node-parameter check, composed by the app. */
  prepareNodes: PrepareSaveNodes;
  reportCreated: (payload: {
    workspaceId: string | null | undefined;
    workflowId: string;
    source: string;
    definition: unknown;
  }) => void;
  reportFailure: (name: string, error: unknown) => void;
  emitSaved: (payload: { workflowKey: string; version?: string; id: string }) => void;
  refreshKey: (workflowKey: string) => void;
  /** The module's translate call, for the save's notices. */
  translate: ShellLabel;
};

function failureKind(error: unknown, quota: boolean, conflict: boolean): SaveFailureKind {
  if (quota) return "quota";
  if (conflict) return "conflict";
  if (error instanceof Error && error.message.startsWith("Node ")) return "validation";
  const graphQLErrors = (error as { graphQLErrors?: unknown[] } | null)?.graphQLErrors;
  // Refusals the service answered stay refused on a retry; a lost answer may not.
  return Array.isArray(graphQLErrors) && graphQLErrors.length > 0 ? "unknown" : "transient";
}

async function storedDefinition(dbId: string): Promise<unknown> {
  // The stored document only lends the members the canvas never writes (a code build's entry),
  // which no canvas save changes, so the cached copy serves.
  const answer = throwOnGraphQLErrors(
    await getVeltriNovaClient().query<WorkspaceOperations.WorkflowDefinitionQuery>({
      query: WORKFLOW_DEFINITION_DOCUMENT,
      variables: { id: dbId },
      fetchPolicy: "cache-first",
    }),
  );
  return answer.data?.workflowDefinition?.definitionJson;
}

async function performSave(
  snapshot: SaveSnapshot,
  options: SaveWorkflowOptions,
  context: SaveContext,
): Promise<SaveResult> {
  const { silent = false, asNewVersion = false } = options;
  const { workflow } = snapshot;
  const tr = context.translate;
  try {
    const keyIsNew = snapshot.key === "";
    const key = keyIsNew ? crypto.randomUUID() : snapshot.key;
    const dbId = workflow.dbId || null;
    const branch = asNewVersion && dbId !== null;
    const createDraft = !branch && (workflow.status == null || workflow.status === "DRAFT");
    const expectedRevision = dbId ? options.expectedRevision : undefined;
    const payload = buildSavePayload(
      snapshot,
      key,
      keyIsNew,
      context.operationsOf,
      context.prepareNodes,
    );
    const definitionJson = dbId
      ? layOverStoredDefinition(await storedDefinition(dbId), payload.owned)
      : payload.owned;
    const client = getVeltriNovaClient();
    const name = workflow.name ?? "";
    const alias = (workflow.alias ?? "").trim();
    const revisionField = expectedRevision === undefined ? {} : { expectedRevision };

    let savedId: string | undefined;
    let version = workflow.version ?? "";
    let revision: number | null = null;
    let status: string | null = null;
    let operation: SaveOperation;
    let toastTitle: string;
    let toastDescription: string;

    if (dbId && !branch && isEditableInPlace(workflow)) {
      const answer = throwOnGraphQLErrors(
        await client.mutate<
          WorkspaceOperations.UpdateWorkflowDefinitionMutation,
          WorkspaceOperations.UpdateWorkflowDefinitionMutationVariables
        >({
          mutation: UPDATE_WORKFLOW_DEFINITION_DOCUMENT,
          context: UPDATE_CONTEXT,
          fetchPolicy: UNCACHED,
          variables: {
            id: dbId,
            input: {
              definitionJson,
              name,
              ...describedAs(name),
              alias: alias === "" ? null : alias,
              ...revisionField,
              editSessionId: getEditSessionId(),
            },
          },
        }),
      );
      const saved = answer.data?.updateWorkflowDefinition;
      if (!saved) throw new Error("Failed to save workflow");
      cacheSaved(client, UPDATED_WORKFLOW_DEFINITION_FRAGMENT, saved);
      savedId = saved.id ?? dbId;
      version = saved.version || version;
      revision = saved.revision ?? null;
      operation = "updated";
      toastTitle = tr("veltrinova.builder.save.savedTitle", "Workflow saved");
      toastDescription = tr(
        "veltrinova.builder.save.updatedVersion",
        "Updated version {{version}}",
        {
          version,
        },
      );
    } else if (createDraft && !dbId) {
      version = workflow.version || snapshot.routeVersion || DEFAULT_FIRST_VERSION;
      // Stored under the embedding product, so the product's list shows it.
      const input = withProductContext<WorkspaceOperations.CreateWorkflowDefinitionInput>({
        workflowKey: key,
        version,
        name: name || "Untitled Workflow",
        description: name || "Untitled Workflow",
        definitionJson,
      });
      const answer = throwOnGraphQLErrors(
        await client.mutate<
          WorkspaceOperations.CreateWorkflowDefinitionMutation,
          WorkspaceOperations.CreateWorkflowDefinitionMutationVariables
        >({
          mutation: CREATE_WORKFLOW_DEFINITION_DOCUMENT,
          context: OWN_ERROR_TEXT,
          variables: { input },
        }),
      );
      const saved = answer.data?.createWorkflowDefinition;
      if (!saved?.id) throw new Error("Failed to create workflow");
      savedId = saved.id;
      version = saved.version || version;
      revision = saved.revision ?? null;
      status = saved.status || "DRAFT";
      operation = "created";
      context.reportCreated({
        workspaceId: context.workspaceId,
        workflowId: savedId,
        source: "blank",
        definition: payload.preparedWorkflow,
      });
      toastTitle = tr("veltrinova.builder.save.savedTitle", "Workflow saved");
      toastDescription = tr(
        "veltrinova.builder.save.createdVersion",
        "Created version {{version}}",
        {
          version,
        },
      );
    } else {
      const answer = throwOnGraphQLErrors(
        await client.mutate<
          WorkspaceOperations.CreateWorkflowVersionMutation,
          WorkspaceOperations.CreateWorkflowVersionMutationVariables
        >({
          mutation: CREATE_WORKFLOW_VERSION_DOCUMENT,
          context: OWN_ERROR_TEXT,
          fetchPolicy: UNCACHED,
          variables: {
            workflowKey: key,
            input: {
              definitionJson,
              ...describedAs(name),
              ...(alias === "" ? {} : { alias }),
              ...(branch
                ? {}
                : {
                    baseVersion: workflow.version,
                    ...revisionField,
                    editSessionId: getEditSessionId(),
                  }),
            },
          },
        }),
      );
      const result = answer.data?.createWorkflowVersion;
      if (result?.success !== true)
        throw new Error(messageOf(result, "Failed to save workflow", { objects: true }));
      cacheSaved(client, VERSIONED_WORKFLOW_DEFINITION_FRAGMENT, result.workflow);
      version = result.workflow?.version || version;
      savedId = result.workflow?.id || dbId || undefined;
      revision = result.workflow?.revision ?? null;
      status = "DRAFT";
      operation = "versioned";
      toastTitle = tr("veltrinova.builder.save.newVersionTitle", "New version created");
      toastDescription = tr(
        "veltrinova.builder.save.savedAsDraft",
        "Saved as version {{version}} (Draft)",
        { version },
      );
    }

    if (!silent) toast.success(toastTitle, { description: toastDescription, dismissible: true });
    if (savedId) {
      context.refreshKey(key);
      context.emitSaved({ workflowKey: key, ...(version ? { version } : {}), id: savedId });
      await notifyHost({
        dbId: savedId,
        workflowKey: key,
        version,
        name: name || "Untitled Workflow",
        ...(alias || name ? { description: alias || name } : {}),
        operation,
      });
    }
    const stored: SavedDefinition = {
      operation,
      id: savedId ?? null,
      workflowKey: key,
      keyIsNew,
      version,
      status,
      revision: typeof revision === "number" && Number.isFinite(revision) ? revision : null,
    };
    return { saved: true, stored };
  } catch (error) {
    const message = messageOf(error, "Unknown error");
    console.error("Error saving workflow:", message);
    context.reportFailure("workflow:save", error);
    const cause = error instanceof Error ? error.cause : undefined;
    const quotaExhausted = isQuotaExhaustedError(cause) || isQuotaExhaustedError(error);
    const conflict = detectSaveConflict(error);
    if (!silent && !quotaExhausted && !conflict) {
      toast.error(tr("veltrinova.builder.save.failedTitle", "Failed to save workflow"), {
        description: message,
        dismissible: true,
      });
    }
    return {
      saved: false,
      quotaExhausted,
      failure: {
        message,
        kind: failureKind(error, quotaExhausted, conflict !== null),
        ...(conflict ? { conflict } : {}),
      },
    };
  }
}

async function notifyHost(info: WorkflowSavedInfo): Promise<void> {
  const callback = getVeltriNovaConfig().onWorkflowSaved;
  if (typeof callback !== "function") return;
  try {
    await callback(info);
  } catch (error) {
    console.error("[useSaveWorkflow] onWorkflowSaved callback failed:", error);
  }
}

/**
 * The client's save of one builder snapshot: sends it as an update in place, a first definition
 * or a new version, reports on the module's seams and answers what was stored. It never touches
 * the builder, which queues the saves and takes up the answer. Never rejects.
 */
export function createSaveWorkflow(context: SaveContext) {
  return function saveWorkflow(
    snapshot: SaveSnapshot,
    options: SaveWorkflowOptions = {},
  ): Promise<SaveResult> {
    return performSave(snapshot, options, context);
  };
}
