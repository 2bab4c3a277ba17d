/*
 * Creates a workspace and a global Apollo client and offers both to the tree below. The clients
 * take tokens, organization, workspace and project through getters, so a change in those values
 * needs no new clients. Refs hold the latest inputs and the latest pair for code that runs after a
 * render, such as the refetch timer and the window listeners. Successful mutations lead to one
 * merged refetch on both clients, while a context change first evicts cached data from both and
 * then refetches.
 */
import { type ApolloClient, ApolloProvider } from "@apollo/client";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import {
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
  WORKSPACE_CHANGED_EVENT,
} from "./ActiveContextProvider.tsx";
import { useAuthToken } from "./AuthTokenProvider.tsx";
import { readActiveContext } from "./activeContextItems.ts";
import { createGatewayClient, type TextOrGetter } from "./createGatewayClient.ts";
import { evictRootQuery } from "./evictRootQuery.ts";
import { type GatewayContextValue, GatewayProvider } from "./GatewayProvider.tsx";
import type { GatewayName } from "./gatewaySettings.ts";
import { currentLocale, storedGeography } from "./graphqlRequest.ts";
import { isLocalProductHost } from "./isOwnProductOrigin.ts";
import {
  normalizeWorkspaceOperationGuard,
  type WorkspaceOperationGuard,
} from "./WorkspaceRefusalError.ts";

export type MultiGatewayProviderProps = {
  children?: ReactNode;
  workspaceBaseUrl?: string | null;
  globalBaseUrl?: string | null;
  /**
   * Either the id itself or a function that is asked again on each read.
   */
  organizationId?: TextOrGetter;
  productSlug?: string | null;
  /**
   * Chooses the client that plain Apollo hooks get below this provider; both stay reachable
   * through the gateway context.
   */
  defaultGateway?: GatewayName;
  debug?: boolean;
  enableSubscriptions?: boolean;
  onAuthError?: () => void;
  onNetworkError?: (error: Error) => void;
  onRefreshToken?: () => Promise<boolean>;
  workspaceOperationGuard?: WorkspaceOperationGuard | string | null;
};

/** The active profile's locale, else the device's, else English. */
export function currentGatewayLocale(): string {
  return currentLocale() || "en";
}

/** Geography headers come from the same cleaned record `graphqlFetch` sends. */
export const currentGatewayGeography = storedGeography;

/**
 * Each of these window events makes the provider evict and refetch on both clients.
 */
export const CONTEXT_EVENTS = [
  WORKSPACE_CHANGED_EVENT,
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
] as const;

/**
 * The `window` check comes first, so the answer is false, not an error, where no window exists.
 */
const onLocalDevelopmentHost = () =>
  typeof window !== "undefined" && isLocalProductHost(window.location.hostname);

