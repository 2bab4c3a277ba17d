import type { EventBus } from "@web/shell";
import { useMemo } from "react";
import { storeServices } from "./storeServices.ts";

export type StoreContext = {
  bus: EventBus;
  workspaceId: string | undefined;
  organizationId: string | undefined;
  /** Goes into the `organizationId` of installation records. */
  tenantId: string | undefined;
  workspaceToken: string | undefined;
};

const known = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * The module context's ids, else the module configuration's (the organization only from the context);
 * the same record while they stay the same.
 */
export function useStoreContext(): StoreContext {
  const { useModuleContext, getConfig } = storeServices();
  const context = useModuleContext();
  const config = getConfig();
  const { bus } = context;
  const workspaceId = known(context.workspaceId) ?? known(config.workspaceId);
  const organizationId = known(context.organizationId);
  const tenantId = known(context.tenantId) ?? known(config.tenantId);
  const workspaceToken = known(config.workspaceToken);
  return useMemo(
    () => ({ bus, workspaceId, organizationId, tenantId, workspaceToken }),
    [bus, workspaceId, organizationId, tenantId, workspaceToken],
  );
}
