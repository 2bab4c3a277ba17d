import { isRecord, WorkflowPermission } from "@common";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";

const KEY_MAX = 200;
const VERSION_MAX = 64;

const MIGRATION = `
  CREATE TABLE workflow_code_bundles (
    build_id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    workflow_key TEXT NOT NULL,
    version TEXT NOT NULL,
    source_hash TEXT NOT NULL,
    files TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (workspace_id, workflow_key, version)
  );
  CREATE TABLE workflow_generations (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    prompt TEXT NOT NULL,
    status TEXT NOT NULL,
    message TEXT,
    model_used TEXT,
    template TEXT,
    attempts INTEGER NOT NULL,
    draft TEXT,
    validation TEXT,
    created_by TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );`;

// A generation may carry the outcome of its work, kept back until it has been read once while
// PROCESSING: a follower always sees it working before it sees it done.
const PENDING_MIGRATION = `
  ALTER TABLE workflow_generations ADD COLUMN pending TEXT;
  ALTER TABLE workflow_generations ADD COLUMN reads INTEGER NOT NULL DEFAULT 0;`;

export type CodeFile = { path: string; content: string };

/**
 * Keeps the source bundle a version was built from; the workflows area marks the version as
 * built from it (`storeCodeBuild`).
 */
export function storeCodeBundle(
  db: Db,
  bundle: {
    workspaceId: string;
    workflowKey: string;
    version: string;
    sourceHash: string;
    files: CodeFile[];
    at: string;
  },
): string {
  const buildId = newId("wcb");
  db.prepare("INSERT INTO workflow_code_bundles VALUES (?, ?, ?, ?, ?, ?, ?)").run(
    buildId,
    bundle.workspaceId,
    bundle.workflowKey,
    bundle.version,
    bundle.sourceHash,
    JSON.stringify(bundle.files),
    bundle.at,
  );
  return buildId;
}

/** The bundle a version was built from, or null. */
export function readCodeBundle(db: Db, workspaceId: string, workflowKey: string, version: string) {
  const row = db
    .prepare<[string, string, string], { build_id: string; source_hash: string; files: string }>(
      `SELECT build_id, source_hash, files FROM workflow_code_bundles
       WHERE workspace_id = ? AND workflow_key = ? AND version = ?`,
    )
    .get(workspaceId, workflowKey, version);
  if (!row) return null;
  return {
    buildId: row.build_id,
    sourceHash: row.source_hash,
    files: JSON.parse(row.files) as CodeFile[],
  };
}

export type GenerationRecord = {
  workspaceId: string;
  prompt: string;
  status: string;
  createdBy: string;
  at: string;
  message?: string | null;
  modelUsed?: string | null;
  template?: string | null;
  attempts?: number;
  draft?: Record<string, unknown> | null;
  validation?: { valid: boolean; errors: string[]; warnings: string[] } | null;
  /** The outcome a PROCESSING generation reaches on its second read. */
  pending?: Omit<GenerationRecord, "workspaceId" | "prompt" | "createdBy" | "at" | "pending">;
};

/** Keeps a generation's state under `id` (a new one when absent); generating from a prompt writes it. */
export function storeWorkflowGeneration(db: Db, record: GenerationRecord, id = newId("wgn")) {
  db.prepare(
    `INSERT INTO workflow_generations (id, workspace_id, prompt, status, message, model_used,
       template, attempts, draft, validation, created_by, created_at, updated_at, pending)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET status = excluded.status, message = excluded.message,
       model_used = excluded.model_used, attempts = excluded.attempts, draft = excluded.draft,
       validation = excluded.validation, updated_at = excluded.updated_at,
       pending = excluded.pending`,
  ).run(
    id,
    record.workspaceId,
    record.prompt,
    record.status,
    record.message ?? null,
    record.modelUsed ?? null,
    record.template ?? null,
    record.attempts ?? 0,
    record.draft ? JSON.stringify(record.draft) : null,
    record.validation ? JSON.stringify(record.validation) : null,
    record.createdBy,
    record.at,
    record.at,
    record.pending ? JSON.stringify(record.pending) : null,
  );
  return id;
}

