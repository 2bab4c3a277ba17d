/*
 * Runs the conversation read and write hooks against real Apollo clients with in-memory caches,
 * while local link functions stand in for the network. Most tests seed a cache with a page of
 * messages, render `useMessages` over it, then change the cache as a live arrival, edit or
 * deletion would and check what the hook lists. The links also record what was asked, so a test
 * can prove that a request was or was not sent. Seeded pages must use the variables the hook
 * builds by itself, conversation c1 with a page size of 50, or the hook would not find them.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type FetchResult,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { createMutationRefetchLink } from "@web/gateway";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ConversationsContext } from "../frame/conversationsContext.ts";
import { appendAddedMessage } from "../streams/appendAddedMessage.ts";
import { removeMessage } from "../streams/removeMessage.ts";
import { MessageThreadList } from "../thread/MessageThreadList.tsx";
import { answeredMessage } from "./answeredMessageFixture.ts";
import { GET_MESSAGES, MESSAGE_FIELDS } from "./conversationDocuments.ts";
import { useConversation, useConversationList, useMessages } from "./conversationReads.ts";
import {
  useConversationActions,
  useCreateConversation,
  useMessageActions,
  useSendMessage,
} from "./conversationWrites.ts";

/** A client answering each operation from `answer`, and the names of what was sent. */
function recordingClient(answer: (name: string) => FetchResult) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded when the operation is subscribed to, so `sent` lists requests in the order they
        // ran. The array is handed out by reference, and a test sees the entries added after this
        // function returned.
        sent.push(operation.operationName);
        observer.next(answer(operation.operationName));
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), sent };
}

/**
 * Each call returns a new component type. A caller that renders it as JSX keeps it in one
 * constant, because a fresh type on a redraw would remount everything below it.
 */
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
    // The page carries an end cursor although it has no next page. `fetchMore` needs both to be
    // set, so this answer shows that the flag alone is enough to stop it.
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
    // Taken from `result.current` after loading has ended, because each render's `fetchMore`
    // closes over the cursor and flag of that render.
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
    // The answer names "other" while "c1" was asked for. The action resolves to false instead of
    // rejecting, so a caller has to check the result.
    expect(await result.current.archiveConversation("c1")).toBe(false);
  });
});

/**
 * Passes only the heads to the list, so the text of a bubble has to come from the message's own
 * cached record.
 */
function Thread() {
  const { heads } = useMessages("c1");
  return <MessageThreadList messages={heads} currentUserId="u1" locale="en-US" />;
}

