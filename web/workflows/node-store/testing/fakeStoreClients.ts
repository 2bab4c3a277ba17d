/*
 * Gives tests real Apollo clients whose transport is a table of handlers, so documents, cache and
 * error policy behave as in use while nothing reaches a network. A request is logged, its handler
 * is looked up by operation name, and the answer is completed against the query's selection before
 * the client gets it. `fakeStoreClients` builds a store and a workflow client this way, binds them
 * with a module context and spies, and returns what a test needs to inspect them. The caller has
 * to call `unbind` when done.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from "@apollo/client";
import { createEventBus } from "@web/shell";
import { type GraphQLFormattedError, Kind, type SelectionSetNode } from "graphql";
import { vi } from "vitest";
import { bindStoreServices, type StoreServices } from "../data/storeServices.ts";

type Variables = Record<string, unknown>;
/** Answers one operation: its data, or `{ errors }`; a throw fails the request. */
type Handler = (variables: Variables) => unknown;
export type FakeCall = {
  operation: string;
  variables: Variables;
  headers: Record<string, string> | undefined;
  context: Record<string, unknown>;
};

/** Fills every selected field the answer leaves out with null, as a server's answer would hold it. */
function completeAnswer(selection: SelectionSetNode | undefined, value: unknown): unknown {
  if (!selection || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => completeAnswer(selection, item));
  const record = value as Record<string, unknown>;
  // Starts from a copy, so the handler's own object stays unchanged and extra keys survive. For a
  // selection of `id` and `name`, the answer `{ id: "g1" }` becomes `{ id: "g1", name: null }`;
  // Apollo's cache would otherwise report `name` as missing.
  const completed: Record<string, unknown> = { ...record };
  for (const field of selection.selections) {
    // Fragments are passed over, so fields selected only through one are not filled in.
    if (field.kind !== Kind.FIELD) continue;
    // Answers are keyed by alias where the query has one, so handlers must use the alias too.
    const key = field.alias?.value ?? field.name.value;
    completed[key] = completeAnswer(field.selectionSet, record[key] ?? null);
  }
  return completed;
}

function fakeClient(handlers: Record<string, Handler>, calls: FakeCall[]): ApolloClient<unknown> {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const context = operation.getContext() as Record<string, unknown>;
        // Logged before the handler is looked up, so operations that fail or have no answer are
        // counted as well.
        calls.push({
          operation: operation.operationName,
          variables: operation.variables,
          headers: context.headers as Record<string, string> | undefined,
          context,
        });
        // Starting from a promise makes each answer arrive asynchronously and turns a throw in the
        // handler into a rejection, which reaches the client as a network error.
        Promise.resolve()
          .then(() => {
            const handler = handlers[operation.operationName];
            if (!handler) throw new Error(`No answer for ${operation.operationName}`);
            return handler(operation.variables);
          })
          .then(
            (answer) => {
              const errors = (answer as { errors?: GraphQLFormattedError[] } | null)?.errors;
              const operationNode = operation.query.definitions.find(
                (definition) => definition.kind === Kind.OPERATION_DEFINITION,
              );
              const data = completeAnswer(operationNode?.selectionSet, answer);
              // An answer with `errors` is sent without data, even if it holds other fields.
              observer.next(errors ? { errors } : { data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  return new ApolloClient({
    link,
    cache: new InMemoryCache(),
    // As the gateway's clients do: errors come back with the answer.
    defaultOptions: {
      watchQuery: { errorPolicy: "all" },
      query: { errorPolicy: "all" },
      mutate: { errorPolicy: "all" },
    },
  });
}

export type FakeStoreOptions = {
  store?: Record<string, Handler>;
  workflow?: Record<string, Handler>;
  context?: { workspaceId?: string; organizationId?: string; tenantId?: string };
  services?: Partial<StoreServices>;
};

/**
 * Binds real GraphQL clients over fake transports that answer by operation name (an unknown
 * operation fails), a module context and spies for the catalogue and the reporters.
 */
export function fakeStoreClients({
  store = {},
  workflow = {},
  context,
  services,
}: FakeStoreOptions = {}) {
  // Both clients write to this one list, so it keeps the order of calls across store and workflow.
  const calls: FakeCall[] = [];
  const storeClient = fakeClient(store, calls);
  const workflowClient = fakeClient(workflow, calls);
  // A given context replaces the default ids as a whole: passing only `workspaceId` leaves the
  // organization and tenant undefined.
  const moduleContext = {
    bus: createEventBus({ appName: "store-test" }),
    ...(context ?? { workspaceId: "ws-1", organizationId: "org-1", tenantId: "tenant-1" }),
  };
  const spies = {
    reloadNodeCatalogue: vi.fn(async () => {}),
    ensureNodeCatalogueLoaded: vi.fn(async () => {}),
    trackNodeInstalled: vi.fn(),
    trackWorkflowCreated: vi.fn(),
    trackTemplateUsed: vi.fn(),
  };
  // `services` is spread last, so a test can replace any binding, spies included; the returned spy
  // is then not the one in use.
  const unbind = bindStoreServices({
    getStoreClient: () => storeClient,
    getWorkflowClient: () => workflowClient,
    getConfig: () => ({}),
    useModuleContext: () => moduleContext,
    // With the "all" policy a GraphQL error does not reject the request, so this check is what
    // turns it into a failure. Two messages "a" and "b" are raised as "a; b".
    throwOnGraphQLErrors: (answer) => {
      // As the workflow client's check does: the errors stay on the raised failure.
      if (answer.errors?.length)
        throw Object.assign(new Error(answer.errors.map((e) => e.message).join("; ")), {
          graphQLErrors: answer.errors,
        });
      return answer;
    },
    availableNodes: () => [{ type: "a" }, { type: "b" }],
    hasCatalogueEntry: () => false,
    ...spies,
    ...services,
  });
  return {
    calls,
    // Filters the list at the moment of asking, so a result taken earlier does not grow with later
    // calls.
    callsOf: (operation: string) => calls.filter((call) => call.operation === operation),
    storeClient,
    moduleContext,
    unbind,
    ...spies,
  };
}
