import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";
import { isLive } from "../runs/runsEngine.ts";
import {
  createRunStore,
  type NodeStateRow,
  parseJson,
  type RunRow,
  type RunStore,
} from "../runs/runsStore.ts";

const ID_MAX = 200;
const TEXT_MAX = 2000;

const READ_WORKFLOW = "workflow:read";
const UPDATE_WORKFLOW = "workflow:update";
const PROPOSE = "ai-workflow:create";

// The table came from the run detail area: workspaces made before the move already hold it.
const MIGRATION = `
  CREATE TABLE IF NOT EXISTS workflow_proposals (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    status TEXT NOT NULL,
    prompt TEXT,
    message TEXT,
    workflow_key TEXT NOT NULL,
    base_version TEXT NOT NULL,
    run_id TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    ready_ms INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    applied_workflow_id TEXT,
    applied_version TEXT
  );`;

type Caller = { workspaceId: string; userId: string };

type ProposalRow = {
  id: string;
  workspace_id: string;
  kind: string;
  status: string;
  prompt: string | null;
  message: string | null;
  workflow_key: string;
  base_version: string;
  run_id: string;
  created_by: string;
  created_ms: number;
  ready_ms: number;
  created_at: string;
  updated_at: string;
  applied_workflow_id: string | null;
  applied_version: string | null;
};