/** Builds both gateway clients with one set of getters and keeps their caches in step with the context. */
export function MultiGatewayProvider({
  children,
  workspaceBaseUrl,
  globalBaseUrl,
  organizationId,
  productSlug,
  defaultGateway = "workspace",
  debug = false,
  enableSubscriptions = false,
  onAuthError,
  onNetworkError,
  onRefreshToken,
  workspaceOperationGuard,
}: MultiGatewayProviderProps) {
  const tokens = useAuthToken();
  const getters = useRef({ tokens, organizationId });
  // Written on each render, so getters made once inside the memo below still see the newest tokens
  // and organization.
  getters.current = { tokens, organizationId };
  const guard = normalizeWorkspaceOperationGuard(workspaceOperationGuard);
  // Holds the pending refetch, or null when none is waiting; one timer serves both clients.
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pairRef = useRef<{
    workspace: ApolloClient<unknown>;
    global: ApolloClient<unknown>;
  } | null>(null);

  // Tokens and `organizationId` are read through the ref and so are not dependencies. The
  // callbacks are: a caller passing a new function on each render would get a new pair, with new
  // clients, each time.
  const pair = useMemo(() => {
    const organization = () => {
      const source = getters.current.organizationId;
      return typeof source === "function" ? source() : source;
    };
    const onMutationSuccess = () => {
      // The first success starts the timer and later ones join it, so three mutations finishing in
      // one task cause one refetch per client.
      if (refetchTimer.current !== null) return;
      refetchTimer.current = setTimeout(() => {
        // Cleared before the refetch starts, so a mutation that succeeds while it runs can
        // schedule the next one.
        refetchTimer.current = null;
        const clients = pairRef.current;
        if (!clients) return;
        // `allSettled` lets each client finish whatever happens to the other and never rejects;
        // failures show up only in the debug log.
        void Promise.allSettled([
          clients.workspace.reFetchObservableQueries(),
          clients.global.reFetchObservableQueries(),
        ]).then((results) => {
          const failed = results.filter((result) => result.status === "rejected");
          if (debug && failed.length > 0) {
            console.debug(
              "[MultiGatewayProvider] Active query refresh failed after mutation",
              failed,
            );
          }
        });
      }, 0);
    };
    const shared = {
      authToken: () => getters.current.tokens.getAccessToken(),
      workspaceToken: () => getters.current.tokens.getWorkspaceToken(),
      // Workspace and project are looked up in the active context at each call, so a switch
      // applies without rebuilding the clients.
      workspaceId: () => readActiveContext().workspaceId,
      projectId: () => readActiveContext().projectId,
      organizationId: organization,
      locale: currentGatewayLocale,
      geography: currentGatewayGeography,
      productSlug: productSlug ?? null,
      enableSubscriptions,
      debug,
      onAuthError,
      onNetworkError,
      onRefreshToken,
      onMutationSuccess,
      workspaceOperationGuard: guard,
    };
    return {
      workspace: createGatewayClient({
        ...shared,
        gateway: "workspace",
        baseUrl: workspaceBaseUrl,
      }),
      global: createGatewayClient({ ...shared, gateway: "global", baseUrl: globalBaseUrl }),
    };
  }, [
    workspaceBaseUrl,
    globalBaseUrl,
    productSlug,
    enableSubscriptions,
    debug,
    onAuthError,
    onNetworkError,
    onRefreshToken,
    guard,
  ]);
  // Set during render, before any effect cleanup runs. The cleanup below relies on this to tell a
  // rebuild from an unmount.
  pairRef.current = pair;

  // A replaced pair is stopped; the last one too when the provider goes (not on a local dev host,
  // where the development double mount would otherwise stop clients still in use). A pending
  // refetch survives a rebuild (it reads the latest pair) and ends with the provider.
  useEffect(() => {
    return () => {
      // After a rebuild the ref already holds the new pair and differs from the one captured here;
      // on unmount the two are still the same.
      const replaced = pairRef.current !== pair;
      if (!replaced && refetchTimer.current !== null) {
        clearTimeout(refetchTimer.current);
        refetchTimer.current = null;
      }
      if (replaced || !onLocalDevelopmentHost()) {
        pair.workspace.stop();
        pair.global.stop();
      }
    };
  }, [pair]);

  useEffect(() => {
    const onContextChange = (event: Event) => {
      if (debug)
        console.debug("[MultiGatewayProvider] Context changed; evicting cache + refetching", event);
      const clients = pairRef.current;
      if (!clients) return;
      // Both clients are evicted before either refetches, so no refetch starts while the other
      // client still holds data from the former context.
      for (const client of [clients.workspace, clients.global]) evictRootQuery(client, guard);
      // The clients refetch one after the other. The first `catch` turns a failed workspace
      // refetch into a normal result, so the global one still runs.
      void clients.workspace
        .reFetchObservableQueries()
        .catch(() => undefined)
        .then(() => clients.global.reFetchObservableQueries())
        .catch(() => undefined);
    };
    for (const name of CONTEXT_EVENTS) window.addEventListener(name, onContextChange);
    // Removal needs the same function object that was added, so both loops share the handler of
    // this effect run.
    return () => {
      for (const name of CONTEXT_EVENTS) window.removeEventListener(name, onContextChange);
    };
  }, [debug, guard]);

  // Taken out as single values, so the debug effect reruns when a token changes and not whenever
  // the `tokens` object is replaced.
  const accessToken = tokens.accessToken;
  const workspaceToken = tokens.workspaceToken;
  useEffect(() => {
    if (debug) {
      console.debug("[MultiGatewayProvider] Tokens updated:", {
        hasAccessToken: Boolean(accessToken),
        hasWorkspaceToken: Boolean(workspaceToken),
      });
    }
  }, [debug, accessToken, workspaceToken]);

  const value = useMemo<GatewayContextValue>(
    () => ({
      workspaceClient: pair.workspace,
      globalClient: pair.global,
      // Prefers the ref over the captured pair, so a caller still holding this function from an
      // earlier value gets the current client after a rebuild.
      getClient: (gateway: GatewayName) =>
        gateway === "workspace"
          ? (pairRef.current ?? pair).workspace
          : (pairRef.current ?? pair).global,
    }),
    [pair],
  );

  return (
    <GatewayProvider value={value}>
      <ApolloProvider client={defaultGateway === "global" ? pair.global : pair.workspace}>
        {children}
      </ApolloProvider>
    </GatewayProvider>
  );
}
