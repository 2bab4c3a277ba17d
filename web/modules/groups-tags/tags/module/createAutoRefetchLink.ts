import {
  type ApolloClient,
  ApolloLink,
  type FetchResult,
  Observable,
  type Operation,
} from "@apollo/client";
import { isMutationOperation } from "@web/gateway";

function applies(operation: Operation): boolean {
  if (!isMutationOperation(operation)) return false;
  const context = operation.getContext() as {
    autoRefreshAfterMutation?: unknown;
    skipMutationAutoRefresh?: unknown;
  };
  return context.autoRefreshAfterMutation !== false && context.skipMutationAutoRefresh !== true;
}

/**
 * After a successful mutation, refetches every active query of the client, without waiting. The
 * client is asked for lazily: the link is built before the client exists.
 */
export function createAutoRefetchLink(getClient: () => ApolloClient<unknown> | null): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const refetchAfter = applies(operation);
        const subscription = forward(operation).subscribe({
          next: (result) => {
            observer.next(result);
            if (!refetchAfter || (Array.isArray(result.errors) && result.errors.length > 0)) return;
            void getClient()
              ?.reFetchObservableQueries()
              .catch(() => {});
          },
          error: (error) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}
