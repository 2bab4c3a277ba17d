/*
 * Exports a workspace's sandboxes, and on request their activity, to a CSV or JSON file by way of
 * a job row that its owner can watch. `start` checks the request, stores the job as PREPARING and
 * answers at once; a timer then runs `build`, which gathers the rows, saves the file and marks the
 * job COMPLETED, or FAILED if that throws. `follow` shares only the database row with that work:
 * it polls the row and yields its shape whenever the status or link changes.
 */
import { stringify } from "csv-stringify/sync";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { FILE_LINK_SECONDS, saveGeneratedFile } from "../files/index.ts";
import type { SandboxService } from "./sandboxService.ts";
import type { ActivityRow, ExportJobRow } from "./sandboxTables.ts";

const FORMULA_START = /^[=+\-@]/;
const POLL_MS = 100;

/** A spreadsheet runs a cell that begins like a formula; a leading quote keeps it text. */
const defuseCell = (value: string) => (FORMULA_START.test(value) ? `'${value}` : value);

/**
 * Both record types share this header. A sandbox has no `action` or `at`, and an event has no
 * `kind`, `template`, `createdAt`, `expiresAt` or `ttlSeconds`; those cells stay empty.
 */
const COLUMNS = [
  "recordType",
  "id",
  "name",
  "kind",
  "template",
  "status",
  "createdBy",
  "createdAt",
  "expiresAt",
  "ttlSeconds",
  "action",
  "at",
] as const;

