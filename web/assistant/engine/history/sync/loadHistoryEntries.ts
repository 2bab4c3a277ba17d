/*
 * Brings a synced conversation's messages from the server into the assistant store. Opening makes
 * the conversation active and then asks for a load; `requestFor` compares the known header with
 * what is held locally and picks the page to fetch, and `applyPage` merges each answer. Loads
 * asked for while the engine is inactive or a turn is running wait in `ctx.deferredLoads` until
 * `runDeferredLoads` takes them up. After each await the code checks the generation and reads the
 * conversation again, because the scope or the conversation may have changed meanwhile.
 */
import type { AssistantConversation } from "../../store/assistantRecords.ts";
import type { HistoryEntriesPage, HistoryEntriesPaging } from "../client/AssistantHistoryClient.ts";
import { classifyHistoryError } from "../client/classifyHistoryError.ts";
import { HISTORY_SCHEMA_PAUSE_MS } from "../client/historyRetryDecision.ts";
import { toHistoryHeader } from "../client/toHistoryHeader.ts";
import { applyEntriesPage, type EntriesRequestKind } from "../encoding/applyEntriesPage.ts";
import { conversationFromHeader } from "../encoding/conversationFromHeader.ts";
import { historyEntryMessage } from "../encoding/historyEntryMessage.ts";
import { pauseOrHold } from "./handleHistoryFailures.ts";
import { recordRemoteDelete } from "./sweepTombstones.ts";
import {
  assistant,
  conversationOf,
  historyStore,
  isCurrent,
  isTurnRunning,
  knownHeaderOf,
  LEGACY_KEY_PREFIX,
  logHistory,
  pendingTitleOf,
  referenceOf,
  type SyncContext,
  sameScope,
  scopeHeaderOf,
  tombstoneOf,
  view,
} from "./syncContext.ts";

export const ENTRIES_PAGE_SIZE = 50;
export const CATCH_UP_PAGE_SIZE = 100;
/**
 * Together with the catch-up page size this bounds one load to 10 × 100 = 1000 messages; a later
 * open goes on from the `lastSeq` reached.
 */
export const ENTRIES_PAGE_LIMIT = 10;

const nowIso = (ctx: SyncContext) => new Date(ctx.deps.now()).toISOString();

/** `latest` for a conversation never loaded here, `catch-up` when the server has more, else nothing. */
function requestFor(
  ctx: SyncContext,
  conversation: AssistantConversation,
  ask: "open" | "earlier",
): { kind: EntriesRequestKind; paging: HistoryEntriesPaging } | null {
  const sync = conversation.sync;
  if (!sync) return null;
  if (ask === "earlier") {
    const cursor = typeof sync.olderCursor === "string" ? sync.olderCursor : null;
    // Both the flag and a non-empty cursor are needed, as without a cursor there is no place to
    // page back from.
    if (sync.hasOlder !== true || !cursor) return null;
    return { kind: "earlier", paging: { last: ENTRIES_PAGE_SIZE, before: cursor } };
  }
  const header = scopeHeaderOf(ctx, conversation.id) ?? knownHeaderOf(ctx, conversation.id);
  // With neither a header nor a server id, nothing says that the server holds this conversation.
  // With an id alone the request goes out, since there is no count to compare.
  if (!header && typeof sync.serverId !== "string") return null;
  const lastSeq = Number(sync.lastSeq ?? 0);
  // With `lastSeq` 12, a header at 12 means nothing is missing, while one at 15 leads to a
  // catch-up that asks for what follows 12.
  if (header && header.lastMessageSeq <= lastSeq) return null;
  // Messages that carry a `historySeq` came from the server. If some are present while `lastSeq`
  // is still 0, the load catches up from the start instead of fetching the latest page.
  const loaded = conversation.messages.some((message) => typeof message.historySeq === "number");
  if (lastSeq === 0 && !loaded) return { kind: "latest", paging: { last: ENTRIES_PAGE_SIZE } };
  return { kind: "catch-up", paging: { first: CATCH_UP_PAGE_SIZE, sinceSeq: lastSeq } };
}

