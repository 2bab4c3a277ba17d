import type { ApolloCache, Reference } from "@apollo/client";
import {
  LIVE_MESSAGE_HEADS,
  LIVE_MESSAGES,
  MESSAGE_FIELDS,
} from "../data/conversationDocuments.ts";
import type { LiveMessageHeadsAnswer, LiveMessagesAnswer } from "../data/conversationReads.ts";
import { normalizeMessageHead } from "../data/conversationRecords.ts";
import { argumentsOf } from "../data/storeFieldArguments.ts";

type AddedMessage = { id: string; __typename?: string } & Record<string, unknown>;

type PageValue = { edges?: readonly { node?: Reference | null }[] };

/** Whether a cached `messages` store key is the page `useMessages` asks for: this size, no cursors. */
function isFirstPage(storeFieldName: string, conversationId: string, first: number): boolean {
  const args = argumentsOf(storeFieldName);
  return (
    args?.conversationId === conversationId &&
    args.first === first &&
    args.after == null &&
    args.before == null
  );
}

// The keys a cached page's edges list, by the edges array itself: the cache hands back the same
// array until the page changes, so a long page is walked once, not once per arriving message.
const pageKeys = new WeakMap<readonly unknown[], Set<string>>();

function listsKey(
  edges: PageValue["edges"] & readonly unknown[],
  key: string | undefined,
): boolean {
  let keys = pageKeys.get(edges);
  if (!keys) {
    keys = new Set();
    for (const edge of edges) if (edge?.node?.__ref) keys.add(edge.node.__ref);
    pageKeys.set(edges, keys);
  }
  return key !== undefined && keys.has(key);
}

/**
 * A live message joins the thread of its conversation whose first page (the page `useMessages`
 * asks for with the same size and no cursors) is cached, once: a message already listed, or a
 * page never read, is left as it is. It goes to the short list of live messages kept beside that
 * page (its reference, and its head as a plain value), so the page's edges are neither written nor
 * read again and a long thread takes a new message as quickly as a short one.
 */
export function appendAddedMessage(
  cache: ApolloCache<unknown>,
  conversationId: string,
  first: number,
  message: AddedMessage | null | undefined,
): boolean {
  if (!message?.id || !conversationId) return false;
  // Listed nodes are references: comparing them with the message's own key reads no field.
  const key = cache.identify({ __typename: "Message", ...message });
  let pageRead = false;
  let held = false;
  let headsHeld = false;
  let listed = false;
  // This pass only looks: nothing changes, so no watcher needs telling.
  cache.modify({
    broadcast: false,
    fields: {
      messages(value, { storeFieldName }) {
        const page = value as PageValue;
        if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(page?.edges))
          return value;
        pageRead = true;
        listed ||= listsKey(page.edges, key);
        return value;
      },
      liveMessages(value, { storeFieldName }) {
        if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(value))
          return value;
        held = true;
        listed ||= (value as readonly Reference[]).some((ref) => ref?.__ref === key);
        return value;
      },
      liveMessageHeads(value, { storeFieldName }) {
        if (isFirstPage(storeFieldName, conversationId, first) && Array.isArray(value))
          headsHeld = true;
        return value;
      },
    },
  });
  if (!pageRead || listed) return false;
  let joined = false;
  const head = normalizeMessageHead(message);
  const variables = { conversationId, first };
  // One write, one round of telling the watchers: the message's full record for its bubble, and
  // its reference and head at the end of the lists beside the page.
  cache.batch({
    update: (batch) => {
      const node = batch.writeFragment({
        fragment: MESSAGE_FIELDS,
        fragmentName: "ConversationMessageFields",
        data: { __typename: "Message", ...message },
      });
      if (!node) return;
      joined = true;
      if (!held || !headsHeld) {
        // The first live message of this thread starts its lists.
        batch.writeQuery<LiveMessagesAnswer>({
          query: LIVE_MESSAGES,
          variables,
          data: { liveMessages: [{ __typename: "Message", ...message }] },
        });
        batch.writeQuery<LiveMessageHeadsAnswer>({
          query: LIVE_MESSAGE_HEADS,
          variables,
          data: { liveMessageHeads: [head] },
        });
        return;
      }
      batch.modify({
        fields: {
          liveMessages(value, { storeFieldName }) {
            if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(value))
              return value;
            return [...(value as readonly Reference[]), node];
          },
          liveMessageHeads(value, { storeFieldName }) {
            if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(value))
              return value;
            return [...value, head];
          },
        },
      });
    },
  });
  return joined;
}
