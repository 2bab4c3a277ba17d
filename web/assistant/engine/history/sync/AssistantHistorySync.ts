/*
 * Builds the object through which the app syncs its conversation history, and runs the life cycle
 * around it: start, bind to a scope, react to events, stop. One mutable context holds the scope,
 * flags, timers and waiting work, and the functions of the neighbouring modules take it as their
 * first argument. Starting installs the subscriptions first and binds the scope after them. Each
 * bind or stop raises a generation number, by which work that awaited can tell it has become
 * stale. Store, control and browser events mostly end in a scope recheck, a pull or a drain
 * request.
 */
import { isBusyStatus } from "../../store/assistantRecords.ts";
import { type AssistantStoreHooks, bindAssistantStore } from "../../store/assistantStoreHooks.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import {
  type HistoryEntryKind,
  type HistoryListFilter,
  type HistoryPatch,
  type HistoryScope,
  historyScopeKey,
} from "../client/historyRecords.ts";
import { historyTitleRule } from "../client/historyTitleRule.ts";
import { bindConversationHistoryEngine } from "../list/conversationHistoryEngine.ts";
import type { HistoryStoreBinding } from "../store/createHistoryStoreBinding.ts";
import { drainHistoryOutbox } from "./drainHistoryOutbox.ts";
import { evictSyncedConversations } from "./evictSyncedConversations.ts";
import {
  clearSearchResults,
  type HistorySearchResult,
  loadOlderConversations,
  refreshPinnedHeaders,
  searchConversations,
} from "./historyHeaderLists.ts";
import { browserTimers, createHistoryTimers } from "./historyTimers.ts";
import {
  loadConversationEntries,
  openHistoryConversation,
  refreshActiveConversation,
  runDeferredLoads,
} from "./loadHistoryEntries.ts";
import { pullHistoryChanges, startControlsRepull } from "./pullHistoryChanges.ts";
import {
  deleteHistoryConversation,
  recordCommittedEntries,
  runDeferredNotes,
  updateConversation,
} from "./queueHistoryWrites.ts";
import { sweepTombstones } from "./sweepTombstones.ts";
import {
  type HistorySyncDeps,
  historyStore,
  type PullReason,
  type SyncContext,
  view,
} from "./syncContext.ts";
import { watchHistoryTriggers } from "./watchHistoryTriggers.ts";

export type { HistorySyncDeps } from "./syncContext.ts";

export type AssistantHistorySync = {
  /** The local history store the engine writes and the list reads. */
  store: HistoryStoreBinding["useStore"];
  /** Binds the engine to a scope and wires its subscriptions; the answer stops it. */
  startHistorySync: (scope: HistoryScope | null) => () => void;
  recordCommittedEntries: (
    conversationId: string,
    messageIds: readonly string[],
    kind: HistoryEntryKind,
    workspaceId: string,
  ) => void;
  updateConversation: (conversationKey: string, patch: HistoryPatch) => boolean;
  deleteHistoryConversation: (conversationKey: string) => void;
  openHistoryConversation: (
    conversationKey: string,
    options: { modes: readonly { id: string }[] },
  ) => Promise<void>;
  loadConversationEntries: (conversationKey: string, ask: "open" | "earlier") => Promise<void>;
  searchConversations: (request: {
    query: string;
    filter?: HistoryListFilter;
    after?: string | null;
    signal?: AbortSignal;
  }) => Promise<HistorySearchResult>;
  clearSearchResults: () => void;
  loadOlderConversations: (filter?: HistoryListFilter) => Promise<void>;
  /**
   * Answers the ids of the conversations it dropped from the device.
   */
  evictSyncedConversations: (max: number) => string[];
  /** Reads the server's change feed into the stored headers. */
  pullHistoryChanges: (reason: PullReason) => Promise<void>;
  /** Reads product, workspace and actor again and rebinds when they or the profile changed. */
  recheckScope: () => Promise<void>;
};

function createContext(deps: HistorySyncDeps): SyncContext {
  // The given deps are spread last, so a caller's clock, random source or trigger switch wins over
  // the default.
  const ctx: SyncContext = {
    deps: {
      now: Date.now,
      random: Math.random,
      timers: browserTimers,
      watchTriggers: true,
      ...deps,
    },
    timers: createHistoryTimers(deps.timers ?? browserTimers),
    active: false,
    scope: null,
    scopeKey: null,
    generation: 0,
    ready: false,
    readyWaiters: [],
    loading: new Set(),
    updatesInFlight: new Set(),
    updateCounter: 0,
    rescan: null,
    repull: null,
    freshRead: null,
    searchCache: null,
    olderCursor: null,
    olderRunning: false,
    pinnedRunning: false,
    deferredNotes: new Map(),
    deferredLoads: new Map(),
    senders: new Set(),
    draining: false,
    wakeDrain: null,
    held: false,
    pausedUntil: 0,
    pulling: false,
    pullAgain: false,
    pullFailures: 0,
    undo: [],
    // Both closures read `ctx` only when called, which lets them name the constant inside its own
    // initializer. They discard the promise, so callers ask for work and do not wait for it.
    requestPull: (reason: PullReason) => void pullHistoryChanges(ctx, reason),
    requestDrain: () => void drainHistoryOutbox(ctx),
  };
  return ctx;
}

