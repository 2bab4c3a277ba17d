/*
 * Holds the React context through which portal pages share host values and organization choices,
 * plus the hook that reads it.
 */
import type { ModuleHostProps } from "@web/shared";
import { createContext, useContext } from "react";

/** What every portal page reads: the host's values and the two active organizations. */
export type DevportalContextValue = Omit<ModuleHostProps, "navigate"> & {
  navigate: (path: string) => void;
  apiGatewayUrl: string;
  workspacesGatewayUrl: string;
  activeOrgId: string | null;
  setActiveOrgId: (id: string | null) => void;
  activePhysicalOrgId: string | null;
  setActivePhysicalOrgId: (id: string | null) => void;
};

/**
 * The null default marks a missing provider, letting `useDevportal` throw at once instead of
 * handing out empty values.
 */
export const DevportalContext = createContext<DevportalContextValue | null>(null);

export function useDevportal(): DevportalContextValue {
  const value = useContext(DevportalContext);
  if (!value) throw new Error("useDevportal must be used within DevportalProvider");
  return value;
}
