/*
 * Lets a workspace list workflows and connector operations as tools for outside agents, freezes
 * that list into numbered versions and handles the calls made against them. Mutations edit
 * `mcp_exposed_tools`; publishing copies its enabled rows as JSON into `mcp_tool_sets`. Calls read
 * only that copy, so an edit reaches agents at the next publish. A call picks its version from the
 * token's scopes, passes the scope check and then the action policies, and ends as a row in
 * `mcp_tool_calls`. A held call keeps its arguments in that row until `decideMcpToolCall` runs or
 * declines it.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, sha256 } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import type { AppCaller } from "../devportal/index.ts";
import { requireWorkspacePermission } from "../rbac/index.ts";
import {
  createRunStore,
  decideAction,
  defaultTriggerOf,
  enabledPolicies,
  graphOf,
  parseJson,
  planFromTrigger,
} from "../runs/index.ts";
import { workflowVersionReader } from "../workflows/index.ts";

const READ = "system-config:read";
const WRITE = "system-config:update";
const ID_MAX = 200;
const TEXT_MAX = 200;
const DESCRIPTION_MAX = 2000;
const NOTE_MAX = 2000;
const PAGE_DEFAULT = 25;
const PAGE_MAX = 100;
const TOOL_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Judges an operation by the start of its name alone, ignoring case: `listIssues` counts as a
 * read, `createIssue` does not. The result is stored as `read_only` when a connector is exposed,
 * so changing this pattern leaves existing rows as they were.
 */
const READ_OPERATION = /^(get|list|search|find|read|fetch|query|describe|count|lookup|retrieve)/i;
/** The policies see a workflow tool as one outbound action of this type. */
const WORKFLOW_TOOL_TYPE = "mcp/workflow";

/**
 * Calls refer to a tool by name and version number, without a foreign key, so removing a tool or
 * deprecating a set leaves the call history in place. Only deleting the workspace cascades into
 * all three tables. The column order of `mcp_exposed_tools` matters, because `insertTool` fills it
 * by position.
 */
const MIGRATION = `
  CREATE TABLE mcp_exposed_tools (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    tool_name TEXT NOT NULL,
    workflow_key TEXT,
    node_type TEXT,
    operation TEXT,
    connection_id TEXT,
    adapter TEXT,
    description TEXT,
    allow_write INTEGER NOT NULL,
    read_only INTEGER NOT NULL,
    enabled INTEGER NOT NULL,
    created_ms INTEGER NOT NULL,
    UNIQUE (workspace_id, tool_name)
  );
  CREATE TABLE mcp_tool_sets (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    version INTEGER NOT NULL,
    status TEXT NOT NULL,
    tools TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    note TEXT,
    published_ms INTEGER NOT NULL,
    UNIQUE (workspace_id, version)
  );
  CREATE TABLE mcp_tool_calls (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    app_id TEXT NOT NULL,
    key_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    tool_name TEXT NOT NULL,
    tool_set_version INTEGER NOT NULL,
    status TEXT NOT NULL,
    decision TEXT NOT NULL,
    policy_name TEXT,
    error_message TEXT,
    run_id TEXT,
    latency_ms INTEGER,
    args_sha256 TEXT NOT NULL,
    held_args TEXT,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX mcp_tool_calls_recent ON mcp_tool_calls (workspace_id, created_ms);`;

/**
 * `kind` decides which nullable columns are filled: a WORKFLOW row has `workflow_key`, a CONNECTOR
 * row has `node_type`, `operation`, `connection_id` and `adapter`. The three flags are stored as 0
 * or 1.
 */
type ToolRow = {
  id: string;
  workspace_id: string;
  kind: "WORKFLOW" | "CONNECTOR";
  tool_name: string;
  workflow_key: string | null;
  node_type: string | null;
  operation: string | null;
  connection_id: string | null;
  adapter: string | null;
  description: string | null;
  allow_write: number;
  read_only: number;
  enabled: number;
  created_ms: number;
};

type ToolSetRow = {
  id: string;
  workspace_id: string;
  version: number;
  status: string;
  tools: string;
  /**
   * The JSON text of the tools at publishing time, compared as a plain string to tell whether
   * anything changed since.
   */
  fingerprint: string;
  note: string | null;
  published_ms: number;
};

