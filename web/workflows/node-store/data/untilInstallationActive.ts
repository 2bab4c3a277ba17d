import type { GlobalOperations } from "@web/gateway";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";
import type { StoreAppInstallation } from "./storeTypes.ts";
import { INSTALLATIONS_LIMIT } from "./useNodeInstallations.ts";

const SETTLE_WAIT_MS = 250;
const SETTLE_ATTEMPTS = 40;

/**
 * A new installation turns active a gateway step after it starts, and its node is usable only
 * then: waits (for at most ten seconds) until the workspace's active installations hold it.
 */
export async function untilInstallationActive(
  installation: StoreAppInstallation | null,
  workspaceId: string | null | undefined,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  if (installation?.status !== "INSTALLING" || !workspaceId) return;
  const client = storeServices().getStoreClient();
  if (!client) return;
  for (let attempt = 0; attempt < SETTLE_ATTEMPTS; attempt += 1) {
    await wait(SETTLE_WAIT_MS);
    const { data } = await client.query<
      GlobalOperations.GetMyNodeInstallationsQuery,
      GlobalOperations.GetMyNodeInstallationsQueryVariables
    >({
      query: GET_MY_NODE_INSTALLATIONS_DOCUMENT,
      variables: { workspaceId, limit: INSTALLATIONS_LIMIT, offset: 0 },
      fetchPolicy: "network-only",
    });
    if (data?.myStoreAppInstallations?.items?.some((item) => item.id === installation.id)) return;
  }
}
