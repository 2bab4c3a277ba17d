import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type FetchResult,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ConversationsContext } from "../frame/conversationsContext.ts";
import { appendAddedMessage } from "../streams/appendAddedMessage.ts";
import { answeredMessage } from "./answeredMessageFixture.ts";
import { GET_MESSAGES } from "./conversationDocuments.ts";
import { useConversationList, useMessages } from "./conversationReads.ts";
import { useConversationActions, useCreateConversation } from "./conversationWrites.ts";

/** A client answering each operation from `answer`, and the names of what was sent. */
function recordingClient(answer: (name: string) => FetchResult) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName);
        observer.next(answer(operation.operationName));
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), sent };
}

const wrapperOf =
  (client: ApolloClient<unknown>, workspaceId: string | null) =>
  ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ConversationsContext.Provider value={{ workspaceId }}>
        {children}
      </ConversationsContext.Provider>
    </ApolloProvider>
  );

describe("conversation accessors", () => {
  it("refuses to create a conversation without a workspace, sending nothing", async () => {
    const { client, sent } = recordingClient(() => ({ data: null }));
    const { result } = renderHook(() => useCreateConversation(), {
      wrapper: wrapperOf(client, null),
    });
    await expect(
      result.current.createConversation({ type: "GROUP", title: "Ops", participantIds: [] }),
    ).rejects.toThrow("Workspace context is required to create a conversation");
    expect(sent).toEqual([]);
  });

  it("asks for no further page after the last one", async () => {
    const { client, sent } = recordingClient(() => ({
      data: {
        conversations: {
          __typename: "ConversationConnection",
          edges: [],
          pageInfo: { __typename: "ConversationPageInfo", hasNextPage: false, endCursor: "e1" },
          totalCount: 0,
        },
      },
    }));
    const { result } = renderHook(() => useConversationList(), {
      wrapper: wrapperOf(client, "w1"),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await result.current.fetchMore();
    expect(sent).toEqual(["GetConversations"]);
  });

  it("reads an archive answered for another conversation as a failure", async () => {
    const { client } = recordingClient((name) =>
      name === "ArchiveConversation"
        ? {
            data: {
              archiveConversation: { __typename: "Conversation", id: "other", state: "ARCHIVED" },
            },
          }
        : { data: null },
    );
    const { result } = renderHook(() => useConversationActions(), {
      wrapper: wrapperOf(client, "w1"),
    });
    expect(await result.current.archiveConversation("c1")).toBe(false);
  });
});

describe("a thread's messages", () => {
  const pageOf = (ids: string[]) => ({
    messages: {
      __typename: "MessageConnection",
      edges: ids.map((id) => ({
        __typename: "MessageEdge",
        cursor: id,
        node: answeredMessage(id, { at: "2026-03-01T10:00:00.000Z" }),
      })),
      pageInfo: {
        __typename: "ConversationPageInfo",
        hasNextPage: false,
        hasPreviousPage: false,
        startCursor: ids[0] ?? null,
        endCursor: ids.at(-1) ?? null,
      },
      totalCount: ids.length,
    },
  });

  it("lists live messages after the page, once, also when the page is read again with them", async () => {
    const cache = new InMemoryCache();
    const variables = { conversationId: "c1", first: 50 };
    cache.writeQuery({ query: GET_MESSAGES, variables, data: pageOf(["m1", "m2"]) });
    const client = new ApolloClient({
      cache,
      link: new ApolloLink(() => new Observable(() => undefined)),
    });
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    const ids = () => result.current.messages.map((message) => message.id);
    await waitFor(() => expect(ids()).toEqual(["m1", "m2"]));
    act(() => {
      appendAddedMessage(cache, "c1", 50, answeredMessage("m3", { at: "2026-03-01T10:01:00Z" }));
      appendAddedMessage(cache, "c1", 50, answeredMessage("m4", { at: "2026-03-01T10:02:00Z" }));
    });
    await waitFor(() => expect(ids()).toEqual(["m1", "m2", "m3", "m4"]));
    // A deleted live message leaves the thread.
    act(() => {
      cache.evict({ id: cache.identify({ __typename: "Message", id: "m4" }) });
      cache.gc();
    });
    await waitFor(() => expect(ids()).toEqual(["m1", "m2", "m3"]));
    // The server's page now holds the live message too: it is listed once.
    act(() => {
      cache.writeQuery({ query: GET_MESSAGES, variables, data: pageOf(["m1", "m2", "m3"]) });
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids()).toEqual(["m1", "m2", "m3"]);
  });
});
