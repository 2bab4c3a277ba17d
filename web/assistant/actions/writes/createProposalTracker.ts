/*
 * Keeps the write proposals of the page's conversations in one store and turns their changes into
 * chat messages, metadata and callbacks. Sessions enter through a finished turn, an opened
 * conversation or a mounted reference, and the poller looks them up. Its lists and single views go
 * through `merge`, which updates the entries and then settles matching uncertain notes. Decisions
 * go out through the poller with the session stored in the entry, so a proposal must have been
 * merged before it can be acted on. Live proposals are declined when their conversation disappears
 * or their sandbox is replaced.
 */
import { createStore } from "zustand/vanilla";
import type {
  Surface,
  WriteProposalClient,
  WriteProposalList,
} from "./createWriteProposalClient.ts";
import { createWriteProposalPoller, type DiscoveryTrigger } from "./createWriteProposalPoller.ts";
import {
  type ProposalConversation,
  type ProposalSession,
  proposalSessionKey,
  proposalSessionsOf,
  readWriteProposalRefs,
  sameProposalSession,
  type WriteProposalRef,
} from "./proposalSessions.ts";
import { proposalSummary, type Translate, writeProposalStatusText } from "./writeProposalBlocks.ts";
import type { ProposalOperation, WriteProposalError } from "./writeProposalError.ts";
import { writeProposalErrorEntry } from "./writeProposalErrorCopy.ts";
import { isSettledStatus, type WriteProposal } from "./writeProposalRecords.ts";

/**
 * The two times describe one moment on two clocks: `serverNow` comes from a list answer,
 * `arrivedAt` is this page's `now()` when that list was handled. A view that arrives alone borrows
 * the pair from its session's last list.
 */
export type WriteProposalEntry = {
  view: WriteProposal;
  serverNow: number;
  arrivedAt: number;
  session: ProposalSession;
};

type TrackedMessage = ProposalConversation["messages"][number] & {
  id: string;
  role: string;
  content?: string;
};

type TrackedConversation = Omit<ProposalConversation, "messages"> & {
  messages: readonly TrackedMessage[];
};

/** What the tracker reads and writes of the assistant's conversations. */
export type ProposalConversations = {
  conversation: (id: string) => TrackedConversation | undefined;
  conversationIds: () => readonly string[];
  mergeMessageMetadata: (
    conversationId: string,
    messageId: string,
    patch: Record<string, unknown>,
  ) => void;
  setMessageContent: (conversationId: string, messageId: string, content: string) => void;
  addSystemMessage: (
    conversationId: string,
    content: string,
    metadata?: Record<string, unknown>,
  ) => void;
  /** Calls back on every change of the conversation list; answers the undo. */
  subscribe: (listener: () => void) => () => void;
};

export type ProposalTrackerDeps = {
  client: WriteProposalClient;
  /**
   * Null or undefined means not known yet and parks the session; `proposals: false` is an answer
   * and drops it.
   */
  capabilitiesOf: (sandboxId: string) => { proposals: boolean } | null | undefined;
  /** Tells the listener when sandbox capabilities change; answers the removal. */
  subscribeCapabilities?: (listener: () => void) => () => void;
  /** Asks a sandbox for its capabilities (they arrive through the store); the product decides when. */
  fetchCapabilities?: (sandboxId: string) => Promise<unknown>;
  actorOf: () => string | null | undefined;
  conversations: ProposalConversations;
  tr: () => Translate;
  /** A proposal this page had not seen before. */
  onFirstSeen?: (entry: WriteProposalEntry) => void;
  /** A change that went through; `seenLive` when this page saw it waiting or running. */
  onSucceeded?: (
    entry: WriteProposalEntry,
    conversationId: string,
    messageId: string | null,
    seenLive: boolean,
  ) => void;
  now?: () => number;
  pollMs?: number;
  timers?: Parameters<typeof createWriteProposalPoller>[0]["timers"];
};

export type TrackerState = {
  entries: Readonly<Record<string, WriteProposalEntry>>;
  retiredSandboxes: ReadonlySet<string>;
};

