/*
 * Puts the questions of human nodes to people and carries their answers back into the run. When
 * such a node starts, the gate stores a PENDING row and returns a hold. The hold is released
 * either by `wake`, once the row's expiry has passed, or by the respond mutation, once it has
 * recorded an answer. Both move the row out of PENDING before releasing, and that status is what
 * keeps one hold from being released twice. The resolvers settle the workspace before they read
 * requests, so timeouts are applied before a row is shown or answered.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { pageOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission } from "../rbac/index.ts";
import { runNodeParametersOf } from "./nodeParametersOf.ts";
import {
  addNodeGate,
  createRunStore,
  type NodeGate,
  parseJson,
  type RunStore,
} from "./runsStore.ts";
import { withdrawStaleHolds } from "./withdrawStaleHolds.ts";

/**
 * Listing requests takes the read right; answering one moves a run on, so it takes the execute
 * right.
 */
const READ = "workflow-run:read";
const ANSWER = "workflow-run:execute";
const ID_MAX = 200;
/**
 * Applies to a free text and to each form value by itself, not to a whole form.
 */
const TEXT_MAX = 10_000;
const PAGE_MAX = 200;

/**
 * Also decides which nodes wait for people: the gate's `begin` lets a node type that is missing
 * here pass without a hold. The value becomes the row's `response_type`, which selects the branch
 * in `answerOf`.
 */
export const HUMAN_NODE_TYPES: Readonly<Record<string, string>> = {
  "human/approval": "APPROVAL",
  "human/text": "FREE_TEXT",
  "human/form": "CUSTOM_FORM",
  // The Approval node asks as a request too, and goes on by its approved or rejected port.
  "internal:approval": "APPROVAL",
};

/**
 * Only the workspace is a foreign key, so deleting a run does not cascade to its requests. The
 * first index serves the list of one run, the second the pending page and its count.
 */
const MIGRATION = `
  CREATE TABLE workflow_human_requests (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    run_id TEXT NOT NULL,
    node_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    workflow_key TEXT NOT NULL,
    title TEXT NOT NULL,
    message TEXT,
    channel TEXT NOT NULL,
    recipient TEXT,
    expires_ms INTEGER,
    response_type TEXT NOT NULL,
    approval_type TEXT NOT NULL,
    approve_label TEXT NOT NULL,
    decline_label TEXT NOT NULL,
    submit_label TEXT NOT NULL,
    fields TEXT NOT NULL,
    status TEXT NOT NULL,
    decision TEXT,
    responded_ms INTEGER,
    responded_by TEXT,
    response TEXT,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX workflow_human_requests_run ON workflow_human_requests (run_id, created_ms);
  CREATE INDEX workflow_human_requests_pending ON workflow_human_requests (workspace_id, status, created_ms);`;

/**
 * One stored request. The `_ms` members are epoch milliseconds, `fields` and `response` are JSON
 * text. A null `expires_ms` means the request does not time out, a null `recipient` that it asks
 * everyone.
 */
type RequestRow = {
  id: string;
  workspace_id: string;
  run_id: string;
  node_id: string;
  position: number;
  workflow_key: string;
  title: string;
  message: string | null;
  channel: string;
  recipient: string | null;
  expires_ms: number | null;
  response_type: string;
  approval_type: string;
  approve_label: string;
  decline_label: string;
  submit_label: string;
  fields: string;
  status: string;
  decision: string | null;
  responded_ms: number | null;
  responded_by: string | null;
  response: string | null;
  created_ms: number;
};

/**
 * A form field as kept in the JSON of `fields`. Rows are read back with a plain cast, so a change
 * of shape also has to cope with requests stored earlier.
 */
type Field = {
  name: string;
  label: string | null;
  type: string;
  required: boolean;
  options: string[];
  placeholder: string | null;
};

/**
 * Blank text counts as absent, so a setting of spaces falls through `??` to its default just as a
 * missing one does.
 */
const textOf = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;
/**
 * Compares with null rather than testing for truth, so a time of 0 is still a date.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** Milliseconds until a hold times out: `timeoutSeconds` or `timeout` (seconds), or `timeoutMinutes`. */
export function timeoutMsOf(parameters: Record<string, unknown>): number | null {
  // `timeout` is looked at only when `timeoutSeconds` is null or absent. With `{ timeoutSeconds:
  // 0, timeout: 30, timeoutMinutes: 2 }` the seconds are 0, which is not positive, so the minutes
  // decide: 120,000 ms.
  const seconds = Number(parameters.timeoutSeconds ?? parameters.timeout);
  if (Number.isFinite(seconds) && seconds > 0) return seconds * 1000;
  const minutes = Number(parameters.timeoutMinutes);
  // Null, for a missing, unreadable, zero or negative time, makes a request without expiry.
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60_000 : null;
}

