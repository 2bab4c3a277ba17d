/*
 * Record builders share one scope and one timestamp, so a test states just the fields it cares
 * about, and `startWorld` joins such records to a running sync engine. It fills the assistant
 * store before it creates the engine, starts it and then settles, so the caller gets an engine
 * whose start-up steps have had time to run. Storage, clock and timers are made anew for each
 * world, while the assistant store and the view store are module-wide, so their state carries into
 * the next test unless something resets it.
 */
import { vi } from "vitest";
import type {
  AssistantConversation,
  AssistantMessage,
  HistoryScope,
} from "../../store/assistantRecords.ts";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import type {
  HistoryConversationNode,
  HistoryEntry,
  HistoryPageInfo,
} from "../client/historyRecords.ts";
import { historyScopeKey } from "../client/historyRecords.ts";
import { createHistoryStoreBinding } from "../store/createHistoryStoreBinding.ts";
import { createAssistantHistorySync } from "./AssistantHistorySync.ts";
import type { TimerApi } from "./historyTimers.ts";
import { historyViewState } from "./historyViewState.ts";
import type { HistoryClientPort } from "./syncContext.ts";

// A small world for the engine's tests: the real stores, a client whose answers each test
// gives, a clock it moves and timers that run only when asked.

export const SCOPE: HistoryScope = { product: "vn", workspaceId: "w1", actorId: "a1" };
export const SCOPE_KEY = historyScopeKey(SCOPE);
export const STAMP = "2026-01-01T00:00:00.000Z";

/**
 * The defaults describe a live conversation without messages. A test that expects entries to load
 * has to raise `lastMessageSeq`, because `requestFor` asks for nothing while that number is not
 * above the local `lastSeq`.
 */
export function node(
  id: string,
  clientConversationId: string | null,
  fields: Partial<HistoryConversationNode> = {},
): HistoryConversationNode {
  return {
    id,
    clientConversationId,
    productId: SCOPE.product,
    title: null,
    legacy: false,
    revision: 1,
    lastMessageSeq: 0,
    deleted: false,
    deletedAt: null,
    createdAt: STAMP,
    updatedAt: STAMP,
    pinnedAt: null,
    archivedAt: null,
    channel: null,
    ...fields,
  };
}

/**
 * The id and the text follow from `seq` and `role`: `entry(3, "m3", "user")` gets the id `e3` and
 * the content `user 3`.
 */
export function entry(
  seq: number,
  clientMessageId: string,
  role: HistoryEntry["role"],
): HistoryEntry {
  return {
    id: `e${seq}`,
    clientMessageId,
    kind: "TURN",
    role,
    content: `${role} ${seq}`,
    seq,
    createdAt: STAMP,
    clientCreatedAt: STAMP,
    metadata: null,
  };
}

export const pageInfo = (fields: Partial<HistoryPageInfo> = {}): HistoryPageInfo => ({
  hasNextPage: false,
  endCursor: null,
  hasPreviousPage: false,
  startCursor: null,
  ...fields,
});

export function message(
  id: string,
  role: AssistantMessage["role"],
  extra: Partial<AssistantMessage> = {},
) {
  return { id, role, content: `${role} ${id}`, timestamp: STAMP, ...extra };
}

/**
 * `sync` has three cases: left out, it gives a synced conversation of `SCOPE` that has no
 * `serverId`; fields given are laid over those defaults; `null` leaves the `sync` property out, as
 * for a conversation that exists on the device alone.
 */
export function conversation(
  id: string,
  sync: Record<string, unknown> | null = {},
  messages: AssistantMessage[] = [],
): AssistantConversation {
  return {
    id,
    title: `Talk ${id}`,
    mode: "assistant",
    messages,
    backendSessionId: null,
    createdAt: STAMP,
    updatedAt: STAMP,
    ...(sync ? { sync: { v: 1, ...SCOPE, origin: "created", ...sync } } : {}),
  } as AssistantConversation;
}

/**
 * The code is both the error's message and `extensions.code`, and further extensions are spread
 * after it, so a `code` among them would win.
 */
export const graphqlError = (code: string, extensions: Record<string, unknown> = {}) =>
  Object.assign(new Error(code), { extensions: { code, ...extensions } });

