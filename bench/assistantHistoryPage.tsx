// Page side of `bench/assistant-history.ts`: the conversation list's rows beside a bare list of the
// same rows, and the history engine draining queued saves beside bare sequential POSTs of the same
// bodies to the local gateway.
import { useAssistantStore } from "@web/assistant/engine";
import { createRoot } from "react-dom/client";
import { AssistantHistoryClient } from "../web/assistant/engine/history/client/AssistantHistoryClient.ts";
import { HISTORY_DOCUMENTS } from "../web/assistant/engine/history/client/historyDocuments.ts";
import {
  type HistoryHeader,
  type HistoryScope,
  historyScopeKey,
} from "../web/assistant/engine/history/client/historyRecords.ts";
import { buildHistoryEntries } from "../web/assistant/engine/history/encoding/buildHistoryEntries.ts";
import {
  buildConversationRows,
  DEFAULT_FILTER,
} from "../web/assistant/engine/history/list/buildConversationRows.ts";
import { ConversationRow } from "../web/assistant/engine/history/list/ConversationRow.tsx";
import { conversationRowActions } from "../web/assistant/engine/history/list/conversationRowActions.ts";
import { HistoryRowList } from "../web/assistant/engine/history/list/HistoryRowList.tsx";
import {
  renderLocalConversationRow,
  rowTitle,
} from "../web/assistant/engine/history/list/renderLocalConversationRow.tsx";
import { createHistoryStoreBinding } from "../web/assistant/engine/history/store/createHistoryStoreBinding.ts";
import { createAssistantHistorySync } from "../web/assistant/engine/history/sync/AssistantHistorySync.ts";
import type { ModeDeclaration } from "../web/assistant/engine/modes/modeDeclaration.ts";
import type {
  AssistantConversation,
  AssistantMessage,
} from "../web/assistant/engine/store/assistantRecords.ts";
import {
  type SandboxGraphqlCall,
  SandboxGraphqlError,
} from "../web/assistant/engine/turn/sandboxGraphql.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * Both list mounts draw from the one array built with this length, so the rows they are compared
 * on are equal in number and content.
 */
export const ROWS = 300;
/**
 * Sets the number of bodies the bare loop posts and the number of turns the engine must queue, so
 * both times cover the same count of saves.
 */
export const SAVES = 200;

const PRODUCT = "veltrinova";
const MODES: readonly ModeDeclaration[] = [{ id: "assistant", label: "Assistant" }];
/**
 * A fixed start instead of the current time keeps every timestamp, and so every request body built
 * from it, the same from run to run.
 */
const BASE = Date.parse("2026-12-01T00:00:00.000Z");
/**
 * Stands in for the app's translator: it ignores the key and fills double-brace placeholders in
 * the given text. With variables { count: 2 }, a placeholder named count becomes "2"; a name
 * without a value becomes an empty string.
 */
const t = (_key: string, text: string, variables?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => String(variables?.[name] ?? ""));
const noop = () => {};

/**
 * One minute per step from the base, so a higher n is always later: n = 0 gives 00:00 and n = 299,
 * the last list row, gives 04:59 of the same day.
 */
const at = (n: number) => new Date(BASE + n * 60_000).toISOString();

/**
 * One question and its answer. The prefix and n together make the ids, so turns of one
 * conversation never share an id as long as n differs: prefix "conv-3" with n = 3 gives
 * "conv-3-u3" and "conv-3-a3". Both messages carry the same timestamp, so only their array order
 * tells which came first.
 */
function turnMessages(prefix: string, n: number): AssistantMessage[] {
  return [
    {
      id: `${prefix}-u${n}`,
      role: "user",
      content: `How do I move the records of source ${n} into the weekly report?`,
      timestamp: at(n),
    },
    {
      id: `${prefix}-a${n}`,
      role: "assistant",
      content: `Add a step that reads source ${n}, map its fields to the report and run it weekly.`,
      timestamp: at(n),
    },
  ];
}

/**
 * Appends a new container and root on each call and leaves earlier ones in place, so two mounts in
 * one page would show both lists.
 */
function mount(node: React.ReactNode): void {
  const element = document.createElement("div");
  document.body.append(element);
  createRoot(element).render(node);
}

