import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { optionalText, pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { type AgentForCalls, agentForCalls, hasActiveGrant } from "../agentsAndRunners/index.ts";
import { canReadWorkflow, requireWorkspacePermission } from "../rbac/index.ts";
import { timeoutMsOf } from "./humanRequests.ts";
import { runNodeParametersOf } from "./nodeParametersOf.ts";
import { addNodeGate, createRunStore, type NodeGate, type RunStore } from "./runsStore.ts";
import { withdrawStaleHolds } from "./withdrawStaleHolds.ts";

const READ = "tool-approval-request:read";
const DECIDE = "tool-approval-request:execute";
const RUN_READ = "workflow-run:read";
const AGENT_NODE_TYPE = "store/ai-agent";
const ID_MAX = 200;
const REASON_MAX = 2000;
const CALLS_MAX = 50;
const ARGS_MAX = 100_000;
const PAGE_MAX = 200;
const CLOSED_REASONS: Record<string, string> = {
  DECIDED: "The request was already decided",
  TIMED_OUT: "The request timed out and its calls were rejected",
  CANCELLED: "The run no longer waits for this request",
};
export const TIMEOUT_REASON = "No decision was made before the approval timed out";

const MIGRATION = `
  CREATE TABLE workflow_tool_approval_requests (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    run_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    node_id TEXT NOT NULL,
    workflow_key TEXT NOT NULL,
    agent_definition_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    tool_calls TEXT NOT NULL,
    refused TEXT NOT NULL,
    status TEXT NOT NULL,
    timeout_ms INTEGER,
    decided_by TEXT,
    decided_ms INTEGER,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_tool_approval_requests_pending
    ON workflow_tool_approval_requests (workspace_id, status, created_ms);
  CREATE TABLE workflow_agent_tool_calls (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    run_id TEXT NOT NULL,
    node_id TEXT NOT NULL,
    agent_definition_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    call_id TEXT NOT NULL,
    name TEXT NOT NULL,
    status TEXT NOT NULL,
    reason TEXT,
    decided_by TEXT,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_agent_tool_calls_run ON workflow_agent_tool_calls (run_id, created_ms);`;

type RequestRow = {
  id: string;
  workspace_id: string;
  run_id: string;
  position: number;
  node_id: string;
  workflow_key: string;
  agent_definition_id: string;
  user_id: string;
  tool_calls: string;
  refused: string;
  status: string;
  timeout_ms: number | null;
  decided_by: string | null;
  decided_ms: number | null;
  created_ms: number;
};

type CallRecordRow = {
  id: string;
  run_id: string;
  node_id: string;
  agent_definition_id: string;
  user_id: string;
  call_id: string;
  name: string;
  status: string;
  reason: string | null;
  decided_by: string | null;
  created_ms: number;
};

/** One proposed call: its tool is `nodeType.operation`, its connection optional. */
export type ToolCall = {
  callId: string;
  name: string;
  argsJson: string;
  nodeType: string;
  operation: string;
  connectionId: string | null;
};

type ToolResult = {
  callId: string;
  name: string;
  status: "EXECUTED" | "REJECTED" | "REFUSED";
  result?: unknown;
  reason?: string;
};

const textOf = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export const isAgentNodeType = (type: string | null) =>
  typeof type === "string" && type.includes(AGENT_NODE_TYPE);

/** The `toolCalls` argument of an agent node: a list, or that list as JSON text. */
export function toolCallsOf(value: unknown): ToolCall[] {
  let list = value;
  if (typeof list === "string") {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .slice(0, CALLS_MAX)
    .flatMap((call, index) => {
      const name = textOf(call.name);
      if (!name) return [];
      const dot = name.lastIndexOf(".");
      const nodeType = textOf(call.nodeType) ?? (dot > 0 ? name.slice(0, dot) : name);
      const operation = textOf(call.operation) ?? (dot > 0 ? name.slice(dot + 1) : "");
      const argsJson =
        typeof call.argsJson === "string" ? call.argsJson : JSON.stringify(call.args ?? {});
      return [
        {
          callId: textOf(call.callId) ?? `call_${index + 1}`,
          name,
          argsJson: argsJson.slice(0, ARGS_MAX),
          nodeType,
          operation,
          connectionId: textOf(call.connectionId),
        },
      ];
    });
}

/** Why the agent may not make the call for the person, or null when it may. */
export function refusalOf(agent: AgentForCalls, call: ToolCall, granted: boolean): string | null {
  const rule = agent.toolAllowlist.find((each) => each.nodeType === call.nodeType);
  if (!rule || (rule.operations.length > 0 && !rule.operations.includes(call.operation)))
    return `${call.name} is not among the tools the agent ${agent.name} may call`;
  if (call.connectionId && !agent.connectionScope.includes(call.connectionId))
    return `The connection ${call.connectionId} is outside the agent's connection scope`;
  if (!granted)
    return "The person the run is attributed to has not granted this agent the right to act for them";
  return null;
}

// The stand-in runs no tools: an executed call answers with what it was asked.
const executed = (call: ToolCall): ToolResult => ({
  callId: call.callId,
  name: call.name,
  status: "EXECUTED",
  result: { ok: true, arguments: JSON.parse(call.argsJson) as unknown },
});

function recordCalls(
  services: Services,
  where: { workspaceId: string; runId: string; nodeId: string; agentId: string; userId: string },
  results: readonly ToolResult[],
  decidedBy: string | null,
  at: number,
) {
  const insert = services.db.prepare(
    `INSERT INTO workflow_agent_tool_calls (id, workspace_id, run_id, node_id, agent_definition_id,
       user_id, call_id, name, status, reason, decided_by, created_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const result of results)
    insert.run(
      newId("atc"),
      where.workspaceId,
      where.runId,
      where.nodeId,
      where.agentId,
      where.userId,
      result.callId,
      result.name,
      result.status,
      result.reason ?? null,
      decidedBy,
      at,
    );
}

const outputOf = (agentId: string, results: readonly ToolResult[]) => ({
  agentDefinitionId: agentId,
  toolResults: results,
});

const whereOf = (row: RequestRow) => ({
  workspaceId: row.workspace_id,
  runId: row.run_id,
  nodeId: row.node_id,
  agentId: row.agent_definition_id,
  userId: row.user_id,
});

/**
 * An AI agent node with an agent identity: calls outside its tools, scope or the run person's
 * grants are refused; the rest run at once, or wait as one request when the agent needs approval.
 */
export const toolApprovalGate: NodeGate = {
  begin: ({ services, run, node, position, at }) => {
    if (!isAgentNodeType(node.nodeType)) return null;
    const parameters = runNodeParametersOf(services, run.id, node.nodeId);
    const agentId = textOf(parameters.agentDefinitionId);
    if (!agentId) return null;
    const agent = agentForCalls(services.db, run.workspace_id, agentId);
    if (agent?.status !== "ACTIVE")
      return {
        fail: {
          type: "AGENT_UNAVAILABLE",
          message: agent
            ? `The agent ${agent.name} is disabled`
            : "The node's agent identity no longer exists in this workspace",
        },
        message: `${node.label} has no active agent identity`,
      };
    // The run is written lazily: the calls date from the node's start, not from this read.
    const now = Date.parse(at);
    const userId = run.triggered_by_id;
    const granted = hasActiveGrant(services.db, agent.id, userId, now);
    const refused: ToolResult[] = [];
    const allowed: ToolCall[] = [];
    for (const call of toolCallsOf(parameters.toolCalls)) {
      const reason = refusalOf(agent, call, granted);
      if (reason) refused.push({ callId: call.callId, name: call.name, status: "REFUSED", reason });
      else allowed.push(call);
    }
    const where = {
      workspaceId: run.workspace_id,
      runId: run.id,
      nodeId: node.nodeId,
      agentId,
      userId,
    };
    recordCalls(services, where, refused, null, now);
    if (agent.requireToolApproval && allowed.length > 0) {
      const id = newId("tap");
      const timeout = timeoutMsOf(parameters);
      services.db
        .prepare(
          `INSERT INTO workflow_tool_approval_requests (id, workspace_id, run_id, position, node_id,
             workflow_key, agent_definition_id, user_id, tool_calls, refused, status, timeout_ms,
             created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?, ?)`,
        )
        .run(
          id,
          run.workspace_id,
          run.id,
          position,
          node.nodeId,
          run.workflow_key,
          agentId,
          userId,
          JSON.stringify(allowed),
          JSON.stringify(refused),
          timeout === null ? null : now + timeout,
          now,
        );
      return {
        hold: { _waiting: "tool-approval", _requestId: id },
        message: `${node.label} waits for a decision on ${allowed.length} tool call(s)`,
      };
    }
    const ran = allowed.map(executed);
    recordCalls(services, where, ran, null, now);
    return {
      output: outputOf(agentId, [...refused, ...ran]),
      message: `${node.label} ran ${allowed.length} tool call(s) and was refused ${refused.length}`,
    };
  },
  wake: (services, run, release) => {
    const due = services.db
      .prepare<[string, number], RequestRow>(
        `SELECT * FROM workflow_tool_approval_requests WHERE run_id = ? AND status = 'PENDING'
         AND timeout_ms IS NOT NULL AND timeout_ms <= ?`,
      )
      .all(run.id, services.now());
    for (const row of due) {
      services.db
        .prepare(
          "UPDATE workflow_tool_approval_requests SET status = 'TIMED_OUT', decided_ms = ? WHERE id = ?",
        )
        .run(row.timeout_ms, row.id);
      const rejected = (JSON.parse(row.tool_calls) as ToolCall[]).map(
        (call): ToolResult => ({
          callId: call.callId,
          name: call.name,
          status: "REJECTED",
          reason: TIMEOUT_REASON,
        }),
      );
      recordCalls(services, whereOf(row), rejected, null, row.timeout_ms ?? services.now());
      release(row.position, {
        output: outputOf(row.agent_definition_id, [
          ...(JSON.parse(row.refused) as ToolResult[]),
          ...rejected,
        ]),
        message: `Nobody decided the tool calls of ${row.node_id} in time: they were rejected`,
      });
    }
  },
};

addNodeGate(toolApprovalGate);

const requestOf = (row: RequestRow) => ({
  id: row.id,
  runId: row.run_id,
  workflowKey: row.workflow_key,
  nodeId: row.node_id,
  agentDefinitionId: row.agent_definition_id,
  requestedAt: iso(row.created_ms),
  timeoutAt: iso(row.timeout_ms),
  status: row.status,
  toolCalls: (JSON.parse(row.tool_calls) as ToolCall[]).map(({ callId, name, argsJson }) => ({
    callId,
    name,
    argsJson,
  })),
});

const recordOf = (row: CallRecordRow) => ({
  id: row.id,
  runId: row.run_id,
  nodeId: row.node_id,
  agentDefinitionId: row.agent_definition_id,
  userId: row.user_id,
  callId: row.call_id,
  name: row.name,
  status: row.status,
  reason: row.reason,
  decidedBy: row.decided_by,
  createdAt: iso(row.created_ms),
});

/** Each call of the request with its decision; an error text when the decisions do not fit. */
function resultsOf(calls: readonly ToolCall[], decisions: unknown): ToolResult[] | string {
  if (!Array.isArray(decisions)) return "decisions must be a list";
  const byCall = new Map<string, { approved: boolean; reason: string | null }>();
  for (const decision of decisions) {
    if (!isRecord(decision)) return "Every decision names a call";
    const callId = requiredText(decision.callId, "callId", ID_MAX);
    if (byCall.has(callId)) return `The call ${callId} is decided twice`;
    byCall.set(callId, {
      approved: decision.decision === "APPROVED",
      reason: optionalText(decision.reason, "reason", REASON_MAX),
    });
  }
  const stranger = [...byCall.keys()].find((id) => !calls.some((call) => call.callId === id));
  if (stranger) return `The call ${stranger} is not part of this request`;
  const results: ToolResult[] = [];
  for (const call of calls) {
    const decided = byCall.get(call.callId);
    if (!decided) return `Decide every call of the request: ${call.callId} has no decision`;
    results.push(
      decided.approved
        ? executed(call)
        : {
            callId: call.callId,
            name: call.name,
            status: "REJECTED",
            ...(decided.reason ? { reason: decided.reason } : {}),
          },
    );
  }
  return results;
}

function createToolApprovals(services: Services) {
  const { db } = services;
  let store: RunStore | undefined;
  const runs = () => {
    store ??= createRunStore(services);
    return store;
  };
  const withdrawStale = withdrawStaleHolds(db, "workflow_tool_approval_requests");
  const callerFor = requireWorkspacePermission;
  /** Brings the workspace's live runs up to now (timeouts), then withdraws stale requests. */
  const settle = (workspaceId: string) => {
    runs().advanceLive(workspaceId);
    withdrawStale(workspaceId);
  };
  return { runs, callerFor, settle };
}

export const toolApprovalsModule: GatewayModule = {
  area: "toolApprovals",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    let api: ReturnType<typeof createToolApprovals> | undefined;
    const parts = () => {
      api ??= createToolApprovals(services);
      return api;
    };
    return {
      Query: {
        pendingToolApprovals: (_parent, args, context) => {
          const caller = parts().callerFor(context, READ);
          const { limit, offset } = pageOf(args, {
            defaultLimit: 50,
            max: PAGE_MAX,
            lenient: true,
          });
          parts().settle(caller.workspaceId);
          const items = db
            .prepare<[string, number, number], RequestRow>(
              `SELECT * FROM workflow_tool_approval_requests WHERE workspace_id = ? AND status = 'PENDING'
               ORDER BY created_ms DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(caller.workspaceId, limit, offset);
          const total = db
            .prepare<[string], { count: number }>(
              "SELECT COUNT(*) AS count FROM workflow_tool_approval_requests WHERE workspace_id = ? AND status = 'PENDING'",
            )
            .get(caller.workspaceId);
          return { items: items.map(requestOf), totalCount: total?.count ?? 0 };
        },
        agentToolCalls: (_parent, args, context) => {
          const caller = parts().callerFor(context, RUN_READ);
          const run = parts()
            .runs()
            .read(caller.workspaceId, requiredText(args.runId, "runId", ID_MAX));
          if (!run || !canReadWorkflow(db, caller, run.workflow_key)) return [];
          return db
            .prepare<[string], CallRecordRow>(
              "SELECT * FROM workflow_agent_tool_calls WHERE run_id = ? ORDER BY created_ms, rowid",
            )
            .all(run.id)
            .map(recordOf);
        },
      },
      Mutation: {
        decideToolApproval: (_parent, args, context) => {
          const caller = parts().callerFor(context, DECIDE);
          const id = requiredText(args.id, "id", ID_MAX);
          parts().settle(caller.workspaceId);
          const row = db
            .prepare<[string, string], RequestRow>(
              "SELECT * FROM workflow_tool_approval_requests WHERE id = ? AND workspace_id = ?",
            )
            .get(id, caller.workspaceId);
          if (!row) return { success: false, error: "The request was not found" };
          if (row.status !== "PENDING")
            return { success: false, error: CLOSED_REASONS[row.status] ?? CLOSED_REASONS.DECIDED };
          const results = resultsOf(JSON.parse(row.tool_calls) as ToolCall[], args.decisions);
          if (typeof results === "string") return { success: false, error: results };
          const run = parts().runs().read(caller.workspaceId, row.run_id);
          if (!run) return { success: false, error: "The run was not found" };
          const now = services.now();
          const changed = db
            .prepare(
              `UPDATE workflow_tool_approval_requests SET status = 'DECIDED', decided_by = ?,
                 decided_ms = ? WHERE id = ? AND status = 'PENDING'`,
            )
            .run(caller.userId, now, row.id);
          if (changed.changes === 0)
            return { success: false, error: "The request was already decided" };
          recordCalls(services, whereOf(row), results, caller.userId, now);
          const approved = results.filter((result) => result.status === "EXECUTED").length;
          parts()
            .runs()
            .releaseHold(run, row.position, {
              output: outputOf(row.agent_definition_id, [
                ...(JSON.parse(row.refused) as ToolResult[]),
                ...results,
              ]),
              message: `${caller.userId} approved ${approved} and rejected ${results.length - approved} tool call(s) of ${row.node_id}`,
            });
          return { success: true, error: null };
        },
      },
    };
  },
};
