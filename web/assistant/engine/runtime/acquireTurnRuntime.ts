/*
 * Turns a request for a turn into a sandbox id and a session id, trying the cheapest source first.
 * A warm-up is joined before anything else, because its dead and verified ids decide what
 * acquireModeRuntime may trust. The session is then the conversation's own, one opened ahead, or a
 * new one, and the store is bound to whichever is taken. If opening a new one fails in a sandbox
 * trusted from the cache, the failure is classified and the whole path may run again without that
 * trust.
 */
import type { RuntimeMessage } from "../turn/runtimeMessage.ts";
import {
  type AcquisitionDeps,
  acquireModeRuntime,
  type RuntimeAcquisition,
  sandboxQueryOf,
} from "./acquireModeRuntime.ts";
import { type PanelRuntimeSets, panelAcquisitionDeps } from "./panelAcquisitionDeps.ts";
import { type PreopenedSessions, pagePreopenedSessions } from "./preopenedSessions.ts";
import { joinPrewarm, type PrewarmMemory, pagePrewarmMemory, warmKey } from "./prewarmMemory.ts";
import { classifySessionOpenFailure } from "./runtimeFailures.ts";
import { MESSAGE_LIMIT } from "./sandboxSessions.ts";
import type { SandboxAuthContext } from "./sandboxTypes.ts";

export type TurnRuntime = {
  sandboxId: string;
  sessionId: string;
  /**
   * True for a session opened ahead as well as for one opened here; false when the conversation's
   * own session was kept.
   */
  sessionIsNew: boolean;
  /**
   * Set only when the conversation's own session was kept. The promise may still be pending, and a
   * failed read rejects for whoever awaits it.
   */
  readAhead: Promise<RuntimeMessage[]> | null;
  sandboxIsNew: boolean;
  sandboxProbed: boolean;
  sandboxAdopted: boolean;
  deadSandboxProbe: boolean;
  sessionPreopened: boolean;
};

export type TurnAcquisitionDeps = AcquisitionDeps & {
  warmups?: PrewarmMemory;
  preopened?: PreopenedSessions;
};

export type TurnRuntimeRequest = {
  conversationId: string;
  turnId: string;
  mode: string;
  workspaceId: string;
  auth: SandboxAuthContext;
  /**
   * Asked only after a session failed to open in a sandbox trusted from the cache, where it feeds
   * the classification.
   */
  isAbandoned?: () => boolean;
  /**
   * Missing counts as true. The retry passes false, and its end relies on acquireModeRuntime not
   * reporting trustedFromCache in that case.
   */
  trustCache?: boolean;
};

/**
 * Thrown and caught inside the check of the conversation's own session, so it does not reach the
 * caller.
 */
const mismatch = (expected: string, received: string | null) =>
  new Error(`Session mode mismatch: expected ${expected}, received ${received}`);

/** A ready sandbox for the turn's mode and a session in it for the conversation. */
export async function acquireTurnRuntimeWith(
  deps: TurnAcquisitionDeps,
  request: TurnRuntimeRequest,
): Promise<TurnRuntime> {
  const { client, store, deadSandboxes, sandboxVerification, timings } = deps;
  const warmups = deps.warmups ?? pagePrewarmMemory;
  const preopened = deps.preopened ?? pagePreopenedSessions;
  const { conversationId, turnId, mode, workspaceId, auth } = request;
  const trustCache = request.trustCache !== false;

  // 1–2. Join a warm-up of this mode, or wait out the creation of another mode's.
  const join = await joinPrewarm(
    workspaceId,
    mode,
    (stage) => store.setStage(conversationId, "provisioning", turnId, stage),
    () => timings.mark(turnId, "prewarmJoined"),
    warmups,
  );
  // Dead ids are recorded before the verified one is looked at, so an id that is in both is not
  // marked verified.
  for (const id of join.dead) {
    sandboxVerification.invalidate(id);
    deadSandboxes.add(id);
  }
  if (join.verified && !deadSandboxes.has(join.verified))
    sandboxVerification.markVerified(join.verified);
  if (join.joined) timings.facts(turnId, { prewarm: join.joined });

  // 3. The sandbox.
  const acquired = await acquireModeRuntime(
    deps,
    mode,
    workspaceId,
    auth,
    { conversationId, assistantMessageId: turnId },
    trustCache,
    null,
  );
  const { sandboxId } = acquired;
  const key = warmKey(workspaceId, mode);
  // A turn that waited is left out, so a hit means the sandbox had been readied before the turn
  // came.
  if (!join.waited && warmups.readied.get(key)?.has(sandboxId)) {
    timings.facts(turnId, { prewarm: "hit" });
  }
  // A turn now uses what a warm-up created, so later warm-ups may create again.
  warmups.unusedCreates.delete(key);

  const base = { sandboxId, workspaceId, auth, mode };
  let sessionId: string | null = null;
  let readAhead: Promise<RuntimeMessage[]> | null = null;
  let sessionIsNew = false;
  let sessionPreopened = false;

  // 5. The conversation's own session, read ahead while it is checked.
  const own = store.backendSessionOf(conversationId);
  if (own) {
    const ahead = client.readSessionMessages({ ...base, sessionId: own }, { limit: MESSAGE_LIMIT });
    // Marks a rejection as handled, because ahead is dropped without an await when the session
    // check fails. The original promise still rejects for a later reader.
    ahead.catch(() => {});
    try {
      const session = await client.readSession({ ...base, sessionId: own });
      if (session.mode !== mode) throw mismatch(mode, session.mode);
      sessionId = own;
      readAhead = ahead;
    } catch {
      // A failed read and a mode mismatch both end here; the steps below then bind another
      // session.
      store.clearBackendSessionId(conversationId);
    }
  }

  // 6. A session opened ahead by a warm-up.
  if (!sessionId) {
    // Taking removes the entry, so two turns cannot end up in the same preopened session.
    const entry = preopened.take({ workspaceId, mode, sandboxId, userId: auth.userId ?? null });
    if (entry) {
      try {
        // A string is an id that is already open; only a pending opening makes the person wait, so
        // only then is the stage shown.
        if (typeof entry !== "string")
          store.setStage(conversationId, "connecting", turnId, "preparingSession");
        const opened = await entry;
        // Checked again after the await, since the shared dead set may have changed meanwhile.
        if (opened && !deadSandboxes.has(sandboxId)) {
          const session = await client.readSession({ ...base, sessionId: opened });
          if (session.mode === mode) {
            store.setBackendSessionId(conversationId, opened);
            sessionId = opened;
            sessionIsNew = true;
            sessionPreopened = true;
          }
        }
      } catch {
        // A session opened ahead that fails is simply not used.
      }
    }
  }

  // 7–8. A new session; in a sandbox trusted from the cache, a failure is the cache's proof failing.
  if (!sessionId) {
    store.setStage(conversationId, "connecting", turnId, "preparingSession");
    try {
      const opened = await client.openSession(base);
      store.setBackendSessionId(conversationId, opened.sessionId);
      sessionId = opened.sessionId;
      sessionIsNew = true;
    } catch (error) {
      // Without trust from the cache there is no cached proof to doubt, so the error goes to the
      // caller.
      if (!acquired.trustedFromCache) throw error;
      return retryWithoutCache(deps, request, error, acquired);
    }
  }

  return {
    sandboxId,
    sessionId,
    sessionIsNew,
    readAhead,
    sandboxIsNew: acquired.sandboxIsNew,
    sandboxProbed: acquired.sandboxProbed,
    sandboxAdopted: acquired.sandboxAdopted,
    deadSandboxProbe: acquired.deadSandboxProbe,
    sessionPreopened,
  };
}

