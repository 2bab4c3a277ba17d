import type { LoadedDefinition } from "../builderServices.ts";
import { revisionMap } from "../revisionMap.ts";
import { type CanvasNode, mergeStickyNotes } from "../stickyNotes.ts";
import type { BuilderWorkflow, CanvasEdge } from "../useWorkflowStore.ts";

function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === "string") {
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The store's workflow record of a stored definition: the canvas sits under `data`. */
export function workflowFromDefinition(definition: LoadedDefinition): Partial<BuilderWorkflow> {
  const data = recordOf(recordOf(definition.definitionJson)?.data) ?? {};
  const nodes = listOf<CanvasNode>(data.nodes).filter((node) => typeof node?.id === "string");
  return {
    id: definition.workflowKey,
    workflowKey: definition.workflowKey,
    name: definition.name ?? "",
    version: definition.version,
    alias: definition.alias ?? "",
    dbId: definition.id,
    status: definition.status ?? null,
    codeBuildId: typeof definition.codeBuildId === "string" ? definition.codeBuildId : null,
    nodes: mergeStickyNotes(
      nodes.map((node) => ({
        ...node,
        position: { x: 0, y: 0, ...(recordOf(node.position) ?? {}) },
      })),
      listOf<CanvasNode>(data.stickyNotes),
    ),
    edges: listOf<CanvasEdge>(data.edges).filter(
      (edge) => typeof edge?.source === "string" && typeof edge?.target === "string",
    ),
  };
}

/**
 * Remembers the loaded version's revision, so the first save after a load expects it and is
 * refused when another session stored a newer one, instead of overwriting it.
 */
export function rememberLoadedRevision(definition: { id: string; revision?: unknown }): void {
  const { revision } = definition;
  if (typeof revision === "number" && Number.isFinite(revision))
    revisionMap.set(definition.id, revision);
}
