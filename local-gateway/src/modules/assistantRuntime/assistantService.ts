/*
 * Answers the requests proxied to one sandbox's assistant, from health and write approvals to
 * sessions, prompts, message listings and artifacts. Control enters at serveAssistantRequest,
 * which first checks the sandbox's state and then routes on the path. A prompt goes on to
 * acceptPrompt, where each check has to pass before replyTo chooses the reply and the two message
 * rows are stored with their times. Nothing is streamed from here: a later listing works out what
 * to show from those times and the clock. Refusals come back as a status and a body.
 */
import { ACT_OFFER_LINE, isRecord } from "@common";
import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { newId } from "../../ids.ts";
import { aiCreditsExhausted } from "../aiOperations/index.ts";
import {
  ASSISTANT_TURNS_QUOTA_NAME,
  exhaustedQuota,
  recordMeteredUsage,
} from "../billing/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { createRunStore, type RunStore } from "../runs/index.ts";
import { nodeCatalogueOf } from "../workflowProposals/index.ts";
import { storedWorkflowsOf } from "../workflows/index.ts";
import {
  clientToolRequestsOf,
  issueToolCall,
  TOOL_WITHDRAWN_TEXT,
  takeToolResult,
  withdrawToolCalls,
} from "./clientToolCalls.ts";
import { type PlanStep, planFor } from "./clientToolPlans.ts";
import { approveHeldWrite, holdWrite, releaseApprovedWrite } from "./heldWrites.ts";
import { takePlannedReply } from "./plannedReplies.ts";
import { mintRelayAddress } from "./relayTokens.ts";
import { isBusy, MODEL, messageAt, tokensOf } from "./replyTimeline.ts";
import { answerTurn, questionOf, type RuleReaders, splitManifest } from "./ruleTable.ts";
import { isEnded, type SandboxRow, sandboxStoreOf, statusOf } from "./sandboxStore.ts";
import {
  keepSessionArtifacts,
  listSessionArtifacts,
  readSessionArtifact,
} from "./sessionArtifacts.ts";
import { catalogueOf, keepCatalogue, parseUiCatalogue } from "./sessionCatalogues.ts";
import { keepWriteReply, parseWriteReply, writeRepliesOf } from "./turnWriteReplies.ts";
import { mintUiOffer, uiOffersOf } from "./uiOffers.ts";
import {
  openWorkflowOf,
  workflowBuildOf,
  workflowChangeOf,
  workflowPlanAnswer,
} from "./workflowBuilds.ts";
import { plannedWriteOf } from "./writeIntents.ts";
import { proposeWrite, serveProposalRequest } from "./writeProposals.ts";

/** The largest prompt request the service takes, in bytes of its JSON body. */
export const MAX_PROMPT_BYTES = 262_144;
/**
 * Used when limit is absent or not a whole number, such as "abc" or 2.5. Whole numbers are
 * clamped: 500 becomes 200, and 0 or -3 becomes 1.
 */
const LIST_DEFAULT = 50;
const LIST_MAX = 200;

export type ServiceAnswer = { status: number; body: unknown };

/**
 * Leaves the code key out of the body altogether when no code is given.
 */
const refusal = (status: number, error: string, code?: string): ServiceAnswer => ({
  status,
  body: code ? { error, code } : { error },
});

/** Sandboxes provisioned for proposals hold each write for the person's approval. */
export const confirmsByProposal = (row: SandboxRow) =>
  (JSON.parse(row.metadata) as Record<string, unknown>).writeApproval === "proposal-v1";

/** The service's health answer: page offers, page tools, and write proposals where the sandbox was provisioned for them. */
export const healthOf = (row: SandboxRow) => ({
  status: "ok",
  mode: row.assistant_mode,
  model: `${MODEL.providerID}/${MODEL.modelID}`,
  capabilities: {
    uiOffers: 1,
    clientTools: 1,
    ...(confirmsByProposal(row)
      ? { writeProposals: "v1", writeApprovalMode: "proposal-v1", writeExecution: "enabled" }
      : {}),
  },
});

/**
 * Keyed by the Services object, so two gateways in one process get separate run stores, and an
 * entry does not keep its Services object alive.
 */
const runStores = new WeakMap<Services, RunStore>();
const runStoreOf = (services: Services) => {
  let store = runStores.get(services);
  if (!store) {
    store = createRunStore(services);
    runStores.set(services, store);
  }
  return store;
};

