/*
 * Builds three agent tools that look things up or move the page: search workflows, read one
 * version, and open a workflow or run. Each factory closes over the host, which supplies requests,
 * list filters and navigation, and the tools share no other state. Search sends its own request
 * and then filters and pages the reply locally, while read and open go through
 * `loadAgentWorkflow`. Names, descriptions and labels are clipped before they are returned, which
 * bounds the size of a reply.
 */
import { definitionNodes } from "@common";
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { assertNoUnsavedChanges } from "../define/assertNoUnsavedChanges.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import { clipText } from "./clipText.ts";
import {
  type AgentWorkflowRecord,
  belongsToWorkspace,
  loadAgentWorkflow,
  requireWorkspace,
} from "./loadAgentWorkflow.ts";
import type { WorkflowAgentToolsHost } from "./WorkflowAgentToolsHost.ts";
import { AGENT_FIND_WORKFLOWS_DOCUMENT } from "./workflowAgentDocuments.ts";
import {
  pageLimitInput,
  runIdInput,
  versionInput,
  workflowKeyInput,
  workflowStatusInput,
} from "./workflowAgentInputs.ts";
import { agentRunPath, agentWorkflowPath } from "./workflowAgentPaths.ts";
import { definitionNodeLabel, listWorkflowTriggers } from "./workflowTriggers.ts";

/** Latest versions fetched per search; matching and paging happen over these on the device. */
export const WORKFLOW_SEARCH_FETCH_SIZE = 100;
/** Node labels `vn_workflow_get` lists. */
export const WORKFLOW_NODE_LABELS = 50;

/**
 * Search runs in two stages: the backend narrows by status and the host's filters, then the text
 * query, workspace check and paging are applied here to the fetched batch. The caller's `limit`
 * and `offset` therefore never reach the backend.
 */
export function createWorkflowSearchTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_workflows_search",
    title: "Find workflows",
    description:
      "Finds workflows in the current VeltriNova workspace by name, description or key, optionally by status. Returns the latest version of each with its key, name, status and version. Use the key with the other vn_ tools.",
    input: z.strictObject({
      query: z
        .string()
        .trim()
        .max(100)
        .optional()
        .describe("Words to look for in the workflow name, description or key. Omit to list all."),
      status: workflowStatusInput.optional().describe("Only workflows in this status."),
      limit: pageLimitInput,
      offset: z
        .number()
        .int()
        .min(0)
        .max(WORKFLOW_SEARCH_FETCH_SIZE)
        .default(0)
        .describe("How many matches to skip, for paging."),
    }),
    annotations: { readOnly: true, untrustedContent: true },
    execute: async ({ query, status, limit, offset }, { signal }) => {
      // Resolved before the request because each returned record is compared with this workspace
      // id below.
      const workspaceId = requireWorkspace(host);
      const filters = host.listFilters?.();
      // The backend offset stays 0 whatever page is asked for; the caller's offset is applied to
      // the filtered matches instead, since deleted or non-matching records would otherwise shift
      // the pages.
      const input: Record<string, unknown> = {
        latestOnly: true,
        limit: WORKFLOW_SEARCH_FETCH_SIZE,
        offset: 0,
      };
      if (status) input.status = status;
      // An absent or empty filter object is left out of the request altogether, so `customFilters`
      // is sent only when it has at least one key.
      if (filters && Object.keys(filters).length > 0) input.customFilters = filters;
      const data = await host.request<{ workflowDefinitions?: { items?: AgentWorkflowRecord[] } }>({
        operationName: "AgentFindWorkflows",
        query: AGENT_FIND_WORKFLOWS_DOCUMENT,
        variables: { input },
        signal,
      });
      // Lowercased once here and compared with lowercased fields, so "Order" finds "new ORDER
      // sync".
      const needle = query ? query.toLowerCase() : "";
      // A missing reply counts as no records. A record must pass the deletion and workspace checks
      // before its text is looked at, and then one matching field is enough; null or absent fields
      // simply do not match. The query is matched as one substring, not word by word.
      const matches = (data?.workflowDefinitions?.items ?? []).filter(
        (record) =>
          !record.deletedAt &&
          belongsToWorkspace(record, workspaceId) &&
          (needle === "" ||
            [record.name, record.description, record.workflowKey].some(
              (field) => typeof field === "string" && field.toLowerCase().includes(needle),
            )),
      );
      // Slicing past the end gives a short or empty page rather than an error.
      const page = matches.slice(offset, offset + limit);
      // Advances by the rows really returned. With 45 matches and a limit of 20, offset 0 gives
      // 20; offset 40 returns 5 rows and gives 45, which is not below 45, so `nextOffset` is left
      // out and paging ends.
      const nextOffset = offset + page.length;
      return {
        total: matches.length,
        workflows: page.map((record) => ({
          workflowKey: record.workflowKey ?? "",
          name: clipText(record.name, 80),
          status: record.status ?? "",
          version: record.version ?? "",
          updatedAt: record.updatedAt ?? "",
        })),
        ...(nextOffset < matches.length ? { nextOffset } : {}),
      };
    },
  });
}

