/*
 * Runs a triage pass over a workspace's failed runs when the mutation is called, counting the
 * failure clusters that no earlier pass has met. A pass loads the ids remembered from earlier
 * passes, walks the current clusters, then stores the enlarged id list with a timestamp and a
 * one-line summary in the workspace's single tick row. That row is the only memory between passes,
 * and the settings read their last-pass details from it. Cluster ids are hashes of what a cluster
 * groups, so the same failure gets the same id in each pass.
 */
import { createHash } from "node:crypto";
import type { Services } from "../../context.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { runListQueries } from "./runsLists.ts";
import { createRunStore } from "./runsStore.ts";

const MANAGE_TRIAGE = "workflow:publish";
// Failures the node's own retry is expected to clear; triage leaves them alone.
export const TRANSIENT_ERRORS: ReadonlySet<string> = new Set([
  "TRANSIENT",
  "TIMEOUT",
  "RATE_LIMITED",
  "NETWORK_ERROR",
  "UPSTREAM_UNAVAILABLE",
]);

const MIGRATION = `
  CREATE TABLE workflow_run_triage_ticks (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    last_tick_at TEXT NOT NULL,
    last_tick_summary TEXT NOT NULL,
    seen_clusters TEXT NOT NULL
  );`;

/** A failure cluster's id: the workspace, workflow, node and error type it groups. */
export const clusterIdOf = (workspaceId: string, parts: readonly (string | null)[]) =>
  `rfc_${createHash("sha256")
    .update([workspaceId, ...parts].join("\u0000"))
    .digest("hex")
    .slice(0, 24)}`;

type TickRow = { last_tick_at: string; last_tick_summary: string; seen_clusters: string };

const tickOf = (db: Db, workspaceId: string) =>
  db
    .prepare<[string], TickRow>("SELECT * FROM workflow_run_triage_ticks WHERE workspace_id = ?")
    .get(workspaceId);

/** The latest pass, as the triage settings report it. */
export function lastTriageTick(db: Db, workspaceId: string) {
  const tick = tickOf(db, workspaceId);
  // Both fields are null until a first pass has completed for the workspace.
  return {
    lastTickAt: tick?.last_tick_at ?? null,
    lastTickSummary: tick?.last_tick_summary ?? null,
  };
}

/** The clusters people dismissed; they stay out of the open lists. */
export function dismissedClusterIds(db: Db, workspaceId: string): Set<string> {
  return new Set(
    db
      .prepare<[string], { cluster_id: string }>(
        "SELECT cluster_id FROM workflow_run_cluster_dismissals WHERE workspace_id = ?",
      )
      .all(workspaceId)
      .map((row) => row.cluster_id),
  );
}

function triagePass(services: Services, workspaceId: string) {
  const { db } = services;
  // A workspace with no settings row yields undefined here, so triage counts as off until someone
  // enables it.
  const enabled =
    db
      .prepare<[string], { enabled: number }>(
        "SELECT enabled FROM workflow_run_triage_settings WHERE workspace_id = ?",
      )
      .get(workspaceId)?.enabled === 1;
  // Returning before the upsert leaves the previous tick in place, so a skipped pass does not show
  // up as the latest one.
  if (!enabled)
    return { skipped: true, scannedRuns: 0, newClusterCount: 0, suppressedTransient: 0 };
  // Runs before the cluster query, so any failure this call stores is counted in the same pass.
  createRunStore(services).advanceLive(workspaceId);
  const seen = new Set(JSON.parse(tickOf(db, workspaceId)?.seen_clusters ?? "[]") as string[]);
  const dismissed = dismissedClusterIds(db, workspaceId);
  let scannedRuns = 0;
  let suppressedTransient = 0;
  let newClusterCount = 0;
  // The triage sees every workflow's failures: it reads for the workspace, not for a member.
  for (const cluster of runListQueries(db).failureClusters(
    workspaceId,
    { runId: null, workflowKey: null },
    [],
  )) {
    // Counts transient failures too: a TIMEOUT cluster of 3 runs and another cluster of 4 give 7
    // scanned, 3 suppressed and at most 1 new.
    scannedRuns += cluster.runCount;
    if (TRANSIENT_ERRORS.has(cluster.errorType ?? "")) {
      suppressedTransient += cluster.runCount;
      // Skips the id bookkeeping as well, so transient clusters never enter the seen list.
      continue;
    }
    const id = clusterIdOf(workspaceId, [cluster.workflowKey, cluster.nodeId, cluster.errorType]);
    if (!seen.has(id) && !dismissed.has(id)) newClusterCount += 1;
    // Dismissed clusters are remembered too, so one whose dismissal is later removed does not
    // count as new.
    seen.add(id);
  }
  const result = { skipped: false, scannedRuns, newClusterCount, suppressedTransient };
  // The stored list is replaced whole, which loses nothing because it started from the ids already
  // in the row.
  db.prepare(
    `INSERT INTO workflow_run_triage_ticks (workspace_id, last_tick_at, last_tick_summary, seen_clusters)
     VALUES (?, ?, ?, ?) ON CONFLICT (workspace_id) DO UPDATE SET last_tick_at = excluded.last_tick_at,
       last_tick_summary = excluded.last_tick_summary, seen_clusters = excluded.seen_clusters`,
  ).run(
    workspaceId,
    new Date(services.now()).toISOString(),
    `${scannedRuns} failed runs, ${newClusterCount} new clusters, ${suppressedTransient} left to retry`,
    JSON.stringify([...seen]),
  );
  return result;
}

export const runTriageModule: GatewayModule = {
  area: "runTriage",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => ({
    Mutation: {
      vnTriageFailedRuns: (_parent, _args, context) => {
        const scope = context.requireWorkspace();
        // Must come before the pass, which writes to the database.
        requireScopePermission(context, scope.workspaceId, MANAGE_TRIAGE);
        return triagePass(services, scope.workspaceId);
      },
    },
  }),
};
