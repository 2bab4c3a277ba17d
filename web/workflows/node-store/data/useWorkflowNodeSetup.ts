import { useMemo } from "react";
import { checkWorkflowNodes } from "./checkWorkflowNodes.ts";
import { installRequiredNodes, type RequiredNodesInstall } from "./installRequiredNodes.ts";
import type { InstallProgress, NodeDependencyCheck, RequiredNodeType } from "./templateTypes.ts";
import { useStoreContext } from "./useStoreContext.ts";

export type WorkflowNodeSetup = {
  /** What an opening workflow lacks of its node types, or null when the workspace has them all. */
  check(nodes: readonly { type?: unknown }[]): Promise<NodeDependencyCheck | null>;
  install(
    dependencies: readonly RequiredNodeType[],
    onProgress: (progress: InstallProgress) => void,
  ): Promise<RequiredNodesInstall>;
};

/** The builder page's check of a workflow's node types, and the install of the missing ones. */
export function useWorkflowNodeSetup(): WorkflowNodeSetup {
  const { bus, workspaceId } = useStoreContext();
  return useMemo(
    () => ({
      check: (nodes) => checkWorkflowNodes(nodes, workspaceId),
      install: (dependencies, onProgress) =>
        installRequiredNodes(dependencies, { bus, workspaceId }, onProgress),
    }),
    [bus, workspaceId],
  );
}
