/*
 * Stores each workspace's log-stream destinations and posts run events to them, sending to
 * loopback addresses only. The GraphQL resolvers check the caller's permission, validate input
 * through `inputOf` and find rows through a workspace-scoped lookup; `destinationOf` turns rows
 * into API objects. A run listener, registered when the resolvers are built, takes the other path:
 * it reads the workspace switch, picks matching destinations and sends without waiting. Both the
 * test mutation and the listener deliver through `sendSample` and must check `isLoopbackUrl`
 * first, since `sendSample` does not check the address itself.
 */
import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireWorkspacePermission } from "../rbac/index.ts";
import { addRunEventListener, type RunEventNotice } from "../runs/index.ts";

const READ = "system-config:read";
const WRITE = "system-config:update";
const ID_MAX = 200;
const NAME_MAX = 200;
const URL_MAX = 2048;
/**
 * Bounds forwarded run events as well as tests, since both go through `sendSample`.
 */
const TEST_TIMEOUT_MS = 5000;
/**
 * The order here is also the order in which the validation message lists the events.
 */
export const LOG_STREAM_EVENTS = ["RUN_STARTED", "RUN_COMPLETED", "RUN_FAILED"] as const;
export const OFF_MACHINE_MESSAGE =
  "This gateway sends nothing off the machine: only loopback addresses receive a test event.";
/**
 * Typed as a Record over the notice types, so a new run notice fails to compile until it is given
 * a streamed name.
 */
const STREAMED: Record<RunEventNotice["type"], (typeof LOG_STREAM_EVENTS)[number]> = {
  WORKFLOW_RUN_STARTED: "RUN_STARTED",
  WORKFLOW_RUN_COMPLETED: "RUN_COMPLETED",
  WORKFLOW_RUN_FAILED: "RUN_FAILED",
};

/**
 * Flags are stored as 0 or 1 and `events` as a JSON array. Both tables lose their rows with the
 * workspace. The settings table is keyed by workspace, which the upsert in
 * `setLogStreamingEnabled` relies on.
 */
const MIGRATION = `
  CREATE TABLE log_stream_destinations (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    url TEXT NOT NULL,
    enabled INTEGER NOT NULL,
    events TEXT NOT NULL,
    last_tested_ms INTEGER,
    last_test_ok INTEGER,
    created_ms INTEGER NOT NULL,
    updated_ms INTEGER NOT NULL
  );
  CREATE INDEX log_stream_destinations_by_workspace ON log_stream_destinations (workspace_id, created_ms);
  CREATE TABLE log_streaming_settings (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    enabled INTEGER NOT NULL,
    changed_by TEXT,
    changed_ms INTEGER
  );`;

/**
 * A row as `SELECT *` returns it, with flags still numbers and events still JSON text;
 * `destinationOf` converts them for the API.
 */
type DestinationRow = {
  id: string;
  workspace_id: string;
  name: string;
  url: string;
  enabled: number;
  events: string;
  /**
   * This and `last_test_ok` stay null until the first test, so "never tested" differs from
   * "failed".
   */
  last_tested_ms: number | null;
  last_test_ok: number | null;
  created_ms: number;
  updated_ms: number;
};

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Loopback hosts only: names that could resolve elsewhere are not loopback. */
export const isLoopbackUrl = (url: URL) =>
  url.hostname === "localhost" ||
  url.hostname === "[::1]" ||
  /^127(?:\.\d{1,3}){3}$/.test(url.hostname);

/** An https: address, or an http: one on this machine; never one carrying credentials. */
export function destinationUrlOf(value: unknown): URL {
  const text = requiredText(value, "url", URL_MAX);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw gatewayError("BAD_USER_INPUT", "The address is not a valid URL");
  }
  if (url.username || url.password)
    throw gatewayError("BAD_USER_INPUT", "The address may not carry a user name or password");
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopbackUrl(url)))
    throw gatewayError(
      "BAD_USER_INPUT",
      "Use an https: address, or an http: address on this machine",
    );
  return url;
}

/**
 * Builds the column values for both create and update. Left-out optional fields get defaults, not
 * the stored values: an update without `events` resets the choice to all events, and one without
 * `enabled` turns the destination on.
 */
function inputOf(input: unknown) {
  if (!isRecord(input)) throw gatewayError("BAD_USER_INPUT", "input is required");
  const events = input.events ?? [];
  // `includes` compares strictly, so numbers, nulls and differently cased names are refused as
  // well.
  if (!Array.isArray(events) || events.some((event) => !LOG_STREAM_EVENTS.includes(event)))
    throw gatewayError("BAD_USER_INPUT", `events are among ${LOG_STREAM_EVENTS.join(", ")}`);
  // Only an explicit false disables. Duplicates collapse: two RUN_FAILED entries are stored as
  // one. The url is saved in its normalised form, so it can differ from the text sent in.
  return {
    name: requiredText(input.name, "name", NAME_MAX),
    url: destinationUrlOf(input.url).toString(),
    enabled: input.enabled === false ? 0 : 1,
    events: JSON.stringify([...new Set(events)]),
  };
}

