/*
 * Sends a queued save, update or delete to the server and applies the answer to the history store,
 * the local conversation and the view. The verdict tells the caller whether to go on with the next
 * item or stop. Each sender remembers the context's generation before its call and ignores the
 * answer if the scope was rebound meanwhile. Saves and updates also check for a tombstone before
 * and after the call, since the user can delete the conversation while it runs. Failures mostly go
 * through one retry policy, which drops the item, delays it or halts sending.
 */
import type { ConversationSync } from "../../store/assistantRecords.ts";
import type {
  HistoryRemoveResult,
  HistorySaveResult,
  HistoryUpdateResult,
} from "../client/AssistantHistoryClient.ts";
import { classifyHistoryError } from "../client/classifyHistoryError.ts";
import { HistoryControlsUnavailableError } from "../client/historyErrors.ts";
import { HISTORY_PIN_LIMIT, type HistoryConversationNode } from "../client/historyRecords.ts";
import { HISTORY_QUOTA_PARK_MS, historyRetryDecision } from "../client/historyRetryDecision.ts";
import { toHistoryHeader } from "../client/toHistoryHeader.ts";
import type { HistoryOutboxItem } from "../store/historyStoreState.ts";
import { adoptHistoryHeader } from "./adoptHistoryHeader.ts";
import { recordRemoteDelete } from "./sweepTombstones.ts";
import {
  assistant,
  conversationOf,
  historyStore,
  logHistory,
  referenceOf,
  type SyncContext,
  sameScope,
  tombstoneOf,
  view,
} from "./syncContext.ts";

export type SenderVerdict = "next" | "stop";

type SaveItem = Extract<HistoryOutboxItem, { type: "save" }>;
type UpdateItem = Extract<HistoryOutboxItem, { type: "update" }>;
type DeleteItem = Extract<HistoryOutboxItem, { type: "delete" }>;

/** Wait after a save or update before the feed is read for what it changed. */
export const PULL_AFTER_SAVE_MS = 1500;
/** An update the server answered without controls while they seemed available waits this long. */
const CONTROLS_WAIT_MS = 600_000;

const settle = (ctx: SyncContext, item: HistoryOutboxItem) =>
  historyStore(ctx).completeHistoryItems([item.id], ctx.deps.now());

const isQueued = (ctx: SyncContext, id: string) =>
  historyStore(ctx).outbox.some((item) => item.id === id);

const noteFailure = (item: HistoryOutboxItem, failure: string) =>
  logHistory(`a queued ${item.type} failed (${failure}); it is tried again later`);

/** What the retry policy makes of a failed call. */
function applyRetry(ctx: SyncContext, item: HistoryOutboxItem, error: unknown): SenderVerdict {
  const failure = classifyHistoryError(error);
  const decision = historyRetryDecision(failure, item, ctx.deps.random);
  const now = ctx.deps.now();
  const store = historyStore(ctx);
  switch (decision.action) {
    case "drop":
      // Dropping lets the sender go on, because this item no longer stands in the way. Only a
      // refused save marks the conversation as blocked.
      settle(ctx, item);
      if (item.type === "save") markBlocked(item.convKey, "invalid");
      logHistory("the server refused a saved turn; it stays on this device", failure);
      return "next";
    case "pause":
      // The wait is set on the context, not the item, whose attempt count stays as it was.
      ctx.pausedUntil = now + decision.delayMs;
      noteFailure(item, failure.class);
      return "stop";
    case "park":
      // Math.max makes the quota period the shortest wait, even when the policy suggests less.
      // Only saves carry the parked mark.
      store.updateHistoryItem(item.id, (queued) => ({
        ...queued,
        attempts: queued.attempts + 1,
        ...(queued.type === "save" ? { parked: "quota" as const } : {}),
        nextAttemptAt: now + Math.max(decision.delayMs, HISTORY_QUOTA_PARK_MS),
      }));
      if (item.type === "save") markBlocked(item.convKey, "quota");
      noteFailure(item, failure.class);
      return "stop";
    case "hold":
      // Unlike a pause, this has no end time: sending stays stopped until the scope is read again.
      ctx.held = true;
      noteFailure(item, failure.class);
      return "stop";
    case "retry":
      // Only this item is delayed. With now at 10000 and a delay of 2000, an item with 0 attempts
      // becomes one with 1 attempt that is due at 12000.
      store.updateHistoryItem(item.id, (queued) => ({
        ...queued,
        attempts: queued.attempts + 1,
        nextAttemptAt: now + decision.delayMs,
      }));
      noteFailure(item, failure.class);
      return "stop";
  }
}

function markBlocked(conversationId: string, blocked: "invalid" | "quota"): void {
  assistant().patchConversationSync(conversationId, (sync) => ({ ...sync, blocked }));
}

