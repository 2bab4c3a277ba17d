/*
 * Opens short-lived webhook addresses that start one TEST run, previews the fire times of a
 * schedule, and hands out signed file links. A listener is stored as LISTENING with a hash of its
 * token; the GraphQL resolvers open, read and stop it, while the HTTP handler passes incoming
 * events to the same API object. Status changes go through one guarded update that acts only on a
 * LISTENING row, so the first outcome stands. Expiry has no timer: it is noticed and written when
 * a listener is next looked up.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure, sendJson } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { signedFileAddress } from "../files/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  createRunStore,
  graphOf,
  parseJson,
  planFromTrigger,
  type RunStore,
} from "../runs/index.ts";
import { assertRunQuota, workflowVersionReader } from "../workflows/index.ts";
import { triggerSourceOfNode, webhookRequestDataOf } from "./eventRegistrations.ts";
import {
  checkZone,
  nextCronTimes,
  nextRRuleTimes,
  parseCron,
  parseRRule,
  ScheduleInputError,
} from "./scheduleTimes.ts";

// Test listeners of webhook triggers, schedule previews and signed file links.

export const WEBHOOK_TEST_PATH = "/webhook-tests/";
const DEFAULT_LISTEN_SECONDS = 120;
const MAX_LISTEN_SECONDS = 3600;
const DEFAULT_LINK_SECONDS = 3600;
const MAX_LINK_SECONDS = 7 * 24 * 3600;
const MAX_PREVIEW_COUNT = 50;
const KEY_MAX = 200;
const ID_MAX = 200;
/**
 * A path without this shape is answered 404 before its body is read or the database asked. Tokens
 * from newSecret must keep to it, or their addresses would never be found.
 */
const TEST_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/**
 * Times are epoch milliseconds. A row leaves LISTENING at most once: RECEIVED carries run_id,
 * FAILED carries error, both carry received_at, and EXPIRED and STOPPED leave all three null.
 */
type ListenerRow = {
  id: string;
  workspace_id: string;
  user_id: string;
  workflow_key: string;
  version: string;
  trigger_node_id: string;
  token_hash: string;
  status: "LISTENING" | "RECEIVED" | "EXPIRED" | "STOPPED" | "FAILED";
  expires_at: number;
  received_at: number | null;
  run_id: string | null;
  error: string | null;
};

/**
 * The unique token hash means an address leads to at most one listener. run_id is a plain value,
 * with no reference to the runs table.
 */
const MIGRATION = `CREATE TABLE webhook_test_listeners (
  id TEXT PRIMARY KEY,
  workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  workflow_key TEXT NOT NULL,
  version TEXT NOT NULL,
  trigger_node_id TEXT NOT NULL,
  token_hash TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  received_at INTEGER,
  run_id TEXT,
  error TEXT,
  created_at INTEGER NOT NULL
);`;

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

function scopeOf(context: RequestContext, permission: string) {
  const scope = context.requireWorkspace();
  requireScopePermission(context, scope.workspaceId, permission);
  return scope;
}

