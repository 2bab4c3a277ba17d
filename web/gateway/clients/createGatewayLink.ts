// A gateway's link chain: what every operation passes through on its way to the gateway, with or
// without the GraphQL client's cache above it. The first draw of a page reads through it alone.
import type {
  ApolloCache,
  ApolloClient,
  DefaultOptions,
  NormalizedCacheObject,
} from "@apollo/client";
import { ApolloLink, type FetchResult, type Operation } from "@apollo/client/link/core";
import { Observable } from "@apollo/client/utilities";
import { print } from "graphql";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import {
  CSRF_PREFLIGHT_HEADER,
  gatewayEndpoint,
  gatewaySubscriptionEndpoint,
} from "../endpoints/gatewayTable.ts";
import { enqueueGraphqlRequest } from "../requests/enqueueGraphqlRequest.ts";
import { isWorkspaceTokenValidFor } from "../workspace/decodeWorkspaceTokenClaims.ts";
import { issueWorkspaceToken } from "../workspace/issueWorkspaceToken.ts";
import {
  normalizeWorkspaceOperationGuard,
  WORKSPACE_CHANGED_MESSAGE,
  WORKSPACE_REQUIRED_MESSAGE,
  WORKSPACE_UNAVAILABLE_MESSAGE,
  type WorkspaceOperationGuard,
  WorkspaceRefusalError,
} from "../workspace/WorkspaceRefusalError.ts";
import {
  operationKindOf,
  refusalDetail,
  runWorkspaceGuard,
} from "../workspace/workspaceOperationGuard.ts";
import { createCircuitBreakerLink } from "./circuitBreaker.ts";
import { createErrorLink, type ErrorLinkOptions } from "./createErrorLink.ts";
import { createMutationRefetchLink, type MutationSuccess } from "./createMutationRefetchLink.ts";
import { createRetryLink } from "./createRetryLink.ts";
import { SSELink } from "./SSELink.ts";

/**
 * A function is called at each read, so its value may differ between two operations and even
 * between two steps of one operation.
 */
export type TextOrGetter = string | null | undefined | (() => string | null | undefined);
export type Geography = {
  country?: string | null;
  currency?: string | null;
  timezone?: string | null;
};

/**
 * The addresses, the guard, `batchMax` and `enableSubscriptions` are read once, when the chain is
 * built. Tokens, context ids, locale and geography are read while an operation passes through, so
 * they can be getters over changing state.
 */
export type GatewayClientOptions = {
  gateway: GatewayName;
  baseUrl?: string | null;
  authToken?: TextOrGetter;
  workspaceToken?: TextOrGetter;
  locale?: TextOrGetter;
  geography?: () => Geography | null | undefined;
  organizationId?: TextOrGetter;
  workspaceId?: TextOrGetter;
  projectId?: TextOrGetter;
  tenantId?: TextOrGetter;
  productId?: TextOrGetter;
  productSlug?: TextOrGetter;
  cache?: ApolloCache<NormalizedCacheObject>;
  enableSubscriptions?: boolean;
  sseUrl?: string | null;
  onAuthError?: () => void;
  onRefreshToken?: () => Promise<boolean>;
  onNetworkError?: (error: Error) => void;
  onNetworkStatusChange?: (unreachable: boolean) => void;
  onFailure?: ErrorLinkOptions["onFailure"];
  onMutationSuccess?: (success: MutationSuccess) => unknown;
  maxRetryAttempts?: number;
  batchMax?: number;
  batchInterval?: number;
  debug?: boolean;
  workspaceOperationGuard?: WorkspaceOperationGuard | string | null;
};

/**
 * The ids read together at one moment. A workspace token is checked against them, and a later
 * reading is compared with them to notice a switch; null means missing or empty.
 */
export type ContextSnapshot = {
  workspaceId: string | null;
  organizationId: string | null;
  tenantId: string | null;
  projectId: string | null;
};

