/*
 * Turns local conversation changes into outbox items in the history store and asks for a drain so
 * they are sent. Saves first pass checks on scope, workspace and message roles, then wait for the
 * engine to be ready before they are queued; updates and deletes are queued at once. Notes
 * committed while a turn runs are set aside in the context and go through the same save path once
 * it ends. After saves and updates the outbox is read back, so follow-up work happens only for an
 * item the store really kept.
 */
import type { AssistantMessage } from "../../store/assistantRecords.ts";
import {
  type HistoryEntryKind,
  type HistoryPatch,
  historyScopeKey,
} from "../client/historyRecords.ts";
import { historyTitleRule } from "../client/historyTitleRule.ts";
import { buildHistoryEntries } from "../encoding/buildHistoryEntries.ts";
import type { HistoryOutboxItem } from "../store/historyStoreState.ts";
import {
  assistant,
  conversationOf,
  historyStore,
  isLegacyKey,
  isTurnRunning,
  knownHeaderOf,
  logHistory,
  type SyncContext,
  sameScope,
  serverIdOf,
  tombstoneOf,
  view,
  waitUntilReady,
} from "./syncContext.ts";

type LocalRole = AssistantMessage["role"];

// The role sequences the server stores for each kind of entry.
const SHAPES: Record<HistoryEntryKind, (roles: readonly LocalRole[]) => boolean> = {
  TURN: (roles) => roles.length === 2 && roles[0] === "user" && roles[1] === "assistant",
  LOCAL_COMMAND: (roles) =>
    roles.length >= 1 && roles.length <= 2 && roles.at(-1) !== "system" && roles[0] !== "system",
  NOTE: (roles) => roles.length >= 1 && roles.every((role) => role !== "user"),
};

const boundHere = (ctx: SyncContext): boolean =>
  ctx.scope !== null && ctx.deps.binding.isBoundToActiveProfile();

/** Queues the save of a committed turn's messages. */
export function recordCommittedEntries(
  ctx: SyncContext,
  conversationId: string,
  messageIds: readonly string[],
  kind: HistoryEntryKind,
  workspaceId: string,
): void {
  const scope = ctx.scope;
  const conversation = conversationOf(conversationId);
  const sync = conversation?.sync;
  if (!scope || !conversation || !sync) return;
  if (sync.origin !== "created" && sync.origin !== "remote") return;
  if (!sameScope(sync, scope)) return;
  // Product, workspace and actor already match the bound scope here, so this catches a turn that
  // ran in a different workspace. Its messages are not queued, and the conversation is marked as
  // blocked.
  if (workspaceId !== sync.workspaceId) {
    assistant().patchConversationSync(conversationId, (old) => ({ ...old, blocked: "scope" }));
    return;
  }
  // Notes are appended in arrival order, and each keeps its workspace id so that the workspace
  // check runs again on replay.
  if (kind === "NOTE" && isTurnRunning(conversationId)) {
    const waiting = ctx.deferredNotes.get(conversationId) ?? [];
    ctx.deferredNotes.set(conversationId, [...waiting, { entryIds: messageIds, workspaceId }]);
    return;
  }
  // One unknown id abandons the whole save, so a partial entry is not queued. The cast below
  // depends on this check.
  const byId = new Map(conversation.messages.map((message) => [message.id, message]));
  const messages = messageIds.map((id) => byId.get(id));
  if (messages.length === 0 || messages.some((message) => message === undefined)) return;
  const committed = messages as AssistantMessage[];
  const roles = committed.map((message) => message.role);
  if (!SHAPES[kind](roles)) {
    logHistory("a committed turn does not have the shape the server stores; kept on this device", {
      kind,
      roles,
    });
    return;
  }
  // The id comes from the content, not the clock: messages m1 and m2 of conversation c1 give
  // "save:c1:m1+m2", and committing the same messages again gives the same id.
  const item: HistoryOutboxItem = {
    id: `save:${conversationId}:${messageIds.join("+")}`,
    type: "save",
    scopeKey: ctx.scopeKey as string,
    convKey: conversationId,
    kind,
    entries: buildHistoryEntries(committed, {
      productId: scope.product,
      clientConversationId: conversationId,
      kind,
    }),
    attempts: 0,
  };
  // Captured before the wait, because the scope can be rebound meanwhile. On a mismatch the item
  // is dropped instead of landing in another scope's outbox.
  const scopeKey = ctx.scopeKey;
  const generation = ctx.generation;
  void waitUntilReady(ctx).then(() => {
    if (!ctx.deps.binding.isBoundToActiveProfile()) return;
    if (ctx.scopeKey !== scopeKey || ctx.generation !== generation) return;
    if (tombstoneOf(ctx, conversationId)) return;
    historyStore(ctx).enqueueHistoryItem(item);
    // Without this check, messages could be marked pending with no queued item left to turn them
    // into saved ones.
    if (!historyStore(ctx).outbox.some((queued) => queued.id === item.id)) return;
    assistant().markHistoryState(conversationId, messageIds, "pending");
    ctx.requestDrain();
  });
}

/** Queues the deferred `NOTE` saves of a conversation whose turn has ended. */
export function runDeferredNotes(ctx: SyncContext): void {
  for (const [conversationId, notes] of ctx.deferredNotes) {
    if (isTurnRunning(conversationId)) continue;
    // The entry goes before its notes are replayed. The turn is no longer running, so the replay
    // does not defer them again.
    ctx.deferredNotes.delete(conversationId);
    for (const note of notes)
      recordCommittedEntries(ctx, conversationId, note.entryIds, "NOTE", note.workspaceId);
  }
}

