import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";

/** Refetches every watched installation list, so each view of it sees the change. */
export async function refetchNodeInstallations(): Promise<void> {
  await storeServices()
    .getStoreClient()
    ?.refetchQueries({ include: [GET_MY_NODE_INSTALLATIONS_DOCUMENT] });
}
