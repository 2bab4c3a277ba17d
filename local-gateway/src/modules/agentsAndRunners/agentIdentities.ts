/*
 * Lets people with the update right manage a workspace's agents, and lets readers grant themselves
 * the use of an agent for a limited time. Each mutation settles the caller's permission and
 * workspace first, then finds the agent within that workspace, and only then writes, so later
 * statements can rely on the agent's id alone. Agent input passes through one checker shared by
 * create and update. Grants are stored with an expiry that is judged on reading, both for the API
 * and for hasActiveGrant. Two exported functions give other code the agent and grant facts it
 * needs to judge tool calls.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireWorkspacePermission } from "../rbac/index.ts";
import { type AgentRow, agentOf } from "./agentsAndRunners.ts";

/**
 * The read right also covers granting and withdrawing for oneself; changing agents or ending
 * another person's grant takes WRITE.
 */
const READ = "system-config:read";
const WRITE = "system-config:update";
const ID_MAX = 200;
const NAME_MAX = 200;
const DESCRIPTION_MAX = 2000;
const RULES_MAX = 100;
const CONNECTIONS_MAX = 100;
const OPERATIONS_MAX = 100;
const GRANT_DAYS_MAX = 365;
const DAY_MS = 86_400_000;

/**
 * The primary key allows one row per agent and person, so a new grant overwrites the old one and
 * no history is kept. The grants are declared to go when their agent is deleted.
 */
const MIGRATION = `
  CREATE TABLE agent_definition_grants (
    agent_definition_id TEXT NOT NULL REFERENCES agent_definitions(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL,
    status TEXT NOT NULL,
    expires_ms INTEGER,
    created_ms INTEGER NOT NULL,
    PRIMARY KEY (agent_definition_id, user_id)
  );`;

type GrantRow = {
  agent_definition_id: string;
  user_id: string;
  status: string;
  /**
   * Null means that the grant has no end: statusOf leaves such a row ACTIVE.
   */
  expires_ms: number | null;
  created_ms: number;
};

/**
 * After checking, nodeType is trimmed and not empty, while operations may be an empty list.
 */
export type AgentToolRule = { nodeType: string; operations: string[] };

/** What the run engine needs of an agent to judge its tool calls. */
export type AgentForCalls = {
  id: string;
  name: string;
  status: string;
  requireToolApproval: boolean;
  toolAllowlist: AgentToolRule[];
  connectionScope: string[];
};

const iso = (ms: number) => new Date(ms).toISOString();

/** A grant past its expiry reads as expired, whatever was stored. */
const statusOf = (row: GrantRow, now: number) =>
  row.status === "ACTIVE" && row.expires_ms !== null && row.expires_ms <= now
    ? "EXPIRED"
    : row.status;

/** The workspace's agent, as the run engine judges tool calls by it; null when unknown. */
export function agentForCalls(db: Db, workspaceId: string, id: string): AgentForCalls | null {
  // Matching the workspace as well as the id makes another workspace's agent look unknown. A
  // disabled agent is still returned, so the caller has to look at `status`.
  const row = db
    .prepare<[string, string], AgentRow>(
      "SELECT * FROM agent_definitions WHERE id = ? AND workspace_id = ?",
    )
    .get(id, workspaceId);
  if (!row) return null;
  const agent = agentOf(row);
  // The two casts only inform the compiler; they rely on the lists having been checked by
  // agentInputOf before they were stored.
  return {
    id: agent.id,
    name: agent.name,
    status: agent.status,
    requireToolApproval: agent.requireToolApproval,
    toolAllowlist: agent.toolAllowlist as AgentToolRule[],
    connectionScope: agent.connectionScope as string[],
  };
}

/** Whether the person has a grant in force for the agent at `now`. */
export function hasActiveGrant(db: Db, agentId: string, userId: string, now: number): boolean {
  const row = db
    .prepare<[string, string], GrantRow>(
      "SELECT * FROM agent_definition_grants WHERE agent_definition_id = ? AND user_id = ?",
    )
    .get(agentId, userId);
  // Judges the grant alone. Disabling an agent does not touch its grants, so the agent's own
  // status must be checked separately. A grant ends at its expiry to the millisecond: with
  // expires_ms 1000 it is active at 999 and not at 1000.
  return row !== undefined && statusOf(row, now) === "ACTIVE";
}

/**
 * Turns an optional list into trimmed, distinct texts in the order they first appear. Null or a
 * missing value gives an empty list, while any other value that is not an array is refused.
 */
const listOfTexts = (value: unknown, field: string, max: number): string[] => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw gatewayError("BAD_USER_INPUT", `${field} must be a list`);
  const seen = new Set<string>();
  for (const item of value) {
    // Entries that are blank or not strings are skipped without an error.
    const text = typeof item === "string" ? item.trim() : "";
    if (text) seen.add(requiredText(text, field, ID_MAX));
  }
  // Counted after blanks and repeats are gone, so 150 entries with 80 distinct texts pass a limit
  // of 100.
  if (seen.size > max) throw gatewayError("BAD_USER_INPUT", `${field} holds at most ${max} items`);
  return [...seen];
};

