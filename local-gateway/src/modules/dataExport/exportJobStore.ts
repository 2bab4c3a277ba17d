/*
 * Keeps export jobs in the export_jobs table and moves them on by comparing the clock with each
 * job's creation time; no timer or worker runs here. A stored row goes through advance, which
 * writes the archive or marks the expiry when that moment has passed, and then through answer,
 * which works out the status and progress a client sees. The archive is built from the entities
 * named in the row, narrowed by scope and date range, and saved as a generated file whose address
 * is stored in the row. Updates that end a job are guarded by its stored status, so a job that has
 * already ended keeps its result.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { saveGeneratedFile } from "../files/index.ts";
import { buildExportArchive } from "./exportArchive.ts";
import { type ExportReach, exportEntityOf } from "./exportEntities.ts";

/** How long a finished job's archive can be downloaded: as long as its signed address lasts. */
const DOWNLOAD_SECONDS = 3600;
// Steps after creation: queued at 1, running from 2 (a quarter more each step), finished at 5.
const RUNNING_FROM = 2;
const FINISHED_AT = 5;
/**
 * The same three statuses are written out in the SQL guards of finish and cancel, so a change here
 * must be made there too.
 */
const UNFINISHED = new Set(["CREATED", "QUEUED", "RUNNING"]);

/**
 * entity_types, target_workspace_ids, entity_filters and parts hold JSON as text and are parsed
 * where they are used. The steps are counted from created_ms, while created_at is the text form
 * given to clients.
 */
export type JobRow = {
  id: string;
  user_id: string;
  workspace_id: string | null;
  name: string;
  description: string | null;
  entity_types: string;
  format: string;
  export_scope: string | null;
  organization_id: string | null;
  target_workspace_ids: string | null;
  template_id: string | null;
  entity_filters: string | null;
  status: string;
  date_range_start: string | null;
  date_range_end: string | null;
  created_at: string;
  created_ms: number;
  step_ms: number | null;
  started_at: string | null;
  completed_at: string | null;
  expires_at: string | null;
  parts: string | null;
  total_entities: number | null;
  total_size_bytes: number | null;
  error_message: string | null;
  updated_at: string | null;
};

type Part = { partNumber: number; fileName: string; sizeBytes: number; downloadUrl: string };

export const isUnfinished = (status: string) => UNFINISHED.has(status);

const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Turns each run of other characters into one hyphen and trims the ends: "Q1 / Vaults!" becomes
 * "q1-vaults". A name without any a-z or 0-9 leaves nothing, so "export" stands in.
 */
const fileStem = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 60) || "export";

/**
 * Chooses whose rows the entities may read. An individual export without a workspace passes null,
 * whereas the other scopes pass an empty list when they have no workspace, so the two cases stay
 * distinct for the entity readers.
 */
function reachOf(row: JobRow): ExportReach {
  const workspaceIds = row.workspace_id ? [row.workspace_id] : null;
  switch (row.export_scope) {
    case "INDIVIDUAL":
      return { userId: row.user_id, workspaceIds, personal: true };
    case "ORG_ADMIN":
      return {
        userId: row.user_id,
        workspaceIds: JSON.parse(row.target_workspace_ids ?? "[]") as string[],
        personal: false,
      };
    default:
      return { userId: row.user_id, workspaceIds: workspaceIds ?? [], personal: false };
  }
}

/**
 * Both bounds are inclusive and compared as text, which follows time order as long as the dates
 * share one ISO format. A row without a text date counts as "", which sorts before any start
 * bound.
 */
const inRange = (row: JobRow, createdAt: unknown) => {
  const at = typeof createdAt === "string" ? createdAt : "";
  if (row.date_range_start && at < row.date_range_start) return false;
  if (row.date_range_end && at > row.date_range_end) return false;
  return true;
};

/**
 * Jobs move on by the clock: each read works out where a job stands from its start and step, and
 * the read that finds it past its last step writes its archive once.
 */
