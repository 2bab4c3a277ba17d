/*
 * Lists an organization's private nodes for the current workspace and lets the caller install or
 * remove them. Both actions go through one shared runner, which marks the node as busy, sends the
 * mutation, reloads the available nodes and this list, and turns a throw into a failure result.
 * The list query is skipped until the store client is ready and a workspace is known.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { mutateStore } from "./sendToStore.ts";
import {
  INSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
  ORGANIZATION_PRIVATE_NODES_DOCUMENT,
  UNINSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
} from "./storeDocuments.ts";
import { storeQueryClient } from "./storeRequestContext.ts";
import type { OrganizationPrivateNode } from "./storeTypes.ts";
import { refreshAvailableNodes } from "./useRefreshAvailableNodes.ts";
import { useStoreContext } from "./useStoreContext.ts";
import type { StoreActionResult } from "./useUpdateNode.ts";

const INSTALL_FAILED = "Installation failed";
const UNINSTALL_FAILED = "Uninstall failed";

export type PrivateNodeAction = (node: OrganizationPrivateNode) => Promise<StoreActionResult>;

export type OrganizationPrivateNodesResult = {
  nodes: OrganizationPrivateNode[];
  /**
   * False until an answer says otherwise, so management controls stay hidden while loading.
   */
  canManage: boolean;
  loading: boolean;
  error: Error | undefined;
  /** The application id of the node in work, else null. */
  busyApplicationId: string | null;
  /** Installs the node's newest version, over an installed one too. */
  install: PrivateNodeAction;
  uninstall: PrivateNodeAction;
  refetch(): Promise<unknown>;
};

/**
 * One shared array, so the returned nodes keep their identity between renders while there is no
 * answer. It must not be changed in place.
 */
const NO_NODES: OrganizationPrivateNode[] = [];

/** The organization's own nodes offered to the workspace, with their install and removal. */
export function useOrganizationPrivateNodes(): OrganizationPrivateNodesResult {
  const { workspaceId } = useStoreContext();
  const { client, ready } = storeQueryClient();
  const live = ready && Boolean(workspaceId);
  const query = useQuery<
    GlobalOperations.OrganizationPrivateNodesQuery,
    GlobalOperations.OrganizationPrivateNodesQueryVariables
  >(ORGANIZATION_PRIVATE_NODES_DOCUMENT, {
    client,
    skip: !live,
    variables: { workspaceId: workspaceId ?? "" },
    fetchPolicy: "cache-and-network",
  });
  // Drops earlier data once the workspace or client is gone, which also resets canManage.
  const answer = live ? query.data?.organizationPrivateNodes : null;
  const [busyApplicationId, setBusyApplicationId] = useState<string | null>(null);

  const { refetch: refetchList } = query;
  // Guards the refetch, because Apollo would run it even while the query is skipped.
  const refetch = useCallback(async () => (live ? refetchList() : undefined), [live, refetchList]);
  const refreshAll = useCallback(async () => {
    await refreshAvailableNodes();
    await refetch();
  }, [refetch]);

  // The send callback signals failure by throwing; returning normally means success. The fallback
  // is the message for failures that bring none of their own.
  const runAction = useCallback(
    async (node: OrganizationPrivateNode, fallback: string, send: () => Promise<void>) => {
      setBusyApplicationId(node.applicationId);
      try {
        await send();
        // Awaited before the busy id is cleared, so the node stays marked until the lists have
        // been reloaded. A throw from the reload is reported as a failure as well.
        await refreshAll();
        return { success: true } as const;
      } catch (failure) {
        return { success: false, error: messageOf(failure, fallback) } as const;
      } finally {
        setBusyApplicationId(null);
      }
    },
    [refreshAll],
  );

  const install = useCallback<PrivateNodeAction>(
    async (node) => {
      // Checked before the runner starts, so this refusal neither marks the node as busy nor
      // reloads anything.
      if (!workspaceId) return { success: false, error: "No workspace" };
      return runAction(node, INSTALL_FAILED, async () => {
        // Sends the version the list gives for the node, so an outdated list entry asks for an
        // outdated version.
        const data = await mutateStore<{ installApp?: unknown }>(
          INSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
          { applicationId: node.applicationId, workspaceId, version: node.version },
        );
        // The answer's shape is not read: a present value counts as installed, while null or a
        // missing field is a failure.
        if (!data?.installApp) throw new Error(INSTALL_FAILED);
      });
    },
    [workspaceId, runAction],
  );

  const uninstall = useCallback<PrivateNodeAction>(
    async (node) => {
      const { installationId } = node;
      // Removal goes by installation id, not application id, so a node without one has nothing to
      // remove and no request is sent.
      if (!installationId) return { success: false, error: "The node is not installed" };
      return runAction(node, UNINSTALL_FAILED, async () => {
        const data = await mutateStore<{ uninstallApp?: unknown }>(
          UNINSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
          { installationId },
        );
        // Stricter than the install check: only a literal true confirms the removal, and null,
        // false or an object is a failure.
        if (data?.uninstallApp !== true) throw new Error(UNINSTALL_FAILED);
      });
    },
    [runAction],
  );

  return {
    nodes: answer?.nodes ?? NO_NODES,
    canManage: answer?.canManage ?? false,
    loading: query.loading,
    error: query.error,
    busyApplicationId,
    install,
    uninstall,
    refetch,
  };
}
