/*
 * Serves the mutations that act on existing workflow runs. A resolver first derives the caller
 * from the request and checks the execute permission, then reads the run within that caller's
 * workspace and checks that its state allows the action before writing. Pausing, resuming and
 * retrying a node are handed to the run store, cancelling writes its SQL here, and replaying or
 * retrying runs creates new ones from the stored definition and trigger data. The resolvers share
 * one store, created on first use.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { pruneFinishedRunData } from "./executionSettings.ts";
import { runOf } from "./runs.ts";
import { graphOf, isLive, planFromTrigger } from "./runsEngine.ts";
import { createRunStore, parseJson, type RunRow, type RunStore } from "./runsStore.ts";

const EXECUTE_RUN = "workflow-run:execute";
const ID_MAX = 200;
export const RETRY_MANY_MAX = 10;

type Caller = { workspaceId: string; userId: string; projectId: string | null };

export const runActionsModule: GatewayModule = {
  area: "runActions",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services: Services) => {
    let runStore: RunStore | null = null;
    // Built on the first call and then kept, so making the resolvers opens no store and later
    // calls reuse the same one.
    const store = () => {
      runStore ??= createRunStore(services);
      return runStore;
    };

    // The permission is checked before any run is read, so a caller without it is refused the same
    // way whether or not the run exists.
    const callerFor = (context: RequestContext): Caller => {
      const scope = context.requireWorkspace();
      requireScopePermission(context, scope.workspaceId, EXECUTE_RUN);
      return { workspaceId: scope.workspaceId, userId: scope.userId, projectId: scope.projectId };
    };

    /** Another workspace's run is as unknown as one that never was. */
    const runOrFail = (caller: Caller, id: unknown, field = "id") => {
      const run = store().read(caller.workspaceId, requiredText(id, field, ID_MAX));
      if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
      return run;
    };

    // The action is a past participle because it ends the message: pausing a COMPLETED run gives
    // "A COMPLETED run cannot be paused".
    const requireStatus = (run: RunRow, statuses: readonly string[], action: string) => {
      if (!statuses.includes(run.status))
        throw gatewayError("FAILED_PRECONDITION", `A ${run.status} run cannot be ${action}`);
    };

    // The node states, the run row and the pruning commit together or not at all; the trailing
    // call runs the transaction function at once. The status is not checked here, so the caller
    // must have made sure that the run is live.
    const cancel = (run: RunRow) =>
      services.db.transaction(() => {
        // One reading of the clock dates the nodes, the run and the pruning alike.
        const now = services.now();
        const at = new Date(now).toISOString();
        services.db
          .prepare(
            `UPDATE workflow_run_node_states SET status = 'CANCELLED', end_time = ?, error = 'Cancelled',
               error_type = 'CANCELLED' WHERE run_id = ? AND status = 'RUNNING'`,
          )
          .run(at, run.id);
        // Milliseconds since the start: a run started at 12:00:00.000 and cancelled at
        // 12:00:02.500 gets 2500. A run without a start time gets 0.
        const duration = run.started_at ? now - Date.parse(run.started_at) : 0;
        services.db
          .prepare(
            `UPDATE workflow_runs SET status = 'CANCELLED', completed_at = ?, duration = ?, updated_at = ?
             WHERE id = ?`,
          )
          .run(at, duration, at, run.id);
        // The row in hand was read before the update and still carries its live status, so a copy
        // with the new status is passed on.
        pruneFinishedRunData(services.db, { ...run, status: "CANCELLED" }, now);
      })();

    /** A run whose data the execution settings pruned has nothing to start again from. */
    const requireKeptData = (run: RunRow) => {
      if (run.data_pruned_ms !== null)
        throw gatewayError(
          "FAILED_PRECONDITION",
          "This run's data was not kept (the workflow's execution settings discard it), so it cannot be run again from it",
          { runId: run.id },
        );
    };

    /** A new run of the run's own version and definition, from its trigger. */
    const startAgain = (
      caller: Caller,
      run: RunRow,
      options: { mode: "TEST" | "PRODUCTION"; context: unknown; sourceRunId: string | null },
    ) => {
      // The text is handed to the new run exactly as stored; it is parsed here just to plan the
      // nodes from the trigger.
      const definitionJson = store().definitionOf(run.id);
      const graph = graphOf(parseJson(definitionJson));
      // The new run counts as triggered by the caller, whoever started the earlier one, and takes
      // over no idempotency key.
      const started = store().create({
        workspaceId: caller.workspaceId,
        projectId: run.project_id,
        workflowId: run.workflow_id,
        workflowKey: run.workflow_key,
        version: run.version,
        workflowName: run.workflow_name,
        workflowDescription: run.workflow_description,
        definitionJson,
        tags: run.tags,
        triggerNodeId: run.trigger_node_id,
        triggerType: run.trigger_type,
        triggerData: parseJson(run.trigger_data),
        context: options.context,
        mode: options.mode,
        sourceRunId: options.sourceRunId,
        triggeredById: caller.userId,
        idempotencyKey: null,
        plan: planFromTrigger(graph, run.trigger_node_id, null),
      });
      return {
        runId: started.id,
        workflowKey: started.workflow_key,
        version: started.version,
        status: started.status,
      };
    };

    // The result gets spread into a new context, so anything but an object becomes an empty one. A
    // stored string "ab" would otherwise spread into the keys 0 and 1.
    const contextOf = (run: RunRow) => {
      const context = parseJson(run.context);
      return isRecord(context) ? context : {};
    };

    // Reads the row again, since the one the resolver holds predates its write. The cast relies on
    // the run having just been found in this same workspace.
    const answer = (caller: Caller, id: string) =>
      runOf(store().read(caller.workspaceId, id) as RunRow, store);

    return {
      Mutation: {
        pauseWorkflowRun: (_parent, args, context) => {
          const caller = callerFor(context);
          const run = runOrFail(caller, args.id);
          requireStatus(run, ["RUNNING"], "paused");
          store().pause(run);
          return answer(caller, run.id);
        },
        resumeWorkflowRun: (_parent, args, context) => {
          const caller = callerFor(context);
          const run = runOrFail(caller, args.id);
          // Only a pause holds a run here; a run waiting on anything else is not ours to push.
          if (run.status !== "WAITING" || run.paused_ms === null)
            throw gatewayError("FAILED_PRECONDITION", `A ${run.status} run cannot be resumed`);
          store().resume(run);
          return answer(caller, run.id);
        },
        retryNode: (_parent, args, context) => {
          const caller = callerFor(context);
          const run = runOrFail(caller, args.id);
          requireKeptData(run);
          // No status is checked here; whether the node can be retried is left to the store.
          store().retryNode(run, requiredText(args.nodeId, "nodeId", ID_MAX));
          return answer(caller, run.id);
        },
        cancelWorkflowRun: (_parent, args, context) => {
          const caller = callerFor(context);
          const run = runOrFail(caller, args.id);
          if (!isLive(run.status))
            throw gatewayError("FAILED_PRECONDITION", `A ${run.status} run cannot be cancelled`);
          cancel(run);
          return answer(caller, run.id);
        },
        replayWorkflowRun: async (_parent, args, context) => {
          const caller = callerFor(context);
          const run = runOrFail(caller, args.runId, "runId");
          requireKeptData(run);
          // A replay is a TEST run even when the original ran in PRODUCTION, and it points back
          // through sourceRunId with the context unchanged.
          const started = startAgain(caller, run, {
            mode: "TEST",
            context: parseJson(run.context),
            sourceRunId: run.id,
          });
          // The answer waits for the new run's mappings, but it still shows the status the run had
          // at creation.
          await store().mappingsSettled(started.runId);
          return started;
        },
        retryWorkflowRuns: async (_parent, args, context) => {
          const caller = callerFor(context);
          // Anything that is not an array counts as an empty list and starts nothing.
          const ids = Array.isArray(args.runIds) ? (args.runIds as unknown[]) : [];
          if (ids.length > RETRY_MANY_MAX)
            throw gatewayError("BAD_USER_INPUT", `At most ${RETRY_MANY_MAX} runs at once`);
          // An id that requiredText refuses fails the whole batch, while an unknown run stays in
          // the list as an empty entry to be skipped below. Repeated ids are not merged, so the
          // same id twice starts two runs.
          const runs = ids.map((id) =>
            store().read(caller.workspaceId, requiredText(id, "runIds", ID_MAX)),
          );
          // One run that cannot start again refuses the batch before any of it starts.
          for (const run of runs) if (run?.trigger_node_id) requireKeptData(run);
          const started = [];
          for (const run of runs) {
            // Unknown runs, other workspaces' runs and runs without a trigger start nothing.
            if (!run?.trigger_node_id) continue;
            // Unlike a replay, a retry keeps the run's own mode and leaves sourceRunId null. The
            // link back is retryOfRunId in the context; being spread last, it replaces one
            // inherited from an earlier retry and so names the direct predecessor.
            started.push(
              startAgain(caller, run, {
                mode: run.mode,
                context: { ...contextOf(run), retryOfRunId: run.id },
                sourceRunId: null,
              }),
            );
          }
          await Promise.all(started.map((each) => store().mappingsSettled(each.runId)));
          // Skipped runs leave no gap: three ids of which one is unknown give two entries, in the
          // order asked for.
          return started;
        },
      },
    };
  },
};