/**
 * `rowid` is SQLite's own row number and serves as the paging cursor of `mcpToolCalls`. It has to
 * be selected by name, since `SELECT *` leaves it out for a table with a text primary key.
 */
type CallRow = {
  rowid: number;
  id: string;
  workspace_id: string;
  app_id: string;
  key_id: string;
  user_id: string;
  tool_name: string;
  /**
   * 0 when the caller's scopes led to no published set; real versions start at 1.
   */
  tool_set_version: number;
  status: string;
  decision: string;
  policy_name: string | null;
  error_message: string | null;
  run_id: string | null;
  latency_ms: number | null;
  args_sha256: string;
  held_args: string | null;
  created_ms: number;
};

/** One tool as a published version holds it. */
export type PublishedTool = {
  name: string;
  kind: "WORKFLOW" | "CONNECTOR";
  workflowKey: string | null;
  /**
   * The workflow version that was active at publishing time, null for a connector. Being part of
   * the fingerprint, a newly activated version makes the next publish create a new set even if no
   * tool row was touched.
   */
  version: string | null;
  nodeType: string | null;
  operation: string | null;
  connectionId: string | null;
  adapter: string | null;
  readOnly: boolean;
  description: string | null;
};

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export const mcpEndpointPath = (workspaceId: string) => `/mcp/${encodeURIComponent(workspaceId)}`;

/**
 * Trims before testing, so surrounding spaces are forgiven but inner ones are refused. Anything
 * that is not a string becomes an empty name and fails the same test.
 */
function toolNameOf(value: unknown): string {
  const name = typeof value === "string" ? value.trim() : "";
  if (!TOOL_NAME.test(name))
    throw gatewayError("BAD_USER_INPUT", "A tool name is 1 to 64 letters, digits, _ or -");
  return name;
}

const toolOf = (row: ToolRow) => ({
  id: row.id,
  kind: row.kind,
  toolName: row.tool_name,
  workflowKey: row.workflow_key,
  nodeType: row.node_type,
  operation: row.operation,
  connectionId: row.connection_id,
  adapter: row.adapter,
  description: row.description,
  enabled: row.enabled === 1,
  readOnly: row.read_only === 1,
  allowWrite: row.allow_write === 1,
  createdAt: iso(row.created_ms),
});

const toolSetOf = (row: ToolSetRow) => ({
  id: row.id,
  version: row.version,
  status: row.status,
  tools: JSON.parse(row.tools) as PublishedTool[],
  publishedAt: iso(row.published_ms),
  note: row.note,
});

/**
 * Leaves out `held_args` and the app, key and user ids, so a listing shows the arguments of a
 * waiting call only as their SHA-256 digest.
 */
const callOf = (row: CallRow) => ({
  id: row.id,
  createdAt: iso(row.created_ms),
  toolName: row.tool_name,
  toolSetVersion: row.tool_set_version,
  status: row.status,
  decision: row.decision,
  policyName: row.policy_name,
  errorMessage: row.error_message,
  runId: row.run_id,
  latencyMs: row.latency_ms,
  argsSha256: row.args_sha256,
});

const activeVersionOf = (db: Db, workspaceId: string, workflowKey: string) =>
  workflowVersionReader(db).active(workspaceId, workflowKey);

/**
 * Returns every version whatever its status, newest first. Callers rely on that order: the first
 * row gives the highest number used so far, and the first PUBLISHED row is what an unpinned token
 * gets.
 */
const toolSetsOf = (db: Db, workspaceId: string) =>
  db
    .prepare<[string], ToolSetRow>(
      "SELECT * FROM mcp_tool_sets WHERE workspace_id = ? ORDER BY version DESC",
    )
    .all(workspaceId);

/**
 * The version a token reaches: the one its `mcp:toolset:` scope pins, else the newest published.
 * Null when that version is not published.
 */
export function toolSetFor(db: Db, workspaceId: string, scopes: readonly string[]) {
  // Only the first pinning scope counts; a second one on the same token is ignored.
  const pin = scopes.find((scope) => scope.startsWith("mcp:toolset:"));
  const sets = toolSetsOf(db, workspaceId).filter((set) => set.status === "PUBLISHED");
  // The prefix is 12 characters long, so `mcp:toolset:3` leaves "3", which is compared as text
  // with each version number. A pin to a deprecated or unknown version gives null and does not
  // fall back to the newest set.
  const row = pin ? sets.find((set) => String(set.version) === pin.slice(12)) : sets[0];
  return row ? { version: row.version, tools: JSON.parse(row.tools) as PublishedTool[] } : null;
}

