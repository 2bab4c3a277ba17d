import type { EventBus } from "@web/shell";
import { refetchNodeInstallations } from "./refetchNodeInstallations.ts";
import { mutateStore } from "./sendToStore.ts";
import { InstallWorkflowNodeDocument } from "./storeDocuments.ts";
import { storeServices } from "./storeServices.ts";
import type { InstallProgress, RequiredNodeType } from "./templateTypes.ts";
import type { InstallRecordAnswer } from "./useInstallNode.ts";
import { refreshAvailableNodes } from "./useRefreshAvailableNodes.ts";

export type RequiredNodeFailure = { dependency: RequiredNodeType; error: unknown };

export type RequiredNodesInstall = {
  installed: RequiredNodeType[];
  /** The dependencies left uninstalled, each with its failure. */
  failed: RequiredNodeFailure[];
};

/** The name a person knows a dependency by. */
export const dependencyName = (dependency: RequiredNodeType): string =>
  dependency.displayName || dependency.nodeType;

/**
 * Installs free store dependencies one after another, reporting progress before each; a failure
 * leaves that node out and the next one goes on. Once any was installed the node catalogue and
 * the installation lists load again, so the canvas knows the new types.
 */
export async function installRequiredNodes(
  dependencies: readonly RequiredNodeType[],
  report: { bus: EventBus; workspaceId: string | undefined },
  onProgress: (progress: InstallProgress) => void,
): Promise<RequiredNodesInstall> {
  const entries = dependencies.filter((dependency) => dependency.storeProductId);
  const result: RequiredNodesInstall = { installed: [], failed: [] };
  const { workspaceId, tenantId } = storeServices().getConfig();
  for (const [index, dependency] of entries.entries()) {
    onProgress({ current: index + 1, total: entries.length, nodeName: dependencyName(dependency) });
    try {
      const data = await mutateStore<InstallRecordAnswer>(InstallWorkflowNodeDocument, {
        input: {
          productId: dependency.storeProductId,
          workspaceId,
          organizationId: tenantId,
          version: dependency.nodeVersion,
          manifest: null,
        },
      });
      if (!data?.recordAppInstallation) throw new Error("Installation failed");
      storeServices().trackNodeInstalled(report.bus, {
        workspaceId: report.workspaceId,
        nodeType: dependency.nodeType,
        source: "store",
      });
      result.installed.push(dependency);
    } catch (error) {
      result.failed.push({ dependency, error });
    }
  }
  if (result.installed.length > 0) {
    await refreshAvailableNodes();
    await refetchNodeInstallations();
  }
  return result;
}