export function createSandboxExports(services: Services, sandboxes: SandboxService) {
  const { db } = services;
  const jobById = db.prepare<[string], ExportJobRow>(
    "SELECT * FROM sandbox_export_jobs WHERE id = ?",
  );

  const shape = (row: ExportJobRow) => ({
    id: row.id,
    workspaceId: row.workspace_id,
    status: row.status,
    format: row.format,
    rowCount: row.row_count,
    downloadUrl: row.download_url,
    expiresAt: row.expires_ms === null ? null : new Date(row.expires_ms).toISOString(),
    errorMessage: row.error_message,
  });

  const build = (job: ExportJobRow) => {
    const rows = sandboxes.workspaceRows(job.workspace_id).map((row) => {
      // Observing writes a start or expiry not yet noted to the activity table, so the rows must
      // be mapped before the events are read below. Otherwise a sandbox just found expired would
      // be exported without its expire event.
      const status = sandboxes.observe(row);
      return {
        recordType: "sandbox",
        id: row.id,
        name: row.name,
        kind: row.kind,
        template: row.template,
        status,
        createdBy: row.created_by,
        createdAt: new Date(row.created_ms).toISOString(),
        expiresAt: new Date(row.expires_ms).toISOString(),
        ttlSeconds: String(row.ttl_seconds ?? Math.round((row.expires_ms - row.created_ms) / 1000)),
      };
    });
    const events = job.include_usage
      ? db
          .prepare<[string], ActivityRow>(
            "SELECT * FROM sandbox_activity WHERE workspace_id = ? ORDER BY created_ms, rowid",
          )
          .all(job.workspace_id)
          .map((event) => ({
            recordType: "event",
            id: event.sandbox_id,
            name: event.sandbox_name,
            status: event.status,
            action: event.action,
            createdBy: event.actor_id,
            at: new Date(event.created_ms).toISOString(),
          }))
      : [];
    const stamp = new Date(services.now()).toISOString().slice(0, 10);
    // Only CSV is defused: a name `=1+1` becomes `'=1+1` there and stays as it is in JSON. Without
    // usage events the JSON has no `events` key at all, not an empty list.
    const content =
      job.format === "CSV"
        ? stringify([...rows, ...events] as Record<string, string>[], {
            header: true,
            columns: [...COLUMNS],
            cast: { string: defuseCell },
          })
        : JSON.stringify({ sandboxes: rows, ...(job.include_usage ? { events } : {}) }, null, 2);
    const { downloadUrl } = saveGeneratedFile(services, {
      userId: job.user_id,
      ownerId: job.workspace_id,
      name: `sandboxes-${stamp}.${job.format === "CSV" ? "csv" : "json"}`,
      // Both types download as attachments; neither is ever shown inline.
      mimeType: job.format === "CSV" ? "text/csv" : "application/octet-stream",
      content,
    });
    // Runs last, once the link exists, so a watcher that sees COMPLETED also finds the URL. Three
    // sandboxes and five events give a row count of 8.
    db.prepare(
      `UPDATE sandbox_export_jobs SET status = 'COMPLETED', row_count = ?, download_url = ?,
         expires_ms = ? WHERE id = ?`,
    ).run(
      rows.length + events.length,
      downloadUrl,
      services.now() + FILE_LINK_SECONDS * 1000,
      job.id,
    );
  };

  const start = (context: RequestContext, input: Record<string, unknown>) => {
    const scope = sandboxes.reader(context, input.context);
    if (input.workspaceId !== scope.workspaceId)
      throw gatewayError("FORBIDDEN", "The export names another workspace");
    if (input.format !== "CSV" && input.format !== "JSON")
      throw gatewayError("BAD_USER_INPUT", "format must be CSV or JSON");
    const job: ExportJobRow = {
      id: newId("sbx_export"),
      workspace_id: scope.workspaceId,
      user_id: scope.userId,
      format: input.format,
      include_usage: input.includeUsageEvents === true ? 1 : 0,
      status: "PREPARING",
      row_count: 0,
      download_url: null,
      expires_ms: null,
      error_message: null,
      created_ms: services.now(),
    };
    db.prepare(
      `INSERT INTO sandbox_export_jobs (id, workspace_id, user_id, format, include_usage, status,
         created_ms) VALUES (@id, @workspace_id, @user_id, @format, @include_usage, @status,
         @created_ms)`,
    ).run(job);
    // Prepared after the answer, so the job's changes reach its subscription.
    setTimeout(() => {
      // Nothing awaits this timer, so an error escaping it would be uncaught. Storing it on the
      // job also lets `follow` end instead of polling a PREPARING row.
      try {
        build(job);
      } catch (error) {
        db.prepare(
          "UPDATE sandbox_export_jobs SET status = 'FAILED', error_message = ? WHERE id = ?",
        ).run(error instanceof Error ? error.message : "The export failed", job.id);
      }
    }, POLL_MS);
    return shape(job);
  };

  /** The job's state now, then each change, until it completes or fails. */
  const follow = (context: RequestContext, workspaceId: unknown, jobId: unknown) => {
    const scope = context.requireWorkspace();
    const job = typeof jobId === "string" ? jobById.get(jobId) : undefined;
    // An unknown job, one of another workspace and one of another user get the same answer, so the
    // reply does not tell whether the id exists.
    if (
      !job ||
      job.workspace_id !== scope.workspaceId ||
      workspaceId !== scope.workspaceId ||
      job.user_id !== scope.userId
    )
      throw gatewayError("NOT_FOUND", "Export job not found");
    let last: string | null = null;
    let done = false;
    let closed = false;
    const iterator: AsyncIterableIterator<{ onSandboxExportJobChanged: ReturnType<typeof shape> }> =
      {
        next: async () => {
          while (!done && !closed) {
            const current = jobById.get(job.id);
            if (!current) break;
            // `last` starts as null, so the first call yields the present state without waiting;
            // later calls wait until this text differs.
            const seen = `${current.status}:${current.download_url ?? ""}`;
            if (seen !== last) {
              last = seen;
              done = current.status === "COMPLETED" || current.status === "FAILED";
              // The final state is itself yielded with `done: false`; the following call finds the
              // flag set and ends the iteration.
              return { value: { onSandboxExportJobChanged: shape(current) }, done: false };
            }
            await new Promise((resolve) => setTimeout(resolve, POLL_MS));
          }
          return { value: undefined, done: true };
        },
        return: async () => {
          closed = true;
          return { value: undefined, done: true };
        },
        [Symbol.asyncIterator]() {
          return this;
        },
      };
    return iterator;
  };

  return { start, follow };
}
