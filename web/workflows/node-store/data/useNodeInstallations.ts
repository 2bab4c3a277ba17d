/*
 * Reads one page of the workspace's store installations and derives the lookups that views need
 * from it. The hook runs the query only when the store client is ready and a workspace is known,
 * and passes the answer through a pure function that also copes with a missing page.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback, useMemo } from "react";
import { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./storeDocuments.ts";
import { storeQueryClient } from "./storeRequestContext.ts";
import type { StoreAppInstallation, StoreAppInstallationPage } from "./storeTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";

/**
 * The wait after an install asks for the same page size, so a change here affects both.
 */
export const INSTALLATIONS_LIMIT = 100;

export type InstalledNode = {
  installedVersion?: string;
  installationId: string;
  installedAt: string | null | undefined;
};

export type NodeInstallationsView = {
  installations: StoreAppInstallation[];
  /** Product ids of the `ACTIVE` installations. */
  installedAppIds: Set<string>;
  /**
   * Keyed by product id, not by installation id.
   */
  installationsMap: Map<string, InstalledNode>;
  /** `ACTIVE` installations of products taken off the store. */
  deprecatedInstallations: StoreAppInstallation[];
  /**
   * The store's own total, which can exceed the number of items on the page.
   */
  totalCount: number;
};

/** What the installed-node views read of one answer page. */
export function viewOfInstallations(
  page: StoreAppInstallationPage | null | undefined,
): NodeInstallationsView {
  const installations = page?.items ?? [];
  const installedAppIds = new Set<string>();
  const installationsMap = new Map<string, InstalledNode>();
  const deprecatedInstallations: StoreAppInstallation[] = [];
  for (const item of installations) {
    // Skipped items stay in the full list returned below; they just do not count as installed.
    if (item.status !== "ACTIVE" || !item.productId) continue;
    installedAppIds.add(item.productId);
    // If a product has two ACTIVE installations, the later one in the page replaces the earlier
    // one in this map.
    installationsMap.set(item.productId, {
      ...(item.version != null ? { installedVersion: item.version } : {}),
      installationId: item.id,
      installedAt: item.installedAt,
    });
    if (item.productStatus === "UNLISTED") deprecatedInstallations.push(item);
  }
  return {
    installations,
    installedAppIds,
    installationsMap,
    deprecatedInstallations,
    totalCount: page?.total ?? 0,
  };
}

export type NodeInstallationsResult = NodeInstallationsView & {
  loading: boolean;
  error: Error | undefined;
  refetch(): Promise<unknown>;
};

/** The workspace's store installations; nothing is asked while no workspace is known. */
export function useNodeInstallations(): NodeInstallationsResult {
  const { workspaceId } = useStoreContext();
  const { client, ready } = storeQueryClient();
  const live = ready && Boolean(workspaceId);
  const query = useQuery<
    GlobalOperations.GetMyNodeInstallationsQuery,
    GlobalOperations.GetMyNodeInstallationsQueryVariables
  >(GET_MY_NODE_INSTALLATIONS_DOCUMENT, {
    client,
    skip: !live,
    variables: { workspaceId: workspaceId ?? "", limit: INSTALLATIONS_LIMIT, offset: 0 },
    fetchPolicy: "cache-and-network",
  });
  // Forces an empty view while the query is skipped, whatever it may still hold.
  const page = live ? query.data?.myStoreAppInstallations : null;
  // Keeps the same set and map between renders until the page changes, so they can serve as hook
  // dependencies.
  const view = useMemo(() => viewOfInstallations(page), [page]);
  // Apollo's refetch sends a request even for a skipped query, so the returned wrapper checks for
  // a live query first.
  const { refetch } = query;
  return {
    ...view,
    loading: query.loading,
    error: query.error,
    refetch: useCallback(async () => (live ? refetch() : undefined), [live, refetch]),
  };
}