/**
 * Cleans the configured form fields before they are stored. An entry without a name is dropped,
 * because answers are looked up by field name. `required` must be the boolean true: the text
 * "true" leaves the field optional.
 */
function fieldsOf(value: unknown): Field[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((field) => {
    const name = textOf(field.name);
    if (!name) return [];
    return [
      {
        name,
        label: textOf(field.label),
        type: textOf(field.type) ?? "text",
        required: field.required === true,
        options: Array.isArray(field.options) ? field.options.map(String) : [],
        placeholder: textOf(field.placeholder),
      },
    ];
  });
}

/**
 * A list becomes one text that `mayAnswer` can split again: `["u1", "u2"]` is kept as "u1, u2". An
 * empty list gives null and so asks everyone.
 */
const recipientOf = (value: unknown) =>
  Array.isArray(value) ? value.map(String).filter(Boolean).join(", ") || null : textOf(value);

/** In the app a request asks everyone, or the people its recipient names by user id. */
const mayAnswer = (row: RequestRow, userId: string) =>
  row.status === "PENDING" &&
  row.channel === "IN_APP" &&
  (!row.recipient ||
    row.recipient
      .split(/[,;\s]+/)
      .filter(Boolean)
      .includes(userId));

/**
 * The request as one caller sees it: `canRespond` depends on `userId`, so the result must not be
 * shared between users.
 */
function requestOf(row: RequestRow, userId: string) {
  // An answered approval stores the JSON text "null", not a database null. It is therefore
  // returned as an object around its data, while an unanswered request has null for the whole
  // response.
  const data = parseJson(row.response);
  return {
    id: row.id,
    runId: row.run_id,
    nodeId: row.node_id,
    workflowKey: row.workflow_key,
    title: row.title,
    message: row.message,
    channel: row.channel,
    recipient: row.recipient,
    expiresAt: iso(row.expires_ms),
    canRespond: mayAnswer(row, userId),
    responseType: row.response_type,
    approvalType: row.approval_type,
    approveLabel: row.approve_label,
    declineLabel: row.decline_label,
    submitLabel: row.submit_label,
    fields: JSON.parse(row.fields) as Field[],
    status: row.status,
    decision: row.decision,
    respondedAt: iso(row.responded_ms),
    response: row.response === null ? null : { data },
    createdAt: iso(row.created_ms),
  };
}

/**
 * Callers tell the two shapes apart by the presence of `error`, so a successful answer must not
 * carry that member.
 */
type Answer = { decision: string; data: unknown } | { error: string };

/**
 * Checks an answer against the kind of request and brings it into the form to be stored. It writes
 * nothing, so after an error the request stays open for another try.
 */
function answerOf(row: RequestRow, input: Record<string, unknown>): Answer {
  if (row.response_type === "APPROVAL") {
    if (input.action === "approve") return { decision: "approved", data: null };
    // Declining is possible only for the "double" type, which is also what `begin` stores when the
    // node names none.
    if (input.action === "decline" && row.approval_type === "double")
      return { decision: "declined", data: null };
    return { error: "This request takes approve or decline" };
  }
  // Spaces count for nothing in the emptiness check, but the text is stored as it was typed,
  // untrimmed.
  if (row.response_type === "FREE_TEXT") {
    if (typeof input.text !== "string" || input.text.trim() === "")
      return { error: "The response is empty" };
    if (input.text.length > TEXT_MAX) return { error: "The response is too long" };
    return { decision: "answered", data: { text: input.text } };
  }
  // Missing or malformed values are treated as an empty form, so the required fields produce the
  // error.
  const values = isRecord(input.values) ? input.values : {};
  const data: Record<string, string> = {};
  // Goes by the stored fields, not by what was sent, so values under unknown names are left out.
  // Values become text: 5 is stored as "5".
  for (const field of JSON.parse(row.fields) as Field[]) {
    const value = values[field.name];
    const text = value === undefined || value === null ? "" : String(value);
    if (text.length > TEXT_MAX) return { error: `${field.label ?? field.name} is too long` };
    if (field.required && text.trim() === "")
      return { error: `${field.label ?? field.name} is required` };
    // A field sent as empty text is kept as "", one that was not sent or was null is left out of
    // the data.
    if (value !== undefined && value !== null) data[field.name] = text;
  }
  return { decision: "submitted", data };
}

/**
 * Holds the statements and helpers the resolvers share. Preparing a statement needs its table, so
 * this must run after the migration.
 */