/**
 * Decides whether a failed open is rethrown, retried in the same sandbox or answered with a
 * replacement. The sandbox loses its verified mark in all three cases, so the second pass cannot
 * lean on it.
 */
async function retryWithoutCache(
  deps: TurnAcquisitionDeps,
  request: TurnRuntimeRequest,
  error: unknown,
  first: RuntimeAcquisition,
): Promise<TurnRuntime> {
  const { sandboxId } = first;
  const { client, store, deadSandboxes, sandboxVerification, timings } = deps;
  const { conversationId, turnId, mode, workspaceId, auth } = request;
  sandboxVerification.invalidate(sandboxId);
  const abandoned = request.isAbandoned?.() === true;
  const initial = classifySessionOpenFailure(error, abandoned);
  let verdict = initial;
  if (initial === "check-network") {
    // Still listed as reusable: the network failed, not the sandbox.
    const found = await client
      .findReusableSandbox(sandboxQueryOf(deps, mode, workspaceId, auth))
      .catch(() => null);
    // If sb-1 failed and the lookup names sb-1, the verdict is retry; if it names sb-2 or nothing,
    // it is replace.
    verdict = found?.id === sandboxId ? "retry" : "replace";
  }
  if (verdict === "rethrow") throw error;
  if (initial !== "check-network") timings.facts(turnId, { cacheProofFailed: true });
  if (verdict === "replace") {
    // All of this precedes the second pass, which would otherwise find the old sandbox and session
    // in the store again.
    deadSandboxes.add(sandboxId);
    store.clearBackendSessionId(conversationId);
    store.clearSandbox(mode);
    deps.retireSandbox(sandboxId);
  }
  const second = await acquireTurnRuntimeWith(deps, { ...request, trustCache: false });
  // After a suspected network failure the cache is blamed only in hindsight: a second pass that
  // ends in the same sandbox without a dead probe shows the cached entry was right.
  if (initial === "check-network" && (second.deadSandboxProbe || second.sandboxId !== sandboxId)) {
    timings.facts(turnId, { cacheProofFailed: true });
  }
  // What either pass probed, adopted or found dead counts for the turn; sandboxIsNew and the
  // session fields come from the second pass alone.
  return {
    ...second,
    sandboxProbed: second.sandboxProbed || first.sandboxProbed,
    sandboxAdopted: second.sandboxAdopted || first.sandboxAdopted,
    deadSandboxProbe: second.deadSandboxProbe || first.deadSandboxProbe,
  };
}

export type TurnRuntimeOptions = PanelRuntimeSets & {
  isAbandoned?: () => boolean;
  trustCache?: boolean;
};

/** The turn attempt's acquisition, with the panel's sets, over the page-wide client and store. */
export function acquireTurnRuntime(
  conversationId: string,
  turnId: string,
  mode: string,
  workspaceId: string,
  auth: SandboxAuthContext,
  options: TurnRuntimeOptions,
): Promise<TurnRuntime> {
  // These deps carry no warmups or preopened, so the page-wide ones apply. An absent option is
  // left out rather than passed as undefined, which keeps the defaults in force.
  return acquireTurnRuntimeWith(panelAcquisitionDeps(options), {
    conversationId,
    turnId,
    mode,
    workspaceId,
    auth,
    ...(options.isAbandoned ? { isAbandoned: options.isAbandoned } : {}),
    ...(options.trustCache !== undefined ? { trustCache: options.trustCache } : {}),
  });
}