/**
 * Longest wait for a new workspace token. When it runs out the operation goes on without a token,
 * or is refused if it requires one.
 */
export const WORKSPACE_TOKEN_MINT_TIMEOUT_MS = 4000;

/** How a gateway's operations answer: GraphQL errors beside the data, reads from the cache first. */
export const GATEWAY_DEFAULT_OPTIONS = {
  watchQuery: { fetchPolicy: "cache-and-network", errorPolicy: "all" },
  query: { fetchPolicy: "cache-first", errorPolicy: "all" },
  mutate: { errorPolicy: "all" },
} as const satisfies DefaultOptions;

/**
 * An empty string counts as missing, but a string of spaces passes; `nonBlank` below is the
 * stricter test.
 */
const readOption = (source: TextOrGetter): string | null => {
  const value = typeof source === "function" ? source() : source;
  return typeof value === "string" && value !== "" ? value : null;
};

/**
 * Takes `unknown` because it also reads operation variables and caller contexts. It tests the
 * trimmed text but returns the original, so " a " keeps its spaces.
 */
const nonBlank = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** The subscription refusal text for an operation on a client without server-sent events. */
export function subscriptionRefusedMessage(operationName: string | null | undefined): string {
  return (
    `[graphql] Refusing to send subscription "${operationName || "anonymous"}" over the batched ` +
    "HTTP transport — this gateway client was created without enableSubscriptions/SSE. " +
    "Enable subscriptions on this client so it routes over SSE."
  );
}

type HeaderMap = Record<string, string>;

/** What one operation may ask of the link chain, beside the usual headers and fetch options. */
export type GatewayOperationContext = {
  /** Send the active workspace's token, also on the `global` gateway; refuse without one. */
  requiredWorkspaceAuth?: boolean;
  /** Send the workspace token when one can be had, and go without it otherwise. */
  preferWorkspaceAuth?: boolean;
  /** The workspace the operation was meant for; a different active one refuses it. */
  requiredWorkspaceId?: string;
  /** False sends a query even when an identical one is in flight. */
  queryDeduplication?: boolean;
};

/**
 * Sets one header and replaces an existing one whatever its case. `name` must be given in lower
 * case, or the comparison below misses the old entry. A null or empty value changes nothing, so a
 * header already present under that name stays.
 */
function withHeader(operation: Operation, name: string, value: string | null): void {
  if (!value) return;
  operation.setContext(({ headers }: { headers?: HeaderMap }) => {
    const next: HeaderMap = {};
    for (const [key, existing] of Object.entries(headers ?? {})) {
      // Setting `authorization` drops a caller's `Authorization` here; keeping both would leave
      // two entries for the same HTTP header.
      if (key.toLowerCase() !== name) next[key] = existing;
    }
    next[name] = value;
    return { headers: next };
  });
}

/**
 * The error is delivered on subscription instead of being thrown while the link runs, so the links
 * above receive it as an ordinary failed operation.
 */
const failing = (error: Error) =>
  new Observable<FetchResult>((observer) => {
    observer.error(error);
  });

/**
 * Builds one gateway's link chain; the context is read afresh for every operation. `getClient`
 * names the client above it, once there is one, for the refresh after a write.
 */
