/*
 * Declares the React context through which the pages read what the host supplies, such as the
 * workspace and the base path.
 */
import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import type { RegisterFooterItems, RegisterNavItems } from "@web/shell";
import { createContext } from "react";

export type RbacVariant = "admin" | "user";

/** The module's context: the host's props as the pages read them. */
export type RbacContextValue = {
  basePath?: string;
  navigate: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string;
  tenantId?: string;
  productId?: string;
  productName?: string;
  variant: RbacVariant;
  apiGatewayUrl?: string;
  authToken?: string;
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
};

/**
 * A reader outside a provider gets null, so it must be ruled out before any field is read.
 */
export const RbacContext = createContext<RbacContextValue | null>(null);