type DefinitionRow = Record<string, unknown> & {
  id: string;
  workflow_key: string;
  version: string;
  version_number: number | null;
  definition_json: string;
  updated_at: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The run's definition with one node switched off, so the run no longer stops there. */
export function definitionWithout(definition: unknown, nodeId: string): unknown {
  if (!isRecord(definition) || !isRecord(definition.data) || !Array.isArray(definition.data.nodes))
    return definition;
  const nodes = definition.data.nodes.map((node) => {
    if (!isRecord(node) || node.id !== nodeId) return node;
    const data = isRecord(node.data) ? node.data : {};
    return { ...node, disabled: true, data: { ...data, disabled: true } };
  });
  return { ...definition, data: { ...definition.data, nodes } };
}

function createWorkflowProposalsApi(services: Services) {
  const { db } = services;
  let store: RunStore | undefined;
  const runs = () => {
    store ??= createRunStore(services);
    return store;
  };
  const iso = (ms: number) => new Date(ms).toISOString();
  const stepMs = () => Math.max(1, services.config.runStepMs);

  const callerFor = (context: RequestContext, permission: string): Caller => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return { workspaceId: scope.workspaceId, userId: scope.userId };
  };

  const runOrFail = (caller: Caller, id: unknown): RunRow => {
    const run = runs().read(caller.workspaceId, requiredText(id, "runId", ID_MAX));
    if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
    return run;
  };

  const proposalRow = (caller: Caller, id: string) =>
    db
      .prepare<[string, string], ProposalRow>(
        "SELECT * FROM workflow_proposals WHERE id = ? AND workspace_id = ?",
      )
      .get(id, caller.workspaceId) ?? null;

  const setProposal = (row: ProposalRow, changes: Partial<ProposalRow>) => {
    const next = { ...row, ...changes, updated_at: iso(services.now()) };
    db.prepare(
      `UPDATE workflow_proposals SET status = @status, message = @message, updated_at = @updated_at,
         applied_workflow_id = @applied_workflow_id, applied_version = @applied_version WHERE id = @id`,
    ).run(next);
    return next;
  };

  /** The failing node of the run the proposal fixes, read from the run's own states. */
  const failingStateOf = (row: ProposalRow): NodeStateRow | null =>
    runs()
      .statesOf(row.run_id)
      .find((state) => state.status === "FAILED") ?? null;

  /** A proposal finishes its one step of work the first time it is read after that step. */
  const settle = (row: ProposalRow): ProposalRow => {
    if (row.status !== "PROCESSING" || services.now() < row.ready_ms) return row;
    const failing = failingStateOf(row);
    if (!failing)
      return setProposal(row, { status: "FAILED", message: "The run has no failing node to fix." });
    return setProposal(row, { status: "PROPOSED", message: null });
  };

  const definitionOfVersion = (workspaceId: string, key: string, version: string) =>
    db
      .prepare<[string, string, string], DefinitionRow>(
        "SELECT * FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? AND version = ?",
      )
      .get(workspaceId, key, version) ?? null;

  const proposalOf = (row: ProposalRow) => {
    const failing = row.status === "PROCESSING" ? null : failingStateOf(row);
    const definition = failing
      ? definitionWithout(parseJson(runs().definitionOf(row.run_id)), failing.node_id)
      : null;
    const label = failing?.label ?? failing?.node_id ?? null;
    return {
      id: row.id,
      kind: row.kind,
      status: row.status,
      prompt: row.prompt,
      message: row.message,
      workflowId: null,
      workflowKey: row.workflow_key,
      baseVersion: row.base_version,
      runId: row.run_id,
      afterNodeId: null,
      name: label ? `Skip ${label}` : "Run fix",
      description: null,
      explanation: failing
        ? `${label} failed with "${failing.error ?? "an error"}". The fix switches the node off, so the rest of the workflow runs without it; check its configuration before turning it on again.`
        : null,
      definitionJson: definition,
      modelUsed: "stand-in",
      attempts: 1,
      appliedWorkflowId: row.applied_workflow_id,
      appliedWorkflowKey: row.applied_version ? row.workflow_key : null,
      appliedVersion: row.applied_version,
      restoreHint: row.applied_version
        ? `Version ${row.base_version} is unchanged; activate it again to undo this fix.`
        : null,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      progress: {
        stage: row.status === "PROCESSING" ? "analysing" : "done",
        attempt: 1,
        updatedAt: row.updated_at,
      },
      validation: { valid: true, errors: [], warnings: [] },
      diff: failing
        ? {
            summary: `Switch off ${label}`,
            addedNodes: [],
            removedNodes: [],
            changedNodes: [
              { id: failing.node_id, type: failing.node_type, label, fields: ["disabled"] },
            ],
            addedEdges: [],
            removedEdges: [],
          }
        : null,
    };
  };

  const propose = (caller: Caller, run: RunRow, prompt: string | null) => {
    if (run.status !== "FAILED" && run.status !== "TERMINATED")
      throw gatewayError("FAILED_PRECONDITION", "Only a failed or terminated run can be fixed");
    const now = services.now();
    const row: ProposalRow = {
      id: newId("wpr"),
      workspace_id: caller.workspaceId,
      kind: "RUN_FIX",
      status: "PROCESSING",
      prompt,
      message: null,
      workflow_key: run.workflow_key,
      base_version: run.version,
      run_id: run.id,
      created_by: caller.userId,
      created_ms: now,
      ready_ms: now + stepMs(),
      created_at: iso(now),
      updated_at: iso(now),
      applied_workflow_id: null,
      applied_version: null,
    };
    db.prepare(
      `INSERT INTO workflow_proposals (id, workspace_id, kind, status, prompt, message, workflow_key,
         base_version, run_id, created_by, created_ms, ready_ms, created_at, updated_at,
         applied_workflow_id, applied_version)
       VALUES (@id, @workspace_id, @kind, @status, @prompt, @message, @workflow_key, @base_version,
         @run_id, @created_by, @created_ms, @ready_ms, @created_at, @updated_at,
         @applied_workflow_id, @applied_version)`,
    ).run(row);
    return proposalOf(row);
  };

  /** The workflow changed once any of its versions was saved or added after the proposal. */
  const workflowChangedSince = (caller: Caller, row: ProposalRow) => {
    const latest = db
      .prepare<[string, string], { at: string | null }>(
        "SELECT MAX(updated_at) AS at FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?",
      )
      .get(caller.workspaceId, row.workflow_key)?.at;
    return (
      !latest ||
      latest > row.created_at ||
      !definitionOfVersion(caller.workspaceId, row.workflow_key, row.base_version)
    );
  };

  const apply = (caller: Caller, row: ProposalRow) => {
    const current = settle(row);
    if (current.status !== "PROPOSED")
      throw gatewayError("FAILED_PRECONDITION", `A ${current.status} proposal cannot be applied`);
    if (workflowChangedSince(caller, current))
      return proposalOf(
        setProposal(current, { status: "STALE", message: "The workflow changed since this run." }),
      );
    const base = definitionOfVersion(
      caller.workspaceId,
      current.workflow_key,
      current.base_version,
    ) as DefinitionRow;
    const proposal = proposalOf(current);
    const highest =
      db
        .prepare<[string, string], { n: number | null }>(
          "SELECT MAX(version_number) AS n FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ?",
        )
        .get(caller.workspaceId, current.workflow_key)?.n ?? 0;
    const at = iso(services.now());
    const draft = {
      ...base,
      id: newId("wfd"),
      version: `v${highest + 1}`,
      version_number: highest + 1,
      status: "DRAFT",
      definition_json: JSON.stringify(proposal.definitionJson),
      alias: null,
      created_by_id: caller.userId,
      updated_by_id: caller.userId,
      created_via: "ai_proposal",
      updated_via: "ai_proposal",
      created_at: at,
      updated_at: at,
      revision: 1,
    };
    const columns = Object.keys(draft);
    db.transaction(() => {
      db.prepare(
        `INSERT INTO workflow_definitions (${columns.join(", ")}) VALUES (${columns.map((name) => `@${name}`).join(", ")})`,
      ).run(draft);
      setProposal(current, {
        status: "APPLIED",
        applied_workflow_id: draft.id,
        applied_version: draft.version,
      });
    })();
    return proposalOf(proposalRow(caller, current.id) as ProposalRow);
  };

  const decide = (row: ProposalRow, from: readonly string[], status: string) => {
    const current = settle(row);
    if (!from.includes(current.status))
      throw gatewayError(
        "FAILED_PRECONDITION",
        `A ${current.status} proposal cannot become ${status}`,
      );
    return proposalOf(setProposal(current, { status }));
  };

  return {
    callerFor,
    runOrFail,
    propose,
    proposalRow,
    settle,
    proposalOf,
    apply,
    decide,
  };
}