/**
 * Rebuilds the patch from the fields that have the right type; null means there is nothing to
 * queue. A title that the rule reduces to nothing rejects the whole patch, even when it also pins.
 * A false flag counts as a change.
 */
function validPatch(patch: HistoryPatch): HistoryPatch | null {
  const valid: HistoryPatch = {};
  if (typeof patch.title === "string") {
    const title = historyTitleRule(patch.title);
    if (title === "") return null;
    valid.title = title;
  }
  if (typeof patch.pinned === "boolean") valid.pinned = patch.pinned;
  if (typeof patch.archived === "boolean") valid.archived = patch.archived;
  return Object.keys(valid).length > 0 ? valid : null;
}

/** The later change wins; archiving drops an earlier pin and pinning an earlier archive. */
function mergePatches(earlier: HistoryPatch, later: HistoryPatch): HistoryPatch {
  // For example, { title: "A", pinned: true } followed by { archived: true } gives { title: "A",
  // archived: true }. When the later patch sets both flags itself, both stay.
  const merged = { ...earlier, ...later };
  if (later.archived === true && later.pinned === undefined) delete merged.pinned;
  if (later.pinned === true && later.archived === undefined) delete merged.archived;
  return merged;
}

/** Queues a rename, pin or archive; true when an update item was queued. */
export function updateConversation(ctx: SyncContext, key: string, patch: HistoryPatch): boolean {
  const scopeKey = ctx.scopeKey;
  if (!boundHere(ctx) || !scopeKey) return false;
  const valid = validPatch(patch);
  if (!valid) return false;
  if (tombstoneOf(ctx, key)) return false;
  const local = conversationOf(key);
  const header = knownHeaderOf(ctx, key);
  if (local && !sameScope(local.sync, ctx.scope)) return false;
  if (!local && (!header || header.gone)) return false;
  const legacy = isLegacyKey(ctx, key);
  const serverId = serverIdOf(ctx, key);
  // A legacy conversation is addressed by its server id, so without one the request could not name
  // it.
  if (legacy && !serverId) return false;
  const store = historyStore(ctx);
  const queuedSave = store.outbox.some((item) => item.type === "save" && item.convKey === key);
  // A conversation with no server id or header is accepted only when a save is already queued for
  // it.
  if (!serverId && !header && !queuedSave) return false;

  const now = ctx.deps.now();
  let newest: Extract<HistoryOutboxItem, { type: "update" }> | undefined;
  // There is no early exit, so the last match in outbox order wins.
  for (const item of store.outbox) {
    if (item.type === "update" && item.convKey === key && item.scopeKey === scopeKey) newest = item;
  }
  // An update already being sent can't be replaced, since its patch has left the device. The new
  // change is then queued beside it with its own fields alone.
  const replaced = newest && !ctx.updatesInFlight.has(newest.id) ? newest : undefined;
  // Keeps ids distinct when two changes fall in the same millisecond.
  ctx.updateCounter += 1;
  const item: HistoryOutboxItem = {
    id: `update:${key}:${now}:${ctx.updateCounter}`,
    type: "update",
    scopeKey,
    convKey: key,
    legacy,
    ...(serverId ? { serverId } : {}),
    patch: replaced ? mergePatches(replaced.patch, valid) : valid,
    at: now,
    attempts: 0,
  };
  store.queueHistoryUpdate(item, replaced?.id ?? null, now);
  if (!historyStore(ctx).outbox.some((queued) => queued.id === item.id)) return false;
  if (valid.title !== undefined && local) {
    showTitle(key, valid.title);
  }
  ctx.requestDrain();
  return true;
}

function showTitle(conversationId: string, title: string): void {
  assistant().patchConversationSync(conversationId, (sync) => sync, { title });
}

/** Deletes a conversation here and, when the server holds it, queues the server's delete. */
export function deleteHistoryConversation(ctx: SyncContext, key: string): void {
  const local = conversationOf(key);
  // A conversation without a sync header is removed locally, with no tombstone and no request.
  if (local && !local.sync) {
    assistant().deleteConversation(key);
    return;
  }
  if (!boundHere(ctx)) {
    if (local) assistant().deleteConversation(key);
    return;
  }
  // A conversation from another scope is filed under its own scope key, not the one bound now.
  const scopeKey =
    local?.sync && !sameScope(local.sync, ctx.scope)
      ? historyScopeKey(local.sync)
      : (ctx.scopeKey as string);
  const header = knownHeaderOf(ctx, key);
  if (!local && !header) return;
  // Both lookups read the local conversation, so they must run before it is deleted below.
  const legacy = isLegacyKey(ctx, key);
  const serverId = serverIdOf(ctx, key);
  const now = ctx.deps.now();
  // A legacy conversation without a server id can't be named to the server. No item is queued, and
  // its tombstone counts as confirmed from the start.
  const item: HistoryOutboxItem | null =
    legacy && !serverId
      ? null
      : {
          id: `delete:${key}:${now}`,
          type: "delete",
          scopeKey,
          convKey: key,
          legacy,
          ...(serverId ? { serverId } : {}),
          attempts: 0,
        };
  if (local) assistant().deleteConversation(key);
  historyStore(ctx).recordHistoryDelete(
    key,
    { scopeKey, at: now, confirmed: item === null, ...(serverId ? { serverId } : {}) },
    item,
  );
  // While the store fails to persist, the queued delete may not survive a reload, so the view is
  // told. Sending the delete successfully clears that notice.
  if (item && ctx.deps.binding.persistFailing()) {
    view().noteUnsavedDelete({ conversationId: key, at: now });
  }
  ctx.requestDrain();
}
