/*
 * Builds an Apollo-like client for tests whose queries and mutations both go through one function
 * that looks up an answer by operation name. Each call is logged in a shared array, which tests
 * read directly or as a list of names.
 */
import type { ApolloClient, DocumentNode } from "@apollo/client";
import { operationNameOf } from "@web/test";

// Test support: a workspace client that answers whole results, errors included.

export type FixtureAnswer = { data?: unknown; error?: unknown };
type Variables = Record<string, unknown>;
export type FixtureAnswers = Record<
  string,
  (variables: Variables) => FixtureAnswer | Promise<FixtureAnswer>
>;

/** Answers by operation name (an unknown operation rejects); records every call in order. */
export function answeringClient(answers: FixtureAnswers) {
  const calls: { operation: string; variables: Variables; options: Record<string, unknown> }[] = [];
  const run = async (document: DocumentNode, call: Record<string, unknown>) => {
    const operation = operationNameOf(document);
    const variables = (call.variables ?? {}) as Variables;
    // Logged before the answer is looked up, so calls that then reject are in the record too.
    calls.push({ operation, variables, options: call });
    const answer = answers[operation];
    if (!answer) throw new Error(`No answer for ${operation}`);
    return answer(variables);
  };
  // Only mutate and query exist, hence the cast through unknown.
  const client = {
    mutate: (call: { mutation: DocumentNode }) => run(call.mutation, call),
    query: (call: { query: DocumentNode }) => run(call.query, call),
  } as unknown as ApolloClient<unknown>;
  return {
    client,
    calls,
    operations: () => calls.map((call) => call.operation),
  };
}
