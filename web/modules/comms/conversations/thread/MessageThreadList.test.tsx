/*
 * Renders MessageThreadList over an Apollo cache filled with sixty messages and checks which
 * bubbles are drawn after each change. A mocked bubble logs its message id into the shared `drawn`
 * array. The tests change the cache directly, wait for the text to appear, then compare the log.
 * They empty the log between steps, so each check counts only the draws since the last reset. The
 * browser's part, skipping bubbles and watching the marker, is played by hand, with the globals it
 * needs set up before the thread renders.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeredMessage } from "../data/answeredMessageFixture.ts";
import { GET_MESSAGES, MESSAGE_FIELDS } from "../data/conversationDocuments.ts";
import { useMessages } from "../data/conversationReads.ts";
import { ConversationsContext } from "../frame/conversationsContext.ts";
import { appendAddedMessage } from "../streams/appendAddedMessage.ts";
import { MessageThreadList } from "./MessageThreadList.tsx";
import { DRAWN_TAIL } from "./useDrawnTail.ts";

// Which bubbles are drawn, in order: a bubble drawn again shows up again.
const drawn = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, which is why `drawn` comes from vi.hoisted. The mock
// is not memoized, so the log shows whenever the row around it renders.
vi.mock("./MessageBubble.tsx", () => ({
  MessageBubble: ({ message }: { message: { id: string; content: string } }) => {
    drawn.push(message.id);
    return (
      <p data-testid="message-bubble" data-message-id={message.id}>
        {message.content}
      </p>
    );
  },
}));

function Thread() {
  const { heads } = useMessages("c1");
  return <MessageThreadList messages={heads} currentUserId="u1" locale="en-US" />;
}

const ids = Array.from({ length: 60 }, (_, n) => `m${n}`);

function cachedThread() {
  const cache = new InMemoryCache();
  // The page is stored for conversation c1 with a size of 50, the same pair appendAddedMessage is
  // given later. All sixty edges are kept, since writeQuery does not check their number against
  // `first`.
  cache.writeQuery({
    query: GET_MESSAGES,
    variables: { conversationId: "c1", first: 50 },
    data: {
      messages: {
        __typename: "MessageConnection",
        edges: ids.map((id) => ({
          __typename: "MessageEdge",
          cursor: id,
          node: answeredMessage(id),
        })),
        pageInfo: {
          __typename: "ConversationPageInfo",
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: "m0",
          endCursor: "m59",
        },
        totalCount: ids.length,
      },
    },
  });
  // The link never answers, so whatever the thread shows comes from the cache.
  const client = new ApolloClient({ cache, link: new ApolloLink(() => new Observable(() => {})) });
  render(
    <I18nProvider translations={{ en: {} }}>
      <ApolloProvider client={client}>
        <ConversationsContext.Provider value={{ workspaceId: "w1" }}>
          <Thread />
        </ConversationsContext.Provider>
      </ApolloProvider>
    </I18nProvider>,
  );
  return cache;
}

const editM10 = (cache: InMemoryCache, text: string) =>
  act(() => {
    // Writing the normalized record leaves the list of edges alone, so the edit reaches the thread
    // through m10's own record.
    cache.writeFragment({
      id: cache.identify({ __typename: "Message", id: "m10" }),
      fragment: MESSAGE_FIELDS,
      fragmentName: "ConversationMessageFields",
      data: { ...answeredMessage("m10", { text }), isEdited: true },
    });
  });

/** The browser's word that it skips (or renders again) a bubble off screen. */
function browserSkips(id: string, skipped: boolean) {
  // A plain Event does not bubble, so only the list's capturing listener can hear it, as with the
  // browser's own event.
  const event = Object.assign(new Event("contentvisibilityautostatechange"), { skipped });
  act(() => {
    document.querySelector(`[data-message-id="${id}"]`)?.dispatchEvent(event);
  });
}

afterEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  drawn.length = 0;
  vi.unstubAllGlobals();
  // Left on the prototype, the property would make later tests count as running in a browser that
  // reports skipping. Deleting it when it was never defined does no harm.
  Reflect.deleteProperty(HTMLElement.prototype, "oncontentvisibilityautostatechange");
});

