/*
 * Creates the React context that carries the permission checks to the components below a provider.
 */
import { createContext } from "react";
import type { PermissionContextValue } from "./permissionTypes.ts";

/**
 * Null means that no provider is mounted, so consumers have to handle it.
 */
export const PermissionContext = createContext<PermissionContextValue | null>(null);
PermissionContext.displayName = "PermissionContext";
