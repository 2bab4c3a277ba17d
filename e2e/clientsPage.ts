// Page-side helpers for the gateway-client browser tests: bundled into the page with `loadIntoPage`.
import { type ApolloClient, gql, useQuery } from "@apollo/client";
import { signIn } from "@web/auth";
import {
  AuthTokenProvider,
  attemptTokenRefresh,
  createGatewayClient,
  type GatewayClientOptions,
  type GatewayContextValue,
  getActiveProfileId,
  getCircuitState,
  getSharedTokenRefreshRefs,
  MultiGatewayProvider,
  readActiveContext,
  readProfileTokens,
  refreshThroughSharedFlight,
  resetCircuit,
  resolveGatewayBases,
  SessionProvider,
  UPGRADE_PROMPT_EVENT,
  useGateway,
  WORKSPACE_CHANGED_EVENT,
  writeProfileTokens,
} from "@web/gateway";
import { createElement, useEffect } from "react";
import { createRoot } from "react-dom/client";

export {
  getActiveProfileId,
  getCircuitState,
  readProfileTokens,
  resetCircuit,
  signIn,
  UPGRADE_PROMPT_EVENT,
  WORKSPACE_CHANGED_EVENT,
  writeProfileTokens,
};

const storedAccessToken = () => {
  const id = getActiveProfileId();
  return id ? (readProfileTokens(id)?.accessToken ?? null) : null;
};

/** The page's shared refresh flight, as the shell hands it to the clients. */
export const refreshSharedFlight = () =>
  attemptTokenRefresh({
    globalBaseUrl: resolveGatewayBases().globalBaseUrl,
    ...getSharedTokenRefreshRefs(),
  });

/** A client reading the stored access token and the tab's context for every operation. */
export function client(
  options: Partial<GatewayClientOptions> & Pick<GatewayClientOptions, "gateway">,
) {
  return createGatewayClient({
    authToken: storedAccessToken,
    workspaceId: () => readActiveContext().workspaceId,
    organizationId: () => readActiveContext().organizationId,
    ...options,
  });
}

/** Runs one query; answers {data, errors} or the failure's message, with the time it took. */
export async function run(target: ApolloClient<unknown>, text: string, context = {}) {
  const started = performance.now();
  const took = () => Math.round(performance.now() - started);
  try {
    const result = await target.query({ query: gql(text), context, fetchPolicy: "network-only" });
    return {
      data: result.data ?? null,
      errors: result.errors?.map((error) => error.message) ?? null,
      ms: took(),
    };
  } catch (error) {
    return { failure: (error as Error).message, ms: took() };
  }
}

/** Moves the page's wall clock (what the circuit breaker reads) forward; timers are untouched. */
export function shiftClock(ms: number): void {
  const real = Date.now.bind(Date);
  const offset = ((window as { __clockOffset?: number }).__clockOffset ?? 0) + ms;
  (window as { __clockOffset?: number }).__clockOffset = offset;
  Date.now = () => real() + offset;
}

/** Counts a window event from now on. */
export function countEvents(name: string): () => number {
  let count = 0;
  window.addEventListener(name, () => {
    count += 1;
  });
  return () => count;
}

const WATCHED = gql`
  query WatchedWorkspace {
    currentWorkspace {
      id
      name
    }
  }
`;

function Watch() {
  const { data } = useQuery(WATCHED);
  const gateways = useGateway();
  useEffect(() => {
    (window as { __gateways?: GatewayContextValue }).__gateways = gateways;
  }, [gateways]);
  return createElement("output", { id: "watched" }, data?.currentWorkspace?.id ?? "");
}

/** The shell's two clients, with a query on screen, mounted into the page. */
export function mountGateways(props: { organizationId?: string; productSlug?: string } = {}) {
  const element = document.createElement("div");
  document.body.appendChild(element);
  createRoot(element).render(
    createElement(
      AuthTokenProvider,
      null,
      createElement(
        MultiGatewayProvider,
        {
          productSlug: props.productSlug ?? "veltrinova",
          organizationId: () => props.organizationId ?? null,
          onRefreshToken: refreshSharedFlight,
        },
        createElement(Watch),
      ),
    ),
  );
}

/** Switches the tab's workspace the way the context setters do: stored, then announced. */
export function switchWorkspace(workspaceId: string): void {
  sessionStorage.setItem("calventra-active-context-workspace", workspaceId);
  window.dispatchEvent(new CustomEvent(WORKSPACE_CHANGED_EVENT, { detail: { workspaceId } }));
}

/** The workspace ids the workspace client's cached root query currently points at. */
export function cachedWorkspaceIds(): string[] {
  const gateways = (window as { __gateways?: GatewayContextValue }).__gateways;
  const extract = gateways?.workspaceClient.cache.extract() as Record<string, unknown>;
  return Object.keys(extract ?? {})
    .filter((key) => key.startsWith("Workspace:"))
    .map((key) => (JSON.parse(key.slice("Workspace:".length)) as { id: string }).id);
}

/** The session provider with the shell's refresh: the page's one shared refresh flight. */
export function mountSession(): void {
  const element = document.createElement("div");
  document.body.appendChild(element);
  createRoot(element).render(
    createElement(SessionProvider, {
      onRefreshToken: refreshThroughSharedFlight(resolveGatewayBases().globalBaseUrl),
    }),
  );
}
