// The builder's edit lease and runs meet the workflow client and billing here, so no feature
// folder imports another; `bindWorkflowServices.ts` binds them with the builder's record.
import { handleRunQuotaExhausted } from "@web/modules/billing";
import type { EventBus, ModuleTranslate } from "@web/shell";
import type {
  BuilderBindings,
  EditLeaseStatus,
  LeaseServices,
  RunClient,
} from "@web/workflows/builder";
import {
  ACQUIRE_WORKFLOW_EDIT_LEASE_DOCUMENT,
  EXECUTE_STEP_DOCUMENT,
  emitRunStartedEvent,
  emitWorkflowEvent,
  getEditSessionId,
  getOptionalVeltriNovaClient,
  RUN_FROM_NODE_DOCUMENT,
  RUN_FROM_NODE_ELIGIBILITY_DOCUMENT,
  releaseEditLease,
  reportWorkflowFailure,
  TAKE_OVER_WORKFLOW_EDIT_LEASE_DOCUMENT,
  TRIGGER_WORKFLOW_DOCUMENT,
  throwOnGraphQLErrors,
  useWorkflowsModuleContext,
  useWorkflowsTr,
  WORKFLOW_EDIT_LEASE_DOCUMENT,
  WORKFLOW_EDIT_LEASE_STATUS_DOCUMENT,
  WORKFLOW_RUN_DOCUMENT,
} from "@web/workflows/client";
import type { DocumentNode } from "graphql";

/**
 * What `useRunContext` gathers during render and the run callbacks later get back as `unknown`.
 * `contextOf` turns it into this type again.
 */
type RunContext = { bus: EventBus; workspaceId?: string; t: ModuleTranslate };

// Lease calls count a failure as no answer and run starts show their own text (a quota refusal
// its upgrade prompt), so none of them goes to the shell's error toaster.
const OWN_ERROR_TEXT = { suppressGlobalErrorEvent: true };

const RUN_FAILED_BUS_EVENT = "workflows.run.failed";

/**
 * Sends one lease document and picks `field`, the root field it selects, out of the answer. Null
 * means "no answer": no client yet, a failed request, or a field that is null or absent. Callers
 * can't tell these apart, and must not read null as "nobody holds the lease".
 */
async function leaseCall(
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
  kind: "query" | "mutation",
): Promise<EditLeaseStatus | null> {
  const client = getOptionalVeltriNovaClient();
  if (!client) return null;
  try {
    // A lease can change hands in another tab at any moment, so queries go to the network; a
    // cached answer could name a former holder.
    const answer =
      kind === "query"
        ? await client.query<Record<string, EditLeaseStatus | null>>({
            query: document,
            variables,
            fetchPolicy: "network-only",
            context: OWN_ERROR_TEXT,
          })
        : await client.mutate<Record<string, EditLeaseStatus | null>>({
            mutation: document,
            variables,
            context: OWN_ERROR_TEXT,
          });
    // This check has to stay inside the `try`: there, GraphQL errors in an otherwise delivered
    // response also end as null instead of reaching the caller.
    return throwOnGraphQLErrors(answer).data?.[field] ?? null;
  } catch {
    // A failed lease call counts as no answer; the next tick asks again.
    return null;
  }
}

/** The lease calls over the workflow client; exported for the test against the gateway. */
export const leaseServicesOfClient: LeaseServices = {
  editSessionId: getEditSessionId,
  // `handedOverSessionId` is sent only when it is set. After a reload, session "a2" passing "a"
  // gets the lease that "a" held; without it, "a2" counts as a different session.
  acquire: ({ workflowKey, sessionId, version, handedOverSessionId }) =>
    leaseCall(
      ACQUIRE_WORKFLOW_EDIT_LEASE_DOCUMENT,
      "acquireWorkflowEditLease",
      {
        input: {
          workflowKey,
          sessionId,
          version,
          ...(handedOverSessionId ? { handedOverSessionId } : {}),
        },
      },
      "mutation",
    ),
  // Looks without taking. The session id lets the answer separate `heldBySelf` from
  // `heldByCaller`, which also holds for another tab of the same person.
  peek: ({ workflowKey, sessionId }) =>
    leaseCall(
      WORKFLOW_EDIT_LEASE_DOCUMENT,
      "workflowEditLease",
      { workflowKey, sessionId },
      "query",
    ),
  // Asks with the workflow key alone, so the answer isn't tied to an editing session. The document
  // differs from the one in `peek`, but the root field has the same name.
  status: (workflowKey) =>
    leaseCall(WORKFLOW_EDIT_LEASE_STATUS_DOCUMENT, "workflowEditLease", { workflowKey }, "query"),
  takeOver: ({ workflowKey, sessionId, version }) =>
    leaseCall(
      TAKE_OVER_WORKFLOW_EDIT_LEASE_DOCUMENT,
      "takeOverWorkflowEditLease",
      { input: { workflowKey, sessionId, version } },
      "mutation",
    ),
  release: releaseEditLease,
};

