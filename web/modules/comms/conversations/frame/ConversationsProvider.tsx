/*
 * Turns the host's props into the module's context and decides which Apollo client its pages use.
 * Embedded, it creates no client and the tree relies on one provided above it; standalone, it
 * builds one and wraps the tree in it. `ClearOnSignOut` sits inside that tree, so it finds
 * whichever client applies.
 */
import { ApolloProvider, useApolloClient } from "@apollo/client";
import {
  isEmbeddedBasePath,
  ModuleProvider,
  type ModuleProviderComponentProps,
  type ModuleProviderOptions,
} from "@web/shared";
import { useEventSubscription } from "@web/shell";
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import { ConversationsContext, type ConversationsContextValue } from "./conversationsContext.ts";
import { createConversationsClient } from "./createConversationsClient.ts";

export type ConversationsHostExtras = Pick<
  ConversationsContextValue,
  "onConversationSelect" | "onMessageSend" | "defaultView"
>;

/**
 * Five minutes: 300,000 ms. A caller's `options` can override it.
 */
export const CONVERSATIONS_STALE_TIME_MS = 300_000;

/** Sign-out empties the client in force, so the next person sees nothing of the last one's. */
function ClearOnSignOut() {
  const client = useApolloClient();
  const clear = useCallback(() => {
    // `clearStore` empties the cache without refetching active queries, which `resetStore` would
    // do. The empty catch keeps a rejected clear from surfacing as an unhandled rejection.
    client.clearStore().catch(() => {});
  }, [client]);
  useEventSubscription("auth.signed_out", clear);
  return null;
}

/** The module's context, its query cache and, standalone, its own client and router. */
export function ConversationsProvider({
  children,
  options,
  ...props
}: ModuleProviderComponentProps<ConversationsHostExtras>) {
  const embedded = isEmbeddedBasePath(props.basePath);
  const value: ConversationsContextValue = {
    basePath: props.basePath,
    navigate: props.navigate,
    currentUser: props.currentUser,
    workspaceId: props.workspaceId,
    apiGatewayUrl: props.apiGatewayUrl,
    authToken: props.authToken,
    workspaceToken: props.workspaceToken,
    getWorkspaceToken: props.getWorkspaceToken,
    onConversationSelect: props.onConversationSelect,
    onMessageSend: props.onMessageSend,
    defaultView: props.defaultView,
    variant: props.variant,
  };
  // Holds the props of the latest render, so the memoized client's `host` callback reads current
  // values instead of those captured when the client was built.
  const latest = useRef(props);
  latest.current = props;
  const { apiGatewayUrl, authToken, workspaceId, workspaceToken } = props;
  const userId = props.currentUser?.id ?? null;
  // A change in any listed dependency builds a new client. `getWorkspaceToken` is left out on
  // purpose of the list's role: a host passing a new function on each render does not replace the
  // client, and the ref still supplies the newest one. The user counts by id, so a new
  // `currentUser` object with the same id keeps the client too.
  const client = useMemo(
    () =>
      embedded
        ? null
        : createConversationsClient({
            apiGatewayUrl,
            authToken,
            workspaceToken,
            workspaceId,
            currentUserId: userId,
            host: () => ({
              workspaceId: latest.current.workspaceId,
              getWorkspaceToken: latest.current.getWorkspaceToken,
            }),
          }),
    [embedded, apiGatewayUrl, authToken, workspaceId, workspaceToken, userId],
  );
  // The caller's `options` are spread last, so they win over these defaults.
  const moduleOptions: ModuleProviderOptions<ConversationsHostExtras> = {
    queryCacheStaleTime: CONVERSATIONS_STALE_TIME_MS,
    standaloneClient: false,
    // Standalone, the host places the permission provider above the module.
    permissionScope: embedded ? "workspace" : "none",
    ...options,
  };
  const tree = (
    <ModuleProvider {...props} options={moduleOptions}>
      <ConversationsContext.Provider value={value}>
        <ClearOnSignOut />
        {children as ReactNode}
      </ConversationsContext.Provider>
    </ModuleProvider>
  );
  return client ? <ApolloProvider client={client}>{tree}</ApolloProvider> : tree;
}
