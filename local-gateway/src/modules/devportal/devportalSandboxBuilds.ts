/*
 * Follows the sandbox builds of application versions: a poll moves each pending build one step,
 * appends a check row for what it saw, and writes the final result into the version's metadata.
 * The metadata status selects the builds to poll, while the newest check row decides whether a run
 * starts or ends. Platform administrators list, poll and retry through GraphQL; the run page is
 * HTML built from the same rows. A retry just sets the status back to PENDING, so the next poll
 * starts a new run.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { escapeHtml } from "../../htmlText.ts";
import { newId } from "../../ids.ts";
import { requiredText, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";
import { versionRecords } from "./devportalVersions.ts";

// The sandbox image builds run elsewhere; a poll reads their progress and records what it saw.
const MIGRATION = `
  CREATE TABLE devportal_sandbox_build_checks (
    id TEXT PRIMARY KEY,
    version_id TEXT REFERENCES devportal_application_versions(id) ON DELETE SET NULL,
    slug TEXT,
    version TEXT,
    run_id TEXT NOT NULL,
    run_status TEXT NOT NULL,
    run_conclusion TEXT,
    failure_step TEXT,
    checked_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_sandbox_build_checks_by_version
    ON devportal_sandbox_build_checks (version_id, checked_ms);`;

/**
 * Shared by the URL builder and the page handler. The trailing slash matters: the handler cuts off
 * exactly this prefix and takes the rest as the encoded run id.
 */
const SANDBOX_RUN_PATH = "/devportal/sandbox-runs/";
const PAGE = 25;
/**
 * PENDING and READY are left out, so a build that is waiting or has succeeded cannot be queued
 * again.
 */
const RETRYABLE = new Set(["FAILED", "DISPATCH_FAILED"]);

/**
 * `version_id` becomes null when the version is deleted. The slug and version text are copied into
 * the row, so the check can still be read afterwards.
 */
type CheckRow = {
  id: string;
  version_id: string | null;
  slug: string | null;
  version: string | null;
  run_id: string;
  run_status: string;
  run_conclusion: string | null;
  failure_step: string | null;
  checked_ms: number;
};

type PendingBuild = { id: string; version: string; slug: string; metadata_json: string };

const runUrlOf = (services: Services, runId: string) =>
  `${services.publicBase()}${SANDBOX_RUN_PATH}${encodeURIComponent(runId)}`;

const checkOf = (services: Services, row: CheckRow) => ({
  id: row.id,
  applicationVersionId: row.version_id,
  slug: row.slug,
  version: row.version,
  runId: row.run_id,
  runUrl: runUrlOf(services, row.run_id),
  runStatus: row.run_status,
  runConclusion: row.run_conclusion,
  failureStep: row.failure_step,
  checkedAt: new Date(row.checked_ms).toISOString(),
});

/**
 * One poll: a pending build without a run starts one (in progress); a running one completes, in
 * success, or in failure at the step its version's metadata names (`sandboxBuildFailStep`).
 */
