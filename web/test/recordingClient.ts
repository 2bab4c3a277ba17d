import type { ApolloClient } from "@apollo/client";
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { vi } from "vitest";

type Variables = Record<string, unknown>;
export type FakeAnswer = (variables: Variables) => unknown;

export const operationNameOf = (document: DocumentNode): string =>
  (
    document.definitions.find((d) => d.kind === "OperationDefinition") as
      | OperationDefinitionNode
      | undefined
  )?.name?.value ?? "";

/** A document that is only its name, for fakes that answer by operation name. */
export const namedDocument = (kind: "query" | "mutation" | "subscription", name: string) =>
  parse(`${kind} ${name} { __typename }`);

/**
 * A client whose answers are chosen by operation name (an unknown operation fails); every call is
 * recorded in order.
 */
export function recordingClient(handlers: Record<string, FakeAnswer>) {
  const calls: { operation: string; variables: Variables }[] = [];
  const answer = async (document: DocumentNode, variables: Variables = {}) => {
    const operation = operationNameOf(document);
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
  return {
    client,
    calls,
    callsOf: (operation: string) => calls.filter((call) => call.operation === operation),
  };
}