/** Ends a PROCESSING generation as CANCELLED; false when it is unknown or no longer processing. */
export function cancelStoredGeneration(db: Db, workspaceId: string, id: string, at: string) {
  return (
    db
      .prepare(
        `UPDATE workflow_generations SET status = 'CANCELLED', message = ?, pending = NULL,
           updated_at = ? WHERE id = ? AND workspace_id = ? AND status = 'PROCESSING'`,
      )
      .run("The generation was cancelled", at, id, workspaceId).changes > 0
  );
}

type GenerationRow = {
  id: string;
  prompt: string;
  status: string;
  message: string | null;
  model_used: string | null;
  template: string | null;
  attempts: number;
  draft: string | null;
  validation: string | null;
  created_at: string;
  updated_at: string;
  pending: string | null;
  reads: number;
};

const countOf = (definition: unknown, member: "nodes" | "edges") => {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const list = data[member];
  return Array.isArray(list) ? list.length : 0;
};

/** The draft as the schema answers it: counts from its definition, lists never absent. */
function draftOf(text: string | null) {
  if (text === null) return null;
  const draft = JSON.parse(text) as Record<string, unknown>;
  const definition = draft.definitionJson ?? null;
  return {
    name: draft.name ?? null,
    description: draft.description ?? null,
    explanation: draft.explanation ?? null,
    questions: Array.isArray(draft.questions) ? draft.questions.map(String) : [],
    definitionJson: definition,
    nodeCount: countOf(definition, "nodes"),
    edgeCount: countOf(definition, "edges"),
  };
}

export const workflowSourcesModule: GatewayModule = {
  area: "workflowSources",
  gateways: ["workspace"],
  migrations: [MIGRATION, PENDING_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    return {
      Query: {
        workflowCodeSource: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          const { workspaceId } = scope;
          requireScopePermission(context, workspaceId, WorkflowPermission.WORKFLOW_READ);
          const key = requiredText(args.workflowKey, "workflowKey", KEY_MAX);
          const version = requiredText(args.version, "version", VERSION_MAX);
          const known = db
            .prepare(
              "SELECT 1 FROM workflow_definitions WHERE workspace_id = ? AND workflow_key = ? AND version = ?",
            )
            .get(workspaceId, key, version);
          // A restricted workflow's code is as absent as its definition to those it is kept from.
          if (!known || !canReadWorkflow(db, scope, key))
            throw gatewayError("NOT_FOUND", `Version ${version} of ${key} was not found`);
          return readCodeBundle(db, workspaceId, key, version);
        },
        workflowGeneration: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.AI_WORKFLOW_CREATE);
          const id = requiredText(args.id, "id", 200);
          const row = db
            .prepare<[string, string], GenerationRow>(
              "SELECT * FROM workflow_generations WHERE id = ? AND workspace_id = ?",
            )
            .get(id, workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "The generation was not found");
          if (row.status === "PROCESSING" && row.pending !== null) {
            if (row.reads === 0)
              db.prepare("UPDATE workflow_generations SET reads = 1 WHERE id = ?").run(row.id);
            else {
              const outcome = JSON.parse(row.pending) as GenerationRecord["pending"];
              storeWorkflowGeneration(
                db,
                {
                  ...outcome,
                  status: outcome?.status ?? "COMPLETED",
                  workspaceId,
                  prompt: row.prompt,
                  createdBy: "",
                  at: new Date(services.now()).toISOString(),
                },
                row.id,
              );
              Object.assign(
                row,
                db
                  .prepare<[string], GenerationRow>(
                    "SELECT * FROM workflow_generations WHERE id = ?",
                  )
                  .get(row.id),
              );
            }
          }
          return {
            id: row.id,
            prompt: row.prompt,
            status: row.status,
            message: row.message,
            modelUsed: row.model_used,
            template: row.template,
            attempts: row.attempts,
            draft: draftOf(row.draft),
            validation: row.validation === null ? null : JSON.parse(row.validation),
            createdAt: row.created_at,
            updatedAt: row.updated_at,
          };
        },
      },
    };
  },
};