function failLoad(ctx: SyncContext, conversation: AssistantConversation, error: unknown): void {
  const failure = classifyHistoryError(error);
  if (failure.class === "not-found") {
    // A conversation begun on a device may not have reached the server yet, so its absence there
    // is neither shown as an error nor recorded in the header.
    if (conversation.sync?.origin === "created") return;
    // `openHistoryConversation` refuses to build a conversation from a header marked gone.
    if (ctx.scopeKey) historyStore(ctx).markHistoryHeaderGone(ctx.scopeKey, conversation.id);
    view().setConversationLoadError(conversation.id, true);
    logHistory("the server does not have a conversation the list showed");
    return;
  }
  view().setConversationLoadError(conversation.id, true);
  // The pause is set on the shared context, not on this conversation alone.
  if (failure.class === "rejected") ctx.pausedUntil = ctx.deps.now() + HISTORY_SCHEMA_PAUSE_MS;
  else pauseOrHold(ctx, error);
}

/** Applies one page; false when the conversation left, was deleted, or its turn started. */
function applyPage(
  ctx: SyncContext,
  key: string,
  page: HistoryEntriesPage,
  kind: EntriesRequestKind,
): boolean {
  // Read afresh, because the caller's copy dates from before the request and messages may have
  // been added since.
  const conversation = conversationOf(key);
  if (tombstoneOf(ctx, key) || !conversation?.sync || !sameScope(conversation.sync, ctx.scope)) {
    return false;
  }
  if (isTurnRunning(key)) {
    // The page is dropped rather than merged into messages the turn is still changing. Both
    // `latest` and `catch-up` wait as `open`, and `requestFor` chooses between them anew when the
    // load runs.
    ctx.deferredLoads.set(key, kind === "earlier" ? "earlier" : "open");
    return false;
  }
  if (ctx.scopeKey) {
    // The header that comes with the page has the server's newest `lastMessageSeq`, which the next
    // open compares with `lastSeq`.
    historyStore(ctx).applyHistoryHeaders(ctx.scopeKey, {
      [key]: toHistoryHeader(page.conversation),
    });
  }
  const { revision, lastSeq } = conversation.sync;
  const { messages, syncPatch } = applyEntriesPage(
    { revision, lastSeq },
    conversation.messages,
    page.nodes.map(historyEntryMessage),
    page,
    { kind },
  );
  assistant().applyHistoryEntries(key, messages, syncPatch);
  return true;
}

/** Loads the latest, earlier or missing messages of a synced conversation. */
export async function loadConversationEntries(
  ctx: SyncContext,
  key: string,
  ask: "open" | "earlier",
): Promise<void> {
  // A second request for a conversation that is already loading is dropped, not queued.
  if (ctx.deps.binding.heldByNewerBuild() || ctx.loading.has(key)) return;
  if (!ctx.active || isTurnRunning(key)) {
    // One request is kept for each conversation, so a later `open` replaces a waiting `earlier`,
    // and the other way round.
    ctx.deferredLoads.set(key, ask);
    return;
  }
  const scope = ctx.scope;
  const conversation = conversationOf(key);
  if (!scope || !conversation?.sync || !sameScope(conversation.sync, scope)) return;
  if (tombstoneOf(ctx, key)) return;
  const request = requestFor(ctx, conversation, ask);
  if (!request) return;
  const generation = ctx.generation;
  const legacy = conversation.sync.origin === "legacy";
  // The stored server id wins. Otherwise a legacy key yields it: the prefix followed by `abc`
  // gives `abc`. Any other key leaves it undefined.
  const serverId =
    typeof conversation.sync.serverId === "string"
      ? conversation.sync.serverId
      : legacy && key.startsWith(LEGACY_KEY_PREFIX)
        ? key.slice(LEGACY_KEY_PREFIX.length)
        : undefined;
  const reference = referenceOf(key, legacy, serverId);
  // Marked after the last early return and right before the `try`, so the `finally` block releases
  // the key on every way out.
  ctx.loading.add(key);
  view().setConversationLoading(key, true);
  view().setConversationLoadError(key, false);
  try {
    let paging = request.paging;
    for (let page = 0; page < ENTRIES_PAGE_LIMIT; page += 1) {
      const answer = await ctx.deps.client.entries(scope, reference, paging);
      if (!isCurrent(ctx, generation)) return;
      if (answer.conversation.deleted) {
        recordRemoteDelete(ctx, key, answer.conversation, ctx.scopeKey as string);
        return;
      }
      if (!applyPage(ctx, key, answer, request.kind)) return;
      // Only a catch-up goes on by itself; `latest` and `earlier` stop after one page, and older
      // messages wait until someone asks for them.
      if (request.kind !== "catch-up" || !answer.pageInfo.hasNextPage) return;
      const lastSeq = Number(conversationOf(key)?.sync?.lastSeq ?? 0);
      // Entries without a `seq` count as 0, and so does an empty page. If the run reaches 151 and
      // the page also holds 153, `pageLast` is 153 against a `lastSeq` of 151, and the loop stops.
      const pageLast = answer.nodes.reduce((high, entry) => Math.max(high, entry.seq ?? 0), 0);
      // A page that ends beyond the unbroken run has a gap: the next open fills it.
      if (pageLast > lastSeq) return;
      paging = { first: CATCH_UP_PAGE_SIZE, sinceSeq: lastSeq };
    }
  } catch (error) {
    // A failure that arrives after the generation changed must not pause the engine or mark an
    // error for the new scope.
    if (isCurrent(ctx, generation)) failLoad(ctx, conversation, error);
  } finally {
    ctx.loading.delete(key);
    if (isCurrent(ctx, generation)) view().setConversationLoading(key, false);
  }
}

