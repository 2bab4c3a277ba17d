/*
 * Saves a builder snapshot to the workflow service and reports how it went. The function that
 * createSaveToBackend returns takes the snapshot first, then queues performSave, which builds the
 * document, sends one of three mutations and turns a failure into a result instead of throwing.
 * Revisions from the answers go into a shared map and are sent as the expected revision of later
 * saves. Because the builder may load something else while a request runs, the load generation is
 * compared again before the store, the route or the lease state is touched.
 */
import type { DocumentNode, StoreObject } from "@apollo/client";
import { isEditableInPlace, workflowVersionRoute } from "@common";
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
} from "./buildSavePayload.ts";
import { saveQueue } from "./createSaveQueue.ts";
import { detectSaveConflict } from "./detectSaveConflict.ts";
import { getEditSessionId } from "./editSessionId.ts";
import { getSaveBuilderBindings, type SaveRouteParams } from "./saveBuilderBindings.ts";
import {
  CREATE_WORKFLOW_VERSION_DOCUMENT,
  UPDATE_WORKFLOW_DEFINITION_DOCUMENT,
  UPDATED_WORKFLOW_DEFINITION_FRAGMENT,
  VERSIONED_WORKFLOW_DEFINITION_FRAGMENT,
} from "./saveDocuments.ts";
import type {
  SaveFailureKind,
  SaveOperation,
  SaveResult,
  SaveSnapshot,
  WorkflowSavedInfo,
} from "./saveTypes.ts";

// The save reports its own failures (or stays silent for autosave), so the shell's error
// toaster must not show them a second time.
const OWN_ERROR_TEXT = { suppressGlobalErrorEvent: true };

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
  // The cache key comes from the record's typename and id; a missing record, or one that yields no
  // key, is skipped rather than written.
  const id = saved ? client.cache.identify(saved as StoreObject) : undefined;
  if (id) client.cache.writeFragment({ id, fragment, data: saved });
}

/** Version of a workflow's first definition when neither the workflow nor the route names one. */
export const DEFAULT_FIRST_VERSION = "v1";

export type SaveToBackendOptions = {
  snapshot?: SaveSnapshot;
  /**
   * Suppresses the toasts only; console output, failure reports and saved events still go out.
   */
  silent?: boolean;
  asNewVersion?: boolean;
};

/** Where a save reports and moves; the hook fills it from the module and the router. */
export type SaveContext = {
  workspaceId: string | null | undefined;
  /**
   * A function rather than a value, so the route is read when a save is called, not when the
   * context was built.
   */
  route: () => SaveRouteParams;
  /** Moves to a path relative to the builder's route, replacing the history entry. */
  replaceRoute: (relativePath: string) => void;
  operationsOf: OperationsLookup;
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

/** Key and version segments come from people and the service: each is encoded on its own. */
export const builderPath = (key: string, version: string) =>
  `../${workflowVersionRoute(key, version)}`;

/**
 * The order decides when several marks apply: quota comes before conflict, and both before the
 * message test. That test is case-sensitive and includes the space, so an error reading "Node A:
 * missing value" is a validation failure while "Nodes missing" is not; rewording such errors
 * changes their kind.
 */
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
  // Undefined when the service has no such definition; layOverStoredDefinition then starts from an
  // empty object.
  return answer.data?.workflowDefinition?.definitionJson;
}

/**
 * Chooses the mutation from dbId, status and asNewVersion. A workflow with a dbId that
 * isEditableInPlace accepts is updated, unless a new version was asked for. One without a dbId
 * whose status is empty or DRAFT is created. The rest become a new version: for example, an
 * ARCHIVED workflow without a dbId, or any asNewVersion save that has a dbId.
 */
