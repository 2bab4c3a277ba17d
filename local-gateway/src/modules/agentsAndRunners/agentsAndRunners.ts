/*
 * Stores agent definitions and sandbox runners by workspace and serves them through two list
 * queries. Each query takes the workspace id from the request context, checks a scope permission
 * on it, reads the rows in creation order and maps snake_case columns to camelCase fields.
 * List-valued columns hold JSON text, written by the seeding function and parsed again by the
 * mappers. The migrations must keep their order, since the second one alters a table that the
 * first one creates.
 */
import type { RequestContext } from "../../context.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";

// The keys the settings pages that manage these are gated on.
const READ_AGENTS = "system-config:read";
const READ_RUNNERS = "sandbox:read";

export type AgentRow = {
  id: string;
  name: string;
  description: string | null;
  /**
   * JSON text of an array, as is connection_scope; the column is NOT NULL, so an empty list is
   * stored as "[]".
   */
  tool_allowlist: string;
  connection_scope: string;
  /**
   * SQLite has no boolean column type, so the flag is an integer, and only the exact value 1 is
   * mapped to true.
   */
  require_tool_approval: number;
  status: string;
  created_at: string;
  updated_at: string;
};

/**
 * The queries select every column, so a row also carries workspace_id and token_hash at run time
 * although the type leaves them out. The mapper names its fields one by one, which keeps both out
 * of the API result.
 */
export type RunnerRow = {
  id: string;
  name: string;
  status: string;
  hostname: string | null;
  os: string | null;
  arch: string | null;
  driver: string | null;
  version: string | null;
  private_network: string;
  token_prefix: string | null;
  /**
   * The bridge sets this at sign-in, to the same time as connected_at, and again when the
   * connection closes.
   */
  last_seen_at: string | null;
  connected_at: string | null;
  created_by: string | null;
  created_at: string;
};

/**
 * Valid JSON that is not an array becomes an empty list: '["a"]' gives ["a"], while '{"a":1}' or
 * 'null' gives []. Text that is not JSON at all throws, which fails the whole list query and not
 * just the one row.
 */
const parsedList = (json: string): unknown[] => {
  const value = JSON.parse(json) as unknown;
  return Array.isArray(value) ? value : [];
};

