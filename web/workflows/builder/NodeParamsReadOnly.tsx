import { createContext, type ReactNode, useContext } from "react";

const NodeParamsReadOnlyContext = createContext(false);

/** Switches off the node-parameter writers below it (previews, read-only canvases). */
export function NodeParamsReadOnlyProvider({
  readOnly = true,
  children,
}: {
  readOnly?: boolean;
  children?: ReactNode;
}) {
  return (
    <NodeParamsReadOnlyContext.Provider value={readOnly}>
      {children}
    </NodeParamsReadOnlyContext.Provider>
  );
}

/** False unless an enclosing view supplies true. */
export function useNodeParamsReadOnly(): boolean {
  return useContext(NodeParamsReadOnlyContext);
}
