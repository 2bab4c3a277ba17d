/*
 * Runs an assistant session in a sandbox through the proxy: opening it, sending prompts, polling
 * messages, minting stream addresses and posting signals or tool results. Each operation builds a
 * `proxyRequest` around a session path, and answers that matter are narrowed by hand because they
 * arrive untyped. Prompts and tool results are sent with retry `never`, the rest with `transport`.
 * Two pieces of context state carry over between calls: `support` remembers whether `since` works,
 * and `streamBackoffUntil` holds back minting.
 */
import { isRecord } from "@common";
import type { RuntimeMessage } from "../turn/runtimeMessage.ts";
import { callSandboxProxy, callSandboxProxyStatus, proxyResponseOf } from "./callSandboxProxy.ts";
import {
  proxyRequest,
  type RuntimeClientContext,
  type SandboxTarget,
  type SessionTarget,
} from "./runtimeClientDeps.ts";
import { PROXY_SANDBOX_REQUEST } from "./sandboxDocuments.ts";
import { contextInputFor } from "./sandboxTypes.ts";

/** The largest prompt request, measured as the whole proxy request, that leaves the page. */
export const MAX_PROMPT_REQUEST_BYTES = 262_144;
export const MESSAGE_LIMIT = 50;
/** After the relay said it offers no stream, and after a failed mint or connection. */
export const STREAM_NOT_OFFERED_BACKOFF_MS = 300_000;
export const STREAM_FAILURE_BACKOFF_MS = 30_000;

export const PROMPT_TOO_LARGE_MESSAGE =
  "The message and its attachments are too large to send to the assistant.";

/** The body of a prompt's `/prompt-async`. */
export type PromptRequest = {
  mode: string;
  prompt: string;
  pageContext: Record<string, unknown>;
  parts?: unknown[];
  conversationId?: string;
  writeReply?: Record<string, unknown>;
  uiCatalogue?: unknown;
  clientTools?: unknown[];
};

/**
 * Looser than `PromptRequest` on purpose of `buildPromptRequest`, which leaves out nulls, empty
 * lists and misfit values instead of rejecting the prompt.
 */
export type PromptExtras = {
  parts?: readonly unknown[];
  conversationId?: string | null;
  writeReply?: unknown;
  uiCatalogue?: unknown;
  clientTools?: readonly unknown[];
};

export type MessageReadOptions = {
  limit?: number;
  /**
   * Sent only when finite, above zero and not known to be unsupported; otherwise the read is
   * bounded by `limit` alone.
   */
  sinceMs?: number;
  /** Told every read's offers with its server time and messages, which tie offers to replies. */
  onOffers?: (offers: unknown, nowMs: number, messages: readonly RuntimeMessage[]) => void;
  onClientToolRequests?: (requests: unknown) => void;
  onBusy?: (busy: boolean) => void;
  /**
   * Makes a reported turn failure reject the read, after the callbacks have had the answer.
   */
  surfaceTurnTerminal?: boolean;
};

/** The runtime ended the turn in failure; carries the server's reason. */
export class TurnTerminalError extends Error {
  /**
   * Nested under `extensions`, where GraphQL errors carry their code.
   */
  readonly extensions: { code: string };

  constructor(reason: string, code: string) {
    super(reason);
    this.name = "TurnTerminalError";
    this.extensions = { code };
  }
}

/**
 * Allows 1 to 128 characters, the first a letter or digit: `a-1` passes, `-a` and an empty string
 * do not.
 */
const CONVERSATION_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

/**
 * Copies through JSON, so `{ a: 1, f: () => 1 }` becomes `{ a: 1 }`. A cycle makes `stringify`
 * throw, which costs the whole context and yields `{}`.
 */
function pageContextOf(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) return {};
  try {
    // Only what survives JSON goes out; functions and cycles are dropped here, not at the wire.
    const copy = JSON.parse(JSON.stringify(value)) as unknown;
    // A `toJSON` method can turn an object into a string or another non-object, so the copy is
    // checked again.
    return isRecord(copy) ? copy : {};
  } catch {
    return {};
  }
}

