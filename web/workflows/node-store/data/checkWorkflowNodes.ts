import type { GlobalOperations } from "@web/gateway";
import { classifyNodeDependencies } from "./classifyNodeDependencies.ts";
import { resolveNodeDependencies } from "./resolveNodeDependencies.ts";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";
import type { NodeDependencyCheck } from "./templateTypes.ts";
import { INSTALLATIONS_LIMIT, viewOfInstallations } from "./useNodeInstallations.ts";

/** The product ids installed in the workspace, read from the network; none without a store. */
async function installedProductIds(workspaceId: string | undefined): Promise<Set<string>> {
  const { getStoreClient, throwOnGraphQLErrors } = storeServices();
  const client = getStoreClient();
  if (!client || !workspaceId) return new Set();
  const answer = await client.query<
    GlobalOperations.GetMyNodeInstallationsQuery,
    GlobalOperations.GetMyNodeInstallationsQueryVariables
  >({
    query: GET_MY_NODE_INSTALLATIONS_DOCUMENT,
    variables: { workspaceId, limit: INSTALLATIONS_LIMIT, offset: 0 },
    fetchPolicy: "network-only",
  });
  return viewOfInstallations(throwOnGraphQLErrors(answer).data?.myStoreAppInstallations)
    .installedAppIds;
}

/**
 * The dependencies of a workflow that is being opened, when the workspace lacks any of its node
 * types (to install, to buy, or not in the store); null when it has them all. Rejects when the
 * store cannot be read.
 */
export async function checkWorkflowNodes(
  nodes: readonly { type?: unknown }[],
  workspaceId: string | undefined,
): Promise<NodeDependencyCheck | null> {
  const dependencies = await resolveNodeDependencies(nodes);
  if (dependencies.every((dependency) => dependency.publishType === "BUILTIN")) return null;
  const check = classifyNodeDependencies(dependencies, await installedProductIds(workspaceId));
  const lacking = check.missing.length + check.missingPaid.length + check.unavailable.length;
  return lacking > 0 ? check : null;
}
