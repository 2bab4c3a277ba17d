import { type ApolloClient, ApolloLink, type FetchResult, Observable } from "@apollo/client";
import {
  createGatewayClient,
  isAuthExpiredError,
  isAuthNetworkError,
  redirectToLogin,
} from "@web/gateway";
import type { GetWorkspaceToken } from "./ModuleProviderProps.ts";

export type ModuleGraphqlClientOptions = {
  /** Base of the workspace gateway; without it the page's own origin. */
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  workspaceToken?: string | null;
  workspaceId?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
  /** Replaces the sign-in redirect when a failure cannot be cured with a fresh workspace token. */
  onAuthError?: () => void;
  /** Subscriptions over server-sent events at the same address plus "/stream". */
  enableSubscriptions?: boolean;
  /**
   * Replaces the renew-and-retry rule: a failed operation is never sent again, and each one that
   * means an expired sign-in (its GraphQL errors, else its exception) calls this instead.
   */
  onExpiredSignIn?: () => void;
};

const pageOrigin = () => (typeof window === "undefined" ? "" : window.location.origin);

/**
 * A module's own client to the workspace gateway, on the gateway layer's link chain: the access
 * and workspace tokens and the workspace id as headers, watch queries cache-and-network, and on
 * an authentication failure one fresh workspace token and a retry before the person is sent to
 * sign-in.
 */
export function createModuleGraphqlClient(
  options: ModuleGraphqlClientOptions,
): ApolloClient<unknown> {
  const { getWorkspaceToken, onAuthError, onExpiredSignIn } = options;
  if (onExpiredSignIn) return createReportingClient(options, onExpiredSignIn);
  // A token obtained after a refusal serves every later operation of this client.
  let freshToken: string | null = null;
  const base = options.apiGatewayUrl?.trim() ? options.apiGatewayUrl : pageOrigin();

  const renewWorkspaceToken = getWorkspaceToken
    ? async () => {
        const token = await getWorkspaceToken();
        if (typeof token !== "string" || token === "") return false;
        freshToken = token;
        return true;
      }
    : undefined;

  return createGatewayClient({
    gateway: "workspace",
    baseUrl: base,
    authToken: options.authToken ?? null,
    workspaceToken: () => freshToken ?? options.workspaceToken ?? null,
    workspaceId: options.workspaceId ?? null,
    enableSubscriptions: options.enableSubscriptions ?? false,
    onRefreshToken: renewWorkspaceToken,
    onAuthError: onAuthError ?? (() => redirectToLogin()),
  });
}

/** A link that tells `report` of every failure meaning an expired sign-in, passing it on as it is. */
export function expiredSignInLink(report: () => void): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) =>
        forward(operation).subscribe({
          next: (result) => {
            if (Array.isArray(result.errors) && isAuthExpiredError(result.errors)) report();
            observer.next(result);
          },
          error: (error: unknown) => {
            const graphQLErrors = (error as { graphQLErrors?: unknown } | null)?.graphQLErrors;
            const expired =
              Array.isArray(graphQLErrors) && graphQLErrors.length > 0
                ? isAuthExpiredError(graphQLErrors)
                : isAuthNetworkError(error);
            if (expired) report();
            observer.error(error);
          },
          complete: () => observer.complete(),
        }),
      ),
  );
}

function createReportingClient(
  options: ModuleGraphqlClientOptions,
  report: () => void,
): ApolloClient<unknown> {
  const client = createGatewayClient({
    gateway: "workspace",
    baseUrl: options.apiGatewayUrl?.trim() ? options.apiGatewayUrl : pageOrigin(),
    authToken: options.authToken ?? null,
    workspaceToken: options.workspaceToken ?? null,
    workspaceId: options.workspaceId ?? null,
    enableSubscriptions: options.enableSubscriptions ?? false,
    // Nothing is resent: no retries, no refresh, and the failure is the caller's to answer.
    maxRetryAttempts: 0,
    onAuthError: () => {},
  });
  client.setLink(ApolloLink.from([expiredSignInLink(report), client.link]));
  return client;
}
