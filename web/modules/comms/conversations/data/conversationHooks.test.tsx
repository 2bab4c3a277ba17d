import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type FetchResult,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ConversationsContext } from "../frame/conversationsContext.ts";
import { useConversationList } from "./conversationReads.ts";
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
