/*
 * Declares the tables for workflow code bundles and AI generations, and answers the two queries
 * that read them. Each query takes the workspace from the request context, checks a scope
 * permission and validates its arguments before it reads any row. The code query goes on to the
 * bundle reader once the version is known and readable. The generation query can also write:
 * reading a row that is still processing may move its waiting outcome into place.
 */
import { isRecord, WorkflowPermission } from "@common";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { workflowVersionReader } from "../workflows/index.ts";
import {
  type GenerationRecord,
  readCodeBundle,
  storeWorkflowGeneration,
} from "./workflowSources.ts";

const KEY_MAX = 200;
const VERSION_MAX = 64;

/**
 * The UNIQUE constraint holds a workspace to one bundle per workflow key and version. Rows of both
 * tables are tied to their workspace by ON DELETE CASCADE.
 */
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

/**
 * `draft`, `validation` and `pending` hold JSON text, or null, and are parsed only where they are
 * used.
 */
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

/**
 * Anything but a list under `data` counts as 0, so a null or partial definition does not throw. `{
 * data: { nodes: [a, b] } }` gives 2 nodes and 0 edges.
 */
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

/**
 * The second migration alters a table the first one creates, so the order in `migrations` matters.
 */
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
          const known = workflowVersionReader(db).version(workspaceId, key, version);
          // A restricted workflow's code is as absent as its definition to those it is kept from.
          if (!known || !canReadWorkflow(db, scope, key))
            throw gatewayError("NOT_FOUND", `Version ${version} of ${key} was not found`);
          return readCodeBundle(db, workspaceId, key, version);
        },
        workflowGeneration: (_parent, args, context) => {
          const { workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, WorkflowPermission.AI_WORKFLOW_CREATE);
          const id = requiredText(args.id, "id", 200);
          // Matching the workspace as well as the id makes another workspace's generation look the
          // same as one that does not exist.
          const row = db
            .prepare<[string, string], GenerationRow>(
              "SELECT * FROM workflow_generations WHERE id = ? AND workspace_id = ?",
            )
            .get(id, workspaceId);
          if (!row) throw gatewayError("NOT_FOUND", "The generation was not found");
          // A row with no waiting outcome is answered as it stands, however often it is read.
          if (row.status === "PROCESSING" && row.pending !== null) {
            // The update changes the table but not `row`, so this read still answers PROCESSING.
            // It moves `reads` from 0 to 1, which sends the next read into the other branch.
            if (row.reads === 0)
              db.prepare("UPDATE workflow_generations SET reads = 1 WHERE id = ?").run(row.id);
            else {
              // The outcome is spread first, so the fields written after it win. Its status falls
              // back to COMPLETED when it names none, and the prompt is carried over from the row.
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
              // `row` was read before the outcome was stored. Without this second read, the same
              // query would still answer the old status and draft.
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