/**
 * Turning ready on resolves whoever waits in `readyWaiters`; `splice(0)` empties the list first,
 * so no waiter is resolved twice. Turning it off leaves the waiters queued for the next time it is
 * on.
 */
function setReady(ctx: SyncContext, ready: boolean): void {
  ctx.ready = ready;
  if (!ready) return;
  const waiters = ctx.readyWaiters.splice(0);
  for (const resolve of waiters) resolve();
}

/** Starts a new context generation for the scope; the store is read again when the profile moved. */
async function bindScope(
  ctx: SyncContext,
  scope: HistoryScope | null,
  rebindStore: boolean,
): Promise<void> {
  // Raised before the first await, so that work started under the former scope finds its
  // remembered number outdated.
  ctx.generation += 1;
  const generation = ctx.generation;
  ctx.scope = scope;
  ctx.scopeKey = scope ? historyScopeKey(scope) : null;
  // Cursors, caches and back-off belong to the scope being left. A kept `pausedUntil` would hold
  // back the new scope's sends, and a kept failure count would stretch its first retry delay.
  ctx.rescan = null;
  ctx.repull = null;
  ctx.freshRead = null;
  ctx.searchCache = null;
  ctx.olderCursor = null;
  ctx.pausedUntil = 0;
  ctx.pullFailures = 0;
  // These timers were set for the former scope; left running, they would fire against the new one.
  for (const name of ["drain", "pull-after-save", "pull-more", "controls-repull"] as const) {
    ctx.timers.clear(name);
  }
  for (const id of ctx.loading) view().setConversationLoading(id, false);
  view().setScope(ctx.scopeKey, scope?.product ?? null);
  view().setOlderHeaders(undefined);
  // While `ready` is false, `canSend` refuses to send, so no queued item goes out during the
  // rebind. If a newer bind or a stop comes in meanwhile, the generation differs and this call
  // ends without starting any work.
  if (rebindStore) {
    setReady(ctx, false);
    await ctx.deps.binding.rebind();
    if (ctx.generation !== generation) return;
    setReady(ctx, true);
  }
  // Without a scope, or after a stop, a bind only resets state. Otherwise the pull, the drain and
  // the pinned refresh are started but not awaited, so the returned promise does not mean they are
  // done.
  if (!scope || !ctx.active) return;
  sweepTombstones(ctx);
  ctx.requestPull("focus");
  ctx.requestDrain();
  void refreshPinnedHeaders(ctx);
}

const profileMoved = (ctx: SyncContext): boolean =>
  ctx.deps.binding.activeProfileKey() !== ctx.deps.binding.boundKey();

/**
 * Has three outcomes: an unchanged scope and profile only wakes the drain, a changed scope rebinds
 * over the same store, and a moved profile also rebinds the store, even when the scope key is
 * equal.
 */
async function recheckScope(ctx: SyncContext): Promise<void> {
  if (!ctx.active) return;
  // A hold lasts until the scope is read again.
  ctx.held = false;
  const next = ctx.deps.readScope();
  const key = next ? historyScopeKey(next) : null;
  const moved = profileMoved(ctx);
  if (key === ctx.scopeKey && !moved) {
    ctx.requestDrain();
    return;
  }
  await bindScope(ctx, next, moved);
}

function watchStores(ctx: SyncContext): () => void {
  const undoHistory = ctx.deps.binding.useStore.subscribe((state, previous) => {
    if (state.tombstones !== previous.tombstones) sweepTombstones(ctx);
    if (state.outbox !== previous.outbox) {
      // Only an id that was not queued before wakes the drain: going from a, b to b, c does, while
      // removing a or changing b in place does not.
      const known = new Set(previous.outbox.map((item) => item.id));
      if (state.outbox.some((item) => !known.has(item.id))) ctx.requestDrain();
    }
  });
  const undoAssistant = useAssistantStore.subscribe((state, previous) => {
    const active = state.activeConversationId;
    const activeChanged = active !== previous.activeConversationId;
    // Both states are looked up under the id that is active now, so this means that this very
    // conversation went from busy to idle, not that the user left a busy one.
    const turnEnded =
      active !== null &&
      isBusyStatus(previous.processingByConversationId[active]?.status) &&
      !isBusyStatus(state.processingByConversationId[active]?.status);
    const processingChanged =
      state.processingByConversationId !== previous.processingByConversationId;
    // After the store's own update has finished: the steps below write to it again.
    queueMicrotask(() => {
      // A stop may have run between the store update and this microtask.
      if (!ctx.active) return;
      if (activeChanged || turnEnded) {
        // The recheck runs synchronously up to its first await, so a changed scope is already set
        // on `ctx` when the active conversation is refreshed, though a store rebind may still be
        // under way.
        void recheckScope(ctx);
        refreshActiveConversation(ctx);
      }
      if (processingChanged && (ctx.deferredNotes.size > 0 || ctx.deferredLoads.size > 0)) {
        runDeferredNotes(ctx);
        runDeferredLoads(ctx);
      }
    });
  });
  return () => {
    undoHistory();
    undoAssistant();
  };
}

