import type {
  AssistantConversation,
  ConversationSync,
  HistoryScope,
} from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type { AssistantHistoryClient } from "../client/AssistantHistoryClient.ts";
import type { HistoryHeader } from "../client/historyRecords.ts";
import type { HistoryStoreBinding } from "../store/createHistoryStoreBinding.ts";
import type { HistoryTimers, TimerApi } from "./historyTimers.ts";
import { historyViewState } from "./historyViewState.ts";

/** The client's operations the engine calls. */
export type HistoryClientPort = Pick<
  AssistantHistoryClient,
  | "changes"
  | "conversations"
  | "entries"
  | "save"
  | "remove"
  | "update"
  | "controlsAvailable"
  | "onControlsChange"
  | "recheckControls"
>;

export type HistorySyncDeps = {
  client: HistoryClientPort;
  binding: HistoryStoreBinding;
  /** The product, workspace and actor of this moment, or null when one of them is missing. */
  readScope: () => HistoryScope | null;
  now?: () => number;
  random?: () => number;
  timers?: TimerApi;
  /** False leaves the window's events alone (tests drive the engine themselves). */
  watchTriggers?: boolean;
  /** One more window event after which the scope is read again. */
  scopeEvent?: string;
};

export type RescanRecord = {
  scopeKey: string;
  gen: number;
  candidates: Set<string>;
  seen: Set<string>;
};

export type PullReason = "deleted" | "applied" | "more" | "focus" | "visibility" | "online";

/** The engine's state; every operation reads and writes it on the page's one thread. */
export type SyncContext = {
  deps: Required<Omit<HistorySyncDeps, "scopeEvent">> & Pick<HistorySyncDeps, "scopeEvent">;
  timers: HistoryTimers;
  active: boolean;
  scope: HistoryScope | null;
  scopeKey: string | null;
  /** Raised by every rebinding; work begun under an older one is dropped when it returns. */
  generation: number;
  ready: boolean;
  readyWaiters: (() => void)[];
  loading: Set<string>;
  updatesInFlight: Set<string>;
  updateCounter: number;
  rescan: RescanRecord | null;
  repull: { scopeKey: string; generation: number; cursor: string | null } | null;
  /** The scope record whose feed this tab read from the start while controls were available. */
  freshRead: { scopeKey: string; gen: number } | null;
  searchCache: { generation: number; headers: Map<string, HistoryHeader> } | null;
  olderCursor: { scopeKey: string; filterKey: string; cursor: string | null } | null;
  olderRunning: boolean;
  pinnedRunning: boolean;
  /** `NOTE` saves and entries loads waiting for a conversation's turn to end. */
  deferredNotes: Map<string, { entryIds: readonly string[]; workspaceId: string }[]>;
  deferredLoads: Map<string, "open" | "earlier">;
  senders: Set<string>;
  draining: boolean;
  wakeDrain: (() => void) | null;
  /** Sending stops after an auth or scope failure until the scope is read again. */
  held: boolean;
  pausedUntil: number;
  pulling: boolean;
  pullAgain: boolean;
  pullFailures: number;
  undo: (() => void)[];
  /** Asks for a pull of the change feed, and for a drain of the outbox. */
  requestPull: (reason: PullReason) => void;
  requestDrain: () => void;
};

export const LEGACY_KEY_PREFIX = "legacy:";

export const assistant = () => useAssistantStore.getState();

export const historyStore = (ctx: SyncContext) => ctx.deps.binding.useStore.getState();

export const view = () => historyViewState.getState();

export const isCurrent = (ctx: SyncContext, generation: number): boolean =>
  ctx.active && ctx.generation === generation;

/** The local key of a server conversation: the device's id, else the legacy prefix and the server id. */
export const localKeyOf = (node: { id: string; clientConversationId: string | null }): string =>
  node.clientConversationId ?? `${LEGACY_KEY_PREFIX}${node.id}`;

export const conversationOf = (id: string): AssistantConversation | undefined =>
  assistant().conversations.find((conversation) => conversation.id === id);

export const sameScope = (sync: ConversationSync | undefined, scope: HistoryScope | null) =>
  sync !== undefined &&
  scope !== null &&
  sync.product === scope.product &&
  sync.workspaceId === scope.workspaceId &&
  sync.actorId === scope.actorId;

export const isTurnRunning = (conversationId: string): boolean => {
  const status = assistant().processingByConversationId[conversationId]?.status;
  return status === "provisioning" || status === "connecting" || status === "streaming";
};

export const tombstoneOf = (ctx: SyncContext, key: string) => historyStore(ctx).tombstones[key];

export const scopeHeaderOf = (ctx: SyncContext, key: string): HistoryHeader | undefined =>
  ctx.scopeKey ? historyStore(ctx).scopes[ctx.scopeKey]?.headers[key] : undefined;

/** The header the list knows a conversation by: the scope's, the older headers', then a search hit's. */
export const knownHeaderOf = (ctx: SyncContext, key: string): HistoryHeader | undefined => {
  const older = view().olderHeaders;
  return (
    scopeHeaderOf(ctx, key) ??
    (older && older.scopeKey === ctx.scopeKey ? older.headers[key] : undefined) ??
    (ctx.searchCache?.generation === ctx.generation ? ctx.searchCache.headers.get(key) : undefined)
  );
};

/** The server id a conversation is known by: its sync header's, its header's, or its legacy key's. */
export const serverIdOf = (ctx: SyncContext, key: string): string | undefined => {
  const sync = conversationOf(key)?.sync;
  if (typeof sync?.serverId === "string") return sync.serverId;
  const header = knownHeaderOf(ctx, key);
  if (header) return header.serverId;
  return key.startsWith(LEGACY_KEY_PREFIX) ? key.slice(LEGACY_KEY_PREFIX.length) : undefined;
};

export const isLegacyKey = (ctx: SyncContext, key: string): boolean =>
  conversationOf(key)?.sync?.origin === "legacy" ||
  knownHeaderOf(ctx, key)?.legacy === true ||
  key.startsWith(LEGACY_KEY_PREFIX);

/** How the server is asked about a conversation: by server id when legacy, else by its key. */
export const referenceOf = (key: string, legacy: boolean, serverId: string | undefined) =>
  legacy && serverId ? { conversationId: serverId } : { clientConversationId: key };

/** The title of the newest queued update of the conversation that changes it, if any. */
export const pendingTitleOf = (ctx: SyncContext, key: string): string | undefined => {
  let title: string | undefined;
  for (const item of historyStore(ctx).outbox) {
    if (item.type === "update" && item.convKey === key && item.patch.title !== undefined)
      title = item.patch.title;
  }
  return title;
};

export const hasQueuedWork = (ctx: SyncContext, key: string): boolean =>
  historyStore(ctx).outbox.some((item) => item.convKey === key);

export function waitUntilReady(ctx: SyncContext): Promise<void> {
  if (ctx.ready) return Promise.resolve();
  return new Promise((resolve) => ctx.readyWaiters.push(resolve));
}

export const logHistory = (line: string, details?: unknown): void => {
  if (details === undefined) console.info(`[assistant-history] ${line}`);
  else console.info(`[assistant-history] ${line}`, details);
};
