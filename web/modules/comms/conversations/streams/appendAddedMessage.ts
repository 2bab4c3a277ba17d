import type { ApolloCache } from "@apollo/client";
import { GET_MESSAGES } from "../data/conversationDocuments.ts";
import type { MessagesAnswer } from "../data/conversationReads.ts";

type AddedMessage = { id: string; __typename?: string } & Record<string, unknown>;

/**
 * A live message joins the cached first page of its conversation (the page `useMessages` asks
 * for with the same size and no cursors) once: a message already listed, or a page never read,
 * is left as it is.
 */
export function appendAddedMessage(
  cache: ApolloCache<unknown>,
  conversationId: string,
  first: number,
  message: AddedMessage | null | undefined,
): boolean {
  if (!message?.id || !conversationId) return false;
  const variables = { conversationId, first };
  const cached = cache.readQuery<MessagesAnswer>({ query: GET_MESSAGES, variables });
  const page = cached?.messages;
  if (!page) return false;
  const edges = page.edges ?? [];
  if (edges.some((edge) => (edge?.node as { id?: unknown } | null)?.id === message.id)) {
    return false;
  }
  const totalCount = typeof page.totalCount === "number" ? page.totalCount + 1 : edges.length + 1;
  cache.writeQuery<MessagesAnswer>({
    query: GET_MESSAGES,
    variables,
    data: {
      ...cached,
      messages: {
        ...page,
        totalCount,
        edges: [
          ...edges,
          { __typename: "MessageEdge", cursor: message.id, node: message },
        ] as NonNullable<typeof page.edges>,
      },
    },
  });
  return true;
}