/**
 * The rules' view of the workspace, through the owning areas' readers and the caller's access,
 * and of the pages the session was told of.
 */
function readersFor(
  context: RequestContext,
  scope: WorkspaceScope,
  sessionId: string,
): RuleReaders {
  // Turns the throwing permission check into a yes or no. Anything it throws counts as no, so the
  // rules can answer without the data instead of failing the whole prompt.
  const may = (permission: string) => {
    try {
      requireScopePermission(context, scope.workspaceId, permission);
      return true;
    } catch {
      return false;
    }
  };
  const { services } = context;
  return {
    catalogue: () => catalogueOf(services, sessionId),
    // Null means the caller may not read workflows, which is different from an empty list. replyTo
    // relies on this and plans no workflow change or build when it gets null.
    workflows: () => (may("workflow:read") ? storedWorkflowsOf(services, scope.workspaceId) : null),
    failedRuns: (limit) => {
      if (!may("workflow-run:read")) return null;
      const runs = runStoreOf(services);
      runs.advanceLive(scope.workspaceId);
      return runs.recentFailed(scope.workspaceId, limit).map((run) => ({
        id: run.id,
        workflowName: run.workflow_name ?? run.workflow_key,
        version: run.version,
        createdAt: run.created_at,
        errorMessage: run.error_message,
      }));
    },
    // Has three outcomes: null when the caller may not read runs, "unknown" when this workspace
    // has no run with that id, and otherwise the run with the state of its nodes. The workflow's
    // key stands in for a missing name.
    run: (id) => {
      if (!may("workflow-run:read")) return null;
      const runs = runStoreOf(services);
      const run = runs.read(scope.workspaceId, id);
      if (!run) return "unknown";
      return {
        id: run.id,
        workflowName: run.workflow_name ?? run.workflow_key,
        workflowKey: run.workflow_key,
        version: run.version,
        status: run.status,
        errorMessage: run.error_message,
        nodes: runs.statesOf(run.id).map((state) => ({
          id: state.node_id,
          label: state.label,
          type: state.node_type,
          status: state.status,
          error: state.error,
        })),
      };
    },
  };
}

/**
 * The assistant service one sandbox runs, reached through the proxy: its health, sessions, prompts,
 * message listing and relay address. The caller is the sandbox's owner, checked before.
 */