class MemoryStorage implements Storage {
  #items = new Map<string, string>();
  get length() {
    return this.#items.size;
  }
  clear() {
    this.#items.clear();
  }
  getItem(key: string) {
    // Only a missing key turns into null, as the Storage interface asks; a stored empty string
    // comes back as it is.
    return this.#items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.#items.delete(key);
  }
  setItem(key: string, value: string) {
    this.#items.set(key, value);
  }
}

/**
 * With no next page and a null `endCursor`, a pull that receives this ends after one page and
 * hands the store the cursor it already had.
 */
export function emptyFeed() {
  return { nodes: [] as HistoryConversationNode[], pageInfo: pageInfo(), resetRequired: false };
}

/**
 * The two list calls answer with empty pages, but `entries`, `save`, `remove` and `update` resolve
 * to nothing until a test gives them an answer. A load that reaches an unprepared `entries` throws
 * on reading `answer.conversation` and ends up as a failed load.
 */
export function fakeClient() {
  return {
    changes: vi.fn(async (_scope: unknown, _request: unknown) => emptyFeed()),
    conversations: vi.fn(async (_scope: unknown, _request: unknown) => ({
      nodes: [] as HistoryConversationNode[],
      pageInfo: pageInfo(),
    })),
    entries: vi.fn(),
    save: vi.fn(),
    remove: vi.fn(),
    update: vi.fn(),
    controlsAvailable: vi.fn(() => true),
    onControlsChange: vi.fn((_listener: (available: boolean) => void) => () => {}),
    recheckControls: vi.fn(),
  } satisfies Record<keyof HistoryClientPort, unknown>;
}

/** Lets the engine's awaited steps run to their end. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run first, and the repeated rounds cover
  // steps that start further ones. This needs the real global timers: with faked ones that nobody
  // advances, it would never resolve.
  for (let round = 0; round < 30; round += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function startWorld(
  options: {
    conversations?: AssistantConversation[];
    active?: string;
    watchTriggers?: boolean;
  } = {},
) {
  const client = fakeClient();
  const storage = new MemoryStorage();
  const profile = { id: "p1" };
  const binding = createHistoryStoreBinding({
    // The profile is read at each call, so a test that sets `profile.id` to `p2` makes later keys
    // resolve under `p2:`.
    resolveKey: (key) => `${profile.id}:${key}`,
    storage: () => storage,
  });
  const clock = { now: 1_000_000 };
  // Callbacks wait in `due` with their delay, where a test can inspect and run them. Running one
  // does not take its record out of `due`.
  const timers: TimerApi & { due: Map<number, { run: () => void; ms: number }> } = {
    due: new Map(),
    // Both methods reach `due` through `this`, so they have to be called on the object, as
    // `createHistoryTimers` does with `api.setTimeout(...)`.
    setTimeout(run, ms) {
      const handle = Math.random();
      this.due.set(handle, { run, ms });
      return handle;
    },
    clearTimeout(handle) {
      this.due.delete(handle as number);
    },
  };
  // The box lets a test switch or clear the scope later, as `readScope` looks inside it at each
  // call.
  const scope = { current: SCOPE as HistoryScope | null };
  useAssistantStore.setState({
    conversations: options.conversations ?? [],
    activeConversationId: options.active ?? null,
    processingByConversationId: {},
  });
  const sync = createAssistantHistorySync({
    client: client as unknown as HistoryClientPort,
    binding,
    readScope: () => scope.current,
    now: () => clock.now,
    // A constant takes chance out of whatever the engine derives from it, so delays can be
    // compared exactly.
    random: () => 0,
    timers,
    watchTriggers: options.watchTriggers ?? false,
  });
  const stop = sync.startHistorySync(scope.current);
  await settle();
  // These are functions because the store states are snapshots: a value read once would not show
  // what the engine writes afterwards.
  const store = () => binding.useStore.getState();
  const local = (id: string) =>
    useAssistantStore.getState().conversations.find((entry) => entry.id === id);
  return { client, binding, clock, timers, scope, profile, storage, sync, stop, store, local };
}

export function resetWorld(): void {
  useAssistantStore.getState().resetStore();
  historyViewState.getState().resetView();
}
