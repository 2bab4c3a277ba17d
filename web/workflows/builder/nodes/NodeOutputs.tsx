import { createContext, type ReactNode, useContext, useMemo } from "react";

/** What a card's output buttons read of the store, handed down by the card's one selector. */
export type NodeOutputsState = {
  /** `usedOutputsKey` of the node's outgoing edges. */
  usedOutputs: string;
  /** The handle of this node the pending connection starts from, if any. */
  pendingHandle: string | null;
};

const NodeOutputsContext = createContext<NodeOutputsState | null>(null);

export function NodeOutputsProvider({
  usedOutputs,
  pendingHandle,
  children,
}: NodeOutputsState & { children?: ReactNode }) {
  const value = useMemo(() => ({ usedOutputs, pendingHandle }), [usedOutputs, pendingHandle]);
  return <NodeOutputsContext.Provider value={value}>{children}</NodeOutputsContext.Provider>;
}

/** Null outside a card that provides it. */
export function useNodeOutputs(): NodeOutputsState | null {
  return useContext(NodeOutputsContext);
}