export function createGatewayLink(
  options: GatewayClientOptions,
  getClient: () => ApolloClient<unknown> | null,
): ApolloLink {
  const gateway = options.gateway;
  const guard = normalizeWorkspaceOperationGuard(options.workspaceOperationGuard);
  const endpoint = gatewayEndpoint(gateway, options.baseUrl);
  // `||` makes an empty `sseUrl` fall back to the gateway's own subscription address, just as a
  // missing one does.
  const sseUrl = options.sseUrl || gatewaySubscriptionEndpoint(gateway, options.baseUrl);
  // Workspace tokens are issued by the workspace gateway, also for operations on `global`. There
  // `options.baseUrl` is the global gateway's address, so it is not passed along.
  const mintUrl = gateway === "workspace" ? endpoint : gatewayEndpoint("workspace");

  // Reads the options again at each call, so snapshots taken before and after an `await` can
  // differ. The change checks below depend on that.
  const snapshot = (): ContextSnapshot => ({
    workspaceId: readOption(options.workspaceId),
    organizationId: readOption(options.organizationId),
    tenantId: readOption(options.tenantId),
    projectId: readOption(options.projectId),
  });

  // Must stay ahead of the workspace token and context header links, since the reset on a later
  // pass discards the headers they add.
  const authorizationLink = new ApolloLink((operation, forward) => {
    // A retried or replayed operation passes here again: start from the caller's own headers so
    // that a token or context value that has gone since the last pass is not sent again.
    const context = operation.getContext() as {
      headers?: HeaderMap;
      gatewayStartingHeaders?: HeaderMap;
    };
    // Suppose the first pass sent `Bearer A` and the user then signed out. The second pass
    // restores the caller's headers, the null token adds nothing, and `Bearer A` is gone.
    if (context.gatewayStartingHeaders) {
      operation.setContext({ headers: { ...context.gatewayStartingHeaders } });
    } else {
      operation.setContext({ gatewayStartingHeaders: { ...(context.headers ?? {}) } });
    }
    const token = readOption(options.authToken);
    withHeader(operation, "authorization", token ? `Bearer ${token}` : null);
    return forward(operation);
  });

  // Resolves to the token to send, or to null for going without one. A supplied token is used if
  // it fits the current context; otherwise a new one may be requested. A refusal rejects the
  // promise, which `workspaceTokenLink` turns into the operation's error before anything is
  // forwarded.
  const decideWorkspaceToken = async (operation: Operation): Promise<string | null> => {
    // Read as unknown: a caller's context is not checked against the type.
    const context = operation.getContext() as {
      [field in keyof GatewayOperationContext]?: unknown;
    };
    // Compared with `true` itself, so a truthy value such as "true" does not count. When both
    // flags are set, the required one wins.
    const required = context.requiredWorkspaceAuth === true;
    const preferred = !required && context.preferWorkspaceAuth === true;
    const accessToken = readOption(options.authToken);
    const candidate = readOption(options.workspaceToken);
    // Stored on the operation so that `contextHeadersLink` takes the workspace and project from
    // the same reading the token was checked against, even if the active ones change during the
    // wait.
    const decision = snapshot();
    operation.setContext({ workspaceDecision: decision });
    if (gateway === "workspace")
      runWorkspaceGuard(guard, operation, decision.workspaceId, "before-send");

    // Builds the error without throwing it; each caller throws, which also lets TypeScript narrow
    // the types after the check.
    const refuse = (message: string, reason: string) =>
      new WorkspaceRefusalError(
        message,
        refusalDetail(operation, decision.workspaceId, "token", reason),
      );
    const servesDecision = (token: string | null) =>
      isWorkspaceTokenValidFor(token, {
        workspaceId: decision.workspaceId,
        organizationId: decision.organizationId,
        tenantId: decision.tenantId,
        projectId: decision.projectId,
      });

    // A supplied token that does not fit the snapshot is treated as if there were none, which
    // opens the way to requesting a new one.
    let token = servesDecision(candidate) ? candidate : null;
    if (required) {
      const wanted = nonBlank(context.requiredWorkspaceId);
      // An operation meant for "w1" while "w2" is active is refused here. With no active workspace
      // at all it also gets the changed message, because this test runs first. A blank or
      // non-string id names no workspace and skips it.
      if (wanted && wanted !== decision.workspaceId) {
        throw refuse(WORKSPACE_CHANGED_MESSAGE, "workspace-changed");
      }
      if (!decision.workspaceId) throw refuse(WORKSPACE_REQUIRED_MESSAGE, "no-active-workspace");
    }
    let minted = false;
    // Without an access token nothing is requested. The workspace gateway requests a token even
    // with no active workspace; on `global`, a required operation has already proved it has one,
    // and a preferred one is tested for it here.
    if (
      !token &&
      accessToken &&
      (gateway === "workspace" || required || (preferred && decision.workspaceId))
    ) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), WORKSPACE_TOKEN_MINT_TIMEOUT_MS);
      });
      // A rejected request and the timeout both yield null, so either leads to the same path
      // without a token. Losing the race does not cancel the request; its late result is ignored.
      const issued = await Promise.race([
        issueWorkspaceToken({
          url: mintUrl,
          authToken: accessToken,
          workspaceId: decision.workspaceId,
          organizationId: decision.organizationId,
          projectId: decision.projectId,
          currentQuery: operation.operationName || null,
        }).catch(() => null),
        timeout,
      ]);
      // Without this the timer would stay pending for the rest of the four seconds after a quick
      // answer.
      clearTimeout(timer);
      // The new token is checked against the snapshot too, so one issued for a different context
      // is dropped.
      if (issued && servesDecision(issued)) {
        token = issued;
        minted = true;
      }
    }
    if (required) {
      if (!token) throw refuse(WORKSPACE_UNAVAILABLE_MESSAGE, "token-unavailable");
      // The context may have moved during the wait. If the snapshot says "w1" and the user has
      // since switched to "w2", the operation is refused even though its token fits "w1". A
      // changed access token counts as well, since it may mean another sign-in.
      const now = snapshot();
      const changed =
        readOption(options.authToken) !== accessToken ||
        now.workspaceId !== decision.workspaceId ||
        now.organizationId !== decision.organizationId ||
        now.tenantId !== decision.tenantId ||
        now.projectId !== decision.projectId;
      if (changed) throw refuse(WORKSPACE_CHANGED_MESSAGE, "workspace-changed");
    }
    // A required operation whose workspace changed has already been refused above. For the others,
    // a switch during the request is handed to the guard, with the newly active workspace as its
    // argument.
    if (minted && gateway === "workspace") {
      const active = snapshot().workspaceId;
      if (active !== decision.workspaceId) {
        runWorkspaceGuard(guard, operation, active, "after-token-mint");
      }
    }
    return token;
  };

  const workspaceTokenLink = new ApolloLink((operation, forward) => {
    const context = operation.getContext() as {
      requiredWorkspaceAuth?: unknown;
      preferWorkspaceAuth?: unknown;
    };
    // Plain `global` operations skip the asynchronous decision. No `workspaceDecision` is set on
    // this path, so the context headers come from the live options and then the operation's
    // variables.
    if (
      gateway === "global" &&
      context.requiredWorkspaceAuth !== true &&
      context.preferWorkspaceAuth !== true
    ) {
      return forward(operation);
    }
    // Bridges the promise into the link's observable: the operation is forwarded only after the
    // token is settled, so that its header is in place for the transport.
    return new Observable<FetchResult>((observer) => {
      let subscription: { unsubscribe: () => void } | null = null;
      let closed = false;
      decideWorkspaceToken(operation).then(
        (token) => {
          // The caller may have unsubscribed during the wait; forwarding now would send an
          // operation nobody listens to.
          if (closed) return;
          withHeader(operation, "x-workspace-authorization", token ? `Bearer ${token}` : null);
          subscription = forward(operation).subscribe(observer);
        },
        (error: unknown) => {
          if (!closed) observer.error(error);
        },
      );
      // Covers both phases: before the token is settled the flag prevents forwarding, and
      // afterwards the inner subscription is ended.
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    });
  });

  // Has to run after `workspaceTokenLink`, which leaves the `workspaceDecision` read here. Values
  // that are missing or blank add no header.
  const contextHeadersLink = new ApolloLink((operation, forward) => {
    const decision = (operation.getContext() as { workspaceDecision?: ContextSnapshot })
      .workspaceDecision;
    const variables = operation.variables ?? {};
    const input = variables.input as { workspaceId?: unknown } | null | undefined;
    withHeader(operation, "x-org-id", readOption(options.organizationId));
    withHeader(operation, "x-product-id", readOption(options.productId));
    withHeader(operation, "x-product-slug", readOption(options.productSlug));
    // The decided context wins; without one, what the operation names for itself.
    const workspaceId =
      (decision ? decision.workspaceId : readOption(options.workspaceId)) ??
      nonBlank(variables.workspaceId) ??
      nonBlank(typeof input === "object" && input ? input.workspaceId : null);
    // With a decided workspace of "w1" this sends "w1" whatever the variables say. With a decided
    // null and a `workspaceId` variable of "w7" it sends "w7"; the project below has no such
    // fallback once a decision exists.
    withHeader(operation, "x-workspace-id", workspaceId);
    // A decided context is the token's own: an operation's `projectId` variable (a workflow
    // project, say) must not turn a workspace-wide call into another project's.
    const projectId = decision
      ? decision.projectId
      : (readOption(options.projectId) ?? nonBlank(variables.projectId));
    withHeader(operation, "x-project-id", projectId);
    withHeader(operation, "x-tenant-id", readOption(options.tenantId));
    withHeader(operation, "accept-language", readOption(options.locale));
    // Called once per operation so that country, currency and timezone come from the same reading.
    const geography = options.geography?.() ?? null;
    withHeader(operation, "x-geo-country", nonBlank(geography?.country));
    withHeader(operation, "x-geo-currency", nonBlank(geography?.currency));
    withHeader(operation, "x-geo-timezone", nonBlank(geography?.timezone));
    return forward(operation);
  });

  const batchMax = options.batchMax ?? 10;
  // Ends the chain for queries and mutations. Each operation is queued on its own when its
  // observable is subscribed to; `enqueueGraphqlRequest` receives the batch limits and resolves
  // with that operation's answer.
  const batchLink = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const body: Record<string, unknown> = { query: print(operation.query) };
        if (operation.operationName) body.operationName = operation.operationName;
        if (operation.variables && Object.keys(operation.variables).length > 0) {
          body.variables = operation.variables;
        }
        if (operation.extensions && Object.keys(operation.extensions).length > 0) {
          body.extensions = operation.extensions;
        }
        const context = operation.getContext() as {
          headers?: Record<string, unknown>;
          fetchOptions?: { signal?: unknown };
        };
        // The defaults come first so that the operation's headers can replace them. Names are
        // lowered for the same reason: a caller's `Content-Type` overwrites `content-type` instead
        // of standing beside it. Values that are not strings are left out.
        const headers: HeaderMap = {
          "content-type": "application/json",
          [CSRF_PREFLIGHT_HEADER]: "true",
        };
        for (const [name, value] of Object.entries(context.headers ?? {})) {
          if (typeof value === "string") headers[name.toLowerCase()] = value;
        }
        // The `typeof` test comes first because `instanceof` would throw where `AbortSignal` is
        // not defined. Anything else found in `signal` is passed on as null.
        const signal =
          typeof AbortSignal !== "undefined" && context.fetchOptions?.signal instanceof AbortSignal
            ? context.fetchOptions.signal
            : null;
        // Unsubscribing only silences the answer; it does not withdraw the request. The abort
        // signal is the one means of cancelling handed to the queue.
        let active = true;
        enqueueGraphqlRequest(endpoint, headers, body as never, signal, {
          batchMax,
          ...(options.batchInterval !== undefined ? { batchInterval: options.batchInterval } : {}),
        }).then(
          (answer) => {
            if (!active) return;
            observer.next(answer as FetchResult);
            observer.complete();
          },
          (error: unknown) => {
            if (active) observer.error(error);
          },
        );
        return () => {
          active = false;
        };
      }),
  );

  // Needs both the flag and an address. Otherwise subscriptions go to the link below that fails
  // them with an explanatory message, and do not reach the batched transport.
  const sseLink =
    options.enableSubscriptions && sseUrl
      ? new SSELink({ url: sseUrl, debug: options.debug })
      : null;

  const transport = ApolloLink.split(
    (operation) => operationKindOf(operation) === "subscription",
    sseLink ??
      new ApolloLink((operation) =>
        failing(new Error(subscriptionRefusedMessage(operation.operationName))),
      ),
    batchLink,
  );

  // Order matters. Operations run down the list and results come back up, so a failure reaches the
  // error link before the circuit breaker and the retry link. Retry stands first so that each new
  // attempt passes the authorization, token and context links again and picks up current values.
  // `??` keeps an explicit 0 for the retry limit.
  return ApolloLink.from([
    createRetryLink(options.maxRetryAttempts ?? 3),
    createCircuitBreakerLink({
      debug: options.debug,
      onNetworkError: options.onNetworkError,
      onNetworkStatusChange: options.onNetworkStatusChange,
    }),
    createErrorLink({
      debug: options.debug,
      onAuthError: options.onAuthError,
      onRefreshToken: options.onRefreshToken,
      onNetworkError: options.onNetworkError,
      onNetworkStatusChange: options.onNetworkStatusChange,
      onFailure: options.onFailure,
    }),
    createMutationRefetchLink({
      gateway,
      getClient,
      onMutationSuccess: options.onMutationSuccess,
      debug: options.debug,
    }),
    authorizationLink,
    workspaceTokenLink,
    contextHeadersLink,
    transport,
  ]);
}