export async function serveAssistantRequest(
  context: RequestContext,
  scope: WorkspaceScope,
  sandbox: SandboxRow,
  request: { path: string; method: string; body: unknown },
): Promise<ServiceAnswer> {
  const { services } = context;
  const store = sandboxStoreOf(services);
  const now = services.now();
  // The status is worked out for the current time, and these checks come before routing, so even
  // /health answers 410 once the sandbox has ended and 503 until it is running.
  const status = statusOf(sandbox, now);
  if (isEnded(status)) return refusal(410, "The sandbox has ended", "SANDBOX_ENDED");
  if (status !== "RUNNING") return refusal(503, "Assistant service is starting");

  // The base only lets a relative path be parsed; no request goes to that host. Just the pathname
  // and the query are used afterwards.
  const url = new URL(request.path, "http://sandbox.invalid");
  const method = request.method.toUpperCase();
  // Empty segments are dropped, so "/sessions/" routes like "/sessions". The health check compares
  // the whole pathname instead, so "/health/" does not match it.
  const segments = url.pathname.split("/").filter(Boolean);
  if (url.pathname === "/health" && method === "GET")
    return { status: 200, body: healthOf(sandbox) };
  // Proposal routes get the first look at the request, and a falsy answer means routing goes on.
  // The callback lets them check that a session belongs to this sandbox.
  const proposals = await serveProposalRequest(
    context,
    scope,
    (id) => store.sessionById(sandbox.id, id) !== null,
    { segments, method, url, body: request.body },
  );
  if (proposals) return proposals;
  if (segments[0] === "confirmations" && segments[2] === "approve" && segments.length === 3) {
    if (method !== "POST") return refusal(405, "Approve with POST");
    const ofSandbox = (id: string) => store.sessionById(sandbox.id, id) !== null;
    return approveHeldWrite(context, scope, ofSandbox, segments[1] ?? "");
  }
  if (segments[0] !== "sessions") return refusal(404, `No route for ${url.pathname}`);

  if (segments.length === 1) {
    if (method !== "POST") return refusal(405, "Open a session with POST");
    // The mode may be left out and then falls back to the sandbox's own. A different one is
    // refused, so a session opened here has the same mode as its sandbox.
    const mode =
      isRecord(request.body) && typeof request.body.mode === "string"
        ? request.body.mode
        : sandbox.assistant_mode;
    if (mode !== sandbox.assistant_mode)
      return refusal(400, `This sandbox runs the ${sandbox.assistant_mode} mode`, "MODE_MISMATCH");
    const id = newId("ses");
    store.insertSession({ id, sandbox_id: sandbox.id, mode, created_ms: now, touched_ms: now });
    return { status: 200, body: { sessionId: id, mode } };
  }

  // The lookup takes the sandbox's id as well, so the id of a session in another sandbox gives 404
  // here.
  const session = store.sessionById(sandbox.id, segments[1] ?? "");
  if (!session) return refusal(404, "Session not found", "SESSION_NOT_FOUND");
  const deltaMs = services.config.assistantDeltaMs;
  const rows = () => store.messagesOf(session.id);
  // Matched before the switch because its last segment is the id of a call, which a fixed case
  // label could not match.
  if (segments[2] === "client-tool-results" && segments.length === 4) {
    if (method !== "POST") return refusal(405, "Post a tool result with POST");
    return takeToolResult(services, session.id, segments[3] ?? "", request.body);
  }
  // For GET /sessions/ses_1 the action is empty and the route is "GET " with its trailing space,
  // which the first case matches. For /sessions/ses_1/artifacts/content it is "GET
  // artifacts/content".
  const action = segments.slice(2).join("/");
  const route = `${method} ${action}`;

  switch (route) {
    case "GET ":
      return {
        status: 200,
        body: {
          sessionId: session.id,
          mode: session.mode,
          busy: isBusy(rows(), now, deltaMs),
          createdAt: session.created_ms,
          touchedAt: session.touched_ms,
        },
      };
    case "POST touch":
      store.touchSession(session.id, now);
      return { status: 200, body: { ok: true, touchedAt: now } };
    case "POST abort": {
      const last = rows().at(-1);
      // Only the newest row can still be running. A plain reply is stored with a start slightly
      // ahead of the clock, so the cut below is never set before that start: a reply due at 1010
      // and aborted at 1004 is cut at 1010.
      const running = last !== undefined && isBusy([last], now, deltaMs);
      // A reply waiting on the page ends now, with the withdrawn text cut before its first piece.
      if (running && withdrawToolCalls(services, session.id, now)) {
        store.rewriteMessage(last.id, TOOL_WITHDRAWN_TEXT, now);
        store.cutMessage(last.id, now);
      } else if (running) store.cutMessage(last.id, Math.max(now, last.created_ms));
      // Aborting an idle session is not an error; it answers 200 with aborted false.
      return { status: 200, body: { aborted: running } };
    }
    case "POST prompt-async":
      return acceptPrompt(context, scope, sandbox, session, request.body);
    case "GET messages": {
      const limit = Number(url.searchParams.get("limit") ?? LIST_DEFAULT);
      // A missing value becomes 0 and a malformed one NaN. Both fail the since > 0 test below, so
      // the listing then has no lower bound.
      const since = Number(url.searchParams.get("since"));
      // The full list is kept beside the filtered one. Parents are found in it, so a reply still
      // names its question when since cuts that question off, and busy is judged on it whatever
      // the page asked to see.
      const all = rows();
      const writeReplies = writeRepliesOf(services, session.id);
      // Each reply answers the person's message stored right before it.
      const parents = new Map<string, string>();
      let asked: string | undefined;
      for (const row of all) {
        if (row.role === "user") asked = row.id;
        else if (asked) parents.set(row.id, asked);
      }
      // The order of steps matters: rows with nothing to show yet are dropped before the slice, so
      // they do not use up the limit. The slice keeps the newest: with 60 visible messages and no
      // limit given, the last 50 are returned.
      const shown = all
        .filter((row) => !(since > 0) || row.created_ms >= since)
        .map((row) => {
          const view = messageAt(row, now, deltaMs, parents.get(row.id));
          const writeReply = writeReplies.get(row.id);
          // The person's message shows how it answered the writes waiting for them.
          return view && writeReply ? { ...view, info: { ...view.info, writeReply } } : view;
        })
        .filter((view) => view !== null)
        .slice(-Math.max(1, Math.min(LIST_MAX, Number.isInteger(limit) ? limit : LIST_DEFAULT)));
      return {
        status: 200,
        body: {
          messages: shown,
          now,
          busy: isBusy(all, now, deltaMs),
          turnTerminal: null,
          uiOffers: uiOffersOf(services, session.id, now),
          clientToolRequests: clientToolRequestsOf(services, session.id, now),
        },
      };
    }
    case "GET artifacts":
      return {
        status: 200,
        body: { artifacts: listSessionArtifacts(services, sandbox.id, session.id) },
      };
    case "GET artifacts/content":
      return readSessionArtifact(
        services,
        sandbox.id,
        session.id,
        url.searchParams.get("path") ?? "",
      );
    case "GET stream-url":
      return {
        status: 200,
        body: { transport: "relay", ...mintRelayAddress(services, session.id, scope.userId) },
      };
    default:
      return refusal(404, `No route for ${url.pathname}`);
  }
}

