/*
 * Mounts the whole module for a host. Navigation and footer entries are built here and registered
 * through the host's callbacks, while page components and store resets travel down through the
 * services context. An error boundary wraps the provider and the routes, so a render failure in
 * either ends in the module's error screen.
 */
import { useModuleRegistration } from "@web/shared";
import { useTr } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { useMemo } from "react";
import { WorkflowsModuleError } from "./WorkflowsModuleError.tsx";
import type { WorkflowsModuleProps } from "./WorkflowsModuleProps.ts";
import { WorkflowsProvider } from "./WorkflowsProvider.tsx";
import { WorkflowsRoutes } from "./WorkflowsRoutes.tsx";
import { WorkflowsTrContext } from "./WorkflowsTrContext.tsx";
import {
  type WorkflowsModuleServices,
  WorkflowsModuleServicesContext,
} from "./workflowsModuleServices.tsx";
import { workflowsFooterItem, workflowsNavItems } from "./workflowsNavItems.tsx";

/** Gateway base, tenant, workspace, product and person: a change of any starts the module afresh. */
export function workflowsProviderKey(props: WorkflowsModuleProps): string {
  // Tokens are left out, so a renewed token does not remount the provider. Missing parts become
  // empty text: gateway G, no tenant, workspace ws-1, product p and person u-1 give
  // "G::ws-1:p:u-1".
  return [
    props.apiGatewayUrl,
    props.tenantId,
    props.workspaceId,
    props.productId,
    props.currentUser?.id,
  ]
    .map((part) => part ?? "")
    .join(":");
}

export type WorkflowsModuleRootProps = WorkflowsModuleProps & {
  services?: WorkflowsModuleServices;
};

/** The workflows module's root: navigation and footer registration, error screen, provider and routes. */
export function WorkflowsModule({ services, ...props }: WorkflowsModuleRootProps) {
  const t = useTr();
  const basePath = props.basePath || "/";
  const { registerNavItems, registerFooterItems } = props;
  const navItems = useMemo(() => workflowsNavItems(basePath, t), [basePath, t]);
  const footer = useMemo(() => workflowsFooterItem(t), [t]);
  // Hooks must run on every render, so a host without the callback passes undefined items instead
  // of skipping the call.
  useModuleRegistration(registerNavItems, registerNavItems ? navItems : undefined);
  useModuleRegistration(registerFooterItems, registerFooterItems ? footer : undefined);
  const provided = useMemo(() => services ?? {}, [services]);

  // The services context sits outermost because WorkflowsProvider itself reads it. The fallback
  // brings its own translate context, since the one inside the provider is gone once the boundary
  // replaces that subtree.
  return (
    <WorkflowsModuleServicesContext.Provider value={provided}>
      <ErrorBoundary
        fallback={
          <WorkflowsTrContext.Provider value={t}>
            <WorkflowsModuleError />
          </WorkflowsTrContext.Provider>
        }
      >
        <WorkflowsProvider key={workflowsProviderKey(props)} {...props}>
          <WorkflowsRoutes />
        </WorkflowsProvider>
      </ErrorBoundary>
    </WorkflowsModuleServicesContext.Provider>
  );
}