function pollSandboxBuilds(services: Services): number {
  const { db } = services;
  const records = versionRecords(db);
  // The list is read in full before the loop starts changing statuses, oldest version first.
  const pending = db
    .prepare<[], PendingBuild>(
      `SELECT v.id, v.version, a.slug, v.metadata_json FROM devportal_application_versions v
       JOIN devportal_applications a ON a.id = v.application_id
       WHERE json_extract(v.metadata_json, '$.sandboxBuildStatus') = 'PENDING'
       ORDER BY v.created_ms, v.rowid`,
    )
    .all();
  // `rowid` breaks ties between polls in the same millisecond; without it an older row could be
  // taken for the latest and a finished run be ended twice.
  const lastOf = db.prepare<[string], CheckRow>(
    "SELECT * FROM devportal_sandbox_build_checks WHERE version_id = ? ORDER BY checked_ms DESC, rowid DESC LIMIT 1",
  );
  const insert = db.prepare(
    `INSERT INTO devportal_sandbox_build_checks (id, version_id, slug, version, run_id, run_status,
       run_conclusion, failure_step, checked_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const at = services.now();
  // Check rows and metadata must commit together. A saved "completed" row beside a status still
  // PENDING would make the next poll start another run for a build that had ended.
  db.transaction(() => {
    for (const build of pending) {
      const last = lastOf.get(build.id);
      // True both for a build with no check yet and for a retried one, whose last row is
      // "completed". Either way a new run id is made.
      if (last?.run_status !== "in_progress") {
        insert.run(
          newId("sbc"),
          build.id,
          build.slug,
          build.version,
          newId("run"),
          "in_progress",
          null,
          null,
          at,
        );
        // The status stays PENDING, which is how the next poll finds this build again and
        // completes it.
        continue;
      }
      const failStep = JSON.parse(build.metadata_json).sandboxBuildFailStep;
      // A missing, empty or non-string step counts as success.
      const failed = typeof failStep === "string" && failStep !== "";
      insert.run(
        newId("sbc"),
        build.id,
        build.slug,
        build.version,
        last.run_id,
        "completed",
        failed ? "failure" : "success",
        failed ? failStep : null,
        at,
      );
      // Moving the status off PENDING takes the build out of later polls; FAILED also makes it
      // open to a retry.
      records.mergeMetadata(
        build.id,
        failed
          ? { sandboxBuildStatus: "FAILED", sandboxBuildError: `Failed at ${failStep}` }
          : { sandboxBuildStatus: "READY", sandboxBuildError: null },
        at,
      );
    }
  })();
  // Counts runs started and runs completed alike, so a single build adds one to the result of two
  // successive polls.
  return pending.length;
}

/** The run's page: every check recorded for it, oldest first. */
export async function handleSandboxRunRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False leaves the response untouched for the caller to answer. True means it has been answered,
  // even when that answer is a 404.
  if (request.method !== "GET" || !url.pathname.startsWith(SANDBOX_RUN_PATH)) return false;
  const runId = decodeURIComponent(url.pathname.slice(SANDBOX_RUN_PATH.length));
  const rows = services.db
    .prepare<[string], CheckRow>(
      "SELECT * FROM devportal_sandbox_build_checks WHERE run_id = ? ORDER BY checked_ms, rowid",
    )
    .all(runId);
  const found = rows.length > 0;
  // Stored text is escaped piece by piece because it goes straight into markup. A failed run's
  // last item ends with "completed (failure) at Build image".
  const items = rows
    .map(
      (row) =>
        `<li>${escapeHtml(new Date(row.checked_ms).toISOString())}: ${escapeHtml(row.run_status)}${
          row.run_conclusion ? ` (${escapeHtml(row.run_conclusion)})` : ""
        }${row.failure_step ? ` at ${escapeHtml(row.failure_step)}` : ""}</li>`,
    )
    .join("");
  // The parts are escaped here, so the title goes into the page twice as it stands.
  const title = found
    ? `Sandbox build ${escapeHtml(rows[0]?.slug ?? "run")}@${escapeHtml(rows[0]?.version ?? "")}`
    : "Run not found";
  // This policy blocks scripts, styles and images, so anything of that kind added to the page
  // would not load.
  response.writeHead(found ? 200 : 404, {
    "content-type": "text/html; charset=utf-8",
    "content-security-policy": "default-src 'none'",
  });
  response.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><ul>${items}</ul></body></html>`,
  );
  return true;
}

export const devportalSandboxBuildsModule: GatewayModule = {
  area: "devportalSandboxBuilds",
  gateways: ["global"],
  migrations: [MIGRATION],
  resolvers: (services) => ({
    Query: {
      nodeSandboxBuildChecks: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const limit = wholeNumberIn(args.limit, "limit", 1, 100, PAGE);
        const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
        const versionId =
          typeof args.applicationVersionId === "string" && args.applicationVersionId.trim() !== ""
            ? args.applicationVersionId.trim()
            : null;
        // The same value is bound twice. Null makes the first half true for every row, including
        // checks whose version has been deleted.
        const where = "(? IS NULL OR version_id = ?)";
        // Uses the filter but not the limit, so `totalCount` covers all matching checks and not
        // just the page returned.
        const { count } = services.db
          .prepare(`SELECT COUNT(*) AS count FROM devportal_sandbox_build_checks WHERE ${where}`)
          .get(versionId, versionId) as { count: number };
        const rows = services.db
          .prepare<[string | null, string | null, number, number], CheckRow>(
            `SELECT * FROM devportal_sandbox_build_checks WHERE ${where}
             ORDER BY checked_ms DESC, rowid DESC LIMIT ? OFFSET ?`,
          )
          .all(versionId, versionId, limit, offset);
        return { totalCount: count, edges: rows.map((row) => ({ node: checkOf(services, row) })) };
      },
    },
    Mutation: {
      pollNodeSandboxBuildChecks: (_parent, _args, context) => {
        requirePlatformAdmin(context);
        return pollSandboxBuilds(services);
      },
      retryNodeSandboxBuild: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const records = versionRecords(services.db);
        const row = records.byId(
          requiredText(args.applicationVersionId, "applicationVersionId", 200),
        );
        if (!row) throw gatewayError("NOT_FOUND", "The version was not found");
        const status = JSON.parse(row.metadata_json).sandboxBuildStatus;
        // A version that never had a sandbox build has no status and is refused here too.
        if (!RETRYABLE.has(status))
          throw gatewayError("BAD_USER_INPUT", "Only a failed sandbox build can be retried");
        records.mergeMetadata(
          row.id,
          { sandboxBuildStatus: "PENDING", sandboxBuildError: null },
          services.now(),
        );
        // Read again because `row` still holds the metadata from before the merge.
        return records.record(records.byId(row.id) as NonNullable<ReturnType<typeof records.byId>>);
      },
    },
  }),
};