/**
 * Needs the wildcard or the exact tool name. A `mcp:toolset:` scope only chooses the version, so a
 * token holding nothing else may call no tool.
 */
export const scopesAllow = (scopes: readonly string[], toolName: string) =>
  scopes.includes("mcp:*") || scopes.includes(`mcp:tool:${toolName}`);

/**
 * `status` is SUCCEEDED, FAILED, DENIED or PENDING_APPROVAL. `runId` is set only when a workflow
 * run was created, and `id` is what `decideMcpToolCall` takes for a held call.
 */
export type McpCallOutcome = {
  id: string;
  status: string;
  runId: string | null;
  errorMessage: string | null;
};

/** Runs a permitted call now: a workflow tool starts a run of the workflow's active version. */
function executeCall(
  services: Services,
  workspaceId: string,
  userId: string,
  tool: PublishedTool,
  args: unknown,
): { status: "SUCCEEDED" | "FAILED"; runId: string | null; error: string | null } {
  if (tool.kind !== "WORKFLOW") return { status: "SUCCEEDED", runId: null, error: null };
  // The active version is looked up at call time. Activating another version therefore changes
  // what an already published tool runs, without a new publish.
  const active = activeVersionOf(services.db, workspaceId, tool.workflowKey ?? "");
  if (!active)
    return { status: "FAILED", runId: null, error: "The workflow has no active version" };
  const graph = graphOf(parseJson(active.definition_json));
  const triggerNodeId = defaultTriggerOf(graph);
  if (!triggerNodeId)
    return { status: "FAILED", runId: null, error: "The workflow has no trigger" };
  // Pinned node data is handed to the plan only if it parses to a record; otherwise the plan gets
  // null.
  const pinned = parseJson(active.pinned_node_data);
  try {
    // The run carries the calling user as `triggeredById`, and arguments that are not a record are
    // replaced by an empty trigger payload.
    const run = createRunStore(services).create({
      workspaceId,
      projectId: active.project_id,
      workflowId: active.id,
      workflowKey: tool.workflowKey ?? "",
      version: active.version,
      workflowName: active.name,
      workflowDescription: active.description,
      definitionJson: active.definition_json,
      tags: active.tags,
      triggerNodeId,
      triggerType: graph.nodes.find((node) => node.id === triggerNodeId)?.type ?? null,
      triggerData: isRecord(args) ? args : {},
      context: { source: "mcp" },
      mode: "PRODUCTION",
      sourceRunId: null,
      triggeredById: userId,
      idempotencyKey: null,
      plan: planFromTrigger(graph, triggerNodeId, isRecord(pinned) ? pinned : null),
    });
    // SUCCEEDED means that the run was created. The outcome of the run itself is not read here and
    // has to be looked up by `runId`.
    return { status: "SUCCEEDED", runId: run.id, error: null };
  } catch (error) {
    // An error thrown while planning or creating the run becomes an ordinary FAILED result, so the
    // caller can still write its call row with the message.
    return {
      status: "FAILED",
      runId: null,
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

/**
 * One call of an outside agent, recorded whatever becomes of it (only the digest of its
 * arguments is listed): the token's scopes and the workspace's action policies decide, a hold
 * waits for `decideMcpToolCall`, and an allowed call runs at once.
 */
export function callMcpTool(
  services: Services,
  caller: AppCaller,
  toolName: string,
  args: unknown,
): McpCallOutcome {
  const { db } = services;
  // Taken before any work, since it serves both as the row's creation time and as the start of the
  // latency measurement.
  const started = services.now();
  const set = toolSetFor(db, caller.workspaceId, caller.scopes);
  const tool = set?.tools.find((each) => each.name === toolName);
  // Missing arguments are treated as `{}`, so a call without arguments and one with an empty
  // object get the same digest. The same text is what a held call stores and later runs with.
  const argsJson = JSON.stringify(args ?? {});
  const id = newId("mcc");
  let status: string;
  let decision: string;
  let policyName: string | null = null;
  let error: string | null = null;
  let runId: string | null = null;
  // Checked before the scopes, because the later branches need a tool. A name outside the caller's
  // version ends as FAILED, while a refusal by scope or policy ends as DENIED; all of them record
  // the decision DENY.
  if (!set || !tool) {
    status = "FAILED";
    decision = "DENY";
    error = set
      ? `There is no tool ${toolName} in version ${set.version}`
      : "No tool set is published";
  } else if (!scopesAllow(caller.scopes, toolName)) {
    status = "DENIED";
    decision = "DENY";
    error = "The token may not call this tool";
  } else {
    // A workflow tool has no node type or operation of its own, so the policies see the fixed type
    // with the workflow key as the operation. A rule on `mcp/workflow` can thus single out one
    // workflow by its key.
    const verdict = decideAction(enabledPolicies(services, caller.workspaceId), {
      nodeType: tool.kind === "WORKFLOW" ? WORKFLOW_TOOL_TYPE : (tool.nodeType ?? ""),
      operation: tool.kind === "WORKFLOW" ? (tool.workflowKey ?? "") : (tool.operation ?? ""),
      connectionProvider: tool.adapter ?? "",
      workflowTags: [],
      environment: "PROD",
      parameters: args,
    });
    // No verdict means that no policy applied, and the call is allowed. Any effect other than DENY
    // and REQUIRE_APPROVAL also reaches `executeCall`.
    decision = verdict?.effect ?? "ALLOW";
    policyName = verdict?.policyName ?? null;
    if (decision === "DENY") {
      status = "DENIED";
      error = verdict?.reason ?? "Denied";
    } else if (decision === "REQUIRE_APPROVAL") {
      status = "PENDING_APPROVAL";
    } else {
      // The tool comes from the published snapshot, not from `mcp_exposed_tools`, so disabling or
      // removing the exposed row does not stop calls until a new set is published, and a token
      // pinned to an older set still sees it.
      const done = executeCall(services, caller.workspaceId, caller.userId, tool, args);
      status = done.status;
      runId = done.runId;
      error = done.error;
    }
  }
  // One insert serves every branch above, which is why they only set variables and never return
  // early. A held call gets no latency yet; `decideMcpToolCall` fills it in.
  db.prepare(
    `INSERT INTO mcp_tool_calls (id, workspace_id, app_id, key_id, user_id, tool_name,
       tool_set_version, status, decision, policy_name, error_message, run_id, latency_ms,
       args_sha256, held_args, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    caller.workspaceId,
    caller.appId,
    caller.keyId,
    caller.userId,
    toolName,
    set?.version ?? 0,
    status,
    decision,
    policyName,
    error,
    runId,
    status === "PENDING_APPROVAL" ? null : services.now() - started,
    sha256(argsJson),
    // The arguments are kept only while the call waits, to run it once approved.
    status === "PENDING_APPROVAL" ? argsJson : null,
    started,
  );
  return { id, status, runId, errorMessage: error };
}

/**
 * Builds what a publish would freeze. Enabled tools that cannot be served are left out and
 * reported with a reason, so one unusable tool does not block the others. Disabled tools appear in
 * neither list.
 */
function snapshotOf(db: Db, workspaceId: string) {
  const tools: PublishedTool[] = [];
  const skipped: { toolName: string; reason: string }[] = [];
  // The order by name is part of the fingerprint: it is unique within a workspace, so the same
  // tools give the same JSON whatever order they were added in.
  const rows = db
    .prepare<[string], ToolRow>(
      "SELECT * FROM mcp_exposed_tools WHERE workspace_id = ? AND enabled = 1 ORDER BY tool_name",
    )
    .all(workspaceId);
  for (const row of rows) {
    let version: string | null = null;
    if (row.kind === "WORKFLOW") {
      // Workflow tools depend only on having an active version; the write flags are checked for
      // connectors alone.
      version = activeVersionOf(db, workspaceId, row.workflow_key ?? "")?.version ?? null;
      if (!version) {
        skipped.push({ toolName: row.tool_name, reason: "The workflow has no active version" });
        continue;
      }
    } else if (row.read_only !== 1 && row.allow_write !== 1) {
      // For example, `createIssue` exposed without `allowWrite` has both flags at 0 and is
      // skipped, while `listIssues` passes on `read_only` even though `allow_write` is 0.
      skipped.push({
        toolName: row.tool_name,
        reason: "The operation changes data and writes are not allowed for this tool",
      });
      continue;
    }
    tools.push({
      name: row.tool_name,
      kind: row.kind,
      workflowKey: row.workflow_key,
      version,
      nodeType: row.node_type,
      operation: row.operation,
      connectionId: row.connection_id,
      adapter: row.adapter,
      readOnly: row.read_only === 1,
      description: row.description,
    });
  }
  return { tools, skipped };
}

export const mcpToolsModule: GatewayModule = {
  area: "mcp",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const callerFor = requireWorkspacePermission;
    // The workspace is part of the lookup, so an id from another workspace gives the same
    // NOT_FOUND as an unknown one. The mutations call this first and can then update or delete by
    // id alone.
    const toolById = (workspaceId: string, id: unknown) => {
      const row = db
        .prepare<[string, string], ToolRow>(
          "SELECT * FROM mcp_exposed_tools WHERE id = ? AND workspace_id = ?",
        )
        .get(requiredText(id, "id", ID_MAX), workspaceId);
      if (!row) throw gatewayError("NOT_FOUND", "The tool was not found");
      return row;
    };
    // Looks for the name first in order to answer with a readable CONFLICT; the UNIQUE constraint
    // on the table would otherwise surface as a raw database error. Disabled tools still occupy
    // their names.
    const insertTool = (row: Omit<ToolRow, "id" | "created_ms" | "enabled">) => {
      const taken = db
        .prepare<[string, string], { id: string }>(
          "SELECT id FROM mcp_exposed_tools WHERE workspace_id = ? AND tool_name = ?",
        )
        .get(row.workspace_id, row.tool_name);
      if (taken) throw gatewayError("CONFLICT", `A tool named ${row.tool_name} is already exposed`);
      const id = newId("mct");
      // VALUES has no column list, so the parameters must follow the table's column order exactly.
      // The literal 1 stands in the `enabled` position: a tool starts enabled, but still has to be
      // published.
      db.prepare(
        `INSERT INTO mcp_exposed_tools VALUES (@id, @workspace_id, @kind, @tool_name, @workflow_key,
           @node_type, @operation, @connection_id, @adapter, @description, @allow_write, @read_only,
           1, @created_ms)`,
      ).run({ ...row, id, created_ms: services.now() });
      return toolOf(toolById(row.workspace_id, id));
    };
    const callById = (workspaceId: string, id: string) =>
      db
        .prepare<[string, string], CallRow>(
          "SELECT rowid, * FROM mcp_tool_calls WHERE id = ? AND workspace_id = ?",
        )
        .get(id, workspaceId);
    return {
      Query: {
        mcpEndpoint: (_parent, _args, context) => ({
          path: mcpEndpointPath(callerFor(context, READ).workspaceId),
        }),
        mcpExposedTools: (_parent, _args, context) =>
          db
            .prepare<[string], ToolRow>(
              "SELECT * FROM mcp_exposed_tools WHERE workspace_id = ? ORDER BY created_ms, rowid",
            )
            .all(callerFor(context, READ).workspaceId)
            .map(toolOf),
        mcpToolSets: (_parent, _args, context) =>
          toolSetsOf(db, callerFor(context, READ).workspaceId).map(toolSetOf),
        mcpToolCalls: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          // Clamps to 1 through 100: 0 becomes 1 and 500 becomes 100. A fraction such as 2.5 or a
          // text that is not a number survives the clamp and is refused below.
          const first = Math.min(Math.max(Number(args.first ?? PAGE_DEFAULT), 1), PAGE_MAX);
          const after = args.after === null || args.after === undefined ? null : Number(args.after);
          if (!Number.isInteger(first) || (after !== null && !Number.isInteger(after)))
            throw gatewayError("BAD_USER_INPUT", "first and after must be whole numbers");
          // Null stands for no filter. It is bound twice in the query, once for the `IS NULL` test
          // that switches the condition off and once for the comparison.
          const status = isRecord(args.filter) ? (args.filter.status ?? null) : null;
          // Asks for one row more than the page holds, to learn whether another page exists
          // without a count. With `first` at 25 it reads up to 26 rows; if the 26th comes back,
          // `hasMore` is true and the cursor is the rowid of the 25th.
          const rows = db
            .prepare<[string, number, string | null, string | null, number], CallRow>(
              `SELECT rowid, * FROM mcp_tool_calls WHERE workspace_id = ? AND rowid < ?
                 AND (? IS NULL OR status = ?) ORDER BY rowid DESC LIMIT ?`,
            )
            .all(
              caller.workspaceId,
              after ?? Number.MAX_SAFE_INTEGER,
              status as string | null,
              status as string | null,
              first + 1,
            );
          const items = rows.slice(0, first);
          const hasMore = rows.length > first;
          return {
            items: items.map(callOf),
            hasMore,
            nextCursor: hasMore ? String(items.at(-1)?.rowid) : null,
          };
        },
      },
      Mutation: {
        exposeWorkflowAsMcpTool: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const input = isRecord(args.input) ? args.input : {};
          const workflowKey = requiredText(input.workflowKey, "workflowKey", TEXT_MAX);
          // Any version of the workflow is enough here. Whether one is active is checked at
          // publishing time, so a workflow can be exposed before it is activated.
          const known = workflowVersionReader(db).countOf(caller.workspaceId, workflowKey) > 0;
          if (!known) throw gatewayError("NOT_FOUND", "The workflow was not found");
          // Without a given name the key supplies one: each run of other characters becomes one
          // underscore, so `Nightly report (EU)` gives `Nightly_report_EU_`, cut to 64 characters.
          // Two keys can end up alike, such as `a b` and `a.b`; the second then gets the CONFLICT
          // from `insertTool` and needs an explicit name.
          const toolName =
            input.toolName === undefined || input.toolName === null
              ? toolNameOf(workflowKey.replace(/[^A-Za-z0-9_-]+/g, "_").slice(0, 64))
              : toolNameOf(input.toolName);
          return insertTool({
            workspace_id: caller.workspaceId,
            kind: "WORKFLOW",
            tool_name: toolName,
            workflow_key: workflowKey,
            node_type: null,
            operation: null,
            connection_id: null,
            adapter: null,
            description: optionalText(input.description, "description", DESCRIPTION_MAX),
            allow_write: 1,
            read_only: 0,
          });
        },
        exposeConnectorAsMcpTool: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const input = isRecord(args.input) ? args.input : {};
          const connectionId = requiredText(input.connectionId, "connectionId", ID_MAX);
          // Matching the workspace as well keeps a tool from being tied to another workspace's
          // connection. The provider key is read because it is the adapter when the input gives
          // none.
          const connection = db
            .prepare<[string, string], { provider_key: string }>(
              "SELECT provider_key FROM integration_connections WHERE id = ? AND workspace_id = ?",
            )
            .get(connectionId, caller.workspaceId);
          if (!connection) throw gatewayError("NOT_FOUND", "The connection was not found");
          const operation = requiredText(input.operation, "operation", TEXT_MAX);
          // A writing operation without `allowWrite` is accepted and stored here; it is
          // `snapshotOf` that keeps it out of the published set and says why.
          return insertTool({
            workspace_id: caller.workspaceId,
            kind: "CONNECTOR",
            tool_name: toolNameOf(input.toolName),
            workflow_key: null,
            node_type: requiredText(input.nodeType, "nodeType", TEXT_MAX),
            operation,
            connection_id: connectionId,
            adapter: optionalText(input.adapter, "adapter", TEXT_MAX) ?? connection.provider_key,
            description: optionalText(input.description, "description", DESCRIPTION_MAX),
            allow_write: input.allowWrite === true ? 1 : 0,
            read_only: READ_OPERATION.test(operation) ? 1 : 0,
          });
        },
        setMcpToolEnabled: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const row = toolById(caller.workspaceId, args.id);
          // Only a literal true enables; a missing or null value disables.
          db.prepare("UPDATE mcp_exposed_tools SET enabled = ? WHERE id = ?").run(
            args.enabled === true ? 1 : 0,
            row.id,
          );
          return toolOf(toolById(caller.workspaceId, row.id));
        },
        removeMcpTool: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const row = toolById(caller.workspaceId, args.id);
          db.prepare("DELETE FROM mcp_exposed_tools WHERE id = ?").run(row.id);
          return true;
        },
        publishMcpToolSet: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const note = optionalText(args.note, "note", NOTE_MAX);
          const { tools, skipped } = snapshotOf(db, caller.workspaceId);
          const fingerprint = JSON.stringify(tools);
          const sets = toolSetsOf(db, caller.workspaceId);
          // The newest published set, which need not be the newest set: with version 3 deprecated
          // and version 2 published, it is version 2.
          const serving = sets.find((set) => set.status === "PUBLISHED");
          // Nothing is written when the tools are unchanged, so repeated publishing adds no
          // versions. The note of such a request is not stored either.
          if (serving && serving.fingerprint === fingerprint)
            return { created: false, toolSet: toolSetOf(serving), skipped };
          const id = newId("mts");
          // The number follows the highest version of any status, so a deprecated number is never
          // handed out again: after a deprecated 3 comes 4. Earlier published sets keep their
          // status, which lets tokens pinned to them go on working.
          db.prepare(
            `INSERT INTO mcp_tool_sets (id, workspace_id, version, status, tools, fingerprint, note,
               published_ms) VALUES (?, ?, ?, 'PUBLISHED', ?, ?, ?, ?)`,
          ).run(
            id,
            caller.workspaceId,
            (sets[0]?.version ?? 0) + 1,
            JSON.stringify(tools),
            fingerprint,
            note,
            services.now(),
          );
          return {
            created: true,
            toolSet: toolSetOf(toolSetsOf(db, caller.workspaceId)[0] as ToolSetRow),
            skipped,
          };
        },
        // Takes a version out of service for new calls. With 1, 2 and 3 published, deprecating 3
        // sends unpinned tokens back to 2, while tokens pinned to 3 find no set at all.
        deprecateMcpToolSet: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const row = toolSetsOf(db, caller.workspaceId).find(
            (set) => set.version === args.version,
          );
          if (!row) throw gatewayError("NOT_FOUND", "The tool set version was not found");
          if (row.status !== "PUBLISHED")
            throw gatewayError("FAILED_PRECONDITION", "Only a published version can be deprecated");
          db.prepare("UPDATE mcp_tool_sets SET status = 'DEPRECATED' WHERE id = ?").run(row.id);
          return toolSetOf({ ...row, status: "DEPRECATED" });
        },
        decideMcpToolCall: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const id = requiredText(args.id, "id", ID_MAX);
          const call = callById(caller.workspaceId, id);
          if (!call) throw gatewayError("NOT_FOUND", "The call was not found");
          // Makes a decision final: both outcomes below move the row out of this status, so a call
          // that was already run or declined cannot be decided again.
          if (call.status !== "PENDING_APPROVAL")
            throw gatewayError("FAILED_PRECONDITION", "The call is not waiting for approval");
          const now = services.now();
          // Anything but a literal true declines the call.
          if (args.approve === true) {
            // Searches sets of every status, so a call held under a version that has since been
            // deprecated can still be approved and runs the tool as it was published then.
            const set = toolSetsOf(db, caller.workspaceId).find(
              (each) => each.version === call.tool_set_version,
            );
            const tool = set
              ? (JSON.parse(set.tools) as PublishedTool[]).find(
                  (each) => each.name === call.tool_name,
                )
              : undefined;
            // Runs in the name of the user who made the call, not the one approving it. The
            // policies are not asked again, since the approval answers their hold.
            const done = tool
              ? executeCall(
                  services,
                  caller.workspaceId,
                  call.user_id,
                  tool,
                  parseJson(call.held_args),
                )
              : {
                  status: "FAILED" as const,
                  runId: null,
                  error: "The tool's version no longer exists",
                };
            // The decision becomes APPROVED even if the execution failed; `status` tells the two
            // apart. The latency runs from the original call to the decision, so it includes the
            // wait, and the stored arguments are erased.
            db.prepare(
              `UPDATE mcp_tool_calls SET status = ?, decision = 'APPROVED', error_message = ?, run_id = ?,
                 latency_ms = ?, held_args = NULL WHERE id = ?`,
            ).run(done.status, done.error, done.runId, now - call.created_ms, call.id);
          } else {
            db.prepare(
              `UPDATE mcp_tool_calls SET status = 'DENIED', decision = 'DECLINED',
                 error_message = 'Declined by a workspace admin', latency_ms = ?, held_args = NULL
               WHERE id = ?`,
            ).run(now - call.created_ms, call.id);
          }
          // Read again so that the answer shows the row as stored after the update.
          return callOf(callById(caller.workspaceId, call.id) as CallRow);
        },
      },
    };
  },
};