/**
 * Must be called during render, as it reads the module context and the translator. An empty or
 * absent workspace id is left out of the result.
 */
function useRunContext(): RunContext {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const t = useWorkflowsTr();
  return workspaceId ? { bus, workspaceId, t } : { bus, t };
}

/**
 * Checks only that a `bus` key exists; the other fields are taken on trust. Anything else gives
 * null, which the callbacks below treat as "no context".
 */
const contextOf = (context: unknown): RunContext | null =>
  context && typeof context === "object" && "bus" in context ? (context as RunContext) : null;

/**
 * Looks the client up on each call and answers null while there is none. The `context` stands
 * after the spread, so it replaces a context passed in `options` rather than merging with it.
 */
function runClient(): RunClient | null {
  const client = getOptionalVeltriNovaClient();
  if (!client) return null;
  return {
    query: (options) => client.query({ ...options, context: OWN_ERROR_TEXT }),
    mutate: (options) => client.mutate({ ...options, context: OWN_ERROR_TEXT }),
  };
}

/** The edit lease and the builder's runs over the workflow client. */
export function builderSaveRoadBindings(): Pick<BuilderBindings, "lease" | "runs"> {
  return {
    lease: leaseServicesOfClient,
    runs: {
      useRunContext,
      getClient: runClient,
      documents: {
        executeStep: EXECUTE_STEP_DOCUMENT,
        triggerWorkflow: TRIGGER_WORKFLOW_DOCUMENT,
        runFromNode: RUN_FROM_NODE_DOCUMENT,
        workflowRun: WORKFLOW_RUN_DOCUMENT,
        runFromNodeEligibility: RUN_FROM_NODE_ELIGIBILITY_DOCUMENT,
      },
      checkErrors: throwOnGraphQLErrors,
      // Takes no run context, unlike `trackRunStarted` below, which reports the same start on the
      // module's bus. One can therefore happen without the other.
      emitRunStarted: (event) => emitWorkflowEvent("run:started", event),
      // A run without a usable context goes unreported here. The builder's `runId` is sent as
      // `executionId`.
      trackRunStarted: (event, context) => {
        const run = contextOf(context);
        if (!run) return;
        emitRunStartedEvent(run.bus, {
          workspaceId: run.workspaceId,
          executionId: event.runId,
          trigger: event.trigger,
        });
      },
      // The optional chain skips the event when there is no context, the same rule as in
      // `trackRunStarted`.
      trackRunFailed: (event, context) =>
        contextOf(context)?.bus.emitCustom(
          RUN_FAILED_BUS_EVENT,
          {
            workspaceId: contextOf(context)?.workspaceId,
            executionId: event.runId,
            trigger: event.trigger,
            errorCode: event.errorCode,
            durationMs: event.durationMs,
          },
          { component: "workflows" },
        ),
      reportWorkflowError: reportWorkflowFailure,
      // A quota refusal is handled even without a context: the translator then gives back the
      // default text it was handed, and no bus or workspace is passed along.
      handleRunQuotaExhausted: (error, context) => {
        const run = contextOf(context);
        if (!run) return handleRunQuotaExhausted(error, (_key, text) => text);
        return handleRunQuotaExhausted(error, (key, text) => run.t(key, text), {
          bus: run.bus,
          workspaceId: run.workspaceId,
          surface: "builder-run",
        });
      },
      announceRunFinished: (event) => emitWorkflowEvent("run:finished", event),
    },
  };
}
