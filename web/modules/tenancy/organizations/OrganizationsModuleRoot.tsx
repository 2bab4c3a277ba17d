/*
 * Mounts the organizations pages inside the shared module frame. The host props go to
 * `ModuleRoot`, and the bridge below it reads the host back and republishes a narrower value as
 * the module's own context. The routes sit innermost, so each page has both that context and a
 * permission provider above it.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { type ModuleHostProps, ModuleRoot, useModuleHost } from "@web/shared";
import { type ReactNode, useMemo } from "react";
import {
  ORGANIZATIONS_BASE_PATH,
  OrganizationsModuleContext,
  type OrganizationsModuleValue,
} from "./OrganizationsModuleContext.ts";
import { organizationsNavItems } from "./organizationsNavItems.ts";
import { OrganizationsRoutes } from "./organizationsRoutes.tsx";
import { useTr } from "./useTr.ts";

function OrganizationsContextBridge({ children }: { children: ReactNode }) {
  const host = useModuleHost();
  // Memoized on `host`, so context readers do not render again while the host object stays the
  // same. A host mounted at "/" gets the module's default path, which keeps links built from
  // `basePath` inside the module.
  const value = useMemo<OrganizationsModuleValue>(
    () => ({
      navigate: host.navigate,
      basePath: host.basePath === "/" ? ORGANIZATIONS_BASE_PATH : host.basePath,
      tenantId: host.tenantId,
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

/**
 * What the shell mounts under "/organizations": navigation entries, the global gateway as the
 * pages' client and a scope-less permission provider; pages check their own scope inside it.
 */
export function OrganizationsModuleRoot(props: ModuleHostProps) {
  const tr = useTr();
  // Navigation needs its path before the bridge exists, so a missing or empty one is filled here
  // too.
  const basePath = props.basePath || ORGANIZATIONS_BASE_PATH;
  const navItems = useMemo(() => organizationsNavItems(basePath, tr), [basePath, tr]);
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      flagScope="none"
      providerOptions={{ permissionScope: "none", embeddedGateway: "global" }}
    >
      <OrganizationsContextBridge>
        <PermissionProvider scopeId={null} gateway="global">
          <OrganizationsRoutes />
        </PermissionProvider>
      </OrganizationsContextBridge>
    </ModuleRoot>
  );
}
