/*
 * Builds the module's root: it derives navigation from the base path, hands both to the module
 * host and renders the routes inside the module's own context. Values flow from the props through
 * `ModuleRoot` to `useModuleHost`, and from there into the context that the pages read.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { type ModuleHostProps, ModuleRoot, useModuleHost } from "@web/shared";
import { Toaster } from "@web/ui";
import { type ReactNode, useMemo } from "react";
import {
  ORGANIZATIONS_BASE_PATH,
  OrganizationsModuleContext,
  type OrganizationsModuleValue,
} from "./OrganizationsModuleContext.ts";
import { organizationsFooterItem, organizationsNavItems } from "./organizationsNavItems.tsx";
import { OrganizationsRoutes } from "./organizationsRoutes.tsx";
import { useTr } from "./useTr.ts";

export function OrganizationsProvider({ children }: { children: ReactNode }) {
  const host = useModuleHost();
  // The value is rebuilt only when `host` changes, which spares the context's readers needless
  // renders. A host path of "/" is taken as not set and becomes "/organizations"; another path is
  // kept.
  const value = useMemo<OrganizationsModuleValue>(
    () => ({
      navigate: host.navigate,
      basePath: host.basePath === "/" ? ORGANIZATIONS_BASE_PATH : host.basePath,
      tenantId: host.tenantId,
      organizationId: host.organizationId,
      apiGatewayUrl: host.apiGatewayUrl,
      authToken: host.authToken,
      currentUser: host.currentUser,
    }),
    [host],
  );
  return (
    <OrganizationsModuleContext.Provider value={value}>
      {children}
    </OrganizationsModuleContext.Provider>
  );
}

export type OrganizationsModuleProps = ModuleHostProps & {
  /** The module's own toast host, for hosts that have none. */
  renderToaster?: boolean;
};

/**
 * What the shell mounts under "/organizations": navigation entries, the global gateway as the
 * pages' client and a scope-less permission provider; pages check their own scope inside it.
 */
export function OrganizationsModule({ renderToaster = false, ...props }: OrganizationsModuleProps) {
  const tr = useTr();
  // Here an empty or missing path falls back, while "/" passes through to the navigation entries.
  const basePath = props.basePath || ORGANIZATIONS_BASE_PATH;
  const navItems = useMemo(() => organizationsNavItems(basePath, tr), [basePath, tr]);
  const footerItem = useMemo(() => organizationsFooterItem(tr), [tr]);
  // The provider reads the host, so it is rendered below `ModuleRoot`. The toaster stays outside
  // the permission provider but inside the module's context.
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      flagScope="none"
      providerOptions={{ permissionScope: "none", embeddedGateway: "global" }}
    >
      <OrganizationsProvider>
        <PermissionProvider scopeId={null} gateway="global">
          <OrganizationsRoutes />
        </PermissionProvider>
        {renderToaster ? <Toaster position="top-right" richColors closeButton /> : null}
      </OrganizationsProvider>
    </ModuleRoot>
  );
}
