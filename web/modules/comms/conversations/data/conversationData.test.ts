// @vitest-environment node
import { gql, InMemoryCache } from "@apollo/client";
import { describe, expect, it } from "vitest";
import { appendAddedMessage } from "../streams/appendAddedMessage.ts";
import { answeredMessage } from "./answeredMessageFixture.ts";
import { applyConversationRead } from "./applyConversationRead.ts";
import { GET_MESSAGES, LIVE_MESSAGES } from "./conversationDocuments.ts";
import { normalizeAttachment, normalizeConversation } from "./conversationRecords.ts";

/**
 * One fixed time, passed in as the present, so the `createdAt` default can be compared exactly.
 */
const NOW = "2026-03-01T10:00:00.000Z";

describe("conversation records", () => {
  // With only an id given, the time passed as second argument becomes `createdAt`. `isGroup`
  // follows the type: false for the default DIRECT, true for CHANNEL although the record does not
  // say so itself.
  it("fills a bare id with the defaults and reads a channel as a group", () => {
    expect(normalizeConversation({ id: "c1" }, NOW)).toMatchObject({
      id: "c1",
      title: "Untitled",
      type: "DIRECT",
      state: "ACTIVE",
      visibility: "PRIVATE",
      isGroup: false,
      unreadCount: 0,
      createdAt: NOW,
    });
    expect(normalizeConversation({ id: "c2", type: "CHANNEL" }, NOW).isGroup).toBe(true);
  });

  it("takes a creator given as a bare id", () => {
    expect(normalizeConversation({ id: "c1", createdBy: "u7" }, NOW).createdBy).toEqual({
      id: "u7",
      name: "",
    });
  });

  // A width of 0 counts as unknown and is left out, while the height of 40 stays. A missing file
  // size becomes 0 instead of being dropped.
  it("drops unknown sizes and names an unnamed file", () => {
    expect(normalizeAttachment({ id: "a", fileId: "f", width: 0, height: 40 })).toEqual({
      id: "a",
      fileId: "f",
      fileName: "file",
      fileSize: 0,
      mimeType: "application/octet-stream",
      height: 40,
    });
  });
});

/**
 * Asks only for what the read marking touches. The filter is a variable, so the cache stores the
 * filtered and the unfiltered list as separate fields.
 */
const LIST = gql`
  query UnreadList($filter: ConversationFilter) {
    conversations(filter: $filter) {
      edges {
        node {
          id
          unreadCount
          mentionCount
        }
      }
      totalCount
    }
  }
`;

describe("marking a conversation read in the cache", () => {
  it("drops it from unread-only lists and only zeroes its counts elsewhere", () => {
    const cache = new InMemoryCache();
    // Both lists are written from these nodes and end up referring to the same three records, so
    // zeroing c1 once shows in each list that still holds it.
    const nodes = ["c1", "c2", "c3"].map((id) => ({
      __typename: "Conversation",
      id,
      unreadCount: 4,
      mentionCount: 1,
    }));
    const list = {
      conversations: {
        __typename: "ConversationConnection",
        edges: nodes.map((node) => ({ __typename: "ConversationEdge", node })),
        totalCount: 3,
      },
    };
    const unread = { filter: { hasUnread: true } };
    cache.writeQuery({ query: LIST, variables: unread, data: list });
    cache.writeQuery({ query: LIST, variables: {}, data: list });

    applyConversationRead(cache, { conversationId: "c1", lastReadMessageId: "m9" });

    const unreadList = cache.readQuery<typeof list>({ query: LIST, variables: unread });
    // 3 falls to 2 along with the removed edge; the unfiltered list below keeps its 3.
    expect(unreadList?.conversations.totalCount).toBe(2);
    expect(unreadList?.conversations.edges.map((edge) => edge.node.id)).toEqual(["c2", "c3"]);
    const all = cache.readQuery<typeof list>({ query: LIST, variables: {} });
    expect(all?.conversations.totalCount).toBe(3);
    expect(all?.conversations.edges[0]?.node).toMatchObject({ unreadCount: 0, mentionCount: 0 });
  });
});

const message = (id: string) => answeredMessage(id, { at: NOW });

