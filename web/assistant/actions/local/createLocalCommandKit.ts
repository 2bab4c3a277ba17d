/*
 * Turns the runner's dependencies into one shared kit, giving the optional ones defaults, and
 * holds the state that outlives a single command: the run token, the lists shown under replies and
 * the pending language change. A run takes a symbol from startRunning and must hand the same one
 * to stopRunning; both calls notify the busy listeners. The token sits in the closure, so outside
 * code can read it only through running().
 */
import { randomId } from "@web/shell";
import { readActiveContextId } from "../attachments/readActiveContextId.ts";
import type { Destination } from "../commands/localCommandTypes.ts";
import {
  createNavigationHistory,
  type NavigationHistory,
} from "../navigation/createNavigationHistory.ts";
import type {
  LocalCommandPanel,
  LocalCommandRunnerDeps,
  LocalConversationStore,
  LocalMessage,
  OfferSeam,
} from "./localRunnerTypes.ts";

/** A language change said in English until the new language is in force. */
export type PendingLanguageChange = {
  code: string;
  conversationId: string;
  messageId: string;
  text: string;
  /**
   * Dispose calls this before it drops the change.
   */
  cancel: () => void;
};

/** The panel's abilities and memory that every command of it shares. */
export type LocalCommandKit = {
  panel: () => LocalCommandPanel;
  store: LocalConversationStore;
  recordEntries: LocalCommandRunnerDeps["recordEntries"];
  /**
   * Null when the dependencies bring none, which makes the delete command not runnable.
   */
  openDeleteConversation: ((conversationId: string) => boolean) | null;
  displayText: (message: LocalMessage) => string;
  announce: NonNullable<LocalCommandRunnerDeps["announce"]>;
  offers: OfferSeam;
  history: NavigationHistory;
  readWorkspaceId: () => string | null;
  readPath: () => string;
  now: () => number;
  newId: () => string;
  /**
   * Returns a function that cancels the callback if it has not run yet.
   */
  schedule: (callback: () => void, delayMs: number) => () => void;
  /** The places shown under each choosing reply, by reply id. */
  shown: Map<string, readonly Destination[]>;
  pendingLanguage: PendingLanguageChange | null;
  /** Set while a record lookup or a navigation runs; new commands and prompts wait. */
  running: () => symbol | null;
  startRunning: () => symbol;
  /** Clears the token when it is still this run's. */
  stopRunning: (token: symbol) => void;
  subscribeBusy: (listener: () => void) => () => void;
  dispose: () => void;
};

/**
 * Spread beneath the given offers key by key, so a seam with only liveOffers and claim still has a
 * settle that does nothing.
 */
const noOffers: OfferSeam = {
  liveOffers: () => [],
  claim: () => ({ ok: false, reason: "unavailable" }),
  settle: () => {},
};

const windowPath = () =>
  typeof window === "undefined" ? "/" : `${window.location.pathname}${window.location.search}`;

const timeout = (callback: () => void, delayMs: number) => {
  const timer = setTimeout(callback, delayMs);
  return () => clearTimeout(timer);
};

export function createLocalCommandKit(deps: LocalCommandRunnerDeps): LocalCommandKit {
  let token: symbol | null = null;
  const busyListeners = new Set<() => void>();
  const notifyBusy = () => {
    // Walks a copy, so a listener can subscribe or unsubscribe while being called without changing
    // this round.
    for (const listener of [...busyListeners]) listener();
  };
  const kit: LocalCommandKit = {
    panel: deps.panel,
    store: deps.store,
    recordEntries: deps.recordEntries,
    openDeleteConversation: deps.openDeleteConversation ?? null,
    displayText: deps.displayText ?? ((message) => message.content),
    announce: deps.announce ?? (() => {}),
    offers: { ...noOffers, ...deps.offers },
    history: deps.history ?? createNavigationHistory(),
    readWorkspaceId: deps.readWorkspaceId ?? (() => readActiveContextId("workspaceId") || null),
    readPath: deps.readPath ?? windowPath,
    now: deps.now ?? Date.now,
    newId: deps.newId ?? randomId,
    schedule: deps.schedule ?? timeout,
    shown: new Map(),
    pendingLanguage: null,
    running: () => token,
    startRunning() {
      const own = Symbol("local-command");
      // Replaces a token that is still set; the earlier run's stopRunning then has no effect.
      token = own;
      notifyBusy();
      return own;
    },
    stopRunning(own) {
      // A run that was replaced or disposed of holds a stale symbol, so its late stop neither
      // frees the newer run nor notifies anyone.
      if (token !== own) return;
      token = null;
      notifyBusy();
    },
    subscribeBusy(listener) {
      // The wrapper gives each subscription its own identity: one function subscribed twice is
      // called twice, and ending one subscription leaves the other.
      const wrapped = () => listener();
      busyListeners.add(wrapped);
      return () => {
        busyListeners.delete(wrapped);
      };
    },
    dispose() {
      kit.pendingLanguage?.cancel();
      kit.pendingLanguage = null;
      kit.shown.clear();
      // Listeners go before the token is cleared and nothing is notified, so they never hear the
      // kit turn idle here.
      busyListeners.clear();
      token = null;
    },
  };
  return kit;
}
