import {
  type ApolloClient,
  type ApolloQueryResult,
  type FetchResult,
  NetworkStatus,
  type OperationVariables,
  type QueryOptions,
  type SubscriptionOptions,
} from "@apollo/client";
import { ApolloError, isApolloError } from "@apollo/client/errors";
import { type ApolloLink, execute } from "@apollo/client/link/core";
import { Observable } from "@apollo/client/utilities";
import type { GraphQLFormattedError } from "graphql";
import type { GatewayName } from "../endpoints/gatewaySettings.ts";
import { GATEWAY_DEFAULT_OPTIONS } from "./createGatewayLink.ts";

/**
 * A gateway's client as far as a page's first draw needs one. It is the client once the client's
 * code has come; before that, reads and live counts go through the gateway's link chain alone
 * (the same headers, tokens, retries and error reports, without the cache), and anything else
 * fetches the client's code first.
 */
export type GatewayReader = Pick<
  ApolloClient<unknown>,
  "query" | "mutate" | "subscribe" | "clearStore" | "getObservableQueries" | "cache"
>;

export type GatewayReaderSource = {
  link: ApolloLink;
  /** The client, once its code has come. */
  client: () => ApolloClient<unknown> | null;
  /** Fetches the client's code and answers with the client. */
  loadClient: () => Promise<ApolloClient<unknown>>;
};

export const CLIENT_NOT_LOADED_MESSAGE = "The gateway client's cache is read before it has loaded.";

const asApolloError = (error: unknown) =>
  isApolloError(error as Error)
    ? (error as ApolloError)
    : new ApolloError({ networkError: error as Error });

const errorsOf = (result: FetchResult | undefined): readonly GraphQLFormattedError[] =>
  Array.isArray(result?.errors) ? result.errors : [];

/** One read as the client answers it with no cache: GraphQL errors by the error policy. */
function readThroughLink<T, V extends OperationVariables>(
  link: ApolloLink,
  options: QueryOptions<V, T>,
): Promise<ApolloQueryResult<T>> {
  const errorPolicy = options.errorPolicy ?? GATEWAY_DEFAULT_OPTIONS.query.errorPolicy;
  return new Promise((resolve, reject) => {
    let answered = false;
    execute(link, {
      query: options.query,
      variables: options.variables ?? {},
      context: options.context ?? {},
    }).subscribe({
      next: (result) => {
        if (answered) return;
        answered = true;
        const errors = errorsOf(result);
        if (errors.length > 0 && errorPolicy === "none") {
          reject(new ApolloError({ graphQLErrors: errors }));
          return;
        }
        const reported = errors.length > 0 && errorPolicy !== "ignore";
        resolve({
          data: result.data as T,
          loading: false,
          networkStatus: reported ? NetworkStatus.error : NetworkStatus.ready,
          ...(reported ? { errors } : {}),
        });
      },
      error: (error: unknown) => {
        if (!answered) reject(asApolloError(error));
      },
    });
  });
}

/** A subscription as the client runs it with no cache: GraphQL errors by the error policy. */
function subscribeThroughLink<T, V extends OperationVariables>(
  link: ApolloLink,
  options: SubscriptionOptions<V, T>,
): Observable<FetchResult<T>> {
  const errorPolicy = options.errorPolicy ?? "none";
  return new Observable<FetchResult<T>>((observer) => {
    const subscription = execute(link, {
      query: options.query,
      variables: options.variables ?? {},
      context: options.context ?? {},
    }).subscribe({
      next: (result) => {
        const errors = errorsOf(result);
        if (errors.length > 0 && errorPolicy === "none") {
          observer.error(new ApolloError({ graphQLErrors: errors }));
          return;
        }
        if (errorPolicy === "ignore") {
          const { errors: _ignored, ...rest } = result;
          observer.next(rest as FetchResult<T>);
          return;
        }
        observer.next(result as FetchResult<T>);
      },
      error: (error: unknown) => observer.error(asApolloError(error)),
      complete: () => observer.complete(),
    });
    return () => subscription.unsubscribe();
  });
}

const sources = new WeakMap<GatewayReader, GatewayReaderSource>();

/**
 * The client behind a reader once its code has come (a client handed over as a reader is
 * itself), for what only a client does: the library's hooks over its watched queries.
 */
export function clientBehind(reader: GatewayReader): ApolloClient<unknown> | null {
  const source = sources.get(reader);
  return source ? source.client() : (reader as ApolloClient<unknown>);
}

/** The reader over one gateway's link chain and, once it has come, its client. */
export function createGatewayReader(source: GatewayReaderSource): GatewayReader {
  const reader: GatewayReader = {
    query: (options) => source.client()?.query(options) ?? readThroughLink(source.link, options),
    subscribe: (options) =>
      source.client()?.subscribe(options) ?? subscribeThroughLink(source.link, options),
    mutate: async (options) => (source.client() ?? (await source.loadClient())).mutate(options),
    // Before the client there is no cache to clear and no query it watches.
    clearStore: async () => (await source.client()?.clearStore()) ?? [],
    getObservableQueries: (include) => source.client()?.getObservableQueries(include) ?? new Map(),
    get cache() {
      const client = source.client();
      if (!client) throw new Error(CLIENT_NOT_LOADED_MESSAGE);
      return client.cache;
    },
  };
  sources.set(reader, source);
  return reader;
}

/** Both gateways' readers, made once: a gateway's reader keeps its identity. */
export function createGatewayReaders(
  links: Record<GatewayName, ApolloLink>,
  client: (gateway: GatewayName) => ApolloClient<unknown> | null,
  loadClient: (gateway: GatewayName) => Promise<ApolloClient<unknown>>,
): (gateway: GatewayName) => GatewayReader {
  const make = (gateway: GatewayName) =>
    createGatewayReader({
      link: links[gateway],
      client: () => client(gateway),
      loadClient: () => loadClient(gateway),
    });
  const readers = { workspace: make("workspace"), global: make("global") };
  return (gateway) => readers[gateway];
}
