/*
 * Holds a planned workflow write as a stored proposal and runs it only after the person it was
 * prepared for approves it. proposeWrite inserts the pending row with the write, its digest and
 * its card description; serveProposalRequest then lists, presents, declines or approves rows, and
 * approve hands the kept write to executeKeptWrite. The stored row is the shared state, but
 * replies are built from standing, which works out expiry and delayed outcomes from the clock.
 * Code that judges a row by its status must therefore pass it through standing first.
 */
import { isRecord } from "@common";
import type { RequestContext, WorkspaceScope } from "../../context.ts";
import { newId, sha256 } from "../../ids.ts";
import { executeKeptWrite, keptWriteOf } from "./writeExecution.ts";
import type { PlannedWrite } from "./writeIntents.ts";
import {
  type ProposalRow,
  type ProposalStore,
  proposalStoreIsDown,
  proposalStoreOf,
} from "./writeProposalStore.ts";

/** How long a proposal waits for a decision. */
export const PROPOSAL_TTL_MS = 10 * 60_000;

/**
 * The statuses a list shows by default. They are compared after standing has run, so a row already
 * stored as succeeded still counts as live until its settle time.
 */
const LIVE = new Set(["pending", "executing"]);
const APPROVE_METHODS = ["button", "modal", "host_modal"];
/**
 * Declining accepts more ways than approving: a spoken or typed no is enough, while an approve
 * must name one of the three in APPROVE_METHODS.
 */
const DECLINE_METHODS = new Set([...APPROVE_METHODS, "system", "text", "voice"]);
const DECLINE_REASONS = new Set([
  "user_declined",
  "corrected",
  "redirected",
  "conversation_closed",
  "mode_switched",
  "sandbox_replaced",
]);

type Answer = { status: number; body: unknown };
type Body = Record<string, unknown>;

/** The digest of the exact write: the root field and its arguments, keys in order. */
export function payloadHashOf(write: Pick<PlannedWrite, "field" | "args">): string {
  // Sorting makes the digest independent of the order in which the arguments were set: { name,
  // workflowKey } and { workflowKey, name } hash alike. Only the top level is sorted; keys inside
  // a nested value keep their own order and do affect the digest.
  const args = Object.fromEntries(
    Object.entries(write.args).sort(([a], [b]) => a.localeCompare(b)),
  );
  return sha256(JSON.stringify({ field: write.field, args }));
}

/** The arguments' names as the card shows them, beside the write's own. */
const ARG_WORDS: Record<string, string> = { workflowKey: "Key", name: "Name" };

function describe(write: PlannedWrite) {
  // shownArgs, when present, replaces the argument list as a whole and its names are used as they
  // are. Otherwise the write's own arguments are renamed through ARG_WORDS, so workflowKey shows
  // as Key and an argument without an entry keeps its name.
  const shown =
    write.shownArgs ??
    Object.fromEntries(
      Object.entries(write.args).map(([name, value]) => [ARG_WORDS[name] ?? name, value]),
    );
  const args = Object.entries(shown).map(([name, value]) => ({ name, value, sensitive: false }));
  return {
    label: write.label,
    operationNameClaimed: write.field,
    // The values are the root field's own arguments; there are no separate variables. The alias
    // is the name the card shows for the field: every write here is one workflow's.
    rootFields: [{ field: write.field, alias: "Workflow", args }],
    variables: [],
    targetCount: 1,
    noun: "workflow",
    readback: write.readback,
    readbackPast: write.readbackPast,
    readbackParts: { verb: write.confirmLabel, object: "workflow" },
    confirmLabel: write.confirmLabel,
    consequences: [
      ...(write.destructive ? ["Its runs and versions are removed with it."] : []),
      ...(write.consequences ?? []),
    ],
    reversible: write.reversible,
    confirmSurface: write.destructive ? "modal" : "card",
  };
}