export function buildPromptRequest(
  mode: string,
  prompt: string,
  pageContext: unknown,
  extras: PromptExtras = {},
): PromptRequest {
  const request: PromptRequest = { mode, prompt, pageContext: pageContextOf(pageContext) };
  if (extras.parts && extras.parts.length > 0) request.parts = [...extras.parts];
  // An id that fails the pattern is left out silently; the prompt still goes out, just without a
  // conversation.
  if (typeof extras.conversationId === "string" && CONVERSATION_ID.test(extras.conversationId)) {
    request.conversationId = extras.conversationId;
  }
  if (isRecord(extras.writeReply) && typeof extras.writeReply.kind === "string") {
    request.writeReply = { ...extras.writeReply };
  }
  if (extras.uiCatalogue !== undefined && extras.uiCatalogue !== null) {
    request.uiCatalogue = extras.uiCatalogue;
  }
  if (extras.clientTools && extras.clientTools.length > 0)
    request.clientTools = [...extras.clientTools];
  return request;
}

const encoder = new TextEncoder();

/**
 * Encodes the id so that a slash in it stays within one path segment. `rest` is appended as it is,
 * so callers encode their own parts.
 */
export const sessionPath = (sessionId: string, rest = "") =>
  `/sessions/${encodeURIComponent(sessionId)}${rest}`;

/** The size in bytes of the whole proxy request that would carry this prompt. */
export function promptRequestBytes(target: SessionTarget, request: PromptRequest): number {
  const body = {
    query: PROXY_SANDBOX_REQUEST,
    operationName: "ProxySandboxRequest",
    variables: {
      sandboxId: target.sandboxId,
      path: sessionPath(target.sessionId, "/prompt-async"),
      method: "POST",
      body: request,
      mode: target.mode,
      context: contextInputFor(target.workspaceId),
    },
  };
  // Counts UTF-8 bytes after JSON escaping, not string length: an `é` takes 2 bytes, and so does a
  // quote inside the prompt.
  return encoder.encode(JSON.stringify(body)).byteLength;
}

/**
 * Needs the refusal word, then `parameter` or `argument`, then `since`, in that order and close
 * together. `Unknown query parameter "since"` matches; `unknown field since` does not.
 */
