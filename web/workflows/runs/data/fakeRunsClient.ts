/*
 * Stands in for the workspace's GraphQL client in tests, answering each query or mutation from a
 * handler found by operation name. Making the fake also binds it into the shared run services, so
 * code under test picks it up without being passed anything. That binding outlasts the call, so a
 * test should reset the run services afterwards.
 */
import type { ApolloClient } from "@apollo/client";
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { vi } from "vitest";
import { bindRunServices } from "./runServices.ts";

type Variables = Record<string, unknown>;
type Handler = (variables: Variables) => unknown;

const operationName = (document: DocumentNode) =>
  (
    document.definitions.find((d) => d.kind === "OperationDefinition") as
      | OperationDefinitionNode
      | undefined
  )?.name?.value ?? "";

// Only their names matter here: the fake answers by operation name.
const named = (kind: "query" | "mutation", name: string) => parse(`${kind} ${name} { __typename }`);

/**
 * A handler's key must equal the name given here, such as TriggerWorkflow, not the property name
 * triggerWorkflow.
 */
export const FAKE_RUN_DOCUMENTS = {
  executionsList: named("query", "ExecutionsList"),
  executionDetail: named("query", "ExecutionDetail"),
  executionStats: named("query", "ExecutionStats"),
  workflowRunsCount: named("query", "WorkflowRunsCount"),
  triggerWorkflow: named("mutation", "TriggerWorkflow"),
  terminateExecution: named("mutation", "TerminateExecution"),
};

/**
 * Binds a workspace client whose answers are chosen by operation name (an unknown operation
 * fails), with the run documents; the calls are recorded.
 */
export function fakeRunsClient(handlers: Record<string, Handler>) {
  const calls: { operation: string; variables: Variables }[] = [];
  // Being async, it turns a missing or throwing handler into a rejected promise, as a failed
  // request would be.
  const answer = async (document: DocumentNode, variables: Variables = {}) => {
    const operation = operationName(document);
    // Recorded before the handler is looked up, so failed and unknown operations are in the list
    // too.
    calls.push({ operation, variables });
    const handler = handlers[operation];
    if (!handler) throw new Error(`No answer for ${operation}`);
    // The handler gives only the data part, as a value or a promise; the wrapping is done here.
    return { data: await handler(variables) };
  };
  // Only query and mutate exist, hence the cast; code that uses another client method fails on it.
  const client = {
    query: vi.fn((call: { query: DocumentNode; variables?: Variables }) =>
      answer(call.query, call.variables),
    ),
    mutate: vi.fn((call: { mutation: DocumentNode; variables?: Variables }) =>
      answer(call.mutation, call.variables),
    ),
  } as unknown as ApolloClient<unknown>;
  bindRunServices({ getClient: () => client, documents: FAKE_RUN_DOCUMENTS });
  return {
    calls,
    callsOf: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
