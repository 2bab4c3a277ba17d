import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";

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
