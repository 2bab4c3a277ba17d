import { createContext, type ReactNode, useContext } from "react";

const CanvasReadOnlyContext = createContext(false);

/** Hands the canvas's editing-blocked flag (read-only address, lease elsewhere) to its nodes. */
export function CanvasReadOnlyProvider({
  readOnly,
  children,
}: {
  readOnly: boolean;
  children?: ReactNode;
}) {
  return (
    <CanvasReadOnlyContext.Provider value={readOnly}>{children}</CanvasReadOnlyContext.Provider>
  );
}

export function useCanvasReadOnly(): boolean {
  return useContext(CanvasReadOnlyContext);
}