export const agentOf = (row: AgentRow) => ({
  id: row.id,
  name: row.name,
  description: row.description,
  toolAllowlist: parsedList(row.tool_allowlist),
  connectionScope: parsedList(row.connection_scope),
  requireToolApproval: row.require_tool_approval === 1,
  status: row.status,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/**
 * Capacity has no column behind it and is null for each runner.
 */
export const runnerOf = (row: RunnerRow) => ({
  id: row.id,
  name: row.name,
  status: row.status,
  hostname: row.hostname,
  os: row.os,
  arch: row.arch,
  driver: row.driver,
  version: row.version,
  capacity: null,
  privateNetwork: parsedList(row.private_network),
  tokenPrefix: row.token_prefix,
  lastSeenAt: row.last_seen_at,
  connectedAt: row.connected_at,
  createdBy: row.created_by,
  createdAt: row.created_at,
});

export type SeedAgent = {
  name: string;
  status?: "ACTIVE" | "DISABLED";
  toolAllowlist?: { nodeType: string; operations: string[] }[];
  connectionScope?: string[];
};
export type SeedRunner = {
  name: string;
  /**
   * Seeding "ONLINE" only writes the column. No bridge connection stands behind it, so a node sent
   * to such a runner still fails as offline.
   */
  status?: "ONLINE" | "OFFLINE" | "NEVER_CONNECTED";
  privateNetwork?: { target: string; ports: number[]; nodes: string[] }[];
};

/**
 * Rows for tests: nothing in the gateway creates agents or runners yet (the settings pages that
 * manage them come later).
 */
export function seedAgentsAndRunners(
  db: Db,
  workspaceId: string,
  seed: { agents?: SeedAgent[]; runners?: SeedRunner[] },
  now = new Date().toISOString(),
): { agentIds: string[]; runnerIds: string[] } {
  // A missing list is treated as empty and yields no ids. All rows of one call share the same
  // timestamp, so their listed order rests on the rowid tie-break in the queries, which follows
  // insertion order.
  const agentIds = (seed.agents ?? []).map((agent) => {
    const id = newId("agent");
    db.prepare(
      `INSERT INTO agent_definitions (id, workspace_id, name, description, tool_allowlist,
         connection_scope, require_tool_approval, status, created_at, updated_at)
       VALUES (?, ?, ?, NULL, ?, ?, 0, ?, ?, ?)`,
    ).run(
      id,
      workspaceId,
      agent.name,
      JSON.stringify(agent.toolAllowlist ?? []),
      JSON.stringify(agent.connectionScope ?? []),
      agent.status ?? "ACTIVE",
      now,
      now,
    );
    return id;
  });
  // Hostname, os and the other machine columns stay NULL, as they do for a runner that has not yet
  // signed in over the bridge.
  const runnerIds = (seed.runners ?? []).map((runner) => {
    const id = newId("runner");
    db.prepare(
      `INSERT INTO sandbox_runners (id, workspace_id, name, status, private_network, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      workspaceId,
      runner.name,
      runner.status ?? "NEVER_CONNECTED",
      JSON.stringify(runner.privateNetwork ?? []),
      now,
    );
    return id;
  });
  // Ids come back in the order of the seed entries, so agentIds[0] belongs to seed.agents[0].
  return { agentIds, runnerIds };
}

/** Agent identities and runners of a workspace, read-only. */
export const agentsAndRunnersModule: GatewayModule = {
  area: "agentsAndRunners",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE agent_definitions (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       tool_allowlist TEXT NOT NULL,
       connection_scope TEXT NOT NULL,
       require_tool_approval INTEGER NOT NULL,
       status TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX agent_definitions_by_workspace ON agent_definitions (workspace_id, created_at);
     CREATE TABLE sandbox_runners (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       status TEXT NOT NULL,
       hostname TEXT,
       os TEXT,
       arch TEXT,
       driver TEXT,
       version TEXT,
       private_network TEXT NOT NULL,
       token_prefix TEXT,
       last_seen_at TEXT,
       connected_at TEXT,
       created_by TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX sandbox_runners_by_workspace ON sandbox_runners (workspace_id, created_at);`,
    // Only a hash of a runner's token is kept; the token itself is shown once.
    `ALTER TABLE sandbox_runners ADD COLUMN token_hash TEXT;
     CREATE UNIQUE INDEX sandbox_runners_by_token ON sandbox_runners (token_hash);`,
  ],
  // Both statements are prepared once, when the resolvers are built, and reused by each request.
  // SQLite resolves table names while preparing, so the migrations have to run before this.
  resolvers: (services) => {
    const agents = services.db.prepare<[string], AgentRow>(
      "SELECT * FROM agent_definitions WHERE workspace_id = ? ORDER BY created_at, rowid",
    );
    const runners = services.db.prepare<[string], RunnerRow>(
      "SELECT * FROM sandbox_runners WHERE workspace_id = ? ORDER BY created_at, rowid",
    );
    // Returns the workspace id only after the permission check has passed. As the call sits in the
    // argument of all(), a refusal throws before any row is read.
    const workspaceFor = (context: RequestContext, permission: string) => {
      const { workspaceId } = context.requireWorkspace();
      requireScopePermission(context, workspaceId, permission);
      return workspaceId;
    };
    return {
      Query: {
        // Query arguments are ignored here and below: the workspace comes from the request
        // context, so a caller cannot pick another one through the query.
        agentDefinitions: (_parent, _args, context) =>
          agents.all(workspaceFor(context, READ_AGENTS)).map(agentOf),
        sandboxRunners: (_parent, _args, context) =>
          runners.all(workspaceFor(context, READ_RUNNERS)).map(runnerOf),
      },
    };
  },
};
