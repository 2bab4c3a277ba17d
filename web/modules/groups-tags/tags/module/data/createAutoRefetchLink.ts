import type { ApolloClient, ApolloLink } from "@apollo/client";
import { createMutationRefetchLink } from "@web/gateway";

/**
 * After a successful mutation, refetches every active query of the client, without waiting,
 * unless the operation's context turns it off. The page's answer cache is emptied first, so the
 * refetch reaches the gateway. The client is asked for lazily: the link is built before it.
 */
export function createAutoRefetchLink(getClient: () => ApolloClient<unknown> | null): ApolloLink {
  return createMutationRefetchLink({ gateway: "workspace", getClient });
}