/**
 * Fills a cache with a first page of m1 to m3 under conversation c1 and a page size of 50. Both
 * values are part of the stored field's key, so reads and appends must use the same ones to find
 * this page.
 */
function cachedThread(totalCount: number | null) {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: GET_MESSAGES,
    variables: { conversationId: "c1", first: 50 },
    data: {
      messages: {
        __typename: "MessageConnection",
        edges: ["m1", "m2", "m3"].map((id) => ({
          __typename: "MessageEdge",
          cursor: id,
          node: message(id),
        })),
        pageInfo: {
          __typename: "ConversationPageInfo",
          hasNextPage: false,
          hasPreviousPage: false,
          startCursor: "m1",
          endCursor: "m3",
        },
        totalCount,
      },
    },
  });
  return cache;
}

/**
 * Hands back the cache's own result object, which lets a test compare two reads by identity.
 */
const threadOf = (cache: InMemoryCache) =>
  cache.readQuery<{ messages: { edges: unknown[]; totalCount: number | null } }>({
    query: GET_MESSAGES,
    variables: { conversationId: "c1", first: 50 },
  })?.messages;

/**
 * A read gives null while no live message has been stored for these arguments; that becomes an
 * empty list here.
 */
const liveIdsOf = (cache: InMemoryCache, first = 50) =>
  cache
    .readQuery<{ liveMessages: { id: string }[] }>({
      query: LIVE_MESSAGES,
      variables: { conversationId: "c1", first },
    })
    ?.liveMessages.map((live) => live.id) ?? [];

describe("a live message joining the thread", () => {
  // Runs with a known and an unknown total, since the answer may carry null there.
  it.each([3, null])("joins beside the page once, leaving the page as read (total %j)", (total) => {
    const cache = cachedThread(total);
    // Taken before the appends, for the identity check at the end.
    const page = threadOf(cache);
    // The return value tells whether the message joined: true for m4 and m5, false for the second
    // m5.
    expect(appendAddedMessage(cache, "c1", 50, message("m4"))).toBe(true);
    expect(appendAddedMessage(cache, "c1", 50, message("m5"))).toBe(true);
    expect(appendAddedMessage(cache, "c1", 50, message("m5"))).toBe(false);
    // Already on the page.
    expect(appendAddedMessage(cache, "c1", 50, message("m2"))).toBe(false);
    expect(liveIdsOf(cache)).toEqual(["m4", "m5"]);
    // The page's edges are not written again, so its read stays the same object.
    expect(threadOf(cache)).toBe(page);
  });

  // Here the page changes after a live message has joined, so the duplicate check has to look at
  // the page as it is now, not as it was at the first append.
  it("refuses a message that a later read of the page lists", () => {
    const cache = cachedThread(3);
    expect(appendAddedMessage(cache, "c1", 50, message("m4"))).toBe(true);
    // The page is read again from the server, now listing m5.
    const edges = ["m1", "m2", "m3", "m5"].map((id) => ({
      __typename: "MessageEdge",
      cursor: id,
      node: message(id),
    }));
    // Read back so that the page info and total can be written again with the new edges.
    const read = cache.readQuery<{ messages: Record<string, unknown> }>({
      query: GET_MESSAGES,
      variables: { conversationId: "c1", first: 50 },
    });
    cache.writeQuery({
      query: GET_MESSAGES,
      variables: { conversationId: "c1", first: 50 },
      data: { messages: { ...read?.messages, edges } },
    });
    // m5 is on the page but not in the live list, so the page alone must be enough to refuse it.
    expect(appendAddedMessage(cache, "c1", 50, message("m5"))).toBe(false);
    expect(liveIdsOf(cache)).toEqual(["m4"]);
  });

  // Only the page of c1 with size 50 is in the cache. A different size or a different conversation
  // finds no page to join, so the append returns false and stores nothing.
  it("leaves a page that was never read alone", () => {
    const cache = cachedThread(3);
    expect(appendAddedMessage(cache, "c1", 20, message("m4"))).toBe(false);
    expect(appendAddedMessage(cache, "other", 50, message("m4"))).toBe(false);
    expect(threadOf(cache)?.edges).toHaveLength(3);
    expect(liveIdsOf(cache, 20)).toEqual([]);
  });
});
