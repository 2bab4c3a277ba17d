import { ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { useMemo } from "react";
import { IntegrationsProvider, type IntegrationsProviderProps } from "./IntegrationsProvider.tsx";
import { IntegrationsRoutes } from "./IntegrationsRoutes.tsx";
import { integrationsNavItem } from "./integrationsNavItems.ts";

export type IntegrationsRootProps = Omit<IntegrationsProviderProps, "options" | "children">;

/**
 * The integrations module as the shell mounts it: its navigation and footer status, its own flag
 * scope (a flag the server does not evaluate is off), an error boundary, the provider and pages.
 */
export function IntegrationsRoot(props: IntegrationsRootProps) {
  const tr = useTr();
  const basePath = props.basePath || "/";
  const navItems = useMemo(() => integrationsNavItem(basePath, tr), [basePath, tr]);
  const loadError = `${tr(
    "integrations.errorBoundary.title",
    "Something went wrong loading this module.",
  )} ${tr("integrations.errorBoundary.refresh", "Please refresh the page.")}`;
  return (
    <ModuleRoot
      {...props}
      basePath={basePath}
      navItems={navItems}
      footerItem={{
        id: "integrations-status",
        label: tr("integrations.nav.statusReady", "Integrations Ready"),
        type: "status",
        order: 10,
        section: "left",
      }}
      loadErrorText={loadError}
      flagsDefaultEnabled={false}
      provider={IntegrationsProvider}
    >
      <IntegrationsRoutes />
    </ModuleRoot>
  );
}
