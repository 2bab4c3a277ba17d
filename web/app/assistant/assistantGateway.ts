import {
  type GraphqlFetchOptions,
  type GraphqlFetchResult,
  graphqlFetch,
  readActiveContext,
} from "@web/gateway";

export type AssistantGatewayDeps = {
  getWorkspaceId: () => string | null;
  graphqlFetch: <T>(options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<T>>;
};

/** The shell's own active workspace and fetch, which the product's assistant pieces default to. */
export const shellGatewayDeps: AssistantGatewayDeps = {
  getWorkspaceId: () => readActiveContext().workspaceId,
  graphqlFetch,
};

/** One workspace call the way every assistant request goes: workspace token, org header, no global error event. */
export function workspaceCall(
  deps: AssistantGatewayDeps,
  workspaceId: string,
  call: Pick<GraphqlFetchOptions, "query" | "operationName" | "variables" | "signal">,
) {
  return deps.graphqlFetch<Record<string, unknown>>({
    gateway: "workspace",
    ...call,
    workspaceToken: true,
    workspaceId,
    organizationId: readActiveContext().organizationId,
    suppressGlobalErrorEvent: true,
  });
}