/**
 * Read returns a summary of the definition rather than the definition itself: triggers with their
 * ids, and node labels without ids. The trigger ids are what `vn_workflow_run` accepts as
 * `triggerNodeId`.
 */
export function createWorkflowGetTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_workflow_get",
    title: "Read a workflow",
    description:
      "Reads one workflow version: name, status, version, number of versions, its triggers and the labels of its nodes. Omit version for the default version.",
    input: z.strictObject({ workflowKey: workflowKeyInput, version: versionInput.optional() }),
    annotations: { readOnly: true, untrustedContent: true },
    execute: async ({ workflowKey, version }, { signal }) => {
      const record = await loadAgentWorkflow(host, signal, workflowKey, version);
      // Taken once so that `nodeCount` covers the full definition even when the label list below
      // is cut; 70 nodes give a count of 70 and 50 labels.
      const nodes = definitionNodes(record.definitionJson);
      return {
        workflowKey: record.workflowKey ?? workflowKey,
        name: clipText(record.name, 80),
        status: record.status ?? "",
        version: record.version ?? "",
        ...(typeof record.totalVersions === "number"
          ? { totalVersions: record.totalVersions }
          : {}),
        updatedAt: record.updatedAt ?? "",
        description: clipText(record.description, 200),
        triggers: listWorkflowTriggers(record.definitionJson).map((trigger) => ({
          nodeId: trigger.id,
          label: trigger.label.slice(0, 60),
        })),
        nodeCount: nodes.length,
        nodes: nodes
          .slice(0, WORKFLOW_NODE_LABELS)
          .map((node) => definitionNodeLabel(node).slice(0, 60)),
      };
    },
  });
}

/**
 * Open handles two targets with one schema. The schema leaves both ids optional, so the rule that
 * exactly one is given is enforced at the start of `execute`.
 */
export function createWorkflowOpenTool(host: WorkflowAgentToolsHost) {
  return defineAgentTool({
    name: "vn_workflow_open",
    title: "Open a workflow or run",
    description:
      "Opens a workflow (its details page or the builder) or a run in the person's tab. Pass workflowKey (and optionally version and view) or runId. Refused while the page has unsaved changes.",
    input: z.strictObject({
      workflowKey: workflowKeyInput.optional(),
      version: versionInput.optional(),
      view: z
        .enum(["details", "builder"])
        .default("details")
        .describe("For a workflow: its details page or the builder."),
      runId: runIdInput.optional(),
    }),
    annotations: { navigation: true },
    execute: async ({ workflowKey, version, view, runId }, { signal }) => {
      // True when both are given or both are missing. With only `workflowKey`, the comparison is
      // false === true, so the call goes on.
      if ((workflowKey === undefined) === (runId === undefined)) {
        throw new AgentToolError("INVALID_INPUT", "Pass either workflowKey or runId.");
      }
      // Comes before the load, so a refusal costs no request and leaves the page where it is.
      assertNoUnsavedChanges();
      let path: string;
      // A run path is built from the id alone, without loading the run first.
      if (runId !== undefined) {
        path = agentRunPath(runId);
      } else {
        const key = workflowKey ?? "";
        // Loading first means a workflow the loader rejects is never navigated to, and it supplies
        // the version when the caller gave none.
        const record = await loadAgentWorkflow(host, signal, key, version);
        // The record's own key and version win over the caller's values, which serve only as
        // fallbacks.
        path = agentWorkflowPath(view, record.workflowKey || key, record.version || version || "");
      }
      host.navigate(path);
      return { navigatedTo: path };
    },
  });
}