export function createExportJobStore(services: Services) {
  const { db } = services;
  // The floor of 1 ms keeps the division in answer from dividing by zero.
  const stepOf = (row: JobRow) => Math.max(1, row.step_ms ?? services.config.runStepMs);
  // The status guard lets the first ending win: once a job is completed, failed or cancelled, this
  // update changes no row.
  const finish = db.prepare(
    `UPDATE export_jobs SET status = @status, started_at = @startedAt, completed_at = @completedAt,
       expires_at = @expiresAt, parts = @parts, total_entities = @totalEntities,
       total_size_bytes = @totalSizeBytes, error_message = @errorMessage, updated_at = @updatedAt
     WHERE id = @id AND status IN ('CREATED', 'QUEUED', 'RUNNING')`,
  );
  const setStatus = db.prepare<[string, string, string]>(
    "UPDATE export_jobs SET status = ?, updated_at = ? WHERE id = ?",
  );
  const byId = db.prepare<[string], JobRow>("SELECT * FROM export_jobs WHERE id = ?");

  // Dates the job by its schedule and not by the read that triggers it. With created_ms 10000 and
  // a step of 1000, it started at 12000, completed at 15000 and expires at 3615000, however late
  // the read comes.
  function writeArchive(row: JobRow, completedMs: number): void {
    const startedAt = iso(row.created_ms + RUNNING_FROM * stepOf(row));
    const completedAt = iso(completedMs);
    try {
      const reach = reachOf(row);
      // A type without a matching entity yields no file, and the others are still exported.
      const files = (JSON.parse(row.entity_types) as string[]).flatMap((type) => {
        const entity = exportEntityOf(type);
        if (!entity) return [];
        const rows = entity.rows(db, reach).filter((r) => inRange(row, r.created_at));
        return [{ entity, rows }];
      });
      const archive = buildExportArchive(files, row.format);
      const fileName = `${fileStem(row.name)}-${row.id}.zip`;
      const { downloadUrl } = saveGeneratedFile(services, {
        userId: row.user_id,
        ownerId: row.workspace_id ?? row.user_id,
        name: fileName,
        mimeType: "application/zip",
        content: archive,
      });
      const parts: Part[] = [{ partNumber: 1, fileName, sizeBytes: archive.length, downloadUrl }];
      finish.run({
        id: row.id,
        status: "COMPLETED",
        startedAt,
        completedAt,
        expiresAt: iso(completedMs + DOWNLOAD_SECONDS * 1000),
        parts: JSON.stringify(parts),
        totalEntities: files.reduce((sum, file) => sum + file.rows.length, 0),
        totalSizeBytes: archive.length,
        errorMessage: null,
        updatedAt: completedAt,
      });
    } catch (error) {
      // The cause goes to the log and the row gets a general sentence. Storing FAILED also takes
      // the job out of the unfinished statuses, so the next read does not try to write it again.
      console.error("[dataExport] job failed", row.id, error);
      finish.run({
        id: row.id,
        status: "FAILED",
        startedAt,
        completedAt,
        expiresAt: null,
        parts: null,
        totalEntities: 0,
        totalSizeBytes: 0,
        errorMessage: "The export could not be written.",
        updatedAt: completedAt,
      });
    }
  }

  /** The job as it stands now, its archive written when it has just finished. */
  function advance(row: JobRow): JobRow {
    const now = services.now();
    if (isUnfinished(row.status)) {
      const finishedMs = row.created_ms + FINISHED_AT * stepOf(row);
      if (now < finishedMs) return row;
      writeArchive(row, finishedMs);
      // Read again because writeArchive changed the stored row, not the object passed in.
      return byId.get(row.id) ?? row;
    }
    // toISOString gives a fixed-width UTC form for present-day dates, so comparing the text
    // compares the times. The exact moment of expiry already counts as expired.
    if (row.status === "COMPLETED" && row.expires_at && iso(now) >= row.expires_at) {
      setStatus.run("EXPIRED", row.expires_at, row.id);
      return { ...row, status: "EXPIRED", updated_at: row.expires_at };
    }
    return row;
  }

  /** The GraphQL shape of an advanced row. */
  function answer(row: JobRow) {
    const now = services.now();
    const entityTypes = JSON.parse(row.entity_types) as string[];
    const steps = Math.floor((now - row.created_ms) / stepOf(row));
    let status = row.status;
    let progress = 100;
    if (isUnfinished(status)) {
      // While a job is unfinished its status comes from the elapsed steps, not from the stored
      // column.
      status = steps < 1 ? "CREATED" : steps < RUNNING_FROM ? "QUEUED" : "RUNNING";
      // At step 3 this gives (3 - 2 + 1) * 25 = 50. The cap of 99 keeps a running job from showing
      // 100.
      progress = status === "RUNNING" ? Math.min(99, (steps - RUNNING_FROM + 1) * 25) : 0;
    } else if (status !== "COMPLETED" && status !== "EXPIRED") {
      progress = row.status === "CANCELLED" ? 0 : 100;
    }
    const running = status === "RUNNING";
    // An expired job keeps its parts in the row, but they are no longer handed out.
    const parts = status === "COMPLETED" ? (JSON.parse(row.parts ?? "[]") as Part[]) : [];
    // While running, processedEntities is a share of the entity types, such as 2 of 4 at 50
    // percent; once completed it is the number of exported rows.
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      status,
      progress,
      workspaceId: row.workspace_id,
      organizationId: row.organization_id,
      targetWorkspaceIds: row.target_workspace_ids ? JSON.parse(row.target_workspace_ids) : null,
      entityTypes,
      format: row.format,
      archiveFormat: "ZIP",
      exportScope: row.export_scope,
      templateId: row.template_id,
      entityFilters: row.entity_filters ? JSON.parse(row.entity_filters) : [],
      totalEntities: row.total_entities ?? 0,
      processedEntities: running
        ? Math.floor((entityTypes.length * progress) / 100)
        : status === "COMPLETED" || status === "EXPIRED"
          ? (row.total_entities ?? 0)
          : 0,
      totalSizeBytes: row.total_size_bytes ?? 0,
      parts,
      errorMessage: row.error_message,
      dateRangeStart: row.date_range_start,
      dateRangeEnd: row.date_range_end,
      startedAt:
        row.started_at ??
        (steps >= RUNNING_FROM && isUnfinished(row.status)
          ? iso(row.created_ms + RUNNING_FROM * stepOf(row))
          : null),
      completedAt: row.completed_at,
      expiresAt: row.expires_at,
      createdBy: row.user_id,
      temporalWorkflowId: null,
      createdAt: row.created_at,
      updatedAt: row.updated_at ?? row.created_at,
    };
  }

  return {
    advance,
    answer,
    /** Ends an unfinished job; false when it had already finished. */
    cancel(row: JobRow): boolean {
      // Advancing first lets a job whose last step has passed finish, so it is not cancelled after
      // the fact.
      const current = advance(row);
      if (!isUnfinished(current.status)) return false;
      const at = iso(services.now());
      return (
        db
          .prepare(
            `UPDATE export_jobs SET status = 'CANCELLED', completed_at = ?, updated_at = ?
             WHERE id = ? AND status IN ('CREATED', 'QUEUED', 'RUNNING')`,
          )
          .run(at, at, row.id).changes === 1
      );
    },
    // Gives the stored row as it is, so it has to pass through advance before its status can be
    // relied on.
    byId: (id: string) => byId.get(id),
    newJobId: () => newId("exp"),
  };
}
