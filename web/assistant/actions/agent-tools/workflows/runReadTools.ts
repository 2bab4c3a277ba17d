/*
 * Reads workflow runs and reshapes them into small answers for an agent. Both tools require a
 * workspace, send one query through the host and clip free text such as names and errors. Missing
 * ids and statuses become empty strings, while other absent values are mostly left out.
 * `loadAgentRun` is exported so that other tools can fetch a run under the same checks.
 */
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { clipText } from "./clipText.ts";
import { requireWorkspace } from "./loadAgentWorkflow.ts";
import type { WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";
import { AGENT_GET_RUN_DOCUMENT, AGENT_LIST_RUNS_DOCUMENT } from "./workflowAgentDocuments.ts";
import {
  pageLimitInput,
  runIdInput,
  runStatusInput,
  workflowKeyInput,
} from "./workflowAgentInputs.ts";

/**
 * Serves both queries, though the list query selects fewer fields: `completedAt`, the node counts,
 * `nodeStates` and `errorType` are undefined on its rows.
 */
type AgentRunRecord = {
  id?: string | null;
  workflowKey?: string | null;
  workflow?: { name?: string | null } | null;
  version?: string | null;
  status?: string | null;
  mode?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  /** Milliseconds, as the service keeps it. */
  duration?: number | null;
  totalNodes?: number | null;
  completedNodes?: number | null;
  failedNodes?: number | null;
  nodeStates?:
    | {
        nodeId?: string | null;
        nodeType?: string | null;
        status?: string | null;
        error?: string | null;
      }[]
    | null;
  errorMessage?: string | null;
  errorType?: string | null;
};

const RUN_NOT_FOUND = "No run with that id in this workspace.";

/**
 * Rounds to whole milliseconds, 1500.4 to 1500. An unknown duration stays null, so it can't be
 * mistaken for 0.
 */
const durationMs = (run: AgentRunRecord): number | null =>
  typeof run.duration === "number" ? Math.round(run.duration) : null;

/**
 * Builds an object to spread: empty for null or undefined, otherwise the one key. Zero and the
 * empty string are kept, so a count of 0 failed nodes still shows.
 */
const present = <K extends string>(key: K, value: string | number | null | undefined) =>
  value === null || value === undefined ? {} : ({ [key]: value } as Record<K, string | number>);

/** One run of the selected workspace, or `NOT_FOUND`; the service answers only its own runs. */
export async function loadAgentRun(
  host: WorkflowAgentToolsHost,
  signal: AbortSignal,
  runId: string,
): Promise<AgentRunRecord> {
  // Called for its throw alone; the id isn't compared with the run, because the query selects no
  // workspace to compare.
  requireWorkspace(host);
  const data = await host.request<{ workflowRun?: AgentRunRecord | null }>({
    operationName: "AgentGetRun",
    query: AGENT_GET_RUN_DOCUMENT,
    variables: { id: runId },
    signal,
  });
  if (!data?.workflowRun) throw new AgentToolError("NOT_FOUND", RUN_NOT_FOUND);
  return data.workflowRun;
}

export function createRunsListTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_runs_list",
    title: "List runs",
    description:
      "Lists recent workflow runs in the current workspace, newest first, optionally for one workflow, by status or since a date. Returns run id, workflow name, status, start time, duration and a short error.",
    input: z.strictObject({
      workflowKey: workflowKeyInput.optional(),
      status: runStatusInput.optional().describe("Only runs in this status."),
      since: z.iso
        .datetime({ offset: true })
        .optional()
        .describe("Only runs started at or after this ISO date-time, e.g. 2026-10-27T00:00:00Z."),
      search: z
        .string()
        .trim()
        .max(100)
        .optional()
        .describe("Matches a run id prefix, or a workflow key or name."),
      limit: pageLimitInput,
      offset: z
        .number()
        .int()
        .min(0)
        .max(10000)
        .default(0)
        .describe("How many to skip, for paging."),
    }),
    annotations: { readOnly: true, untrustedContent: true },
    // Limit and offset arrive with their defaults filled in, so the arithmetic on `offset` below
    // needs no fallback.
    execute: async ({ workflowKey, status, since, search, limit, offset }, { signal }) => {
      requireWorkspace(host);
      // Optional filters are added only when given, so the service never receives a key set to
      // undefined.
      const input: Record<string, unknown> = { limit, offset };
      if (workflowKey !== undefined) input.workflowKey = workflowKey;
      if (status !== undefined) input.status = status;
      if (since !== undefined) input.startDate = since;
      // The schema trims, so a search of blanks arrives as an empty string and is dropped rather
      // than sent as a filter.
      if (search !== undefined && search !== "") input.search = search;
      const data = await host.request<{
        workflowRuns?: {
          items?: AgentRunRecord[];
          total?: number | null;
          hasMore?: boolean | null;
        };
      }>({
        operationName: "AgentListRuns",
        query: AGENT_LIST_RUNS_DOCUMENT,
        variables: { input },
        signal,
      });
      // An answer without data reads as an empty page, not as an error.
      const items = data?.workflowRuns?.items ?? [];
      const total = data?.workflowRuns?.total;
      // The service's total is preferred; without it only this page's rows can be counted.
      // `nextOffset` advances by rows received, not by the limit, so a short page of 2 at offset 4
      // continues at 6.
      return {
        total: typeof total === "number" ? total : items.length,
        runs: items.map((run) => ({
          runId: run.id ?? "",
          workflowKey: run.workflowKey ?? "",
          workflowName: clipText(run.workflow?.name, 60),
          version: run.version ?? "",
          status: run.status ?? "",
          ...(run.mode === "TEST" ? { mode: "TEST" } : {}),
          ...present("startedAt", run.startedAt),
          durationMs: durationMs(run),
          error: clipText(run.errorMessage, 120),
        })),
        ...(data?.workflowRuns?.hasMore ? { nextOffset: offset + items.length } : {}),
      };
    },
  });
}

export function createRunGetTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_run_get",
    title: "Read a run",
    description:
      "Reads one workflow run: status, timing, node counts, the nodes that failed and the error. Use it to explain why a run failed.",
    input: z.strictObject({ runId: runIdInput }),
    annotations: { readOnly: true, untrustedContent: true },
    execute: async ({ runId }, { signal }) => {
      const run = await loadAgentRun(host, signal, runId);
      // Each count is left out on its own when unknown, so this may be an empty object.
      const counts = {
        ...present("total", run.totalNodes),
        ...present("completed", run.completedNodes),
        ...present("failed", run.failedNodes),
      };
      // The id asked for stands in if the record has none. At most three failed nodes are listed,
      // in the service's order, so `failedNodes` can be shorter than the failed count in `nodes`.
      return {
        runId: run.id ?? runId,
        workflowKey: run.workflowKey ?? "",
        workflowName: clipText(run.workflow?.name, 60),
        version: run.version ?? "",
        status: run.status ?? "",
        ...present("mode", run.mode),
        ...present("startedAt", run.startedAt),
        ...present("completedAt", run.completedAt),
        durationMs: durationMs(run),
        nodes: counts,
        failedNodes: (run.nodeStates ?? [])
          .filter((state) => state.status === "FAILED")
          .slice(0, 3)
          .map((state) => ({
            nodeId: state.nodeId ?? "",
            type: state.nodeType ?? "",
            error: clipText(state.error, 200),
          })),
        error: clipText(run.errorMessage, 300),
        ...present("errorType", run.errorType),
      };
    },
  });
}