function createTriggerToolsApi(services: Services) {
  const { db } = services;
  const byId = db.prepare<[string], ListenerRow>(
    "SELECT * FROM webhook_test_listeners WHERE id = ?",
  );
  const byToken = db.prepare<[string], ListenerRow>(
    "SELECT * FROM webhook_test_listeners WHERE token_hash = ?",
  );
  const definitionOf = workflowVersionReader(db).version;
  // Only a listener still listening moves on, so a late stop never overwrites a received event.
  const settle = db.prepare(
    `UPDATE webhook_test_listeners SET status = @status, received_at = @received_at,
       run_id = @run_id, error = @error WHERE id = @id AND status = 'LISTENING'`,
  );
  let runs: RunStore | undefined;

  /** The row as it stands now: a listener past its time reads, and is stored, as expired. */
  const current = (row: ListenerRow | undefined): ListenerRow | undefined => {
    // A time equal to expires_at is already expired: opened at 10:00:00 for 5 seconds, a listener
    // is live at 10:00:04.999 and expired at 10:00:05.000. Settled rows and undefined pass through
    // unchanged.
    if (row?.status !== "LISTENING" || row.expires_at > services.now()) return row;
    settle.run({ id: row.id, status: "EXPIRED", received_at: null, run_id: null, error: null });
    return byId.get(row.id);
  };

  // Gives undefined both for an unknown id and for another workspace's listener, so callers answer
  // the two alike.
  const listenerIn = (workspaceId: string, id: string) => {
    const row = current(byId.get(id));
    return row && row.workspace_id === workspaceId ? row : undefined;
  };

  /** Takes the one event of a listening address; `accepted` only for that first one. */
  const receive = (token: string, triggerData: unknown) => {
    // Only the hash is stored, so the presented token is hashed for the lookup. Going through
    // `current` makes an overdue listener refuse the event even if nobody has read it since it
    // expired.
    const row = current(byToken.get(sha256(token)));
    if (row?.status !== "LISTENING") return { row, accepted: false };
    // Loaded afresh, since the definition and its trigger node were only checked when the listener
    // was opened.
    const definition = definitionOf(row.workspace_id, row.workflow_key, row.version);
    const graph = graphOf(parseJson(definition?.definition_json ?? null));
    const trigger = graph.nodes.find((node) => node.id === row.trigger_node_id);
    const at = services.now();
    if (!definition || !trigger) {
      settle.run({
        id: row.id,
        status: "FAILED",
        received_at: at,
        run_id: null,
        error: "The saved version no longer has this trigger node",
      });
      // Accepted although no run started: the event has used the listener up, so the sender gets
      // 409 with the error rather than 410.
      return { row: byId.get(row.id), accepted: true };
    }
    // Nothing between the LISTENING check and `settle` awaits, so another request in this process
    // cannot slip in and start a second run from the same address. An await added here would break
    // that.
    try {
      runs ??= createRunStore(services);
      const pinned = parseJson(definition.pinned_node_data);
      const run = runs.create({
        workspaceId: row.workspace_id,
        projectId: definition.project_id,
        workflowId: definition.id,
        workflowKey: row.workflow_key,
        version: row.version,
        workflowName: definition.name,
        workflowDescription: definition.description,
        definitionJson: definition.definition_json,
        tags: definition.tags,
        triggerNodeId: row.trigger_node_id,
        triggerType: trigger.type,
        triggerData,
        context: null,
        mode: "TEST",
        sourceRunId: null,
        // The person who opened the listener asked for this run.
        triggeredById: row.user_id,
        idempotencyKey: null,
        plan: planFromTrigger(graph, row.trigger_node_id, isRecord(pinned) ? pinned : null),
      });
      settle.run({ id: row.id, status: "RECEIVED", received_at: at, run_id: run.id, error: null });
    } catch (error) {
      // A run that cannot be created, for example because the quota ran out after listening began,
      // is recorded instead of thrown. The message shows in the listener's error field and in the
      // 409 answer.
      const message = error instanceof Error ? error.message : "The run could not be started";
      settle.run({ id: row.id, status: "FAILED", received_at: at, run_id: null, error: message });
    }
    return { row: byId.get(row.id), accepted: true };
  };

  return { byId, definitionOf, current, listenerIn, receive, settle };
}

/**
 * One API object for each Services, so resolvers and HTTP handler share the prepared statements
 * and the run store. The weak key lets an unused Services be collected.
 */
const apis = new WeakMap<Services, ReturnType<typeof createTriggerToolsApi>>();
function apiOf(services: Services) {
  let api = apis.get(services);
  if (!api) {
    api = createTriggerToolsApi(services);
    apis.set(services, api);
  }
  return api;
}

/**
 * testUrl is filled only by the mutation that opens the listener. Later answers give null, because
 * the token cannot be rebuilt from its hash.
 */
const toListener = (row: ListenerRow, testUrl: string | null = null) => ({
  id: row.id,
  workflowKey: row.workflow_key,
  version: row.version,
  triggerNodeId: row.trigger_node_id,
  status: row.status,
  testUrl,
  expiresAt: iso(row.expires_at),
  receivedAt: iso(row.received_at),
  runId: row.run_id,
  error: row.error,
});