async function performSave(
  snapshot: SaveSnapshot,
  silent: boolean,
  asNewVersion: boolean,
  context: SaveContext,
): Promise<SaveResult> {
  const builder = getSaveBuilderBindings();
  // Compares with the live store on each call, so call it after an await instead of keeping an
  // earlier result. False means the builder has moved to another load and its state must be left
  // alone.
  const current = () => builder.workflowStore.getState().loadGeneration === snapshot.generation;
  const { workflow } = snapshot;
  const tr = context.translate;
  try {
    const keyIsNew = snapshot.key === "";
    // A snapshot without a key gets a new one per attempt, so a failed first save that is tried
    // again from such a snapshot uses a different key.
    const key = keyIsNew ? crypto.randomUUID() : snapshot.key;
    const dbId = workflow.dbId || null;
    // asNewVersion needs a stored definition to branch from; on an unsaved draft it has no effect
    // and the draft is created as usual.
    const branch = asNewVersion && dbId !== null;
    const createDraft = !branch && (workflow.status == null || workflow.status === "DRAFT");
    // Looked up when the save runs, not when the snapshot was taken, so a revision remembered from
    // a save that finished in between is used.
    const expectedRevision = dbId ? builder.revisionMap.get(dbId) : undefined;
    // Comes before the first request, so a bad node parameter thrown here ends the save with
    // nothing sent.
    const payload = buildSavePayload(snapshot, key, keyIsNew, context.operationsOf);
    // With a stored `{ code, name: "A" }` and a canvas named "B", the result keeps `code` and
    // takes the name "B". A workflow without a dbId has nothing to preserve.
    const definitionJson = dbId
      ? layOverStoredDefinition(await storedDefinition(dbId), payload.owned)
      : payload.owned;
    const client = getVeltriNovaClient();
    const name = workflow.name ?? "";
    // Spaces alone count as no alias. The update then sends null, while the new-version mutation
    // leaves the field out.
    const alias = (workflow.alias ?? "").trim();
    // Tests for undefined, not falsiness, so a revision of 0 is still sent; an unknown one leaves
    // the field out.
    const revisionField = expectedRevision === undefined ? {} : { expectedRevision };

    let savedId: string | undefined;
    let version = workflow.version ?? "";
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
          context: OWN_ERROR_TEXT,
          fetchPolicy: UNCACHED,
          variables: {
            id: dbId,
            input: {
              definitionJson,
              name,
              description: name || "Workflow update",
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
      // `||` rather than `??`, so an empty version in the answer also falls back to the one the
      // workflow had.
      version = saved.version || version;
      remember(builder.revisionMap, savedId, saved.revision);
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
      // The workflow's own version wins, then the route's: no version on the workflow and "v3" in
      // the route gives "v3", and neither gives "v1".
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
      // The id is required here, unlike in the update, because there is no dbId to fall back on.
      if (!saved?.id) throw new Error("Failed to create workflow");
      savedId = saved.id;
      version = saved.version || version;
      remember(builder.revisionMap, savedId, saved.revision);
      operation = "created";
      // Sent even if the builder has moved on, since the definition now exists on the service;
      // only the store and route changes below depend on current().
      context.reportCreated({
        workspaceId: context.workspaceId,
        workflowId: savedId,
        source: "blank",
        definition: payload.preparedWorkflow,
      });
      // Storing the dbId keeps the next save of this workflow out of the create branch. Without
      // the check, these ids would be written onto whatever workflow was loaded during the
      // request.
      if (current()) {
        builder.workflowStore.getState().setWorkflow({
          id: key,
          workflowKey: key,
          dbId: savedId,
          status: saved.status || "DRAFT",
          version,
        });
        // Only a key made in this save is new to the address; a workflow that already had one
        // keeps its route.
        if (keyIsNew) context.replaceRoute(builderPath(key, version));
      }
      toastTitle = tr("veltrinova.builder.save.savedTitle", "Workflow saved");
      toastDescription = tr(
        "veltrinova.builder.save.createdVersion",
        "Created version {{version}}",
        {
          version,
        },
      );
    } else {
      // A requested branch sends no base version, revision or edit session. A save that lands here
      // for another reason sends its base version and session, plus the revision if known.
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
              description: name || "Workflow update",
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
      // Anything but an exact true counts as failure, including an empty answer, and the message
      // is taken from the result where it has one.
      if (result?.success !== true)
        throw new Error(messageOf(result, "Failed to save workflow", { objects: true }));
      cacheSaved(client, VERSIONED_WORKFLOW_DEFINITION_FRAGMENT, result.workflow);
      version = result.workflow?.version || version;
      savedId = result.workflow?.id || dbId || undefined;
      if (savedId) remember(builder.revisionMap, savedId, result.workflow?.revision);
      operation = "versioned";
      // Points the open builder at the new draft, so later saves go to that version and not to the
      // one it came from.
      if (current()) {
        builder.workflowStore
          .getState()
          .setWorkflow({ version, dbId: savedId ?? null, status: "DRAFT" });
        context.replaceRoute(builderPath(key, version));
      }
      toastTitle = tr("veltrinova.builder.save.newVersionTitle", "New version created");
      toastDescription = tr(
        "veltrinova.builder.save.savedAsDraft",
        "Saved as version {{version}} (Draft)",
        { version },
      );
    }

    if (!silent) toast.success(toastTitle, { description: toastDescription, dismissible: true });
    // Can be missing only after the new-version branch, when the answer has no id and the workflow
    // had no dbId. The save still counts as saved, but nobody is notified.
    if (savedId) {
      context.refreshKey(key);
      context.emitSaved({ workflowKey: key, ...(version ? { version } : {}), id: savedId });
      // Awaited, so the save does not finish until the host's callback settles. notifyHost catches
      // the callback's errors; otherwise a host failure would turn a stored save into a failed
      // one.
      await notifyHost({
        dbId: savedId,
        workflowKey: key,
        version,
        name: name || "Untitled Workflow",
        ...(alias || name ? { description: alias || name } : {}),
        operation,
      });
    }
    return { saved: true };
  } catch (error) {
    const message = messageOf(error, "Unknown error");
    console.error("Error saving workflow:", message);
    context.reportFailure("workflow:save", error);
    const cause = error instanceof Error ? error.cause : undefined;
    // The quota error may be wrapped as the cause of another, so both levels are tested.
    const quotaExhausted = isQuotaExhaustedError(cause) || isQuotaExhaustedError(error);
    const conflict = detectSaveConflict(error);
    // Quota and conflict failures show no toast here; they travel back in the result, for the
    // caller to present.
    if (!silent && !quotaExhausted && !conflict) {
      toast.error(tr("veltrinova.builder.save.failedTitle", "Failed to save workflow"), {
        description: message,
        dismissible: true,
      });
    }
    // The refusal already tells who holds the lease, so it is recorded as a lease status straight
    // away, provided the builder still shows this load.
    if (conflict?.reason === "EDIT_LEASE_HELD" && current()) {
      const status = {
        available: true,
        held: true,
        heldBySelf: false,
        holderActorId: conflict.holderActorId,
      };
      const lease = builder.editLeaseStore.getState();
      // The next phase is worked out from the phase held before this record.
      lease.record(builder.nextLeasePhase(lease.phase, status), status);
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

function remember(map: Map<string, number>, id: string, revision: number | null | undefined): void {
  // A missing, null or NaN revision leaves the earlier entry in place, so one incomplete answer
  // does not erase what is known; 0 is stored like any other number.
  if (typeof revision === "number" && Number.isFinite(revision)) map.set(id, revision);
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
 * The save road as a plain function over the module's and the router's seams: queues the snapshot
 * under its load generation, saves it and hands the outcome to the autosave store. Never rejects.
 */
export function createSaveToBackend(context: SaveContext) {
  return async function saveToBackend(options: SaveToBackendOptions = {}): Promise<boolean> {
    const { silent = false, asNewVersion = false } = options;
    let snapshot: SaveSnapshot;
    // Taken before queueing, so the save describes the canvas at the time of the call, not when
    // its turn comes. If this throws, the call logs it and returns false, with nothing queued and
    // no outcome recorded.
    try {
      snapshot = options.snapshot ?? getSaveBuilderBindings().takeSaveSnapshot(context.route());
    } catch (error) {
      console.error("Error saving workflow:", error instanceof Error ? error.message : error);
      return false;
    }
    return saveQueue.run(async () => {
      const builder = getSaveBuilderBindings();
      // Evaluated once before the save and again after it, because the builder can load another
      // workflow in between.
      const isCurrent = () =>
        builder.workflowStore.getState().loadGeneration === snapshot.generation;
      if (isCurrent()) {
        const autosave = builder.autosaveStore.getState();
        autosave.beginSave();
        // Clears the mark of an earlier attempt before this one has its answer.
        autosave.setQuotaExhausted(false);
      }
      const result = await performSave(snapshot, silent, asNewVersion, context);
      // Hands over the fingerprint of what was sent, not of the canvas as it is now, since edits
      // may have been made while the request ran.
      builder.recordSaveOutcome(result, isCurrent(), {
        fingerprint: snapshot.fingerprint,
        generation: snapshot.generation,
      });
      return result.saved;
    }, String(snapshot.generation));
  };
}