export const workflowProposalsModule: GatewayModule = {
  area: "workflowProposals",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    let built: ReturnType<typeof createWorkflowProposalsApi> | undefined;
    const api = () => {
      built ??= createWorkflowProposalsApi(services);
      return built;
    };
    const proposalOrFail = (caller: Caller, id: unknown) => {
      const row = api().proposalRow(caller, requiredText(id, "id", ID_MAX));
      if (!row) throw gatewayError("NOT_FOUND", "The proposal was not found");
      return row;
    };
    return {
      Query: {
        workflowProposal: (_parent, args, context) => {
          const caller = api().callerFor(context, READ_WORKFLOW);
          const row = api().proposalRow(caller, requiredText(args.id, "id", ID_MAX));
          return row ? api().proposalOf(api().settle(row)) : null;
        },
      },
      Mutation: {
        // Served in the next step; until then it refuses rather than answers.
        proposeWorkflowChange: () => {
          throw gatewayError("UNIMPLEMENTED", "Workflow change proposals are not served yet");
        },
        proposeRunFix: (_parent, args, context) => {
          const caller = api().callerFor(context, PROPOSE);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const run = api().runOrFail(caller, input.runId);
          if (isLive(run.status))
            throw gatewayError("FAILED_PRECONDITION", "The run has not finished yet");
          return api().propose(caller, run, optionalText(input.prompt, "prompt", TEXT_MAX));
        },
        applyWorkflowProposal: (_parent, args, context) => {
          const caller = api().callerFor(context, UPDATE_WORKFLOW);
          return api().apply(caller, proposalOrFail(caller, args.id));
        },
        rejectWorkflowProposal: (_parent, args, context) => {
          const caller = api().callerFor(context, PROPOSE);
          return api().decide(proposalOrFail(caller, args.id), ["PROPOSED"], "REJECTED");
        },
        cancelWorkflowProposal: (_parent, args, context) => {
          const caller = api().callerFor(context, PROPOSE);
          return api().decide(proposalOrFail(caller, args.id), ["PROCESSING"], "CANCELLED");
        },
      },
    };
  },
};
