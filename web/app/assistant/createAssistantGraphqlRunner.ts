/*
 * Builds a function that runs one GraphQL document in the active workspace and returns its data.
 * Each call first reads the workspace id, then parses the document to reject mutations and
 * subscriptions, and only then hands it to the gateway, so a refused document sends nothing. Every
 * failure comes out as a rejected promise.
 */
import { Kind, parse } from "graphql";
import { type AssistantGatewayDeps, shellGatewayDeps, workspaceCall } from "./assistantGateway.ts";

export type AssistantGraphqlCall = {
  operationName?: string;
  query: string;
  variables?: Record<string, unknown>;
  signal?: AbortSignal;
};

export const NO_WORKSPACE_MESSAGE = "No workspace selected";
export const EMPTY_RESPONSE_MESSAGE = "Empty GraphQL response";
export const READ_ONLY_MESSAGE = "The assistant's GraphQL runner only runs queries.";

/** Parses the document and refuses anything but queries: the runner carries the person's tokens. */
function assertQueriesOnly(query: string): void {
  const document = parse(query);
  for (const definition of document.definitions) {
    // Each operation is checked, whatever operationName selects, so a document holding one query
    // and one mutation is refused. Fragment definitions pass.
    if (definition.kind === Kind.OPERATION_DEFINITION && definition.operation !== "query") {
      throw new Error(READ_ONLY_MESSAGE);
    }
  }
}

/** Runs the api-calls mode's read queries in the active workspace and answers their data. */
export function createAssistantGraphqlRunner(deps: AssistantGatewayDeps = shellGatewayDeps) {
  return async ({ operationName, query, variables, signal }: AssistantGraphqlCall) => {
    const workspaceId = deps.getWorkspaceId();
    if (!workspaceId) throw new Error(NO_WORKSPACE_MESSAGE);
    assertQueriesOnly(query);
    const answer = await workspaceCall(deps, workspaceId, {
      query,
      operationName,
      variables,
      signal,
    });
    // The thrown value is a plain object with the whole error list, not an Error, so callers can't
    // rely on instanceof Error. Data that came along with errors is dropped.
    if (answer.errors?.length) throw { errors: answer.errors };
    if (!answer.data) throw new Error(EMPTY_RESPONSE_MESSAGE);
    return answer.data;
  };
}
