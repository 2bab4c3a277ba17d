import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";

type Variables = Record<string, unknown>;
/**
 * An answer by operation name: `{ data }`, `{ errors }` or both, or a throw for a network failure.
 * Objects carry their `__typename`, as the cache matches fragments by it.
 */
export type LinkAnswer = (variables: Variables) => unknown;

/**
 * A real client (cache, watched queries, refetches) whose link answers by operation name, keeping
 * GraphQL errors beside the data as the shell's clients do; every request is recorded in order.
 */
export function linkClient(handlers: Record<string, LinkAnswer>) {
  const sent: { operation: string; variables: Variables }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({ operation: operation.operationName, variables: operation.variables });
        const handler = handlers[operation.operationName];
        Promise.resolve()
          .then(() => {
            if (!handler) throw new Error(`No answer for ${operation.operationName}`);
            return handler(operation.variables);
          })
          .then((answer) => {
            observer.next(answer as never);
            observer.complete();
          })
          .catch((failure) => observer.error(failure));
      }),
  );
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link,
    defaultOptions: {
      watchQuery: { errorPolicy: "all" },
      query: { errorPolicy: "all" },
      mutate: { errorPolicy: "all" },
    },
  });
  return {
    client,
    sent,
    sentOf: (name: string) => sent.filter((entry) => entry.operation === name),
  };
}