/**
 * Anything but an array counts as no images, and entries that are not records are skipped.
 */
const imagePartsOf = (parts: unknown) =>
  Array.isArray(parts) ? parts.filter((part) => isRecord(part) && part.type === "image").length : 0;

/**
 * What replyTo decides and acceptPrompt carries out. The text is stored in each case; an offer is
 * minted after the rows exist, while tools makes acceptPrompt issue a call and delay the reply's
 * start.
 */
type Reply = {
  text: string;
  offer?: { catalogueId: string };
  /** The first call of a reply that waits on the page's tools. */
  tools?: Extract<PlanStep, { call: unknown }>;
};

/** The tool names a prompt offered; a mode that may not write asks only for tools that read. */
const offeredTools = (tools: unknown, readOnly: boolean) =>
  new Set(
    Array.isArray(tools)
      ? tools.flatMap((tool) =>
          isRecord(tool) && typeof tool.name === "string" && (!readOnly || tool.readOnly === true)
            ? [tool.name]
            : [],
        )
      : [],
  );

/**
 * The reply to a prompt: a reply a test planned, else a write in a mode that may write, else the
 * read rules' answer.
 */
async function replyTo(
  context: RequestContext,
  scope: WorkspaceScope,
  sandbox: SandboxRow,
  session: { id: string; mode: string },
  body: Record<string, unknown> & { prompt: string },
  conversationId: string,
): Promise<Reply> {
  // Comes before all other work, so a turn with a planned reply neither plans a write nor releases
  // an approved one. The test is against null, so an empty text still counts as a planned reply.
  const fixed = takePlannedReply(context.services, conversationId, scope.userId);
  if (fixed !== null) return { text: fixed };
  const readers = readersFor(context, scope, session.id);
  // Planning looks only at the words split off from the manifest, while answerTurn further down is
  // given the whole prompt.
  const question = questionOf(splitManifest(body.prompt).words);
  // Every mode except "api-calls" is read-only, so a mode with an unfamiliar name cannot write.
  const readOnly = session.mode !== "api-calls";
  // In a read-only mode a tool has to carry readOnly: true to be offered. Given a with that flag
  // and b without it, the set is {a} here and {a, b} in "api-calls". The workflows reader is
  // passed as a function, not called here.
  const asked = planFor(question, offeredTools(body.clientTools, readOnly), readers.workflows);
  const toolReply: Reply | null = !asked
    ? null
    : "call" in asked
      ? { text: TOOL_WITHDRAWN_TEXT, tools: asked }
      : { text: asked.text };
  // A function, so the node catalogue is looked up only on the paths that need it.
  const catalogue = () => nodeCatalogueOf(context.services, scope.workspaceId);
  // Answers without writing, and the first match wins: a fixed write phrasing, a plan answer, a
  // change to the open workflow, then the rule table. A mode that may write also ends up here,
  // once it has found nothing to plan.
  const read = (): Reply => {
    // A change asked for here is described, and the panel offers to prepare it where it can be;
    // the fixed phrasings come first, as in Take action ("create a workflow named …").
    const offer = (write: { readback: string }) => ({
      text: `That is a change: ${write.readback}.\n\n${ACT_OFFER_LINE}`,
    });
    const workflows = readers.workflows();
    const write = plannedWriteOf(question, workflows);
    // A string is a finished answer to show as it stands; an object is a real write, of which only
    // the readback is described here.
    if (write) return typeof write === "string" ? { text: write } : offer(write);
    const plan = workflowPlanAnswer(question, catalogue());
    if (plan) return { text: plan };
    const open = openWorkflowOf(body.pageContext);
    const change = workflows ? workflowChangeOf(question, open, catalogue(), workflows) : null;
    if (change) return typeof change === "string" ? { text: change } : offer(change);
    // Page offers are asked for only in read-only modes.
    const answer = answerTurn(body.prompt, readers, {
      imageParts: imagePartsOf(body.parts),
      offers: readOnly,
    });
    keepSessionArtifacts(context.services, sandbox.id, session.id, answer.artifacts);
    return answer.offer ? { text: answer.text, offer: answer.offer } : { text: answer.text };
  };
  // Read-only sessions leave here, so the code below that releases, holds or proposes writes is
  // reached only in "api-calls" mode.
  if (readOnly) return toolReply ?? read();
  // A write the person approved goes out on the next turn, whatever it asks.
  const released = await releaseApprovedWrite(context, session.id);
  if (released) return { text: released };
  // Checked after the release, so a question that needs a page tool cannot put off a write that
  // was already approved.
  if (toolReply) return toolReply;
  const workflows = readers.workflows();
  // A fixed phrasing wins over a change to the open workflow, and a change wins over building a
  // new one. Without the right to read workflows, only the fixed phrasings are tried.
  const planned =
    plannedWriteOf(question, workflows) ??
    (workflows === null
      ? null
      : (workflowChangeOf(question, openWorkflowOf(body.pageContext), catalogue(), workflows) ??
        workflowBuildOf(question, catalogue(), workflows)));
  if (planned === null) return read();
  if (typeof planned === "string") return { text: planned };
  // Both ways give back just the text of the reply. The sandbox's metadata decides between them,
  // not the session or the prompt.
  if (!confirmsByProposal(sandbox)) return { text: holdWrite(context, scope, session.id, planned) };
  return {
    text: proposeWrite(context, scope, { id: session.id, conversationId }, planned),
  };
}

