/*
 * Builds an Apollo link that watches answers on their way back to the caller. A mutation result
 * without GraphQL errors empties the response cache; then, unless the operation's context opts
 * out, it either hands over to the success callback or schedules a refetch of the client's active
 * queries. The refetch timer is shared by every operation that goes through the same link, so a
 * burst of mutations leads to one refetch.
 */
import {
  type ApolloClient,
  ApolloLink,
  type FetchResult,
  Observable,
  type Operation,
} from "@apollo/client";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { clearGraphqlResponseCache } from "../requests/installGraphqlFetchInterception.ts";
import { isMutationOperation } from "../workspace/workspaceOperationGuard.ts";

export type MutationSuccess = { gateway: GatewayName; operationName: string };

export type MutationRefetchOptions = {
  gateway: GatewayName;
  getClient: () => ApolloClient<unknown> | null;
  onMutationSuccess?: (success: MutationSuccess) => unknown;
  debug?: boolean;
};

function refetchTurnedOff(operation: Operation): boolean {
  const context = operation.getContext() as {
    autoRefreshAfterMutation?: unknown;
    skipMutationAutoRefresh?: unknown;
  };
  return context.autoRefreshAfterMutation === false || context.skipMutationAutoRefresh === true;
}

/** After a successful write: empty the response caches and bring the active queries up to date. */
export function createMutationRefetchLink(options: MutationRefetchOptions): ApolloLink {
  let pending: ReturnType<typeof setTimeout> | null = null;

  const scheduleRefetch = () => {
    // Successes that arrive before the timer fires join the refetch already scheduled.
    if (pending !== null) return;
    pending = setTimeout(() => {
      // Cleared before the refetch starts, so a mutation answered while it runs can schedule
      // another.
      pending = null;
      const client = options.getClient();
      if (!client) return;
      client.reFetchObservableQueries().catch((error: unknown) => {
        if (options.debug) {
          console.debug("[GraphQL] Active query refresh failed after mutation:", error);
        }
      });
    }, 0);
  };

  const afterAnswer = (operation: Operation, result: FetchResult) => {
    if (Array.isArray(result.errors) && result.errors.length > 0) return;
    if (!isMutationOperation(operation)) return;
    // Comes before the opt-out check: an operation that turns the refresh off still empties the
    // response cache.
    clearGraphqlResponseCache();
    if (refetchTurnedOff(operation)) return;
    if (options.onMutationSuccess) {
      try {
        // The surrounding try takes a synchronous throw and this wrapper a rejected promise, so
        // neither kind of callback failure reaches the link's subscriber.
        Promise.resolve(
          options.onMutationSuccess({
            gateway: options.gateway,
            operationName: operation.operationName || "anonymous mutation",
          }),
        ).catch((error: unknown) => {
          if (options.debug) console.debug("[GraphQL] Mutation refresh callback failed:", error);
        });
      } catch (error) {
        if (options.debug) console.debug("[GraphQL] Mutation refresh callback failed:", error);
      }
      return;
    }
    scheduleRefetch();
  };

  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        const subscription = forward(operation).subscribe({
          next: (result) => {
            observer.next(result);
            afterAnswer(operation, result);
          },
          error: (error) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}
