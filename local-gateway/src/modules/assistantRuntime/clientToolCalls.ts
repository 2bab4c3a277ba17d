import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import {
  continuePlan,
  readToolResult,
  type ToolCallAsk,
  type ToolPlan,
} from "./clientToolPlans.ts";
import { sandboxStoreOf } from "./sandboxStore.ts";

export const CLIENT_TOOL_MIGRATION = `
  CREATE TABLE assistant_client_tool_calls (
    call_id TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(id) ON DELETE CASCADE,
    reply_id TEXT NOT NULL,
    plan TEXT NOT NULL,
    tool TEXT NOT NULL,
    input TEXT NOT NULL,
    issued_ms INTEGER NOT NULL,
    deadline_ms INTEGER NOT NULL,
    answered_ms INTEGER
  );
  CREATE INDEX assistant_client_tool_calls_session ON assistant_client_tool_calls (session_id, issued_ms);`;

/** How long the page has to answer one call; a consequential one waits on the person. */
export const CLIENT_TOOL_WAIT_MS = 60_000;
/** The largest result the stand-in takes, in bytes of its JSON. */
export const MAX_TOOL_RESULT_BYTES = 262_144;

/** What the reply says when the page never answered. */
export const TOOL_WITHDRAWN_TEXT =
  "The page did not answer in time, so I could not finish that. Please try again.";

type CallRow = {
  call_id: string;
  session_id: string;
  reply_id: string;
  plan: string;
  tool: string;
  input: string;
  issued_ms: number;
  deadline_ms: number;
  answered_ms: number | null;
};

type Answer = { status: number; body: unknown };

const refusal = (status: number, error: string, code: string): Answer => ({
  status,
  body: { error, code },
});

/**
 * Asks the page for one call of a reply's plan. The reply starts when the call's time is up, with
 * the withdrawn text, unless a result rewrites it first.
 */
export function issueToolCall(
  services: Services,
  call: { sessionId: string; replyId: string; plan: ToolPlan; ask: ToolCallAsk; now: number },
): number {
  const deadline = call.now + CLIENT_TOOL_WAIT_MS;
  services.db
    .prepare(
      `INSERT INTO assistant_client_tool_calls (call_id, session_id, reply_id, plan, tool, input,
         issued_ms, deadline_ms)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newId("call"),
      call.sessionId,
      call.replyId,
      JSON.stringify(call.plan),
      call.ask.tool,
      JSON.stringify(call.ask.input),
      call.now,
      deadline,
    );
  return deadline;
}

const openCalls = (services: Services, sessionId: string, now: number) =>
  services.db
    .prepare<[string, number], CallRow>(
      `SELECT * FROM assistant_client_tool_calls
       WHERE session_id = ? AND answered_ms IS NULL AND deadline_ms > ? ORDER BY issued_ms, rowid`,
    )
    .all(sessionId, now);

/** The calls a messages read lists: unanswered and still in time. */
export const clientToolRequestsOf = (services: Services, sessionId: string, now: number) =>
  openCalls(services, sessionId, now).map((row) => ({
    callId: row.call_id,
    tool: row.tool,
    input: JSON.parse(row.input) as unknown,
  }));

/** Ends the session's open calls now, as an abort does; answers whether any was open. */
export function withdrawToolCalls(services: Services, sessionId: string, now: number): boolean {
  const open = openCalls(services, sessionId, now);
  const withdraw = services.db.prepare(
    "UPDATE assistant_client_tool_calls SET deadline_ms = ? WHERE call_id = ?",
  );
  for (const row of open) withdraw.run(now, row.call_id);
  return open.length > 0;
}

/**
 * One result for a call the stand-in issued in this session, taken once while the call is in
 * time. The plan then asks its next call or writes the reply from what the page answered.
 */
export function takeToolResult(
  services: Services,
  sessionId: string,
  callId: string,
  body: unknown,
): Answer {
  const now = services.now();
  const row = services.db
    .prepare<[string, string], CallRow>(
      "SELECT * FROM assistant_client_tool_calls WHERE call_id = ? AND session_id = ?",
    )
    .get(callId, sessionId);
  if (!row) return refusal(404, "No such tool call in this session", "CALL_NOT_FOUND");
  if (row.answered_ms !== null)
    return refusal(409, "This call already has its result", "RESULT_ALREADY_TAKEN");
  if (now >= row.deadline_ms) return refusal(410, "This call was withdrawn", "CALL_WITHDRAWN");
  if (Buffer.byteLength(JSON.stringify(body ?? null), "utf8") > MAX_TOOL_RESULT_BYTES)
    return refusal(413, `A result is at most ${MAX_TOOL_RESULT_BYTES} bytes`, "RESULT_TOO_LARGE");
  const result = readToolResult(body);
  if (!result)
    return refusal(
      400,
      "A result is { ok: true, data } or { ok: false, error }",
      "BAD_TOOL_RESULT",
    );

  services.db
    .prepare("UPDATE assistant_client_tool_calls SET answered_ms = ? WHERE call_id = ?")
    .run(now, callId);
  const step = continuePlan(JSON.parse(row.plan) as ToolPlan, result);
  const store = sandboxStoreOf(services);
  if ("call" in step) {
    const deadline = issueToolCall(services, {
      sessionId,
      replyId: row.reply_id,
      plan: step.plan,
      ask: step.call,
      now,
    });
    store.rewriteMessage(row.reply_id, TOOL_WITHDRAWN_TEXT, deadline);
  } else {
    // One step of thinking before the first piece, as for any reply.
    store.rewriteMessage(row.reply_id, step.text, now + services.config.assistantDeltaMs);
  }
  return { status: 200, body: { ok: true } };
}
