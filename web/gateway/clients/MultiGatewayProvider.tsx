import type { ApolloClient } from "@apollo/client";
import { type ReactNode, use, useContext, useEffect, useMemo, useRef } from "react";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { isLocalProductHost } from "../endpoints/isOwnProductOrigin.ts";
import { currentLocale, storedGeography } from "../requests/graphqlRequest.ts";
import { useAuthToken } from "../session/AuthTokenProvider.tsx";
import {
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
  WORKSPACE_CHANGED_EVENT,
} from "../workspace/ActiveContextProvider.tsx";
import { readActiveContext } from "../workspace/activeContextItems.ts";
import {
  normalizeWorkspaceOperationGuard,
  type WorkspaceOperationGuard,
} from "../workspace/WorkspaceRefusalError.ts";
import type { TextOrGetter } from "./createGatewayClient.ts";
import { type GatewayContextValue, GatewayProvider } from "./GatewayProvider.tsx";
import { graphqlClientContext } from "./graphqlClientContext.ts";
import {
  type GatewayClientsModule,
  loadedGatewayClients,
  loadGatewayClients,
} from "./loadGatewayClients.ts";

export type MultiGatewayProviderProps = {
  children?: ReactNode;
  workspaceBaseUrl?: string | null;
  globalBaseUrl?: string | null;
  organizationId?: TextOrGetter;
  productSlug?: string | null;
  defaultGateway?: GatewayName;
  debug?: boolean;
  enableSubscriptions?: boolean;
  onAuthError?: () => void;
  onNetworkError?: (error: Error) => void;
  onRefreshToken?: () => Promise<boolean>;
  workspaceOperationGuard?: WorkspaceOperationGuard | string | null;
  /**
   * Whether the page may go without clients until their code has arrived (the sign-in page, which
   * asks for none). Otherwise the provider waits for that code, suspending its children.
   */
  deferClients?: boolean;
};

/** The active profile's locale, else the device's, else English. */
export function currentGatewayLocale(): string {
  return currentLocale() || "en";
}

/** Geography headers come from the same cleaned record `graphqlFetch` sends. */
export const currentGatewayGeography = storedGeography;

export const CONTEXT_EVENTS = [
  WORKSPACE_CHANGED_EVENT,
  ORGANIZATION_CHANGED_EVENT,
  PROJECT_CHANGED_EVENT,
] as const;

const onLocalDevelopmentHost = () =>
  typeof window !== "undefined" && isLocalProductHost(window.location.hostname);

/** A promise React reads at once: it already holds its value. */
function settled<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: "fulfilled", value });
}
const NOT_YET = settled<GatewayClientsModule | null>(null);
let atHand: Promise<GatewayClientsModule | null> | null = null;

/**
 * The clients' code: at hand once fetched; fetched and waited for unless the page defers it.
 * `use` is called on every render, with a settled promise whenever there is nothing to wait for.
 */
function useGatewayClientsModule(deferred: boolean): GatewayClientsModule | null {
  const module = loadedGatewayClients();
  if (module) atHand ??= settled(module);
  return use(atHand ?? (deferred ? NOT_YET : loadGatewayClients()));
}

type ClientPair = { workspace: ApolloClient<unknown>; global: ApolloClient<unknown> };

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
  deferClients = false,
}: MultiGatewayProviderProps) {
  const clients = useGatewayClientsModule(deferClients);
  const tokens = useAuthToken();
  const getters = useRef({ tokens, organizationId });
  getters.current = { tokens, organizationId };
  const guard = normalizeWorkspaceOperationGuard(workspaceOperationGuard);
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pairRef = useRef<ClientPair | null>(null);

  const pair = useMemo((): ClientPair | null => {
    if (!clients) return null;
    const organization = () => {
      const source = getters.current.organizationId;
      return typeof source === "function" ? source() : source;
    };
    const onMutationSuccess = () => {
      if (refetchTimer.current !== null) return;
      refetchTimer.current = setTimeout(() => {
        refetchTimer.current = null;
        const clients = pairRef.current;
        if (!clients) return;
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
      workspace: clients.createGatewayClient({
        ...shared,
        gateway: "workspace",
        baseUrl: workspaceBaseUrl,
      }),
      global: clients.createGatewayClient({ ...shared, gateway: "global", baseUrl: globalBaseUrl }),
    };
  }, [
    clients,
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
  pairRef.current = pair;

  // A replaced pair is stopped; the last one too when the provider goes (not on a local dev host,
  // where the development double mount would otherwise stop clients still in use). A pending
  // refetch survives a rebuild (it reads the latest pair) and ends with the provider.
  useEffect(() => {
    if (!pair) return;
    return () => {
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
      const current = pairRef.current;
      const evictRootQuery = loadedGatewayClients()?.evictRootQuery;
      if (!current || !evictRootQuery) return;
      for (const client of [current.workspace, current.global]) evictRootQuery(client, guard);
      void current.workspace
        .reFetchObservableQueries()
        .catch(() => undefined)
        .then(() => current.global.reFetchObservableQueries())
        .catch(() => undefined);
    };
    for (const name of CONTEXT_EVENTS) window.addEventListener(name, onContextChange);
    return () => {
      for (const name of CONTEXT_EVENTS) window.removeEventListener(name, onContextChange);
    };
  }, [debug, guard]);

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

  const value = useMemo<GatewayContextValue | null>(
    () =>
      pair && {
        workspaceClient: pair.workspace,
        globalClient: pair.global,
        getClient: (gateway: GatewayName) =>
          gateway === "workspace"
            ? (pairRef.current ?? pair).workspace
            : (pairRef.current ?? pair).global,
      },
    [pair],
  );

  // The GraphQL client's own context, given the default client once there is one. It is always
  // rendered, so the pages below keep their state when the clients arrive.
  const ApolloContext = graphqlClientContext();
  const outer = useContext(ApolloContext);
  const defaultClient = pair && (defaultGateway === "global" ? pair.global : pair.workspace);
  const apollo = useMemo(
    // The context types its client over object caches; ours are typed over unknown ones.
    () => ({ ...outer, client: (defaultClient as ApolloClient<object> | null) ?? outer.client }),
    [outer, defaultClient],
  );

  return (
    <GatewayProvider value={value}>
      <ApolloContext.Provider value={apollo}>{children}</ApolloContext.Provider>
    </GatewayProvider>
  );
}
