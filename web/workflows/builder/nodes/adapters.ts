import { isRecord } from "@common";
import type { CatalogueEntryLike } from "./nodeServices.ts";

/** One adapter a node declares: a port whose connected node supplies a model, memory, tool… */
export type AdapterDeclaration = {
  name: string;
  type?: string;
  filter?: string | readonly string[];
  required?: boolean;
  maxConnections?: number;
};

export type AdapterCandidate = {
  type: string;
  title: string;
  icon: string;
  description?: string;
  adapterOperation?: string;
};

function texts(value: unknown): string[] {
  if (typeof value === "string") return value ? [value] : [];
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

/** The adapters of a node's `nodeData`, keeping only entries with a name. */
export function adapterDeclarationsOf(nodeData: unknown): AdapterDeclaration[] {
  const list = isRecord(nodeData) ? nodeData.nodeAdapters : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is AdapterDeclaration =>
      isRecord(entry) && typeof entry.name === "string" && entry.name !== "",
  );
}

/**
 * Whether a node may fill an adapter: what the adapter asks for (its type and filter) must be among
 * what the node offers (its adapter output type, its kinds and its own type). An adapter that asks
 * for nothing takes anything.
 */
export function isAdapterCompatible(
  filter: AdapterDeclaration["filter"],
  adapterType: string | undefined,
  kind: unknown,
  adapterOutputType: unknown,
  nodeType: string | undefined,
): boolean {
  const wanted = [...texts(adapterType), ...texts(filter)];
  if (wanted.length === 0) return true;
  const offered = new Set([...texts(adapterOutputType), ...texts(kind), ...texts(nodeType)]);
  return wanted.some((name) => offered.has(name));
}

function operationsList(operations: unknown): unknown[] {
  if (Array.isArray(operations)) return operations;
  if (isRecord(operations) && Array.isArray(operations.operations)) return operations.operations;
  return [];
}

/** Catalogue entries that can serve an adapter, sorted by title. */
export function adapterCandidatesFor(
  adapter: Pick<AdapterDeclaration, "filter" | "type">,
  entries: readonly CatalogueEntryLike[],
): AdapterCandidate[] {
  const candidates: AdapterCandidate[] = [];
  for (const entry of entries) {
    const nodeData = isRecord(entry.defaultData?.nodeData) ? entry.defaultData.nodeData : {};
    if (!nodeData.adapterOutputType && !nodeData.supportsAdapterMode) continue;
    if (
      !isAdapterCompatible(
        adapter.filter,
        adapter.type,
        nodeData.kind,
        nodeData.adapterOutputType,
        entry.type,
      )
    )
      continue;
    const adapterOperation = operationsList(entry.operations ?? nodeData.operations).find(
      (operation) => isRecord(operation) && operation.isAdapterOperation === true,
    ) as { name?: unknown } | undefined;
    const candidate: AdapterCandidate = {
      type: entry.type,
      title:
        entry.detail?.title ||
        (typeof nodeData.name === "string" ? nodeData.name : "") ||
        entry.type,
      icon:
        entry.detail?.icon ||
        (typeof nodeData.icon === "string" ? nodeData.icon : "") ||
        "mynaui:puzzle",
    };
    const description =
      entry.detail?.description ||
      (typeof nodeData.description === "string" ? nodeData.description : "");
    if (description) candidate.description = description;
    if (typeof adapterOperation?.name === "string")
      candidate.adapterOperation = adapterOperation.name;
    candidates.push(candidate);
  }
  return candidates.sort((a, b) => a.title.localeCompare(b.title));
}

export const ADAPTER_SPREAD_PX = 180;
const ADAPTER_DROP_PX = 190;
const DEFAULT_PARENT_HEIGHT = 180;

/** Where the node made on port `index` of `total` lands: fanned out under its parent. */
export function adapterChildPosition(
  parent: { position?: { x: number; y: number }; measured?: { height?: number } } | undefined,
  index: number,
  total: number,
): { x: number; y: number } {
  const x = parent?.position?.x ?? 0;
  const y = parent?.position?.y ?? 0;
  const height = parent?.measured?.height ?? DEFAULT_PARENT_HEIGHT;
  return { x: x + (index - (total - 1) / 2) * ADAPTER_SPREAD_PX, y: y + height + ADAPTER_DROP_PX };
}

/** Whether a port takes no more connections; a limit of 0 is always full. */
export function isAdapterFull(adapter: AdapterDeclaration, connected: number): boolean {
  return typeof adapter.maxConnections === "number" && connected >= adapter.maxConnections;
}

/** The role word of an adapter node, from the first of the four its type's title holds. */
export function adapterRoleLabel(title: string | undefined): string {
  for (const word of ["Model", "Memory", "Tool", "Parser"]) {
    if (title?.includes(word)) return word;
  }
  return "Adapter";
}

/**
 * An adapter instance is drawn as a small adapter node: marked so, or fed by an edge that leaves a
 * parent from one of the parent's adapter ports (not its main output).
 */
export function isAdapterInstanceOf(
  flagged: unknown,
  incoming: Iterable<{ source: string; sourceHandle?: string | null }>,
  nodeDataOf: (nodeId: string) => unknown,
): boolean {
  if (flagged === true) return true;
  for (const edge of incoming) {
    const handle = edge.sourceHandle;
    if (!handle || handle === "source") continue;
    if (adapterDeclarationsOf(nodeDataOf(edge.source)).some((adapter) => adapter.name === handle))
      return true;
  }
  return false;
}