/** The answer's conversation becomes the header, and the local conversation learns from it. */
function adoptConversation(
  ctx: SyncContext,
  item: HistoryOutboxItem,
  node: HistoryConversationNode | null | undefined,
  extra?: (sync: ConversationSync) => ConversationSync,
): void {
  // An answer without a conversation changes no header. Otherwise the header is filed under the
  // item's scope key before the local conversation adopts it.
  if (!node) return;
  const header = toHistoryHeader(node);
  historyStore(ctx).applyHistoryHeaders(item.scopeKey, { [item.convKey]: header });
  adoptHistoryHeader(ctx, item.convKey, header, extra);
}

/** A conversation deleted meanwhile settles its item: nothing is sent or applied for it. */
function settledByTombstone(ctx: SyncContext, item: HistoryOutboxItem): boolean {
  if (!tombstoneOf(ctx, item.convKey)) return false;
  settle(ctx, item);
  return true;
}

/** The server says the conversation is deleted: so it is here, and the feed tells the rest. */
function deletedOnServer(
  ctx: SyncContext,
  item: HistoryOutboxItem,
  node: HistoryConversationNode | null,
  serverId?: string,
): SenderVerdict {
  // The id in the server's node takes precedence; the passed one is used when the answer holds no
  // node.
  recordRemoteDelete(ctx, item.convKey, node, item.scopeKey, serverId);
  ctx.requestPull("deleted");
  return "next";
}

const schedulePullAfterSave = (ctx: SyncContext) =>
  ctx.timers.set("pull-after-save", PULL_AFTER_SAVE_MS, () => {
    ctx.requestPull("applied");
  });

async function sendSave(ctx: SyncContext, item: SaveItem): Promise<SenderVerdict> {
  if (settledByTombstone(ctx, item)) return "next";
  const scope = ctx.scope;
  // The call uses the bound scope, so an item queued under another scope must not go out with it.
  if (!scope || item.scopeKey !== ctx.scopeKey) return "stop";
  const generation = ctx.generation;
  let result: HistorySaveResult;
  try {
    result = await ctx.deps.client.save(scope, {
      clientConversationId: item.convKey,
      kind: item.kind,
      entries: item.entries,
    });
  } catch (error) {
    return ctx.generation === generation ? applyRetry(ctx, item, error) : "stop";
  }
  if (ctx.generation !== generation) return "stop";
  if (settledByTombstone(ctx, item)) return "next";
  if (result.outcome === "CONVERSATION_DELETED") {
    return deletedOnServer(ctx, item, result.conversation);
  }
  // Read before settling, which would make the answer always false. If the item left the outbox
  // during the call, the answer is not applied to the messages or the header.
  const wasQueued = isQueued(ctx, item.id);
  settle(ctx, item);
  if (!wasQueued) return "stop";
  if (result.droppedMetadataKeys.length > 0) {
    logHistory("the server did not keep some message details", result.droppedMetadataKeys);
  }
  const seqById: Record<string, number> = {};
  for (const entry of result.entries) {
    // Compares with null, so a sequence number of 0 would still be recorded.
    if (entry.clientMessageId !== null && entry.seq !== null)
      seqById[entry.clientMessageId] = entry.seq;
  }
  const local = conversationOf(item.convKey);
  if (local?.sync && sameScope(local.sync, ctx.scope)) {
    const ids = item.entries.map((entry) => entry.clientMessageId);
    assistant().markHistoryState(item.convKey, ids, "saved", seqById);
  }
  // The comparator matters: the default sort compares as text and would put 10 before 9.
  const seqs = Object.values(seqById).sort((a, b) => a - b);
  adoptConversation(ctx, item, result.conversation, (sync) => {
    // A missing mark counts as 0. With a mark of 4, answers 5 and 6 move it to 6, while 7 and 8
    // leave it at 4 because 5 and 6 have not been read.
    const lastSeq = Number(sync.lastSeq ?? 0);
    const { blocked, ...rest } = sync;
    // A save that got through shows that the quota no longer blocks, so that mark is removed.
    // Other block reasons stay.
    const next: ConversationSync = blocked === "quota" ? rest : sync;
    // Only an unbroken run moves the mark: a gap is filled by the next load.
    if (seqs.length > 0 && seqs[0] === lastSeq + 1) next.lastSeq = seqs[seqs.length - 1];
    return next;
  });
  schedulePullAfterSave(ctx);
  return "next";
}

