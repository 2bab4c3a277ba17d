/*
 * Fetches a product's installable versions whenever the product id changes, and answers an empty
 * list while there is no store client, no answer yet or a failed query.
 */
import type { GlobalOperations } from "@web/gateway";
import { useEffect, useState } from "react";
import {
  GET_NODE_INSTALLABLE_VERSIONS_DOCUMENT,
  type InstallableVersion,
  storeServices,
} from "../data/index.ts";

/**
 * One shared array keeps the empty result the same reference across renders, so effects depending
 * on it don't rerun.
 */
const NONE: InstallableVersion[] = [];

/** The published versions a product can be installed at, newest first; none until answered. */
export function useInstallableVersions(productId: string): InstallableVersion[] {
  const [versions, setVersions] = useState<{ productId: string; list: InstallableVersion[] }>({
    productId,
    list: NONE,
  });
  useEffect(() => {
    const client = storeServices().getStoreClient();
    if (!client) return;
    // Cleared on unmount or when the product changes, so a late answer for the earlier product is
    // dropped.
    let current = true;
    client
      .query<
        GlobalOperations.GetNodeInstallableVersionsQuery,
        GlobalOperations.GetNodeInstallableVersionsQueryVariables
      >({
        query: GET_NODE_INSTALLABLE_VERSIONS_DOCUMENT,
        variables: { applicationId: productId },
        fetchPolicy: "network-only",
      })
      .then(
        (answer) => {
          if (current)
            setVersions({ productId, list: answer.data?.installableApplicationVersions ?? NONE });
        },
        // The picker is a choice on top: without versions the latest is installed.
        (failure: unknown) =>
          console.warn("[StoreNodeDetail] Installable versions failed:", failure),
      );
    return () => {
      current = false;
    };
  }, [productId]);
  // After a change from "a" to "b" the state still holds the list of "a" until the new answer
  // arrives; comparing ids hides it.
  return versions.productId === productId ? versions.list : NONE;
}
