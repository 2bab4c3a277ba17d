import { getOperationName } from "@apollo/client/utilities";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";

const LIST_NAME = getOperationName(GET_MY_NODE_INSTALLATIONS_DOCUMENT);

/** Refetches every installation list on screen, so each view of it sees the change. */
export async function refetchNodeInstallations(): Promise<void> {
  const client = storeServices().getStoreClient();
  if (!client) return;
  const lists = [...client.getObservableQueries("active").values()].filter(
    (query) => query.queryName === LIST_NAME,
  );
  await Promise.all(lists.map((query) => query.refetch()));
}
