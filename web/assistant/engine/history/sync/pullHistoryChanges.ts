import type { HistoryChangesPage } from "../client/AssistantHistoryClient.ts";
import type { HistoryHeader } from "../client/historyRecords.ts";
import { toHistoryHeader } from "../client/toHistoryHeader.ts";
import { scopeGeneration } from "../store/historyStoreState.ts";
import { adoptHistoryHeader } from "./adoptHistoryHeader.ts";
import { evictSyncedConversations } from "./evictSyncedConversations.ts";
import { handlePullError } from "./handleHistoryFailures.ts";
import { liveHeaders, refreshPinnedHeaders } from "./historyHeaderLists.ts";
import { refreshActiveConversation } from "./loadHistoryEntries.ts";
import { sweepTombstones } from "./sweepTombstones.ts";
import {
  assistant,
  conversationOf,
  hasQueuedWork,
  historyStore,
  isCurrent,
  isTurnRunning,
  localKeyOf,
  logHistory,
  type PullReason,
  type SyncContext,
  sameScope,
  view,
} from "./syncContext.ts";

export const FEED_PAGE_SIZE = 100;
/** Feed pages read in one pull; the `pull-more` timer goes on at once after the last one. */
export const FEED_PAGE_LIMIT = 5;
/** Synced conversations kept on the device after a pull; the others stay on the server. */
export const KEPT_SYNCED_CONVERSATIONS = 50;

/** A reset is taken only for the record the pull started from; another tab may have reset it. */
const passesResetTest = (ctx: SyncContext, scopeKey: string, gen: number) =>
  scopeGeneration(historyStore(ctx).scopes[scopeKey]) === gen;

/** Local conversations of the scope that the server held; a rescan removes those it no longer lists. */
function rescanCandidates(ctx: SyncContext): Set<string> {
  return new Set(
    assistant()
      .conversations.filter(
        (conversation) =>
          sameScope(conversation.sync, ctx.scope) &&
          typeof conversation.sync?.serverId === "string",
      )
      .map((conversation) => conversation.id),
  );
}

/** Applies one feed page; false when the store refused it because the scope was reset meanwhile. */
function applyFeedPage(
  ctx: SyncContext,
  scopeKey: string,
  gen: number,
  answer: HistoryChangesPage,
): boolean {
  const store = historyStore(ctx);
  const record = store.scopes[scopeKey];
  let cursorRev = record?.cursorRev ?? 0;
  const headers: Record<string, HistoryHeader> = {};
  const deleted: Record<string, string> = {};
  for (const node of answer.nodes) {
    const key = localKeyOf(node);
    cursorRev = Math.max(cursorRev, node.revision);
    if (node.deleted) {
      deleted[key] = node.id;
      continue;
    }
    if (ctx.rescan?.scopeKey === scopeKey) ctx.rescan.seen.add(key);
    if (!store.tombstones[key]) headers[key] = toHistoryHeader(node);
  }
  const now = ctx.deps.now();
  const applied = store.applyHistoryFeedPage(scopeKey, {
    gen,
    headers,
    deleted,
    cursor: answer.pageInfo.endCursor ?? record?.cursor ?? null,
    cursorRev,
    last: !answer.pageInfo.hasNextPage,
    at: now,
  });
  if (!applied) return false;
  for (const key of Object.keys(deleted)) {
    historyStore(ctx).dropHistoryItems(key, (item) => item.type === "delete", now);
  }
  sweepTombstones(ctx);
  for (const [key, header] of Object.entries(headers)) adoptHistoryHeader(ctx, key, header);
  return true;
}

function finishRescan(ctx: SyncContext, scopeKey: string, gen: number): void {
  const rescan = ctx.rescan;
  if (!rescan || rescan.scopeKey !== scopeKey || rescan.gen !== gen) return;
  ctx.rescan = null;
  const state = assistant();
  const gone = [...rescan.candidates].filter(
    (id) =>
      !rescan.seen.has(id) &&
      !hasQueuedWork(ctx, id) &&
      !isTurnRunning(id) &&
      conversationOf(id) !== undefined,
  );
  if (gone.length === 0) return;
  if (state.activeConversationId && gone.includes(state.activeConversationId)) {
    view().noteRemoteDelete({
      conversationId: state.activeConversationId,
      wasActive: true,
      at: ctx.deps.now(),
    });
  }
  state.removeConversationsSilently(gone);
}

/** Reads the change feed after the scope's cursor into the stored headers. */
export async function pullHistoryChanges(ctx: SyncContext, reason: PullReason): Promise<void> {
  if (ctx.pulling) {
    ctx.pullAgain = true;
    return;
  }
  ctx.pulling = true;
  try {
    do {
      ctx.pullAgain = false;
      await pullOnce(ctx, reason);
    } while (ctx.pullAgain && ctx.active);
  } finally {
    ctx.pulling = false;
  }
}

