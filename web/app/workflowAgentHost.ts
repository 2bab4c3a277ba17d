import type { WorkflowAgentRequest, WorkflowAgentToolsHost } from "@web/assistant/actions";
import { navigateInApp } from "@web/shell";
import { getVeltriNovaClient, throwOnGraphQLErrors } from "@web/workflows/client";

/** Sends one agent operation through the workflow client's holder, stopping with the call. */
async function requestWorkflowService<T>({ query, variables, signal }: WorkflowAgentRequest) {
  const client = getVeltriNovaClient();
  const context = { fetchOptions: { signal } };
  const isMutation = query.definitions.some(
    (definition) =>
      definition.kind === "OperationDefinition" && definition.operation === "mutation",
  );
  const answer = isMutation
    ? await client.mutate<T>({ mutation: query, variables, context })
    : await client.query<T>({ query, variables, context, fetchPolicy: "network-only" });
  return throwOnGraphQLErrors(answer).data;
}

/** The workflow and run tools' view of the page: the selected workspace and the person's tab. */
export const createWorkflowAgentHost = (
  getWorkspaceId: () => string | null,
): WorkflowAgentToolsHost => ({
  getWorkspaceId,
  request: requestWorkflowService,
  navigate: (path) => navigateInApp(path),
});