/** A date-time argument as epoch milliseconds, or null when left out. */
function instantArg(value: unknown, field: string): number | null {
  const text = optionalText(value, field, 64);
  if (text === null) return null;
  const at = Date.parse(text);
  if (!Number.isFinite(at)) throw gatewayError("BAD_USER_INPUT", `${field} is not a date-time`);
  return at;
}

/** The fire times from the start, at most `count`, none after `endDate` when one is given. */
function previewOf(args: Record<string, unknown>, now: number) {
  const end = instantArg(args.endDate, "endDate");
  const times = fireTimesOf(args, now);
  // Trims times that were already computed; one equal to the end stays. With a count of 5 and an
  // end just after the second time, 2 entries remain.
  return end === null ? times : times.filter((at) => at <= end);
}

function fireTimesOf(args: Record<string, unknown>, now: number) {
  const type = args.scheduleType;
  const zone = optionalText(args.timezone, "timezone", 100) ?? "UTC";
  const count = wholeNumberIn(args.count, "count", 1, MAX_PREVIEW_COUNT, 5);
  const start = instantArg(args.startDate, "startDate") ?? now;
  try {
    checkZone(zone);
    if (type === "CRON") {
      const expression = requiredText(args.cronExpression, "cronExpression", 200);
      return nextCronTimes(parseCron(expression), start, zone, count);
    }
    if (type === "RRULE") {
      const rule = requiredText(args.rrule, "rrule", 500);
      return nextRRuleTimes(parseRRule(rule), start, zone, count);
    }
  } catch (error) {
    // Only errors the schedule code raises for bad input are translated. Anything else is rethrown
    // unchanged, so an internal fault is not reported as the caller's mistake.
    if (error instanceof ScheduleInputError) throw gatewayError("BAD_USER_INPUT", error.message);
    throw error;
  }
  throw gatewayError("BAD_USER_INPUT", "scheduleType must be CRON or RRULE");
}

