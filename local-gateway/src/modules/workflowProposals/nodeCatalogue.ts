import type { Services } from "../../context.ts";
import { installedNodeManifests } from "../store/index.ts";
import { BUILTIN_NODES, nodeConfigsOf } from "../workflows/index.ts";
import type { CatalogueNode } from "./workflowPlanner.ts";

/** The workspace's node catalogue as the planner reads it: the built-in nodes and installed ones. */
export function nodeCatalogueOf(services: Services, workspaceId: string): CatalogueNode[] {
  // The configurations leave out a node's outputs; its manifest has them.
  const handles = new Map<string, unknown>([
    ...installedNodeManifests(services.db, workspaceId).map(
      (manifest) => [String(manifest.nodeType), manifest.outputHandles] as const,
    ),
    ...BUILTIN_NODES.map(
      (entry) => [entry.manifest.nodeType, entry.manifest.outputHandles] as const,
    ),
  ]);
  return nodeConfigsOf(services, workspaceId).map((config) => ({
    nodeType: config.nodeType,
    name: config.name,
    description: config.description,
    keywords: config.keywords,
    version: config.nodeVersion,
    operations: config.operations as Record<string, unknown>[],
    outputHandles: outputsOf(handles.get(config.nodeType)),
  }));
}

const outputsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((handle) => typeof handle === "string") : [];
