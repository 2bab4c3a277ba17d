/*
 * Reads the module's context and throws outside a provider, so callers receive a value without
 * null checks.
 */
import { useContext } from "react";
import { RbacContext, type RbacContextValue } from "./RbacContext.ts";

export const OUTSIDE_RBAC_PROVIDER_MESSAGE = "useRbacContext must be used within an RbacProvider";

export function useRbacContext(): RbacContextValue {
  const value = useContext(RbacContext);
  if (!value) throw new Error(OUTSIDE_RBAC_PROVIDER_MESSAGE);
  return value;
}