/** The checks of an agent input, as the settings form makes them, plus the workspace's connections. */
function agentInputOf(db: Db, workspaceId: string, input: unknown) {
  if (!isRecord(input)) throw gatewayError("BAD_USER_INPUT", "input is required");
  // A name that is missing or not a string becomes empty and so fails the length check with the
  // same message. Length is measured after trimming.
  const name = typeof input.name === "string" ? input.name.trim() : "";
  if (name.length < 1 || name.length > NAME_MAX)
    throw gatewayError("BAD_USER_INPUT", "Give the agent a name of 1 to 200 characters.");
  const description = typeof input.description === "string" ? input.description.trim() : "";
  if (description.length > DESCRIPTION_MAX)
    throw gatewayError("BAD_USER_INPUT", "The description must be at most 2000 characters.");
  const rules = input.toolAllowlist ?? [];
  if (!Array.isArray(rules)) throw gatewayError("BAD_USER_INPUT", "toolAllowlist must be a list");
  // Counts the rules as sent, because unlike operations they are not merged when two name the same
  // node type.
  if (rules.length > RULES_MAX) throw gatewayError("BAD_USER_INPUT", "At most 100 tool rules.");
  const toolAllowlist = rules.map((rule): AgentToolRule => {
    const nodeType =
      isRecord(rule) && typeof rule.nodeType === "string" ? rule.nodeType.trim() : "";
    if (!nodeType) throw gatewayError("BAD_USER_INPUT", "Every tool rule needs a node type.");
    return {
      nodeType: requiredText(nodeType, "nodeType", ID_MAX),
      operations: listOfTexts(isRecord(rule) ? rule.operations : [], "operations", OPERATIONS_MAX),
    };
  });
  const connectionScope = listOfTexts(input.connectionScope, "connectionScope", CONNECTIONS_MAX);
  if (connectionScope.length > 0) {
    // The ids travel as one JSON text that json_each unpacks, so the statement needs a single
    // parameter however many connections are listed.
    const known = db
      .prepare<[string, string], { id: string }>(
        `SELECT id FROM integration_connections
         WHERE workspace_id = ? AND id IN (SELECT value FROM json_each(?))`,
      )
      .all(workspaceId, JSON.stringify(connectionScope));
    const ids = new Set(known.map((row) => row.id));
    // Finds the first listed id that the workspace does not have, so the message names one
    // connection even if several are foreign. Blank ids were dropped earlier, which is why a plain
    // truth test is enough.
    const stranger = connectionScope.find((id) => !ids.has(id));
    if (stranger)
      throw gatewayError("BAD_USER_INPUT", `The connection ${stranger} is not in this workspace`);
  }
  // The default applies to updates too: an update that leaves the status out makes a disabled
  // agent active again.
  const status = input.status ?? "ACTIVE";
  if (status !== "ACTIVE" && status !== "DISABLED")
    throw gatewayError("BAD_USER_INPUT", "status must be ACTIVE or DISABLED");
  // Nothing here refers to the stored agent, so an update replaces every field. Optional ones left
  // out become null, empty or false, and callers must send the complete agent. Only a literal true
  // turns on requireToolApproval.
  return {
    name,
    description: description || null,
    toolAllowlist,
    connectionScope,
    requireToolApproval: input.requireToolApproval === true,
    status,
  };
}

/** The stored columns of a checked input, in the order the statements list them. */
const columnsOf = (input: ReturnType<typeof agentInputOf>) =>
  [
    input.name,
    input.description,
    JSON.stringify(input.toolAllowlist),
    JSON.stringify(input.connectionScope),
    input.requireToolApproval ? 1 : 0,
    input.status,
  ] as const;