describe("a drawn thread", () => {
  it("draws only the arriving message when a live one joins, and only the edited one on an edit", async () => {
    const cache = cachedThread();
    await screen.findByText("m59");
    // Sixty is below THREAD_WINDOW, and without an IntersectionObserver no row is held back.
    // Anchoring the window during the first render must not draw any bubble twice.
    expect(drawn).toHaveLength(60);
    drawn.length = 0;
    act(() => {
      appendAddedMessage(cache, "c1", 50, answeredMessage("m60"));
    });
    await screen.findByText("m60");
    // The other rows are memoized, so they stay undrawn only while their props, including `head`
    // and `shown`, keep the same values.
    expect(drawn).toEqual(["m60"]);
    drawn.length = 0;
    editM10(cache, "m10, edited");
    await screen.findByText("m10, edited");
    expect(drawn).toEqual(["m10"]);
  });

  it("leaves a bubble the browser skips off screen as it was, and draws its edit once shown", async () => {
    // A browser that says when it skips a bubble.
    Object.defineProperty(HTMLElement.prototype, "oncontentvisibilityautostatechange", {
      value: null,
      configurable: true,
      writable: true,
    });
    const cache = cachedThread();
    await screen.findByText("m59");
    browserSkips("m10", true);
    // Cleared after the skip is reported, so that only draws caused by the edit count.
    drawn.length = 0;
    editM10(cache, "m10, edited off screen");
    expect(drawn).toEqual([]);
    expect(screen.queryByText("m10, edited off screen")).toBeNull();
    // The report also calls the row's listener, which is what makes it read the record it missed.
    browserSkips("m10", false);
    await screen.findByText("m10, edited off screen");
    expect(drawn).toEqual(["m10"]);
    // Rendered again, it follows its record as before.
    editM10(cache, "m10, edited again");
    await screen.findByText("m10, edited again");
  });

  it("puts the newest in the page, more as the reader nears the first drawn, and arrivals below", async () => {
    // A browser that says when the marker above the first drawn bubble nears the view.
    const observers: { near: (isIntersecting: boolean) => void; gone: boolean }[] = [];
    // Stubbed before the thread renders, since useDrawnTail looks for the global while rendering.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        private gone = false;
        constructor(private readonly callback: IntersectionObserverCallback) {
          observers.push(this as never);
        }
        /**
         * Reports nothing by itself: the test decides when the marker nears, through `near`.
         */
        observe() {}
        disconnect() {
          this.gone = true;
        }
        near(isIntersecting: boolean) {
          if (!this.gone)
            this.callback([{ isIntersecting } as IntersectionObserverEntry], this as never);
        }
      },
    );
    // The last observer is the current one, because the marker is remounted under a new key
    // whenever the undrawn count changes.
    const nearing = () => act(() => observers.at(-1)?.near(true));
    const list = () => screen.getByTestId("message-list");
    const cache = cachedThread();
    await screen.findByText("m59");
    // Of m0 to m59, the last thirty are drawn: m30 to m59.
    expect(drawn).toEqual(ids.slice(-DRAWN_TAIL));
    expect(list().dataset.windowUndrawn).toBe(String(ids.length - DRAWN_TAIL));
    act(() => observers.at(-1)?.near(false));
    expect(screen.queryByText("m29")).toBeNull();
    // A live message is drawn below; the earlier ones stay out until the reader scrolls up.
    act(() => {
      appendAddedMessage(cache, "c1", 50, answeredMessage("m60"));
    });
    await screen.findByText("m60");
    expect(screen.queryByText("m29")).toBeNull();
    drawn.length = 0;
    nearing();
    await screen.findByText("m0");
    // The undrawn count goes from 30 to 0, which adds m0 to m29 only. m30 is not drawn again, as
    // its `head` was already judged by m29 while that row was out of the page.
    expect(drawn).toEqual(ids.slice(0, ids.length - DRAWN_TAIL));
    expect(list().dataset.windowUndrawn).toBeUndefined();
    expect(screen.getAllByTestId("message-bubble")).toHaveLength(61);
  });
});