const SINCE_REFUSED =
  /\b(?:unknown|unsupported|unrecognized)\b[\s\S]{0,40}?\b(?:parameter|argument)\b[\s\S]{0,20}?["'`]?since\b/i;

/**
 * Status and text must both fit, so a 400 about something else is not mistaken for a missing
 * `since` feature.
 */
function sinceRefused(error: unknown): boolean {
  const response = proxyResponseOf(error);
  return (
    (response?.status === 400 || response?.status === 422) &&
    typeof response.errorBody === "string" &&
    SINCE_REFUSED.test(response.errorBody)
  );
}

type MessagesAnswer = {
  messages?: unknown;
  now?: unknown;
  uiOffers?: unknown;
  clientToolRequests?: unknown;
  busy?: unknown;
  turnTerminal?: unknown;
};

/**
 * Returns null when no failure is reported; an empty or non-string reason or code falls back to a
 * general one.
 */
function terminalOf(answer: MessagesAnswer): TurnTerminalError | null {
  const terminal = answer.turnTerminal;
  if (!isRecord(terminal)) return null;
  const reason =
    typeof terminal.reason === "string" && terminal.reason
      ? terminal.reason
      : "The assistant turn failed";
  const code =
    typeof terminal.code === "string" && terminal.code ? terminal.code : "ASSISTANT_TURN_FAILED";
  return new TurnTerminalError(reason, code);
}

function swallow(run: () => void) {
  try {
    run();
  } catch {
    // The hand-offs never fail a listing.
  }
}

export function sandboxSessions({ deps, state }: RuntimeClientContext) {
  const { support } = state;

  async function sendPromptAsync(
    target: SessionTarget,
    prompt: string,
    pageContext: unknown,
    extras: PromptExtras = {},
  ): Promise<{ messageID?: string }> {
    const request = buildPromptRequest(target.mode, prompt, pageContext, extras);
    // A request of exactly 262,144 bytes still passes. The flag on the error tells the catcher
    // that nothing was sent.
    if (promptRequestBytes(target, request) > MAX_PROMPT_REQUEST_BYTES) {
      throw Object.assign(new Error(PROMPT_TOO_LARGE_MESSAGE), {
        assistantPromptNotDispatched: true,
      });
    }
    // Never retried: a prompt must not reach the runtime twice.
    const body = await callSandboxProxy(
      proxyRequest(
        target,
        sessionPath(target.sessionId, "/prompt-async"),
        "POST",
        "never",
        request,
      ),
      deps,
    );
    const messageID =
      isRecord(body) && typeof body.messageID === "string" ? body.messageID : undefined;
    return messageID ? { messageID } : {};
  }

  // Reads once, or twice if `since` is refused, records what that showed about `since`, then runs
  // the callbacks and finally throws or returns.
  async function readSessionMessages(
    target: SessionTarget,
    options: MessageReadOptions = {},
  ): Promise<RuntimeMessage[]> {
    const limit = options.limit ?? MESSAGE_LIMIT;
    const since = options.sinceMs;
    const withSince =
      typeof since === "number" &&
      Number.isFinite(since) &&
      since > 0 &&
      support.usable("sinceParam");
    const read = (useSince: boolean) =>
      callSandboxProxy<MessagesAnswer>(
        proxyRequest(
          target,
          sessionPath(
            target.sessionId,
            `/messages?limit=${limit}${useSince ? `&since=${since}` : ""}`,
          ),
          "GET",
          "transport",
        ),
        deps,
      );
    let answer: MessagesAnswer;
    let sentSince = withSince;
    try {
      answer = (await read(withSince)) ?? {};
    } catch (error) {
      // Only a refusal of a `since` that was really sent leads to a second read; other errors go
      // to the caller.
      if (!withSince || !sinceRefused(error)) throw error;
      support.mark("sinceParam", "unsupported");
      // Keeps the block below from judging `since` by an answer to a read without it; a numeric
      // `now` there would undo the mark just made.
      sentSince = false;
      answer = (await read(false)) ?? {};
    }
    if (sentSince) {
      // A server may ignore `since` without an error, so a finite `now` in the answer is taken as
      // the sign of support.
      const answeredNow = typeof answer.now === "number" && Number.isFinite(answer.now);
      support.mark("sinceParam", answeredNow ? "supported" : "unsupported");
    }
    // `NaN` stands for a missing server time; every ordering comparison with it is false.
    const now = typeof answer.now === "number" ? answer.now : Number.NaN;
    const messages = Array.isArray(answer.messages) ? (answer.messages as RuntimeMessage[]) : [];
    if (options.onOffers) swallow(() => options.onOffers?.(answer.uiOffers, now, messages));
    if (options.onClientToolRequests) {
      swallow(() => options.onClientToolRequests?.(answer.clientToolRequests));
    }
    // Runs outside `swallow`, so an exception from this callback rejects the read.
    options.onBusy?.(answer.busy === true);
    // Comes last so that offers, tool requests and the busy flag are delivered even when the turn
    // failed.
    if (options.surfaceTurnTerminal) {
      const terminal = terminalOf(answer);
      if (terminal) throw terminal;
    }
    return messages;
  }

  // Resolves to null when no stream can be had, including when the proxy call fails, so callers
  // need no catch for that.
  async function mintStreamUrl(
    target: SessionTarget,
    now: () => number = deps.now,
  ): Promise<{ url: string; expiresAt: number } | null> {
    if (now() < state.streamBackoffUntil) return null;
    // Sets the shared deadline and returns null, so each failing branch is one `return`. A 404 at
    // time 1,000,000 blocks minting until 1,300,000.
    const backOff = (ms: number) => {
      state.streamBackoffUntil = now() + ms;
      return null;
    };
    let answer: Awaited<ReturnType<typeof callSandboxProxyStatus>>;
    try {
      answer = await callSandboxProxyStatus(
        proxyRequest(target, sessionPath(target.sessionId, "/stream-url"), "GET", "transport"),
        deps,
      );
    } catch {
      return backOff(STREAM_FAILURE_BACKOFF_MS);
    }
    const status = answer?.status ?? null;
    // Must precede the general status check, which would give a 404 the shorter wait.
    if (status === 404) return backOff(STREAM_NOT_OFFERED_BACKOFF_MS);
    if (status === null || status < 200 || status >= 300 || !isRecord(answer?.body)) {
      return backOff(STREAM_FAILURE_BACKOFF_MS);
    }
    const body = answer.body;
    // A successful answer that fails one of these checks counts as no stream offered and gets the
    // long wait.
    if (
      body.transport === "relay" &&
      typeof body.url === "string" &&
      typeof body.expiresAt === "number" &&
      deps.isRelayAddress(body.url)
    ) {
      state.streamBackoffUntil = 0;
      return { url: body.url, expiresAt: body.expiresAt };
    }
    return backOff(STREAM_NOT_OFFERED_BACKOFF_MS);
  }

  /** Keeps later turns from minting for a while after the relay failed them. */
  const noteStreamFailure = (now: () => number = deps.now) => {
    state.streamBackoffUntil = now() + STREAM_FAILURE_BACKOFF_MS;
  };

  async function openSession(
    target: SandboxTarget & { mode: string },
  ): Promise<{ sessionId: string }> {
    const body = await callSandboxProxy(
      proxyRequest(target, "/sessions", "POST", "transport", { mode: target.mode }),
      deps,
    );
    const sessionId = isRecord(body) ? body.sessionId : undefined;
    // An empty id would produce the path `/sessions/` in later calls, so it is refused here.
    if (typeof sessionId !== "string" || sessionId === "") {
      throw new Error("The assistant service opened no session");
    }
    return { sessionId };
  }

  async function readSession(
    target: SessionTarget,
  ): Promise<{ sessionId: string; mode: string | null }> {
    const body = await callSandboxProxy(
      proxyRequest(target, sessionPath(target.sessionId), "GET", "transport"),
      deps,
    );
    const mode = isRecord(body) && typeof body.mode === "string" ? body.mode : null;
    // The id is the caller's own, not one read from the answer; a null mode means the answer named
    // none.
    return { sessionId: target.sessionId, mode };
  }

  const post = (target: SessionTarget, rest: string, retry: "transport" | "never") =>
    callSandboxProxy(
      proxyRequest(target, sessionPath(target.sessionId, rest), "POST", retry, {}),
      deps,
    );

  return {
    sendPromptAsync,
    readSessionMessages,
    mintStreamUrl,
    noteStreamFailure,
    openSession,
    readSession,
    touchSession: async (target: SessionTarget) => {
      await post(target, "/touch", "transport");
    },
    abortSession: async (target: SessionTarget) => {
      await post(target, "/abort", "transport");
    },
    /** Delivers a page tool's result for one call the runtime asked for; the bridge retries. */
    postClientToolResult: async (target: SessionTarget, callId: string, result: unknown) => {
      await callSandboxProxy(
        proxyRequest(
          target,
          sessionPath(target.sessionId, `/client-tool-results/${encodeURIComponent(callId)}`),
          "POST",
          "never",
          result,
        ),
        deps,
      );
    },
    listArtifacts: async (target: SessionTarget): Promise<unknown[]> => {
      const body = await callSandboxProxy(
        proxyRequest(target, sessionPath(target.sessionId, "/artifacts"), "GET", "transport"),
        deps,
      );
      // An answer without a list becomes an empty one, while a failed call still rejects.
      return isRecord(body) && Array.isArray(body.artifacts) ? body.artifacts : [];
    },
  };
}
