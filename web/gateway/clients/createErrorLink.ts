import { ApolloLink, type FetchResult, Observable, type Operation } from "@apollo/client";
import type { ObservableSubscription } from "@apollo/client/utilities";
import {
  dispatchUpgradePrompt,
  type QuotaErrorExtensions,
} from "../errors/getQuotaErrorExtensions.ts";
import { NO_ANSWER_MESSAGE } from "../errors/httpStatusMessage.ts";
import { reportBackendError } from "../errors/reportBackendError.ts";
import { isAuthFailure } from "../session/authErrorHandling.ts";
import {
  isWorkspaceRefusal,
  WORKSPACE_WRITE_REFUSED_EVENT,
} from "../workspace/WorkspaceRefusalError.ts";
import { recordNetworkFailure, resetCircuit } from "./circuitBreaker.ts";

/** Codes for which the clients raise the quota prompt themselves; others are left to the pages. */
export const CLIENT_UPGRADE_PROMPT_CODES = ["STORAGE_QUOTA_EXCEEDED", "RESOURCE_CAP_EXCEEDED"];
export const SESSION_INVALID_MESSAGE = "Your session is no longer valid. Please sign in again.";

export type ErrorLinkOptions = {
  debug?: boolean;
  onRefreshToken?: () => Promise<boolean>;
  onAuthError?: () => void;
  onNetworkError?: (error: Error) => void;
  onNetworkStatusChange?: (unreachable: boolean) => void;
  /** Told of every failed operation: its GraphQL errors, or the exception it ended with. */
  onFailure?: (failure: OperationFailure) => void;
};

export type OperationFailure = { errors?: readonly unknown[]; error?: unknown };

type GraphqlErrorLike = { message?: unknown; extensions?: Record<string, unknown> | null };

const errorsOf = (result: FetchResult): GraphqlErrorLike[] =>
  Array.isArray(result.errors) ? (result.errors as GraphqlErrorLike[]) : [];

export function isAuthenticationFailure(errors: readonly GraphqlErrorLike[]): boolean {
  return errors.some((error) => {
    if (error?.extensions?.code === "UNAUTHENTICATED") return true;
    const message = typeof error?.message === "string" ? error.message : "";
    return message.includes("Unauthorized") || message.includes("Unauthenticated");
  });
}

function raiseQuotaPrompt(errors: readonly GraphqlErrorLike[]): void {
  const quota = errors.find((error) =>
    CLIENT_UPGRADE_PROMPT_CODES.includes(error?.extensions?.code as string),
  );
  if (quota?.extensions) {
    dispatchUpgradePrompt({ extensions: quota.extensions as QuotaErrorExtensions });
  }
}

/**
 * The error step of a client: refreshes an expired session once (later failures wait for that
 * one refresh and are replayed after it), raises the quota prompt, counts network failures for
 * the circuit breaker and reports failures to the shell.
 */
export function createErrorLink(options: ErrorLinkOptions = {}): ApolloLink {
  let refreshing = false;
  let waiting: ((ok: boolean) => void)[] = [];

  const refreshOnce = (): Promise<boolean> => {
    if (refreshing) return new Promise((resolve) => waiting.push(resolve));
    refreshing = true;
    const run = async () => {
      let ok = false;
      try {
        ok = (await options.onRefreshToken?.()) === true;
      } catch {
        ok = false;
      }
      refreshing = false;
      const settled = waiting;
      waiting = [];
      for (const resolve of settled) resolve(ok);
      return ok;
    };
    return run();
  };

  const handleNetworkError = (operation: Operation, error: unknown): void => {
    if (isWorkspaceRefusal(error)) {
      if (error.detail.operationKind === "mutation" && typeof window !== "undefined") {
        window.dispatchEvent(
          new CustomEvent(WORKSPACE_WRITE_REFUSED_EVENT, { detail: error.detail }),
        );
      }
      return;
    }
    if (options.debug) console.debug("[Network Error]:", error);
    const operationName = operation.operationName || undefined;
    if (isAuthFailure(error)) {
      resetCircuit();
      reportBackendError(error, { operationName, fallbackMessage: SESSION_INVALID_MESSAGE });
      return;
    }
    if (recordNetworkFailure()) options.onNetworkStatusChange?.(true);
    const wrapped = error instanceof Error ? error : new Error(String(error));
    options.onNetworkError?.(wrapped);
    reportBackendError(error, { operationName, fallbackMessage: NO_ANSWER_MESSAGE });
  };

  return new ApolloLink((operation, forward) => {
    return new Observable<FetchResult>((observer) => {
      let current: ObservableSubscription | null = null;
      let closed = false;
      // While a refresh decides the outcome, the first answer's completion is held back.
      let holding = false;

      // After a successful refresh the operation goes out again and its answer or error is
      // delivered as it comes: the refresh already decided about the session.
      const replay = () => {
        current = forward(operation).subscribe({
          next: (result) => {
            if (!closed) observer.next(result);
          },
          error: (error) => {
            if (!closed) observer.error(error);
          },
          complete: () => {
            if (!closed) observer.complete();
          },
        });
      };

      const pipe = () => {
        current = forward(operation).subscribe({
          next: (result) => {
            if (closed) return;
            const errors = errorsOf(result);
            if (errors.length === 0) {
              observer.next(result);
              return;
            }
            options.onFailure?.({ errors });
            const auth = isAuthenticationFailure(errors);
            const refreshable = auth && Boolean(options.onRefreshToken);
            if (options.debug) {
              for (const error of errors) console.debug("[GraphQL Error]:", error.message);
            }
            // A caller that shows its own text for refusals (`suppressGlobalErrorEvent` in the
            // operation's context, as in `graphqlFetch`) keeps them out of the shell's toasts.
            if (!refreshable && operation.getContext().suppressGlobalErrorEvent !== true) {
              reportBackendError(result, { operationName: operation.operationName || undefined });
            }
            raiseQuotaPrompt(errors);
            if (refreshable) {
              holding = true;
              void refreshOnce().then((ok) => {
                holding = false;
                if (closed) return;
                if (ok) {
                  current?.unsubscribe();
                  replay();
                  return;
                }
                options.onAuthError?.();
                observer.next(result);
                observer.complete();
              });
              return;
            }
            // Without a way to refresh, the session is gone.
            if (auth) options.onAuthError?.();
            resetCircuit();
            observer.next(result);
          },
          error: (error) => {
            if (closed) return;
            handleNetworkError(operation, error);
            options.onFailure?.({ error });
            observer.error(error);
          },
          complete: () => {
            if (closed || holding) return;
            observer.complete();
          },
        });
      };

      pipe();
      return () => {
        closed = true;
        current?.unsubscribe();
      };
    });
  });
}