function storeCallbacks(ctx: SyncContext): Partial<AssistantStoreHooks> {
  return {
    historyScope: () => {
      if (!ctx.active || ctx.deps.binding.heldByNewerBuild()) return null;
      // A conversation made in a workspace the engine has not caught up with stays on the device.
      const now = ctx.deps.readScope();
      if (!now || !ctx.scope || historyScopeKey(now) !== ctx.scopeKey) {
        // Starts catching up so that a later call can match; this call still answers null. With no
        // scope on either side there is nothing to catch up with.
        if (now || ctx.scope) void recheckScope(ctx);
        return null;
      }
      // A copy, so the caller cannot alter the bound scope through it.
      return { ...ctx.scope };
    },
    renameThroughHistory: (conversationId, title) =>
      updateConversation(ctx, conversationId, { title }),
    titleRule: historyTitleRule,
  };
}

function watchControls(ctx: SyncContext): () => void {
  const { client } = ctx.deps;
  view().setControlsAvailable(client.controlsAvailable());
  return client.onControlsChange((available) => {
    view().setControlsAvailable(available);
    // A fresh read is not carried over a time without controls.
    if (!available) ctx.freshRead = null;
    if (!available || !ctx.active) return;
    startControlsRepull(ctx);
    // Queued updates are held by `isHeldItem` while controls are missing, so the outbox has to be
    // walked again once they return.
    ctx.requestDrain();
  });
}

function watchWrites(ctx: SyncContext): () => void {
  ctx.deps.binding.setWriteListener((ok) => {
    // After a failed write, the first queued delete is reported to the view, whichever scope it
    // belongs to. A notice that is already up stays, and other queued changes raise none.
    if (ok || view().unsavedDelete) return;
    const { outbox } = historyStore(ctx);
    const pending = outbox.find((item) => item.type === "delete");
    if (pending) view().noteUnsavedDelete({ conversationId: pending.convKey, at: ctx.deps.now() });
  });
  return () => ctx.deps.binding.setWriteListener(null);
}

/** The engine that keeps the device's conversations and the history server in step. */
export function createAssistantHistorySync(deps: HistorySyncDeps): AssistantHistorySync {
  const ctx = createContext(deps);

  // Does nothing when already inactive, so it can be called repeatedly. Subscriptions are undone
  // in reverse order of their setup, and waking the drain lets its loop see that `active` is false
  // and end once no sender is left.
  const stop = () => {
    if (!ctx.active) return;
    ctx.active = false;
    ctx.generation += 1;
    for (const undo of ctx.undo.splice(0).reverse()) undo();
    ctx.timers.clearAll();
    ctx.wakeDrain?.();
  };

  const engine: AssistantHistorySync = {
    store: deps.binding.useStore,
    startHistorySync(scope) {
      // A second start first removes the subscriptions of the earlier run. `active` must be true
      // before the bind below, which otherwise would not pull or drain.
      stop();
      ctx.active = true;
      ctx.undo.push(
        bindAssistantStore(storeCallbacks(ctx)),
        watchControls(ctx),
        watchWrites(ctx),
        watchStores(ctx),
        bindConversationHistoryEngine(engine),
      );
      if (ctx.deps.watchTriggers) {
        ctx.undo.push(
          watchHistoryTriggers(
            {
              recheckScope: () => void recheckScope(ctx),
              pull: (reason) => ctx.requestPull(reason),
              drain: ctx.requestDrain,
              pageHide: () => void ctx.deps.binding.flush(),
              reconnect: () => ctx.deps.client.recheckControls(),
              storage: (key) => ctx.deps.binding.handleStorageEvent(key),
            },
            ctx.timers,
            ctx.deps.scopeEvent,
          ),
        );
      }
      // The first bind reads the store in any case. The recheck follows because scope or profile
      // may have moved during that await; after a stop it returns at once.
      void bindScope(ctx, scope, true).then(() => recheckScope(ctx));
      return stop;
    },
    recordCommittedEntries: (conversationId, messageIds, kind, workspaceId) =>
      recordCommittedEntries(ctx, conversationId, messageIds, kind, workspaceId),
    updateConversation: (key, patch) => updateConversation(ctx, key, patch),
    deleteHistoryConversation: (key) => deleteHistoryConversation(ctx, key),
    openHistoryConversation: (key, options) => openHistoryConversation(ctx, key, options),
    loadConversationEntries: (key, ask) => loadConversationEntries(ctx, key, ask),
    searchConversations: (request) => searchConversations(ctx, request),
    clearSearchResults: () => clearSearchResults(ctx),
    loadOlderConversations: (filter) => loadOlderConversations(ctx, filter),
    evictSyncedConversations: (max) => evictSyncedConversations(ctx, max),
    pullHistoryChanges: (reason) => pullHistoryChanges(ctx, reason),
    recheckScope: () => recheckScope(ctx),
  };
  return engine;
}