/**
 * Runs all its checks before it keeps anything, so a refused prompt leaves no catalogue, no
 * messages and no metered turn. After that the order is catalogue, reply, message rows, then the
 * records that point at those rows.
 */
async function acceptPrompt(
  context: RequestContext,
  scope: WorkspaceScope,
  sandbox: SandboxRow,
  session: { id: string; mode: string },
  body: unknown,
): Promise<ServiceAnswer> {
  const { services } = context;
  const { id: sessionId, mode } = session;
  const store = sandboxStoreOf(services);
  // Measures the whole body as JSON in UTF-8 bytes, not characters, so "é" counts as two. A
  // missing body is measured as null, because JSON.stringify(undefined) gives no string. Exactly
  // 262144 bytes still passes.
  const size = Buffer.byteLength(JSON.stringify(body ?? null), "utf8");
  if (size > MAX_PROMPT_BYTES)
    return refusal(
      413,
      `The prompt request is larger than ${MAX_PROMPT_BYTES} bytes`,
      "PROMPT_TOO_LARGE",
    );
  if (!isRecord(body) || typeof body.prompt !== "string" || body.prompt.trim() === "")
    return refusal(400, "A prompt request needs a prompt text", "BAD_PROMPT");
  if (typeof body.mode === "string" && body.mode !== mode)
    return refusal(400, `This session runs the ${mode} mode`, "MODE_MISMATCH");
  // Parsed early so that a malformed catalogue gives 400, but kept only once the quota and busy
  // checks have passed.
  let catalogue: ReturnType<typeof parseUiCatalogue>;
  try {
    catalogue = parseUiCatalogue(body.uiCatalogue);
  } catch (error) {
    return refusal(400, (error as Error).message, "BAD_UI_CATALOGUE");
  }
  let writeReply: ReturnType<typeof parseWriteReply>;
  try {
    writeReply = parseWriteReply(body.writeReply);
  } catch (error) {
    return refusal(400, (error as Error).message, "BAD_WRITE_REPLY");
  }
  // The credit check applies only when the sandbox's metadata names a product; for a product "p1"
  // the quota reported is "p1.ai.credits". The monthly turn quota below is checked either way.
  const product = (JSON.parse(sandbox.metadata) as Record<string, unknown>).assistantProduct;
  if (typeof product === "string" && aiCreditsExhausted(services.db, scope.workspaceId, product))
    return {
      status: 402,
      body: {
        error: "This workspace has used up its AI credits",
        code: "QUOTA_EXHAUSTED",
        quotaName: `${product}.ai.credits`,
      },
    };
  // Read once and used for the quota, both rows, the offer and the metering, so they agree on the
  // time even if replyTo takes a while.
  const now = services.now();
  const turnsUsedUp = exhaustedQuota(
    services.db,
    scope.workspaceId,
    ASSISTANT_TURNS_QUOTA_NAME,
    now,
  );
  if (turnsUsedUp)
    return {
      status: 402,
      body: {
        error: "This workspace has used up its assistant turns for the month",
        code: "QUOTA_EXHAUSTED",
        quotaName: ASSISTANT_TURNS_QUOTA_NAME,
        limit: turnsUsedUp.limit,
        used: turnsUsedUp.used,
      },
    };
  // Comes after the quotas, so a workspace that has run out hears that first, even while a reply
  // is still running.
  if (isBusy(store.messagesOf(sessionId), now, services.config.assistantDeltaMs))
    return refusal(409, "The session is still answering", "SESSION_BUSY");
  // Has to come before replyTo, whose readers look the catalogue up by session within this same
  // turn. A prompt without one leaves the catalogue kept earlier in place.
  if (catalogue) keepCatalogue(services, sessionId, catalogue);

  const conversationId =
    typeof body.conversationId === "string" && body.conversationId !== ""
      ? body.conversationId
      : sessionId;
  // The prompt is set again after the spread because the check above narrows body.prompt to a
  // string, and spreading body would lose that for the compiler.
  const reply = await replyTo(
    context,
    scope,
    sandbox,
    session,
    { ...body, prompt: body.prompt },
    conversationId,
  );
  // Both ids are made up front because the tool call, the offer, the write reply and the metering
  // refer to them.
  const userId = newId("msg");
  const replyId = newId("msg");
  // The person's row has to come first, since the listing pairs a reply with the user row before
  // it. With a delta of 10 and now at 1000, the rows start at 1000 and 1010. A tool call is issued
  // while this list is being built, so before the rows are stored.
  store.appendMessages(sessionId, [
    {
      id: userId,
      session_id: sessionId,
      role: "user",
      part_id: newId("prt"),
      text: body.prompt,
      created_ms: now,
      cut_ms: null,
      input_tokens: null,
    },
    {
      id: replyId,
      session_id: sessionId,
      role: "assistant",
      part_id: newId("prt"),
      text: reply.text,
      // One step of thinking before the first piece; a reply that waits on the page starts when
      // its call's time is up, unless the result comes first.
      created_ms: reply.tools
        ? issueToolCall(services, {
            sessionId,
            replyId,
            plan: reply.tools.plan,
            ask: reply.tools.call,
            now,
          })
        : now + services.config.assistantDeltaMs,
      cut_ms: null,
      input_tokens: tokensOf(body.prompt),
    },
  ]);
  // Stored under the id of the person's message, which is the key the listing looks it up by.
  if (writeReply) keepWriteReply(services, { turnId: userId, sessionId, writeReply });
  if (reply.offer) {
    mintUiOffer(services, {
      sessionId,
      catalogueId: reply.offer.catalogueId,
      turnId: userId,
      assistantMessageId: replyId,
      conversationId,
      mintedMs: now,
    });
  }
  // Each accepted prompt costs one turn, whatever kind of reply it got, and the reply's id is
  // recorded as the source.
  recordMeteredUsage(services.db, {
    workspaceId: scope.workspaceId,
    quotaName: ASSISTANT_TURNS_QUOTA_NAME,
    amount: 1,
    sourceId: replyId,
    userId: scope.userId,
    at: now,
  });
  // This is the id of the person's message, not the reply's. The caller finds the reply in the
  // listing as the message whose parent is this id.
  return { status: 200, body: { messageID: userId } };
}