const destinationOf = (row: DestinationRow) => ({
  id: row.id,
  name: row.name,
  url: row.url,
  enabled: row.enabled === 1,
  events: JSON.parse(row.events) as string[],
  lastTestedAt: iso(row.last_tested_ms),
  lastTestOk: row.last_test_ok === null ? null : row.last_test_ok === 1,
  createdAt: iso(row.created_ms),
  updatedAt: iso(row.updated_ms),
});

/**
 * A workspace that never used the switch has no settings row and counts as enabled, with no
 * changer and no time.
 */
const statusOf = (db: Db, workspaceId: string) => {
  const row = db
    .prepare<[string], { enabled: number; changed_by: string | null; changed_ms: number | null }>(
      "SELECT enabled, changed_by, changed_ms FROM log_streaming_settings WHERE workspace_id = ?",
    )
    .get(workspaceId);
  return {
    enabled: row ? row.enabled === 1 : true,
    changedBy: row?.changed_by ?? null,
    changedAt: iso(row?.changed_ms ?? null),
  };
};

/** Posts one event to a loopback address; redirects are not followed off it. */
async function sendSample(url: string, body: unknown) {
  // Failures, a timeout included, become a result instead of a rejection. `forwardRunEvent`
  // depends on this, as it does not await the promise or catch errors.
  try {
    const answer = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
      redirect: "manual",
      signal: AbortSignal.timeout(TEST_TIMEOUT_MS),
    });
    // The answer's content is not needed; cancelling it releases the connection without reading
    // it. A 204 has no body, hence the `?.`.
    await answer.body?.cancel();
    // Because redirects are not followed, a 3xx answer falls outside this range and counts as a
    // failure.
    const ok = answer.status >= 200 && answer.status < 300;
    return {
      success: ok,
      statusCode: answer.status,
      message: ok
        ? "The destination took the sample event"
        : `The destination answered ${answer.status}`,
    };
  } catch (error) {
    return {
      success: false,
      statusCode: null,
      message: `The sample event could not be delivered: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

/**
 * Passes a run's start or end on to each enabled destination of its workspace that chose the
 * event (an empty choice takes them all), unless an administrator stopped streaming. Only
 * loopback destinations are sent to from this gateway.
 */
function forwardRunEvent(services: Services, notice: RunEventNotice) {
  const { db } = services;
  // A notice can arrive once the database is closed, when the queries below would throw.
  if (!db.open) return;
  const workspaceId = notice.run.workspace_id;
  // The workspace switch outranks each destination's own flag, so it is read before any
  // destination is.
  if (!statusOf(db, workspaceId).enabled) return;
  const type = STREAMED[notice.type];
  // `rowid` breaks ties between destinations created in the same millisecond.
  const rows = db
    .prepare<[string], DestinationRow>(
      "SELECT * FROM log_stream_destinations WHERE workspace_id = ? AND enabled = 1 ORDER BY created_ms, rowid",
    )
    .all(workspaceId);
  for (const row of rows) {
    const events = JSON.parse(row.events) as string[];
    if (events.length > 0 && !events.includes(type)) continue;
    // Saved https: destinations on other hosts are passed over silently: no request, no warning.
    if (!isLoopbackUrl(new URL(row.url))) continue;
    // Sends start without waiting for one another, so a slow destination delays neither the run
    // nor the next destination. Each is tried once.
    void sendSample(row.url, {
      type,
      workspaceId,
      destinationId: row.id,
      sentAt: notice.at,
      run: {
        id: notice.run.id,
        workflowKey: notice.run.workflow_key,
        version: notice.run.version,
        mode: notice.run.mode,
        status:
          type === "RUN_STARTED" ? "RUNNING" : type === "RUN_COMPLETED" ? "COMPLETED" : "FAILED",
      },
      details: notice.payload ?? null,
    }).then((result) => {
      // Only logged: `last_tested_ms` and `last_test_ok` describe explicit tests, not forwarded
      // events.
      if (!result.success) console.warn(`[log-streams] ${row.name}: ${result.message}`);
    });
  }
}

/** Where a workspace's run events may go, and the administrators' switch that stops them. */
export const logStreamsModule: GatewayModule = {
  area: "logStreams",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    addRunEventListener(forwardRunEvent);
    // Looks up by id and workspace together, so another workspace's id gives the same NOT_FOUND as
    // one that does not exist. Mutations that act on an existing row go through here first.
    const destination = (workspaceId: string, id: unknown) => {
      const row = db
        .prepare<[string, string], DestinationRow>(
          "SELECT * FROM log_stream_destinations WHERE id = ? AND workspace_id = ?",
        )
        .get(requiredText(id, "id", ID_MAX), workspaceId);
      if (!row) throw gatewayError("NOT_FOUND", "The destination was not found");
      return row;
    };
    return {
      Query: {
        logStreamDestinations: (_parent, _args, context) =>
          db
            .prepare<[string], DestinationRow>(
              "SELECT * FROM log_stream_destinations WHERE workspace_id = ? ORDER BY created_ms, rowid",
            )
            .all(requireWorkspacePermission(context, READ).workspaceId)
            .map(destinationOf),
        logStreamingStatus: (_parent, _args, context) =>
          statusOf(db, requireWorkspacePermission(context, READ).workspaceId),
      },
      Mutation: {
        createLogStreamDestination: (_parent, args, context) => {
          // Permission comes before validation, so a caller without it learns nothing about the
          // input.
          const { workspaceId } = requireWorkspacePermission(context, WRITE);
          const input = inputOf(args.input);
          const id = newId("lsd");
          const now = services.now();
          db.prepare(
            `INSERT INTO log_stream_destinations (id, workspace_id, name, url, enabled, events,
               created_ms, updated_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(id, workspaceId, input.name, input.url, input.enabled, input.events, now, now);
          // Read back from the table, so the answer shows what was stored, defaults included.
          return destinationOf(destination(workspaceId, id));
        },
        updateLogStreamDestination: (_parent, args, context) => {
          const { workspaceId } = requireWorkspacePermission(context, WRITE);
          const row = destination(workspaceId, args.id);
          const input = inputOf(args.input);
          db.prepare(
            `UPDATE log_stream_destinations SET name = ?, url = ?, enabled = ?, events = ?,
               updated_ms = ? WHERE id = ?`,
          ).run(input.name, input.url, input.enabled, input.events, services.now(), row.id);
          return destinationOf(destination(workspaceId, row.id));
        },
        deleteLogStreamDestination: (_parent, args, context) => {
          const { workspaceId } = requireWorkspacePermission(context, WRITE);
          const row = destination(workspaceId, args.id);
          // Looking the row up first makes a second delete of the same id end in NOT_FOUND rather
          // than true.
          db.prepare("DELETE FROM log_stream_destinations WHERE id = ?").run(row.id);
          return true;
        },
        testLogStreamDestination: async (_parent, args, context) => {
          const { workspaceId } = requireWorkspacePermission(context, WRITE);
          const row = destination(workspaceId, args.id);
          // Settled in order: switch off, then loopback and sent, then refused as off the machine.
          // The destination's own `enabled` flag plays no part, so a disabled one can be tested
          // before it is turned on.
          const result = !statusOf(db, workspaceId).enabled
            ? {
                success: false,
                statusCode: null,
                message: "Log streaming is turned off for this workspace",
              }
            : isLoopbackUrl(new URL(row.url))
              ? await sendSample(row.url, {
                  type: "RUN_COMPLETED",
                  test: true,
                  workspaceId,
                  destinationId: row.id,
                  sentAt: iso(services.now()),
                  run: { id: "run_sample", workflowKey: "sample", status: "COMPLETED" },
                })
              : { success: false, statusCode: null, message: OFF_MACHINE_MESSAGE };
          // All three outcomes are recorded, so a test that sent nothing still stores 0. The time
          // is read after the answer, not when the test began.
          db.prepare(
            "UPDATE log_stream_destinations SET last_tested_ms = ?, last_test_ok = ? WHERE id = ?",
          ).run(services.now(), result.success ? 1 : 0, row.id);
          return result;
        },
        setLogStreamingEnabled: (_parent, args, context) => {
          const { workspaceId, userId } = context.requireWorkspace();
          // Asks for workspace administration rather than the system-config permission used
          // elsewhere here; holding `WRITE` is not enough.
          if (!membershipReader(db).administersWorkspace(workspaceId, userId))
            throw gatewayError(
              "FORBIDDEN",
              "Only workspace administrators can switch log streaming",
            );
          // The first switch inserts the row and later ones overwrite it, so only the latest
          // change is kept.
          db.prepare(
            `INSERT INTO log_streaming_settings (workspace_id, enabled, changed_by, changed_ms)
             VALUES (?, ?, ?, ?) ON CONFLICT (workspace_id) DO UPDATE SET enabled = excluded.enabled,
               changed_by = excluded.changed_by, changed_ms = excluded.changed_ms`,
          ).run(workspaceId, args.enabled === true ? 1 : 0, userId, services.now());
          return statusOf(db, workspaceId);
        },
      },
    };
  },
};
