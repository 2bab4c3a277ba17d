import type { ApolloCache, Reference } from "@apollo/client";
import { MESSAGE_FIELDS } from "../data/conversationDocuments.ts";
import { argumentsOf } from "../data/storeFieldArguments.ts";

type AddedMessage = { id: string; __typename?: string } & Record<string, unknown>;

type PageValue = {
  edges?: readonly { node?: Reference | null }[];
  totalCount?: unknown;
};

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

/**
 * A live message joins the cached first page of its conversation (the page `useMessages` asks
 * for with the same size and no cursors) once: a message already listed, or a page never read,
 * is left as it is. The page's edge list gains a reference; the earlier messages are not written
 * again, so a long thread takes a new message as quickly as a short one.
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
  let joinable = false;
  cache.modify({
    fields: {
      messages(value, { storeFieldName }) {
        const page = value as PageValue;
        if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(page?.edges))
          return value;
        joinable = !page.edges.some((edge) => edge?.node?.__ref === key);
        return value;
      },
    },
  });
  if (!joinable) return false;
  const node = cache.writeFragment({
    fragment: MESSAGE_FIELDS,
    fragmentName: "ConversationMessageFields",
    data: { __typename: "Message", ...message },
  });
  if (!node) return false;
  cache.modify({
    fields: {
      messages(value, { storeFieldName }) {
        const page = value as PageValue;
        if (!isFirstPage(storeFieldName, conversationId, first) || !Array.isArray(page?.edges))
          return value;
        const edges = page.edges;
        const totalCount =
          typeof page.totalCount === "number" ? page.totalCount + 1 : edges.length + 1;
        return {
          ...page,
          totalCount,
          edges: [...edges, { __typename: "MessageEdge", cursor: message.id, node }],
        };
      },
    },
  });
  return true;
}