/** A proposal as the page reads it; `approvable` is for the person asking at `now`. */
export function proposalView(row: ProposalRow, now: number, askerId: string) {
  // Expects a row that has already been through standing. The expiry bound is exclusive: a row
  // created at 1,000 expires at 601,000, is approvable at 600,999 and no longer at 601,000, the
  // same instant at which standing turns it expired.
  return {
    proposalId: row.id,
    lineageId: row.id,
    revision: 1,
    status: row.status,
    statusReason: row.status_reason,
    sessionId: row.session_id,
    conversationId: row.conversation_id,
    payloadHash: row.payload_hash,
    gateway: "workspace",
    description: JSON.parse(row.description) as unknown,
    risk: { kinds: row.destructive ? ["destructive"] : ["unclassified"] },
    allowedMethods: APPROVE_METHODS,
    execution: { state: "enabled" },
    approvable: row.status === "pending" && now < row.expires_ms && row.actor_id === askerId,
    createdAt: row.created_ms,
    expiresAt: row.expires_ms,
    supersedes: null,
    supersededBy: null,
    repeatOf: null,
    decision: row.decision ? (JSON.parse(row.decision) as unknown) : null,
    result: row.result ? (JSON.parse(row.result) as unknown) : null,
  };
}

/** Holds a planned write as a proposal of the session; answers the reply that announces it. */
export function proposeWrite(
  context: RequestContext,
  scope: WorkspaceScope,
  session: { id: string; conversationId: string },
  write: PlannedWrite,
): string {
  // Read once, so that expires_ms is exactly PROPOSAL_TTL_MS after created_ms.
  const now = context.services.now();
  // The digest, the kept write and the description all come from the same planned write. Approving
  // later runs the kept write; the description only feeds the card, so a change to one must be
  // matched in the others or the person approves something other than what runs.
  proposalStoreOf(context.services).insert({
    id: newId("wp"),
    session_id: session.id,
    conversation_id: session.conversationId,
    actor_id: scope.userId,
    workspace_id: scope.workspaceId,
    status: "pending",
    status_reason: null,
    payload_hash: payloadHashOf(write),
    write: keptWriteOf(write),
    description: JSON.stringify(describe(write)),
    destructive: write.destructive ? 1 : 0,
    created_ms: now,
    expires_ms: now + PROPOSAL_TTL_MS,
    settles_ms: null,
    updated_ms: now,
    decision: null,
    result: null,
  });
  return `I've prepared this change for you to approve: ${write.readback}. Nothing happens until you approve it.`;
}

/**
 * A proposal as it stands at `now`: a waiting one whose time ran out reads expired, and a carried
 * out one reads executing until its outcome's step has come. Reading never changes the store.
 */
function standing(row: ProposalRow, now: number): ProposalRow {
  // updated_ms moves up to the expiry time so that a page polling with `since` notices the change:
  // a row last updated at 1,000 and expiring at 601,000 is returned to a poll with since=500,000
  // once it has expired.
  if (row.status === "pending" && now >= row.expires_ms)
    return {
      ...row,
      status: "expired",
      status_reason: "ttl_elapsed",
      updated_ms: Math.max(row.updated_ms, row.expires_ms),
    };
  // settles_ms is null until a write has finished, so pending, declined and still running rows
  // leave here as stored.
  if (row.settles_ms === null) return row;
  // The outcome is already in the store, but status, reason and result are all masked together;
  // leaving the result in place would reveal the ending of a row that reads executing.
  if (now < row.settles_ms)
    return { ...row, status: "executing", status_reason: null, result: null, settles_ms: null };
  // Once settled, the row counts as updated at its settle time, not when the outcome was stored.
  // Without this a poll whose `since` falls between the two would miss the outcome.
  return { ...row, updated_ms: Math.max(row.updated_ms, row.settles_ms) };
}

/**
 * The text goes out under both `error` and `message`. `current` is added only when a proposal view
 * is passed, letting the page redraw the card from the refusal itself.
 */
const refuse = (status: number, code: string, message: string, current?: unknown): Answer => ({
  status,
  body: { error: message, code, message, ...(current ? { current } : {}) },
});

/**
 * Statuses for which an approve gets its own code. A status absent from this table falls through
 * to the plain notPending check in approve.
 */
const STATUS_REFUSALS: Record<string, [number, string, string]> = {
  declined: [409, "declined", "The proposal was declined"],
  superseded: [409, "superseded", "The proposal was superseded"],
  expired: [410, "expired", "The proposal has expired"],
};

/**
 * The proposal paths of the assistant service: a session's list and decline-all, and a
 * proposal's presented, approve and decline. `sessionIds` are the sandbox's sessions.
 */