export type TransportNote = {
  proposalId: string;
  sandboxId: string;
  sessionId: string;
  status: string;
};

/**
 * Only the outer shape is checked here, so callers compare the note's ids before they act on it.
 */
const transportNoteOf = (message: TrackedMessage): TransportNote | null => {
  const note = message.metadata?.writeProposalTransportNote;
  return note && typeof note === "object" ? (note as TransportNote) : null;
};

/**
 * An undefined view counts as not live, so a proposal first met already settled is not reported as
 * seen live.
 */
const isLive = (view: WriteProposal | undefined) =>
  view?.status === "pending" || view?.status === "executing";

/** The page's view of every write proposal of its conversations, and the decisions on them. */
export function createProposalTracker(deps: ProposalTrackerDeps) {
  const now = deps.now ?? Date.now;
  const state = createStore<TrackerState>(() => ({ entries: {}, retiredSandboxes: new Set() }));
  const lastList = new Map<string, { serverNow: number; arrivedAt: number }>();
  const withdrawn = new Set<string>();
  // Session keys for which `ensureKnown` or `releaseParked` has already asked for discovery, so
  // several mounted references to one session cause one lookup.
  const known = new Set<string>();
  // Sessions of a reopened conversation whose sandbox's capabilities are not known yet.
  const parked = new Map<string, ProposalSession>();
  const probing = new Set<string>();

  const poller = createWriteProposalPoller({
    client: deps.client,
    capabilitiesOf: deps.capabilitiesOf,
    actorOf: deps.actorOf,
    onList,
    onView: (session, view) => {
      // NaN marks the clock as unknown when there is neither a list nor an earlier entry; a 0
      // would pass for a real time in arithmetic.
      const times = lastList.get(proposalSessionKey(session)) ??
        entryOf(view.proposalId) ?? { serverNow: Number.NaN, arrivedAt: Number.NaN };
      merge(session, [view], times);
    },
    onError,
    ...(deps.pollMs !== undefined ? { pollMs: deps.pollMs } : {}),
    ...(deps.timers ? { timers: deps.timers } : {}),
  });

  // The poller's callbacks read this const, so none of them may run before this line has been
  // reached.
  const entryOf = (proposalId: string) => state.getState().entries[proposalId];

  function sessionReply(session: ProposalSession, replyId: string | undefined) {
    const messages = deps.conversations.conversation(session.conversationId)?.messages ?? [];
    // The turn's message may have been removed while the lookup ran, so its id counts only if the
    // conversation still holds it.
    if (replyId && messages.some((m) => m.id === replyId)) return replyId;
    // Otherwise the latest assistant message of the same session is taken. The copy matters
    // because `reverse` works in place and would reorder the conversation's own array.
    return [...messages]
      .reverse()
      .find((m) => m.role === "assistant" && m.metadata?.sessionId === session.sessionId)?.id;
  }

  function referencedIds(conversationId: string): Set<string> {
    const ids = new Set<string>();
    for (const message of deps.conversations.conversation(conversationId)?.messages ?? []) {
      for (const ref of readWriteProposalRefs(message.metadata)) ids.add(ref.proposalId);
    }
    return ids;
  }

  // Stores the proposals first, then links the live ones that no message mentions yet to a reply.
  // Without a reply to hang them on, the entries are still in the store and only the references
  // are left out.
  function onList(session: ProposalSession, list: WriteProposalList, trigger: DiscoveryTrigger) {
    const times = { serverNow: list.serverNow, arrivedAt: now() };
    lastList.set(proposalSessionKey(session), times);
    merge(session, list.proposals, times);
    const referenced = referencedIds(session.conversationId);
    // The check covers the whole conversation, not just the target reply, so a proposal already
    // linked from an earlier message is not linked a second time.
    const fresh = list.proposals.filter((p) => isLive(p) && !referenced.has(p.proposalId));
    const replyId = sessionReply(session, trigger.turnMessageId);
    if (fresh.length === 0 || !replyId) return;
    const reply = deps.conversations
      .conversation(session.conversationId)
      ?.messages.find((m) => m.id === replyId);
    // The patch carries the full array, starting with the references the reply already has. With
    // wp_1 on the reply and wp_2 fresh, it holds both.
    const refs: WriteProposalRef[] = [
      ...readWriteProposalRefs(reply?.metadata),
      ...fresh.map((p) => ({
        proposalId: p.proposalId,
        sandboxId: session.sandboxId,
        sessionId: session.sessionId,
      })),
    ];
    deps.conversations.mergeMessageMetadata(session.conversationId, replyId, {
      writeProposalRefs: refs,
    });
  }

  function merge(
    session: ProposalSession,
    views: readonly WriteProposal[],
    times: { serverNow: number; arrivedAt: number },
  ) {
    // Oldest first, so callbacks and system messages follow the order in which the proposals were
    // created. The copy leaves the caller's array as it was.
    const ordered = [...views].sort((a, b) => a.createdAt - b.createdAt);
    for (const view of ordered) {
      // Must be read before the store is updated, because the later steps compare the old status
      // with the new one to spot a live proposal that has just settled.
      const previous = entryOf(view.proposalId)?.view;
      // A late answer cannot bring a decided proposal back.
      if (previous && isSettledStatus(previous.status) && !isSettledStatus(view.status)) continue;
      const entry = { view, ...times, session };
      // Zustand merges this result shallowly into the state, so `retiredSandboxes` survives
      // although it is not named.
      state.setState((s) => ({ entries: { ...s.entries, [view.proposalId]: entry } }));
      if (!previous) deps.onFirstSeen?.(entry);
      if (!isSettledStatus(view.status)) continue;
      const noteTook = settleTransportNotes(session, view);
      // A success whose result lists errors gets neither the callback nor the "Done" message. A
      // repeated view of a clean success does get here again, then with `seenLive` false.
      if (view.status === "succeeded" && !view.result?.errors?.length) {
        const messageId = referencingMessage(session, view.proposalId);
        deps.onSucceeded?.(entry, session.conversationId, messageId, isLive(previous));
        // A rewritten note already shows the outcome in the chat, so a second message is added
        // only when there was none. Going from executing to succeeded without a note adds one
        // line; meeting an old success adds nothing.
        if (isLive(previous) && !noteTook) {
          deps.conversations.addSystemMessage(
            session.conversationId,
            deps.tr()("writeProposal.status.succeeded", "Done — {{summary}}", {
              summary: proposalSummary(view),
            }),
          );
        }
      }
    }
  }

  function referencingMessage(session: ProposalSession, proposalId: string): string | null {
    const messages = deps.conversations.conversation(session.conversationId)?.messages ?? [];
    const found = messages.find((m) =>
      readWriteProposalRefs(m.metadata).some((ref) => ref.proposalId === proposalId),
    );
    // No message refers to the proposal, so the session's latest assistant reply stands in, or
    // null if there is none.
    return found?.id ?? sessionReply(session, undefined) ?? null;
  }

  // An "uncertain" note becomes the status line once the outcome is known.
  function settleTransportNotes(session: ProposalSession, view: WriteProposal): boolean {
    let took = false;
    const messages = deps.conversations.conversation(session.conversationId)?.messages ?? [];
    for (const message of messages) {
      const note = transportNoteOf(message);
      if (!note || note.proposalId !== view.proposalId || !sameProposalSession(note, session))
        continue;
      took = true;
      deps.conversations.setMessageContent(
        session.conversationId,
        message.id,
        writeProposalStatusText(view, deps.tr()),
      );
      // The note stays in the metadata with its new status, so a later settled view matches it
      // again and rewrites the same message instead of adding another.
      deps.conversations.mergeMessageMetadata(session.conversationId, message.id, {
        writeProposalTransportNote: { ...note, status: view.status },
      });
    }
    return took;
  }

  function onError(
    session: ProposalSession,
    error: WriteProposalError,
    operation: Extract<ProposalOperation, "list" | "approve" | "decline">,
    proposalId?: string,
  ) {
    const copy = writeProposalErrorEntry(error, operation);
    const text = deps.tr()(copy.key, copy.fallback);
    // The approval may have gone through although its answer was lost or unreadable. The message
    // therefore carries a note with the proposal's ids, by which `settleTransportNotes` can find
    // and replace it.
    if (operation === "approve" && error.indeterminate && proposalId) {
      const current = entryOf(proposalId);
      // The outcome arrived before the error did, so an uncertain message would contradict what
      // the page already knows.
      if (
        current &&
        isSettledStatus(current.view.status) &&
        sameProposalSession(current.session, session)
      ) {
        return;
      }
      deps.conversations.addSystemMessage(session.conversationId, text, {
        writeProposalTransportNote: {
          proposalId,
          sandboxId: session.sandboxId,
          sessionId: session.sessionId,
          status: "uncertain",
        },
      });
      return;
    }
    deps.conversations.addSystemMessage(session.conversationId, text);
  }

  // Declines per session, not per proposal: three live entries from two sessions lead to two
  // `declineAll` calls. Settled entries and those withdrawn before are passed over.
  function withdrawEntries(entries: readonly WriteProposalEntry[], reason: string) {
    const bySession = new Map<string, ProposalSession>();
    for (const entry of entries) {
      if (withdrawn.has(entry.view.proposalId) || !isLive(entry.view)) continue;
      // Recorded before the request goes out, since closed conversations keep their entries and
      // every later list change comes through here again.
      withdrawn.add(entry.view.proposalId);
      bySession.set(proposalSessionKey(entry.session), entry.session);
    }
    for (const session of bySession.values()) void poller.declineAll(session, reason, "system");
  }

  const entriesOf = (conversationId: string) =>
    Object.values(state.getState().entries).filter(
      (entry) => entry.session.conversationId === conversationId,
    );

  // Proposals of a conversation that is gone are declined, once.
  const unsubscribe = deps.conversations.subscribe(() => {
    const open = new Set(deps.conversations.conversationIds());
    const closed = Object.values(state.getState().entries).filter(
      (entry) => !open.has(entry.session.conversationId),
    );
    if (closed.length > 0) withdrawEntries(closed, "conversation_closed");
  });

  function releaseParked() {
    for (const [key, session] of parked) {
      const capabilities = deps.capabilitiesOf(session.sandboxId);
      // Still unknown, so the session stays parked for the next capability change.
      if (!capabilities) continue;
      // Removed whichever way the answer goes; deleting the current key while iterating a Map is
      // well defined.
      parked.delete(key);
      if (!capabilities.proposals) continue;
      known.add(key);
      void poller.discover(session, "open");
    }
  }
  const stopCapabilities = deps.subscribeCapabilities?.(releaseParked);

  // Keeps one request per sandbox in flight. A failure is swallowed and the id is freed
  // afterwards, so a later opening can ask again; the answer itself reaches the tracker through
  // `releaseParked`.
  function probe(sandboxId: string) {
    if (!deps.fetchCapabilities || probing.has(sandboxId)) return;
    probing.add(sandboxId);
    deps
      .fetchCapabilities(sandboxId)
      .catch(() => undefined)
      .finally(() => probing.delete(sandboxId));
  }

  // Uses the stored session rather than one from the caller. An unknown proposal resolves without
  // a call, and the poller's result is dropped, though a rejection still reaches the caller.
  const actOn = <T>(view: WriteProposal, act: (session: ProposalSession) => Promise<T>) => {
    const entry = entryOf(view.proposalId);
    return entry ? act(entry.session).then(() => undefined) : Promise.resolve(undefined);
  };

  return {
    state,
    afterTurn(session: ProposalSession, replyId: string) {
      void poller.discover(session, "turn", { turnMessageId: replyId });
    },
    openConversation(conversationId: string) {
      const conversation = deps.conversations.conversation(conversationId);
      if (!conversation) return;
      // `issuing` is split off so that the rest is a plain session, fit for the poller and the
      // parked map.
      for (const { issuing, ...session } of proposalSessionsOf(conversation)) {
        const capabilities = deps.capabilitiesOf(session.sandboxId);
        if (capabilities?.proposals) void poller.discover(session, "open");
        else if (!capabilities) {
          parked.set(proposalSessionKey(session), session);
          if (issuing) probe(session.sandboxId);
        }
      }
    },
    ensureKnown(ref: WriteProposalRef, conversationId: string) {
      const session = { sandboxId: ref.sandboxId, sessionId: ref.sessionId, conversationId };
      const key = proposalSessionKey(session);
      // An entry or an earlier lookup is enough. While capabilities are unknown the key is not
      // marked, so a later mount can still try.
      if (entryOf(ref.proposalId) || known.has(key)) return;
      if (!deps.capabilitiesOf(ref.sandboxId)?.proposals) return;
      known.add(key);
      void poller.discover(session, "mount");
    },
    approve: (view: WriteProposal, surface: Surface) =>
      actOn(view, (session) => poller.approve(session, view, surface)),
    decline: (view: WriteProposal, reason: string, surface?: Surface) =>
      actOn(view, (session) => poller.decline(session, view, reason, "button", surface)),
    presented: (view: WriteProposal, surface: Surface) =>
      actOn(view, (session) => poller.presented(session, view, surface)),
    entry: entryOf,
    // Counts pending proposals only, not executing ones, and leaves out retired sandboxes. Two
    // pending proposals of which one is approvable give a count of 2 and "enabled".
    liveFor(conversationId: string | null): { count: number; execution: "enabled" | "none" } {
      if (!conversationId) return { count: 0, execution: "none" };
      const retired = state.getState().retiredSandboxes;
      const waiting = entriesOf(conversationId).filter(
        (entry) => entry.view.status === "pending" && !retired.has(entry.session.sandboxId),
      );
      const enabled = waiting.some((entry) => entry.view.approvable);
      return { count: waiting.length, execution: enabled ? "enabled" : "none" };
    },
    async declineForReply(conversationId: string, reason: string, method: string) {
      const retired = state.getState().retiredSandboxes;
      // Keyed by session, so several proposals of one session are covered by a single call.
      const sessions = new Map<string, ProposalSession>();
      for (const entry of entriesOf(conversationId)) {
        if (!retired.has(entry.session.sandboxId)) {
          sessions.set(proposalSessionKey(entry.session), entry.session);
        }
      }
      const all = Promise.all(
        [...sessions.values()].map((s) => poller.declineAll(s, reason, method, { report: true })),
      );
      // Holds the reply back for at most five seconds. The timeout only ends the waiting; the
      // decline requests keep running.
      await Promise.race([all, new Promise((resolve) => setTimeout(resolve, 5000))]);
    },
    withdraw(conversationId: string, reason: string) {
      withdrawEntries(entriesOf(conversationId), reason);
    },
    // Withdraws the live proposals, retires the sandbox in the poller, then marks it in the state.
    // The mark makes a second call a no-op and hides the sandbox from `liveFor` and
    // `declineForReply`.
    retireSandbox(sandboxId: string) {
      if (state.getState().retiredSandboxes.has(sandboxId)) return;
      withdrawEntries(
        Object.values(state.getState().entries).filter((e) => e.session.sandboxId === sandboxId),
        "sandbox_replaced",
      );
      poller.retire(sandboxId);
      // A new Set is built because subscribers compare by identity and would miss a change made in
      // place.
      state.setState((s) => ({ retiredSandboxes: new Set([...s.retiredSandboxes, sandboxId]) }));
    },
    // Both subscriptions end before the poller does, so no late store change can ask a disposed
    // poller for work.
    dispose() {
      unsubscribe();
      stopCapabilities?.();
      parked.clear();
      poller.dispose();
    },
  };
}

export type ProposalTracker = ReturnType<typeof createProposalTracker>;
