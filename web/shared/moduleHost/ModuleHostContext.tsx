import type { EventBus } from "@web/shell";
import { createContext, useContext } from "react";
import type { ModuleNavigate, ModuleProviderProps } from "./ModuleProviderProps.ts";

/** What a module's pages read of their host: the received properties with the module's defaults. */
export type ModuleHostValue<Extra extends object = Record<never, never>> = Omit<
  ModuleProviderProps<Extra>,
  "children" | "basePath" | "navigate" | "workspaceId" | "organizationId" | "tenantId" | "eventBus"
> & {
  /** The received base path, or "/" when the module runs standalone. */
  basePath: string;
  isEmbedded: boolean;
  /** The host's navigation, or the module's own router's. */
  navigate: ModuleNavigate;
  workspaceId: string | null;
  organizationId: string | null;
  tenantId: string | null;
  /** The host's bus, or the shell's in context (a silent one outside any shell). */
  eventBus: EventBus;
};

export const ModuleHostContext = createContext<ModuleHostValue<object> | null>(null);

export const OUTSIDE_MODULE_PROVIDER_MESSAGE = "useModuleHost must be used within a ModuleProvider";

/** The host's values for the module's pages; fails outside a module provider. */
export function useModuleHost<
  Extra extends object = Record<never, never>,
>(): ModuleHostValue<Extra> {
  const value = useContext(ModuleHostContext);
  if (!value) throw new Error(OUTSIDE_MODULE_PROVIDER_MESSAGE);
  return value as ModuleHostValue<Extra>;
}

/** The host's values, or null outside a module provider. */
export function useOptionalModuleHost<
  Extra extends object = Record<never, never>,
>(): ModuleHostValue<Extra> | null {
  return useContext(ModuleHostContext) as ModuleHostValue<Extra> | null;
}
