/** The workspace's node catalogue: the service's built-in nodes, then its active store installations. */
import type { Services } from "../../context.ts";
import { installedNodeManifests } from "../store/installationRecords.ts";
import { BUILTIN_NODES, type BuiltinNode, type NodeManifest } from "./workflowsNodes.ts";

export type NodeConfig = ReturnType<typeof nodeConfigOf>;

const nodeConfigOf = (entry: BuiltinNode, publishType: "BUILTIN" | "STORE" = "BUILTIN") => ({
  id: entry.id,
  nodeType: entry.manifest.nodeType,
  nodeVersion: entry.manifest.version,
  name: entry.manifest.name,
  description: entry.manifest.description,
  icon: entry.manifest.icon,
  category: entry.category,
  kind: entry.manifest.kind,
  operations: entry.manifest.operations,
  endpointUrl: null,
  status: "AVAILABLE",
  publishType,
  isLatest: true,
  keywords: entry.keywords,
  author: "VeltriNova",
  favicon: null,
  logo: null,
  alias: null,
  healthCheckUrl: null,
  docsUrl: entry.docsUrl ?? null,
  createdAt: "2025-01-01T00:00:00.000Z",
  updatedAt: "2025-01-01T00:00:00.000Z",
});

/** Node types a workspace can place: the service's own and its active store installations. */
export function availableManifests(services: Services, workspaceId: string) {
  return [
    ...BUILTIN_NODES.map((entry) => entry.manifest as Record<string, unknown>),
    ...installedNodeManifests(services.db, workspaceId),
  ];
}

/** The node configurations of a workspace: the service's own, then its installed store nodes. */
export function nodeConfigsOf(services: Services, workspaceId: string) {
  const builtin = new Set(BUILTIN_NODES.map((entry) => entry.manifest.nodeType));
  const installed = installedNodeManifests(services.db, workspaceId)
    .filter((manifest) => !builtin.has(manifest.nodeType as string))
    .map((manifest) => {
      const node = { ...manifest, version: String(manifest.version ?? "") } as NodeManifest;
      return nodeConfigOf(
        {
          id: `store:${node.nodeType}@${node.version}`,
          category: "Store",
          keywords: [],
          manifest: node,
        },
        "STORE",
      );
    });
  return [...BUILTIN_NODES.map((entry) => nodeConfigOf(entry)), ...installed];
}