async function sendUpdate(ctx: SyncContext, item: UpdateItem): Promise<SenderVerdict> {
  if (settledByTombstone(ctx, item)) return "next";
  const scope = ctx.scope;
  if (!scope || item.scopeKey !== ctx.scopeKey) return "stop";
  const generation = ctx.generation;
  // While the id is in this set, a newer change to the conversation is queued separately instead
  // of replacing this item. The finally block clears it on success and failure alike.
  ctx.updatesInFlight.add(item.id);
  let result: HistoryUpdateResult;
  try {
    result = await ctx.deps.client.update(
      scope,
      referenceOf(item.convKey, item.legacy, item.serverId),
      item.patch,
    );
  } catch (error) {
    if (ctx.generation !== generation) return "stop";
    if (error instanceof HistoryControlsUnavailableError) {
      // If the client still reports controls as available, the item waits 600000 ms, which is ten
      // minutes. Otherwise it stays queued unchanged. Neither case counts as an attempt.
      if (ctx.deps.client.controlsAvailable()) {
        const nextAttemptAt = ctx.deps.now() + CONTROLS_WAIT_MS;
        historyStore(ctx).updateHistoryItem(item.id, (queued) => ({ ...queued, nextAttemptAt }));
      }
      return "stop";
    }
    const failure = classifyHistoryError(error);
    // These two failures bypass the retry policy: the change is given up and the sender moves on.
    if (failure.class === "not-found" || failure.class === "rejected") {
      settle(ctx, item);
      logHistory("the server did not take a conversation change; dropped", failure);
      return "next";
    }
    return applyRetry(ctx, item, error);
  } finally {
    ctx.updatesInFlight.delete(item.id);
  }
  if (ctx.generation !== generation) return "stop";
  if (settledByTombstone(ctx, item)) return "next";
  if (result.outcome === "CONVERSATION_DELETED") {
    return deletedOnServer(ctx, item, result.conversation, item.serverId);
  }
  if (result.outcome === "PIN_LIMIT_REACHED") {
    // The refused pin is taken out and the other fields are sent again: { pinned: true, title: "A"
    // } becomes { title: "A" }. A patch holding nothing but the pin is settled.
    const { pinned, ...rest } = item.patch;
    const now = ctx.deps.now();
    if (pinned === true && Object.keys(rest).length > 0) {
      ctx.updateCounter += 1;
      // The replacement is a fresh item with a new id and no attempts, so the old waiting time
      // must not carry over.
      const { nextAttemptAt: _waited, ...unpinned } = item;
      historyStore(ctx).queueHistoryUpdate(
        {
          ...unpinned,
          id: `update:${item.convKey}:${now}:${ctx.updateCounter}`,
          patch: rest,
          attempts: 0,
        },
        item.id,
        now,
      );
    } else {
      settle(ctx, item);
    }
    view().notePinLimit({ conversationId: item.convKey, limit: HISTORY_PIN_LIMIT, at: now });
    return "next";
  }
  settle(ctx, item);
  adoptConversation(ctx, item, result.conversation);
  schedulePullAfterSave(ctx);
  return "next";
}

/**
 * There is no tombstone check here, because deleting a conversation records its tombstone along
 * with this item; checking would settle every delete unsent.
 */
async function sendDelete(ctx: SyncContext, item: DeleteItem): Promise<SenderVerdict> {
  const scope = ctx.scope;
  if (!scope || item.scopeKey !== ctx.scopeKey) return "stop";
  const generation = ctx.generation;
  let result: HistoryRemoveResult;
  try {
    result = await ctx.deps.client.remove(
      scope,
      referenceOf(item.convKey, item.legacy, item.serverId),
    );
  } catch (error) {
    return ctx.generation === generation ? applyRetry(ctx, item, error) : "stop";
  }
  if (ctx.generation !== generation) return "stop";
  settle(ctx, item);
  const serverId = result.conversation?.id ?? item.serverId;
  const store = historyStore(ctx);
  // The existing tombstone keeps its scope key and deletion time; what changes is that it is now
  // confirmed. The item's scope and the current time are fallbacks.
  const tombstone = store.tombstones[item.convKey];
  store.recordHistoryTombstone(item.convKey, {
    scopeKey: tombstone?.scopeKey ?? item.scopeKey,
    at: tombstone?.at ?? ctx.deps.now(),
    confirmed: true,
    ...(serverId ? { serverId } : {}),
  });
  // The view holds one such notice, so it is cleared only when it concerns this conversation.
  if (view().unsavedDelete?.conversationId === item.convKey) view().noteUnsavedDelete();
  return "next";
}

/** Sends one queued item and applies the answer; `stop` ends its conversation's sender. */
export async function sendHistoryItem(
  ctx: SyncContext,
  item: HistoryOutboxItem,
): Promise<SenderVerdict> {
  try {
    switch (item.type) {
      case "save":
        // The await is needed: returning the bare promise would let a rejection escape the catch
        // below.
        return await sendSave(ctx, item);
      case "update":
        return await sendUpdate(ctx, item);
      case "delete":
        return await sendDelete(ctx, item);
    }
  } catch (error) {
    // A fault in applying an answer backs the item off instead of sending it again at once.
    logHistory("applying a history answer failed", error);
    return applyRetry(ctx, item, error);
  }
}