export async function serveProposalRequest(
  context: RequestContext,
  scope: WorkspaceScope,
  sessionIds: (id: string) => boolean,
  request: { segments: string[]; method: string; url: URL; body: unknown },
): Promise<Answer | null> {
  const { segments, method, url } = request;
  const body = isRecord(request.body) ? request.body : {};
  // Matches longer paths too, such as sessions/s1/write-proposals/decline; whatever is not served
  // under it ends in the 404 at the foot of the session branch.
  const onSession = segments[0] === "sessions" && segments[2] === "write-proposals";
  const onProposal = segments[0] === "write-proposals" && segments.length === 3;
  // Null means the path is not one of these, as opposed to a 404 answer. It is settled before the
  // store is looked at, so a store that is down affects only proposal paths.
  if (!onSession && !onProposal) return null;
  const { services } = context;
  if (proposalStoreIsDown(services))
    return refuse(503, "STORE_UNAVAILABLE", "The proposal store is unavailable");
  const store = proposalStoreOf(services);
  const now = () => services.now();
  // One instant serves both standing and proposalView, so the status and `approvable` in a view
  // cannot disagree about whether time has run out.
  const view = (row: ProposalRow, at = now()) => proposalView(standing(row, at), at, scope.userId);
  const reread = (row: ProposalRow) => store.byId(row.id) ?? row;

  if (onSession) {
    const sessionId = segments[1] ?? "";
    if (!sessionIds(sessionId)) return refuse(404, "notFound", "Session not found");
    const rows = store.ofSession(sessionId).map((row) => standing(row, now()));
    if (segments.length === 3 && method === "GET") {
      const status = url.searchParams.get("status") ?? "live";
      // A missing `since` gives 0 and an unreadable one NaN; neither is above 0, so the filter
      // below then lets each row through.
      const since = Number(url.searchParams.get("since"));
      const shown = rows
        .filter((row) => status === "all" || LIVE.has(row.status))
        .filter((row) => !(since > 0) || row.updated_ms >= since);
      return {
        status: 200,
        body: {
          serverNow: now(),
          mode: "proposal-v1",
          execution: "enabled",
          proposals: shown.map((row) => view(row)),
        },
      };
    }
    if (segments[3] === "decline" && segments.length === 4 && method === "POST") {
      if (body.conversationId === undefined)
        return refuse(400, "invalidRequest", "conversationId is required");
      // Rows have been through standing, so one whose time ran out is left to read expired instead
      // of being declined. Proposals of other people or other conversations in the same session
      // stay untouched.
      const mine = rows.filter(
        (row) =>
          row.status === "pending" &&
          row.actor_id === scope.userId &&
          row.conversation_id === body.conversationId,
      );
      const decision = declineDecision(body, now());
      for (const row of mine) store.setState(row.id, { status: "declined", decision });
      return { status: 200, body: { declined: mine.length, proposalIds: mine.map((r) => r.id) } };
    }
    return refuse(404, "notFound", `No route for ${url.pathname}`);
  }

  const action = segments[2];
  if (method !== "POST" || !["presented", "approve", "decline"].includes(action ?? ""))
    return refuse(404, "notFound", `No route for ${url.pathname}`);
  const found = store.byId(segments[1] ?? "");
  if (!found) return refuse(404, "notFound", "The proposal was not found");
  // Ownership, workspace and session are checked before anything else about the row, and these
  // refusals carry no `current`, so a caller who fails them gets no view of the proposal.
  if (found.actor_id !== scope.userId)
    return refuse(403, "notProposalOwner", "The proposal belongs to another person");
  if (found.workspace_id !== scope.workspaceId)
    return refuse(403, "actorMismatch", "The proposal was prepared for another workspace");
  if (!sessionIds(found.session_id) || body.sessionId !== found.session_id)
    return refuse(409, "sessionMismatch", "The proposal belongs to another session");
  // From here on the status is the one at this moment: a stored pending row past its expiry is
  // refused as expired, though the store still says pending.
  const row = standing(found, now());
  if (body.conversationId !== row.conversation_id)
    return refuse(409, "conversationMismatch", "The proposal belongs to another conversation");

  if (action === "decline") {
    // Declining comes before the digest check, so a card showing an outdated write can still be
    // turned down; nothing runs as a result.
    if (row.status !== "pending")
      return refuse(409, "notPending", "The proposal is not waiting", view(row));
    store.setState(row.id, { status: "declined", decision: declineDecision(body, now()) });
    return { status: 200, body: { proposal: view(reread(row)) } };
  }
  // The page sends back the digest of what it displayed. Approving requires it to equal the stored
  // one, which ties the consent to that exact field and those arguments.
  if (body.payloadHash !== row.payload_hash)
    return refuse(409, "hashMismatch", "The write changed since it was shown", view(row));
  if (action === "presented") {
    // Only the first showing is recorded; later calls find a decision and leave its time alone.
    // This decision has no `kind`, which is how approve tells a proposal merely shown from one
    // already approved.
    if (row.status === "pending" && !row.decision)
      store.setState(row.id, { status: row.status, decision: { presentedAt: now() } });
    return { status: 200, body: { proposal: view(reread(row)) } };
  }
  return approve(context, store, row, body, view);
}

