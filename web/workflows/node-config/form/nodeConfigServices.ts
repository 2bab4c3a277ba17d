import type { OperationDeclaration } from "./operationTypes.ts";

/** One UI block as the multiline rule reads it: only adaptive-card blocks carry a card. */
export type OperationUiBlockLike = { type?: unknown; card?: unknown; [field: string]: unknown };

/**
 * What node configuration needs of the catalogue (client) and the UI-block resolver (builder).
 * Those folders own them; the app binds them here, so no workflow folder imports another.
 */
export type NodeCatalogueLookups = {
  registeredOperations(nodeType: string): readonly OperationDeclaration[] | undefined;
  catalogueOperations(nodeType: string): readonly OperationDeclaration[] | undefined;
  nodeTypeDetails(nodeType: string | undefined): { title?: unknown; [field: string]: unknown };
  resolveOperationUi(operation: {
    name?: unknown;
    ui?: unknown;
    adaptive_card?: unknown;
  }): { spec: { blocks: readonly OperationUiBlockLike[] }; synthesized: boolean } | undefined;
};

const unbound: NodeCatalogueLookups = {
  registeredOperations: () => undefined,
  catalogueOperations: () => undefined,
  nodeTypeDetails: () => ({ title: "" }),
  resolveOperationUi: () => undefined,
};

let lookups: NodeCatalogueLookups = unbound;

export function bindNodeCatalogueLookups(next: NodeCatalogueLookups): () => void {
  lookups = next;
  return () => {
    if (lookups === next) lookups = unbound;
  };
}

export function nodeCatalogueLookups(): NodeCatalogueLookups {
  return lookups;
}
