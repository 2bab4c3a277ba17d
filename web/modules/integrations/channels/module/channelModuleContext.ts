import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import type { RegisterFooterItems, RegisterNavItems } from "@web/shell";
import { createContext, useContext } from "react";

export type ChannelModuleContextValue = {
  /** Present when the module is embedded in the shell. */
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  /** Sent as `x-org-id`; the permission scope and the owner of new channels. */
  organizationId?: string | null;
  tenantId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
};

export const ChannelModuleContext = createContext<ChannelModuleContextValue | null>(null);

export const OUTSIDE_CHANNEL_MODULE_MESSAGE =
  "useChannelModule must be used within a ChannelModuleProvider";

/** The module's context; outside its provider a mistake in the tree, so it fails loudly. */
export function useChannelModule(): ChannelModuleContextValue {
  const value = useContext(ChannelModuleContext);
  if (!value) throw new Error(OUTSIDE_CHANNEL_MODULE_MESSAGE);
  return value;
}