// ---- The list ----

const SCOPE: HistoryScope = { product: PRODUCT, workspaceId: "ws-bench", actorId: "user-bench" };

/**
 * Built when the module loads, so neither mount pays for making the data. Spreading SCOPE into
 * sync gives each conversation the same product, workspace and actor that the scope key of the
 * list is made from.
 */
const listConversations: AssistantConversation[] = Array.from({ length: ROWS }, (_, n) => ({
  id: `conv-${n}`,
  title: `Weekly report of source ${n}`,
  mode: "assistant",
  messages: turnMessages(`conv-${n}`, n),
  backendSessionId: null,
  createdAt: at(n),
  updatedAt: at(n),
  sync: { v: 1, origin: "created", ...SCOPE },
}));

/**
 * Keyed by the client's conversation id, not the server's. The sequence of 2 matches the two
 * messages of each turn, and every tenth row is pinned: n = 0, 10, 20 and so on, 30 of the 300.
 */
const listHeaders: Record<string, HistoryHeader> = Object.fromEntries(
  listConversations.map((conversation, n) => [
    conversation.id,
    {
      serverId: `server-${n}`,
      clientConversationId: conversation.id,
      title: conversation.title,
      legacy: false,
      revision: n + 1,
      lastMessageSeq: 2,
      createdAt: conversation.createdAt,
      updatedAt: conversation.updatedAt,
      pinnedAt: n % 10 === 0 ? conversation.updatedAt : null,
      archivedAt: null,
      channel: "CHAT",
    },
  ]),
);

/** The history list's rows as its panel draws them: built from the store's state, windowed. */
export function mountHistoryList(): void {
  // The scope key comes from the same SCOPE as the conversations, and the outbox, tombstones and
  // loading set are empty, so the rows describe a settled history with nothing pending.
  const { workspace } = buildConversationRows(
    {
      conversations: listConversations,
      scopeKey: historyScopeKey(SCOPE),
      headers: listHeaders,
      olderHeaders: {},
      outbox: [],
      tombstones: {},
      loadingIds: new Set(),
    },
    DEFAULT_FILTER,
  );
  const handlers = { setPinned: noop, startRename: noop, setArchived: noop, requestDelete: noop };
  mount(
    <HistoryRowList
      rows={workspace}
      renderRow={(row) => (
        <ConversationRow
          active={false}
          title={rowTitle(row, t)}
          onOpen={noop}
          details={renderLocalConversationRow(row, { modes: MODES, translate: t })}
          actions={conversationRowActions(row, { controlsAvailable: true, translate: t, handlers })}
        />
      )}
    />,
  );
}

const BARE_ACTIONS = ["Pin", "Rename", "Archive", "Delete"];

/** The same rows as plain list items: title, mode, count, preview and four action buttons. */
export function mountBareList(): void {
  mount(
    <ul aria-label="Conversations">
      {listConversations.map((conversation) => (
        <li key={conversation.id} data-bench-row="">
          <button type="button">{conversation.title}</button>
          <div>
            <span>Assistant</span> <span>{conversation.messages.length} messages</span>
            <p>{conversation.messages.at(-1)?.content.slice(0, 60)}</p>
          </div>
          {BARE_ACTIONS.map((label) => (
            <button key={label} type="button" aria-label={`${label} conversation`} />
          ))}
        </li>
      ))}
    </ul>,
  );
}

// ---- The drain ----

type Gateway = {
  url: string;
  headers: Record<string, string>;
  workspaceId: string;
  actorId: string;
};
let gateway: Gateway | null = null;

export function prepare(settings: Gateway): void {
  gateway = settings;
}

/**
 * Reads the gateway at call time, so a drain or save started before prepare fails with a clear
 * error instead of posting to nowhere.
 */
function settings(): Gateway {
  if (!gateway) throw new Error("prepare first");
  return gateway;
}

/**
 * Both roads send through here, so they share the same fetch, headers and JSON handling, and their
 * difference lies in what surrounds the request.
 */
