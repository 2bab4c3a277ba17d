import type { ApolloClient } from "@apollo/client";
import type { ApolloLink } from "@apollo/client/link/core";
import {
  type ReactNode,
  use,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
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
import type { TextOrGetter } from "./createGatewayLink.ts";
import {
  type GatewayClientsAhead,
  type GatewayContextValue,
  GatewayProvider,
} from "./GatewayProvider.tsx";
import { graphqlClientContext } from "./graphqlClientContext.ts";
import {
  type GatewayLinksModule,
  loadedGatewayClients,
  loadedGatewayLinks,
  loadGatewayClients,
  loadGatewayLinks,
  onGatewayClientsLoaded,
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
   * Whether the page goes without clients (the sign-in page, which asks for none): nothing below
   * fetches their code. Otherwise the first caller that needs a client fetches it.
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

type ClientPair = { workspace: ApolloClient<unknown>; global: ApolloClient<unknown> };
type LinkPair = Record<GatewayName, ApolloLink>;

/**
 * Builds both gateway clients with one set of getters and keeps their caches in step with the
 * context. The clients' code comes when something first asks for a client (a write, a page that
 * watches its data, the cache); until then the gateways' readers read through the link chains.
 */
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
  // The link chains: waited for on a page that may ask for a gateway, never fetched on one that
  // goes without (they come before the clients do).
  const linkCode: GatewayLinksModule | null =
    loadedGatewayLinks() ?? (deferClients ? null : use(loadGatewayLinks()));
  const clients = useSyncExternalStore(onGatewayClientsLoaded, loadedGatewayClients);
  const tokens = useAuthToken();
  const getters = useRef({ tokens, organizationId });
  getters.current = { tokens, organizationId };
  const guard = normalizeWorkspaceOperationGuard(workspaceOperationGuard);
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pairRef = useRef<ClientPair | null>(null);

  const links = useMemo((): LinkPair | null => {
    if (!linkCode) return null;
    const organization = () => {
      const source = getters.current.organizationId;
      return typeof source === "function" ? source() : source;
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
      workspaceOperationGuard: guard,
    };
    return linkCode.createGatewayLinks(
      shared,
      { workspace: workspaceBaseUrl, global: globalBaseUrl },
      pairRef,
      refetchTimer,
    );
  }, [
    linkCode,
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
  // The clients come over the links already built, so a page keeps its link state (a refresh in
  // flight, the circuit) when they arrive.
  const pair = useMemo(
    (): ClientPair | null =>
      clients &&
      links && {
        workspace: clients.gatewayClientOver(links.workspace),
        global: clients.gatewayClientOver(links.global),
      },
    [clients, links],
  );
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

  // Whoever first needs a client asks through this, and waits until the clients' code has come.
  const request = useMemo(() => linkCode?.clientsRequest(loadGatewayClients), [linkCode]);

  const ahead = useMemo(
    (): GatewayClientsAhead | null =>
      deferClients || !links || !request ? null : request.ahead(links, pairRef),
    [deferClients, links, request],
  );

  // The GraphQL client's own context, given the default client once there is one. It is always
  // rendered, so the pages below keep their state when the clients arrive. Before then, a page
  // that may ask for clients gets one by asking: its hooks fetch the clients' code and suspend.
  const ApolloContext = graphqlClientContext();
  const outer = useContext(ApolloContext);
  const defaultClient = pair && (defaultGateway === "global" ? pair.global : pair.workspace);
  const apollo = useMemo(() => {
    if (!defaultClient && !outer.client && ahead && linkCode) {
      return linkCode.askingGraphqlContext(outer, ahead.clients, defaultGateway);
    }
    // The context types its client over object caches; ours are typed over unknown ones.
    return { ...outer, client: (defaultClient as ApolloClient<object> | null) ?? outer.client };
  }, [outer, defaultClient, ahead, linkCode, defaultGateway]);

  return (
    <GatewayProvider value={value} ahead={ahead}>
      <ApolloContext.Provider value={apollo}>{children}</ApolloContext.Provider>
    </GatewayProvider>
  );
}