/** Agent identities written from the settings page, and people's grants to them. */
export const agentIdentitiesModule: GatewayModule = {
  area: "agentIdentities",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const callerFor = requireWorkspacePermission;
    // Finds an agent by id within the caller's workspace or throws, giving the same answer for a
    // missing agent and one that belongs elsewhere. The mutations depend on this check, since some
    // of their statements filter by id only.
    const agentRow = (workspaceId: string, id: unknown) => {
      const row = db
        .prepare<[string, string], AgentRow>(
          "SELECT * FROM agent_definitions WHERE id = ? AND workspace_id = ?",
        )
        .get(requiredText(id, "id", ID_MAX), workspaceId);
      if (!row) throw gatewayError("NOT_FOUND", "The agent was not found");
      return row;
    };
    // Takes the viewer's id to set isMine, and reports the status as of now, so a stored ACTIVE
    // can come out as EXPIRED.
    const grantOf = (row: GrantRow, userId: string) => ({
      userId: row.user_id,
      status: statusOf(row, services.now()),
      expiresAt: row.expires_ms === null ? null : iso(row.expires_ms),
      isMine: row.user_id === userId,
      createdAt: iso(row.created_ms),
    });
    const grantRow = (agentId: string, userId: string) =>
      db
        .prepare<[string, string], GrantRow>(
          "SELECT * FROM agent_definition_grants WHERE agent_definition_id = ? AND user_id = ?",
        )
        .get(agentId, userId);
    // Marks the grant REVOKED and keeps the row. The result is false when there is no row or it
    // was already revoked, and the callers turn that into NOT_FOUND.
    const endGrant = (agentId: string, userId: string) =>
      db
        .prepare(
          `UPDATE agent_definition_grants SET status = 'REVOKED'
           WHERE agent_definition_id = ? AND user_id = ? AND status = 'ACTIVE'`,
        )
        .run(agentId, userId).changes > 0;
    return {
      Query: {
        agentDefinitionGrants: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          const agent = agentRow(caller.workspaceId, args.agentDefinitionId);
          // Newest first, with rowid settling grants made in the same millisecond. Renewing a
          // grant resets created_ms and so moves it to the top.
          return db
            .prepare<[string], GrantRow>(
              "SELECT * FROM agent_definition_grants WHERE agent_definition_id = ? ORDER BY created_ms DESC, rowid DESC",
            )
            .all(agent.id)
            .map((row) => grantOf(row, caller.userId));
        },
      },
      Mutation: {
        createAgentDefinition: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const input = agentInputOf(db, caller.workspaceId, args.input);
          const id = newId("agent");
          const now = iso(services.now());
          // The column list begins with the six values of columnsOf in their order; a change there
          // must be repeated here and in the update.
          db.prepare(
            `INSERT INTO agent_definitions (name, description, tool_allowlist, connection_scope,
               require_tool_approval, status, id, workspace_id, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(...columnsOf(input), id, caller.workspaceId, now, now);
          // Reads the row back so that the answer is built from what was stored, by the same
          // conversion other reads use.
          return agentOf(agentRow(caller.workspaceId, id));
        },
        updateAgentDefinition: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          // Looked up before the input is checked, so an unknown id answers NOT_FOUND even when
          // the input is faulty too.
          const row = agentRow(caller.workspaceId, args.id);
          const input = agentInputOf(db, caller.workspaceId, args.input);
          db.prepare(
            `UPDATE agent_definitions SET name = ?, description = ?, tool_allowlist = ?,
               connection_scope = ?, require_tool_approval = ?, status = ?, updated_at = ?
             WHERE id = ?`,
          ).run(...columnsOf(input), iso(services.now()), row.id);
          return agentOf(agentRow(caller.workspaceId, row.id));
        },
        deleteAgentDefinition: (_parent, args, context) => {
          const caller = callerFor(context, WRITE);
          const row = agentRow(caller.workspaceId, args.id);
          db.prepare("DELETE FROM agent_definitions WHERE id = ?").run(row.id);
          return true;
        },
        grantAgentDefinition: (_parent, args, context) => {
          // Reading is enough because the row written is the caller's own; the request has no way
          // to name another person.
          const caller = callerFor(context, READ);
          const agent = agentRow(caller.workspaceId, args.agentDefinitionId);
          const days = args.expiresInDays;
          // Args are not typed here, so the number check comes first; isInteger also rejects NaN
          // and infinity.
          if (
            typeof days !== "number" ||
            !Number.isInteger(days) ||
            days < 1 ||
            days > GRANT_DAYS_MAX
          )
            throw gatewayError("BAD_USER_INPUT", "A grant lasts between 1 and 365 days.");
          if (agent.status !== "ACTIVE")
            throw gatewayError("FAILED_PRECONDITION", "Only an active agent can be granted");
          const now = services.now();
          // Granting again, whether the old grant is active, expired or revoked, reuses the row
          // and counts from now. Renewing a 30-day grant for 7 days therefore leaves 7 days, not
          // 37.
          db.prepare(
            `INSERT INTO agent_definition_grants (agent_definition_id, user_id, status, expires_ms, created_ms)
             VALUES (?, ?, 'ACTIVE', ?, ?)
             ON CONFLICT (agent_definition_id, user_id)
             DO UPDATE SET status = 'ACTIVE', expires_ms = excluded.expires_ms, created_ms = excluded.created_ms`,
          ).run(agent.id, caller.userId, now + days * DAY_MS, now);
          // The cast holds because the statement above has just written this very row.
          return grantOf(grantRow(agent.id, caller.userId) as GrantRow, caller.userId);
        },
        withdrawAgentDefinitionGrant: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          const agent = agentRow(caller.workspaceId, args.agentDefinitionId);
          if (!endGrant(agent.id, caller.userId))
            throw gatewayError("NOT_FOUND", "You have no grant in force for this agent");
          return true;
        },
        revokeAgentDefinitionGrant: (_parent, args, context) => {
          // The user id is read before the permission check because it decides which right is
          // required: READ for one's own grant, WRITE for someone else's.
          const userId = requiredText(args.userId, "userId", ID_MAX);
          const caller = callerFor(
            context,
            userId === context.requireViewer().userId ? READ : WRITE,
          );
          const agent = agentRow(caller.workspaceId, args.agentDefinitionId);
          if (!endGrant(agent.id, userId))
            throw gatewayError("NOT_FOUND", "That person has no grant in force for this agent");
          return true;
        },
      },
    };
  },
};