/**
 * A mutable box shared by reference, so a value placed in it after the links are built is still
 * seen by them.
 */
type Held<T> = { current: T };

/**
 * Both gateways' link chains with one set of options, each at its own base address. A write that
 * succeeds on either refreshes the active queries of both clients (`clients`, once built), once
 * for all the writes of one task; `refresh` holds the timer of a refresh to come.
 */
export function createGatewayLinks(
  options: Omit<GatewayClientOptions, "gateway" | "baseUrl" | "onMutationSuccess">,
  bases: Record<GatewayName, string | null | undefined>,
  clients: Held<Record<GatewayName, ApolloClient<unknown>> | null>,
  refresh: Held<ReturnType<typeof setTimeout> | null>,
): Record<GatewayName, ApolloLink> {
  // Three writes that succeed in one task cause one refresh: the first sets the timer, and the
  // other two find it set and return.
  const onMutationSuccess = () => {
    if (refresh.current !== null) return;
    refresh.current = setTimeout(() => {
      // Cleared before the refetch starts, so a write that succeeds while it is running can
      // schedule another. It also keeps the early return below from blocking later refreshes.
      refresh.current = null;
      const pair = clients.current;
      if (!pair) return;
      // `allSettled` lets one gateway's refresh finish when the other's fails, and its promise
      // does not reject, so it can be left unawaited.
      void Promise.allSettled([
        pair.workspace.reFetchObservableQueries(),
        pair.global.reFetchObservableQueries(),
      ]).then((results) => {
        const failed = results.filter((result) => result.status === "rejected");
        if (options.debug && failed.length > 0) {
          console.debug(
            "[MultiGatewayProvider] Active query refresh failed after mutation",
            failed,
          );
        }
      });
    }, 0);
  };
  // Both chains receive the same `onMutationSuccess` and so share one timer. The getter returns
  // null until `clients` has been filled.
  const link = (gateway: GatewayName) =>
    createGatewayLink(
      { ...options, onMutationSuccess, gateway, baseUrl: bases[gateway] },
      () => clients.current?.[gateway] ?? null,
    );
  return { workspace: link("workspace"), global: link("global") };
}
