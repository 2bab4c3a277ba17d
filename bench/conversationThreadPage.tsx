// Page-side half of `bench/conversations.ts`: a thread of 2,000 messages drawn through the
// conversations module's message reads and thread list, and live messages joining it through the
// cache, each beside a bare list of the same texts.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { I18nProvider } from "@web/shell";
import { useEffect, useRef } from "react";
import { createRoot, type Root } from "react-dom/client";
import { answeredMessage } from "../web/modules/comms/conversations/data/answeredMessageFixture.ts";
import { GET_MESSAGES } from "../web/modules/comms/conversations/data/conversationDocuments.ts";
import {
  DEFAULT_MESSAGE_PAGE,
  useMessages,
} from "../web/modules/comms/conversations/data/conversationReads.ts";
import { ConversationsContext } from "../web/modules/comms/conversations/frame/conversationsContext.ts";
import { appendAddedMessage } from "../web/modules/comms/conversations/streams/appendAddedMessage.ts";
import { MessageThreadList } from "../web/modules/comms/conversations/thread/MessageThreadList.tsx";

export { whenDrawn } from "./whenDrawn.ts";

export const THREAD = 2000;
export const ADDED = 100;
// The fixture's conversation.
const CONVERSATION = "c1";
const BASE = Date.parse("2026-12-01T09:00:00.000Z");

export const textOf = (n: number) =>
  n % 3 === 0
    ? `Message ${n}: the nightly import finished with ${n} rows.\nNothing failed.`
    : `Message ${n}: looks good to me, shipping it after lunch.`;

const ADA = { id: "u1", name: "Ada Lovelace" };
const BEN = { id: "u2", name: "Ben Okafor" };
const THUMBS = { __typename: "MessageReaction", emoji: "👍", count: 2, currentUserReacted: false };

const messageOf = (n: number) =>
  answeredMessage(`m${n}`, {
    text: textOf(n),
    author: n % 2 === 0 ? ADA : BEN,
    at: new Date(BASE + n * 60_000).toISOString(),
    reactions: n % 10 === 0 ? [THUMBS] : [],
  });

let root: Root | null = null;
let cache: InMemoryCache | null = null;

function host(): HTMLElement {
  root?.unmount();
  root = null;
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;overflow-y:auto;";
  document.body.append(element);
  return element;
}

/** The thread's first page already in the cache, as after opening it and loading earlier pages. */
function filledCache(): InMemoryCache {
  const filled = new InMemoryCache();
  filled.writeQuery({
    query: GET_MESSAGES,
    variables: { conversationId: CONVERSATION, first: DEFAULT_MESSAGE_PAGE },
    data: {
      messages: {
        __typename: "MessageConnection",
        edges: Array.from({ length: THREAD }, (_, n) => ({
          __typename: "MessageEdge",
          cursor: String(n),
          node: messageOf(n),
        })),
        pageInfo: {
          __typename: "ConversationPageInfo",
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: "0",
          endCursor: String(THREAD - 1),
        },
        totalCount: THREAD,
      },
    },
  });
  return filled;
}

function Thread() {
  const { heads } = useMessages(CONVERSATION);
  // As on the thread's page: it opens at the newest message and keeps it in view as more arrive.
  const end = useRef<HTMLDivElement>(null);
  const newestId = heads.at(-1)?.id;
  useEffect(() => {
    if (newestId) end.current?.scrollIntoView({ block: "end" });
  }, [newestId]);
  return (
    <>
      <MessageThreadList messages={heads} currentUserId="u1" locale="en-US" />
      <div ref={end} />
    </>
  );
}

/** Builds the cache before timing starts: the thread reads it, as a reopened thread does. */
export function prepare(): void {
  cache = filledCache();
}

export function mountThread(): void {
  const element = host();
  // Nothing is fetched: the whole thread is cached.
  const link = new ApolloLink(() => new Observable(() => undefined));
  const client = new ApolloClient({ cache: cache ?? filledCache(), link });
  root = createRoot(element);
  root.render(
    <I18nProvider translations={{ en: {} }}>
      <ApolloProvider client={client}>
        <ConversationsContext.Provider value={{ workspaceId: "w1" }}>
          <Thread />
        </ConversationsContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
}

export function mountBare(): void {
  const element = host();
  const list = document.createElement("div");
  list.dataset.benchList = "";
  for (let n = 0; n < THREAD; n += 1) {
    const item = document.createElement("div");
    item.dataset.benchRow = "";
    item.style.cssText = "white-space:pre-wrap;padding:6px 12px;";
    item.textContent = textOf(n);
    list.append(item);
  }
  element.append(list);
  // Like the thread, it opens at its newest text.
  list.lastElementChild?.scrollIntoView({ block: "end" });
}

// The list is found near the top of the page and its last row read directly, so a look costs
// the same in both lists however many elements each row holds.
const lastText = () =>
  document.querySelector('[data-testid="message-list"], [data-bench-list]')?.lastElementChild
    ?.textContent ?? "";

/**
 * Resolves once the list's last row holds `want`, at the DOM's word that it changed: a list that
 * draws in a microtask is waited for without a task in between, in which the browser would draw
 * a frame that the bare list, drawn at once, never draws.
 */
function lastRowHolds(want: string): Promise<void> | null {
  if (lastText().includes(want)) return null;
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!lastText().includes(want)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Milliseconds for `ADDED` live messages, each until it is drawn at the end of the list. */
async function timeAppends(add: (n: number) => void): Promise<number> {
  const started = performance.now();
  for (let n = THREAD; n < THREAD + ADDED; n += 1) {
    add(n);
    const drawn = lastRowHolds(textOf(n).split("\n")[0] as string);
    if (drawn) await drawn;
    void document.body.offsetHeight;
  }
  return performance.now() - started;
}

export const appendToThread = () =>
  timeAppends((n) => {
    if (!cache || !appendAddedMessage(cache, CONVERSATION, DEFAULT_MESSAGE_PAGE, messageOf(n)))
      throw new Error(`message ${n} did not join the cached thread`);
  });

export const appendToBare = () =>
  timeAppends((n) => {
    const item = document.createElement("div");
    item.dataset.benchRow = "";
    item.style.cssText = "white-space:pre-wrap;padding:6px 12px;";
    item.textContent = textOf(n);
    document.querySelector("[data-bench-list]")?.append(item);
    // And keeps the newest in view, as the thread's page does.
    item.scrollIntoView({ block: "end" });
  });