function createHumanRequests(services: Services) {
  const { db } = services;
  let store: RunStore | undefined;
  const runs = () => {
    store ??= createRunStore(services);
    return store;
  };
  const byId = db.prepare<[string, string], RequestRow>(
    "SELECT * FROM workflow_human_requests WHERE id = ? AND workspace_id = ?",
  );
  // `rowid` puts requests made in the same millisecond in the order they were inserted.
  const ofRun = db.prepare<[string], RequestRow>(
    "SELECT * FROM workflow_human_requests WHERE run_id = ? ORDER BY created_ms, rowid",
  );
  const pendingPage = db.prepare<[string, number, number], RequestRow>(
    `SELECT * FROM workflow_human_requests WHERE workspace_id = ? AND status = 'PENDING'
     ORDER BY created_ms DESC, rowid DESC LIMIT ? OFFSET ?`,
  );
  // Has to keep the same conditions as `pendingPage`, or the total would no longer describe the
  // list being paged.
  const pendingCount = db.prepare<[string], { count: number }>(
    "SELECT COUNT(*) AS count FROM workflow_human_requests WHERE workspace_id = ? AND status = 'PENDING'",
  );
  const withdrawStale = withdrawStaleHolds(db, "workflow_human_requests");
  // The status condition lets the first answer win: a later one changes no row, which the caller
  // sees as `changes === 0`.
  const record = db.prepare<[string, string, number, string, string, string]>(
    `UPDATE workflow_human_requests
     SET status = 'RESPONDED', decision = ?, response = ?, responded_ms = ?, responded_by = ?
     WHERE id = ? AND workspace_id = ? AND status = 'PENDING'`,
  );
  // Checks the permission before it hands out the scope, so a resolver that takes its workspace
  // from here has passed the check.
  const callerFor = (context: RequestContext, permission: string) => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return scope;
  };
  /** Brings the workspace's live runs up to now (timeouts), then withdraws stale requests. */
  const settle = (workspaceId: string) => {
    // Goes first, so that requests are judged stale or not by where their runs stand now.
    runs().advanceLive(workspaceId);
    withdrawStale(workspaceId);
  };
  return { byId, ofRun, pendingPage, pendingCount, record, callerFor, settle, runs };
}

/**
 * The insert names no columns, so its values must stay in the order of the CREATE TABLE. A column
 * added to the table needs a place here as well.
 */
const insertRequest = (services: Services, row: RequestRow) =>
  services.db
    .prepare(
      `INSERT INTO workflow_human_requests VALUES (@id, @workspace_id, @run_id, @node_id, @position,
       @workflow_key, @title, @message, @channel, @recipient, @expires_ms, @response_type,
       @approval_type, @approve_label, @decline_label, @submit_label, @fields, @status, @decision,
       @responded_ms, @responded_by, @response, @created_ms)`,
    )
    .run(row);

/** A human node holds its run with a pending request made from its parameters. */
export const humanRequestGate: NodeGate = {
  // Returning null means that this gate does not hold the node.
  begin: ({ services, run, node, position, at }) => {
    const responseType = node.nodeType ? HUMAN_NODE_TYPES[node.nodeType] : undefined;
    if (!responseType) return null;
    // Taken from the run's own copy of the definition, with variable references resolved.
    const parameters = runNodeParametersOf(services, run.id, node.nodeId);
    // The run is written lazily: the request dates from the node's start, not from this read.
    const now = Date.parse(at);
    // Counted from the node's start: a node that started at 12:00:00 with 30 seconds, first read
    // at 12:01:00, gets an expiry of 12:00:30 and is already due at the next `wake`.
    const timeout = timeoutMsOf(parameters);
    // Made before the insert because both the row and the hold carry it.
    const id = newId("hrq");
    insertRequest(services, {
      id,
      workspace_id: run.workspace_id,
      run_id: run.id,
      node_id: node.nodeId,
      position,
      workflow_key: run.workflow_key,
      title: (textOf(parameters.title) ?? node.label).slice(0, 500),
      message: textOf(parameters.message),
      channel: textOf(parameters.channel)?.toUpperCase() ?? "IN_APP",
      recipient: recipientOf(parameters.recipient ?? parameters.recipients),
      expires_ms: timeout === null ? null : now + timeout,
      response_type: responseType,
      approval_type: textOf(parameters.approvalType) ?? "double",
      approve_label: textOf(parameters.approveLabel) ?? "Approve",
      decline_label: textOf(parameters.declineLabel) ?? "Decline",
      submit_label: textOf(parameters.submitLabel) ?? "Submit",
      fields: JSON.stringify(responseType === "CUSTOM_FORM" ? fieldsOf(parameters.fields) : []),
      status: "PENDING",
      decision: null,
      responded_ms: null,
      responded_by: null,
      response: null,
      created_ms: now,
    });
    return {
      hold: { _waiting: "human", _requestId: id },
      message: `${node.label} is waiting for people to answer`,
    };
  },
  wake: (services, run, release) => {
    // An expiry equal to the current time is already due.
    const due = services.db
      .prepare<[string, number], RequestRow>(
        `SELECT * FROM workflow_human_requests WHERE run_id = ? AND status = 'PENDING'
         AND expires_ms IS NOT NULL AND expires_ms <= ?`,
      )
      .all(run.id, services.now());
    for (const row of due) {
      // Comes before the release, so a further `wake` of this run no longer finds the row pending.
      services.db
        .prepare("UPDATE workflow_human_requests SET status = 'TIMED_OUT' WHERE id = ?")
        .run(row.id);
      // This output has `timedOut` and no `decision`, unlike that of an answered request, so what
      // reads it must be ready for either shape.
      release(row.position, {
        output: { timedOut: true, requestId: row.id },
        message: `Nobody answered ${row.title} in time`,
      });
    }
  },
};

