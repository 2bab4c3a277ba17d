import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import {
  createRunStore,
  graphOf,
  parseJson,
  planFromTrigger,
  type RunStore,
} from "../runs/index.ts";
import { type WorkflowVersionRow, workflowVersionReader } from "../workflows/index.ts";
import type { JobRow } from "./schedulerTables.ts";

export type ScheduledRun = { runId: string; workflowKey: string; version: string };

const stores = new WeakMap<Services, RunStore>();

/**
 * A schedule whose action is a workflow of its workspace starts that workflow's run: the active
 * version in production, else the newest version as a test run. Null when the action names no
 * workflow.
 */
export function workflowOfAction(services: Services, job: JobRow): WorkflowVersionRow | null {
  return workflowVersionReader(services.db).current(job.workspace_id, job.action_id) ?? null;
}

/** Starts the run a due schedule asks for, from the workflow's trigger, as the schedule's maker. */
export function startScheduledRun(
  services: Services,
  job: JobRow,
  row: WorkflowVersionRow,
  at: number,
): ScheduledRun {
  let runs = stores.get(services);
  if (!runs) {
    runs = createRunStore(services);
    stores.set(services, runs);
  }
  const graph = graphOf(parseJson(row.definition_json));
  const trigger =
    graph.nodes.find((node) => node.isTrigger && node.type === "internal:schedule") ??
    graph.nodes.find((node) => node.isTrigger) ??
    graph.nodes.find((node) => !graph.previous.has(node.id));
  const pinned = parseJson(row.pinned_node_data);
  const run = runs.create({
    workspaceId: job.workspace_id,
    projectId: row.project_id,
    workflowId: row.id,
    workflowKey: row.workflow_key,
    version: row.version,
    workflowName: row.name,
    workflowDescription: row.description,
    definitionJson: row.definition_json,
    tags: row.tags,
    triggerNodeId: trigger?.id ?? "",
    triggerType: trigger?.type ?? null,
    triggerData: { firedAt: new Date(at).toISOString(), scheduleId: job.id },
    context: null,
    mode: row.status === "ACTIVE" ? "PRODUCTION" : "TEST",
    sourceRunId: null,
    triggeredById: job.created_by ?? row.created_by_id ?? "scheduler",
    idempotencyKey: null,
    plan: trigger ? planFromTrigger(graph, trigger.id, isRecord(pinned) ? pinned : null) : [],
  });
  return { runId: run.id, workflowKey: run.workflow_key, version: run.version };
}
