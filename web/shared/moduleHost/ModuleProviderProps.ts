import type { StoredUser } from "@web/gateway";
import type { EventBus, RegisterFooterItems, RegisterNavItems } from "@web/shell";
import type { ReactNode } from "react";

/** The shell's navigation, as a module calls it. */
export type ModuleNavigate = (path: string) => void;

/** Obtains a fresh workspace token for the active workspace; nothing when none can be had. */
export type GetWorkspaceToken = () => Promise<string | null | undefined>;

/** What the shell hands a module root and its provider. */
export type ModuleHostProps = {
  /** Path under which the shell mounts the module; present and not empty means embedded. */
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  organizationId?: string | null;
  tenantId?: string | null;
  productId?: string;
  productName?: string;
  productSlug?: string;
  /** Presentation variant of a module, as the module names them. */
  variant?: string;
  /** Base of the workspace gateway for a standalone module's own client. */
  apiGatewayUrl?: string;
  /** Base of the workspace gateway, for modules whose own requests go there beside the global one. */
  workspacesGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  getWorkspaceToken?: GetWorkspaceToken;
  eventBus?: EventBus;
  /** Called on an authentication failure instead of the default sign-in redirect. */
  onAuthError?: () => void;
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
  onApplicationSelect?: (applicationId: string) => void;
  onOrganizationSelect?: (organizationId: string) => void;
};

/**
 * A module root's and provider's properties: the host's values plus the module's own callbacks
 * and settings (`Extra`, such as `onTagSelect` or `defaultView`).
 */
export type ModuleProviderProps<Extra extends object = Record<never, never>> = ModuleHostProps &
  Extra & { children?: ReactNode };

/** A base path that makes a module embedded. */
export function isEmbeddedBasePath(basePath: string | null | undefined): basePath is string {
  return typeof basePath === "string" && basePath !== "";
}