function declineDecision(body: Body, at: number) {
  // An unknown or missing reason or method does not fail the request; it falls back to
  // user_declined and button.
  const reason =
    typeof body.reason === "string" && DECLINE_REASONS.has(body.reason)
      ? body.reason
      : "user_declined";
  const method =
    typeof body.method === "string" && DECLINE_METHODS.has(body.method) ? body.method : "button";
  return { kind: "decline", reason, method, at };
}

/**
 * Approving claims the proposal and carries its write out as the person who approved it; the
 * answer, and every list for one step more, read it as executing.
 */
async function approve(
  context: RequestContext,
  store: ProposalStore,
  row: ProposalRow,
  body: Body,
  view: (row: ProposalRow, at?: number) => ReturnType<typeof proposalView>,
): Promise<Answer> {
  // A repeated approve is recognised by the stored decision, before any status refusal. It gets
  // 202 while the row reads executing, and 200 with the outcome and `replayed` once it has
  // settled.
  const decided = row.decision ? (JSON.parse(row.decision) as Body) : null;
  if (decided?.kind === "approve") {
    if (row.status === "executing") return { status: 202, body: { proposal: view(row) } };
    return { status: 200, body: { proposal: view(row), outcome: row.status, replayed: true } };
  }
  const refusal = STATUS_REFUSALS[row.status];
  if (refusal) return refuse(refusal[0], refusal[1], refusal[2], view(row));
  if (row.status !== "pending")
    return refuse(409, "notPending", "The proposal is not waiting", view(row));
  if (typeof body.method !== "string" || !APPROVE_METHODS.includes(body.method))
    return refuse(422, "methodNotAllowed", "This proposal is approved with its button", view(row));
  // There is no await between reading the row in serveProposalRequest and the claim below, so two
  // approves in one process cannot both find it pending. Keep it so when adding steps.
  const { services } = context;
  // Claimed before the write runs: an approve meanwhile is answered as a replay, never run again.
  store.setState(row.id, {
    status: "executing",
    decision: {
      kind: "approve",
      method: body.method,
      surface: body.surface ?? null,
      at: services.now(),
    },
  });
  // Runs the write kept in the row; nothing of the request body reaches it.
  const outcome = await executeKeptWrite(context, row.write);
  // The outcome is stored now but shown later: with assistantDeltaMs at 500 and a finish at
  // 10,000, reads say executing until 10,500.
  const doneAt = services.now();
  const settlesMs = doneAt + services.config.assistantDeltaMs;
  store.setState(
    row.id,
    outcome.ok
      ? {
          status: "succeeded",
          settlesMs,
          result: { summary: outcome.summary, errors: [], dataPreview: outcome.dataPreview },
        }
      : {
          status: "failed",
          reason: "execution_failed",
          settlesMs,
          result: { summary: outcome.reason, errors: [{ message: outcome.reason }] },
        },
  );
  // The view is taken at doneAt, not at a fresh clock reading, so with a delay above zero the
  // proposal inside the answer reads executing, like the status beside it.
  const stored = store.byId(row.id) ?? row;
  return { status: 202, body: { status: "executing", proposal: view(stored, doneAt) } };
}
