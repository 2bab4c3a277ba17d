import { ApolloLink, type FetchResult, Observable, type Operation } from "@apollo/client";
import type { ObservableSubscription } from "@apollo/client/utilities";
import { isAuthExpiredError, isAuthNetworkError, redirectToLogin } from "@web/gateway";
import type { GetWorkspaceToken } from "./ModuleProviderProps.ts";

export const REFRESH_FAILED_MESSAGE = "Failed to refresh workspace token";

/** The host's values of the moment: a new getter takes effect without a new client. */
export type RenewalHost = () => {
  workspaceId?: string | null;
  workspaceToken?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
};

/**
 * One per client: at most one re-mint is in flight, and a token it obtained serves the later
 * operations too (a new workspace or token makes a new client, and a new state).
 */
export type RenewalState = { reminting: boolean; token: string | null };

/** Where modules' rules differ. */
export type RenewalRule = {
  /** Which failures a fresh workspace token may cure (default: an expired sign-in). */
  curable?: (errors: readonly unknown[]) => boolean;
  /** Fetch a missing workspace token before the first send (default false: send without). */
  fetchMissingToken?: boolean;
  /** Send to sign-in an expired sign-in that is not renewed (default false: only a 401). */
  redirectUnrenewedExpiry?: boolean;
};

type Headers = Record<string, string>;

function withWorkspaceToken(operation: Operation, token: string, workspaceId: string | null) {
  const context = operation.getContext() as { headers?: Headers };
  const headers: Headers = {};
  for (const [name, value] of Object.entries(context.headers ?? {})) {
    const lower = name.toLowerCase();
    if (lower !== "x-workspace-authorization" && !(workspaceId && lower === "x-workspace-id")) {
      headers[name] = value;
    }
  }
  headers["X-Workspace-Authorization"] = `Bearer ${token}`;
  if (workspaceId) headers["x-workspace-id"] = workspaceId;
  // The gateway layer starts every pass from the headers it first saw; a resend starts afresh.
  operation.setContext({ headers, gatewayStartingHeaders: undefined });
}

const errorsOf = (value: unknown): readonly unknown[] => {
  const errors = (value as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? errors : [];
};

/**
 * A standalone module client's token rule: a failure a fresh token may cure gets one re-mint and
 * one resend, and a re-mint that yields nothing sends an expired sign-in to sign-in; anything
 * else reaches the caller unchanged, after the sign-in redirect for a refused access token.
 */
export function createWorkspaceTokenRenewalLink(
  host: RenewalHost,
  state: RenewalState,
  rule: RenewalRule = {},
) {
  const curable = rule.curable ?? isAuthExpiredError;
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        let current: ObservableSubscription | null = null;
        let closed = false;

        const fail = (error: unknown) => {
          if (!closed) observer.error(error);
        };

        const resendAfterRemint = (getter: GetWorkspaceToken, expired: boolean) => {
          state.reminting = true;
          getter().then(
            (token) => {
              state.reminting = false;
              if (closed) return;
              if (typeof token !== "string" || token === "") {
                if (expired) redirectToLogin();
                fail(new Error(REFRESH_FAILED_MESSAGE));
                return;
              }
              current?.unsubscribe();
              state.token = token;
              withWorkspaceToken(operation, token, host().workspaceId ?? null);
              current = forward(operation).subscribe({
                next: (result) => !closed && observer.next(result),
                error: fail,
                complete: () => !closed && observer.complete(),
              });
            },
            (error: unknown) => {
              state.reminting = false;
              fail(error);
            },
          );
        };

        // Decides about one failed answer; true when it took the operation over.
        const answered = (errors: readonly unknown[], error: unknown): boolean => {
          const expired = isAuthExpiredError(errors);
          const getter = host().getWorkspaceToken;
          if (!getter || !curable(errors) || state.reminting) {
            if ((expired && rule.redirectUnrenewedExpiry) || isAuthNetworkError(error)) {
              redirectToLogin();
            }
            return false;
          }
          resendAfterRemint(getter, expired);
          return true;
        };

        const send = () => {
          let heldBack = false;
          current = forward(operation).subscribe({
            next: (result) => {
              if (closed) return;
              const errors = errorsOf(result);
              if (errors.length > 0 && answered(errors, null)) {
                heldBack = true;
                return;
              }
              observer.next(result);
            },
            error: (error: unknown) => {
              if (closed) return;
              if (answered(errorsOf((error as { result?: unknown })?.result), error)) return;
              observer.error(error);
            },
            complete: () => {
              if (!closed && !heldBack) observer.complete();
            },
          });
        };

        const { workspaceId, getWorkspaceToken } = host();
        const workspaceToken = state.token ?? host().workspaceToken;
        if (workspaceToken) {
          withWorkspaceToken(operation, workspaceToken, workspaceId ?? null);
          send();
        } else if (rule.fetchMissingToken && workspaceId && getWorkspaceToken) {
          getWorkspaceToken().then((token) => {
            if (closed) return;
            if (typeof token === "string" && token !== "") {
              state.token = token;
              withWorkspaceToken(operation, token, workspaceId);
            }
            send();
          }, fail);
        } else {
          send();
        }
        return () => {
          closed = true;
          current?.unsubscribe();
        };
      }),
  );
}