// Importing this module is what registers the gate; without the import, human nodes would not be
// held by it.
addNodeGate(humanRequestGate);

export const humanRequestsModule: GatewayModule = {
  area: "humanRequests",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => {
    // Built at the first resolver call and then reused, so the statements are prepared once for
    // these resolvers.
    let api: ReturnType<typeof createHumanRequests> | undefined;
    const parts = () => {
      api ??= createHumanRequests(services);
      return api;
    };
    return {
      Query: {
        // Requests addressed to other people are listed too, with `canRespond` false. `totalCount`
        // covers the whole workspace, not just the page.
        pendingWorkflowHumanRequests: (_parent, args, context) => {
          const { callerFor, settle, pendingPage, pendingCount } = parts();
          const caller = callerFor(context, READ);
          const { limit, offset } = pageOf(args, {
            defaultLimit: 50,
            max: PAGE_MAX,
            lenient: true,
          });
          // Must come before both queries, so that the page and the total leave out what has just
          // timed out.
          settle(caller.workspaceId);
          return {
            items: pendingPage
              .all(caller.workspaceId, limit, offset)
              .map((row) => requestOf(row, caller.userId)),
            totalCount: pendingCount.get(caller.workspaceId)?.count ?? 0,
          };
        },
        // Gives the requests of one run, closed ones included, oldest first.
        workflowHumanRequests: (_parent, args, context) => {
          const { callerFor, settle, runs, ofRun } = parts();
          const caller = callerFor(context, READ);
          const run = runs().read(caller.workspaceId, requiredText(args.runId, "runId", ID_MAX));
          // An unknown run and one whose workflow the caller may not read give the same empty
          // list.
          if (!run || !canReadWorkflow(services.db, caller, run.workflow_key)) return [];
          settle(caller.workspaceId);
          return ofRun.all(run.id).map((row) => requestOf(row, caller.userId));
        },
      },
      Mutation: {
        respondToWorkflowHumanRequest: (_parent, args, context) => {
          const { callerFor, settle, byId, record, runs } = parts();
          const caller = callerFor(context, ANSWER);
          const input = isRecord(args.input) ? args.input : {};
          const id = requiredText(input.id, "id", ID_MAX);
          // Settling before the row is read makes a late answer fail: a request past its expiry is
          // TIMED_OUT by then and is refused as closed.
          settle(caller.workspaceId);
          const row = byId.get(id, caller.workspaceId);
          if (!row) return { success: false, error: "The request was not found", decision: null };
          // Tested before `mayAnswer`, which is also false for a closed request and would lead to
          // the wrong message.
          if (row.status !== "PENDING")
            return { success: false, error: "The request was already closed", decision: null };
          if (!mayAnswer(row, caller.userId))
            return {
              success: false,
              error: "This request was sent to someone else",
              decision: null,
            };
          const answer = answerOf(row, input);
          if ("error" in answer) return { success: false, error: answer.error, decision: null };
          // Read before anything is recorded, so a missing run does not leave a request marked as
          // answered.
          const run = runs().read(caller.workspaceId, row.run_id);
          if (!run) return { success: false, error: "The run was not found", decision: null };
          const now = services.now();
          const changed = record.run(
            answer.decision,
            JSON.stringify(answer.data),
            now,
            caller.userId,
            row.id,
            caller.workspaceId,
          );
          // The row was closed after it was read above. Returning here keeps the hold from being
          // released a second time.
          if (changed.changes === 0)
            return { success: false, error: "The request was already closed", decision: null };
          // Follows the recorded answer and lets the held node go on with this output. An approval
          // gives `decision` "approved" and a null `response`.
          runs().releaseHold(run, row.position, {
            output: {
              requestId: row.id,
              decision: answer.decision,
              response: answer.data,
              respondedBy: caller.userId,
            },
            message: `${caller.userId} answered ${row.title}: ${answer.decision}`,
          });
          return { success: true, error: null, decision: answer.decision };
        },
      },
    };
  },
};
