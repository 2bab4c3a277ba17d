/*
 * Keeps one state record per session, through which list calls, decisions and a single poll timer
 * work together. A discovery lists at once, or, while a list is running, waits in one queued run
 * into which later requests are merged. Lists and returned views update the set of executing ids,
 * and the end of a run sets the next timer only while that set holds an id and the failure count
 * is below the limit. Decisions need a supported sandbox, and those on a single proposal also need
 * one that isn't retired. Disposing is final: answers that arrive later reach no callback and set
 * no timer.
 */
import type {
  Surface,
  WriteProposalClient,
  WriteProposalList,
} from "./createWriteProposalClient.ts";
import { type ProposalSession, proposalSessionKey } from "./proposalSessions.ts";
import {
  normalizeProposalTransportError,
  type ProposalOperation,
  type WriteProposalError,
} from "./writeProposalError.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

/**
 * The reason decides whether a failed list is shown: a turn's failure at once, a poll's only at
 * the failure limit, and the other three not at all.
 */
export type TriggerReason = "turn" | "open" | "mount" | "refresh" | "poll";
export type DiscoveryTrigger = { reason: TriggerReason; turnMessageId?: string };

export type PollerTimers = {
  /**
   * The returned handle is opaque to the poller, which only hands it back to clear.
   */
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

export type WriteProposalPollerDeps = {
  client: Pick<WriteProposalClient, "list" | "approve" | "decline" | "presented" | "declineAll">;
  /** Whether the sandbox's capabilities report proposals; undefined while they are not known. */
  capabilitiesOf: (sandboxId: string) => { proposals: boolean } | null | undefined;
  /**
   * Read before and after each list, and a difference drops the answer. When it is left out both
   * reads are undefined, so no answer is dropped for this reason.
   */
  actorOf?: () => string | null | undefined;
  /**
   * Gets the list after proposals of other sessions or conversations are removed, with the trigger
   * that started the run.
   */
  onList: (session: ProposalSession, list: WriteProposalList, trigger: DiscoveryTrigger) => void;
  onView: (session: ProposalSession, view: WriteProposal) => void;
  /**
   * The proposal id is given for a failed approve or decline of one proposal, and left out for a
   * failed list or a failed decline of all.
   */
  onError: (
    session: ProposalSession,
    error: WriteProposalError,
    operation: Extract<ProposalOperation, "list" | "approve" | "decline">,
    proposalId?: string,
  ) => void;
  pollMs?: number;
  maxPollFailures?: number;
  timers?: PollerTimers;
  requestId?: () => string;
};

/**
 * Lives in the sessions map under the session's key. At most one list runs and one waits for each
 * record.
 */
type SessionState = {
  session: ProposalSession;
  /**
   * The serverNow of the last accepted list. It stays undefined until then, and the first request
   * is sent without it.
   */
  since?: number;
  running: Promise<void> | null;
  /**
   * The one promise shared by all callers that wait for the next list. It is set exactly while a
   * run is queued behind another.
   */
  queuedRun: Promise<void> | null;
  queued: DiscoveryTrigger | null;
  timer: unknown;
  /**
   * Kept apart from the handle because a handle has an unknown type, so its value can't tell
   * whether a timer is set.
   */
  hasTimer: boolean;
  /**
   * Failed lists in a row, whatever triggered them. A successful list sets it back to zero.
   */
  failures: number;
  /**
   * Limits a row of failures to one report. Only a successful list clears it.
   */
  failureReported: boolean;
  /**
   * An id leaves only when a later view shows it with another status. Its absence from a list
   * changes nothing, because polling must go on for an approval that has not been listed yet.
   */
  executing: Set<string>;
};

const pageTimers: PollerTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// A turn's reply id must survive a merge: the list answer attaches references to that reply.
const mergeTriggers = (waiting: DiscoveryTrigger, next: DiscoveryTrigger): DiscoveryTrigger =>
  next.reason === "turn" || waiting.reason !== "turn" ? next : waiting;

/** Lists each session's proposals on demand, polling only while one of them executes. */
export function createWriteProposalPoller(deps: WriteProposalPollerDeps) {
  const pollMs = deps.pollMs ?? 2000;
  const maxFailures = deps.maxPollFailures ?? 5;
  const timers = deps.timers ?? pageTimers;
  const requestId = deps.requestId ?? (() => crypto.randomUUID());
  const sessions = new Map<string, SessionState>();
  // Stops approve, decline and presented for these sandboxes. Listing and declineAll still work.
  const retired = new Set<string>();
  let disposed = false;

  // The strict comparison counts capabilities that are null or not yet known as unsupported.
  const supported = (session: ProposalSession) =>
    !disposed && deps.capabilitiesOf(session.sandboxId)?.proposals === true;
  const actionable = (session: ProposalSession) =>
    supported(session) && !retired.has(session.sandboxId);

  // Creates the record on first use, so callers check for support first and unsupported sessions
  // get no entry.
  function stateOf(session: ProposalSession): SessionState {
    const key = proposalSessionKey(session);
    let state = sessions.get(key);
    if (!state) {
      state = {
        session,
        running: null,
        queuedRun: null,
        queued: null,
        timer: null,
        hasTimer: false,
        failures: 0,
        failureReported: false,
        executing: new Set(),
      };
      sessions.set(key, state);
    }
    // The key stays the same but the session object may be newer, and later calls and callbacks
    // should get the newest one.
    state.session = session;
    return state;
  }

  function clearTimer(state: SessionState) {
    if (state.hasTimer) timers.clear(state.timer);
    state.timer = null;
    state.hasTimer = false;
  }

  // Sets at most one timer. It does nothing while a list runs or is queued, because the end of
  // that run calls it again.
  function schedule(state: SessionState) {
    if (disposed || state.hasTimer || state.running || state.queuedRun) return;
    // At the default limit, four failures still allow another poll and the fifth ends polling. A
    // later successful list resets the count, so polling can resume.
    if (state.executing.size === 0 || state.failures >= maxFailures) return;
    state.hasTimer = true;
    state.timer = timers.set(() => {
      // Cleared before the discovery, which may return early when support has gone. A flag left
      // true would then block every later timer for this session.
      state.hasTimer = false;
      state.timer = null;
      void discover(state.session, "poll");
    }, pollMs);
  }

  function track(state: SessionState, view: WriteProposal) {
    if (view.status === "executing") state.executing.add(view.proposalId);
    else state.executing.delete(view.proposalId);
  }

  // Takes a proposal returned by an action. The status is tracked before scheduling, since
  // schedule looks at the executing set.
  function takeView(state: SessionState, view: WriteProposal | undefined | null) {
    if (!view || disposed) return;
    track(state, view);
    deps.onView(state.session, view);
    schedule(state);
  }

  async function runOnce(state: SessionState, trigger: DiscoveryTrigger): Promise<void> {
    // This list does the work of the waiting poll, so the timer is dropped rather than left to
    // list again soon after.
    clearTimer(state);
    // Checked again because a queued run starts later than its request, and by then the poller may
    // be disposed or the capabilities changed.
    if (!supported(state.session)) return;
    const session = state.session;
    const actor = deps.actorOf?.();
    try {
      const list = await deps.client.list(session, {
        status: "all",
        ...(state.since !== undefined ? { since: state.since } : {}),
      });
      // Leaves before since moves on, so the next list still covers the changes in the dropped
      // answer.
      if (disposed || deps.actorOf?.() !== actor) return;
      state.since = list.serverNow;
      state.failures = 0;
      state.failureReported = false;
      const kept = list.proposals.filter(
        (p) => p.sessionId === session.sessionId && p.conversationId === session.conversationId,
      );
      for (const view of kept) track(state, view);
      deps.onList(
        session,
        kept.length === list.proposals.length ? list : { ...list, proposals: kept },
        trigger,
      );
    } catch (failure) {
      if (disposed) return;
      state.failures += 1;
      // With a limit of five, failed polls one to four are silent and the fifth is shown. A failed
      // turn is shown even as the first failure.
      const shown =
        trigger.reason === "turn" || (trigger.reason === "poll" && state.failures >= maxFailures);
      if (shown && !state.failureReported) {
        state.failureReported = true;
        deps.onError(session, normalizeProposalTransportError(failure, "list"), "list");
      }
    }
  }

  function run(state: SessionState, trigger: DiscoveryTrigger): Promise<void> {
    // The running slot is emptied before schedule, which would otherwise return without setting a
    // timer. Since runOnce catches a failed list, a run queued behind it still starts.
    const running = runOnce(state, trigger).finally(() => {
      if (state.running === running) state.running = null;
      schedule(state);
    });
    state.running = running;
    return running;
  }

  // Returns a promise that settles when the list covering this request is done, which may be a
  // list shared with other callers.
  function discover(
    session: ProposalSession,
    reason: TriggerReason,
    options: { turnMessageId?: string } = {},
  ): Promise<void> {
    if (!supported(session)) return Promise.resolve();
    const state = stateOf(session);
    const trigger: DiscoveryTrigger = {
      reason,
      ...(options.turnMessageId ? { turnMessageId: options.turnMessageId } : {}),
    };
    // Tested before running, because there is a moment when the first list has ended and the
    // queued one has not begun. A request arriving then must join the queue, not start a list
    // beside it.
    if (state.queuedRun) {
      state.queued = state.queued ? mergeTriggers(state.queued, trigger) : trigger;
      return state.queuedRun;
    }
    if (state.running) {
      state.queued = trigger;
      const chained = state.running.then(() => {
        // Reads the trigger only now, so merges made during the wait count. Both slots are emptied
        // before the run, so a request that arrives during it queues anew and its end can set a
        // timer.
        const next = state.queued ?? trigger;
        state.queued = null;
        state.queuedRun = null;
        return run(state, next);
      });
      state.queuedRun = chained;
      return chained;
    }
    return run(state, trigger);
  }

  const stateForAction = (session: ProposalSession) =>
    actionable(session) ? stateOf(session) : null;

  // A refused decision may carry the proposal's state now; the card takes it.
  function failed(
    state: SessionState,
    failure: unknown,
    operation: "approve" | "decline" | "presented",
  ) {
    // A null result tells the caller that the poller is disposed and that no error may be shown.
    if (disposed) return null;
    const error = normalizeProposalTransportError(failure, operation);
    takeView(state, error.current);
    return error;
  }

  return {
    discover,

    // Sends the payload hash of the view that was acted on, then takes the answer. Unless the
    // answer is settled, it lists again, also after a failure, so the session's state catches up.
    async approve(session: ProposalSession, view: WriteProposal, surface: Surface): Promise<void> {
      const state = stateForAction(session);
      if (!state) return;
      const address = { ...state.session, proposalId: view.proposalId };
      try {
        const answer = await deps.client.approve(address, {
          payloadHash: view.payloadHash,
          surface,
          clientRequestId: requestId(),
        });
        // A settled answer needs no further list, so its proposal is taken and the method ends
        // here.
        if (answer.kind === "settled") return takeView(state, answer.proposal);
        if (answer.proposal) takeView(state, answer.proposal);
        else state.executing.add(view.proposalId);
      } catch (failure) {
        const error = failed(state, failure, "approve");
        if (error) deps.onError(state.session, error, "approve", view.proposalId);
      }
      await discover(state.session, "refresh");
    },

    async decline(
      session: ProposalSession,
      view: WriteProposal,
      reason: string,
      method: string,
      surface?: Surface,
    ): Promise<void> {
      const state = stateForAction(session);
      if (!state) return;
      try {
        const answer = await deps.client.decline(
          { ...state.session, proposalId: view.proposalId },
          { reason, method, ...(surface ? { surface } : {}), clientRequestId: requestId() },
        );
        // The answer already holds the new state, so a decline makes no list of its own.
        takeView(state, answer);
      } catch (failure) {
        const error = failed(state, failure, "decline");
        if (error) deps.onError(state.session, error, "decline", view.proposalId);
      }
    },

    async presented(
      session: ProposalSession,
      view: WriteProposal,
      surface: Surface,
    ): Promise<void> {
      const state = stateForAction(session);
      // Only a pending proposal is reported as shown; for other statuses no call is made.
      if (!state || view.status !== "pending") return;
      try {
        const answer = await deps.client.presented(
          { ...state.session, proposalId: view.proposalId },
          { payloadHash: view.payloadHash, surface, clientRequestId: requestId() },
        );
        takeView(state, answer);
      } catch (failure) {
        // The returned error is ignored, so a failed report of showing stays silent, but a state
        // carried by the error is still taken.
        failed(state, failure, "presented");
      }
    },

    // Resolves to true once the call has succeeded, and to false when it failed or the sandbox has
    // no support. A failure reaches onError only when report is set.
    async declineAll(
      session: ProposalSession,
      reason: string,
      method: string,
      options: { report?: boolean; refresh?: boolean } = {},
    ): Promise<boolean> {
      // Asks for support alone, so a retired sandbox's waiting proposals can still be declined.
      if (!supported(session)) return false;
      const state = stateOf(session);
      try {
        await deps.client.declineAll(state.session, {
          reason,
          method,
          clientRequestId: requestId(),
        });
      } catch (failure) {
        if (options.report && !disposed) {
          deps.onError(
            state.session,
            normalizeProposalTransportError(failure, "decline"),
            "decline",
          );
        }
        return false;
      }
      // Left out, the option means yes; only an explicit false skips the list.
      if (options.refresh !== false) await discover(state.session, "refresh");
      return true;
    },

    retire(sandboxId: string) {
      retired.add(sandboxId);
    },
    isRetired: (sandboxId: string) => retired.has(sandboxId),
    // True only while a timer is waiting, so it is false during the list that a poll started.
    isPolling: (session: ProposalSession) =>
      sessions.get(proposalSessionKey(session))?.hasTimer === true,
    dispose() {
      // Set before the timers are cleared and never unset. Runs still in flight read it when they
      // end, so they can't set a new timer.
      disposed = true;
      for (const state of sessions.values()) clearTimer(state);
    },
  };
}

export type WriteProposalPoller = ReturnType<typeof createWriteProposalPoller>;