/** Loads what the server has beyond what the open conversation shows. */
export function refreshActiveConversation(ctx: SyncContext): void {
  const id = assistant().activeConversationId;
  const conversation = id ? conversationOf(id) : undefined;
  if (!conversation?.sync || !sameScope(conversation.sync, ctx.scope)) return;
  void loadConversationEntries(ctx, conversation.id, "open");
}

/** Runs the loads that waited for a conversation's turn to end, or for the engine to start. */
export function runDeferredLoads(ctx: SyncContext): void {
  for (const [key, ask] of ctx.deferredLoads) {
    if (!ctx.active || isTurnRunning(key)) continue;
    // Removed before the load starts, because the load may put the key back if another turn
    // begins; removing it afterwards would lose that request.
    ctx.deferredLoads.delete(key);
    void loadConversationEntries(ctx, key, ask);
  }
}

/** Makes a conversation active, building it from its header when only the server has it. */
export async function openHistoryConversation(
  ctx: SyncContext,
  key: string,
  options: { modes: readonly { id: string }[] },
): Promise<void> {
  const store = assistant();
  let local = conversationOf(key);
  if (!ctx.scope || !ctx.scopeKey) {
    // Without a scope a local conversation can still be shown, but nothing is fetched.
    if (local) store.setActiveConversation(key);
    return;
  }
  if (tombstoneOf(ctx, key)) return;
  if (!local) {
    const header = knownHeaderOf(ctx, key);
    // A header marked gone stands for a conversation the server no longer has, so there is nothing
    // to build.
    if (!header || header.gone) return;
    historyStore(ctx).applyHistoryHeaders(ctx.scopeKey, { [key]: header });
    const pendingTitle = pendingTitleOf(ctx, key);
    const built = conversationFromHeader(key, header, ctx.scope, {
      modes: options.modes,
      autoRouting: store.autoRouting,
      openedAt: nowIso(ctx),
    });
    // A title still waiting to be sent takes the place of the header's, so opening does not bring
    // the old name back. The test is for undefined, so an empty pending title counts too.
    store.upsertRemoteConversation(
      pendingTitle !== undefined ? { ...built, title: pendingTitle } : built,
    );
    local = conversationOf(key);
    if (!local) return;
  }
  if (!local.sync) {
    store.setActiveConversation(key);
    return;
  }
  // A conversation of another scope is neither activated nor loaded.
  if (!sameScope(local.sync, ctx.scope)) return;
  store.setActiveConversation(key);
  // `pickConversationsToEvict` orders by `openedAt`, so this stamp makes the conversation the last
  // in line to be dropped. It is written before the load and stays even if that fails.
  assistant().patchConversationSync(key, (sync) => ({ ...sync, openedAt: nowIso(ctx) }));
  await loadConversationEntries(ctx, key, "open");
}
