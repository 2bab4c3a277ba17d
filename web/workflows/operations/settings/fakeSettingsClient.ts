/*
 * Stands in for the settings services in tests. Queries and mutations go through one answering
 * function, which records the call, finds a handler by operation name and wraps its result as
 * `data`. Workspace and global access return the same client, so one call list holds the order
 * across both. The binding outlives this function, so a test should reset the services when it
 * ends.
 */
import type { ApolloClient } from "@apollo/client";
import { interpolateLabel } from "@web/shell";
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { vi } from "vitest";
import { bindSettingsServices, type SettingsServices } from "./settingsServices.ts";

type Variables = Record<string, unknown>;
type Handler = (variables: Variables) => unknown;

/**
 * Fragments are also definitions in a document, so the search picks the first operation and takes
 * its name.
 */
const operationName = (document: DocumentNode) =>
  (
    document.definitions.find((d) => d.kind === "OperationDefinition") as
      | OperationDefinitionNode
      | undefined
  )?.name?.value ?? "";

/**
 * Answers are matched by name alone, so a minimal selection that parses is enough for these
 * documents.
 */
const named = (kind: "query" | "mutation", name: string) => parse(`${kind} ${name} { __typename }`);

/**
 * Binds workspace and global clients answering by operation name (an unknown one fails), with
 * texts filled from their defaults; the calls are recorded in order.
 */
export function fakeSettingsClient(
  handlers: Record<string, Handler>,
  extra: Partial<SettingsServices> = {},
) {
  const calls: { operation: string; variables: Variables }[] = [];
  // Being async, it turns a missing or throwing handler into a rejected promise, much as a failed
  // request would appear.
  const answer = async (document: DocumentNode, variables: Variables = {}) => {
    const operation = operationName(document);
    // Recorded before the handler is looked up, so an operation without an answer still shows in
    // `calls`.
    calls.push({ operation, variables });
    const handler = handlers[operation];
    if (!handler) throw new Error(`No answer for ${operation}`);
    return { data: await handler(variables) };
  };
  const client = {
    query: vi.fn((call: { query: DocumentNode; variables?: Variables }) =>
      answer(call.query, call.variables),
    ),
    mutate: vi.fn((call: { mutation: DocumentNode; variables?: Variables }) =>
      answer(call.mutation, call.variables),
    ),
  } as unknown as ApolloClient<unknown>;
  // `extra` is spread last and replaces whole entries: passing `devPortal` with one document drops
  // the other four instead of merging with them.
  bindSettingsServices({
    getWorkspaceClient: () => client,
    getGlobalClient: () => client,
    useTr: () => (key, text, variables) => interpolateLabel(text ?? key, variables),
    moduleSettings: () => ({ workspaceId: "ws_1", tenantId: "org_1", apiGatewayUrl: "" }),
    devPortal: {
      createApp: named("mutation", "CreateApp"),
      installApp: named("mutation", "InstallApp"),
      generateApiKey: named("mutation", "GenerateAPIKey"),
      revokeApiKey: named("mutation", "RevokeAPIKeyAuth"),
      myApiKeys: named("query", "MyApiKeys"),
    },
    durableHistoryCapsDocument: named("query", "DurableHistoryCaps"),
    runDocuments: {
      replay: named("mutation", "ReplayWorkflowRun"),
      retryMany: named("mutation", "RetryWorkflowRuns"),
      runsList: named("query", "ExecutionsList"),
    },
    ...extra,
  });
  return {
    client,
    calls,
    // Filters anew at each call, so it also sees operations made after the client was created.
    callsOf: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
