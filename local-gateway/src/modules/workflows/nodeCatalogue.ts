/** The workspace's node catalogue: the service's built-in nodes, then its active store installations. */
import type { Services } from "../../context.ts";
import { BUILTIN_NODES, type BuiltinNode, type NodeManifest } from "./workflowsNodes.ts";

export type NodeConfig = ReturnType<typeof nodeConfigOf>;

type InstalledManifests = (services: Services, workspaceId: string) => Record<string, unknown>[];

let installedNodeManifests: InstalledManifests = () => [];

/**
 * How a workspace's active store installations are read, handed in by the node store: the store
 * builds on workflows, so the catalogue reads its installations without importing them.
 */
export function setInstalledNodeManifests(read: InstalledManifests): void {
  installedNodeManifests = read;
}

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
    ...installedNodeManifests(services, workspaceId),
  ];
}

/** The node configurations of a workspace: the service's own, then its installed store nodes. */
export function nodeConfigsOf(services: Services, workspaceId: string) {
  const builtin = new Set(BUILTIN_NODES.map((entry) => entry.manifest.nodeType));
  const installed = installedNodeManifests(services, workspaceId)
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