export const triggerToolsModule: GatewayModule = {
  area: "triggerTools",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  withoutWorkspaceToken: ["previewSchedule"],
  resolvers: (services) => {
    const { db } = services;
    const api = apiOf(services);
    return {
      Query: {
        webhookTestListener: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context, "workflow:read");
          const row = api.listenerIn(workspaceId, requiredText(args.id, "id", ID_MAX));
          return row ? toListener(row) : null;
        },
        previewSchedule: (_parent, args, context) => {
          // The scheduler's own client sends no workspace token: membership is read instead.
          const { workspaceId } = context.requireWorkspaceMembership();
          requireScopePermission(context, workspaceId, "workflow:read");
          const times = previewOf(args, services.now());
          // `count` is the number of times returned, which an endDate can make smaller than the
          // count asked for.
          return { nextExecutions: times.map((at) => iso(at)), count: times.length };
        },
        getFileDownloadUrl: (_parent, args, context) => {
          // A file's bytes are read on the file right, whoever asks for them (a run's outputs,
          // the assistant's attachments).
          const { workspaceId } = scopeOf(context, "file:read");
          const id = requiredText(args.id, "id", ID_MAX);
          const lifetime = wholeNumberIn(
            args.expiresIn,
            "expiresIn",
            1,
            MAX_LINK_SECONDS,
            DEFAULT_LINK_SECONDS,
          );
          // Another workspace's file is as unknown as one that never was.
          const file = db
            .prepare<[string, string], { id: string; name: string }>(
              "SELECT id, name FROM stored_files WHERE id = ? AND workspace_id = ?",
            )
            .get(id, workspaceId);
          if (!file) return null;
          // The expiry is in whole epoch seconds, rounded down before adding: at 1 500 ms a
          // lifetime of 60 gives 61. A link can thus last up to a second less than asked, but not
          // longer.
          return signedFileAddress(services, file, Math.floor(services.now() / 1000) + lifetime);
        },
      },
      Mutation: {
        listenForWebhookTestEvent: (_parent, args, context) => {
          const { workspaceId, userId } = scopeOf(context, "workflow:execute");
          const input = isRecord(args.input) ? args.input : {};
          const workflowKey = requiredText(input.workflowKey, "workflowKey", KEY_MAX);
          const version = requiredText(input.version, "version", 64);
          const triggerNodeId = requiredText(input.triggerNodeId, "triggerNodeId", KEY_MAX);
          const seconds = wholeNumberIn(
            input.expiresInSeconds,
            "expiresInSeconds",
            1,
            MAX_LISTEN_SECONDS,
            DEFAULT_LISTEN_SECONDS,
          );
          const definition = api.definitionOf(workspaceId, workflowKey, version);
          if (!definition)
            throw gatewayError("NOT_FOUND", `Version ${version} of ${workflowKey} is not saved`);
          // The saved definition decides, not anything the caller sends, so a node that exists
          // only in an unsaved edit does not count.
          if (
            triggerSourceOfNode(
              services,
              workspaceId,
              definition.definition_json,
              triggerNodeId,
            ) !== "webhook"
          )
            throw gatewayError(
              "BAD_USER_INPUT",
              `The node ${triggerNodeId} is not a webhook trigger of the saved version`,
            );
          // Refused up front: a listener whose run could never start helps nobody.
          assertRunQuota(db, workspaceId, services.now());
          // The clear token leaves only in this answer's testUrl and its hash is stored, so a lost
          // address means opening a new listener.
          const token = newSecret();
          const id = newId("wtl");
          const now = services.now();
          db.prepare(
            `INSERT INTO webhook_test_listeners (id, workspace_id, user_id, workflow_key, version,
               trigger_node_id, token_hash, status, expires_at, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, 'LISTENING', ?, ?)`,
          ).run(
            id,
            workspaceId,
            userId,
            workflowKey,
            version,
            triggerNodeId,
            sha256(token),
            now + seconds * 1000,
            now,
          );
          const row = api.byId.get(id) as ListenerRow;
          return toListener(row, `${services.publicBase()}${WEBHOOK_TEST_PATH}${token}`);
        },
        stopWebhookTestListener: (_parent, args, context) => {
          const { workspaceId } = scopeOf(context, "workflow:execute");
          const id = requiredText(args.id, "id", ID_MAX);
          const row = api.listenerIn(workspaceId, id);
          if (!row) return null;
          // Does nothing to a row that has left LISTENING. The row is then read again so the
          // answer shows what stands, such as EXPIRED, or RECEIVED with its run id.
          api.settle.run({ id, status: "STOPPED", received_at: null, run_id: null, error: null });
          return toListener(api.byId.get(id) as ListenerRow);
        },
      },
    };
  },
};

/** A request to a test address starts one TEST run; any later request finds it used. */
async function receiveTestEvent(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  token: string,
  services: Services,
) {
  if (!TEST_TOKEN.test(token)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  // The request is read before the listener is looked up, so status and expiry are judged once it
  // has arrived. A body that finishes after the deadline gets 410.
  const triggerData = await webhookRequestDataOf(request, url);
  const { row, accepted } = apiOf(services).receive(token, triggerData);
  // Refusals are kept apart: 404 for an unknown token, 410 for a listener already settled, and 409
  // for one that this request used up without starting a run.
  if (!row) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  if (!accepted) throw new HttpFailure(410, "This test address is no longer listening", "GONE");
  if (row.status === "RECEIVED" && row.run_id) {
    sendJson(response, 202, {
      runId: row.run_id,
      workflowKey: row.workflow_key,
      version: row.version,
    });
    return;
  }
  throw new HttpFailure(409, row.error ?? "The run could not be started", "RUN_NOT_STARTED");
}

/** The test-event addresses; answers whether the request was one of them. */
export async function handleTriggerToolsRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (url.pathname.startsWith(WEBHOOK_TEST_PATH)) {
    // All that follows the prefix is taken as the token, so `/webhook-tests/abc/def` yields
    // `abc/def`, whose slash fails the token pattern and ends in 404.
    await receiveTestEvent(
      request,
      response,
      url,
      url.pathname.slice(WEBHOOK_TEST_PATH.length),
      services,
    );
    return true;
  }
  // Nothing has been written to the response here, so the caller can still offer the request to
  // another handler.
  return false;
}