describe("a thread's messages", () => {
  const THUMBS = { __typename: "MessageReaction", emoji: "👍", count: 2, currentUserReacted: true };
  // Builds a page in the order of `ids`, with each cursor equal to its message id: m3 and m4 give
  // start cursor "m3" and end cursor "m4", and an empty list gives null for both. All messages
  // share one timestamp, so the order a test sees comes from their place in the list. Both page
  // flags start false, and tests that need paging set them on the returned object.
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

  /** The thread's hook over a cached first page, with a client that never answers. */
  function threadOf(ids: string[]) {
    // Filled before the hook first renders, because the hook decides on the first render for these
    // variables whether the cache can answer or the server must be asked.
    const cache = new InMemoryCache();
    const variables = { conversationId: "c1", first: 50 };
    cache.writeQuery({ query: GET_MESSAGES, variables, data: pageOf(ids) });
    // With no default fetch policy set, the hook counts this client as one that answers from its
    // cache, so the seeded page leaves the message query standing by and the silent link does not
    // hold up loading.
    const client = new ApolloClient({
      cache,
      link: new ApolloLink(() => new Observable(() => undefined)),
    });
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    return { cache, result };
  }

  it("lists live messages after the page, once, also when the page is read again with them", async () => {
    const { cache, result } = threadOf(["m1", "m2"]);
    const variables = { conversationId: "c1", first: 50 };
    // Reading `messages` also has an effect: it marks the full records as wanted, and the hook
    // starts watching them in an effect after a later render. Until then each read takes what the
    // cache holds at that moment.
    const ids = () => result.current.messages.map((message) => message.id);
    await waitFor(() => expect(ids()).toEqual(["m1", "m2"]));
    act(() => {
      // The 50 has to match the hook's page size, since the hook reads the live list under the
      // conversation id and `first`.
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
      // The join walks the live list, finds m3 on the page and empties what it had gathered so
      // far. Nothing is left to append, so the page stands alone.
      cache.writeQuery({ query: GET_MESSAGES, variables, data: pageOf(["m1", "m2", "m3"]) });
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids()).toEqual(["m1", "m2", "m3"]);
  });

  it("drops a deleted live message from the list's heads as well as its record", async () => {
    const { cache, result } = threadOf(["m1"]);
    const heads = () => result.current.heads.map((message) => message.id);
    act(() => {
      for (const id of ["m2", "m3"]) appendAddedMessage(cache, "c1", 50, answeredMessage(id));
    });
    await waitFor(() => expect(heads()).toEqual(["m1", "m2", "m3"]));
    // Unlike the bare eviction in the test above, this goes through the helper for deletions. Both
    // `heads` and `messages` are checked because they are read from separate live lists.
    act(() => removeMessage(cache, "m3"));
    await waitFor(() => expect(heads()).toEqual(["m1", "m2"]));
    expect(result.current.messages.map((message) => message.id)).toEqual(["m1", "m2"]);
    // Arriving after it, the next one still joins the end.
    act(() => {
      appendAddedMessage(cache, "c1", 50, answeredMessage("m4"));
    });
    await waitFor(() => expect(heads()).toEqual(["m1", "m2", "m4"]));
  });

  it("keeps live messages in order once the page moves on to the newest ones", async () => {
    const { cache, result } = threadOf(["m1", "m2"]);
    const page = { conversationId: "c1", first: 50 };
    const ids = () => result.current.messages.map((message) => message.id);
    act(() => {
      for (const id of ["m3", "m4", "m5"]) appendAddedMessage(cache, "c1", 50, answeredMessage(id));
    });
    await waitFor(() => expect(ids()).toEqual(["m1", "m2", "m3", "m4", "m5"]));
    // The server's newest page now starts at m4: m3 is above it, not after m5.
    act(() => {
      // Traced through the join: m3 is gathered first, m4 is found on the page and clears it, then
      // m5 is gathered. The result is the page's m4 followed by m5.
      cache.writeQuery({ query: GET_MESSAGES, variables: page, data: pageOf(["m4"]) });
    });
    await waitFor(() => expect(ids()).toEqual(["m4", "m5"]));
  });

  const variables = { conversationId: "c1", first: 50 };
  /** A cache holding the first page, and a client whose requests are recorded and never answered. */
  function cachedClient(ids: string[], defaultPolicy?: "cache-and-network") {
    const cache = new InMemoryCache();
    cache.writeQuery({ query: GET_MESSAGES, variables, data: pageOf(ids) });
    const sent: { name: string; variables: Record<string, unknown> }[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable(() => {
          // Nothing is emitted, so a request stays pending and whatever the hook lists in these
          // tests came from the cache.
          sent.push({ name: operation.operationName, variables: operation.variables });
        }),
    );
    // The policy is set as a client default because the hook looks at the client's `watchQuery`
    // defaults to choose between standing by and asking the network. Left out, it counts as
    // cache-first.
    const client = new ApolloClient({
      cache,
      link,
      ...(defaultPolicy ? { defaultOptions: { watchQuery: { fetchPolicy: defaultPolicy } } } : {}),
    });
    return { cache, client, sent };
  }

  it.each([
    ["answers from its cache first", undefined, []],
    ["asks the server as well", "cache-and-network" as const, ["GetConversationMessages"]],
  ])("shows a cached page at once; a client that %s", async (_, policy, asked) => {
    const { client, sent } = cachedClient(["m1", "m2"], policy);
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    // Checked without waiting, since the cached page has to be there in the first render under
    // either policy.
    expect(result.current.messages.map((message) => message.id)).toEqual(["m1", "m2"]);
    await waitFor(() => expect(sent.map((request) => request.name)).toEqual(asked));
  });

  // Writes to the message's own record and leaves the page's list of edges alone, so only readers
  // of m2's fields have anything new to see. It runs in `act` so that the redraws it causes are
  // finished when it returns.
  const editM2 = (cache: InMemoryCache) =>
    act(() => {
      cache.writeFragment({
        id: cache.identify({ __typename: "Message", id: "m2" }),
        fragment: MESSAGE_FIELDS,
        fragmentName: "ConversationMessageFields",
        data: {
          ...answeredMessage("m2", { text: "m2, edited", reactions: [THUMBS] }),
          isEdited: true,
          editedAt: "2026-03-01T10:05:00.000Z",
        },
      });
    });

  it("draws each message from its own record, and reads one in full at the press", async () => {
    const { cache, client } = cachedClient(["m1", "m2"]);
    const Wrapper = wrapperOf(client, "w1");
    render(
      <I18nProvider translations={{ en: {} }}>
        <Wrapper>
          <Thread />
        </Wrapper>
      </I18nProvider>,
    );
    // The fixture's text defaults to the message id, which is why the id can be looked up as
    // bubble text.
    await screen.findByText("m2");
    editM2(cache);
    await screen.findByText("m2, edited");
    expect(screen.getAllByTestId("message-bubble")).toHaveLength(2);
    // A second hook over the same client gives access to `readMessage`, which reads the cache at
    // the moment of the call and so sees the edit made before this hook was mounted.
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    expect(result.current.readMessage("m2")).toMatchObject({
      content: "m2, edited",
      isEdited: true,
      reactions: [{ emoji: "👍", count: 2, currentUserReacted: true }],
    });
    expect(result.current.readMessage("gone")).toBeNull();
  });

  it("gives a caller that reads the messages each one in full, following edits and live ones", async () => {
    const { cache, client } = cachedClient(["m1", "m2"]);
    // Here `messages` is read during render, so the effect after that same render switches the
    // full watch on. A caller that reads it only in a handler would wait for another render.
    const { result } = renderHook(() => useMessages("c1").messages, {
      wrapper: wrapperOf(client, "w1"),
    });
    expect(result.current[1]).toEqual(
      expect.objectContaining({
        id: "m2",
        conversationId: "c1",
        content: "m2",
        sender: { id: "u1", name: "Ada Lovelace" },
        isEdited: false,
        reactions: [],
        permissions: expect.objectContaining({ canReact: true }),
        createdAt: "2026-03-01T10:00:00.000Z",
      }),
    );
    // Settled first, so only the watch can draw the edit.
    await act(async () => undefined);
    // Kept to compare by identity after the edit: converted records are remembered per cached
    // object, so m1 must come back as the very same object while m2 is rebuilt.
    const before = result.current;
    editM2(cache);
    await waitFor(() =>
      expect(result.current[1]).toMatchObject({
        content: "m2, edited",
        isEdited: true,
        editedAt: "2026-03-01T10:05:00.000Z",
        reactions: [{ emoji: "👍", count: 2, currentUserReacted: true }],
      }),
    );
    // The unchanged message keeps its record.
    expect(result.current[0]).toBe(before[0]);
    act(() => {
      appendAddedMessage(cache, "c1", 50, answeredMessage("m3", { text: "hello" }));
    });
    await waitFor(() =>
      expect(result.current[2]).toMatchObject({ id: "m3", content: "hello", status: "SENT" }),
    );
  });

  it("leaves a caller of the heads alone when a message's content changes", async () => {
    const { cache, client } = cachedClient(["m1", "m2"]);
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useMessages("c1").heads;
      },
      { wrapper: wrapperOf(client, "w1") },
    );
    await act(async () => undefined);
    // Taken after the mount effects have run, so that any increase from here on could come only
    // from the edit.
    const settled = renders;
    editM2(cache);
    expect(renders).toBe(settled);
    // A head holds just these three fields. An edit changes text, reactions and the edit mark,
    // none of which is among them, so the heads' cached answer stays the same and no redraw
    // follows.
    expect(result.current[1]).toEqual({ id: "m2", authorId: "u1", type: "TEXT" });
  });

  it("keeps the rest of a page whose message was deleted and reads the page again", async () => {
    const { cache, client, sent } = cachedClient(["m1", "m2", "m3"]);
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    act(() => {
      // The page's edge for m2 now points at a missing record and reads as an empty node. The hook
      // then has 2 heads for 3 nodes, takes that as a gap, and asks for the page again from an
      // effect.
      cache.evict({ id: cache.identify({ __typename: "Message", id: "m2" }) });
      cache.gc();
    });
    await waitFor(() =>
      expect(result.current.messages.map((message) => message.id)).toEqual(["m1", "m3"]),
    );
    expect(result.current.heads.map((message) => message.id)).toEqual(["m1", "m3"]);
    await waitFor(() => expect(sent).toEqual([{ name: "GetConversationMessages", variables }]));
  });

  // Both rows receive the same answer, m1 and m2, for a listed page of m3 and m4. Only the
  // direction of the join differs, which is why the later page puts m1 and m2 last despite their
  // names.
  it.each([
    {
      way: "an earlier page goes ahead of",
      flag: "hasPreviousPage",
      load: "fetchPrevious",
      cursor: { before: "m3" },
      listed: ["m1", "m2", "m3", "m4"],
    },
    {
      way: "a later page goes after",
      flag: "hasNextPage",
      load: "fetchMore",
      cursor: { after: "m2" },
      listed: ["m3", "m4", "m1", "m2"],
    },
  ] as const)("$way the listed one, each of its messages cached in full", async (row) => {
    const cache = new InMemoryCache();
    const listed = pageOf(["m3", "m4"]);
    listed.messages.pageInfo[row.flag] = true;
    // Replaces the "m4" that the page builder set, so the expected `after` of "m2" can come only
    // from the page info and not from the last listed edge.
    if (row.load === "fetchMore") listed.messages.pageInfo.endCursor = "m2";
    cache.writeQuery({ query: GET_MESSAGES, variables, data: listed });
    const sent: Record<string, unknown>[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          sent.push(operation.variables);
          observer.next({ data: pageOf(["m1", "m2"]) });
          observer.complete();
        }),
    );
    const client = new ApolloClient({ cache, link });
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    expect(result.current[row.flag]).toBe(true);
    await act(() => result.current[row.load]());
    // `toEqual` passes over keys whose value is undefined, which the later page needs because it
    // is asked for with `before` explicitly undefined.
    expect(sent).toEqual([{ conversationId: "c1", first: 50, ...row.cursor }]);
    await waitFor(() =>
      expect(result.current.messages.map((message) => message.id)).toEqual(row.listed),
    );
    // The flag now comes from the fetched page, whose flags are both false. The join replaces only
    // the flag and cursor of the side it extends.
    expect(result.current[row.flag]).toBe(false);
    // The joined list is written through the light document, which alone would not hold the text.
    // It is readable because the fetched page is also written in full under its own variables.
    expect(result.current.readMessage("m1")?.content).toBe("m1");
    // With no page left that way, nothing more is asked.
    await act(() => result.current[row.load]());
    expect(sent).toHaveLength(1);
  });

  it("says why an earlier page could not be had, and keeps the listed one", async () => {
    const cache = new InMemoryCache();
    const listed = pageOf(["m3", "m4"]);
    listed.messages.pageInfo.hasPreviousPage = true;
    cache.writeQuery({ query: GET_MESSAGES, variables, data: listed });
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          // Under the "all" error policy this resolves instead of rejecting, with no `messages` in
          // its data. The hook turns that into a thrown error so the caller still learns the
          // reason.
          observer.next({ data: null, errors: [{ message: "Not allowed" }] } as FetchResult);
          observer.complete();
        }),
    );
    // As the shell's client does, the answer keeps its errors instead of raising them.
    const client = new ApolloClient({
      cache,
      link,
      defaultOptions: { query: { errorPolicy: "all" } },
    });
    const { result } = renderHook(() => useMessages("c1"), { wrapper: wrapperOf(client, "w1") });
    // The failure is raised before the cache is written, so the listed page cannot be half joined.
    await expect(act(() => result.current.fetchPrevious())).rejects.toThrow("Not allowed");
    expect(result.current.heads.map((message) => message.id)).toEqual(["m3", "m4"]);
  });

  // `reads` counts every message-page request of the run. Opening the thread is the first and
  // loading the earlier page the second, so 2 means the write caused none and 3 means it caused
  // exactly one.
  it.each([
    {
      write: "a message is sent",
      // The send's answer joins the thread: the thread is not read again.
      reads: 2,
      listed: ["m1", "m2", "m3", "m4", "m5"],
    },
    {
      write: "a listed message is deleted",
      // The page lost a message and is read again; the earlier page stays above its answer.
      reads: 3,
      listed: ["m1", "m2", "m4"],
    },
  ])(
    "keeps the earlier page the reader loaded when $write and every query is read again",
    async (row) => {
      const first = pageOf(["m3", "m4"]);
      first.messages.pageInfo.hasPreviousPage = true;
      // This page still claims an earlier one exists. The thread must nonetheless end with none on
      // offer, because the page info of the earlier messages kept above it wins over the fresh
      // answer's.
      const afterDelete = pageOf(["m4"]);
      afterDelete.messages.pageInfo.hasPreviousPage = true;
      // Flipped when the delete request is answered, so a newest-page read after that point no
      // longer contains m3.
      let deleted = false;
      const sent: { name: string; variables: Record<string, unknown> }[] = [];
      const answerOf = (name: string, before: unknown): FetchResult => {
        if (name === "SendMessage")
          return {
            data: {
              sendMessage: { __typename: "SendMessagePayload", message: answeredMessage("m5") },
            },
          };
        if (name === "DeleteMessage") {
          deleted = true;
          return {
            data: { deleteMessage: { __typename: "ConversationOperationResult", success: true } },
          };
        }
        if (name === "GetConversation") return { data: { conversation: null } };
        // A `before` cursor is tested first, so the earlier page is m1 and m2 whether or not the
        // deletion has happened.
        return { data: before ? pageOf(["m1", "m2"]) : deleted ? afterDelete : first };
      };
      const gateway = new ApolloLink(
        (operation) =>
          new Observable((observer) => {
            sent.push({ name: operation.operationName, variables: operation.variables });
            observer.next(answerOf(operation.operationName, operation.variables.before));
            observer.complete();
          }),
      );
      // The shell's rule: every successful write reads each active query again.
      let client: ApolloClient<unknown> | null = null;
      // The link is needed to build the client and the link needs the client, so it is given a
      // function that looks the variable up later, once it has been assigned.
      const refresh = createMutationRefetchLink({ gateway: "workspace", getClient: () => client });
      // The refresh link sits ahead of the answering one, so the answer to a write passes back
      // through it.
      client = new ApolloClient({ cache: new InMemoryCache(), link: refresh.concat(gateway) });
      // All four hooks share one render, which keeps the header query active beside the thread.
      // The header is what the refresh reads again, while the thread's own query stands by.
      const { result } = renderHook(
        () => ({
          thread: useMessages("c1"),
          header: useConversation("c1"),
          send: useSendMessage().sendMessage,
          remove: useMessageActions().deleteMessage,
        }),
        { wrapper: wrapperOf(client, "w1") },
      );
      const ids = () => result.current.thread.heads.map((message) => message.id);
      await waitFor(() => expect(ids()).toEqual(["m3", "m4"]));
      await act(() => result.current.thread.fetchPrevious());
      await waitFor(() => expect(ids()).toEqual(["m1", "m2", "m3", "m4"]));
      await act(async () => {
        // The expected read count doubles as the choice of write: 2 sends a message, and the other
        // row deletes m3.
        if (row.reads === 2) await result.current.send({ conversationId: "c1", content: "m5" });
        else await result.current.remove("m3");
      });
      // The refresh has gone out (the header is read again).
      const count = (name: string) => sent.filter((request) => request.name === name).length;
      // Waiting for the header's second read comes first for a reason: in the send case the
      // message count is already 2 before the refresh, so checking it alone would pass too early.
      await waitFor(() => expect(count("GetConversation")).toBe(2));
      await waitFor(() => expect(count("GetConversationMessages")).toBe(row.reads));
      // For the deletion, the list m1, m2, empty, m4 meets a fresh page of m4. The edges before m4
      // are kept, the empty one is dropped, and m1, m2, m4 remain. For the send, m5 follows the
      // joined page as a live message.
      await waitFor(() => expect(ids()).toEqual(row.listed));
      // The earlier page was the oldest: nothing more is offered above it.
      expect(result.current.thread.hasPreviousPage).toBe(false);
    },
  );
});