async function post(body: object): Promise<Record<string, unknown>> {
  const { url, headers } = settings();
  const response = await fetch(url, {
    method: "POST",
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  // GraphQL can report failures in the body of an ordinary answer, so the errors array decides. A
  // missing or empty array counts as success.
  if (Array.isArray(answer.errors) && answer.errors.length > 0)
    throw new SandboxGraphqlError(answer.errors);
  return answer.data;
}

/**
 * Entries go through the same builder for each n, and the conversation id is also the message
 * prefix, so the bodies of one conversation differ in their message ids and texts.
 */
const saveBody = (clientConversationId: string, n: number) => ({
  query: HISTORY_DOCUMENTS.save.full.query,
  operationName: HISTORY_DOCUMENTS.save.full.operationName,
  variables: {
    input: {
      productId: PRODUCT,
      clientConversationId,
      kind: "TURN",
      entries: buildHistoryEntries(turnMessages(clientConversationId, n), {
        productId: PRODUCT,
        clientConversationId,
        kind: "TURN",
      }),
    },
  },
});

/** 200 saves of one conversation's turns, one after the other, in milliseconds. */
export async function bareSaves(clientConversationId: string): Promise<number> {
  // All bodies are built before the clock starts, which leaves entry building out of the bare
  // time; turning them into JSON still falls inside it.
  const bodies = Array.from({ length: SAVES }, (_, n) => saveBody(clientConversationId, n));
  const started = performance.now();
  for (const body of bodies) await post(body);
  return performance.now() - started;
}

/**
 * 200 committed turns of one conversation queued while the server holds back the saves, then
 * drained by the engine (in order, as one conversation's items go) until the queue is empty.
 */
export async function drainedSaves(): Promise<number> {
  const { workspaceId, actorId } = settings();
  const scope: HistoryScope = { product: PRODUCT, workspaceId, actorId };
  let release: () => void = noop;
  // The promise callback runs at once, so release is the real resolver before anything can call
  // it; noop only satisfies the type until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const client = new AssistantHistoryClient({
    readActiveWorkspaceId: () => workspaceId,
    readActingUserId: () => actorId,
    execute: async (call: SandboxGraphqlCall) => {
      // Only save operations wait at the gate. Other calls pass straight through, so the engine
      // can start up while saves are held. Once released, the gate stays open for every later
      // save.
      if (call.operationName.startsWith("SaveMyAssistantHistoryEntries")) await held;
      return post({
        query: call.query,
        operationName: call.operationName,
        variables: call.variables,
      });
    },
  });
  const binding = createHistoryStoreBinding({ resolveKey: (key) => `bench:${key}` });
  const engine = createAssistantHistorySync({
    client,
    binding,
    readScope: () => scope,
    watchTriggers: false,
  });
  engine.startHistorySync(scope);
  await engine.recheckScope();

  const store = useAssistantStore.getState();
  const id = store.createConversation("Weekly report", "assistant");
  for (let n = 0; n < SAVES; n += 1) {
    const messages = turnMessages(id, n);
    // The messages go into the store first, because the engine is then handed only their ids.
    for (const message of messages) useAssistantStore.getState().addMessage(id, message);
    engine.recordCommittedEntries(
      id,
      messages.map((message) => message.id),
      "TURN",
      workspaceId,
    );
  }
  // Queueing waits for the history store to be ready, a few turns of the page's loop.
  const queuedBy = performance.now() + 2000;
  // Checks every 10 ms for at most 2 seconds. Running out of time ends the loop quietly, and the
  // count below decides whether the queue is complete.
  while (binding.useStore.getState().outbox.length < SAVES && performance.now() < queuedBy)
    await new Promise((resolve) => setTimeout(resolve, 10));
  const queued = binding.useStore.getState().outbox.length;
  // A short or overfull queue would make the time incomparable with the bare loop, so it fails
  // instead of being measured.
  if (queued !== SAVES) throw new Error(`${queued} of ${SAVES} saves were queued`);

  // Subscribes before the gate opens, so the change that empties the outbox cannot be missed.
  const drained = new Promise<void>((resolve) => {
    const stop = binding.useStore.subscribe((state) => {
      if (state.outbox.length > 0) return;
      stop();
      resolve();
    });
  });
  // The clock starts with the queue already full, so adding messages and queueing them are not
  // part of the result.
  const started = performance.now();
  release();
  await drained;
  return performance.now() - started;
}
