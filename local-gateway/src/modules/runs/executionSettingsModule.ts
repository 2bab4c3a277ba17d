/*
 * Exposes the run-data settings through GraphQL and enforces them as soon as they change. Each
 * resolver that takes a request first gets the caller from a permission check and uses that
 * caller's workspace, never one named in the arguments. Both mutations then follow one path:
 * validate, write, sweep the workspace's runs, and answer from what is now stored. The resolvers
 * share the database handle, one prepared upsert and a run store created on first use.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireWorkspacePermission } from "../rbac/index.ts";
import {
  changedSettings,
  EXECUTION_SETTINGS_MIGRATION,
  ownAnswer,
  ownOfInput,
  ownSettings,
  sweepRetention,
  workflowExecutionSettingsOf,
  workspaceSettings,
} from "./executionSettings.ts";
import { createRunStore, type RunStore } from "./runsStore.ts";

const READ = "workflow-run:read";
/**
 * Both mutations ask for this permission, and both can delete runs through the sweep.
 */
const WRITE = "workflow:delete";
/**
 * The query and the mutation pass the same limit, so a key that can be saved can also be read
 * back.
 */
const KEY_MAX = 200;

/** The run-data settings of the workspace and its workflows, and the caps a durable run started with. */
export const executionSettingsModule: GatewayModule = {
  area: "executionSettings",
  gateways: ["workspace"],
  migrations: [EXECUTION_SETTINGS_MIGRATION],
  resolvers: (services: Services) => {
    const { db } = services;
    const callerFor = requireWorkspacePermission;
    // Filled by the first sweep and then reused, so building the resolvers does not create a run
    // store.
    let store: RunStore | undefined;
    /** Runs are written lazily: bring them up to now so that the sweep sees which have finished. */
    const sweep = (workspaceId: string, now: number) => {
      store ??= createRunStore(services);
      store.advanceLive(workspaceId);
      sweepRetention(db, workspaceId, now);
    };
    // Prepared while the resolvers are built, so the migration must have run by then. It
    // overwrites every setting on conflict, which is why callers pass a complete row, not just the
    // changes.
    const upsert = db.prepare(
      `INSERT INTO workflow_execution_settings VALUES (@workspace_id, @save_successful, @save_failed,
         @save_manual, @retention_days, @retention_max_runs, @max_history_events, @max_history_bytes,
         @updated_ms)
       ON CONFLICT (workspace_id) DO UPDATE SET save_successful = excluded.save_successful,
         save_failed = excluded.save_failed, save_manual = excluded.save_manual,
         retention_days = excluded.retention_days, retention_max_runs = excluded.retention_max_runs,
         max_history_events = excluded.max_history_events,
         max_history_bytes = excluded.max_history_bytes, updated_ms = excluded.updated_ms`,
    );
    return {
      WorkflowRun: {
        // Null means no caps were recorded for the run. An object holding two nulls means they
        // were recorded and none was set.
        historyCaps: (parent) => {
          const row = db
            .prepare<
              [string],
              { max_history_events: number | null; max_history_bytes: number | null }
            >(
              "SELECT max_history_events, max_history_bytes FROM workflow_run_history_caps WHERE run_id = ?",
            )
            .get(String((parent as { id: unknown }).id));
          return row
            ? { maxHistoryEvents: row.max_history_events, maxHistoryBytes: row.max_history_bytes }
            : null;
        },
      },
      Query: {
        workflowOwnExecutionSettings: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          const key = requiredText(args.workflowKey, "workflowKey", KEY_MAX);
          return ownAnswer(key, ownSettings(db, caller.workspaceId, key));
        },
      },
      Mutation: {
        updateWorkflowExecutionSettings: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          // Input that is not a record counts as empty: the settings stay as they are, but the row
          // is still written, stamped and followed by a sweep.
          const input = isRecord(args.input) ? args.input : {};
          // Merging into the current row keeps fields the client left out. On a first save this
          // also stores the defaults for those fields, so the workspace no longer follows DEFAULTS
          // afterwards.
          const next = changedSettings(workspaceSettings(db, caller.workspaceId), input);
          const now = services.now();
          upsert.run({ ...next, workspace_id: caller.workspaceId, updated_ms: now });
          sweep(caller.workspaceId, now);
          return workflowExecutionSettingsOf(db, caller.workspaceId);
        },
        updateWorkflowOwnExecutionSettings: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const key = requiredText(args.workflowKey, "workflowKey", KEY_MAX);
          // Replaces all of the workflow's own settings, so a client must resend the ones it wants
          // to keep.
          const values = ownOfInput(isRecord(args.input) ? args.input : {});
          const now = services.now();
          // A row of nothing but nulls would inherit everything, just as no row does, so it is
          // deleted and `updatedAt` goes back to null. Otherwise the insert lists the five
          // settings first, to match the order of the spread `values`.
          if (values.every((value) => value === null))
            db.prepare(
              "DELETE FROM workflow_own_execution_settings WHERE workspace_id = ? AND workflow_key = ?",
            ).run(caller.workspaceId, key);
          else
            db.prepare(
              `INSERT INTO workflow_own_execution_settings (save_successful, save_failed, save_manual,
                 retention_days, retention_max_runs, workspace_id, workflow_key, updated_ms)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)
               ON CONFLICT (workspace_id, workflow_key) DO UPDATE SET
                 save_successful = excluded.save_successful, save_failed = excluded.save_failed,
                 save_manual = excluded.save_manual, retention_days = excluded.retention_days,
                 retention_max_runs = excluded.retention_max_runs, updated_ms = excluded.updated_ms`,
            ).run(...values, caller.workspaceId, key, now);
          // Covers the whole workspace, so runs of other workflows that are past their retention
          // go too.
          sweep(caller.workspaceId, now);
          return ownAnswer(key, ownSettings(db, caller.workspaceId, key));
        },
      },
    };
  },
};