async function pullOnce(ctx: SyncContext, reason: PullReason): Promise<void> {
  const scope = ctx.scope;
  const scopeKey = ctx.scopeKey;
  if (!scope || !scopeKey || !ctx.ready || !ctx.deps.binding.isBoundToActiveProfile()) return;
  const generation = ctx.generation;
  let reset = false;
  for (let page = 0; page < FEED_PAGE_LIMIT; page += 1) {
    const record = historyStore(ctx).scopes[scopeKey];
    const gen = scopeGeneration(record);
    let answer: HistoryChangesPage;
    try {
      answer = await ctx.deps.client.changes(scope, {
        first: FEED_PAGE_SIZE,
        after: record?.cursor ?? null,
      });
    } catch (error) {
      if (isCurrent(ctx, generation)) handlePullError(ctx, error);
      return;
    }
    if (!isCurrent(ctx, generation)) return;
    if (!record?.cursor && ctx.deps.client.controlsAvailable()) ctx.freshRead = { scopeKey, gen };
    if (answer.resetRequired) {
      // Once per pull: a server that asks again from the start is not followed round a loop.
      if (reset || !passesResetTest(ctx, scopeKey, gen)) return;
      reset = true;
      const newGen = historyStore(ctx).resetHistoryScope(scopeKey, ctx.deps.now());
      ctx.rescan = { scopeKey, gen: newGen, candidates: rescanCandidates(ctx), seen: new Set() };
      logHistory(`the history server asked for a full re-read (${reason})`);
      page = -1;
      continue;
    }
    if (!applyFeedPage(ctx, scopeKey, gen, answer)) return;
    if (!answer.pageInfo.hasNextPage) {
      ctx.pullFailures = 0;
      finishRescan(ctx, scopeKey, gen);
      afterCompletePull(ctx, gen);
      return;
    }
  }
  ctx.timers.set("pull-more", 0, () => {
    void pullHistoryChanges(ctx, "more");
  });
}

/** After the feed's last page: the list's derived state, and the device's share of synced talk. */
function afterCompletePull(ctx: SyncContext, gen: number): void {
  const scopeKey = ctx.scopeKey;
  const older = view().olderHeaders;
  if (older && older.scopeKey === scopeKey) {
    const stored = scopeKey ? (historyStore(ctx).scopes[scopeKey]?.headers ?? {}) : {};
    const headers = Object.fromEntries(
      Object.entries(older.headers).filter(([key]) => !(key in stored)),
    );
    view().setOlderHeaders({ ...older, headers });
  }
  evictSyncedConversations(ctx, KEPT_SYNCED_CONVERSATIONS);
  // Turns another device added to the open conversation show without opening it again.
  refreshActiveConversation(ctx);
  const record = scopeKey ? historyStore(ctx).scopes[scopeKey] : undefined;
  if (!scopeKey || !record || record.ctl === 1 || !ctx.deps.client.controlsAvailable()) return;
  // A read of the whole feed with controls already carries them: no second read is needed.
  const fresh = ctx.freshRead;
  if (fresh?.scopeKey === scopeKey && fresh.gen === gen) {
    historyStore(ctx).markHistoryScopeControls(scopeKey, gen);
  } else {
    startControlsRepull(ctx);
  }
}

/** Reads the feed again from the start so that stored headers gain the control fields. */
export function startControlsRepull(ctx: SyncContext): void {
  const scopeKey = ctx.scopeKey;
  if (!scopeKey || !ctx.scope) return;
  if (ctx.repull?.scopeKey === scopeKey && ctx.repull.generation === ctx.generation) return;
  ctx.repull = { scopeKey, generation: ctx.generation, cursor: null };
  void runControlsRepull(ctx);
}

async function runControlsRepull(ctx: SyncContext): Promise<void> {
  const repull = ctx.repull;
  const scope = ctx.scope;
  if (!repull || !scope) return;
  const stillOn = () =>
    ctx.repull === repull &&
    isCurrent(ctx, repull.generation) &&
    ctx.deps.client.controlsAvailable();
  const gen = scopeGeneration(historyStore(ctx).scopes[repull.scopeKey]);
  for (let page = 0; page < FEED_PAGE_LIMIT; page += 1) {
    if (!stillOn()) return;
    let answer: HistoryChangesPage;
    try {
      answer = await ctx.deps.client.changes(scope, {
        first: FEED_PAGE_SIZE,
        after: repull.cursor,
      });
    } catch (error) {
      if (stillOn()) {
        ctx.repull = null;
        handlePullError(ctx, error);
      }
      return;
    }
    if (!stillOn()) return;
    if (scopeGeneration(historyStore(ctx).scopes[repull.scopeKey]) !== gen) {
      ctx.repull = null;
      return;
    }
    historyStore(ctx).applyHistoryHeaders(repull.scopeKey, liveHeaders(ctx, answer.nodes));
    repull.cursor = answer.pageInfo.endCursor ?? repull.cursor;
    if (!answer.pageInfo.hasNextPage) {
      ctx.repull = null;
      historyStore(ctx).markHistoryScopeControls(repull.scopeKey, gen);
      void refreshPinnedHeaders(ctx);
      return;
    }
  }
  ctx.timers.set("controls-repull", 0, () => void runControlsRepull(ctx));
}
