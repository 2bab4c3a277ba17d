import type { ModuleHostProps } from "@web/shared";
import { type ComponentType, createContext, type ReactNode, useContext } from "react";

export type FilesUsageMeterProps = { label: string; used: number; limit: number; unit?: string };

/** What the host hands the module from its neighbours: the billing module's usage meter. */
export type FilesHostPieces = {
  UsageMeter?: ComponentType<FilesUsageMeterProps>;
  /** A person's name (and e-mail) for their id, from the host's actor profiles. */
  ActorName?: ComponentType<{ actorId: string; fallback: string }>;
};

/** The module's props as the host passed them; pages and data operations read them. */
export type FilesContextValue = Partial<ModuleHostProps> & FilesHostPieces & { basePath?: string };

const FilesContext = createContext<FilesContextValue | null>(null);

export function FilesProvider({
  children,
  ...props
}: FilesContextValue & { children?: ReactNode }) {
  // A copy without the children, new with every set of props the host passes.
  return <FilesContext.Provider value={props}>{children}</FilesContext.Provider>;
}

/** The host's pieces where a provider is above, else none (panels drawn on their own). */
export function useOptionalFilesContext(): FilesContextValue | null {
  return useContext(FilesContext);
}

export function useFilesContext(): FilesContextValue {
  const value = useContext(FilesContext);
  if (!value) throw new Error("useFilesContext must be used within FilesProvider");
  return value;
}
