/*
 * Works out which operations and connection adapters a node's property panel has to deal with, and
 * writes chosen connections back into the node's args. Node data arrives loosely typed, so lists
 * are filtered to records before they are used. The adapters found by panelConnectionAdapters can
 * be split into automatic and offered ones by a single predicate, then reduced to the picker's
 * shape. The functions hold no state and leave their inputs unchanged.
 */
import { isRecord } from "@common";
import type { NodeCatalogueLookups } from "../form/nodeConfigServices.ts";
import type { OperationDeclaration } from "../form/operationTypes.ts";
import type { ModelConnectionAdapter } from "../model/useNodeParamsModel.ts";

export const DATA_SINK_NODE_TYPE = "store/orbitledge_datasink";
export const DATA_SINK_OPERATION = "postDataToDataSink";

export type PanelAdapter = {
  name: string;
  provider: string;
  required?: boolean;
  [field: string]: unknown;
};

/**
 * Takes a bare array or a record with an `operations` array; anything else counts as empty.
 * Entries that aren't records are dropped, but the fields of the remaining ones aren't checked.
 */
function listOf(value: unknown): OperationDeclaration[] {
  const list = Array.isArray(value)
    ? value
    : isRecord(value) && Array.isArray(value.operations)
      ? value.operations
      : [];
  return list.filter(isRecord) as OperationDeclaration[];
}

/** Registered operations (even none), else the node's own when it has some, else the catalogue's. */
export function panelOperations(
  type: string,
  embedded: unknown,
  lookups: Pick<NodeCatalogueLookups, "registeredOperations" | "catalogueOperations">,
): readonly OperationDeclaration[] {
  // An empty array is truthy, so a type registered with no operations stops the search here.
  const registered = lookups.registeredOperations(type);
  if (registered) return registered;
  const own = listOf(embedded);
  if (own.length > 0) return own;
  return lookups.catalogueOperations(type) ?? [];
}

export function isDataSinkMode(type: string, operation: OperationDeclaration | undefined): boolean {
  return String(type) === DATA_SINK_NODE_TYPE && operation?.name === DATA_SINK_OPERATION;
}

/** The first declared adapter list: the operation's, then the node manifest's. */
export function panelConnectionAdapters(
  operation: OperationDeclaration | undefined,
  nodeData: Record<string, unknown> | undefined,
): PanelAdapter[] {
  // The first array wins even when it is empty, and lists are never merged: an operation with
  // `connectionAdapters: []` hides whatever the node declares.
  const declared = [
    operation?.connectionAdapters,
    operation?.credentialAdapters,
    nodeData?.connectionAdapters,
    nodeData?.credentialAdapters,
  ].find((candidate) => Array.isArray(candidate));
  if (!Array.isArray(declared)) return [];
  // A missing name or provider becomes "". The other fields are kept because isAutoHandledAdapter
  // reads `mode`, `hidden` and the like from them.
  return declared.filter(isRecord).map((entry) => ({
    ...entry,
    name: String(entry.name ?? ""),
    provider: String(entry.provider ?? ""),
  }));
}

export function isAutoHandledAdapter(type: string, adapter: PanelAdapter): boolean {
  if (
    type === DATA_SINK_NODE_TYPE &&
    adapter.name === "orbitledge" &&
    adapter.provider === "orbitledge"
  )
    return true;
  // One marker is enough, but the comparison is strict: `hidden: "true"` leaves the adapter on
  // offer.
  return (
    adapter.mode === "auto" ||
    adapter.autoProvision === true ||
    adapter.autoManaged === true ||
    adapter.hidden === true
  );
}

export function autoHandledAdapters(
  type: string,
  adapters: readonly PanelAdapter[],
): PanelAdapter[] {
  return adapters.filter((adapter) => isAutoHandledAdapter(type, adapter));
}

export function offeredAdapters(type: string, adapters: readonly PanelAdapter[]): PanelAdapter[] {
  // The exact complement of autoHandledAdapters, so an adapter lands in one of the two lists and
  // never in both.
  return adapters.filter((adapter) => !isAutoHandledAdapter(type, adapter));
}

/** The picker's adapter shape: an adapter is required unless it says `required: false`. */
export function toModelAdapter(adapter: PanelAdapter): ModelConnectionAdapter {
  // `required` is left out unless it is false, so a missing value reads as required.
  return adapter.required === false
    ? { name: adapter.name, provider: adapter.provider, required: false }
    : { name: adapter.name, provider: adapter.provider };
}

/** The node's `args` with the chosen connections; the older `credentials` list goes. */
export function argsWithConnections(
  args: Record<string, unknown>,
  next: readonly { connectionId: string; adapter: string }[],
): Record<string, unknown> {
  // `connections` is replaced as a whole, not merged with an earlier list. Entries are cut down to
  // their two fields, so extra ones on `next` don't reach the args.
  const { credentials: _older, ...rest } = args;
  return {
    ...rest,
    connections: next.map((entry) => ({
      connectionId: entry.connectionId,
      adapter: entry.adapter,
    })),
  };
}
